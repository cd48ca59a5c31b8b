import { createFakePlatform, type FakePlatform, type FakePlatformInit } from '@/platform/fake';
import { setPlatform } from '@/platform';

let current: FakePlatform | null = null;

/** Installs a fresh fake platform for one test and returns it. */
export function installFakePlatform(init?: FakePlatformInit): FakePlatform {
  current = createFakePlatform(init);
  setPlatform(current);
  return current;
}

/** The fake installed for the running test. */
export function fakePlatform(): FakePlatform {
  if (!current) throw new Error('no fake platform installed');
  return current;
}

/**
 * The same phone after the app's process started anew: its stores, files and alarms stay,
 * the app's one-per-process services (their `instance`) start fresh.
 */
export function relaunchFakePlatform(): FakePlatform {
  const relaunched = Object.assign(Object.create(Object.getPrototypeOf(fakePlatform()) as object) as FakePlatform, fakePlatform());
  current = relaunched;
  setPlatform(relaunched);
  return relaunched;
}
