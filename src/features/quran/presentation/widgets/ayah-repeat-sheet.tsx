/*
 * Lets the user set up a repeat session over a range of ayahs, start it, and follow or end it. The
 * choices are local state and reach the engine when start is called, so changing a chip or the
 * range does not alter a session already under way. The engine is shared through a provider, which
 * is why a reopened sheet can find a session still active and show its panel and controls in place
 * of the start button. Choosing a reciter opens a second overlay whose result comes back as a
 * promise.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import RecordVoiceOverRounded from '@mui/icons-material/RecordVoiceOverRounded';
import RepeatRounded from '@mui/icons-material/RepeatRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import StopRounded from '@mui/icons-material/StopRounded';
import { Box, Button, LinearProgress, List, ListItemButton, ListItemText, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { dataOf, useAsyncValue } from '@/core/state';
import { useState } from 'react';
import { withOpacity } from '@/core/theme/app-colors';
import { showOverlay } from '@/core/widgets/overlay-host';
import { useIsShown } from '@/core/widgets/use-is-shown';
import { AYAH_RECITERS, ayahCountOf } from '../../data/datasources/ayah-audio-catalog';
import { DEFAULT_AYAH_EDITION, type AyahRepeatService, type AyahSessionMode } from '../../domain/services/ayah-repeat-service';
import { ayahRepeatPlayerStateProvider, recitationPlayerProvider, selectAyahEditionAction, selectedAyahEditionProvider } from '../providers/recitation-providers';
import { ChoiceRow, RangeSelector, ReciterRow } from './ayah-repeat-controls';
import { goldAt, goldText, READER_GOLD } from './reader-colors';
import {
  DEFAULT_LOOPS,
  ECHO_PROMPT,
  GAP_CHOICES_MS,
  gapLabel,
  LOOP_CHOICES,
  loopsAfterModeChange,
  loopsLabel,
  RECITATION_CHOICES,
  recitationLabel,
  sessionPanelTexts,
  SILENCE_CHOICES,
  silenceLabel,
  startLabel,
  TEACHING_GAP_MS,
} from './recitation-labels';
import { useSheetDismiss } from '@/core/widgets/app-sheet';
import { SheetFrame } from '@/core/widgets/sheet-frame';
import { SheetHandle } from './quran-sheet-parts';
import { useNotifier } from './use-notifier';


/**
 * The ayah the sheet is opened on. Its number becomes both ends of the initial range, so it should
 * lie between 1 and the surah's ayah count, the bounds the steppers work with.
 */
export interface RepeatSheetAyah {
  surahNumber: number;
  numberInSurah: number;
}

/**
 * The progress panel of the session on this surah. While awaiting the listener's echo it turns
 * gold and shows the prompt; otherwise a recitationIndex of 0 shows the preparing note, and a
 * higher one shows neither.
 */
