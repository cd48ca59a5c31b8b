const MONTH_NAMES = [
  'محرم',
  'صفر',
  'ربيع الأول',
  'ربيع الآخر',
  'جمادى الأولى',
  'جمادى الآخرة',
  'رجب',
  'شعبان',
  'رمضان',
  'شوال',
  'ذو القعدة',
  'ذو الحجة',
] as const;

const div = (a: number, b: number) => Math.trunc(a / b);

/** A date of the tabular Islamic calendar (no moon sighting, no user offset). */
export class HijriDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** Uses only the date's local year, month and day. */
  static fromDateTime(date: Date): HijriDate {
    const y = date.getFullYear();
    const m = date.getMonth() + 1;
    const d = date.getDate();
    const a = div(14 - m, 12);
    const yy = y + 4800 - a;
    const mm = m + 12 * a - 3;
    const jdn = d + div(153 * mm + 2, 5) + 365 * yy + div(yy, 4) - div(yy, 100) + div(yy, 400) - 32045;
    let l = jdn - 1948440 + 10632;
    const n = div(l - 1, 10631);
    l = l - 10631 * n + 354;
    const j = div(10985 - l, 5316) * div(50 * l, 17719) + div(l, 5670) * div(43 * l, 15238);
    l = l - div(30 - j, 15) * div(17719 * j, 50) - div(j, 16) * div(15238 * j, 43) + 29;
    const month = div(24 * l, 709);
    const day = l - div(709 * month, 24);
    const year = 30 * n + j - 30;
    return new HijriDate(year, month, day);
  }

  get monthName(): string {
    return MONTH_NAMES[this.month - 1] ?? '';
  }

  get formatted(): string {
    return `${this.day} ${this.monthName} ${this.year} هـ`;
  }
}
