const two = (n: number): string => String(n).padStart(2, '0');

/** Times of listings and trades as the market lists show them: the server's local date and time. */
export class MarketTime {
  private constructor() {}

  /** "2027-01-01 09:05:00" */
  static text(ms: number): string {
    const d = new Date(ms);
    const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    return `${date} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  }
}
