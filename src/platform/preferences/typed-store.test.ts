/*
 * Runs one set of expectations against the in-memory and the localStorage stores, so the fake used
 * elsewhere keeps the behaviour of a real one. Two further tests cover what belongs to one store
 * alone: foreign localStorage keys and injected failures.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from './fake';
import { PrefTypeError, type PreferencesStore } from './types';
import { createWebPreferences } from './web';

/**
 * Factories let each test build its own store. The web one still reads the page's shared
 * localStorage, so the exact getKeys lists need it to be empty when a test starts.
 */
const stores: [string, () => PreferencesStore][] = [
  ['fake', () => new FakePreferences()],
  ['localStorage', () => createWebPreferences()],
];

describe.each(stores)('typed preferences over %s', (_name, make) => {
  it('keeps each value with its type', async () => {
    const prefs = make();
    await prefs.setString('a.s', 'نص');
    await prefs.setStringList('a.l', ['x', 'ي']);
    await prefs.setBool('a.b', false);
    await prefs.setInt('a.i', -7);
    await prefs.setDouble('a.d', 1.25);
    await prefs.setDouble('a.whole', 2);
    expect(await prefs.getString('a.s')).toBe('نص');
    expect(await prefs.getStringList('a.l')).toEqual(['x', 'ي']);
    expect(await prefs.getBool('a.b')).toBe(false);
    expect(await prefs.getInt('a.i')).toBe(-7);
    expect(await prefs.getDouble('a.d')).toBe(1.25);
    // A double that happens to be whole is still a double.
    expect(await prefs.getDouble('a.whole')).toBe(2);
    // The whole double is stored as {"t":"d","v":2}; only the tag tells it from an int, so getInt
    // must reject.
    await expect(prefs.getInt('a.whole')).rejects.toBeInstanceOf(PrefTypeError);
    expect((await prefs.getKeys()).sort()).toEqual(['a.b', 'a.d', 'a.i', 'a.l', 'a.s', 'a.whole']);
  });

  it('fails a read of the wrong type and answers null for a missing key', async () => {
    const prefs = make();
    await prefs.setInt('n', 3);
    // Text that looks like a boolean stays a string: its tag is 's', so getBool rejects instead of
    // parsing it.
    await prefs.setString('t', 'true');
    await expect(prefs.getDouble('n')).rejects.toThrow(PrefTypeError);
    await expect(prefs.getBool('t')).rejects.toThrow(PrefTypeError);
    expect(await prefs.getString('missing')).toBeNull();
    await prefs.remove('n');
    expect(await prefs.getInt('n')).toBeNull();
    expect(await prefs.getKeys()).toEqual(['t']);
  });

  it('refuses a fractional int', async () => {
    // setValue is async, so its TypeError arrives as a rejection and not as a synchronous throw.
    await expect(make().setInt('x', 1.5)).rejects.toThrow(TypeError);
  });
});

it('ignores localStorage keys that are not the app’s', async () => {
  // This key lacks the app's prefix, so getKeys must drop it, while 'zelwa:mine' comes back as
  // 'mine'.
  localStorage.setItem('other', 'x');
  const prefs = createWebPreferences();
  await prefs.setBool('mine', true);
  expect(await prefs.getKeys()).toEqual(['mine']);
});

it('a broken store fails every call until it recovers', async () => {
  // The failure blocks access without touching the stored map, so 'v' is readable again once it is
  // cleared.
  const prefs = new FakePreferences({ k: { type: 'string', value: 'v' } });
  prefs.fail(new Error('disk'));
  await expect(prefs.getString('k')).rejects.toThrow('disk');
  prefs.fail(null);
  expect(await prefs.getString('k')).toBe('v');
});
