import { ARABIC_LOCALE } from '@/core/utils/date-formatting';
import type { PrayerName } from '../../domain/entities/prayer-name';

/** The prayer labels of the prayer screen. */
export const PRAYER_LABELS: Record<PrayerName, string> = {
  fajr: 'الفجر',
  sunrise: 'الشروق',
  dhuhr: 'الظهر',
  asr: 'العصر',
  maghrib: 'المغرب',
  isha: 'العشاء',
};

const clock = new Intl.DateTimeFormat(ARABIC_LOCALE, { hour: 'numeric', minute: '2-digit', hour12: true });
const twoDigits = new Intl.NumberFormat(ARABIC_LOCALE, { minimumIntegerDigits: 2, useGrouping: false });
const plain = new Intl.NumberFormat(ARABIC_LOCALE, { useGrouping: false });
const oneDecimal = new Intl.NumberFormat(ARABIC_LOCALE, { minimumFractionDigits: 1, maximumFractionDigits: 1, useGrouping: false });

/** A clock time as "h:mm a" in Arabic (٤:٤٠ ص). */
export function formatPrayerTime(time: Date): string {
  return clock.format(time);
}

/** A whole number in Arabic digits. */
export function formatNumber(n: number): string {
  return plain.format(n);
}

export function formatOneDecimal(n: number): string {
  return oneDecimal.format(n);
}

/** Hours (at least two digits), minutes and seconds of the time left: "٠٥ : ٠٣ : ٠٩". */
export function formatCountdown(remainingMs: number): string {
  return countdownParts(remainingMs).join(' : ');
}

/** The hours, minutes and seconds fields of the countdown. */
export function countdownParts(remainingMs: number): [string, string, string] {
  const total = Math.max(0, Math.floor(remainingMs / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  return [twoDigits.format(hours), twoDigits.format(minutes), twoDigits.format(seconds)];
}

/** "+٣ د", "-٣ د", "٠ د". */
export function formatOffset(minutes: number): string {
  if (minutes > 0) return `+${plain.format(minutes)} د`;
  if (minutes < 0) return `-${plain.format(-minutes)} د`;
  return `${plain.format(0)} د`;
}
