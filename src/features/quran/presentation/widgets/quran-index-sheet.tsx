import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { Box, ButtonBase, CircularProgress, Divider, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useState } from 'react';
import type { AppNavigation } from '@/core/router/app-navigator';
import { RouteNames } from '@/core/router/route-names';
import { BrandColors, withOpacity } from '@/core/theme/app-colors';
import { QURAN_FONT_STACK } from '@/core/theme/app-typography';
import { showOverlay } from '@/core/widgets/overlay-host';
import { SearchField } from '@/core/widgets/search-field';
import { juzStart } from '../../domain/entities/juz-starts';
import type { SurahEntity } from '../../domain/entities/surah-entity';
import { useAsyncValue } from '@/core/state';
import { quranBookmarkRefsProvider, surahIndexProvider } from '../providers/quran-providers';
import { filterSurahs, parseBookmarkRef } from './quran-index-filter';
import { SheetFrame } from '@/core/widgets/sheet-frame';
import { DraggableHandle, useDraggableExtent, useQuranSheet } from './quran-sheet-parts';
import { surahTransliteration } from './surah-transliterations';

const GREEN = BrandColors.emerald;

function Pill({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{ flex: 1, py: 1, borderRadius: 999, fontSize: 14, fontWeight: 600, bgcolor: selected ? GREEN : (t) => t.zelwa.surfaceContainerHigh, color: selected ? '#FFFFFF' : 'text.primary' }}
    >
      {label}
    </ButtonBase>
  );
}

function SubTab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        py: 0.75,
        borderRadius: '12px',
        fontSize: 14,
        border: '1px solid',
        borderColor: selected ? GREEN : 'divider',
        bgcolor: selected ? withOpacity(GREEN, 0.1) : 'transparent',
        color: selected ? 'primary.main' : 'text.primary',
        fontWeight: selected ? 700 : 500,
      }}
    >
      {label}
    </ButtonBase>
  );
}

function SurahRow({ surah, current, onTap }: { surah: SurahEntity; current: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      data-surah={surah.number}
      aria-current={current ? 'true' : undefined}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: 1.5,
        px: 2,
        py: 1,
        mb: 1,
        borderRadius: '14px',
        border: '1px solid',
        borderColor: current ? GREEN : 'divider',
        bgcolor: current ? withOpacity(GREEN, 0.08) : 'transparent',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontFamily: QURAN_FONT_STACK, fontSize: 18, fontWeight: 700, lineHeight: 1.6 }}>{surah.nameArabic}</Typography>
        <Typography dir="ltr" sx={{ fontSize: 12, color: 'text.secondary', textAlign: 'end' }}>
          <bdi>{surahTransliteration(surah.number)}</bdi>
        </Typography>
      </Box>
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 13,
          fontWeight: 700,
          border: `1px solid ${GREEN}`,
          bgcolor: current ? GREEN : 'transparent',
          color: current ? '#FFFFFF' : 'primary.main',
        }}
      >
        {surah.number}
      </Box>
    </ButtonBase>
  );
}

function LinkRow({ badge, title, onTap, testId }: { badge: ReactNode; title: ReactNode; onTap: () => void; testId: string }) {
  return (
    <ButtonBase onClick={onTap} data-testid={testId} sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, px: 2, py: 1.25, mb: 1, borderRadius: '14px', bgcolor: (t) => t.zelwa.surfaceContainerLow, border: '1px solid', borderColor: 'divider' }}>
      {badge}
      <Typography sx={{ flex: 1, textAlign: 'start', fontWeight: 600 }}>{title}</Typography>
      <ChevronLeftRounded aria-hidden sx={{ color: 'text.secondary' }} />
    </ButtonBase>
  );
}

