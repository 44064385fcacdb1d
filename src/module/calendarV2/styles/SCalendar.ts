/**
 * Sizes, colours and day styles for the calendar's grid and tabs, kept as plain constants that the
 * views read.
 */
export const CalendarStyle = { week_number_width: 40 };
export const CalendarHeaderStyle = { height: 48, title_pattern: 'MMM yyyy' };

export const CalendarColours = {
  text: '#000000',
  title: '#363636',
  week: '#525252F2',
  exam: '#AF6AB5',
  // the Material Design blue accent A200
  activity: '#448AFF',
  holiday: '#E5483D',
  disabled: '#CCCCCC',
  today: '#FF0000',
  tab_selected: '#B01861',
  tab_other: '#545454',
};

/**
 * EventDate differs from NormalDate by weight alone; the other names also change the colour.
 */
export const CalendarDateStyle = {
  NormalDate: { color: CalendarColours.text, fontWeight: '400' },
  EventDate: { color: CalendarColours.text, fontWeight: '700' },
  ExamDate: { color: CalendarColours.exam, fontWeight: '700' },
  PeldraDate: { color: CalendarColours.activity, fontWeight: '700' },
  HolidayDate: { color: CalendarColours.holiday, fontWeight: '700' },
  DisabledDate: { color: CalendarColours.disabled, fontWeight: '400' },
} as const;

/**
 * Taken from the table's keys, so a name returned by day_style has a style to look up.
 */
export type DateStyleName = keyof typeof CalendarDateStyle;
