/*
 * Checks how MFacilities turns server replies and a device position into categories, usage
 * figures, sorted lists and search results. Replies come from a sandbox server that answers with
 * its fixtures unless a test scripts another reply for a path. The sort and search tests begin
 * from a freshly loaded model, fill its search list with one of the init methods and then read
 * that list back. The fake location is shared between tests and therefore reset after each.
 */
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { next_request } from '../../../../test/until';
import { location_for_tests } from '../../../platform/location/index.web';
import { setup_singleton } from '../../../singleton';
import { LogUtil } from '../../../utils/LogUtil';
import {
  CANTEEN_USAGE_PATH,
  CATERINGS_PATH,
  distance,
  KLOR_USAGE_PATH,
  MFacilities,
  OTHER_PLACES_PATH,
  POIS_PATH,
  WEATHER_PATH,
} from '../models/MFacilities';

const env = use_sandbox();
const at = (path: string) => MOBILE_API_PREFIX + path;

beforeAll(() => {
  setup_singleton();
  LogUtil.logger.enabled = false;
});
afterEach(() => location_for_tests.reset());

/**
 * The spread comes last, so a given field replaces the empty default: passing fax as null yields a
 * record that breaks the format in just that field.
 */
const cat = (id: string, pois: { id: string }[] = []) => ({
  id,
  name: id,
  pois: pois.map((p) => ({
    name: p.id,
    name_zh: '',
    loc: '',
    phone: '',
    fax: '',
    email: '',
    url: '',
    hours: '',
    keywords: '',
    ...p,
  })),
});
const campus = { id: 'campus', caterings: [] };

async function loaded(): Promise<MFacilities> {
  const m = new MFacilities();
  await m.load_facility_cat_list();
  return m;
}

describe('category load', () => {
  it('arranges catering, the places, the other places and "others" last', async () => {
    // The group 'others' is scripted third of four yet expected last, and the two 'service desks'
    // groups are expected as one, at the position of the first, with D1 ahead of D2 and D3.
    env.sandbox.script('GET', at(POIS_PATH), {
      body: [cat('building'), cat('service desks', [{ id: 'D1' }]), cat('others'), cat('sports')],
    });
    env.sandbox.script('GET', at(OTHER_PLACES_PATH), {
      body: [cat('service desks', [{ id: 'D2' }, { id: 'D3' }]), cat('recycle_bin')],
    });
    env.sandbox.script('GET', at(CATERINGS_PATH), { body: [{ id: 'north', caterings: [] }, campus] });
    const m = await loaded();
    expect(m.facility_cat_list_status).toBe('FULFILLED');
    expect(m.o_facility_cat_list.map((c) => c.id)).toEqual([
      'catering',
      'building',
      'service desks',
      'sports',
      'recycle_bin',
      'others',
    ]);
    expect(m.o_facility_cat_list[2].pois!.map((p) => p.id)).toEqual(['D1', 'D2', 'D3']);
  });

  it.each([
    ['no "others"', POIS_PATH, { body: [cat('service desks')] }],
    ['no "service desks"', POIS_PATH, { body: [cat('others')] }],
    ['no campus outlets', CATERINGS_PATH, { body: [{ id: 'north', caterings: [] }] }],
    ['a place without fax', POIS_PATH, { body: [cat('others', [{ id: 'X', fax: null } as never])] }],
    ['a server error', OTHER_PLACES_PATH, { status: 500 }],
    ['a body that is not JSON', CATERINGS_PATH, { body: '[{"id"' }],
  ])('is REJECTED with "Server Error." on %s and keeps the list it had', async (_n, path, reply) => {
    // A good load goes first so that there is a list to keep; toBe then asks for the very same
    // array, not an equal copy.
    const m = await loaded();
    const before = m.o_facility_cat_list;
    env.sandbox.script('GET', at(path), reply);
    await m.load_facility_cat_list();
    expect([m.facility_cat_list_status, m.error]).toEqual(['REJECTED', 'Server Error.']);
    expect(m.o_facility_cat_list).toBe(before);
  });

  it('drops the reply of a superseded load', async () => {
    const m = new MFacilities();
    env.sandbox.script('GET', at(POIS_PATH), { delay_ms: 300, status: 500 });
    // Listening starts before the load, and waiting for the request makes sure the first load has
    // taken the slow 500 before the second one asks for the same path.
    const sent = next_request(env.sandbox, at(POIS_PATH));
    const stale = m.load_facility_cat_list();
    await sent;
    await m.load_facility_cat_list();
    // Without this wait the checks would run before the 300 ms reply is in, and a model that let
    // it overwrite the newer result would still pass.
    await stale;
    expect([m.facility_cat_list_status, m.error]).toEqual(['FULFILLED', null]);
  });
});

