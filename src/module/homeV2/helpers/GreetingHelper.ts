import { DateUtil } from '../../../utils/DateUtil';

// The hour on the university's clock (UTC+8, no daylight saving), whatever the phone's zone.
export function university_hour(now: Date = new Date()): number {
  return DateUtil.convert_utc_hkt(now).getUTCHours();
}

export interface Greeting {
  word: 'Morning' | 'Afternoon' | 'Evening';
  background: string;
  icon: string;
}

export function greeting_for(hour: number): Greeting {
  if (hour < 5) return { word: 'Evening', background: 'night_background.png', icon: 'night_icon.png' };
  if (hour < 12) return { word: 'Morning', background: 'morning_background.png', icon: 'morning_icon.png' };
  if (hour < 18) return { word: 'Afternoon', background: 'afternoon_background.png', icon: 'afternoon_icon.png' };
  if (hour < 21) return { word: 'Evening', background: 'evening_background.png', icon: 'evening_icon.png' };
  return { word: 'Evening', background: 'night_background.png', icon: 'night_icon.png' };
}
