import { getRecitationHosts } from '@/core/config';

export type RecitationCategory = 'popular' | 'qiraat' | 'rare';

export const RECITATION_CATEGORIES: readonly RecitationCategory[] = ['popular', 'qiraat', 'rare'];

export const RECITATION_CATEGORY_LABELS: Readonly<Record<RecitationCategory, string>> = {
  popular: 'المشاهير',
  qiraat: 'القراءات العشر',
  rare: 'تلاوات نادرة',
};

/** Where a row's surah files live: an edition of the first server, or a folder of the second. */
export type RecitationLocation =
  | { shape: 'edition'; edition: string }
  | { shape: 'folder'; host: number; folder: string };

/** One whole-surah recitation. */
export class RecitationSource {
  constructor(
    readonly id: string,
    readonly nameArabic: string,
    readonly nameEnglish: string | null,
    readonly category: RecitationCategory,
    readonly location: RecitationLocation,
    readonly style: string | null,
    readonly riwaya: string | null,
    readonly surahCount: number,
  ) {}

  get paddedFileNames(): boolean {
    return this.location.shape === 'folder';
  }

  /** Read when asked, so a changed server origin applies to every row. */
  get baseUrl(): string {
    const hosts = getRecitationHosts();
    if (this.location.shape === 'edition') return `${hosts.editionServer}/quran/audio-surah/128/${this.location.edition}/`;
    return `${hosts.folderServer.replace('{n}', String(this.location.host))}/${this.location.folder}`;
  }

  /** The surah's file; the range is the caller's to check against `surahCount`. */
  fileUrl(surah: number): string {
    const name = this.paddedFileNames ? String(surah).padStart(3, '0') : String(surah);
    return `${this.baseUrl}${name}.mp3`;
  }
}

/** One per-ayah recitation (an edition). */
export interface AyahReciter {
  edition: string;
  name: string;
  style: string;
}
