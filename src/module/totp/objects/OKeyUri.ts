import { HOTP } from 'otpauth';

export type TotpAlgorithm = 'SHA1' | 'SHA256' | 'SHA512';

// Digits only, and few enough to hold exactly (400 nines would read as Infinity).
const is_whole_number = (text: string): boolean => /^\d+$/.test(text) && Number.isSafeInteger(Number(text));
// scheme ":" ["//" authority] path ["?" query] ["#" fragment]
const URI = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

interface ParsedUri {
  scheme: string;
  host: string;
  path: string;
  query: Map<string, string>;
}

function decode(text: string): string {
  return decodeURIComponent(text.replaceAll('+', ' '));
}

// Scheme and host are case-insensitive; a malformed escape makes the text no URI at all.
function parse_uri(text: string): ParsedUri | null {
  const match = URI.exec(text.trim());
  if (!match) return null;
  const authority = match[2] ?? '';
  const host = authority.replace(/^[^@]*@/, '').replace(/:\d*$/, '');
  const query = new Map<string, string>();
  try {
    for (const pair of (match[4] ?? '').split('&')) {
      if (pair === '') continue;
      const at = pair.indexOf('=');
      const name = decode(at < 0 ? pair : pair.slice(0, at));
      // the first occurrence of a name wins
      if (!query.has(name)) query.set(name, at < 0 ? '' : decode(pair.slice(at + 1)));
    }
    decode(match[3] ?? '');
  } catch {
    return null;
  }
  return { scheme: match[1]!.toLowerCase(), host: host.toLowerCase(), path: match[3] ?? '', query };
}

function label_piece(piece: string): string {
  try {
    return decodeURIComponent(piece);
  } catch {
    return piece;
  }
}

// One one-time-password key, read from an otpauth key URI or built from a typed secret.
export class OKeyUri {
  static readonly AlgorithmMapping: Readonly<Record<string, TotpAlgorithm>> = {
    SHA1: 'SHA1',
    SHA256: 'SHA256',
    SHA512: 'SHA512',
  };

  readonly uri: string;
  readonly is_totp: boolean;
  readonly issuer?: string;
  readonly account?: string;
  readonly secret?: string;
  readonly algorithm: TotpAlgorithm = 'SHA1';
  readonly num_of_digits: number = 6;
  readonly period: number = 30;
  current_code?: string;

  constructor(text: string) {
    this.uri = text;
    const parsed = parse_uri(text);
    if (!parsed) {
      this.is_totp = false;
      return;
    }
    const q = parsed.query;
    // the label "/Issuer:account"; the leading "/" belongs to the path, not to the issuer
    const pieces = parsed.path.replace(/^\//, '').split(':').map(label_piece);
    this.account = pieces.length >= 2 ? pieces[1] : undefined;
    this.issuer = q.get('issuer') ?? (pieces[0] === '' && pieces.length === 1 ? undefined : pieces[0]);
    // an empty secret is no secret
    this.secret = q.get('secret') || undefined;
    this.algorithm = OKeyUri.AlgorithmMapping[(q.get('algorithm') ?? 'SHA1').toUpperCase()] ?? 'SHA1';
    const digits = q.get('digits');
    const period = q.get('period');
    const numbers_ok =
      (digits === undefined || is_whole_number(digits)) && (period === undefined || is_whole_number(period));
    if (digits !== undefined && is_whole_number(digits)) this.num_of_digits = Number(digits);
    if (period !== undefined && is_whole_number(period)) this.period = Number(period);
    this.is_totp = parsed.scheme === 'otpauth' && parsed.host === 'totp' && numbers_ok;
  }

  // A key typed by hand: SHA-1, 6 digits, 30 seconds.
  static manual(issuer: string, secret: string): OKeyUri {
    const query = `digits=6&period=30&algorithm=SHA1&secret=${encodeURIComponent(secret)}`;
    return new OKeyUri(`otpauth://totp/${encodeURIComponent(issuer)}?${query}`);
  }

  get is_valid(): boolean {
    return this.is_totp && this.secret !== undefined;
  }

  // The time step of a moment; null when the period cannot make one.
  time_step(now_ms: number): number | null {
    if (this.period < 1) return null;
    return Math.floor(Math.floor(now_ms / 1000) / this.period);
  }

  // The code of the given moment; the code stays as it was when the secret is not Base32 text
  // or the period or digit count cannot make one.
  generateDigit(now_ms: number = Date.now()): void {
    if (!this.is_valid || this.num_of_digits < 1) return;
    const counter = this.time_step(now_ms);
    if (counter === null) return;
    try {
      this.current_code = HOTP.generate({
        secret: this.secret!,
        algorithm: this.algorithm,
        digits: this.num_of_digits,
        counter,
      });
    } catch {
      // not Base32 text
    }
  }
}

// The first three characters, a gap, the rest; a code shorter than four is shown whole.
export function grouped_code(code: string): string {
  return code.length > 3 ? `${code.slice(0, 3)} ${code.slice(3)}` : code;
}
