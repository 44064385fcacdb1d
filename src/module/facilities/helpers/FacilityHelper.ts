// The canteens whose head counts the catering back end reports.
export const CANTEENS_WITH_USAGE: readonly string[] = ['CAT001', 'CAT002', 'CAT005'];

// Which places have live occupancy at all.
export const FacilityHelper = {
  // The swimming pool, counted by the sports booking system.
  hasKlorUsage: (facility_id: string): boolean => facility_id === 'SWIM',
  hasCateenUsage: (outlet_id: string): boolean => CANTEENS_WITH_USAGE.includes(outlet_id),
};
