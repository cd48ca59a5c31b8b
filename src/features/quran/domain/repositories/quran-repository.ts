import type { Result } from '@/core/utils/result';
import type { AyahSearchResultEntity } from '../entities/ayah-search-result-entity';
import type { BookmarkEntity } from '../entities/bookmark-entity';
import type { FavoriteAyahEntity } from '../entities/favorite-ayah-entity';
import type { ReadingProgressEntity } from '../entities/reading-progress-entity';
import type { SurahDetailEntity } from '../entities/surah-detail-entity';
import type { SurahEntity } from '../entities/surah-entity';
import type { TafsirSurah } from '../entities/tafsir-entity';

/** The Quran text and the user's reading state; never throws. */
export interface QuranRepository {
  getSurahIndex(): Promise<Result<SurahEntity[]>>;
  getSurahDetail(surahNumber: number): Promise<Result<SurahDetailEntity>>;
  getSurahTafsir(surahNumber: number): Promise<Result<TafsirSurah>>;
  search(query: string): Promise<Result<AyahSearchResultEntity[]>>;
  getBookmarks(): Promise<Result<BookmarkEntity[]>>;
  /** True when the ayah is bookmarked afterwards. */
  toggleBookmark(surahNumber: number, ayahNumber: number): Promise<Result<boolean>>;
  /** Bookmarks the ayah or removes its bookmark, whatever is stored now; nothing to do is no failure. */
  setBookmark(surahNumber: number, ayahNumber: number, bookmarked: boolean): Promise<Result<void>>;
  getFavorites(): Promise<Result<FavoriteAyahEntity[]>>;
  /** True when the ayah is a favourite afterwards. */
  toggleFavorite(surahNumber: number, ayahNumber: number): Promise<Result<boolean>>;
  /** Makes the ayah a favourite or removes it from the favourites, whatever is stored now. */
  setFavorite(surahNumber: number, ayahNumber: number, favourite: boolean): Promise<Result<void>>;
  /** Raises the surah's furthest ayah and adds the newly reached ayahs to today's count. */
  recordProgress(surahNumber: number, ayahNumber: number): Promise<Result<void>>;
  /** The surah read in most recently, or null when nothing was ever recorded. */
  getContinueReading(): Promise<Result<ReadingProgressEntity | null>>;
}
