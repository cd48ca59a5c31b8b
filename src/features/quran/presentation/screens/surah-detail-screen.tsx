/*
 * Draws the surah reader: a toolbar, the list of rows as mushaf text or tafsir, and a player bar
 * below. SurahDetailScreen supplies the reciting ayah and the bar; SurahReaderView loads the surah
 * and settings, owns mode, font and theme, and hands them to ReaderBody, which turns row indices
 * into widgets. Control returns through the list's position reports, which feed a delayed recorder
 * of reading progress, and through the list handle, which scrolls to the reciting ayah. Refs carry
 * the latest detail and positions into those delayed callbacks.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import FontDownloadRounded from '@mui/icons-material/FontDownloadRounded';
import ListRounded from '@mui/icons-material/ListRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import { AppBar, IconButton, ThemeProvider, ToggleButton, ToggleButtonGroup, Tooltip, useTheme } from '@mui/material';
import { atom, useAtomValue, useStore } from 'jotai';
import { dataOf, useAsyncValue, useInvalidate, type AsyncValue } from '@/core/state';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { AppTheme } from '@/core/theme/app-theme';
import { INTERFACE_FONT_STACK, QURAN_FONT_STACK, SINGLE_LINE_TITLE_LINE_HEIGHT } from '@/core/theme/app-typography';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { AppErrorView, AppLoadingView } from '@/core/widgets/app-state-views';
import { quranFontScaleProvider, quranSepiaModeProvider } from '@/features/settings/presentation/providers/settings-providers';
import { ayahRef } from '../../domain/entities/ayah-ref';
import type { SurahDetailEntity } from '../../domain/entities/surah-detail-entity';
import type { TafsirSurah } from '../../domain/entities/tafsir-entity';
import { ayahRepeatPlayerProvider, recitingAyahProvider } from '../providers/recitation-providers';
import { AyahRepeatPlayerBar } from '../widgets/ayah-repeat-player-bar';
import { RecitationPlayerBar } from '../widgets/recitation-player-bar';
import { quranBookmarkRefsProvider, quranFavoriteRefsProvider, recordReadingProgressAction, surahDetailProvider, surahTafsirProvider } from '../providers/quran-providers';
import { AyahLineWidget } from '../widgets/ayah-line-widget';
import { BasmalahHeader } from '../widgets/basmalah-header';
import { NextSurahTransitionCard } from '../widgets/next-surah-transition-card';
import { readerGradient } from '../widgets/reader-colors';
import { ReaderTopStrip } from '../widgets/reader-top-strip';
import { SurahFrameHeader } from '../widgets/surah-frame-header';
import { SurahReaderList, type ReaderListHandle } from '../widgets/surah-reader-list';
import { TafsirItem } from '../widgets/tafsir-item';
import { FOLLOW_SCROLL, rowToFollow, type RecitingAyah } from './follow-reciting-ayah';
import { estimateReaderRowSize } from './reader-row-size';
import { firstJuzOf, initialRowIndex, LAST_SURAH, readerRows, tafsirTextFor, type ReaderRow } from './reader-rows';
import { quranFontStackOf, type QuranFontType } from './quran-font-type';
import { ReadingPositionRecorder, type ListPositions } from './reading-position';
import type { SurahReadingMode } from './surah-reading-mode';
import './surah-detail-screen.css';

// The reader's sheets and dialogs are fetched when first opened: a cold open does not wait for them.
const ayahActionSheet = () => import('../widgets/ayah-action-sheet').then((m) => m.AyahActionSheet);
const ayahRepeatSheet = () => import('../widgets/ayah-repeat-sheet').then((m) => m.AyahRepeatSheet);
const quranFontDialog = () => import('../widgets/quran-font-dialog').then((m) => m.QuranFontDialog);
const quranIndexSheet = () => import('../widgets/quran-index-sheet').then((m) => m.QuranIndexSheet);
/** Shows a sheet once its code is there; one that cannot be fetched opens nothing. */
const openSheet = <S,>(load: () => Promise<S>, show: (sheet: S) => Promise<void>) => void load().then(show).catch((error: unknown) => debugLog(`A reader sheet failed to load: ${errorText(error)}`));

