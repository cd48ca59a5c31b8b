import { platform } from '@/platform';
import type { ZelwaDatabase } from './zelwa-database';
import { onePerPlatform } from '@/core/services/one-per-platform';

export const NOT_OPEN_MESSAGE = 'IsarService.open() must be awaited in main() before use.';

/** Owns the one object-database instance of the process. */
export class IsarService {
  private static readonly current = onePerPlatform(() => new IsarService());
  private db: ZelwaDatabase | null = null;

  static get instance(): IsarService {
    return IsarService.current();
  }

  private opening: Promise<ZelwaDatabase> | null = null;

  open(): Promise<ZelwaDatabase> {
    if (this.db) return Promise.resolve(this.db);
    // Two callers at once share one opening.
    this.opening ??= this.openNow().finally(() => {
      this.opening = null;
    });
    return this.opening;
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
