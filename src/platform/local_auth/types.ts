// Device owner authentication: the phone's biometrics or its own PIN, pattern or password.
export interface LocalAuthService {
  // true once the owner is recognised, false when the prompt is cancelled or refused;
  // throws LocalAuthError when the service itself fails (none enrolled, locked out, ...)
  authenticate(reason: string): Promise<boolean>;
  // the phone's lock-screen and password settings
  open_security_settings(): Promise<void>;
}

export class LocalAuthError extends Error {
  constructor(readonly code: string) {
    super(`Local authentication failed: ${code}`);
    this.name = 'LocalAuthError';
  }
}

export const CANCEL_CODES: ReadonlySet<string> = new Set(['user_cancel', 'system_cancel', 'app_cancel']);
