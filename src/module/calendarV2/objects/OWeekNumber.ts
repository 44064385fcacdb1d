// The semester week of one row of a month's grid; label null for a row outside the weeks.
export class OWeekNumber {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly label: string | null,
  ) {}
}