function QuranIndexSheetView({ surahNumber, navigation, close }: { surahNumber: number; navigation: AppNavigation; close: () => void }) {
  const sheet = useQuranSheet(close);
  const drag = useDraggableExtent(0.85, 0.5, 0.95, sheet.dismiss);
  const [tab, setTab] = useState(0);
  const [subTab, setSubTab] = useState(0);
  const [filter, setFilter] = useState('');
  const index = useAsyncValue(surahIndexProvider);
  const refs = useAtomValue(quranBookmarkRefsProvider);
  const open = (path: string) => sheet.dismissThen(() => navigation.push(path));

  let content: ReactNode;
  if (index.status === 'loading') {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label="جارِ التحميل" />
      </Box>
    );
  } else if (index.status === 'error') {
    content = <Typography sx={{ textAlign: 'center', py: 4 }}>تعذر تحميل الفهرس</Typography>;
  } else if (tab === 2) {
    const names = new Map(index.value.map((s) => [s.number, s.nameArabic]));
    content =
      refs.size === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 4, color: 'text.secondary' }}>لا توجد فواصل أو علامات مرجعية محفوظة</Typography>
      ) : (
        [...refs].map((ref) => {
          const { surahNumber: s, ayahNumber: a } = parseBookmarkRef(ref);
          // A bookmark of a surah the index lacks is named by its number.
          const name = names.get(s) ?? String(s);
          return (
            <LinkRow
              key={ref}
              testId={`index-bookmark-${ref}`}
              badge={<BookmarkRounded aria-hidden sx={{ color: 'primary.main' }} />}
              title={
                <>
                  سورة {name} — آية <bdi>{a}</bdi>
                </>
              }
              onTap={() => open(RouteNames.quranSurahPath(s, a))}
            />
          );
        })
      );
  } else if (tab === 0 && subTab === 1) {
    content = Array.from({ length: 30 }, (_, i) => {
      const juz = i + 1;
      const start = juzStart(juz)!;
      return (
        <LinkRow
          key={juz}
          testId={`index-juz-${juz}`}
          badge={
            <Box aria-hidden sx={{ width: 32, height: 32, borderRadius: '50%', bgcolor: GREEN, color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700, fontSize: 13 }}>
              {juz}
            </Box>
          }
          title={`الجزء ${juz}`}
          onTap={() => open(RouteNames.quranSurahPath(start.surahNumber, start.ayahNumber))}
        />
      );
    });
  } else {
    content = filterSurahs(index.value, filter).map((s) => <SurahRow key={s.number} surah={s} current={s.number === surahNumber} onTap={() => open(RouteNames.quranSurahPath(s.number))} />);
  }

  return (
    <SheetFrame open={sheet.open} onDismiss={sheet.dismiss} onExited={sheet.onExited} labelId="quran-index-title" radius={28} height={drag.height} testId="quran-index-sheet">
      <DraggableHandle handlers={drag.handlers} />
      <Typography id="quran-index-title" component="h2" sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>
        فهرس المصحف والأجزاء
      </Typography>
      <Box role="tablist" aria-label="فهرس المصحف" sx={{ display: 'flex', gap: 1, px: 2, flexShrink: 0 }}>
        <Pill label="الفهرس" selected={tab === 0} onTap={() => setTab(0)} />
        <Pill label="البحث" selected={tab === 1} onTap={() => setTab(1)} />
        <Pill label={`الفواصل (${refs.size})`} selected={tab === 2} onTap={() => setTab(2)} />
      </Box>
      {tab === 0 ? (
        <Box role="tablist" aria-label="السور والأجزاء" sx={{ display: 'flex', gap: 1, px: 2, pt: 1.5, flexShrink: 0 }}>
          <SubTab label="السور" selected={subTab === 0} onTap={() => setSubTab(0)} />
          <SubTab label="الأجزاء" selected={subTab === 1} onTap={() => setSubTab(1)} />
        </Box>
      ) : null}
      {tab === 1 ? (
        <Box sx={{ px: 2, pt: 1.5, flexShrink: 0 }}>
          <SearchField
            autoFocus
            size="small"
            defaultValue={filter}
            onChange={(text) => setFilter(text.trim())}
            placeholder="ابحث باسم السورة أو رقمها..."
            label="ابحث باسم السورة أو رقمها"
          />
        </Box>
      ) : null}
      <Divider sx={{ mt: 1.5 }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pt: 1.5, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>{content}</Box>
    </SheetFrame>
  );
}

/** The reader's index: every surah (with a filter), the 30 juz and the bookmarks. */
export const QuranIndexSheet = {
  show(surahNumber: number, navigation: AppNavigation): Promise<void> {
    return showOverlay((close) => <QuranIndexSheetView surahNumber={surahNumber} navigation={navigation} close={close} />);
  },
};
