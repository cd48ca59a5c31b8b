/**
 * The one provider idiom of the app, on Jotai (one store at the root is the provider
 * container; each test makes its own store).
 *
 * - Plain providers are Jotai atoms named like the provider (`prayerSettingsProvider`).
 * - `asyncProvider(build, { label, keepAlive })` is an async provider. Actions `await get(p)`
 *   for its value; screens watch `useAsyncValue(p)` (or `p.state`), an `AsyncValue`:
 *   `{ status: 'loading', previous? } | { status: 'data', value } | { status: 'error', error, previous? }`.
 *   A reload (`invalidate(set, p)`, or a dependency read with `get` changing) and a failed
 *   reload keep the earlier data in `previous`; `dataOf(v)` is the data to show either way.
 *   `setData(set, p, value)` puts a value already stored without a rebuild.
 *   Unless `keepAlive`, a provider nothing watches is dropped at the end of the task: the
 *   next watcher rebuilds it from storage and sees no earlier data.
 * - `providerFamily(create, { label, keyOf, keepAlive })` gives one member per key value
 *   (numbers and strings as they are; other keys through `keyOf`, e.g. a date by its day).
 *   A member nothing watches is removed once the task ends; its key builds a new member from
 *   storage next time. Members must be writable atoms (an `asyncProvider` is).
 * - `valueOrThrow(result)` turns a repository `Result` into a value, or throws its `Failure`
 *   so the provider's error is that failure (with its Arabic message).
 * - `reloadStoredDataAction` rebuilds every async provider after the stored data changed
 *   under the app (a restore, a settings reset).
 * - `readAhead(get, p)` reads a provider ahead of its first render: its screen state first, then
 *   `settle`.
 * - `settle(get, p)` waits for the current build; a failure resolves to undefined (it shows
 *   through the provider's own error state).
 *
 * @example
 * export const surahDetailProvider = providerFamily(
 *   (surahNumber: number) =>
 *     asyncProvider(async (get) => valueOrThrow(await get(quranRepositoryProvider).getSurahDetail(surahNumber))),
 *   { label: 'surahDetailProvider' },
 * );
 *
 * function SurahTitle({ n }: { n: number }) {
 *   const surah = useAsyncValue(surahDetailProvider(n));
 *   const retry = useInvalidate(surahDetailProvider(n));
 *   const data = dataOf(surah);
 *   if (data) return <h1>{data.nameArabic}</h1>;
 *   return surah.status === 'error' ? <ErrorView onRetry={retry} /> : <Loading />;
 * }
 *
 * // an action: change storage, then rebuild the list (watchers keep the old list meanwhile)
 * export const toggleBookmarkAction = atom(null, async (get, set, key: AyahKey) => {
 *   await get(quranRepositoryProvider).toggleBookmark(key.surahNumber, key.ayahNumber);
 *   invalidate(set, quranBookmarksProvider);
 *   await settle(get, quranBookmarksProvider);
 * });
 */
export { asyncProvider, dataOf, invalidate, readAhead, reloadStoredDataAction, setData, settle, valueOrThrow } from './async-provider';
export type { AsyncCommand, AsyncProvider, AsyncProviderOptions, AsyncValue } from './async-provider';
export { providerFamily } from './provider-family';
export { OTHER_TAB_GATHER_MS, useStoredDataFromOtherTabs } from './other-tab-changes';
export type { ProviderFamily, ProviderFamilyOptions } from './provider-family';
export { useAsyncValue, useInvalidate } from './use-async-value';
