import { describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import { clearDebugLines, debugLines } from '@/core/utils/debug-log';
import { BUILT_IN_DHIKR_TEXTS } from '../models/built-in-dhikrs';
import { TasbeehLocalDataSource } from './tasbeeh-local-data-source';
import { nth } from '@/test/nth';

async function open(now?: () => Date) {
  const db = await IsarService.instance.open();
  return { db, source: new TasbeehLocalDataSource(db, now) };
}

const custom = (text: string, sortOrder: number) => ({ text, isBuiltIn: false, count: 4, targetRaw: 33, sortOrder });

describe('seeding the built-in dhikrs', () => {
  it('an empty database gives the seven built-ins in order, uncounted and without target, once', async () => {
    clearDebugLines();
    const { source } = await open();
    const rows = await source.getAllDhikrs();
    expect(rows.map((r) => r.text)).toEqual([...BUILT_IN_DHIKR_TEXTS]);
    expect(rows.map((r) => [r.sortOrder, r.isBuiltIn, r.count, r.targetRaw])).toEqual(BUILT_IN_DHIKR_TEXTS.map((_, i) => [i, true, 0, -1]));
    expect(await source.getAllDhikrs()).toHaveLength(7);
    expect(debugLines().filter((l) => l === 'TasbeehLocalDataSource: seeded built-in dhikrs')).toHaveLength(1);
  });

  it('custom rows alone do not prevent seeding, and keep their places by sortOrder', async () => {
    const { db, source } = await open();
    await db.dhikrModels.bulkAdd([custom('ذكر أ', 3), custom('ذكر ب', 10)]);
    const rows = await source.getAllDhikrs();
    expect(rows).toHaveLength(9);
    expect(rows.map((r) => r.sortOrder)).toEqual([0, 1, 2, 3, 3, 4, 5, 6, 10]);
    expect(rows.at(-1)?.text).toBe('ذكر ب');
  });

  it('a single remaining built-in row prevents seeding', async () => {
    const { db, source } = await open();
    await db.dhikrModels.add({ text: 'سبحان الله', isBuiltIn: true, count: 9, targetRaw: -1, sortOrder: 0 });
    expect(await source.getAllDhikrs()).toHaveLength(1);
  });

  it('two lists loading at once on an empty database seed only once', async () => {
    const { source } = await open();
    await Promise.all([source.getAllDhikrs(), source.getAllDhikrs(), source.getAllDhikrs()]);
    expect(await source.getAllDhikrs()).toHaveLength(7);
  });
});

describe('saving and deleting', () => {
  it('a new row gets the next id, a row with an id replaces the stored one, a missing id deletes nothing', async () => {
    const { db, source } = await open();
    const saved = await source.saveDhikr(custom('ذكر', 7));
    expect(saved.id).toBeGreaterThan(0);
    await source.saveDhikr({ ...saved, count: 12 });
    expect(await db.dhikrModels.count()).toBe(1);
    expect((await source.getDhikr(saved.id!))?.count).toBe(12);
    await source.deleteDhikr(saved.id! + 100);
    expect(await db.dhikrModels.count()).toBe(1);
    await source.deleteDhikr(saved.id!);
    expect(await source.getDhikr(saved.id!)).toBeUndefined();
  });
});

describe('daily totals', () => {
  const at = (...moments: Date[]) => {
    let i = 0;
    return () => nth(moments, Math.min(i++, moments.length - 1));
  };

  it.each([
    {
      name: 'one tap before and one after local midnight',
      taps: [new Date(2024, 5, 10, 23, 59, 59), new Date(2024, 5, 10, 23, 59, 59, 999), new Date(2024, 5, 11, 0, 0, 1)],
      days: { 19884: 2, 19885: 1 },
    },
    {
      // Cairo's clocks jump from 00:00 to 01:00 on 2024-04-26: 01:00:01 is the new day's first second.
      name: 'across the spring-forward midnight',
      taps: [new Date(Date.UTC(2024, 3, 25, 21, 59, 59)), new Date(Date.UTC(2024, 3, 25, 22, 0, 1))],
      days: { 19838: 1, 19839: 1 },
    },
    {
      // On 2024-10-31 the hour 23:00-24:00 comes twice; both 23:30s are still that day.
      name: 'through the repeated hour before the fall-back midnight',
      taps: [new Date(Date.UTC(2024, 9, 31, 20, 30)), new Date(Date.UTC(2024, 9, 31, 21, 30)), new Date(Date.UTC(2024, 9, 31, 22, 0, 1))],
      days: { 20027: 2, 20028: 1 },
    },
  ])('$name', async ({ taps, days }) => {
    const { db, source } = await open(at(...taps));
    for (let i = 0; i < taps.length; i++) await source.bumpTodayStat();
    const rows = await db.tasbeehDailyStatModels.orderBy('dateEpochDay').toArray();
    expect(Object.fromEntries(rows.map((r) => [r.dateEpochDay, r.totalCount]))).toEqual(days);
    // The stored date is the UTC midnight that begins the day, whatever the zone.
    for (const r of rows) expect(r.date.toISOString()).toBe(new Date(r.dateEpochDay * 86_400_000).toISOString());
  });

  it('a restored row of today is the one the next tap increments; overlapping taps all count', async () => {
    const today = new Date(2024, 0, 1, 12);
    const { db, source } = await open(() => today);
    await db.tasbeehDailyStatModels.add({ dateEpochDay: 19723, totalCount: 40, date: new Date(0) });
    await Promise.all(Array.from({ length: 10 }, () => source.bumpTodayStat()));
    const rows = await db.tasbeehDailyStatModels.toArray();
    expect(rows.map((r) => [r.dateEpochDay, r.totalCount])).toEqual([[19723, 50]]);
  });
});
