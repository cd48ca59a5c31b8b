import type { BackgroundJob } from '@/platform/background-worker/types';
import type { SearchEntryModel } from '../models/search-entry-model';
import { parseSearchCorpus, type CorpusInput } from './search-corpus-parser';

/** Parsing and folding the whole corpus: long enough to keep off the UI thread. */
export const searchCorpusJob: BackgroundJob<CorpusInput, SearchEntryModel[]> = {
  name: 'search corpus',
  async spawn() {
    const { default: SearchCorpusWorker } = await import('./search-corpus.worker?worker');
    return new SearchCorpusWorker({ name: 'search-corpus' });
  },
  runInProcess: parseSearchCorpus,
};
