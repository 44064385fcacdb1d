/*
 * Forwards each call unchanged to a single MFacilities and keeps no other state. A list has to be
 * put in with one of the init methods before sort has rows to order, and search finds only what
 * search_init indexed.
 */
import { MFacilities } from '../models/MFacilities';
import type { OFacility, OFacilityCatering } from '../objects/OFacility';
import type { OFacilityCategory } from '../objects/OFacilityCategory';

// The facilities screens' one entry to their shared model.
export class CFacilities {
  readonly mFacilities = new MFacilities();

  /**
   * Arrow properties keep `this` bound, so a screen can pass these on as bare callbacks.
   */
  load_facility_cat_list = (): Promise<void> => this.mFacilities.load_facility_cat_list();
  load_canteen_usage = (): Promise<void> => this.mFacilities.load_canteen_usage();
  load_klor_usage = (): Promise<void> => this.mFacilities.load_klor_usage();
  load_weather = (): Promise<void> => this.mFacilities.load_weather();
  set_current_position = (): Promise<void> => this.mFacilities.set_current_position();
  set_sorting = (index: number): void => this.mFacilities.set_sorting(index);
  /**
   * Without an index the model repeats the order chosen last.
   */
  sort = (index?: number): Promise<void> => this.mFacilities.sort(index);
  poi_list_init = (id: string, places: OFacility[]): void => this.mFacilities.poi_list_init(id, places);
  catering_list_init = (id: string, outlets: OFacilityCatering[]): void =>
    this.mFacilities.catering_list_init(id, outlets);
  search_init = (categories: OFacilityCategory[]): void => this.mFacilities.search_init(categories);
  search = (query: string): void => this.mFacilities.search(query);
}