/**
 * Without initialAyah the list opens at its header. Both initialAyah and readingMode are starting
 * values: a new value for a reader already showing the same surah moves nothing.
 */
export interface SurahDetailScreenProps {
  surahNumber: number;
  initialAyah?: number;
  readingMode?: SurahReadingMode;
}

/** The reader at "/quran/surah/<n>", opened at the ayah of "?ayah=". */
export function SurahDetailScreen({ surahNumber, initialAyah, readingMode = 'mushaf' }: SurahDetailScreenProps) {
  // recitingAyahProvider hands out the same object until the ayah or surah changes or reciting
  // stops, so other changes of the repeat engine do not redraw the reader.
  const recitingAyah = useAtomValue(recitingAyahProvider);
  return (
    <SurahReaderView
      surahNumber={surahNumber}
      initialAyah={initialAyah}
      initialMode={readingMode}
      recitingAyah={recitingAyah}
      bottomBar={<ReaderBottomBar surahNumber={surahNumber} recitingHere={recitingAyah !== null && recitingAyah.surah === surahNumber} />}
    />
  );
}

/** The repeat bar while a session recites an ayah of this surah, else the recitation bar. */
function ReaderBottomBar({ surahNumber, recitingHere }: { surahNumber: number; recitingHere: boolean }) {
  const detailState = useAsyncValue(surahDetailProvider(surahNumber));
  const store = useStore();
  const detail = dataOf(detailState) ?? null;
  // No bar before the surah is there: both the sheet and the recitation bar need its name.
  if (!detail) return null;
  const openRepeatSheet = () => {
    const first = detail.ayahs[0];
    if (!first) return;
    // Read at the moment of the tap, not subscribed to, so the sheet gets the engine's current
    // range and the bar is not redrawn for it.
    const engine = store.get(ayahRepeatPlayerProvider);
    // The sheet opens on the start of the repeated range, not on the ayah now sounding: with a
    // range from 3 and ayah 5 playing, it opens on 3. A start the surah lacks falls back to its
    // first ayah.
    const ayah = detail.ayahs.find((a) => a.numberInSurah === engine.fromAyah) ?? first;
    // A set silence factor is what marks a teaching session; null means memorising.
    openSheet(ayahRepeatSheet, (sheet) => sheet.show(ayah, detail.surah.nameArabic, { mode: engine.silenceFactor !== null ? 'teaching' : 'memorise' }));
  };
  return recitingHere ? <AyahRepeatPlayerBar onTap={openRepeatSheet} /> : <RecitationPlayerBar surahNumber={surahNumber} surahName={detail.surah.nameArabic} />;
}

export interface SurahReaderViewProps {
  surahNumber: number;
  initialAyah?: number;
  initialMode: SurahReadingMode;
  /** The ayah being recited: highlighted, and followed by the list. */
  recitingAyah: RecitingAyah | null;
  /** Shown below the list once the surah has loaded. */
  bottomBar: ReactNode;
}

/**
 * Both values travel as one object, so the page never draws with a stored scale and a still
 * unknown sepia choice.
 */
interface ReaderSettings {
  fontScale: number;
  sepia: boolean;
}

