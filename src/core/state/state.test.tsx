import { act, render, screen } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/test/fake-platform';
import { failure, success, type Result } from '@/core/utils/result';
import { OTHER_TAB_GATHER_MS, asyncProvider, dataOf, invalidate, providerFamily, reloadStoredDataAction, setData, settle, useAsyncValue, useStoredDataFromOtherTabs, valueOrThrow, type AsyncValue } from './index';

/** Storage a provider reads from: the next answer can be changed or made to fail. */
function fakeStorage<T>(initial: T) {
  const storage = { value: initial, fail: false, reads: 0 };
  const read = async (): Promise<Result<T>> => {
    storage.reads++;
    await Promise.resolve();
    return storage.fail ? failure({ kind: 'CacheFailure', message: 'تعذر القراءة' } as never) : success(storage.value);
  };
  return { storage, read };
}

const flush = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

function watch<T>(store: ReturnType<typeof createStore>, provider: { state: import('jotai').Atom<AsyncValue<T>> }) {
  const seen: AsyncValue<T>[] = [];
  const unsubscribe = store.sub(provider.state, () => seen.push(store.get(provider.state)));
  return { seen, now: () => store.get(provider.state), unsubscribe };
}

describe('asyncProvider', () => {
  it('after the stored data changed under it, every provider reads storage again: watched, kept alive, or given a value', async () => {
    const a = fakeStorage('a1');
    const b = fakeStorage('b1');
    const watched = asyncProvider(async () => valueOrThrow(await a.read()));
    const kept = asyncProvider(async () => valueOrThrow(await b.read()), { keepAlive: true });
    const store = createStore();
    const w = watch(store, watched);
    await store.get(kept);
    await flush();
    // An edit held in memory, as an action puts it after writing it.
    setData(store.set, watched, 'a-edited');
    a.storage.value = 'a-restored';
    b.storage.value = 'b-restored';
    store.set(reloadStoredDataAction);
    expect(w.now()).toEqual({ status: 'loading', previous: 'a-edited' });
    await flush();
    expect(w.now()).toEqual({ status: 'data', value: 'a-restored' });
    expect(await store.get(kept)).toBe('b-restored');
  });

  it('a provider built from the bundled files only is not rebuilt then', async () => {
    const text = fakeStorage('surah');
    const bundled = asyncProvider(async () => valueOrThrow(await text.read()), { bundledOnly: true });
    const store = createStore();
    const w = watch(store, bundled);
    await flush();
    store.set(reloadStoredDataAction);
    await flush();
    expect(w.now()).toEqual({ status: 'data', value: 'surah' });
    expect(text.storage.reads).toBe(1);
  });

  it('goes loading → data, keeps data through a reload and a failed reload, and recovers', async () => {
    const { storage, read } = fakeStorage(['a']);
    const list = asyncProvider(async () => valueOrThrow(await read()));
    const store = createStore();
    const w = watch(store, list);
    expect(w.now()).toEqual({ status: 'loading' });
    await flush();
    expect(w.now()).toEqual({ status: 'data', value: ['a'] });

    storage.value = ['a', 'b'];
    invalidate(store.set, list);
    expect(w.now()).toEqual({ status: 'loading', previous: ['a'] });
    await flush();
    expect(w.now()).toEqual({ status: 'data', value: ['a', 'b'] });

    storage.fail = true;
    invalidate(store.set, list);
    await flush();
    const failed = w.now();
    expect(failed).toMatchObject({ status: 'error', previous: ['a', 'b'] });
    expect(failed.status === 'error' && (failed.error as { message: string }).message).toBe('تعذر القراءة');
    expect(dataOf(failed)).toEqual(['a', 'b']);

    // a second failure still shows the last data
    invalidate(store.set, list);
    await flush();
    expect(w.now()).toMatchObject({ status: 'error', previous: ['a', 'b'] });

    storage.fail = false;
    invalidate(store.set, list);
    await flush();
    expect(w.now()).toEqual({ status: 'data', value: ['a', 'b'] });
    w.unsubscribe();
  });

  it('takes a value directly without a rebuild, until the next invalidate', async () => {
    const { storage, read } = fakeStorage(1);
    const count = asyncProvider(async () => valueOrThrow(await read()));
    const store = createStore();
    const w = watch(store, count);
    await flush();
    setData(store.set, count, 5);
    expect(w.now()).toEqual({ status: 'data', value: 5 });
    expect(await store.get(count)).toBe(5);
    expect(storage.reads).toBe(1);
    invalidate(store.set, count);
    await flush();
    expect(w.now()).toEqual({ status: 'data', value: 1 });
    w.unsubscribe();
  });

  it('rebuilds when a dependency changes', async () => {
    const query = atom('');
    const results = asyncProvider(async (get) => {
      const q = get(query);
      await Promise.resolve();
      return q ? [q.toUpperCase()] : [];
    });
    const store = createStore();
    const w = watch(store, results);
    await flush();
    store.set(query, 'x');
    expect(w.now()).toEqual({ status: 'loading', previous: [] });
    await flush();
    expect(w.now()).toEqual({ status: 'data', value: ['X'] });
    w.unsubscribe();
  });

  it('is dropped once nothing watches it: the next watcher reads storage again and sees no earlier data', async () => {
    const { storage, read } = fakeStorage('first');
    const text = asyncProvider(async () => valueOrThrow(await read()));
    const store = createStore();
    const first = watch(store, text);
    await flush();
    first.unsubscribe();
    await flush();

    storage.value = 'second';
    const again = watch(store, text);
    expect(again.now()).toEqual({ status: 'loading' });
    await flush();
    expect(again.now()).toEqual({ status: 'data', value: 'second' });
    expect(storage.reads).toBe(2);
    again.unsubscribe();
  });

  it('survives a watcher moving within one task, and keepAlive providers keep their value', async () => {
    const { storage, read } = fakeStorage(1);
    const moved = asyncProvider(async () => valueOrThrow(await read()));
    const kept = asyncProvider(async () => valueOrThrow(await read()), { keepAlive: true });
    const store = createStore();
    const a = watch(store, moved);
    const k = watch(store, kept);
    await flush();
    a.unsubscribe();
    const b = watch(store, moved);
    k.unsubscribe();
    await flush();
    storage.value = 2;
    const k2 = watch(store, kept);
    expect(b.now()).toEqual({ status: 'data', value: 1 });
    expect(k2.now()).toEqual({ status: 'data', value: 1 });
    expect(storage.reads).toBe(2);
    b.unsubscribe();
    k2.unsubscribe();
  });

  it('settle waits for the build and swallows its failure', async () => {
    const { storage, read } = fakeStorage(3);
    const n = asyncProvider(async () => valueOrThrow(await read()));
    const store = createStore();
    expect(await settle(store.get, n)).toBe(3);
    storage.fail = true;
    invalidate(store.set, n);
    expect(await settle(store.get, n)).toBeUndefined();
  });

  it('each store has its own value', async () => {
    let next = 0;
    const id = asyncProvider(async () => ++next, { keepAlive: true });
    const one = createStore();
    const two = createStore();
    expect(await one.get(id)).toBe(1);
    expect(await two.get(id)).toBe(2);
    expect(await one.get(id)).toBe(1);
  });
});

