// Preference keys whose values must never be shown, whoever stored them there.
const SECRET = /token|secret|password|passcode|dsn|api[_.-]?key|keyuri/i;

export function is_secret_key(key: string): boolean {
  return SECRET.test(key);
}
