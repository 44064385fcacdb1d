// The storage module's own in-memory stand-in; tests read and seed it through the adapter.
// Browsers resolve every name under "localhost" to loopback, and the sandbox profile names its
// university web hosts so; the tests' fetch is taught the same.
import dns from 'node:dns';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const LOCALHOST_NAME = /(^|\.)localhost\.?$/i;
if (!(dns.lookup as { velmor_localhost?: boolean }).velmor_localhost) {
  const lookup = dns.lookup;
  const patched = ((hostname: string, ...rest: unknown[]) =>
    (lookup as (...args: unknown[]) => void)(
      LOCALHOST_NAME.test(hostname) ? '127.0.0.1' : hostname,
      ...rest,
    )) as typeof dns.lookup & {
    velmor_localhost?: boolean;
  };
  patched.velmor_localhost = true;
  dns.lookup = patched;
}

// undici (the screen tests' fetch, loaded after this file) reports the timing of an answer without a body (HEAD) here; the preset's clock lacks it.
const clock = globalThis.performance as unknown as Record<string, unknown>;
if (typeof clock.markResourceTiming !== 'function') clock.markResourceTiming = () => undefined;
