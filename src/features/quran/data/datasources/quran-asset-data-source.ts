import { quranSearchFold } from './quran-search-fold';
import type { AssetsFacility } from '@/platform/assets/types';
import type { BackgroundWorkerFacility } from '@/platform/background-worker/types';
import { requireArray } from '@/core/utils/json/json-shape';
import { parseStrictJson, type StrictJsonValue } from '@/core/utils/json/strict-json';
import type { SearchEntryModel } from '../models/search-entry-model';
import { parseSurahDetailModel, type SurahDetailModel } from '../models/surah-detail-model';
import { parseSurahModel, type SurahModel } from '../models/surah-model';
import { parseTafsirSurahModel, type TafsirSurahModel } from '../models/tafsir-surah-model';
import { searchCorpusJob } from './search-corpus-job';
import { QuranAssetPaths } from './quran-asset-paths';
import { takeReadAhead } from './quran-read-ahead';

export { QuranAssetPaths };

/** Parsed surahs (and tafsirs) kept for moving between neighbouring surahs without rereading. */
const CACHE_LIMIT = 12;
const MAX_SEARCH_RESULTS = 200;

/** Reads (then re-inserts) a hit, so insertion order is least recently used first. */
async function throughCache<T>(cache: Map<number, T>, key: number, load: () => Promise<T>): Promise<T> {
  const hit = cache.get(key);
  if (hit !== undefined) {
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const value = await load();
  cache.delete(key);
  cache.set(key, value);
  while (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  return value;
}

/**
 * The only reader of the Quran asset files: the index (kept once loaded), the twelve most
 * recently used surahs and tafsirs, and the search corpus, built once off the UI thread.
 * Every failure is raised with the underlying error.
 */
export class QuranAssetDataSource {
  private index: SurahModel[] | null = null;
  private readonly surahCache = new Map<number, SurahDetailModel>();
  private readonly tafsirCache = new Map<number, TafsirSurahModel>();
  private corpus: SearchEntryModel[] | null = null;
  private corpusJob: Promise<SearchEntryModel[]> | null = null;

  constructor(
    private readonly assets: AssetsFacility,
    private readonly worker: BackgroundWorkerFacility,
  ) {}

  private async readJson(path: string): Promise<StrictJsonValue> {
    // A read started ahead that failed is tried once more, as if it had not been started.
    const ahead = takeReadAhead(path)?.catch(() => this.assets.readText(path));
    return parseStrictJson(await (ahead ?? this.assets.readText(path)));
  }

  async loadIndex(): Promise<SurahModel[]> {
    if (this.index) return this.index;
    const list = requireArray(await this.readJson(QuranAssetPaths.index), 'the surah index').map((surah, i) => parseSurahModel(surah, `the surah index[${i}]`));
    this.index = list;
    return list;
  }

  loadSurahDetail(surahNumber: number): Promise<SurahDetailModel> {
    return throughCache(this.surahCache, surahNumber, async () => parseSurahDetailModel(await this.readJson(QuranAssetPaths.surah(surahNumber))));
  }

  loadTafsir(surahNumber: number): Promise<TafsirSurahModel> {
    return throughCache(this.tafsirCache, surahNumber, async () => parseTafsirSurahModel(await this.readJson(QuranAssetPaths.tafsir(surahNumber))));
  }

  /**
   * At most 200 ayahs whose plain or Uthmani folded text holds the folded query, in corpus
   * order, except that ayahs whose whole text is the query come first: a short ayah pasted
   * whole ("الم") is a part of hundreds of others and would otherwise fall past the limit.
   */
  async search(query: string): Promise<SearchEntryModel[]> {
    const folded = quranSearchFold(query);
    if (folded === '') return [];
    const corpus = await this.loadSearchCorpus();
    const whole: SearchEntryModel[] = [];
    const partial: SearchEntryModel[] = [];
    for (const entry of corpus) {
      if (entry.normalizedText === folded || entry.uthmaniFoldedText === folded) whole.push(entry);
      else if (partial.length < MAX_SEARCH_RESULTS && (entry.normalizedText.includes(folded) || entry.uthmaniFoldedText.includes(folded))) partial.push(entry);
    }
    return whole.concat(partial).slice(0, MAX_SEARCH_RESULTS);
  }

  private loadSearchCorpus(): Promise<SearchEntryModel[]> {
    if (this.corpus) return Promise.resolve(this.corpus);
    // Every search during a build waits for that one build; a failed build is forgotten so the next search retries.
    this.corpusJob ??= this.buildSearchCorpus().then(
      (list) => {
        this.corpus = list;
        this.corpusJob = null;
        return list;
      },
      (error: unknown) => {
        this.corpusJob = null;
        throw error;
      },
    );
    return this.corpusJob;
  }

  private async buildSearchCorpus(): Promise<SearchEntryModel[]> {
    const text = await this.assets.readText(QuranAssetPaths.searchCorpus);
    const index = await this.loadIndex();
    const surahNames = new Map(index.map((s) => [s.number, s.nameArabic]));
    return this.worker.run(searchCorpusJob, { text, surahNames });
  }
}
