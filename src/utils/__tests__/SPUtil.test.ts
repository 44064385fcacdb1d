/*
 * Round-trips values through `SPUtil` and the platform's preferences, which the tests share and
 * which are therefore cleared after each one. Texts, booleans and lists of texts come back with
 * their type; other values are dropped without an error, so a caller learns of it only by reading
 * null.
 */
import { preferences } from '../../platform/preferences';
import { LogUtil } from '../LogUtil';
import { SPUtil } from '../SPUtil';

beforeAll(() => {
  LogUtil.logger.enabled = false;
});
afterEach(() => preferences.clear());

describe('SPUtil', () => {
  it.each([
    ['a text', 'abc'],
    ['the text "true"', 'true'],
    ['a boolean', false],
    ['a list of texts', ['a', 'b']],
    ['an empty list', []],
  ])('keeps %s with its type', async (_case, value) => {
    await SPUtil.write_value('k', value);
    expect(await SPUtil.read_value('k')).toEqual(value);
  });

  it.each([
    ['a number', 5],
    ['null', null],
    ['a map', { a: 1 }],
    ['a list of numbers', [1, 2]],
  ])('silently stores nothing for %s', async (_case, value) => {
    await SPUtil.write_value('x', value);
    expect(await SPUtil.read_value('x')).toBeNull();
  });

  it('reads typed values and refuses a value of another type', async () => {
    await SPUtil.write_value_str('app.eid', '12345678');
    await SPUtil.write_value('peldra.searching_histories', ['swim']);
    expect(await SPUtil.read_value_str('app.eid')).toBe('12345678');
    expect(await SPUtil.read_value_str_list('peldra.searching_histories')).toEqual(['swim']);
    expect(await SPUtil.read_value_str('missing')).toBeNull();
    // A missing key gives null, but a present value of the wrong type rejects: here a list is read
    // as a text.
    await expect(SPUtil.read_value_str('peldra.searching_histories')).rejects.toThrow(TypeError);
    await SPUtil.remove_value('app.eid');
    // The second removal finds no entry and must still resolve.
    await SPUtil.remove_value('app.eid');
    expect(await SPUtil.read_value('app.eid')).toBeNull();
  });

  it('lists every entry as text, sorted by the lower-cased keys', async () => {
    // Written out of order on purpose: the lower-cased keys `a`, `a.c` and `b` give the expected
    // sequence, a prefix coming before the longer key.
    await SPUtil.write_value('b', true);
    await SPUtil.write_value('A', ['x', 'y']);
    await SPUtil.write_value_str('a.c', 'text');
    expect(await SPUtil.getAllSharedPreferences()).toEqual([
      { key: 'A', value: '[x, y]' },
      { key: 'a.c', value: 'text' },
      { key: 'b', value: 'true' },
    ]);
  });
});
