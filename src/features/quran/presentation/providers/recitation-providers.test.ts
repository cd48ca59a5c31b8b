import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import { installFakePlatform } from '@/test/fake-platform';
import { RECITATION_CATALOG } from '../../data/datasources/ayah-audio-catalog';
import {
  ayahRepeatPlayerProvider,
  recitingAyahProvider,
  selectAyahEditionAction,
  selectedAyahEditionProvider,
  selectedReciterProvider,
  selectedReciterSourceProvider,
  selectReciterAction,
} from './recitation-providers';

let fake: FakePlatform;
let store: ReturnType<typeof createStore>;
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  fake = installFakePlatform();
  store = createStore();
});

const reciter = () => store.get(selectedReciterProvider);
const edition = () => store.get(selectedAyahEditionProvider);

describe('reciter and edition selection', () => {
  it('defaults both to "ar.cedar" on a fresh install', async () => {
    expect(await reciter()).toBe('ar.cedar');
    expect(await edition()).toBe('ar.cedar');
    const unsub = store.sub(selectedReciterSourceProvider, () => undefined);
    await reciter();
    await flush();
    expect(store.get(selectedReciterSourceProvider)?.id).toBe('ar.cedar');
    unsub();
  });

  it('lets the edition follow the surah reciter until one is chosen', async () => {
    const unsub = store.sub(selectedAyahEditionProvider, () => undefined);
    await store.set(selectReciterAction, RECITATION_CATALOG[8]!.id);
    expect(await edition()).toBe('ar.abdulsamad');
    await store.set(selectReciterAction, RECITATION_CATALOG[30]!.id);
    expect(await edition()).toBe('ar.cedar');
    await store.set(selectAyahEditionAction, 'ar.husary');
    await store.set(selectReciterAction, RECITATION_CATALOG[8]!.id);
    expect(await edition()).toBe('ar.husary');
    expect(await fake.preferences.getString('quran.selectedReciterId')).toBe(RECITATION_CATALOG[8]!.id);
    expect(await fake.preferences.getString('quran.selectedAyahEdition')).toBe('ar.husary');
    unsub();
  });

  it('reads the stored choices back in a new container', async () => {
    await fake.preferences.setString('quran.selectedReciterId', 'ar.husary');
    await fake.preferences.setString('quran.selectedAyahEdition', 'ar.minshawi');
    expect(await reciter()).toBe('ar.husary');
    expect(await edition()).toBe('ar.minshawi');
  });

  it('ignores unknown ids, stored or selected', async () => {
    await fake.preferences.setString('quran.selectedReciterId', 'ar.gone');
    expect(await reciter()).toBe('ar.cedar');
    await store.set(selectReciterAction, 'ar.nobody');
    await store.set(selectAyahEditionAction, 'ar.nobody');
    expect(await reciter()).toBe('ar.cedar');
    expect(await edition()).toBe('ar.cedar');
    expect(await fake.preferences.getString('quran.selectedReciterId')).toBe('ar.gone');
    expect(await fake.preferences.getString('quran.selectedAyahEdition')).toBeNull();
  });
});

describe('recitingAyahProvider', () => {
  it('names the ayah of a running session and changes only with it', async () => {
    const seen: unknown[] = [];
    const unsub = store.sub(recitingAyahProvider, () => seen.push(store.get(recitingAyahProvider)));
    expect(store.get(recitingAyahProvider)).toBeNull();
    const engine = store.get(ayahRepeatPlayerProvider);
    fake.clock.setNow(new Date(2026, 0, 1));
    await engine.start({ edition: 'ar.cedar', surah: 2, fromAyah: 5, toAyah: 6, loops: 1, gapMs: 100, recitationsPerAyah: 1, silenceFactor: null });
    expect(store.get(recitingAyahProvider)).toEqual({ ayah: 5, surah: 2 });
    fake.clock.advanceBy(1000);
    await flush();
    fake.clock.advanceBy(60_000);
    await flush();
    fake.clock.advanceBy(200);
    await flush();
    await engine.stop();
    expect(seen).toEqual([{ ayah: 5, surah: 2 }, { ayah: 6, surah: 2 }, null]);
    unsub();
  });
});