function ActiveSession({ engine }: { engine: AyahRepeatService }) {
  const echo = engine.awaitingEcho;
  const { title, status } = sessionPanelTexts(engine);
  // Memorising measures finished loops: 2 of 5 gives 0.4, shown as 40. Teaching sessions, and
  // those with loops at 0, follow the progress of the current ayah instead; the zero test also
  // keeps the division from yielding NaN or Infinity. The clamp holds the loop share within 0 and
  // 1 if loopsDone ever passes loops.
  const value = engine.silenceFactor === null && engine.loops !== 0 ? Math.min(1, Math.max(0, engine.loopsDone / engine.loops)) : engine.ayahProgress;
  return (
    <Box
      data-testid="repeat-session-panel"
      data-awaiting-echo={echo}
      sx={{
        p: 2,
        mb: 2,
        borderRadius: '12px',
        bgcolor: (t) => (echo ? goldAt(0.12) : withOpacity(t.zelwa.primaryContainer, 0.5)),
        border: (t) => `1px solid ${echo ? goldAt(0.55) : withOpacity(t.palette.primary.main, 0.3)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: (t) => t.zelwa.onSurfaceVariant, fontVariantNumeric: 'tabular-nums' }} data-testid="repeat-session-status">
          {status}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={value * 100}
        aria-label="تقدّم الجلسة"
        sx={{ mt: 1, height: 5, borderRadius: 999, bgcolor: (t) => t.zelwa.surfaceContainerHighest, '& .MuiLinearProgress-bar': { bgcolor: echo ? READER_GOLD : 'primary.main' } }}
      />
      {echo ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 1, color: (t) => goldText(t.palette.mode === 'dark') }}>
          <RecordVoiceOverRounded sx={{ fontSize: 16, color: READER_GOLD }} />
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{ECHO_PROMPT}</Typography>
        </Box>
      ) : engine.recitationIndex === 0 ? (
        <Typography sx={{ mt: 0.5, fontSize: 12, color: (t) => t.zelwa.onSurfaceVariant }}>جارِ التحضير...</Typography>
      ) : null}
    </Box>
  );
}

/**
 * Lists the reciters and reports through close either the chosen edition id or null when the sheet
 * goes away without a choice.
 */
function AyahReciterPickerView({ current, close }: { current: string; close: (id: string | null) => void }) {
  // The callback names chosen before its declaration, which is fine as long as it runs after the
  // render, when the state below exists. Each render makes a new callback holding that render's
  // chosen, so a pick is reported by a callback made after setChosen has taken effect.
  const { open, dismiss, onExited } = useSheetDismiss(() => close(chosen));
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <SheetFrame open={open} onDismiss={dismiss} onExited={onExited} labelId="ayah-reciter-picker-title" fullHeight>
      <Box sx={{ pb: 'env(safe-area-inset-bottom)', overflowY: 'auto' }}>
        <SheetHandle />
        <Typography id="ayah-reciter-picker-title" component="h2" sx={{ fontSize: 16, fontWeight: 700, px: 2 }}>
          قارئ الآيات
        </Typography>
        <List dense component="div">
          {AYAH_RECITERS.map((e) => {
            const selected = e.edition === current;
            return (
              <ListItemButton
                key={e.edition}
                selected={selected}
                onClick={() => {
                  // The pick is stored and the sheet dismissed, instead of calling close directly,
                  // so choosing takes the same way out as dismissing. Choosing the reciter already
                  // in use also counts as a pick and reports its id, not null.
                  setChosen(e.edition);
                  dismiss();
                }}
                sx={{ '&.Mui-selected': { bgcolor: goldAt(0.08) } }}
              >
                <ListItemText primary={e.name} secondary={e.style} slotProps={{ secondary: { sx: { color: (t) => t.zelwa.onSurfaceVariant } } }} />
                {selected ? <CheckRounded color="primary" aria-label="القارئ المختار" /> : null}
              </ListItemButton>
            );
          })}
        </List>
      </Box>
    </SheetFrame>
  );
}

/**
 * Turns the picker into a promise of an edition id. The overlay's own close carries no value here,
 * so the result travels in the picked variable and is read once the overlay's promise resolves;
 * null means nothing was chosen.
 */
function pickAyahReciter(current: string): Promise<string | null> {
  let picked: string | null = null;
  return showOverlay((close) => (
    <AyahReciterPickerView
      current={current}
      close={(id) => {
        // Must be set before close(), since closing is what lets the promise go on to read it.
        picked = id;
        close();
      }}
    />
  )).then(() => picked);
}

/**
 * Holds the settings form and, when a session of this surah is active, its panel and controls. The
 * props ayah and mode seed the state on the first render; later changes to them would not reach
 * from, to or mode.
 */
function AyahRepeatSheetView({ ayah, surahName, mode: initialMode, close }: { ayah: RepeatSheetAyah; surahName: string; mode: AyahSessionMode; close: () => void }) {
  const { open, dismiss, onExited } = useSheetDismiss(close);
  const engine = useNotifier(ayahRepeatPlayerStateProvider);
  const surahPlayer = useAtomValue(recitationPlayerProvider);
  // The default edition stands in until the stored selection has data, so the reciter row and the
  // start button work from the first render.
  const edition = dataOf(useAsyncValue(selectedAyahEditionProvider)) ?? DEFAULT_AYAH_EDITION;
  const selectEdition = useSetAtom(selectAyahEditionAction);
  const isShown = useIsShown();
  const surah = ayah.surahNumber;
  const count = ayahCountOf(surah);
  const [mode, setMode] = useState(initialMode);
  // Both ends start on the opened ayah, so pressing start at once repeats that single ayah.
  const [from, setFrom] = useState(ayah.numberInSurah);
  const [to, setTo] = useState(ayah.numberInSurah);
  const [loops, setLoops] = useState(DEFAULT_LOOPS[initialMode]);
  // The three starting values, 900, 2 and 1.3, need to stay members of their choice lists, because
  // ChoiceRow marks a chip by exact equality.
  const [gapMs, setGapMs] = useState(900);
  const [recitations, setRecitations] = useState(2);
  const [silence, setSilence] = useState(1.3);
  // A session counts as this sheet's own when it is not idle and plays the same surah. One running
  // on another surah leaves the start button showing, and no panel.
  const ownSession = engine.phase !== 'idle' && engine.surah === surah;
  // Preparing counts as running, so the main button offers pause, not resume, before the first
  // sound.
  const running = engine.phase === 'playing' || engine.phase === 'preparing';

  // Takes the edition as an argument because pickReciter needs to start with a new id while this
  // render's edition still holds the old one.
  const start = async (withEdition: string) => {
    // The surah player is paused, and awaited, before the engine starts, so the two recitations do
    // not sound together. If pausing rejects, the session is not started.
    await surahPlayer.pause();
    const teaching = mode === 'teaching';
    // The mode decides which choices count. Memorising from a fresh sheet on ayah 7 sends range
    // 7–7, gapMs 900, one recitation per ayah and a null silenceFactor. Teaching ignores the gap
    // chips in favour of TEACHING_GAP_MS, and sends 2 recitations and 1.3 by default. The null is
    // what the bar and the panel use to tell the two modes apart.
    await engine.start({
      edition: withEdition,
      surah,
      fromAyah: from,
      toAyah: to,
      loops,
      gapMs: teaching ? TEACHING_GAP_MS : gapMs,
      recitationsPerAyah: teaching ? recitations : 1,
      silenceFactor: teaching ? silence : null,
    });
  };

  const pickReciter = async () => {
    const id = await pickAyahReciter(edition);
    // Stops when nothing was picked, or when the sheet was left while the picker was open.
    if (id === null || !isShown()) return;
    // Awaited so that the new selection is settled before a session restarts with it.
    await selectEdition(id);
    // Repeats the ownSession test on the engine itself, because that constant was fixed at render,
    // before the picker opened, and the session may have ended since. A session still active on
    // this surah is started afresh with the new reciter and the range, loops and mode now set in
    // the sheet.
    if (isShown() && engine.phase !== 'idle' && engine.surah === surah) await start(id);
  };

  return (
    <SheetFrame open={open} onDismiss={dismiss} onExited={onExited} labelId="ayah-repeat-title" fullHeight>
      <Box sx={{ px: 2, pt: 1, pb: 'calc(16px + env(safe-area-inset-bottom))', overflowY: 'auto' }}>
        <SheetHandle />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {mode === 'teaching' ? <SchoolRounded color="primary" sx={{ fontSize: 20 }} /> : <RepeatRounded color="primary" sx={{ fontSize: 20 }} />}
          <Typography id="ayah-repeat-title" component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
            {mode === 'teaching' ? 'المصحف المعلّم' : 'تكرار الآيات للحفظ'}
          </Typography>
        </Box>
        <Typography sx={{ mt: 0.5, fontSize: 12, color: (t) => t.zelwa.onSurfaceVariant }}>{surahName}</Typography>
        <Box sx={{ height: 16 }} />
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={mode}
          onChange={(_e, next: AyahSessionMode | null) => {
            // An exclusive toggle group reports null when the pressed button is pressed again.
            // Ignoring it keeps one mode selected.
            if (next === null || next === mode) return;
            setMode(next);
            // Each mode has its own list in LOOP_CHOICES, so the loop count goes through
            // loopsAfterModeChange along with the new mode. The updater form works from the latest
            // count.
            setLoops((l) => loopsAfterModeChange(next, l));
          }}
          aria-label="نوع الجلسة"
        >
          <ToggleButton value="memorise" sx={{ fontSize: 13 }}>
            الحفظ بالتكرار
          </ToggleButton>
          <ToggleButton value="teaching" sx={{ fontSize: 13 }}>
            المصحف المعلّم
          </ToggleButton>
        </ToggleButtonGroup>
        <Typography sx={{ mt: 1, fontSize: 12, lineHeight: 1.6, color: (t) => t.zelwa.onSurfaceVariant }}>
          {mode === 'teaching' ? 'يقرأ القارئ الآية، ثم يصمت بقدرها لتُعيدها بعده — كما يُلقّن الشيخ تلاميذه.' : 'تُكرَّر الآية أو المدى بعدد المرات الذي تختاره، مع وقفة قصيرة بينها.'}
        </Typography>
        <Box sx={{ height: 16 }} />
        {ownSession ? <ActiveSession engine={engine} /> : null}
        <RangeSelector
          from={from}
          to={to}
          count={count}
          onChange={(f, t) => {
            // Both ends are set in the same handler, so React renders them together and no render
            // sees a start beyond its end.
            setFrom(f);
            setTo(t);
          }}
        />
        <Box sx={{ height: 16 }} />
        <ChoiceRow label={mode === 'memorise' ? 'عدد المرات' : 'عدد مرات الدرس'} choices={LOOP_CHOICES[mode]} current={loops} labelOf={loopsLabel} onChange={setLoops} />
        <Box sx={{ height: 8 }} />
        {mode === 'teaching' ? (
          <>
            <ChoiceRow label="يقرأ كل آية" choices={RECITATION_CHOICES} current={recitations as 1 | 2 | 3} labelOf={recitationLabel} onChange={setRecitations} />
            <Box sx={{ height: 8 }} />
            <ChoiceRow label="مهلة الترديد" choices={SILENCE_CHOICES} current={silence as 1 | 1.3 | 1.7} labelOf={silenceLabel} onChange={setSilence} />
          </>
        ) : (
          <ChoiceRow label="الوقفة بين المرات" choices={GAP_CHOICES_MS} current={gapMs as 400 | 900 | 1500 | 2500} labelOf={gapLabel} onChange={setGapMs} />
        )}
        <Box sx={{ height: 16 }} />
        <ReciterRow edition={edition} onTap={() => void pickReciter()} />
        <Box sx={{ height: 16 }} />
        {ownSession ? (
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              fullWidth
              variant="contained"
              disableElevation
              startIcon={running ? <PauseRounded /> : <PlayArrowRounded />}
              onClick={() => (running ? engine.pause() : void engine.resume())}
            >
              {running ? 'إيقاف مؤقت' : 'متابعة'}
            </Button>
            <Button fullWidth variant="outlined" startIcon={<StopRounded />} onClick={() => void engine.stop()}>
              إنهاء
            </Button>
          </Box>
        ) : (
          <Button
            fullWidth
            variant="contained"
            disableElevation
            startIcon={mode === 'teaching' ? <SchoolRounded /> : <PlayArrowRounded />}
            onClick={() => void start(edition)}
            sx={{ py: 1.75, fontSize: 15, fontWeight: 700 }}
          >
            {startLabel(mode, from, to)}
          </Button>
        )}
      </Box>
    </SheetFrame>
  );
}

/** Setting up and following a memorisation session. */
export const AyahRepeatSheet = {
  // Opens the sheet as an overlay and returns the overlay's promise. Without options, or without a
  // mode in them, it opens for memorising.
  show(ayah: RepeatSheetAyah, surahName: string, { mode = 'memorise' }: { mode?: AyahSessionMode } = {}): Promise<void> {
    return showOverlay((close) => <AyahRepeatSheetView ayah={ayah} surahName={surahName} mode={mode} close={close} />);
  },
};
