/*
 * Compares the pictures, sounds and data files named by the source code, the JSON data and the
 * lookup tables with what lies on disk. Paths are taken from ROOT, two folders above this one, so
 * the same text can serve as a table key and as a file path. Several tests ask two questions of
 * one name: does the lookup know it, and does the file exist. The checks compare a name paired
 * with its result, or a list of misses with an empty list, so a failure prints the name at fault.
 */
import fs from 'node:fs';
import path from 'node:path';

import { BUNDLE_FILES } from '../app/configs/bundle_files';
import {
  UNKNOWN_WEATHER_GRAPHIC,
  WARNING_TYPES,
  weather_graphic,
  WEATHER_GRAPHICS,
  WEATHER_TYPES,
} from '../app/widgets/weather/weather_graphics';
import { CONTACT_FALLBACK, contact_picture } from '../module/ebusiness_card/widgets/ecard_pictures';
import { emergency_graphic } from '../module/emergency/widgets/emergency_graphics';
import { greeting_for } from '../module/homeV2/helpers/GreetingHelper';
import { GREETING_PICTURES } from '../module/homeV2/views/VGreeting';
import { PROMOTION_PICTURES } from '../module/homeV2/widgets/promotion_pictures';
import { MAP_LAYERS } from '../module/map/configs/map_layers';
import { pin_image } from '../module/map/configs/map_pins';
import { otherapps_graphic } from '../module/otherapps/widgets/otherapps_graphics';
import { oxa_graphic } from '../module/oxa/widgets/oxa_graphics';
import { EnvironmentConfig } from '../environment_config';
import { locator } from '../locator';
import { init_peldra_and_leaves_modules } from '../module/auth/helpers/MyModulesFetch';
import type { MAuth } from '../module/auth/models/MAuth';
import { peldra_tile_picture } from '../module/peldraV2/widgets/peldra_tile_pictures';
import { weather_fixture } from '../../sandbox/mobile_api/weather';

const ROOT = path.join(__dirname, '..', '..');
/**
 * Returns unknown because nothing checks the shape: each caller casts the result, and a changed
 * data file shows up as a failing expectation rather than a type error.
 */
const read_json = (file: string): unknown => JSON.parse(fs.readFileSync(path.join(ROOT, file), 'utf8'));

/**
 * Walks the tree depth first and returns full paths. A folder called __tests__ is skipped at any
 * depth, so what tests require is not counted.
 */
