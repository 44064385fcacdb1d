/*
 * Checks one-time codes from the key address up to the stored key. The first group computes codes
 * at fixed times, the second covers which addresses parse and which are refused, and the third
 * runs the controller over an in-memory store, including a reload by a second controller. Parsing
 * never throws in these cases: a bad address yields an invalid key, and a key that cannot be
 * computed yields no code.
 */
import { CTotp, TOTP_KEY_URI } from '../controllers/CTotp';
import { grouped_code, OKeyUri } from '../objects/OKeyUri';

const SHA1 = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
const SHA256 = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQGEZA';
const SHA512 =
  'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQGEZDGNA';

/**
 * Takes seconds, as the published table does, and converts them to the milliseconds that
 * generateDigit expects: 59 becomes 59000.
 */
const code_at = (uri: string, seconds: number): string | undefined => {
  const key = new OKeyUri(uri);
  key.generateDigit(seconds * 1000);
  return key.current_code;
};

describe('RFC 6238 test values', () => {
  // time, SHA-1, SHA-256, SHA-512 (8 digits)
  const table: [number, string, string, string][] = [
    [59, '94287082', '46119246', '90693936'],
    [1111111109, '07081804', '68084774', '25091201'],
    [1111111111, '14050471', '67062674', '99943326'],
    [1234567890, '89005924', '91819424', '93441116'],
    [2000000000, '69279037', '90698825', '38618901'],
    [20000000000, '65353130', '77737706', '47863826'],
  ];
  // With the default period of 30 s, time 59 falls in step 1. The times 1111111109 and 1111111111
  // are two seconds apart but lie in steps 37037036 and 37037037, so their codes differ. The last
  // time no longer fits in 32 bits as a count of seconds.
  it.each(table)('at %i s', (t, sha1, sha256, sha512) => {
    expect(code_at(`otpauth://totp/Velmor:a?secret=${SHA1}&digits=8`, t)).toBe(sha1);
    expect(code_at(`otpauth://totp/Velmor:a?secret=${SHA256}&digits=8&algorithm=SHA256`, t)).toBe(sha256);
    // the algorithm name is upper-cased before the look-up
    expect(code_at(`otpauth://totp/Velmor:a?secret=${SHA512}&digits=8&algorithm=sha512`, t)).toBe(sha512);
    // six digits are the last six, a leading zero kept
    expect(code_at(`otpauth://totp/Velmor:a?secret=${SHA1}`, t)).toBe(sha1.slice(2));
  });

  it('groups a code as three, a gap and the rest', () => {
    expect(grouped_code('07081804')).toBe('070 81804');
    expect(grouped_code('081804')).toBe('081 804');
    expect(grouped_code('12')).toBe('12');
  });

  it('a period of 60 changes the code exactly every 60 s', () => {
    const key = new OKeyUri(`otpauth://totp/x?secret=${SHA1}&period=60`);
    // The base time is an exact multiple of 60 s, so offsets 0 and 59 share a step, 60 and 119
    // share the next, and 120 opens a third. A base off the edge would move the changes away from
    // these offsets.
    const codes = [0, 59, 60, 119, 120].map((s) => {
      key.generateDigit(1_700_000_040_000 + s * 1000);
      return key.current_code;
    });
    expect(codes[0]).toBe(codes[1]);
    expect(codes[2]).not.toBe(codes[1]);
    expect(codes[3]).toBe(codes[2]);
    expect(codes[4]).not.toBe(codes[3]);
  });

  // These addresses fail only when the code is computed: the secret does not decode, or a zero
  // leaves no usable step or length. The code then stays undefined and nothing is thrown.
  it.each([
    ['not Base32', 'otpauth://totp/x?secret=NOT-BASE32!'],
    ['period 0', `otpauth://totp/x?secret=${SHA1}&period=0`],
    ['digits 0', `otpauth://totp/x?secret=${SHA1}&digits=0`],
  ])('leaves the code absent for a key it cannot compute (%s)', (_, uri) => {
    expect(code_at(uri, 59)).toBeUndefined();
  });

  it('accepts a lower-case secret with padding', () => {
    // The escaped "%3D%3D" turns into "==" when the query is decoded, and the result equals the
    // table's code for the upper-case secret at 59 s.
    expect(code_at(`otpauth://totp/x?secret=${SHA1.toLowerCase()}%3D%3D&digits=8`, 59)).toBe('94287082');
  });
});

