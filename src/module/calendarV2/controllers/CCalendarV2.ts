import { open_response_cache } from '../../../platform/response_cache';
import { CacheManager } from '../../../utils/api/CacheManager';
import { MCalendarV2Data } from '../models/MCalendarV2Data';

// Months of the academic calendar stay fresh for 10 minutes, on the device across runs.
export const CALENDAR_CACHE_NAME = 'calenderV2';
export const CALENDAR_STALE_MS = 600_000;

let instance: CCalendarV2 | null = null;

// One per process: a second construction hands back the first.
export class CCalendarV2 {
  readonly mCalendarV2Data!: MCalendarV2Data;
  readonly cache!: CacheManager;

  constructor() {
    if (instance) return instance;
    this.mCalendarV2Data = new MCalendarV2Data();
    this.cache = new CacheManager(CALENDAR_STALE_MS, open_response_cache(CALENDAR_CACHE_NAME));
    instance = this;
  }

  load_year_month_data(year: number, month: number, is_student: boolean): Promise<void> {
    return this.mCalendarV2Data.load_year_month_data(year, month, this.cache, is_student);
  }
}
