import { guardCache, type Result } from '@/core/utils/result';
import type { AyahSearchResultEntity } from '../../domain/entities/ayah-search-result-entity';
import type { BookmarkEntity } from '../../domain/entities/bookmark-entity';
import type { FavoriteAyahEntity } from '../../domain/entities/favorite-ayah-entity';
import type { ReadingProgressEntity } from '../../domain/entities/reading-progress-entity';
import type { SurahDetailEntity } from '../../domain/entities/surah-detail-entity';
import type { SurahEntity } from '../../domain/entities/surah-entity';
import type { TafsirSurah } from '../../domain/entities/tafsir-entity';
import type { QuranRepository } from '../../domain/repositories/quran-repository';
import type { QuranAssetDataSource } from '../datasources/quran-asset-data-source';
import type { QuranIsarDataSource } from '../datasources/quran-isar-data-source';
import { bookmarkModelToEntity } from '../models/bookmark-model';
import { favoriteAyahModelToEntity } from '../models/favorite-ayah-model';
import { quranProgressModelToEntity } from '../models/quran-progress-model';
import { searchEntryToEntity } from '../models/search-entry-model';
import { surahDetailModelToEntity } from '../models/surah-detail-model';
import { surahModelToEntity } from '../models/surah-model';

/** Joins the asset files and the stored reading state; every error becomes a `CacheFailure`. */
export class QuranRepositoryImpl implements QuranRepository {
  constructor(
    private readonly assets: QuranAssetDataSource,
    private readonly isar: QuranIsarDataSource,
  ) {}

  getSurahIndex(): Promise<Result<SurahEntity[]>> {
    return guardCache(async () => (await this.assets.loadIndex()).map(surahModelToEntity));
  }

  getSurahDetail(surahNumber: number): Promise<Result<SurahDetailEntity>> {
    return guardCache(async () => surahDetailModelToEntity(await this.assets.loadSurahDetail(surahNumber)));
  }

  getSurahTafsir(surahNumber: number): Promise<Result<TafsirSurah>> {
    return guardCache(() => this.assets.loadTafsir(surahNumber));
  }

  search(query: string): Promise<Result<AyahSearchResultEntity[]>> {
    return guardCache(async () => (await this.assets.search(query)).map(searchEntryToEntity));
  }

  getBookmarks(): Promise<Result<BookmarkEntity[]>> {
    return guardCache(async () => (await this.isar.getBookmarks()).map(bookmarkModelToEntity));
  }

  toggleBookmark(surahNumber: number, ayahNumber: number): Promise<Result<boolean>> {
    return guardCache(async () => {
      const found = await this.isar.findBookmark(surahNumber, ayahNumber);
      if (!found) {
        await this.isar.addBookmark(surahNumber, ayahNumber);
        return true;
      }
      await this.isar.removeBookmark(found.id);
      return false;
    });
  }

  setBookmark(surahNumber: number, ayahNumber: number, bookmarked: boolean): Promise<Result<void>> {
    return guardCache(async () => {
      const found = await this.isar.findBookmark(surahNumber, ayahNumber);
      if (bookmarked && !found) await this.isar.addBookmark(surahNumber, ayahNumber);
      else if (!bookmarked && found) await this.isar.removeBookmark(found.id);
    });
  }

  getFavorites(): Promise<Result<FavoriteAyahEntity[]>> {
    return guardCache(async () => (await this.isar.getFavorites()).map(favoriteAyahModelToEntity));
  }

  toggleFavorite(surahNumber: number, ayahNumber: number): Promise<Result<boolean>> {
    return guardCache(async () => {
      const found = await this.isar.findFavorite(surahNumber, ayahNumber);
      if (!found) {
        await this.isar.addFavorite(surahNumber, ayahNumber);
        return true;
      }
      await this.isar.removeFavorite(found.id);
      return false;
    });
  }
  setFavorite(surahNumber: number, ayahNumber: number, favourite: boolean): Promise<Result<void>> {
    return guardCache(async () => {
      const found = await this.isar.findFavorite(surahNumber, ayahNumber);
      if (favourite && !found) await this.isar.addFavorite(surahNumber, ayahNumber);
      else if (!favourite && found) await this.isar.removeFavorite(found.id);
    });
  }


  recordProgress(surahNumber: number, ayahNumber: number): Promise<Result<void>> {
    return guardCache(async () => {
      await this.isar.recordReadingPosition(surahNumber, ayahNumber);
    });
  }

  getContinueReading(): Promise<Result<ReadingProgressEntity | null>> {
    return guardCache(async () => {
      const row = await this.isar.getMostRecentProgress();
      return row ? quranProgressModelToEntity(row) : null;
    });
  }
}
