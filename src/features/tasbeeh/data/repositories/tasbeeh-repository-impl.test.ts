import { describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import { DHIKR_MAX_CHARS, type DhikrEntity } from '../../domain/entities/dhikr-entity';
import { TasbeehLocalDataSource } from '../datasources/tasbeeh-local-data-source';
import { TasbeehRepositoryImpl } from './tasbeeh-repository-impl';
import { nth } from '@/test/nth';

async function setup() {
  const db = await IsarService.instance.open();
  const repo = new TasbeehRepositoryImpl(new TasbeehLocalDataSource(db));
  const list = await repo.getAllDhikrs();
  if (list.kind !== 'success') throw new Error('no list');
  return { db, repo, list: list.value };
}

const todayTotal = async (db: Awaited<ReturnType<typeof setup>>['db']) =>
  (await db.tasbeehDailyStatModels.toArray()).reduce((sum, r) => sum + r.totalCount, 0);

function value<T>(r: { kind: string; value?: T; failure?: unknown }): T {
  if (r.kind !== 'success') throw new Error(`expected success, got ${String(r.failure)}`);
  return r.value as T;
}

describe('TasbeehRepositoryImpl', () => {
  it('counts a tap on the dhikr and on today, and reset keeps the daily total', async () => {
    const { db, repo, list } = await setup();
    const first = nth(list, 0);
    expect(value(await repo.increment(first)).count).toBe(1);
    expect(value(await repo.increment(first)).count).toBe(2);
    expect(await todayTotal(db)).toBe(2);
    const reset = value(await repo.reset(first));
    expect(reset.count).toBe(0);
    expect((await db.dhikrModels.get(first.id))?.count).toBe(0);
    expect(await todayTotal(db)).toBe(2);
  });

  it('fifty overlapping taps count fifty', async () => {
    const { db, repo, list } = await setup();
    const results = await Promise.all(Array.from({ length: 50 }, () => repo.increment(nth(list, 2))));
    expect(results.every((r) => r.kind === 'success')).toBe(true);
    expect((await db.dhikrModels.get(nth(list, 2).id))?.count).toBe(50);
    expect(await todayTotal(db)).toBe(50);
  });

  it('a tap whose daily total cannot be written counts nothing: the count never runs ahead of the total', async () => {
    const { db, repo, list } = await setup();
    await repo.increment(nth(list, 0));
    db.tasbeehDailyStatModels.hook('updating', () => {
      throw new Error('closed mid-tap');
    });
    expect((await repo.increment(nth(list, 0))).kind).toBe('failure');
    expect((await db.dhikrModels.get(nth(list, 0).id))?.count).toBe(1);
    expect(await todayTotal(db)).toBe(1);
  });

  it('a custom dhikr longer than the field takes is refused', async () => {
    const { db, repo } = await setup();
    const result = await repo.addCustomDhikr('ذ'.repeat(DHIKR_MAX_CHARS + 1));
    expect(result.kind === 'failure' && result.failure.kind).toBe('ValidationFailure');
    expect(value(await repo.addCustomDhikr('ذ'.repeat(DHIKR_MAX_CHARS))).text).toHaveLength(DHIKR_MAX_CHARS);
    expect(await db.dhikrModels.count()).toBe(8);
  });

  it('a target is stored as is, and no target as -1', async () => {
    const { db, repo, list } = await setup();
    expect(value(await repo.setTarget(nth(list, 0), 100)).target).toBe(100);
    expect((await db.dhikrModels.get(nth(list, 0).id))?.targetRaw).toBe(100);
    const cleared = value(await repo.setTarget(nth(list, 0), null));
    expect(cleared).not.toHaveProperty('target');
    expect((await db.dhikrModels.get(nth(list, 0).id))?.targetRaw).toBe(-1);
  });

  it.each(['increment', 'reset', 'setTarget'] as const)('%s of a deleted dhikr fails with its text and counts nothing', async (op) => {
    const { db, repo } = await setup();
    const gone: DhikrEntity = { id: 999, text: 'ذكر', isBuiltIn: false, count: 3 };
    const result = op === 'setTarget' ? await repo.setTarget(gone, 33) : await repo[op](gone);
    expect(result.kind === 'failure' && [result.failure.kind, result.failure.message]).toEqual(['CacheFailure', 'الذكر غير موجود']);
    expect(await todayTotal(db)).toBe(0);
  });

  it.each(['', '   ', '\n\t '])('a custom text of %j fails without touching storage', async (text) => {
    const db = await IsarService.instance.open();
    const repo = new TasbeehRepositoryImpl(new TasbeehLocalDataSource(db));
    const result = await repo.addCustomDhikr(text);
    expect(result.kind === 'failure' && [result.failure.kind, result.failure.message]).toEqual(['ValidationFailure', 'لا يمكن أن يكون الذكر فارغًا']);
    expect(await db.dhikrModels.count()).toBe(0); // not even seeded
  });

  it('a custom dhikr is stored trimmed after the rows it found; its place is the number of rows', async () => {
    const { db, repo } = await setup();
    const a = value(await repo.addCustomDhikr('  ذكر أ  '));
    expect(a).toEqual({ id: a.id, text: 'ذكر أ', isBuiltIn: false, count: 0 });
    const b = value(await repo.addCustomDhikr('ذكر ب'));
    const c = value(await repo.addCustomDhikr('ذكر ج'));
    expect((await db.dhikrModels.get(c.id))?.sortOrder).toBe(9);
    value(await repo.removeCustomDhikr(a.id));
    const d = value(await repo.addCustomDhikr('ذكر د'));
    // Nine rows again, so it shares place 9 with the one added before.
    expect((await db.dhikrModels.get(d.id))?.sortOrder).toBe(9);
    expect((await db.dhikrModels.get(b.id))?.sortOrder).toBe(8);
  });

  it('a built-in dhikr cannot be removed; an unknown id removes nothing and succeeds', async () => {
    const { db, repo, list } = await setup();
    const result = await repo.removeCustomDhikr(nth(list, 0).id);
    expect(result.kind === 'failure' && [result.failure.kind, result.failure.message]).toEqual(['ValidationFailure', 'لا يمكن حذف الأذكار الأساسية']);
    expect((await repo.removeCustomDhikr(12345)).kind).toBe('success');
    expect(await db.dhikrModels.count()).toBe(7);
  });

  it('a database error becomes a CacheFailure with its text', async () => {
    const { db, repo, list } = await setup();
    db.close();
    const results = [await repo.getAllDhikrs(), await repo.increment(nth(list, 0)), await repo.addCustomDhikr('ذكر'), await repo.removeCustomDhikr(1)];
    for (const r of results) {
      expect(r.kind).toBe('failure');
      if (r.kind === 'failure') expect(r.failure.kind).toBe('CacheFailure');
      if (r.kind === 'failure') expect(r.failure.message).toMatch(/closed/i);
    }
  });
});
