import { ArabicTextUtils } from '@/core/utils/arabic-text-utils';
import type { AyahRepeatService, AyahSessionMode } from '../../domain/services/ayah-repeat-service';
import type { SurahDownloadProgress } from '../../domain/services/recitation-download-service';
import type { RecitationSource } from '../../domain/entities/recitation-entity';

/** Pass counts offered per mode (0 is without limit), with the default. */
export const LOOP_CHOICES: Readonly<Record<AyahSessionMode, readonly number[]>> = {
  memorise: [3, 5, 7, 10, 20, 0],
  teaching: [1, 2, 3, 5, 0],
};
export const DEFAULT_LOOPS: Readonly<Record<AyahSessionMode, number>> = { memorise: 5, teaching: 1 };
export const GAP_CHOICES_MS = [400, 900, 1500, 2500] as const;
export const RECITATION_CHOICES = [1, 2, 3] as const;
export const SILENCE_CHOICES = [1.0, 1.3, 1.7] as const;
export const TEACHING_GAP_MS = 700;

export const loopsLabel = (n: number) => (n === 0 ? 'بلا حدّ' : String(n));

export function recitationLabel(n: number): string {
  if (n === 1) return 'مرة';
  if (n === 2) return 'مرتين';
  if (n === 3) return 'ثلاث مرات';
  return `${n} مرات`;
}

export function silenceLabel(factor: number): string {
  if (factor <= 1.0) return 'بقدر الآية';
  if (factor <= 1.4) return 'أوسع قليلًا';
  return 'متأنّية';
}

export function gapLabel(ms: number): string {
  const named: Record<number, string> = { 400: 'سريعة', 900: 'قصيرة', 1500: 'متوسطة', 2500: 'طويلة' };
  const name = named[ms];
  if (name) return name;
  const seconds = ms / 1000;
  return `${Number.isInteger(seconds) ? String(seconds) : seconds.toFixed(1)} ث`;
}

export function startLabel(mode: AyahSessionMode, from: number, to: number): string {
  if (mode === 'teaching') return from === to ? `ابدأ الدرس: الآية ${from}` : `ابدأ الدرس: الآيات ${from}–${to}`;
  return from === to ? `ابدأ تكرار الآية ${from}` : `ابدأ تكرار الآيات ${from}–${to}`;
}

/** The new loops when the sheet switches mode: kept when the new mode offers them. */
export function loopsAfterModeChange(mode: AyahSessionMode, loops: number): number {
  return LOOP_CHOICES[mode].includes(loops) ? loops : DEFAULT_LOOPS[mode];
}

type EngineView = Pick<
  AyahRepeatService,
  'currentAyah' | 'fromAyah' | 'toAyah' | 'recitationIndex' | 'recitationsPerAyah' | 'silenceFactor' | 'loops' | 'loopsDone' | 'awaitingEcho' | 'isComplete'
>;

export const ECHO_PROMPT = 'دورك الآن — أعِد الآية';

function ayahOfRange(e: EngineView): string {
  return e.toAyah > e.fromAyah ? `الآية ${e.currentAyah} من ${e.fromAyah}–${e.toAyah}` : `الآية ${e.currentAyah}`;
}

/** The panel's title and status of a running session. */
export function sessionPanelTexts(e: EngineView): { title: string; status: string } {
  let status: string;
  if (e.isComplete) status = 'اكتملت الجلسة';
  else if (e.silenceFactor !== null && e.recitationsPerAyah >= 2) status = `التلاوة ${e.recitationIndex} من ${e.recitationsPerAyah}`;
  else if (e.loops !== 0) status = `المرة ${e.loopsDone + 1} من ${e.loops}`;
  else status = `المرة ${e.loopsDone + 1}`;
  return { title: ayahOfRange(e), status };
}

/** The repeat bar's status line. */
export function repeatBarStatus(e: EngineView): string {
  if (e.awaitingEcho) return ECHO_PROMPT;
  const base = ayahOfRange(e);
  if (e.recitationIndex === 0) return `${base} — جارِ التحضير...`;
  if (e.isComplete) return `${base} — اكتملت الجلسة`;
  if (e.silenceFactor !== null && e.recitationsPerAyah > 1) return `${base} — التلاوة ${e.recitationIndex} من ${e.recitationsPerAyah}`;
  if (e.loops !== 0) return `${base} — المرة ${e.loopsDone + 1} من ${e.loops}`;
  return `${base} — المرة ${e.loopsDone + 1}`;
}

/** The ayah row's subtitle of the download sheet. */
export function ayahsSubtitle(args: {
  jobRuns: boolean;
  progress: SurahDownloadProgress;
  countsLoaded: boolean;
  cached: number;
  count: number;
  name: string;
}): string {
  const { jobRuns, progress, countsLoaded, cached, count, name } = args;
  if (jobRuns) return `${progress.done} من ${progress.total}${progress.failed >= 1 ? ` • تعذّر ${progress.failed}` : ''}`;
  if (!countsLoaded) return 'جارِ الحساب...';
  if (count > 0 && cached >= count) return `محفوظة كاملة — ${name}`;
  if (cached < 1) return `${count} آية بصوت ${name}`;
  return `${cached} من ${count} محفوظة — ${name}`;
}

/** Snack bars of the player bar and the download sheet. */
export const lacksSurahMessage = (surahName: string, row: RecitationSource) => `سورة ${surahName} غير متوفرة بصوت ${row.nameArabic} — اختر قارئًا آخر`;
export const DOWNLOAD_BUSY_MESSAGE = 'يجري تحميل آخر الآن — انتظر حتى ينتهي';

export function surahRowSubtitle(row: RecitationSource | null, saved: boolean): string {
  if (!row) return 'جارِ تحميل بيانات القارئ...';
  return saved ? `محفوظة — ${row.nameArabic}` : `ملف واحد بصوت ${row.nameArabic}`;
}

/** The reciter picker's filter: category, then a plain substring of the names or riwaya (direction marks of pasted text aside). */
export function filterReciters(rows: readonly RecitationSource[], category: RecitationSource['category'] | null, search: string): RecitationSource[] {
  const query = ArabicTextUtils.stripDirectionMarks(search).trim();
  const lower = query.toLowerCase();
  return rows.filter(
    (r) =>
      (category === null || r.category === category) &&
      (query === '' || r.nameArabic.includes(query) || (r.riwaya?.includes(query) ?? false) || (r.nameEnglish?.toLowerCase().includes(lower) ?? false)),
  );
}
