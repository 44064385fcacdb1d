/*
 * Checks the map's logic without rendering: reading places from JSON, arranging categories,
 * loading and storing switches, hiding the card, and building pins. The small builders at the top
 * pass their JSON through the real place reader, so even the pin tests depend on its rules. The
 * model tests answer requests from the sandbox and share stored preferences, which is why the
 * defaults test removes its keys first.
 */
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { OMapArgument } from '../../../app/objects/OMapArgument';
import type { MapController } from '../../../platform/maps/types';
import { setup_singleton } from '../../../singleton';
import { LogUtil } from '../../../utils/LogUtil';
import { SPUtil } from '../../../utils/SPUtil';
import { MAP_CAMPUS_CENTER, MAP_LAYERS } from '../configs/map_layers';
import { MInfoWindow } from '../models/MInfoWindow';
import { arrange_map_categories, CATERINGS_PATH, MMap, OTHER_PLACES_PATH, POIS_PATH } from '../models/MMap';
import { OMaps, OMapsCategory } from '../objects/OMaps';
import { find_target, overview_markers, single_marker } from '../views/map_markers';

const env = use_sandbox();
const at = (path: string) => MOBILE_API_PREFIX + path;

beforeAll(() => {
  setup_singleton();
  LogUtil.logger.enabled = false;
});

/**
 * A smallest valid place. An override of undefined replaces the base value, which is how a
 * required field is made to go missing.
 */
const place_json = (over: Record<string, unknown> = {}) => ({
  id: 'P1',
  name: 'Place',
  name_zh: '地方',
  loc: 'Somewhere',
  lat: 22.3,
  lng: 114.1,
  ...over,
});
/**
 * Throws when the JSON is refused, so tests that expect a refusal wrap the call in a function.
 */
const place = (over: Record<string, unknown> = {}, cat = 'building') => OMaps.from_json(place_json(over), cat);
const category = (id: string, pois: Record<string, unknown>[]) =>
  new OMapsCategory(
    id,
    id,
    pois.map((p) => place(p, id)),
  );

describe('places', () => {
  // Empty and missing stay distinct here: '' remains '' and an absent field becomes null.
  it.each([
    ['a scheme-relative thumbnail gets https', { thumbnail: '//img.velmor.edu/a.png' }, 'https://img.velmor.edu/a.png'],
    ['a thumbnail with a scheme stays', { thumbnail: 'http://x.edu/a.png' }, 'http://x.edu/a.png'],
    ['an empty thumbnail stays empty', { thumbnail: '' }, ''],
    ['no thumbnail stays none', {}, null],
  ])('%s', (_name, over, thumbnail) => expect(place(over).thumbnail).toBe(thumbnail));

  // Splitting also trims, so 'A1 , B2' gives 'A1' and 'B2'; empty text gives no points rather than
  // one blank point.
  it.each([
    ['names joined by a comma', 'A1 , B2', ['A1', 'B2']],
    ['the empty text', '', []],
    ['a number', 3, ['3']],
    ['nothing', undefined, []],
  ])('reads gathering points from %s', (_name, value, points) => {
    expect(place({ gathering_point: value }).gathering_point).toEqual(points);
  });

  it('reads a whole-number position, decodes names and defaults maintenance to off', () => {
    const p = place({ lat: 22, lng: 114, name: 'Caf&eacute; &amp; Bar' });
    expect([p.lat, p.lng, p.name, p.is_in_maintenance, p.cat_id]).toEqual([22, 114, 'Café & Bar', false, 'building']);
  });

  // Text is not converted to a number, so '22.3' is refused even though it looks like a valid
  // latitude.
  it.each([
    ['no Chinese name', { name_zh: undefined }],
    ['a position in text', { lat: '22.3' }],
  ])('refuses a place with %s', (_name, over) => expect(() => place(over)).toThrow());

  // Only the catering conversion fills in a position; the place itself keeps its nulls.
  it('puts an outlet without a position at the campus centre', () => {
    const outlet = place({ lat: null, lng: null, food_type: null }, 'catering').toOCatering();
    expect([outlet.lat, outlet.lng, outlet.food_type]).toEqual([MAP_CAMPUS_CENTER.lat, MAP_CAMPUS_CENTER.lng, '']);
  });
});

