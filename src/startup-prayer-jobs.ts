import { IsarService } from '@/core/database/isar-service';
import { PrayerIsarDataSource } from '@/features/prayer/data/datasources/prayer-isar-data-source';

/** Removes cached prayer days more than a week old; runs once per launch. */
export async function evictStaleCaches(): Promise<void> {
  await new PrayerIsarDataSource(IsarService.instance.isar).evictStaleTimes();
}
