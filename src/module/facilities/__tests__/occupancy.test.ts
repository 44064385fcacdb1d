/*
 * Pins down the occupancy light, the fallback pictures and the order of the sports places. The
 * light cases run in two steps: figures are read from a model or a reply, then occupancy_state
 * turns them into a colour. Unusable figures must give null, so that no colour is made up for
 * them.
 */
import { canteen_figures, pool_figures } from '../helpers/occupancy';
import { MFacilities } from '../models/MFacilities';
import { OKlorUsages } from '../objects/OKlorUsages';
import { occupancy_state } from '../renderers/ROccupiedWidget';
import { put_priority_first } from '../helpers/put_priority_first';
import { OFacility } from '../objects/OFacility';
import { asset_or, card_picture_path, details_picture_path, PLACEHOLDER } from '../widgets/facility_assets';

describe('occupancy light', () => {
  // Both limits are inclusive: 10 is still green and 20 still orange. A negative count shows red,
  // not green.
  it.each([
    [0, 'green'],
    [10, 'green'],
    [11, 'orange'],
    [20, 'orange'],
    [21, 'red'],
    [-1, 'red'],
  ])('shows head count %p of a 10/20 canteen as %s', (count, state) => {
    expect(occupancy_state(10, 20, count)).toBe(state);
  });

  // Fills a fresh model by hand, without a load, and hands on null when there are no figures. As
  // both limits are 30, the count 31 skips orange and goes straight to red.
  const pool = (records: OKlorUsages[]) => {
    const m = new MFacilities();
    m.o_klor_usages_list = records;
    const f = pool_figures(m, 'SWIM');
    return f && occupancy_state(f.green_max, f.orange_max, f.current);
  };

  it.each([
    ['30 of 30', [new OKlorUsages('SWIM', 30, 30)], 'green'],
    ['31 of 30', [new OKlorUsages('SWIM', 30, 31)], 'red'],
    ['1 without a maximum', [new OKlorUsages('SWIM', null, 1)], 'red'],
    ['no count', [new OKlorUsages('SWIM', 30, null)], null],
    ['no record', [new OKlorUsages('GYM', 30, 3)], null],
  ])('shows the pool with %s as %p', (_n, records, state) => {
    expect(pool(records)).toBe(state);
  });

  // One missing figure is enough to reject the whole entry, and a null reply must give null, not
  // throw.
  it.each([
    ['a full entry', { canteens: { C1: { green_light_max: 1, orange_light_max: 2, current_num_of_people: 3 } } }, true],
    [
      'an entry without orange_light_max',
      { canteens: { C1: { green_light_max: 1, current_num_of_people: 3 } } },
      false,
    ],
    ['no entry for the outlet', { canteens: {} }, false],
    ['no canteens', {}, false],
    ['a null reply', null, false],
  ])('reads a canteen from %s', (_n, usage, found) => {
    expect(canteen_figures(usage, 'C1') !== null).toBe(found);
  });
});

describe('pictures', () => {
  it.each([
    ['aed', 'X1', 'images/aed/aed.png', 'images/aed/aed.png'],
    ['offices', 'SAO', PLACEHOLDER, 'images/offices/sao.jpg'],
    ['building', 'LIB', PLACEHOLDER, 'images/building/lib.jpg'],
  ])('names the picture of a %s place without photo', (category, id, card, details) => {
    expect([card_picture_path(category), details_picture_path(category, id)]).toEqual([card, details]);
  });

  // Both sides go through asset_or, so the test compares resolved pictures, whatever value the
  // bundler gives them.
  it('gives the placeholder for a picture the app does not ship', () => {
    expect(asset_or('images/offices/sao.jpg', PLACEHOLDER)).toBe(asset_or(PLACEHOLDER, PLACEHOLDER));
    expect(asset_or('images/building/lib.jpg', PLACEHOLDER)).not.toBe(asset_or(PLACEHOLDER, PLACEHOLDER));
  });
});

describe('sports order', () => {
  const place = (id: string) =>
    new OFacility(id, id, id, '', '', '', '', '', '', null, null, null, '', null, [], 0, false);
  it.each([
    [
      ['SPH', 'GYM', 'SWIM', 'TEN'],
      ['SWIM', 'SPH', 'GYM', 'TEN'],
    ],
    [
      ['SPH', 'GYM'],
      ['SPH', 'GYM'],
    ],
  ])('orders %p as %p, in the same list', (ids, order) => {
    // The same array is passed in and then read again, which proves the reordering happens in
    // place.
    const list = ids.map(place);
    put_priority_first(list);
    expect(list.map((p) => p.id)).toEqual(order);
  });
});
