/*
 * Takes two keys through the store; the exact key list holds only if the store starts out empty.
 */
import { preferences } from '..';

it('keeps, lists and removes text values', async () => {
  await preferences.set('app.eid', '12345678');
  await preferences.set('debug_mode', 'true');
  expect(await preferences.get('app.eid')).toBe('12345678');
  expect((await preferences.keys()).sort()).toEqual(['app.eid', 'debug_mode']);
  await preferences.remove('app.eid');
  expect(await preferences.get('app.eid')).toBeNull();
});