function source_files(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : source_files(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('every asset the code names has its file', () => {
  it('each literal require of a picture, sound or data file', () => {
    const missing: string[] = [];
    let count = 0;
    for (const file of source_files(path.join(ROOT, 'src'))) {
      const text = fs.readFileSync(file, 'utf8');
      // Sees single-quoted relative paths with one of the listed extensions. A require in double
      // quotes, with a computed path or of another file type passes unnoticed, so a new asset type
      // has to be added to this pattern.
      for (const [, spec] of text.matchAll(/require\('(\.[^']+\.(?:png|jpg|svg|wav|mp3|json|jwk|ttf))'\)/g)) {
        count += 1;
        // A required path is relative to the file that names it: '../img/a.png' in src/app/x.ts is
        // looked for at src/img/a.png.
        if (!fs.existsSync(path.resolve(path.dirname(file), spec)))
          missing.push(`${path.relative(ROOT, file)}: ${spec}`);
      }
    }
    expect(missing).toEqual([]);
    // Guards the check itself: if the walk or the pattern stopped matching, missing would be empty
    // and the line above would still pass.
    expect(count).toBeGreaterThan(50);
  });

  it('each bundle file under the path it is looked up by', () => {
    for (const key of Object.keys(BUNDLE_FILES))
      expect([key, fs.existsSync(path.join(ROOT, key))]).toEqual([key, true]);
  });

  it('the pictures the data files name: emergency contacts, other apps, OXA categories', () => {
    const icons = (file: string, key: string) => (read_json(file) as Record<string, string>[]).map((e) => e[key]);
    // Pairs the paths found in a data file with the lookup that must know them. Each path is used
    // twice below, as the lookup's key and as a file path from ROOT.
    const tables: [string[], (p: string) => unknown][] = [
      [icons('assets/emergency/data/emergency.json', 'icon_path'), emergency_graphic],
      [icons('assets/otherapps/data/data.json', 'icon_path'), otherapps_graphic],
      [icons('assets/oxa/data/oxaCategory.json', 'icon'), oxa_graphic],
    ];
    for (const [paths, lookup] of tables) {
      for (const p of paths) {
        expect([p, Boolean(lookup(p)), fs.existsSync(path.join(ROOT, p))]).toEqual([p, true, true]);
      }
    }
  });

  it("each of the old activity home's tiles has its picture", () => {
    locator.register(EnvironmentConfig, new EnvironmentConfig());
    const auth = {} as MAuth;
    // Fills the empty object: peldra_home_list, read on the next line, does not exist before this
    // call.
    init_peldra_and_leaves_modules(auth);
    const files = auth.peldra_home_list.map((t) => String(t.image_file));
    expect(
      files.filter((f) => !peldra_tile_picture(f) || !fs.existsSync(path.join(ROOT, 'assets/peldraV2/images', f))),
    ).toEqual([]);
    // Without the exact count, an empty tile list would pass the check above.
    expect(files).toHaveLength(3);
  });

  it('every map layer has its pin', () => {
    for (const layer of MAP_LAYERS) expect([layer.pin, Boolean(pin_image(layer.pin))]).toEqual([layer.pin, true]);
  });

  it('the greeting of every hour has its sky and its sun or moon', () => {
    for (let hour = 0; hour < 24; hour++) {
      const { background, icon } = greeting_for(hour);
      expect([background, icon].filter((name) => !GREETING_PICTURES[name])).toEqual([]);
    }
  });

  it('each version folder of first-run pages is bundled with every picture its pages name', () => {
    // The folders are read from disk, so a new version is checked without touching this test. Each
    // entry here must be a folder with a data.json, and a stray file would fail the next
    // expectation.
    const folders = fs.readdirSync(path.join(ROOT, 'assets/homeV2/promotion_data'));
    expect(folders.length).toBeGreaterThan(0);
    for (const version of folders) {
      const folder = `assets/homeV2/promotion_data/${version}`;
      expect(BUNDLE_FILES[`${folder}/data.json`]).toBeDefined();
      const pages = read_json(`${folder}/data.json`) as { image_file: string; header: string; content: string }[];
      expect(pages.length).toBeGreaterThanOrEqual(2);
      for (const page of pages) {
        const image = `${folder}/${page.image_file}`;
        expect([image, Boolean(PROMOTION_PICTURES[image]), fs.existsSync(path.join(ROOT, image))]).toEqual([
          image,
          true,
          true,
        ]);
        // The product is 0 as soon as either text is empty: a header of 5 letters with no content
        // gives 5 * 0 = 0 and fails.
        expect(page.header.length * page.content.length).toBeGreaterThan(0);
      }
    }
  });
});

describe('weather pictures', () => {
  it('every weather type and warning the report can carry has a picture of its own, and nothing more ships', () => {
    const names = [...WEATHER_TYPES, ...WARNING_TYPES];
    expect(names.filter((n) => !WEATHER_GRAPHICS.has(n))).toEqual([]);
    // The reverse direction: a graphic whose name is in neither list fails too, so a type has to
    // be removed from the list and the table together.
    expect([...WEATHER_GRAPHICS.keys()].filter((n) => !(names as string[]).includes(n))).toEqual([]);
    const files = fs.readdirSync(path.join(ROOT, 'assets/weather')).map((f) => f.replace(/\.svg$/, ''));
    // Comparing sorted lists makes this an exact match. A leftover file, a missing one, a file
    // that is not .svg (its extension stays in the name) or a name present in both lists would
    // each fail.
    expect(files.sort()).toEqual([...names, 'unknown'].sort());
  });

  it("the sandbox's reports use only known names", () => {
    for (const report of ['warnings', 'clear'] as const) {
      const w = weather_fixture(report) as { weather_type: string; warnings: { type: string }[] };
      expect(WEATHER_TYPES as readonly string[]).toContain(w.weather_type);
      for (const { type } of w.warnings) expect(WARNING_TYPES as readonly string[]).toContain(type);
    }
  });

  // The trailing blank in 'typhoon_8 ' is deliberate input: names are matched exactly, without
  // trimming. toBe then asks for the very same neutral graphic, not one that looks like it.
  it.each(['sleet', '', 'typhoon_8 '])('a name without a picture (%p) draws the neutral mark', (name) => {
    expect(weather_graphic(name)).toBe(UNKNOWN_WEATHER_GRAPHIC);
  });
});

it('the e-business card has an icon per contact line, and a plain link for a code it does not know', () => {
  for (const code of ['address', 'phone', 'email', 'linkedin', 'whatsapp']) {
    // The fallback is itself a picture, so testing for any picture would prove nothing; a known
    // code must give something other than the fallback.
    expect([code, contact_picture(code) === CONTACT_FALLBACK]).toEqual([code, false]);
  }
  expect(contact_picture('telegram')).toBe(CONTACT_FALLBACK);
  expect(contact_picture(null)).toBe(CONTACT_FALLBACK);
});
