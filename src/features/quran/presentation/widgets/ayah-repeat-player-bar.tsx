/*
 * Shows the state of the running repeat session and lets the user pause, resume or stop it. The
 * session lives in the engine behind ayahRepeatPlayerStateProvider, which the repeat sheet also
 * uses, so both act on the same session. The bar keeps no state of its own and works out its
 * title, colours and progress from the engine at each render.
 */
import PauseCircleFilledRounded from '@mui/icons-material/PauseCircleFilledRounded';
import PlayCircleFilledRounded from '@mui/icons-material/PlayCircleFilledRounded';
import RepeatRounded from '@mui/icons-material/RepeatRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import StopCircleRounded from '@mui/icons-material/StopCircleRounded';
import { Box, ButtonBase, IconButton, Tooltip, Typography } from '@mui/material';
import { ayahRepeatPlayerStateProvider } from '../providers/recitation-providers';
import { RecitationBarFrame } from './recitation-bar-frame';
import { repeatBarStatus } from './recitation-labels';
import { goldText, READER_GOLD } from './reader-colors';
import { useNotifier } from './use-notifier';

/** The reader's bar while a repeat session recites an ayah of the open surah. */
export function AyahRepeatPlayerBar({ onTap }: { onTap: () => void }) {
  // useNotifier ties this component to the engine; the values below are plain reads taken during
  // render, so they are as fresh as the last render.
  const engine = useNotifier(ayahRepeatPlayerStateProvider);
  const paused = engine.phase === 'paused';
  // A null silenceFactor marks a memorising session: the sheet's start passes null there and a
  // number for teaching.
  const teaching = engine.silenceFactor !== null;
  // While the engine waits for the listener to repeat the ayah, the bar and the status text turn
  // gold.
  const echo = engine.awaitingEcho;
  const title = teaching ? 'المصحف المعلّم' : 'تكرار الآيات للحفظ';
  // The progress is a real value while playing or paused; in another phase, such as 'preparing',
  // it is indeterminate. The button resumes in the 'paused' phase alone, so during preparation it
  // shows the pause icon and calls pause.
  return (
    <RecitationBarFrame
      progress={engine.phase === 'playing' || engine.phase === 'paused' ? engine.ayahProgress : 'indeterminate'}
      barColor={echo ? READER_GOLD : undefined}
      label={title}
    >
      <Tooltip title={paused ? 'متابعة' : 'إيقاف مؤقت'}>
        <IconButton onClick={() => (paused ? void engine.resume() : engine.pause())} aria-label={paused ? 'متابعة' : 'إيقاف مؤقت'} sx={{ color: 'primary.main', p: 0.5 }}>
          {paused ? <PlayCircleFilledRounded sx={{ fontSize: 34 }} /> : <PauseCircleFilledRounded sx={{ fontSize: 34 }} />}
        </IconButton>
      </Tooltip>
      <ButtonBase onClick={onTap} sx={{ flex: 1, minWidth: 0, borderRadius: '8px', justifyContent: 'flex-start', textAlign: 'start', px: 1, py: 0.5 }}>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            {teaching ? <SchoolRounded color="primary" sx={{ fontSize: 16 }} /> : <RepeatRounded color="primary" sx={{ fontSize: 16 }} />}
            <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{title}</Typography>
          </Box>
          <Typography
            noWrap
            data-testid="repeat-bar-status"
            sx={{ mt: 0.25, fontSize: 12, fontVariantNumeric: 'tabular-nums', fontWeight: echo ? 700 : 400, color: (t) => (echo ? goldText(t.palette.mode === 'dark') : t.zelwa.onSurfaceVariant) }}
          >
            {repeatBarStatus(engine)}
          </Typography>
        </Box>
      </ButtonBase>
      <Tooltip title="إنهاء الجلسة">
        <IconButton onClick={() => void engine.stop()} aria-label="إنهاء الجلسة" sx={{ color: (t) => t.zelwa.onSurfaceVariant }}>
          <StopCircleRounded />
        </IconButton>
      </Tooltip>
    </RecitationBarFrame>
  );
}
