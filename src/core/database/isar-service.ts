import { platform } from '@/platform';
import type { ZelwaDatabase } from './zelwa-database';
import { onePerPlatform } from '@/core/services/one-per-platform';

export const NOT_OPEN_MESSAGE = 'IsarService.open() must be awaited in main() before use.';

/**
 * How long an open may take: an IndexedDB that never answers (a wedged browser profile) must
 * not hold the first screen back for good. Real time, so a test's frozen clock cannot stop it.
 */
export const OPEN_TIMEOUT_MS = 5000;

function withinTime<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the database did not open within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeUp]).finally(() => clearTimeout(timer));
}

/** Owns the one object-database instance of the process. */
export class IsarService {
  private static readonly current = onePerPlatform(() => new IsarService());
  private db: ZelwaDatabase | null = null;

  static get instance(): IsarService {
    return IsarService.current();
  }

  private opening: Promise<ZelwaDatabase> | null = null;

  /**
   * Fails after `OPEN_TIMEOUT_MS` when the database does not answer; an open that succeeds
   * later still becomes the database, so a retry finds it.
   */
  open(): Promise<ZelwaDatabase> {
    if (this.db) return Promise.resolve(this.db);
    // Two callers at once share one opening.
    this.opening ??= this.openNow().finally(() => {
      this.opening = null;
    });
    return withinTime(this.opening, OPEN_TIMEOUT_MS);
  }

  private async openNow(): Promise<ZelwaDatabase> {
    // The database code loads with the first open, not with the first screen's script.
    const { ZelwaDatabase } = await import('./zelwa-database');
    const db = new ZelwaDatabase(platform.database);
    await db.open();
    this.db = db;
    return db;
  }

  get isOpen(): boolean {
    return this.db !== null;
  }

  get isar(): ZelwaDatabase {
    if (!this.db) throw new Error(NOT_OPEN_MESSAGE);
    return this.db;
  }
}
