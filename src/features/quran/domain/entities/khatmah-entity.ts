import { epochDayOf } from '@/core/utils/epoch-day';

/** Pages of the standard Madani mushaf. */
export const MUSHAF_PAGE_COUNT = 604;

export const DEFAULT_KHATMAH_TITLE = 'ختمة القرآن الكريم';

/** The day counts the set-up offers. */
export const KHATMAH_TARGET_DAYS = [15, 30, 60, 90, 180, 365] as const;

export interface KhatmahFields {
  readonly id: number;
  readonly title: string;
  readonly targetDays: number;
  readonly startPage: number;
  /** The page the reader is at now, 1 to 604; 604 finishes the plan. */
  readonly currentPage: number;
  readonly startDate: Date;
  readonly isActive: boolean;
  readonly completedDate: Date | null;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The one khatmah plan and its page arithmetic; the derived values take "now" where they need it. */
export class KhatmahEntity implements KhatmahFields {
  readonly id: number;
  readonly title: string;
  readonly targetDays: number;
  readonly startPage: number;
  readonly currentPage: number;
  readonly startDate: Date;
  readonly isActive: boolean;
  readonly completedDate: Date | null;

  constructor(fields: KhatmahFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.targetDays = fields.targetDays;
    this.startPage = fields.startPage;
    this.currentPage = fields.currentPage;
    this.startDate = fields.startDate;
    this.isActive = fields.isActive;
    this.completedDate = fields.completedDate;
  }

  /** Recording the last page finishes the whole mushaf. */
  get isComplete(): boolean {
    return this.currentPage >= MUSHAF_PAGE_COUNT;
  }

  /** The current page still counts as to be read, except the last one, whose recording finishes the plan. */
  get pagesRead(): number {
    const through = this.isComplete ? MUSHAF_PAGE_COUNT + 1 : this.currentPage;
    return clamp(through - this.startPage, 0, MUSHAF_PAGE_COUNT);
  }

  get pagesRemaining(): number {
    if (this.isComplete) return 0;
    return clamp(MUSHAF_PAGE_COUNT + 1 - this.currentPage, 0, MUSHAF_PAGE_COUNT);
  }

  /** A fraction from 0 to 1; a finished plan is 1, not 603/604. */
  get progressPercentage(): number {
    if (this.isComplete) return 1;
    return clamp(this.pagesRead / MUSHAF_PAGE_COUNT, 0, 1);
  }

  /**
   * Day 1 is the calendar day of the start in the device's zone, day 2 the next calendar
   * day, and so on (a 23- or 25-hour day is still one day); a start on a later date is day 0.
   */
  daysElapsed(now: Date): number {
    const days = epochDayOf(now) - epochDayOf(this.startDate);
    return days < 0 ? 0 : days + 1;
  }

  /** Pages a day to finish on time: what remains over the days left (today included), rounded up. */
  dailyPagesTarget(now: Date): number {
    const target = Math.max(1, this.targetDays);
    const daysLeft = clamp(target - this.daysElapsed(now) + 1, 1, target);
    return Math.ceil(this.pagesRemaining / daysLeft);
  }

  copyWith({ currentPage, isActive, completedDate }: { currentPage: number; isActive: boolean; completedDate?: Date | null }): KhatmahEntity {
    return new KhatmahEntity({ ...this, currentPage, isActive, completedDate: completedDate ?? this.completedDate });
  }
}
