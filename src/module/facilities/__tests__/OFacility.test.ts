/*
 * Checks how facility JSON is read into OFacility, OFacilityCatering and OFacilityCategory, where
 * places and outlets follow different rules on thumbnails, capacity, trimming and entity decoding.
 * The reader tests spread a minimal valid record and change a field of it, so a failure points at
 * that field. Further tests cover conversion between the two types and the order of catering
 * outlets.
 */
import { LogUtil } from '../../../utils/LogUtil';
import { decode_reduced } from '../helpers/html_entities';
import { OFacility, OFacilityCatering } from '../objects/OFacility';
import { OFacilityCategory } from '../objects/OFacilityCategory';

beforeAll(() => {
  LogUtil.logger.enabled = false;
});

/**
 * Holds no thumbnail, position or capacity, so reading it unchanged also shows which fields a
 * place may lack.
 */
const PLACE = {
  id: 'SAO',
  name: 'Student Affairs',
  name_zh: '學生事務處',
  loc: 'AC1',
  phone: '',
  fax: '',
  email: '',
  url: '',
  hours: '',
  keywords: '',
};
const OUTLET = {
  id: 'CAT1',
  name: 'Cafe',
  name_zh: 'Cafe',
  loc: 'AC1',
  loc_zh: 'AC1',
  lat: 22,
  lng: 114,
  thumbnail: '',
};

describe('place and outlet readers', () => {
  it.each([
    ['//cdn.velmor.edu/p/1.jpg', 'https://cdn.velmor.edu/p/1.jpg'],
    ['https://cdn.velmor.edu/p/1.jpg', 'https://cdn.velmor.edu/p/1.jpg'],
    ['', ''],
  ])('reads the thumbnail %p as %p for places and outlets', (thumbnail, stored) => {
    expect(OFacility.from_json({ ...PLACE, thumbnail }).thumbnail).toBe(stored);
    expect(OFacilityCatering.from_json({ ...OUTLET, thumbnail }).thumbnail).toBe(stored);
  });

  it('leaves an absent thumbnail empty for a place and fails an outlet', () => {
    expect(OFacility.from_json(PLACE).thumbnail).toBeNull();
    // Destructuring removes the key altogether; an empty string would pass, as the row with ''
    // above shows.
    const { thumbnail: _none, ...no_thumb } = OUTLET;
    expect(() => OFacilityCatering.from_json(no_thumb)).toThrow(/thumbnail/);
  });

  // Items are trimmed but an empty one in the middle stays, while an empty text gives no items,
  // unlike a plain split, which would return one empty string.
  it.each([
    [' A1 , B2,C3 ', ['A1', 'B2', 'C3']],
    ['A1,,B2', ['A1', '', 'B2']],
    ['', []],
    [undefined, []],
  ])('splits the gathering points %p', (gathering_point, list) => {
    expect(OFacility.from_json({ ...PLACE, gathering_point }).gathering_point).toEqual(list);
    expect(OFacilityCatering.from_json({ ...OUTLET, gathering_point }).gathering_point).toEqual(list);
  });

  it('defaults capacity and maintenance; an outlet keeps no capacity', () => {
    const place = OFacility.from_json(PLACE);
    expect([place.capacity, place.is_in_maintenance]).toEqual([0, false]);
    expect(OFacilityCatering.from_json(OUTLET).capacity).toBeNull();
  });

  it('decodes names; an outlet name is trimmed, a place name is not', () => {
    const name = ' Caf&eacute; &amp; Bar ';
    expect(OFacility.from_json({ ...PLACE, name }).name).toBe(' Café & Bar ');
    expect(OFacilityCatering.from_json({ ...OUTLET, name }).name).toBe('Café & Bar');
  });

  it('decodes the full table for places and only the reduced one for outlets', () => {
    expect(OFacility.from_json({ ...PLACE, name: 'A &rarr; B &#x41;' }).name).toBe('A → B A');
    // The reduced table leaves the rarr entity as text, yet decodes copy and amp without their
    // semicolon, so an amp run into an x still gives the sign and the x.
    expect(decode_reduced('A &rarr; B &#65; &copy &lt;x&gt; &ampx')).toBe('A &rarr; B A © <x> &x');
  });

  it.each([
    ['a null fax', { fax: null }],
    ['a text latitude', { lat: '22.3' }],
    ['a numeric tour id', { velmor_tour_id: 12 }],
    ['a thumbnail that is no address', { thumbnail: 'not a url' }],
  ])('fails a place with %s', (_name, change) => {
    expect(() => OFacility.from_json({ ...PLACE, ...change })).toThrow();
  });

  it('accepts a whole-number position', () => {
    const place = OFacility.from_json({ ...PLACE, lat: 22, lng: 114 });
    expect([place.lat, place.lng]).toEqual([22, 114]);
  });
});

describe('conversions', () => {
  it('gives the outlet name once when the Chinese name repeats it', () => {
    const outlet = OFacilityCatering.from_json({ ...OUTLET, food_type: 'Western' });
    expect(outlet.formatted_name).toBe('Cafe');
    // The way through OFacility loses what that type does not carry: the food type Western returns
    // as null and the absent capacity as 0.
    const back = outlet.toOFacility().toOFacilityCatering();
    expect([back.food_type, back.thumbnail, back.capacity, back.phone]).toEqual([null, '', 0, '']);
    expect(OFacilityCatering.from_json({ ...OUTLET, name_zh: '咖啡' }).formatted_name).toBe('Cafe 咖啡');
  });
});

describe('catering category', () => {
  const outlet = (name: string, capacity?: number) => ({ ...OUTLET, name, capacity });
  it('sorts the campus outlets by capacity, then by name', () => {
    // The 120 goes first, the two outlets with 50 are ordered a before b, and the one without
    // capacity ends last.
    const c = OFacilityCategory.from_json('catering', {
      id: 'campus',
      caterings: [outlet('b', 50), outlet('c'), outlet('z', 120), outlet('a', 50)],
    });
    expect(c.caterings!.map((o) => [o.name, o.capacity])).toEqual([
      ['z', 120],
      ['a', 50],
      ['b', 50],
      ['c', null],
    ]);
    expect([c.id, c.name]).toEqual(['catering', 'Catering']);
  });

  it('keeps the order of another id', () => {
    // With an id other than campus, 1 stays ahead of 9; the resulting id comes from the first
    // argument, not from the JSON.
    const c = OFacilityCategory.from_json('catering', { id: 'x', caterings: [outlet('b', 1), outlet('a', 9)] });
    expect(c.caterings!.map((o) => o.name)).toEqual(['b', 'a']);
    expect(c.id).toBe('catering');
  });
});