describe('key URIs', () => {
  it('reads the label, defaults and the issuer parameter', () => {
    const key = new OKeyUri(`otpauth://totp/Velmor%20Uni:staff1@velmor.edu?secret=${SHA1}`);
    expect(key).toMatchObject({
      is_totp: true,
      issuer: 'Velmor Uni',
      account: 'staff1@velmor.edu',
      secret: SHA1,
      algorithm: 'SHA1',
      num_of_digits: 6,
      period: 30,
    });
    expect(key.is_valid).toBe(true);
    // The issuer parameter wins over the one in the label, so "IdP" replaces "Velmor".
    expect(new OKeyUri(`otpauth://totp/Velmor:staff1?secret=${SHA1}&issuer=IdP`).issuer).toBe('IdP');
    // Scheme and type are matched without regard to case, and a label without a colon has no
    // account.
    expect(new OKeyUri(`OTPAUTH://TOTP/Velmor?secret=${SHA1}`)).toMatchObject({ is_totp: true, account: undefined });
  });

  // Digits and period must be whole numbers, so 1.5 is refused as "six" is. The broken escape
  // would make the standard URI decoding throw; here it has to end as an invalid key.
  it.each([
    ['hotp', `otpauth://hotp/Velmor:a?secret=${SHA1}&counter=1`],
    ['other scheme', `https://totp/Velmor:a?secret=${SHA1}`],
    ['digits not a number', `otpauth://totp/Velmor:a?secret=${SHA1}&digits=six`],
    ['period not a number', `otpauth://totp/Velmor:a?secret=${SHA1}&period=1.5`],
    ['no secret', 'otpauth://totp/Velmor:a?digits=6'],
    ['empty secret', 'otpauth://totp/Velmor:a?secret='],
    ['not a URI', 'just some text'],
    ['broken escape', `otpauth://totp/Velmor%ZZ?secret=${SHA1}`],
  ])('refuses %s', (_, uri) => {
    expect(new OKeyUri(uri).is_valid).toBe(false);
  });

  it('an unknown algorithm falls back to SHA-1', () => {
    expect(new OKeyUri(`otpauth://totp/x?secret=${SHA1}&algorithm=MD5`).algorithm).toBe('SHA1');
  });
});

describe('CTotp', () => {
  // Each call gives a separate store, with the map exposed so a test can look at the raw entries.
  // A key that was never written reads as null, not undefined.
  const store = () => {
    const entries = new Map<string, string>();
    return {
      entries,
      read: async (k: string) => entries.get(k) ?? null,
      write: async (k: string, v: string) => void entries.set(k, v),
      delete: async (k: string) => void entries.delete(k),
    };
  };

  it('a typed key with an empty account gets the default issuer and parses again after a restart', async () => {
    const s = store();
    const key = await new CTotp(s).addTotpSecretBySecret('', SHA1);
    expect(key.issuer).toBe('Passcode');
    // A second controller on the same store holds nothing in memory, so this key can come only
    // from the saved address. Its code at 59 s is the last six digits of 94287082.
    const again = await new CTotp(s).loadKeyUri();
    expect(again).toMatchObject({ is_totp: true, issuer: 'Passcode', secret: SHA1, num_of_digits: 6, period: 30 });
    again!.generateDigit(59_000);
    expect(again!.current_code).toBe('287082');
  });

  it('keeps an issuer with ":" or "/" in one piece', async () => {
    const key = await new CTotp(store()).addTotpSecretBySecret('a:b/c', SHA1);
    // A raw ":" would split the label into issuer and account, so the saved address has to carry
    // it in a form that parses back whole.
    expect(new OKeyUri(key.uri)).toMatchObject({ issuer: 'a:b/c', account: undefined, is_totp: true });
  });

  it('removal leaves no entry', async () => {
    const s = store();
    const c = new CTotp(s);
    await c.addTotpSecretBySecret('x', SHA1);
    // Saving null deletes the entry; no empty value is left behind to be parsed later.
    await c.saveKeyUri(null);
    expect(s.entries.has(TOTP_KEY_URI)).toBe(false);
    expect(await c.loadKeyUri()).toBeNull();
  });

  // Seconds left in the 30 s window, with a started second counted whole: at 29_999 ms a single
  // millisecond remains and gives 1. On the edge the count restarts at 30, so it does not show 0.
  it.each([
    [0, 30],
    [10_000, 20],
    [29_999, 1],
    [30_000, 30],
  ])('remaining time at %i ms is %i s', (now, left) => {
    expect(new CTotp(store()).initializeRemainingTime(now)).toBe(left);
  });
});
