import type { OFacility } from './OFacility';

// What the place details page is opened with.
export class OFacilityArgument {
  constructor(
    readonly o_facility: OFacility,
    readonly facility_cat_name: string,
    readonly facility_cat_id: string,
  ) {}
}
