/*
 * Holds the argument type, styles and key function shared by the facility lists.
 */
import { StyleSheet } from 'react-native';

import { SCROLL_TOP_CLEARANCE } from '../../../app/widgets/WScrollTopButton';
import type { OFacility } from '../objects/OFacility';
import type { OFacilitySearch } from '../objects/OFacilitySearch';

export interface PoisListArgument {
  facility_cat_id: string;
  facility_cat_name: string;
  o_facilities_list: OFacility[];
}

export const list_styles = StyleSheet.create({
  spinner: { marginTop: 24 },
  list: { paddingBottom: SCROLL_TOP_CLEARANCE },
});

/**
 * The index keeps keys unique when one facility appears twice: "0:lib" and "3:lib".
 */
export const row_key = (r: OFacilitySearch, k: number): string => `${k}:${r.o_facility.id}`;
