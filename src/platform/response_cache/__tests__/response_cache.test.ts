/*
 * Tests the response cache first through CacheManager against the sandbox server, then directly. A
 * new CacheManager over the same store name stands for a new run of the app, and the sandbox's
 * request count tells whether an answer came from the store or from the server.
 */
import { use_sandbox } from '../../../../test/use_sandbox';
import { CacheManager } from '../../../utils/api/CacheManager';
import { open_response_cache } from '../index';

const env = use_sandbox();
const url = () => `${env.sandbox.origin}/portal-api/api/calendar/202409`;
const headers: [string, string][] = [
  ['client_id', 'x'],
  ['client_secret', 'y'],
];

describe('response cache store', () => {
  it('serves a fresh answer to the next run from the store, and fetches again once it is stale', async () => {
    const first = new CacheManager(600_000, open_response_cache('calenderV2'));
    const text = await first.get_single_file(url(), headers);
    await new Promise((r) => setTimeout(r, 10));
    // a new run: nothing in memory, the store still holds the month
    expect(await new CacheManager(600_000, open_response_cache('calenderV2')).get_single_file(url(), headers)).toBe(
      text,
    );
    expect(env.sandbox.requests('/portal-api/api/calendar/202409')).toHaveLength(1);

    // The clock is frozen at the real time plus 600,001 ms, so the stored answer is older than the
    // 600,000 ms lifetime and a second request must follow.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 600_001);
    await new CacheManager(600_000, open_response_cache('calenderV2')).get_single_file(url(), headers);
    // Restored before the assertion, so a failure there cannot leave the clock frozen.
    now.mockRestore();
    expect(env.sandbox.requests('/portal-api/api/calendar/202409')).toHaveLength(2);
  });

  it('keeps stores apart by name and reads an entry of another address as a miss', async () => {
    const store = open_response_cache('one');
    await store.write('https://a/x', { text: 'A', at: 1 });
    expect(await open_response_cache('two').read('https://a/x')).toBeNull();
    expect(await store.read('https://a/y')).toBeNull();
    expect(await store.read('https://a/x')).toEqual({ text: 'A', at: 1 });
    await store.clear();
    expect(await store.read('https://a/x')).toBeNull();
  });
});
