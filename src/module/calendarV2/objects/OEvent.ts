// One listed record of a calendar month. Days are campus-clock values at midnight (their UTC
// fields are the calendar day), so two records of one day compare equal.
export class OEvent {
  constructor(
    readonly title: string,
    readonly category: string,
    readonly is_holiday: boolean,
    readonly dates_label: string,
    readonly start_date: Date,
    // null for a record of one day
    readonly end_date: Date | null,
  ) {}

  // The event with another first day (a month's list starts a longer event at its first day).
  starting(start_date: Date): OEvent {
    return new OEvent(this.title, this.category, this.is_holiday, this.dates_label, start_date, this.end_date);
  }

  get last_date(): Date {
    return this.end_date ?? this.start_date;
  }
}
