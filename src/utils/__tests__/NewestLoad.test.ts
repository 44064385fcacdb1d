/*
 * Pins down which load may still deliver its result when several overlap. `begin` hands out a
 * ticket whose `is_current` is read again later, so one ticket can turn from true to false as
 * newer loads begin. By default one newest load counts over all keys; with `per_key` each key has
 * its own.
 */
import { NewestLoad } from '../NewestLoad';

describe('NewestLoad', () => {
  it('lets only the newest load land; a later load of any key supersedes', () => {
    const loads = new NewestLoad<string>();
    const en = loads.begin('en');
    const zh = loads.begin('zh');
    expect([en.is_current, zh.is_current]).toEqual([false, true]);
    const en_again = loads.begin('en');
    expect([en.is_current, zh.is_current, en_again.is_current]).toEqual([false, false, true]);
  });

  it('per key, keeps loads of other keys and supersedes only the same key', () => {
    const loads = new NewestLoad<string>({ per_key: true });
    const today = loads.begin('today');
    const sport = loads.begin('sport');
    expect([today.is_current, sport.is_current]).toEqual([true, true]);
    const today_again = loads.begin('today');
    expect([today.is_current, sport.is_current, today_again.is_current]).toEqual([false, true, true]);
  });

  it('drops everything in flight on cancel, and everything for good on close', () => {
    const loads = new NewestLoad<number>();
    const page = loads.begin(30);
    loads.cancel();
    expect(page.is_current).toBe(false);
    const first = loads.begin(0);
    expect(first.is_current).toBe(true);
    loads.close();
    expect(first.is_current).toBe(false);
    // After `close` even a fresh ticket starts out stale, whereas after `cancel` the next `begin`
    // is current again.
    expect(loads.begin(0).is_current).toBe(false);
  });
});
