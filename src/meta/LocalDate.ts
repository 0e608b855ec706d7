const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The local calendar day the daily systems (store limits, online rewards) belong to. Every day text comes from
 * here, so a saved day and today's always compare alike.
 */
export class LocalDate {
  /** Where the current time is read; tests put their own clock here. */
  static clock: () => Date = () => new Date();

  /** Today's local date text. */
  static today(): string {
    return LocalDate.format(LocalDate.clock());
  }

  /** "YYYY-MM-DD" of the date's local calendar day. */
  static format(date: Date): string {
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }
}
