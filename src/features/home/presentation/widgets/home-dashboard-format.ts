import { ArabicTextUtils } from '@/core/utils/arabic-text-utils';
import { ARABIC_LOCALE } from '@/core/utils/date-formatting';

export interface QuickTasbeehNumbers {
  /** The round's length: the dhikr's target, or 33 without one. */
  target: number;
  /** Position within the round: 1..target once counting began, the target at a round's end, 0 before. */
  current: number;
  roundLabel: string;
}

export const DEFAULT_QUICK_TARGET = 33;

/** The quick tasbeeh card's numbers; the round count only uses the dhikr's own target. */
export function quickTasbeehNumbers(count: number, ownTarget: number | undefined): QuickTasbeehNumbers {
  const target = ownTarget ?? DEFAULT_QUICK_TARGET;
  // A target below 1 cannot divide a count into rounds; count whole rounds of the default then.
  const round = target >= 1 ? target : DEFAULT_QUICK_TARGET;
  let current = ((count % round) + round) % round;
  if (current === 0 && count > 0) current = round;
  const rounds = ownTarget !== undefined && ownTarget >= 1 ? Math.trunc(count / ownTarget) : 0;
  const roundLabel = count < 1 ? 'جاهز للبدء' : `مستمر • عِدّة ${rounds + 1}`;
  return { target: round, current, roundLabel };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** HH:MM:SS until the target; never negative, hours capped at 99. */
export function countdownText(target: Date, now: Date): string {
  const ms = Math.max(0, target.getTime() - now.getTime());
  const totalSeconds = Math.floor(ms / 1000);
  const hours = Math.min(99, Math.floor(totalSeconds / 3600));
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}

const timeFormat = new Intl.DateTimeFormat(ARABIC_LOCALE, { hour: '2-digit', minute: '2-digit', hour12: true });

/** A prayer time as the strip shows it: two-digit twelve-hour clock and the day period (ص / م). */
export function prayerTimeText(time: Date): string {
  const parts = timeFormat.formatToParts(time);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  const hour = part('hour').padStart(2, '٠');
  return `${hour}:${part('minute')} ${part('dayPeriod')}`.trim();
}

/** The continue-reading line; without the surah's name (index not loaded) only the ayah. */
export function continueReadingLine(ayahNumber: number, surahName: string | null): string {
  const ayah = `آية ${ArabicTextUtils.easternDigits(ayahNumber)}`;
  return surahName ? `سورة ${surahName} • ${ayah}` : ayah;
}
