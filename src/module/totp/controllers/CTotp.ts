import { secure_store, type SecureStore } from '../../../platform/secure_store';
import type { OKeyUri } from '../objects/OKeyUri';

// the code generator loads with the authenticator's screens, not at start-up
const key_module = () => import('../objects/OKeyUri');

export const TOTP_KEY_URI = 'library.totp.keyuri';
const DEFAULT_ISSUER = 'Passcode';

// The one stored key. Nothing of the key goes to the log or the preferences.
export class CTotp {
  constructor(private readonly store: SecureStore = secure_store) {}

  // Resolves when the store has applied the write or the deletion, so a caller that reads next can wait.
  saveKeyUri(key: OKeyUri | null): Promise<void> {
    return key ? this.store.write(TOTP_KEY_URI, key.uri) : this.store.delete(TOTP_KEY_URI);
  }

  async loadKeyUri(): Promise<OKeyUri | null> {
    const text = await this.store.read(TOTP_KEY_URI);
    if (text === null) return null;
    const { OKeyUri } = await key_module();
    return new OKeyUri(text);
  }

  // Seconds left in the current 30-second window of Unix time, 1 to 30.
  initializeRemainingTime(now_ms: number = Date.now()): number {
    return 30 - (Math.floor(now_ms / 1000) % 30);
  }

  async addTotpSecretBySecret(account: string, secret: string): Promise<OKeyUri> {
    const { OKeyUri } = await key_module();
    const key = OKeyUri.manual(account === '' ? DEFAULT_ISSUER : account, secret);
    await this.saveKeyUri(key);
    return key;
  }
}