describe('usage and weather loads', () => {
  it('keeps the replies', async () => {
    const m = new MFacilities();
    await Promise.all([m.load_canteen_usage(), m.load_klor_usage(), m.load_weather()]);
    expect([m.canteen_usage_status, m.klor_usage_status, m.weather_status]).toEqual([
      'FULFILLED',
      'FULFILLED',
      'FULFILLED',
    ]);
    expect(m.o_klor_usages_list.find((u) => u.id === 'SWIM')?.max_num_of_people).toBe(250);
    expect(m.o_weather?.warnings.map((w) => w.type)).toEqual(['rainstorm_amber', 'thunderstorm_warning']);
    expect((m.canteen_usage as { canteens: Record<string, unknown> }).canteens.CAT001).toBeDefined();
  });

  // The bad values are a count sent as text, a weather reply with nothing but a temperature, and a
  // 503. The const assertion keeps the status names literal, so they can index the model.
  it.each([
    [
      KLOR_USAGE_PATH,
      { body: { klor_facilities: [{ id: 'SWIM', current_num_of_people: '12' }] } },
      'klor_usage_status',
    ],
    [WEATHER_PATH, { body: { temp: 24.5 } }, 'weather_status'],
    [CANTEEN_USAGE_PATH, { status: 503 }, 'canteen_usage_status'],
  ] as const)('rejects a bad %s reply', async (path, reply, status) => {
    const m = new MFacilities();
    env.sandbox.script('GET', at(path), reply);
    await Promise.all([m.load_canteen_usage(), m.load_klor_usage(), m.load_weather()]);
    expect(m[status]).toBe('REJECTED');
  });
});

describe('sorting and position', () => {
  it('sorts a catering list by capacity, a missing one last', async () => {
    const m = await loaded();
    const outlets = m.o_facility_cat_list[0].caterings!;
    // The list is copied before reversing because reverse works in place and would reorder the
    // model's own category. The outlet without a capacity comes out as 0.
    m.catering_list_init('catering', [...outlets].reverse());
    await m.sort(0);
    expect(m.o_facility_search_list.map((r) => r.o_facility.capacity)).toEqual([500, 300, 120, 0]);
  });

  it('sorts places by name in character-code order', async () => {
    const m = await loaded();
    const offices = m.o_facility_cat_list.find((c) => c.id === 'building')!;
    m.poi_list_init('building', offices.pois!);
    await m.sort(0);
    expect(m.o_facility_search_list.map((r) => r.o_facility.name)).toEqual([
      'Academic 1',
      'Creative Media Centre',
      'Run Run Library Building',
    ]);
  });

  it('puts the nearest place first; a place without position counts as lying at 0, 0', async () => {
    const m = await loaded();
    const offices = m.o_facility_cat_list.find((c) => c.id === 'offices')!;
    m.poi_list_init('offices', [...offices.pois!].reverse());
    location_for_tests.set_position({ latitude: 22.3373, longitude: 114.1724 });
    m.set_sorting(1);
    // The position has to be known before sort(1) measures. The place without one is taken as
    // lying at 0, 0, about 12,480 km from here, so it lands behind.
    await m.set_current_position();
    await m.sort(1);
    expect(m.o_facility_search_list.map((r) => r.o_facility.id)).toEqual(['SAO', 'REG']);
  });

  it('keeps the order and ends FULFILLED when the location is denied', async () => {
    const m = await loaded();
    m.poi_list_init('building', m.o_facility_cat_list.find((c) => c.id === 'building')!.pois!);
    const before = m.o_facility_search_list.map((r) => r.o_facility.id);
    // A refusal leaves the position null: sorting then changes nothing, yet the distance toggle
    // stays selected and the list does not hang in a pending state.
    location_for_tests.deny();
    m.set_sorting(1);
    await m.set_current_position();
    await m.sort(1);
    expect(m.o_facility_search_list.map((r) => r.o_facility.id)).toEqual(before);
    expect([m.list_status, m.current_position, m.sorting]).toEqual(['FULFILLED', null, [false, true]]);
  });

  // One degree of latitude is 6371 × π / 180, about 111.19 km; one decimal of closeness accepts a
  // difference below 0.05.
  it.each([
    [22.3, 114.1, 22.3, 114.1, 0],
    [22, 114, 23, 114, 111.19],
  ])('measures %p,%p to %p,%p as %p km', (a, b, c, d, km) => {
    expect(distance(a, b, c, d)).toBeCloseTo(km, 1);
  });
});

describe('search', () => {
  async function searched(query: string): Promise<string[]> {
    const m = await loaded();
    m.search_init(m.o_facility_cat_list);
    m.set_sorting(0);
    m.search(query);
    return m.o_facility_search_list.map((r) => `${r.facility_cat_id}:${r.o_facility.id}`);
  }

  // Queries under four characters find nothing, although 'aca' begins the name Academic 1; 'Crea'
  // below is just long enough.
  it.each([[''], ['a'], ['ac'], ['aca']])('finds nothing for %p', async (q) => {
    expect(await searched(q)).toEqual([]);
  });

  it.each([
    ['the start of a name word', 'Crea', ['building:CMC']],
    ['name words in either order, any case', 'MEDIA creative', ['building:CMC']],
    ['keywords', 'wifi password', ['service desks:SD_IT']],
    ['the phone text, blanks included', '3442 8400', ['service desks:SD_LIB']],
    ['the e-mail text', 'sao@velmor', ['offices:SAO']],
    ['an outlet under catering', 'main canteen', ['catering:CAT005']],
  ])('matches %s', async (_n, q, rows) => {
    expect(await searched(q)).toEqual(rows);
  });

  it('needs all query words in one field', async () => {
    expect(await searched('creative tat')).toEqual([]);
  });

  it('lists a place once per category after two initialisations', async () => {
    const m = await loaded();
    m.search_init(m.o_facility_cat_list);
    // A second call must start the list afresh; adding to it would give LIB twice.
    m.search_init(m.o_facility_cat_list);
    m.search('Run Run');
    expect(m.o_facility_search_list.map((r) => r.o_facility.id).sort()).toEqual(['LIB']);
  });
});
