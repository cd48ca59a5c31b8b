import { atom } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { asyncProvider, dataOf, setData } from '@/core/state';
import { changeNotifierProvider } from '@/core/utils/change-notifier-atom';
import { platform } from '@/platform';
import { AYAH_RECITERS, ayahEditionFor, RECITATION_CATALOG } from '../../data/datasources/ayah-audio-catalog';
import type { RecitationSource } from '../../domain/entities/recitation-entity';
import { AyahRepeatService, DEFAULT_AYAH_EDITION } from '../../domain/services/ayah-repeat-service';
import { RecitationAudioService } from '../../domain/services/recitation-audio-service';
import { RecitationDownloadService } from '../../domain/services/recitation-download-service';
import { RecitationFocus } from '../../domain/services/recitation-focus';

export const SELECTED_RECITER_KEY = 'quran.selectedReciterId';
export const SELECTED_AYAH_EDITION_KEY = 'quran.selectedAyahEdition';
export const DEFAULT_RECITER_ID = 'ar.cedar';

export const recitationCatalogProvider = atom<readonly RecitationSource[]>(() => RECITATION_CATALOG);
recitationCatalogProvider.debugLabel = 'recitationCatalogProvider';

async function readString(key: string): Promise<string | null> {
  try {
    return await platform.preferences.getString(key);
  } catch {
    return null;
  }
}

async function writeString(key: string, value: string): Promise<void> {
  try {
    await platform.preferences.setString(key, value);
  } catch {
    // The choice still holds for this run; the default applies after a restart.
  }
}

/** The surah reciter's catalogue id; an unknown or unreadable stored id gives the default. */
export const selectedReciterProvider = asyncProvider<string>(
  async (get) => {
    const stored = await readString(SELECTED_RECITER_KEY);
    const catalog = get(recitationCatalogProvider);
    return stored !== null && catalog.some((r) => r.id === stored) ? stored : DEFAULT_RECITER_ID;
  },
  { label: 'selectedReciterProvider' },
);

export const selectReciterAction = atom(null, async (get, set, id: string) => {
  if (!get(recitationCatalogProvider).some((r) => r.id === id)) return;
  setData(set, selectedReciterProvider, id);
  await writeString(SELECTED_RECITER_KEY, id);
});

/**
 * The ayah edition: the stored choice when there is one; otherwise the edition paired
 * with the surah reciter (following it as it changes), else "ar.cedar".
 */
export const selectedAyahEditionProvider = asyncProvider<string>(
  async (get) => {
    const stored = await readString(SELECTED_AYAH_EDITION_KEY);
    if (stored !== null && AYAH_RECITERS.some((e) => e.edition === stored)) return stored;
    const reciter = await get(selectedReciterProvider);
    return ayahEditionFor(reciter) ?? DEFAULT_AYAH_EDITION;
  },
  { label: 'selectedAyahEditionProvider' },
);

export const selectAyahEditionAction = atom(null, async (_get, set, edition: string) => {
  if (!AYAH_RECITERS.some((e) => e.edition === edition)) return;
  setData(set, selectedAyahEditionProvider, edition);
  await writeString(SELECTED_AYAH_EDITION_KEY, edition);
});

/** The selected row, or null while the choice loads. */
export const selectedReciterSourceProvider = atom((get): RecitationSource | null => {
  const id = dataOf(get(selectedReciterProvider.state));
  return id === undefined ? null : (get(recitationCatalogProvider).find((r) => r.id === id) ?? null);
});
selectedReciterSourceProvider.debugLabel = 'selectedReciterSourceProvider';

/** Shared by the two players, so only one recitation sounds at a time. */
const recitationFocusProvider = atom(() => new RecitationFocus());

const recitationPlayer = changeNotifierProvider((get) => new RecitationAudioService({ focus: get(recitationFocusProvider) }), 'recitationPlayerProvider');
export const recitationPlayerProvider = recitationPlayer.instance;
export const recitationPlayerStateProvider = recitationPlayer.state;

const recitationDownload = changeNotifierProvider(() => new RecitationDownloadService(), 'recitationDownloadProvider');
export const recitationDownloadProvider = recitationDownload.instance;
export const recitationDownloadStateProvider = recitationDownload.state;

const ayahRepeatPlayer = changeNotifierProvider((get) => new AyahRepeatService({ focus: get(recitationFocusProvider) }), 'ayahRepeatPlayerProvider');
export const ayahRepeatPlayerProvider = ayahRepeatPlayer.instance;
export const ayahRepeatPlayerStateProvider = ayahRepeatPlayer.state;

export interface RecitingAyah {
  ayah: number;
  surah: number;
}

/** The ayah the repeat engine is reciting; the same object until the ayah, surah or activity changes. */
export const recitingAyahProvider = selectAtom(
  ayahRepeatPlayerStateProvider,
  ({ service }): RecitingAyah | null =>
    service.phase !== 'idle' && service.surah !== null && service.currentAyah > 0 ? { ayah: service.currentAyah, surah: service.surah } : null,
  (a, b) => a === b || (a !== null && b !== null && a.ayah === b.ayah && a.surah === b.surah),
);
recitingAyahProvider.debugLabel = 'recitingAyahProvider';