/** The stored font scale and sepia page, read once per reader: a later change shows in the next reader. */
function useReaderSettingsOnce(): ReaderSettings | null {
  // The store is read directly instead of through a subscribing hook; that is what keeps later
  // changes of the settings out of an open reader.
  const store = useStore();
  // Values already read (ahead of a deep link's first render, or by an earlier reader) draw the
  // first frame; the read below only changes what differs from them.
  const [settings, setSettings] = useState<ReaderSettings | null>(() => {
    const fontScale = store.get(quranFontScaleProvider.state);
    const sepia = store.get(quranSepiaModeProvider.state);
    return fontScale.status === 'data' && sepia.status === 'data' ? { fontScale: fontScale.value, sepia: sepia.value } : null;
  });
  // The refreshes come before the two gets, so the awaited promises belong to the new reads and
  // not to cached values.
  useEffect(() => {
    let alive = true;
    // Read from storage as the reader opens, so a change made meanwhile (a restore) is seen.
    store.set(quranFontScaleProvider, { refresh: true });
    store.set(quranSepiaModeProvider, { refresh: true });
    void Promise.all([store.get(quranFontScaleProvider), store.get(quranSepiaModeProvider)]).then(([fontScale, sepia]) => {
      // Returning the shown object when both values match makes React skip the redraw. The alive
      // flag drops an answer that arrives after the reader has closed.
      if (alive) setSettings((shown) => (shown?.fontScale === fontScale && shown.sepia === sepia ? shown : { fontScale, sepia }));
    });
    return () => {
      alive = false;
    };
  }, [store]);
  return settings;
}

/**
 * Stands in for the tafsir state in mushaf mode: the hook must call useAtomValue on every render,
 * and this constant atom lets it do so without subscribing to the tafsir.
 */
const NO_TAFSIR = atom<AsyncValue<TafsirSurah> | { status: 'idle' }>({ status: 'idle' });

function useTafsir(surahNumber: number, mode: SurahReadingMode) {
  const tafsirProvider = surahTafsirProvider(surahNumber);
  const state = useAtomValue(mode === 'tafsir' ? tafsirProvider.state : NO_TAFSIR);
  // The last value stays in use while the tafsir reloads, after a failed reload, and across a
  // switch to the other mode and back.
  const last = useRef<TafsirSurah | null>(null);
  // Only a loaded value replaces the ref; loading, error and idle leave the earlier text in place.
  if (state.status === 'data') last.current = state.value;
  const retry = useInvalidate(tafsirProvider);
  // Idle and error both give loading as false, so a row without text is shown as waiting only
  // while a request runs.
  return { tafsir: last.current, loading: state.status === 'loading', retry };
}

/**
 * The list waits for both the surah and the settings, while the toolbar is drawn from the first
 * frame. Mode and font are local state; neither is written to storage here.
 */
