import { describe, expect, it } from 'vitest';
import { RECITATION_CATALOG } from '../../data/datasources/ayah-audio-catalog';
import { SurahDownloadProgress } from '../../domain/services/recitation-download-service';
import { ayahsSubtitle, filterReciters, gapLabel, loopsAfterModeChange, recitationLabel, repeatBarStatus, sessionPanelTexts, silenceLabel, startLabel } from './recitation-labels';

const engine = (over: Partial<Parameters<typeof repeatBarStatus>[0]> = {}) => ({
  currentAyah: 3,
  fromAyah: 2,
  toAyah: 4,
  recitationIndex: 1,
  recitationsPerAyah: 1,
  silenceFactor: null,
  loops: 5,
  loopsDone: 1,
  awaitingEcho: false,
  isComplete: false,
  ...over,
});

describe('repeat sheet labels', () => {
  it.each([
    ['memorise', 5, 5, 'ابدأ تكرار الآية 5'],
    ['memorise', 5, 7, 'ابدأ تكرار الآيات 5–7'],
    ['teaching', 2, 2, 'ابدأ الدرس: الآية 2'],
    ['teaching', 2, 9, 'ابدأ الدرس: الآيات 2–9'],
  ] as const)('start label of %s %s-%s', (mode, from, to, label) => {
    expect(startLabel(mode, from, to)).toBe(label);
  });

  it('names choices', () => {
    expect([1, 2, 3, 4].map(recitationLabel)).toEqual(['مرة', 'مرتين', 'ثلاث مرات', '4 مرات']);
    expect([1.0, 1.3, 1.7].map(silenceLabel)).toEqual(['بقدر الآية', 'أوسع قليلًا', 'متأنّية']);
    expect([400, 900, 1500, 2500, 3000, 1200].map(gapLabel)).toEqual(['سريعة', 'قصيرة', 'متوسطة', 'طويلة', '3 ث', '1.2 ث']);
  });

  it.each([
    ['teaching', 10, 1],
    ['teaching', 3, 3],
    ['memorise', 2, 5],
  ] as const)('switching to %s with %s passes gives %s', (mode, loops, expected) => {
    expect(loopsAfterModeChange(mode, loops)).toBe(expected);
  });

  it.each([
    [{}, 'الآية 3 من 2–4 — المرة 2 من 5', 'المرة 2 من 5'],
    [{ awaitingEcho: true, silenceFactor: 1.3 }, 'دورك الآن — أعِد الآية', 'المرة 2 من 5'],
    [{ recitationIndex: 0 }, 'الآية 3 من 2–4 — جارِ التحضير...', 'المرة 2 من 5'],
    [{ isComplete: true, fromAyah: 3, toAyah: 3 }, 'الآية 3 — اكتملت الجلسة', 'اكتملت الجلسة'],
    [{ silenceFactor: 1.3, recitationsPerAyah: 2, recitationIndex: 2 }, 'الآية 3 من 2–4 — التلاوة 2 من 2', 'التلاوة 2 من 2'],
    [{ loops: 0, loopsDone: 6 }, 'الآية 3 من 2–4 — المرة 7', 'المرة 7'],
  ])('status of %o', (over, bar, panel) => {
    expect(repeatBarStatus(engine(over))).toBe(bar);
    expect(sessionPanelTexts(engine(over)).status).toBe(panel);
  });
});

describe('download sheet ayah row', () => {
  const base = { jobRuns: false, progress: new SurahDownloadProgress(0, 0, 0), countsLoaded: true, cached: 0, count: 286, name: 'الحصري' };
  it.each([
    [{ jobRuns: true, progress: new SurahDownloadProgress(12, 286, 0) }, '12 من 286'],
    [{ jobRuns: true, progress: new SurahDownloadProgress(12, 286, 2) }, '12 من 286 • تعذّر 2'],
    [{ countsLoaded: false }, 'جارِ الحساب...'],
    [{ cached: 286 }, 'محفوظة كاملة — الحصري'],
    [{}, '286 آية بصوت الحصري'],
    [{ cached: 40 }, '40 من 286 محفوظة — الحصري'],
  ])('reads %o as %s', (over, text) => {
    expect(ayahsSubtitle({ ...base, ...over })).toBe(text);
  });
});

describe('reciter filter', () => {
  it('matches Latin names without letter case, Arabic only by exact letters, and keeps the order', () => {
    expect(filterReciters(RECITATION_CATALOG, null, '  HUSARY ').map((r) => r.id)).toContain('ar.husary');
    expect(filterReciters(RECITATION_CATALOG, null, 'الحصري').length).toBeGreaterThan(3);
    expect(filterReciters(RECITATION_CATALOG, null, 'الحصرى')).toEqual([]);
    expect(filterReciters(RECITATION_CATALOG, 'qiraat', 'ورش').every((r) => r.category === 'qiraat')).toBe(true);
    expect(filterReciters(RECITATION_CATALOG, 'rare', '')).toHaveLength(18);
  });
});
