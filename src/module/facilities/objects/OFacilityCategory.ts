/*
 * Turns raw JSON into a category that holds either places or catering outlets, with the other list
 * null. The two schemas check the outer object and leave the list entries unknown, since each
 * entry is then parsed by its own from_json.
 */
import { unknown } from 'valibot';

import { LogUtil } from '../../../utils/LogUtil';
import { list_of, map_of, read_json, text } from '../../../utils/JsonSchema';
import { OFacility, OFacilityCatering } from './OFacility';

const POIS = map_of({ id: text(), name: text(), pois: list_of(unknown()) });
const CATERINGS = map_of({ id: unknown(), caterings: list_of(unknown()) });

const by_code = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

// One category of the facilities home: places, or (the one "catering" category) outlets.
export class OFacilityCategory {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly pois: OFacility[] | null,
    readonly caterings: OFacilityCatering[] | null,
  ) {}

  static from_json(kind: string, json: unknown): OFacilityCategory {
    let category: OFacilityCategory;
    if (kind === 'catering') {
      const j = read_json(CATERINGS, json, 'a caterings object');
      const caterings = j.caterings.map((c) => OFacilityCatering.from_json(c));
      if (j.id === 'campus') {
        // Largest capacity first, and equal capacities by name in code unit order; a null capacity
        // counts as 0, so capacities 80, null, 120 end up as 120, 80, null. Other ids keep the
        // order received.
        caterings.sort((a, b) => (b.capacity ?? 0) - (a.capacity ?? 0) || by_code(a.name, b.name));
      }
      // The id and name are fixed here; the id read above only decides the sorting.
      category = new OFacilityCategory('catering', 'Catering', null, caterings);
    } else {
      const j = read_json(POIS, json, 'a place category');
      category = new OFacilityCategory(
        j.id,
        j.name,
        j.pois.map((p) => OFacility.from_json(p)),
        null,
      );
    }
    LogUtil.logger.i(`constructured ${category}`);
    return category;
  }

  toString(): string {
    return `<OFacilityCategory> ${this.name}`;
  }
}
