import type { OFacility } from './OFacility';

// One row of the list screens and of the search; outlets are stored as place records.
export class OFacilitySearch {
  constructor(
    readonly o_facility: OFacility,
    readonly facility_cat_id: string,
  ) {}

  toString(): string {
    return `<OFacilitySearch> ${this.o_facility.name}`;
  }
}
