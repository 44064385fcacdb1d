// The authenticator's snack bars stay 4 s, longer than the app's usual 3 s.
export const TOTP_SNACK = { duration_ms: 4000 };
