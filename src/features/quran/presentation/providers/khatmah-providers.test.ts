/*
 * Runs the khatmah plan's actions on a Jotai store over the fake platform, and checks both the
 * plan the provider gives and the text left in preferences. The two are read by separate helpers,
 * so a plan that changed on screen but was not written, or the reverse, shows up. Replacing
 * `store` stands for a restart: the atoms start over while the preferences stay. A second store
 * used beside the first stands for another tab on the same storage.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/test/fake-platform';
import { KHATMAH_PREF_KEY } from '../../data/models/khatmah-json';
import { KhatmahTexts } from '../../data/repositories/khatmah-store';
import { KhatmahNotifier, khatmahNotifierProvider, khatmahStoredTextUnreadableProvider } from './khatmah-providers';

/**
 * Reassigned inside some tests, so helpers must read this variable at call time and not keep a
 * store of their own.
 */
let store: ReturnType<typeof createStore>;
/**
 * Months count from zero here, so 3 is April.
 */
const day1 = new Date(2025, 3, 25, 1, 30);

beforeEach(() => {
  store = createStore();
  fakePlatform().clock.setNow(day1);
});

/**
 * Goes past the providers to the raw text, so a kept plan cannot hide a missing write.
 */
const stored = () => fakePlatform().preferences.getString(KHATMAH_PREF_KEY);
const plan = () => store.get(khatmahNotifierProvider);

