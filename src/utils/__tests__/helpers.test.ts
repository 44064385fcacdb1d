/*
 * Exercises three stateless helpers: list conversion, random names and reading bundled files. Bad
 * list items throw, whereas an unreadable file yields null.
 */
import { BUNDLE_FILES } from '../../app/configs/bundle_files';
import { FileUtil } from '../FileUtil';
import { JSONUtil } from '../JSONUtil';
import { StringUtil } from '../StringUtil';

it('converts a JSON list to texts, none to an empty list, and fails on a non-text', () => {
  expect(JSONUtil.json_list_to_string_list(null)).toEqual([]);
  expect(JSONUtil.json_list_to_string_list(['a', ''])).toEqual(['a', '']);
  expect(() => JSONUtil.json_list_to_string_list(['a', 1])).toThrow(TypeError);
});

it('makes random names of 10 characters of the alphabet', () => {
  const names = Array.from({ length: 50 }, () => StringUtil.getRandomString());
  for (const name of names) expect(name).toMatch(/^[A-Za-z0-9]{10}$/);
  // With 62 possible characters in 10 places a chance repeat among 50 names is negligible, so a
  // duplicate points to a broken generator.
  expect(new Set(names).size).toBe(50);
});

it('reads a bundled file as text and gives null for a missing or failing one', async () => {
  BUNDLE_FILES['assets/json/sample.json'] = () => ({ a: [1, '中'] });
  // Throws when called, not when registered, so the failure arises while the file is being read
  // and must be turned into null there.
  BUNDLE_FILES['assets/broken.json'] = () => {
    throw new Error('unreadable');
  };
  expect(JSON.parse((await FileUtil.read_bundle_file('assets/json/sample.json')) ?? '')).toEqual({ a: [1, '中'] });
  expect(await FileUtil.read_bundle_file('assets/missing.json')).toBeNull();
  expect(await FileUtil.read_bundle_file('assets/broken.json')).toBeNull();
});
