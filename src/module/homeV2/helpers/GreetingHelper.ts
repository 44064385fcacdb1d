// The hour of the phone's own clock: a user abroad is greeted by the time where they are.
export function local_hour(now: Date = new Date()): number {
  return now.getHours();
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