describe('khatmah notifier', () => {
  it('has no plan when nothing is stored; a plan survives a restart, a reset does not', async () => {
    expect(await plan()).toBeNull();
    await store.set(KhatmahNotifier.startKhatmah, { targetDays: 60, title: 'ختمتي' });
    await store.set(KhatmahNotifier.addPages, 10);
    // The new store has no atom values, so the plan below must come from preferences: it starts at
    // page 1 and 10 added pages make 11.
    store = createStore();
    expect(await plan()).toMatchObject({ title: 'ختمتي', targetDays: 60, currentPage: 11, startDate: day1, isActive: true });
    await store.set(KhatmahNotifier.reset);
    expect(await plan()).toBeNull();
    store = createStore();
    expect(await plan()).toBeNull();
    expect(await stored()).toBeNull();
  });

  it('adds pages to the stored plan, also when another tab moved it after this one loaded', async () => {
    await store.set(KhatmahNotifier.startKhatmah, { targetDays: 30, title: 't' });
    expect((await plan())?.currentPage).toBe(1);
    const otherTab = createStore();
    // Storage moves from page 1 to 21 while the first store still holds page 1. The next add must
    // start from storage, 21 + 5 = 26; starting from the held plan would give 6.
    await otherTab.set(KhatmahNotifier.addPages, 20);
    await store.set(KhatmahNotifier.addPages, 5);
    expect((await plan())?.currentPage).toBe(26);
    expect(JSON.parse((await stored())!)).toMatchObject({ currentPage: 26 });
  });

  it('clamps recorded pages, completes at the last page and reopens below it', async () => {
    await store.set(KhatmahNotifier.startKhatmah, { targetDays: 30, title: 't' });
    // Page 0 is below the range and is raised to 1.
    await store.set(KhatmahNotifier.recordPage, 0);
    expect((await plan())?.currentPage).toBe(1);
    await store.set(KhatmahNotifier.recordPage, 600);
    const finishedAt = new Date(2025, 4, 2, 20, 0);
    // The clock moves before the finishing change, so `completedDate` can be told apart from the
    // start date.
    fakePlatform().clock.setNow(finishedAt);
    // 600 + 20 is 620, which is cut to the last page, 604, and that completes the plan.
    await store.set(KhatmahNotifier.addPages, 20);
    expect(await plan()).toMatchObject({ currentPage: 604, isActive: false, completedDate: finishedAt, progressPercentage: 1 });
    // Going back below 604 makes the plan active again but keeps the earlier completion date.
    await store.set(KhatmahNotifier.recordPage, 300);
    expect(await plan()).toMatchObject({ currentPage: 300, isActive: true, completedDate: finishedAt });
    await store.set(KhatmahNotifier.recordPage, 1000);
    expect(await plan()).toMatchObject({ currentPage: 604, isActive: false });
  });

  it('applies quick taps one after another', async () => {
    await store.set(KhatmahNotifier.startKhatmah, { targetDays: 30, title: 't' });
    // The three changes start without waiting for each other. Each loads the plan only when its
    // turn in `serial` comes, so they add up: 1 + 1 + 5 + 10 = 17. Loading at the same time, they
    // could all start from page 1 and overwrite each other.
    await Promise.all([1, 5, 10].map((n) => store.set(KhatmahNotifier.addPages, n)));
    expect((await plan())?.currentPage).toBe(17);
    expect(await stored()).toContain('"currentPage":17');
  });

  it('does nothing to pages while there is no plan', async () => {
    // With no plan the operation returns null, which `change` answers with success and no write.
    const outcome = await store.set(KhatmahNotifier.addPages, 5);
    expect(outcome.kind).toBe('success');
    expect(await plan()).toBeNull();
    expect(await stored()).toBeNull();
  });

  it('reports a failed write and keeps showing what storage holds', async () => {
    await store.set(KhatmahNotifier.startKhatmah, { targetDays: 30, title: 't' });
    await store.set(KhatmahNotifier.addPages, 4);
    // Only writes fail from here; the load at the start of each change still works, so the failure
    // comes from the save itself.
    fakePlatform().preferences.failWrites(new Error('disk full'));
    const outcome = await store.set(KhatmahNotifier.addPages, 10);
    expect(outcome.when({ failure: (f) => f.message, success: () => 'saved' })).toBe(KhatmahTexts.saveFailed);
    expect((await plan())?.currentPage).toBe(5);
    // `nullAfter` must pass the failure on; turning it into a null plan would clear the screen
    // while storage still holds page 5.
    const reset = await store.set(KhatmahNotifier.reset);
    expect(reset.kind).toBe('failure');
    expect((await plan())?.currentPage).toBe(5);
    fakePlatform().preferences.failWrites(null);
    store = createStore();
    expect((await plan())?.currentPage).toBe(5);
  });

  it('keeps an unreadable stored text until the user starts a new plan', async () => {
    // This is valid JSON whose page is a string, so the text is refused for its content and not
    // for its syntax.
    const text = '{"currentPage":"twelve"}';
    await fakePlatform().preferences.setString(KHATMAH_PREF_KEY, text);
    expect(await plan()).toBeNull();
    expect(await store.get(khatmahStoredTextUnreadableProvider)).toBe(true);
    // Both page changes find a null plan and stop before writing, which is what preserves the
    // text.
    await store.set(KhatmahNotifier.recordPage, 20);
    await store.set(KhatmahNotifier.addPages, 20);
    expect(await stored()).toBe(text);
    // Starting does not look at the loaded plan, so it may replace the unreadable text. The flag
    // awaits the plan provider and so follows the newly published plan.
    await store.set(KhatmahNotifier.startKhatmah, { targetDays: 15, title: 'جديدة' });
    expect(await store.get(khatmahStoredTextUnreadableProvider)).toBe(false);
    expect(await stored()).toContain('"title":"جديدة"');
  });

  it('fails to load when the store cannot be read, and loads again on retry', async () => {
    // Here reads fail too, unlike with `failWrites`, so the load itself rejects.
    fakePlatform().preferences.fail(new Error('broken'));
    await expect(plan()).rejects.toMatchObject({ kind: 'CacheFailure', message: 'تعذر قراءة الختمة المحفوظة' });
    fakePlatform().preferences.fail(null);
    // Invalidates the failed provider so that the next read runs the load again, now without the
    // fault.
    store.set(KhatmahNotifier.reload);
    expect(await plan()).toBeNull();
  });
});
