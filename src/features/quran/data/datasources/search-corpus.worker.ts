/*
 * Runs the corpus parser inside a worker for background jobs.
 */
import { serveBackgroundJob } from '@/platform/background-worker/serve';
import { parseSearchCorpus } from './search-corpus-parser';

serveBackgroundJob(parseSearchCorpus);