export function SurahReaderView({ surahNumber, initialAyah, initialMode, recitingAyah, bottomBar }: SurahReaderViewProps) {
  const navigation = useAppNavigation();
  const store = useStore();
  const outerTheme = useTheme();
  const [mode, setMode] = useState<SurahReadingMode>(initialMode);
  // Lives with this reader only: the next reader opens with the Madina font again.
  const [fontType, setFontType] = useState<QuranFontType>('madina');
  const settings = useReaderSettingsOnce();
  const detailProvider = surahDetailProvider(surahNumber);
  const detailState = useAsyncValue(detailProvider);
  const refreshDetail = useInvalidate(detailProvider);
  // Only the data status counts here; in any other status detail is null, so the body shows the
  // loading or error view and the footer is left out.
  const detail = detailState.status === 'data' ? detailState.value : null;
  const listRef = useRef<ReaderListHandle>(null);

  const bookmarks = useAtomValue(quranBookmarkRefsProvider);
  const favourites = useAtomValue(quranFavoriteRefsProvider);
  const { tafsir, loading: tafsirLoading, retry: retryTafsir } = useTafsir(surahNumber, mode);

  // Position recording: 700 ms after the list last moved; never after the reader closed.
  const detailRef = useRef<SurahDetailEntity | null>(null);
  // Updated on each render, so the recorder's timer and the follow effect see the current surah
  // without being set up again when it loads.
  detailRef.current = detail;
  const positionsRef = useRef<ListPositions | null>(null);
  const recorderRef = useRef<ReadingPositionRecorder | null>(null);
  // One recorder per surah: its callback holds this surahNumber, so a change of surah disposes the
  // old one, pending timer included, before an ayah can be stored under the wrong surah.
  useEffect(() => {
    const recorder = new ReadingPositionRecorder(
      () => ({ detail: detailRef.current, positions: positionsRef.current }),
      (ayahNumber) => {
        // A failed write is logged and nothing more: the recorder already counts that ayah as
        // recorded, so resting on it again does not retry.
        void store
          .set(recordReadingProgressAction, { surahNumber, ayahNumber })
          .catch((error: unknown) => debugLog(`SurahDetailScreen: recording failed (${errorText(error)})`));
      },
    );
    recorderRef.current = recorder;
    return () => {
      recorder.dispose();
      recorderRef.current = null;
    };
  }, [store, surahNumber]);
  // The callback keeps one identity for the reader's life and reaches the recorder through its
  // ref. A report that comes before the recorder exists is kept but starts no wait.
  const onPositionsChanged = useCallback((positions: ListPositions) => {
    positionsRef.current = positions;
    recorderRef.current?.positionsChanged();
  }, []);

  // Following the reciter: scroll to each new reciting ayah of this surah.
  const previousReciting = useRef<RecitingAyah | null>(null);
  useEffect(() => {
    // With a basmalah, a move from ayah 4 to 5 gives row 4 + 2 = 6. A list not mounted yet counts
    // as not shown, and the answer is null.
    const row = rowToFollow(surahNumber, detailRef.current, () => listRef.current?.isShown() ?? false, previousReciting.current, recitingAyah);
    // Stored even when nothing scrolled, so an ayah passed over while the list was hidden is not
    // caught up with; following resumes at the next one.
    previousReciting.current = recitingAyah;
    if (row !== null) listRef.current?.scrollToRow(row, FOLLOW_SCROLL);
    // Only a change of the ayah itself moves the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [surahNumber, recitingAyah?.surah, recitingAyah?.ayah]);

  const navigateToSurah = useCallback(
    (n: number) => {
      // Numbers such as 0 or 115 are ignored. The route is replaced, not pushed, so the back
      // button leaves the reader instead of walking back through the surahs read.
      if (n >= 1 && n <= LAST_SURAH) navigation.replace(RouteNames.quranSurahPath(n));
    },
    [navigation],
  );

  const chooseMode = (next: SurahReadingMode | null) => {
    // An exclusive toggle group reports null when the selected button is pressed again; ignoring
    // it keeps one of the two modes chosen.
    if (!next || next === mode) return;
    setMode(next);
    // Row indices are the same in both modes but heights are not, so the old scroll offset would
    // point at some other ayah; the list starts again from the header.
    listRef.current?.jumpToRow(0);
  };

  // False until the settings are known, so the page behind the loading view may be plain before it
  // turns sepia.
  const sepia = settings?.sepia ?? false;
  const dark = outerTheme.palette.mode === 'dark';
  // The sepia page is a light page: its text takes the light theme's ink in either theme.
  const pageTheme = useMemo(() => (sepia && dark ? AppTheme.light : outerTheme), [sepia, dark, outerTheme]);

  const name = detail?.surah.nameArabic;
  // The general title stands in until the surah's name is known, in tafsir mode too.
  const title = !name ? 'المصحف' : mode === 'tafsir' ? `تفسير ${name}` : name;

  let body: ReactNode;
  // Tested first because detail is null after an error as well; the next branch would otherwise
  // show the loading view with no way to retry.
  if (detailState.status === 'error') {
    body = <AppErrorView message="تعذر تحميل السورة" retryLabel="إعادة المحاولة" onRetry={refreshDetail} />;
  } else if (!detail || !settings) {
    body = <AppLoadingView message="جارِ تحميل السورة..." />;
  } else {
    // The key remounts the body when the surah changes, which makes it work out a new opening row
    // instead of keeping the one from the surah before.
    body = (
      <ReaderBody
        key={`${surahNumber}`}
        listRef={listRef}
        detail={detail}
        mode={mode}
        initialAyah={initialAyah}
        fontScale={settings.fontScale}
        fontStack={quranFontStackOf(fontType)}
        bookmarks={bookmarks}
        favourites={favourites}
        recitingAyah={recitingAyah}
        tafsir={tafsir}
        tafsirLoading={tafsirLoading}
        onRetryTafsir={retryTafsir}
        onNavigate={navigateToSurah}
        onPositionsChanged={onPositionsChanged}
      />
    );
  }

  return (
    <div data-testid="surah-reader" data-sepia={sepia || undefined} className="zelwa-reader" style={{ backgroundColor: outerTheme.palette.background.default }}>
      {/* Asks for the Quran font while the surah still loads, so the text is not held back waiting for it. */}
      <span aria-hidden className="zelwa-reader-font-probe" style={{ fontFamily: QURAN_FONT_STACK }}>
        بِسۡمِ
      </span>
      <AppBar>
        <div className="zelwa-toolbar zelwa-reader-toolbar">
          {navigation.canPop() ? (
            <IconButton aria-label="رجوع" onClick={() => navigation.pop()} size="small">
              <ArrowForwardRounded />
            </IconButton>
          ) : null}
          <h1 className="zelwa-reader-title" style={{ fontFamily: INTERFACE_FONT_STACK, lineHeight: SINGLE_LINE_TITLE_LINE_HEIGHT }}>
            {title}
          </h1>
          <Tooltip title="فهرس المصحف والأجزاء">
            <IconButton aria-label="فهرس المصحف والأجزاء" size="small" onClick={() => openSheet(quranIndexSheet, (sheet) => sheet.show(surahNumber, navigation))}>
              <ListRounded />
            </IconButton>
          </Tooltip>
          <Tooltip title="خطوط المصحف والتجويد">
            <IconButton aria-label="خطوط المصحف والتجويد" size="small" onClick={() => openSheet(quranFontDialog, (sheet) => sheet.show(fontType, setFontType))}>
              <FontDownloadRounded />
            </IconButton>
          </Tooltip>
          <ToggleButtonGroup exclusive size="small" value={mode} onChange={(_, next: SurahReadingMode | null) => chooseMode(next)} aria-label="طريقة العرض">
            <ToggleButton value="mushaf" className="zelwa-reader-mode">
              <MenuBookRounded className="zelwa-reader-mode-icon" />
              المصحف
            </ToggleButton>
            <ToggleButton value="tafsir" className="zelwa-reader-mode">
              <ChatBubbleOutlineRounded className="zelwa-reader-mode-icon" />
              التفسير
            </ToggleButton>
          </ToggleButtonGroup>
        </div>
      </AppBar>
      <ThemeProvider theme={pageTheme}>
        <div className="zelwa-reader-page" style={{ background: readerGradient(sepia, dark), color: pageTheme.palette.text.primary }}>
          {body}
          {detail ? (
            <footer data-testid="reader-bottom-bar" className="zelwa-reader-footer">
              {/* The bars keep the app's theme, also on the sepia page. */}
              <ThemeProvider theme={outerTheme}>{bottomBar}</ThemeProvider>
            </footer>
          ) : null}
        </div>
      </ThemeProvider>
    </div>
  );
}

/**
 * The two sets hold ayahRef strings, and tafsir is null both in a reader that has not yet loaded
 * it and after a first load that failed.
 */
interface ReaderBodyProps {
  listRef: React.RefObject<ReaderListHandle | null>;
  detail: SurahDetailEntity;
  mode: SurahReadingMode;
  initialAyah?: number;
  fontScale: number;
  fontStack: string;
  bookmarks: ReadonlySet<string>;
  favourites: ReadonlySet<string>;
  recitingAyah: RecitingAyah | null;
  tafsir: TafsirSurah | null;
  tafsirLoading: boolean;
  onRetryTafsir: () => void;
  onNavigate: (surahNumber: number) => void;
  onPositionsChanged: (positions: ListPositions) => void;
}

/**
 * Mounted only with a loaded surah and settings, so it has no loading state of its own apart from
 * the tafsir rows.
 */
function ReaderBody({ listRef, detail, mode, initialAyah, fontScale, fontStack, bookmarks, favourites, recitingAyah, tafsir, tafsirLoading, onRetryTafsir, onNavigate, onPositionsChanged }: ReaderBodyProps) {
  const { surah } = detail;
  // The array's order is the list's row numbering; rowOfAyah and the position recorder count with
  // the same offsets, so a new kind of row before the ayahs must change ayahRowOffset too.
  const rows = useMemo(() => readerRows(detail), [detail]);
  // Worked out once on mount: ayah 255 of a surah with a basmalah opens at row 254 + 2 = 256, and
  // an ayah the surah lacks opens at row 0. Later renders do not pull the reader back there.
  const [initialRow] = useState(() => initialRowIndex(detail, initialAyah));

  const renderRow = (index: number): ReactNode => {
    const row: ReaderRow | undefined = rows[index];
    // An index past the current rows draws nothing instead of throwing.
    if (!row) return null;
    switch (row.kind) {
      case 'header':
        return <SurahFrameHeader nameArabic={surah.nameArabic} ayahCount={detail.ayahs.length} revelation={surah.revelation} />;
      case 'basmalah':
        return <BasmalahHeader text={row.text} fontStack={fontStack} />;
      case 'next':
        // readerRows adds this row only below surah 114, so the sum is at most 114 and passes the
        // range check in navigateToSurah.
        return <NextSurahTransitionCard onTap={() => onNavigate(surah.number + 1)} />;
      case 'ayah': {
        const { ayah } = row;
        if (mode === 'tafsir') {
          // The text is null both before the tafsir arrives and when it has no entry for this
          // ayah; the loading flag tells the row which case may still change.
          return <TafsirItem ayahNumber={ayah.numberInSurah} text={tafsirTextFor(tafsir, ayah.numberInSurah)} loading={tafsirLoading} onRetry={onRetryTafsir} />;
        }
        // Must be built by ayahRef, as the sets are looked up by exact string; another format
        // would leave the marks off without an error.
        const key = ayahRef(ayah.surahNumber, ayah.numberInSurah);
        return (
          <div className="zelwa-reader-row">
            <AyahLineWidget
              ayah={ayah}
              bookmarked={bookmarks.has(key)}
              favourite={favourites.has(key)}
              reciting={recitingAyah !== null && recitingAyah.surah === ayah.surahNumber && recitingAyah.ayah === ayah.numberInSurah}
              fontScale={fontScale}
              fontStack={fontStack}
              onTap={() => openSheet(ayahActionSheet, (sheet) => sheet.show(ayah, surah.nameArabic))}
            />
          </div>
        );
      }
    }
  };

  // The strip sits outside the list and takes no row index. Row keys carry the mode, so a height
  // measured for mushaf text is not reused for tafsir. Estimates fill in for rows not yet
  // measured: 100 characters at scale 1 give 100 × 6.2 / 340, rounded up to 2 lines, so 2 × 48 +
  // 28 = 124. A tafsir row without text counts as 60 characters and gets 2 × 28 + 44 = 100.
  return (
    <>
      <ReaderTopStrip surahNumber={surah.number} nameArabic={surah.nameArabic} firstJuz={firstJuzOf(detail)} onNavigate={onNavigate} />
      <SurahReaderList
        ref={listRef}
        rowCount={rows.length}
        rowKey={(i) => `${mode}:${i}`}
        initialRow={initialRow}
        estimateRowSize={(i) => estimateReaderRowSize(detail, mode, tafsir, fontScale, i)}
        renderRow={renderRow}
        onPositionsChanged={onPositionsChanged}
      />
    </>
  );
}
