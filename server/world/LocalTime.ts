const two = (n: number): string => String(n).padStart(2, '0');

/** Dates and times as the players read them in lists and records: the server's local time. */
export class LocalTime {
  private constructor() {}

  /** "2027-01-01" */
  static day(ms: number): string {
    const d = new Date(ms);
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }

  /** "2027-01-01 09:05:00" */
  static text(ms: number): string {
    const d = new Date(ms);
    return `${LocalTime.day(ms)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  }
}
