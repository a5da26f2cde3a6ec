import { INDONESIAN_MONTHS } from '../../pipes/indonesian-months';

/**
 * A month of the edition picker. Year and month are read from the digits of the picked value, never
 * through a `Date`, so a value that carries an offset cannot slip into the neighbouring month.
 */
export class MonthValue {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
  ) {}

  /** The month a picker value ("2021-05", "2021-05-28T13:52:00", ...) names; undefined for any other text. */
  static parse(value: string | null | undefined): MonthValue | undefined {
    const match = /^(\d{4})-(\d{2})/.exec(value ?? '');
    const month = match ? Number(match[2]) : 0;
    return match && month >= 1 && month <= 12 ? new MonthValue(Number(match[1]), month) : undefined;
  }

  /** The reader's local month at `now`. */
  static current(now: Date): MonthValue {
    return new MonthValue(now.getFullYear(), now.getMonth() + 1);
  }

  /** The same month `years` earlier. */
  yearsBefore(years: number): MonthValue {
    return new MonthValue(this.year - years, this.month);
  }

  /** "y-MM", as the edition lists of a month are asked for. */
  get text(): string {
    return `${this.year}-${String(this.month).padStart(2, '0')}`;
  }

  /** The Indonesian month name and the four-digit year, e.g. "Mei 2021". */
  get label(): string {
    return `${INDONESIAN_MONTHS[this.month - 1]} ${this.year}`;
  }
}