describe('arrangement', () => {
  // These bare objects are enough because the arrangement looks at ids and lists and leaves full
  // validation to the later readers.
  const cat = (id: string, ids: string[] = []) => ({ id, name: id, pois: ids.map((i) => ({ id: i })) });

  // The last places category, 'others', is held back for the end. Catering and both other-places
  // categories go before it, so 'service desks' appears twice: first merged, then as it came.
  it('orders the categories and merges the other service desks', () => {
    const list = arrange_map_categories(
      [cat('building'), cat('service desks', ['S1']), cat('others')],
      [
        { id: 'campus', caterings: [{ id: 'C1' }] },
        { id: 'off', caterings: [{ id: 'X' }] },
        { id: 'campus', caterings: [{ id: 'C2' }] },
      ],
      [cat('service desks', ['S2']), cat('recycle_bin')],
    );
    expect(list.map((c) => c.id)).toEqual([
      'building',
      'service desks',
      'catering',
      'service desks',
      'recycle_bin',
      'others',
    ]);
    expect((list[1].pois as { id: string }[]).map((p) => p.id)).toEqual(['S1', 'S2']);
    // Outlets from both 'campus' entries are joined in reply order, while 'X' under 'off' is left
    // out.
    expect((list[2].pois as { id: string }[]).map((p) => p.id)).toEqual(['C1', 'C2']);
  });

  // An empty list fails for the same reason as a list without desks: the search for "service
  // desks" finds no index.
  it.each([
    ['places without service desks', [cat('building')]],
    ['no places', []],
  ])('fails for %s', (_name, pois) => {
    expect(() => arrange_map_categories(pois, [], [cat('service desks')])).toThrow();
  });
});

describe('model', () => {
  it('loads the sandbox places, the merged desks under both categories', async () => {
    const m = new MMap();
    await m.loadMapData();
    expect(m.is_loading).toBe(false);
    const ids = m.o_maps_category_list.map((c) => c.id);
    // The last category of the places reply stays last, behind catering and the other places.
    expect(ids.slice(-1)).toEqual(['toilet_male']);
    expect(ids).toContain('catering');
    const desks = m.o_maps_category_list.filter((c) => c.id === 'service desks');
    expect(desks[0].pois.map((p) => p.id)).toEqual(expect.arrayContaining(['SD_LIB', 'SD_HALL']));
    // One is the merged category and the other the untouched one from the other places.
    expect(desks).toHaveLength(2);
  });

  // The list is assigned only after all three replies have been fetched, arranged and read, so a
  // failure of any one leaves the old list standing.
  it.each([POIS_PATH, CATERINGS_PATH, OTHER_PLACES_PATH])('keeps the last places when %s fails', async (path) => {
    const m = new MMap();
    await m.loadMapData();
    const before = m.o_maps_category_list;
    env.sandbox.script('GET', at(path), { status: 500, body: 'no' });
    await m.loadMapData();
    // The message is the error's name and text joined by a colon, as Error.toString gives it.
    expect(m.error_msg).toMatch(/: /);
    expect([m.o_maps_category_list, m.is_loading]).toEqual([before, false]);
  });

  it('writes the fifteen defaults on a first opening, only buildings on', async () => {
    for (const l of MAP_LAYERS) await SPUtil.remove_value(l.preference_key);
    const m = new MMap();
    await m.init();
    // init starts the preference writes without awaiting them, so a timer turn is given for them
    // to finish before storage is read.
    await new Promise((r) => setTimeout(r, 0));
    const stored = await Promise.all(MAP_LAYERS.map((l) => SPUtil.read_value(l.preference_key)));
    expect(stored).toEqual(MAP_LAYERS.map((l) => l.switch_name === 'building'));
    expect(MAP_LAYERS.filter((l) => m.canShow(l.category_id)).map((l) => l.category_id)).toEqual(['building']);
  });

  // A switch name finds the preference key, while canShow looks up by category id. No category is
  // called 'services', so asking for it gives false even with the switch on.
  it('switches "services" under its own key for the category "service desks"', async () => {
    const m = new MMap();
    const notified = jest.fn();
    m.addListener(notified);
    await m.swtich('services', true);
    expect(await SPUtil.read_value('map.show_services')).toBe(true);
    expect([m.canShow('service desks'), m.canShow('services')]).toEqual([true, false]);
    await m.swtich('clean_recycle_device', true);
    expect(await SPUtil.read_value('map.show_clean_recycle_devices')).toBe(true);
    await m.swtich('teleport', true);
    expect(await SPUtil.read_value('map.show_teleport')).toBeNull();
    // The unknown name 'teleport' stores nothing but still notifies, which makes the third call.
    expect(notified).toHaveBeenCalledTimes(3);
  });
});

