import { TZDate } from '@date-fns/tz';

/** The clock time of an instant in a zone. */
export function clockTimeIn(at: Date, timeZone: string): { hour: number; minute: number; second: number } {
  const t = new TZDate(at.getTime(), timeZone);
  return { hour: t.getHours(), minute: t.getMinutes(), second: t.getSeconds() };
}

/** The same clock time on the next calendar day in the zone (23 or 25 hours later across a clock change). */
export function nextDailyOccurrence(at: Date, timeZone: string): Date {
  const t = new TZDate(at.getTime(), timeZone);
  return new Date(new TZDate(t.getFullYear(), t.getMonth(), t.getDate() + 1, t.getHours(), t.getMinutes(), t.getSeconds(), timeZone).getTime());
}

/** The first occurrence of the clock time strictly after `after`. */
export function nextOccurrenceOfClock(clock: { hour: number; minute: number; second?: number }, after: Date, timeZone: string): Date {
  const a = new TZDate(after.getTime(), timeZone);
  const today = new TZDate(a.getFullYear(), a.getMonth(), a.getDate(), clock.hour, clock.minute, clock.second ?? 0, timeZone);
  return today.getTime() > after.getTime() ? new Date(today.getTime()) : nextDailyOccurrence(today, timeZone);
}

/** A repeating alarm's next firing after `now`: `at` moved forward by whole days. */
export function rollForward(at: Date, now: Date, timeZone: string): Date {
  let next = at;
  while (next.getTime() <= now.getTime()) next = nextDailyOccurrence(next, timeZone);
  return next;
}
