import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import { Box, Button, Card, CircularProgress, DialogActions, DialogContent, DialogContentText, DialogTitle, MenuItem, Select, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useState, type ReactNode } from 'react';
import { QURAN_FONT_STACK } from '@/core/theme/app-typography';
import { errorText } from '@/core/utils/result';
import { AppLoadingView } from '@/core/widgets/app-state-views';
import { AppDialog } from '@/core/widgets/app-sheet';
import { showOverlay } from '@/core/widgets/overlay-host';
import type { SurahEntity } from '../../domain/entities/surah-entity';
import { surahDetailProvider, surahIndexProvider } from '../providers/quran-providers';
import { QuranToolPage } from '../widgets/quran-tool-page';
import { hifzAccuracy } from './hifz-score';

const indexLoadable = loadable(surahIndexProvider);

interface TestState {
  surah: number;
  index: number;
  revealed: boolean;
  correct: number;
  answered: number;
}

const startOf = (surah: number): TestState => ({ surah, index: 0, revealed: false, correct: 0, answered: 0 });

function ResultDialog({ correct, answered, onClosed }: { correct: number; answered: number; onClosed: (restart: boolean) => void }) {
  const [open, setOpen] = useState(true);
  const [restart, setRestart] = useState(false);
  return (
    <AppDialog open={open} onClose={() => setOpen(false)} slotProps={{ transition: { onExited: () => onClosed(restart) } }} maxWidth="xs" aria-labelledby="hifz-result-title" aria-describedby="hifz-result-text">
      <DialogTitle id="hifz-result-title" sx={{ textAlign: 'center' }}>
        🎉 ما شاء الله!
      </DialogTitle>
      <DialogContent>
        <DialogContentText id="hifz-result-text" sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
          {`أتممت اختبار سورة اليوم بنجاح!\nالنتيجة: ${correct} من أصل ${answered}`}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button
          variant="contained"
          onClick={() => {
            setRestart(true);
            setOpen(false);
          }}
        >
          إعادة الاختبار
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** Opens the end-of-surah dialog; resolves true when the user chose to test again. */
function showResultDialog(correct: number, answered: number): Promise<boolean> {
  let restart = false;
  return showOverlay((close) => (
    <ResultDialog
      correct={correct}
      answered={answered}
      onClosed={(value) => {
        restart = value;
        close();
      }}
    />
  )).then(() => restart);
}

function centred(children: ReactNode, role?: string) {
  return (
    <Box role={role} sx={{ minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center' }}>
      {children}
    </Box>
  );
}

function TestArea({ state, setState }: { state: TestState; setState: (update: (s: TestState) => TestState) => void }) {
  const detail = useAtomValue(loadable(surahDetailProvider(state.surah)));
  if (detail.state === 'loading') return centred(<CircularProgress aria-label="جارِ تحميل الآيات" />, 'status');
  if (detail.state === 'hasError') return centred(<Typography>خطأ في تحميل آيات السورة</Typography>, 'alert');
  const { surah, ayahs } = detail.data;
  if (ayahs.length === 0) return centred(<Typography>لا توجد آيات</Typography>);
  const index = Math.min(Math.max(state.index, 0), ayahs.length - 1);
  const ayah = ayahs[index]!;

  const _nextAyah = (count: number, after: TestState) => {
    if (index < count - 1) {
      setState(() => ({ ...after, index: index + 1, revealed: false }));
      return;
    }
    setState(() => after);
    void showResultDialog(after.correct, after.answered).then((restart) => {
      if (restart) setState((s) => (s.surah === after.surah ? { ...s, index: 0, revealed: false } : s));
    });
  };
  const answer = (right: boolean) => _nextAyah(ayahs.length, { ...state, correct: state.correct + (right ? 1 : 0), answered: state.answered + 1 });

  return (
    <>
      <Card data-testid="hifz-card" sx={{ width: '100%', maxWidth: 500, minHeight: 260, alignSelf: 'center', borderRadius: '20px', p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Box sx={{ px: 2, py: 0.5, borderRadius: 999, bgcolor: 'primary.main', color: 'primary.contrastText', fontSize: 13, fontWeight: 600 }}>
          {`سورة ${surah.nameArabic} — آية رقم ${ayah.numberInSurah}`}
        </Box>
        {state.revealed ? (
          <Typography
            data-testid="hifz-ayah-text"
            dir="rtl"
            sx={{ fontFamily: QURAN_FONT_STACK, fontSize: 24, lineHeight: 1.8, textAlign: 'center', userSelect: 'text', flex: 1, display: 'flex', alignItems: 'center' }}
          >
            {ayah.text}
          </Typography>
        ) : (
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, color: 'text.secondary' }}>
            <HelpOutlineRounded sx={{ fontSize: 56, color: 'text.disabled' }} aria-hidden="true" />
            <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>استحضر نص الآية في ذهنك، ثم اضغط على زر الكشف للتأكد</Typography>
          </Box>
        )}
      </Card>
      <Box sx={{ width: '100%', maxWidth: 500, alignSelf: 'center', display: 'flex', gap: 1.5 }}>
        {state.revealed ? (
          <>
            <Button fullWidth variant="outlined" color="error" startIcon={<CloseRounded />} onClick={() => answer(false)} sx={{ bgcolor: 'background.paper' }}>
              أخطأت
            </Button>
            <Button fullWidth variant="contained" color="success" startIcon={<CheckRounded />} onClick={() => answer(true)}>
              حفظت بشكل صحيح
            </Button>
          </>
        ) : (
          <Button fullWidth variant="contained" size="large" startIcon={<VisibilityRounded />} onClick={() => setState((s) => ({ ...s, revealed: true }))}>
            كشف الآية والتحقق
          </Button>
        )}
      </Box>
    </>
  );
}

function SurahChoice({ surahs, selected, onChoose }: { surahs: readonly SurahEntity[]; selected: number; onChoose: (n: number) => void }) {
  return (
    <Card variant="outlined" sx={{ borderRadius: '20px', p: 1.5, display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
      <MenuBookRounded color="primary" aria-hidden="true" />
      <Typography id="hifz-surah-caption" sx={{ fontWeight: 700 }}>
        اختر السورة للاختبار:{' '}
      </Typography>
      <Select
        size="small"
        labelId="hifz-surah-caption"
        value={surahs.some((s) => s.number === selected) ? selected : ''}
        onChange={(e) => onChoose(Number(e.target.value))}
        sx={{ flex: 1, minWidth: 160, bgcolor: 'background.paper' }}
        MenuProps={{ slotProps: { paper: { sx: { maxHeight: 360 } } } }}
      >
        {surahs.map((s) => (
          <MenuItem key={s.number} value={s.number}>
            <bdi>{`${s.number}.`}</bdi> {s.nameArabic}
          </MenuItem>
        ))}
      </Select>
    </Card>
  );
}

/** Self-test of memorisation: each ayah of a surah hidden until the user recalls it and grades themselves. */
export function HifzTestScreen() {
  const index = useAtomValue(indexLoadable);
  const [state, setStateRaw] = useState<TestState>(() => startOf(1));
  const setState = (update: (s: TestState) => TestState) => setStateRaw(update);

  let body;
  if (index.state === 'loading') {
    body = <AppLoadingView message="جارِ تحميل السور..." />;
  } else if (index.state === 'hasError') {
    body = centred(<Typography>{`خطأ: ${errorText(index.error)}`}</Typography>, 'alert');
  } else {
    const accuracy = hifzAccuracy(state.correct, state.answered);
    body = (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <SurahChoice surahs={index.data} selected={state.surah} onChoose={(n) => setStateRaw(startOf(n))} />
        <Box role="status" sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 0.5 }}>
          <Typography data-testid="hifz-score" sx={{ color: 'primary.main', fontWeight: 700 }}>
            الإجابات الصحيحة: <bdi>{`${state.correct} / ${state.answered}`}</bdi>
          </Typography>
          {accuracy !== null ? (
            <Typography data-testid="hifz-accuracy" sx={{ color: 'success.main', fontWeight: 700 }}>
              الدقة: <bdi>{`${accuracy}%`}</bdi>
            </Typography>
          ) : null}
        </Box>
        <TestArea state={state} setState={setState} />
      </Box>
    );
  }
  return <QuranToolPage title="إختبر حفظك القرآني">{body}</QuranToolPage>;
}