describe('card off the screen', () => {
  // Answers the same screen point for whatever position is asked, so the coordinates passed below
  // do not matter.
  const controller = (x: number, y: number): MapController => ({
    screen_point: async () => ({ x, y }),
    show_info_window: async () => undefined,
  });

  // Half of the 360 wide card is 180 and the marker offset is 20. At x 170 the card would start at
  // -10, so it is off. At (180, 20) both differences are exactly 0, which still counts as on the
  // screen, and 19.9 falls just short at the top.
  it.each([
    [170, 100, true],
    [180, 20, false],
    [180, 19.9, true],
  ])('a pin at (%d, %d) is off the screen: %s', async (x, y, off) => {
    const info = new MInfoWindow();
    // the map answers in physical pixels, three to a point here
    await info.updateInfoWindow(3, controller(x * 3, y * 3), { lat: 0, lng: 0 }, 360, 20);
    expect(info.is_out_of_screen).toBe(off);
  });
});

describe('pins', () => {
  // Covers three cases at once: B2 has no latitude, B1 and S1 share a name across categories, and
  // D1 is listed twice in one category.
  const categories = [
    category('building', [
      { id: 'B1', name: 'Hall' },
      { id: 'B2', lat: null },
    ]),
    category('sports', [{ id: 'S1', name: 'Hall' }]),
    category('service desks', [{ id: 'D1' }, { id: 'D1' }]),
  ];

  it('pins the shown layers only, skipping places without a position', () => {
    const keys = overview_markers(categories, (id) => id === 'building', jest.fn()).map((m) => m.key);
    expect(keys).toEqual(['building/B1']);
  });

  // Identity is the category id plus the place id, not the name, so both places called Hall keep
  // their pins.
  it('keeps one pin per place of the same name, and one for a place listed twice', () => {
    const markers = overview_markers(categories, () => true, jest.fn());
    expect(markers.map((m) => [m.key, m.id, m.z_index])).toEqual([
      ['building/B1', 'B1', 1],
      ['sports/S1', 'S1', 1],
      ['service desks/D1', 'D1', 1],
    ]);
  });

  // Only the place id is compared without case; the category must match too, so the same id under
  // 'building' finds nothing.
  it('finds the argument place whatever the case of its id', () => {
    const mixed = [category('catering', [{ id: 'cat003' }])];
    expect(find_target(mixed, new OMapArgument('CAT003', 'catering', 'Café', 1, 2))?.place.id).toBe('cat003');
    expect(find_target(mixed, new OMapArgument('CAT003', 'building', 'Café', 1, 2))).toBeNull();
  });

  // Latitude 95 stops at 90, while longitude 190 wraps round to 190 - 360 = -170. The pin is not
  // null because 'lift' is a known layer with an image.
  it('gives single-place mode one pin at the argument, latitude clamped and longitude wrapped', () => {
    const m = single_marker(new OMapArgument('X', 'lift', 'Lift', 95, 190), jest.fn());
    expect([m.position, m.z_index, m.pin === null]).toEqual([{ lat: 90, lng: -170 }, 0, false]);
  });
});
