import { eventually } from '@/test/eventually';
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import { clearDebugLines, debugLines } from '@/core/utils/debug-log';
import { fakePlatform } from '@/test/fake-platform';
import { nth } from '@/test/nth';
import {
  TasbeehList,
  TasbeehStyleNotifier,
  selectedDhikrIdProvider,
  tasbeehListProvider,
  tasbeehStyleProvider,
} from './tasbeeh-providers';

async function loaded() {
  const db = await IsarService.instance.open();
  const store = createStore();
  const list = await store.get(tasbeehListProvider);
  return { db, store, list };
}

const dailyTotal = async (db: Awaited<ReturnType<typeof loaded>>['db']) =>
  (await db.tasbeehDailyStatModels.toArray()).reduce((sum, r) => sum + r.totalCount, 0);

describe('TasbeehList', () => {
  it('fifty rapid taps count fifty, in the list, the row and the daily total', async () => {
    const { db, store, list } = await loaded();
    const id = nth(list, 0).id;
    const results = await Promise.all(Array.from({ length: 50 }, () => store.set(TasbeehList.increment, id)));
    // Each tap saw its own new count, in order.
    expect(results.map((r) => r?.count)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    expect((await store.get(tasbeehListProvider))[0]?.count).toBe(50);
    expect((await db.dhikrModels.get(id))?.count).toBe(50);
    expect(await dailyTotal(db)).toBe(50);
  });

  it('a tap on an id not in the list gives none and stores nothing', async () => {
    const { db, store } = await loaded();
    expect(await store.set(TasbeehList.increment, 4242)).toBeNull();
    expect(await dailyTotal(db)).toBe(0);
  });

  it('a tap on a dhikr deleted underneath gives none and keeps the list', async () => {
    const { db, store, list } = await loaded();
    await db.dhikrModels.delete(nth(list, 1).id);
    expect(await store.set(TasbeehList.increment, nth(list, 1).id)).toBeNull();
    expect(await store.get(tasbeehListProvider)).toEqual(list);
  });

  it('a failing daily total counts nothing, also after a reload: the tap and the total are one write', async () => {
    const { db, store, list } = await loaded();
    db.tasbeehDailyStatModels.hook('creating', () => {
      throw new Error('disk full');
    });
    expect(await store.set(TasbeehList.increment, nth(list, 0).id)).toBeNull();
    expect((await store.get(tasbeehListProvider))[0]?.count).toBe(0);
    await store.set(TasbeehList.refresh);
    expect((await store.get(tasbeehListProvider))[0]?.count).toBe(0);
  });

  it('a tap, a target, a reset: each applies to the list in turn', async () => {
    const { db, store, list } = await loaded();
    const id = nth(list, 3).id;
    const tap = store.set(TasbeehList.increment, id);
    const target = store.set(TasbeehList.setTarget, id, 33);
    const reset = store.set(TasbeehList.reset, id);
    await Promise.all([tap, target, reset]);
    expect((await store.get(tasbeehListProvider))[3]).toMatchObject({ id, count: 0, target: 33 });
    expect(await dailyTotal(db)).toBe(1);
    await store.set(TasbeehList.setTarget, id, null);
    expect((await store.get(tasbeehListProvider))[3]).not.toHaveProperty('target');
  });

  it('adds a custom dhikr at the end and removes it; built-ins stay', async () => {
    const { store, list } = await loaded();
    expect(await store.set(TasbeehList.addCustom, '   ')).toBeNull();
    const added = await store.set(TasbeehList.addCustom, ' رب اغفر لي ');
    expect(added).toMatchObject({ text: 'رب اغفر لي', isBuiltIn: false, count: 0 });
    expect((await store.get(tasbeehListProvider)).map((d) => d.id)).toEqual([...list.map((d) => d.id), added!.id]);
    expect(await store.set(TasbeehList.removeCustom, nth(list, 0).id)).toBe(false);
    expect(await store.set(TasbeehList.removeCustom, added!.id)).toBe(true);
    expect(await store.set(TasbeehList.removeCustom, 9999)).toBe(true);
    expect(await store.get(tasbeehListProvider)).toEqual(list);
  });

  it('a failed load is an error, and refresh loads again', async () => {
    const db = await IsarService.instance.open();
    db.close();
    const store = createStore();
    await expect(store.get(tasbeehListProvider)).rejects.toThrow();
    await db.open();
    await store.set(TasbeehList.refresh);
    expect(await store.get(tasbeehListProvider)).toHaveLength(7);
  });
});

describe('selected dhikr', () => {
  it('is the first entry until the user chooses; a choice survives counting and list changes', async () => {
    const { store, list } = await loaded();
    store.sub(selectedDhikrIdProvider, () => {}); // watched, as the screen does
    await eventually(() => expect(store.get(selectedDhikrIdProvider)).toBe(nth(list, 0).id));
    store.set(selectedDhikrIdProvider, nth(list, 2).id);
    await store.set(TasbeehList.increment, nth(list, 2).id);
    await store.set(TasbeehList.addCustom, 'ذكر');
    expect(store.get(selectedDhikrIdProvider)).toBe(nth(list, 2).id);
  });

  it('is none while the list has no value', () => {
    expect(createStore().get(selectedDhikrIdProvider)).toBeNull();
  });
});

describe('counter style', () => {
  it.each([
    [undefined, 'classic'],
    ['classic', 'classic'],
    ['beads', 'beads'],
    ['minimal', 'minimal'],
    ['digital', 'digital'],
    ['Digital', 'classic'],
    ['DIGITAL', 'classic'],
    ['', 'classic'],
    ['ring', 'classic'],
  ])('stored %j shows %s', async (stored, style) => {
    if (stored !== undefined) await fakePlatform().preferences.setString('tasbeeh.style', stored);
    expect(await createStore().get(tasbeehStyleProvider)).toBe(style);
  });

  it('a broken store gives classic and logs why', async () => {
    clearDebugLines();
    await fakePlatform().preferences.setInt('tasbeeh.style', 3);
    expect(await createStore().get(tasbeehStyleProvider)).toBe('classic');
    expect(debugLines().some((l) => l.startsWith('TasbeehStyleNotifier.build failed: '))).toBe(true);
  });

  it('select shows the style at once and stores it; a failed write keeps it for the run', async () => {
    const store = createStore();
    const prefs = fakePlatform().preferences;
    const pending = store.set(TasbeehStyleNotifier.select, 'digital');
    expect(store.get(tasbeehStyleProvider)).toBe('digital');
    await pending;
    expect(await prefs.getString('tasbeeh.style')).toBe('digital');
    clearDebugLines();
    prefs.fail(new Error('read-only'));
    await store.set(TasbeehStyleNotifier.select, 'beads');
    expect(store.get(tasbeehStyleProvider)).toBe('beads');
    expect(debugLines().some((l) => l.startsWith('TasbeehStyleNotifier.select failed: Error: read-only'))).toBe(true);
  });
});
