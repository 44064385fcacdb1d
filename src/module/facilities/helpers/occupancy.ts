import type { MFacilities } from '../models/MFacilities';

export interface LightFigures {
  green_max: number;
  orange_max: number;
  current: number;
}

const is_map = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const is_count = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

// A canteen's light from the usage reply; null when the reply lacks any of its figures.
export function canteen_figures(usage: unknown, outlet_id: string): LightFigures | null {
  const canteens = is_map(usage) ? usage.canteens : undefined;
  const entry = is_map(canteens) ? canteens[outlet_id] : undefined;
  if (!is_map(entry)) return null;
  const { green_light_max, orange_light_max, current_num_of_people } = entry;
  if (!is_count(green_light_max) || !is_count(orange_light_max) || !is_count(current_num_of_people)) return null;
  return { green_max: green_light_max, orange_max: orange_light_max, current: current_num_of_people };
}

// The pool's light: one limit for green and orange, so only green or red shows; a missing
// maximum counts as 0. Null when there is no record or no head count.
export function pool_figures(model: MFacilities, facility_id: string): LightFigures | null {
  const record = model.o_klor_usages_list.find((u) => u.id === facility_id);
  if (!record || record.current_num_of_people === null) return null;
  const max = Math.ceil(record.max_num_of_people ?? 0);
  return { green_max: max, orange_max: max, current: record.current_num_of_people };
}
