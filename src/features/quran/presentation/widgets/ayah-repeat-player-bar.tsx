/*
 * Draws the controls of a running repeat session from the engine that useNotifier returns. The bar
 * keeps no state: each render derives the title, icons, colours and progress from the engine, and
 * the buttons call resume, pause or stop on that same object. A tap on the titles is left to the
 * caller through onTap.
 */
import PauseCircleFilledRounded from '@mui/icons-material/PauseCircleFilledRounded';
import PlayCircleFilledRounded from '@mui/icons-material/PlayCircleFilledRounded';
import RepeatRounded from '@mui/icons-material/RepeatRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import StopCircleRounded from '@mui/icons-material/StopCircleRounded';
import { ButtonBase, IconButton, Tooltip, useTheme } from '@mui/material';
import { INTERFACE_FONT_STACK } from '@/core/theme/app-typography';
import { ayahRepeatPlayerStateProvider } from '../providers/recitation-providers';
import { RecitationBarFrame } from './recitation-bar-frame';
import { repeatBarStatus } from './recitation-labels';
import { goldText, READER_GOLD } from './reader-colors';
import { useNotifier } from './use-notifier';

/** The reader's bar while a repeat session recites an ayah of the open surah. */
export function AyahRepeatPlayerBar({ onTap }: { onTap: () => void }) {
  const theme = useTheme();
  const engine = useNotifier(ayahRepeatPlayerStateProvider);
  // Only the paused phase shows the play icon and resumes. In every other phase, loading or
  // waiting included, the button shows pause and calls pause().
  const paused = engine.phase === 'paused';
  // The test is against null, not for a truthy value, so a factor of 0 still counts as teaching
  // mode.
  const teaching = engine.silenceFactor !== null;
  // While the engine awaits the echo, the progress bar turns gold and the status line turns gold
  // and bold.
  const echo = engine.awaitingEcho;
  const title = teaching ? 'المصحف المعلّم' : 'تكرار الآيات للحفظ';
  // ayahProgress is used only while playing or paused; in other phases the frame gets
  // 'indeterminate' in place of a number.
  return (
    <RecitationBarFrame
      progress={engine.phase === 'playing' || engine.phase === 'paused' ? engine.ayahProgress : 'indeterminate'}
      barColor={echo ? READER_GOLD : undefined}
      label={title}
    >
      <Tooltip title={paused ? 'متابعة' : 'إيقاف مؤقت'}>
        <IconButton onClick={() => (paused ? void engine.resume() : engine.pause())} aria-label={paused ? 'متابعة' : 'إيقاف مؤقت'} className="zelwa-bar-play" style={{ color: theme.palette.primary.main }}>
          {paused ? <PlayCircleFilledRounded className="zelwa-bar-play-icon" /> : <PauseCircleFilledRounded className="zelwa-bar-play-icon" />}
        </IconButton>
      </Tooltip>
      <ButtonBase onClick={onTap} className="zelwa-bar-titles">
        <div className="zelwa-bar-titles-inner">
          <div className="zelwa-bar-title-row">
            {teaching ? <SchoolRounded color="primary" className="zelwa-bar-title-icon" /> : <RepeatRounded color="primary" className="zelwa-bar-title-icon" />}
            <p className="zelwa-bar-title" style={{ fontFamily: INTERFACE_FONT_STACK }}>{title}</p>
          </div>
          <p
            data-testid="repeat-bar-status"
            className="zelwa-bar-subtitle zelwa-bar-status"
            style={{ fontFamily: INTERFACE_FONT_STACK, fontWeight: echo ? 700 : 400, color: echo ? goldText(theme.palette.mode === 'dark') : theme.zelwa.onSurfaceVariant }}
          >
            {repeatBarStatus(engine)}
          </p>
        </div>
      </ButtonBase>
      <Tooltip title="إنهاء الجلسة">
        <IconButton onClick={() => void engine.stop()} aria-label="إنهاء الجلسة" style={{ color: theme.zelwa.onSurfaceVariant }}>
          <StopCircleRounded />
        </IconButton>
      </Tooltip>
    </RecitationBarFrame>
  );
}