describe('providerFamily', () => {
  it('keys members by value, drops unwatched members and rebuilds them from storage', async () => {
    const reads: number[] = [];
    const names = new Map([[1, 'الفاتحة']]);
    const surah = providerFamily((n: number) => asyncProvider(async () => {
      reads.push(n);
      return names.get(n) ?? '';
    }), { label: 'surah' });
    expect(surah(1)).toBe(surah(1));
    expect(surah(1)).not.toBe(surah(2));

    const store = createStore();
    const member = surah(1);
    const w = watch(store, member);
    await flush();
    expect(w.now()).toEqual({ status: 'data', value: 'الفاتحة' });
    expect(surah(1)).toBe(member);
    w.unsubscribe();
    await flush();
    expect(surah(1)).not.toBe(member);

    names.set(1, 'سورة الفاتحة');
    const again = watch(store, surah(1));
    await flush();
    expect(again.now()).toEqual({ status: 'data', value: 'سورة الفاتحة' });
    expect(reads).toEqual([1, 1]);
    again.unsubscribe();
  });

  it('keys compound values through keyOf', () => {
    const place = providerFamily((p: { lat: number; lng: number }) => asyncProvider(async () => `${p.lat},${p.lng}`), {
      keyOf: (p) => `${p.lat}:${p.lng}`,
    });
    expect(place({ lat: 30, lng: 31 })).toBe(place({ lat: 30, lng: 31 }));
    expect(place({ lat: 30, lng: 31 })).not.toBe(place({ lat: 30, lng: 32 }));
  });
});

describe('useAsyncValue', () => {
  it('renders the earlier data while a reload runs', async () => {
    const { storage, read } = fakeStorage('أ');
    const letter = asyncProvider(async () => valueOrThrow(await read()));
    function View() {
      const v = useAsyncValue(letter);
      return <p>{`${v.status}:${dataOf(v) ?? '-'}`}</p>;
    }
    const store = createStore();
    render(
      <Provider store={store}>
        <View />
      </Provider>,
    );
    expect(screen.getByText('loading:-')).toBeInTheDocument();
    await flush();
    expect(screen.getByText('data:أ')).toBeInTheDocument();
    storage.value = 'ب';
    act(() => invalidate(store.set, letter));
    expect(screen.getByText('loading:أ')).toBeInTheDocument();
    await flush();
    expect(screen.getByText('data:ب')).toBeInTheDocument();
  });
});

describe('useStoredDataFromOtherTabs', () => {
  it('reads storage again shortly after another tab wrote, once for a burst of writes', async () => {
    vi.useFakeTimers();
    try {
      const s = fakeStorage('page 1');
      const plan = asyncProvider(async () => valueOrThrow(await s.read()));
      const store = createStore();
      function Screen() {
        useStoredDataFromOtherTabs();
        const v = useAsyncValue(plan);
        return <p>{v.status === 'data' ? v.value : 'loading'}</p>;
      }
      render(
        <Provider store={store}>
          <Screen />
        </Provider>,
      );
      await flush();
      expect(screen.getByText('page 1')).toBeInTheDocument();
      const reads = s.storage.reads;
      s.storage.value = 'page 21';
      for (let i = 0; i < 5; i++) fakePlatform().tabSync.otherTabChanged();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(OTHER_TAB_GATHER_MS);
      });
      await flush();
      expect(screen.getByText('page 21')).toBeInTheDocument();
      expect(s.storage.reads).toBe(reads + 1);
    } finally {
      vi.useRealTimers();
    }
  });
});
