/*
 * Holds the icon table to the data that uses it: the modules of the bundled catalogue and of the
 * sandbox fixture must each find a glyph, and the codes must agree with the installed
 * MaterialIcons map.
 */
import fs from 'node:fs';
import path from 'node:path';

import { GLYPH_CODES, module_glyph } from '../helpers/module_glyph';

const ROOT = path.join(__dirname, '../../../..');
const modules_of = (file: string) =>
  (
    JSON.parse(fs.readFileSync(path.join(ROOT, file), 'utf8')) as {
      module_cats: { modules: { module_id: string; module_icon_uri: string }[] }[];
    }
  ).module_cats.flatMap((c) => c.modules);

describe('module icons', () => {
  it.each([['assets/homeV2/data/modulesV2.json'], ['sandbox/mobile_api/fixtures/my_modules.json']])(
    'gives every module of %s a glyph of its own',
    (file) => {
      // Keyed by module id, so a module listed in several categories counts once. Equal sizes of
      // the set and the map then mean that no two modules share a glyph.
      const glyph_of = new Map(modules_of(file).map((m) => [m.module_id, module_glyph(m.module_icon_uri)]));
      expect([...glyph_of].filter(([, g]) => g === null)).toEqual([]);
      expect(new Set(glyph_of.values()).size).toBe(glyph_of.size);
    },
  );

  // `constructor` and `__proto__` exist on every ordinary object, so a bare property lookup would
  // wrongly find something for them.
  it.each([['ic_nobody.png'], [''], ['constructor'], ['__proto__'], ['ic_news.png/../x']])(
    'leaves %j to the missing-icon picture',
    (name) => {
      expect(module_glyph(name)).toBeNull();
    },
  );

  it("draws each glyph by the icon set's own code point", () => {
    const official = JSON.parse(
      fs.readFileSync(
        path.join(
          ROOT,
          'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
        ),
        'utf8',
      ),
    ) as Record<string, number>;
    // The name is compared along with the code, so a failure tells which glyph differs.
    for (const [name, code] of Object.entries(GLYPH_CODES)) expect([name, code]).toEqual([name, official[name]]);
  });

  it('reads a name with or without its extension', () => {
    expect(module_glyph('ic_news')).toBe(module_glyph('ic_news.png'));
  });
});
