/*
 * Renders the salawat page in three tabs and connects it to the reminder controller, the audio
 * player, haptics and sharing. Reminder changes go from the card and pills to the controller,
 * which saves and schedules them and publishes a new state that the page reads back. Count, target
 * and preview are local state. One effect ties the controller and the player to the page's
 * lifetime, and the shown ref keeps work that finishes after closing from touching the page.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import GraphicEqRounded from '@mui/icons-material/GraphicEqRounded';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { Box, Collapse, IconButton, Tab, Tabs, Typography, useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { showSnackBar } from '@/core/widgets/snackbar-host';
import { SALAWAT_INTERVALS, SALAWAT_VOICE } from '@/features/prayer/domain/entities/salawat-reminder';
import { notificationServiceProvider } from '@/features/prayer/presentation/providers/notification-service-provider';
import { shareTextOrCopy } from '@/core/widgets/share-text';
import { platform } from '@/platform';
import type { AudioPlayer } from '@/platform/audio/types';
import { SalawatColors } from '../widgets/salawat-colors';
import { SalawatCounter, shareAchievementText } from '../widgets/salawat-counter';
import { intervalShortLabel } from '../widgets/interval-label';
import { SalawatFormulasTab, SalawatVirtuesTab } from '../widgets/salawat-reading-tabs';
import { SalawatReminderCard } from '../widgets/salawat-reminder-card';
import { ChoicePill, ReminderPreviewRow, SettingsSection } from '../widgets/salawat-settings-widgets';
import { SalawatTargetDialog } from '../widgets/salawat-target-dialog';
import { SALAWAT_REMINDER_PHRASE, SalawatReminderController } from './salawat-reminder-controller';
import { SINGLE_LINE_TITLE_LINE_HEIGHT } from '@/core/theme/app-typography';

const REFUSED_MESSAGE = 'لتشغيل التذكير الصوتي، اسمح للتطبيق بإرسال الإشعارات من إعدادات الهاتف.';
const PREVIEW_FAILED_MESSAGE = '🌸 اللهم صلِّ وسلم وبارك على نبينا محمد ﷺ';
/**
 * The position in this list is the tab value, and the panels below are written out for 0, 1 and 2,
 * so reordering the labels means reordering the panels too.
 */
const TABS = ['التذكير والعدّاد', 'صيغ الصلوات', 'فضائل وثمرات'] as const;
/**
 * Both the first target and the amount added on each continue: 100, 200, 300.
 */
const TARGET_STEP = 100;

/** The salawat page: the voice reminder and a counter, the formulas, and their virtues. */
export function SalawatScreen() {
  const nav = useAppNavigation();
  const dark = useTheme().palette.mode === 'dark';
  const accent = SalawatColors.accent(dark);
  const service = useAtomValue(notificationServiceProvider);
  // The initializer runs once per mount, so the page keeps one controller, and with it its queue
  // of pushes, across renders. A service that the atom supplies later is not picked up by it.
  const [controller] = useState(() => new SalawatReminderController(service, () => showSnackBar(REFUSED_MESSAGE, { durationMs: 4000 })));
  // Both functions are fields of the controller and keep their identity, so there is no
  // resubscribing on each render. The controller replaces its state object on every change, which
  // is how React notices one.
  const reminder = useSyncExternalStore(controller.subscribe, controller.getState);
  const [tab, setTab] = useState(0);
  // Count and target live only while the page is open.
  const [count, setCount] = useState(0);
  const [target, setTarget] = useState(TARGET_STEP);
  const [previewPlaying, setPreviewPlaying] = useState(false);
  const player = useRef<AudioPlayer | null>(null);
  // A ref rather than state, because awaited code and callbacks must see the current value and not
  // that of the render they started in.
  const shown = useRef(true);

  useEffect(() => {
    // Set here as well as initially, because the cleanup sets it to false and the effect can run
    // again on the same component, as it does under React's strict mode in development.
    shown.current = true;
    const preview = platform.audio.createPlayer();
    player.current = preview;
    // When the voice ends by itself no tap follows, so the button is put back from here.
    const unsubscribe = preview.onComplete(() => {
      if (shown.current) setPreviewPlaying(false);
    });
    void controller.open();
    // The flags go down first, so that anything still awaiting finds the page closed before the
    // player is released. A failing release is ignored, as the page has nothing left to show it
    // on.
    return () => {
      shown.current = false;
      controller.close();
      unsubscribe();
      player.current = null;
      void preview.release().catch(() => undefined);
    };
  }, [controller]);

  // The latest count and target, so taps faster than a render all count.
  const latest = useRef({ count, target });
  // Assigned on every render, so a reset or a raised target reaches the tap handler as well. After
  // a reset the next tap counts 0 + 1, not on from the old count.
  latest.current = { count, target };

  // Counts one tap from the ref and writes the result back at once, before React renders. Two taps
  // within one render at 98 give 99 and then 100, and the second of them opens the dialog.
  const _incrementCounter = () => {
    // Haptics are not awaited and their failures are dropped, so a device that cannot vibrate
    // still counts.
    void platform.haptics.impact('light').catch(() => undefined);
    const next = latest.current.count + 1;
    const goal = latest.current.target;
    latest.current = { count: next, target: goal };
    setCount(next);
    // Equality, not "at least", opens the dialog once per target. If it is dismissed at 100 the
    // target stays 100 and tap 101 opens nothing; after continuing, the next dialog comes at 200.
    if (next === goal) {
      void platform.haptics.impact('heavy').catch(() => undefined);
      void SalawatTargetDialog.show({ target: goal }).then((continued) => {
        // The answer arrives much later than the tap, so the page may be closed by then, and the
        // step is added to the target current at that moment.
        if (continued && shown.current) setTarget((t) => t + TARGET_STEP);
      });
    }
  };

  const _share = () => {
    shareTextOrCopy({ text: shareAchievementText(count) }).catch((error: unknown) => debugLog(`SalawatScreen: sharing failed (${errorText(error)})`));
  };

  // Starts the voice, or stops it if it was playing. Both ways go through stop() first, so a new
  // play begins from a stopped player.
  const _previewReminder = async () => {
    const preview = player.current;
    if (!preview) return;
    // Read before the first await, so the tap acts on what the button showed when it was pressed.
    const wasPlaying = previewPlaying;
    try {
      await preview.stop();
      // The page can close during the await; going on would start the voice on a player that is
      // being released.
      if (!shown.current) return;
      if (wasPlaying) {
        setPreviewPlaying(false);
        return;
      }
      // Set before play so that the button offers stopping at once; the catch below takes it back
      // if play fails.
      setPreviewPlaying(true);
      await preview.play({ kind: 'asset', path: SALAWAT_VOICE.assetPath });
    } catch (error) {
      debugLog(`SalawatScreen: the preview could not play (${errorText(error)})`);
      if (!shown.current) return;
      setPreviewPlaying(false);
      // Without sound the user still gets to read the phrase, so the preview does not end in
      // silence.
      showSnackBar(PREVIEW_FAILED_MESSAGE, { durationMs: 4000 });
    }
  };

  // The first panel is hidden rather than unmounted when another tab is chosen, while the two
  // reading tabs are mounted only when selected. All three panel boxes stay in the page, so each
  // tab's aria-controls has a target. The interval and preview settings are mounted only while the
  // reminder is on, and leave once the collapse has finished.
  return (
    <Box data-testid="salawat-screen" sx={{ minHeight: '100%', bgcolor: SalawatColors.page(dark), color: 'text.primary' }}>
      <Box component="header" sx={{ position: 'sticky', top: 0, zIndex: 2, bgcolor: SalawatColors.page(dark) }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: '48px minmax(0, 1fr) 48px', alignItems: 'center', minHeight: 56, px: 0.5 }}>
          {/* Opened straight from its address there is nothing under it: back leads home. */}
          <IconButton aria-label="رجوع" onClick={() => nav.pop() || nav.go('/home')}>
            <ArrowForwardRounded />
          </IconButton>
          <Typography component="h1" noWrap sx={{ textAlign: 'center', fontSize: 18, fontWeight: 700, lineHeight: SINGLE_LINE_TITLE_LINE_HEIGHT }}>
            روضة الصلاة على النبي ﷺ
          </Typography>
        </Box>
        <Tabs
          value={tab}
          onChange={(_, value: number) => setTab(value)}
          variant="fullWidth"
          sx={{ minHeight: 44, '& .MuiTabs-indicator': { bgcolor: accent } }}
        >
          {TABS.map((label, i) => (
            <Tab
              key={label}
              label={label}
              id={`salawat-tab-${i}`}
              aria-controls={`salawat-tabpanel-${i}`}
              sx={{ minHeight: 44, fontSize: 12.5, fontWeight: tab === i ? 700 : 500, color: 'text.secondary', '&.Mui-selected': { color: accent } }}
            />
          ))}
        </Tabs>
      </Box>

      <Box role="tabpanel" id="salawat-tabpanel-0" aria-labelledby="salawat-tab-0" hidden={tab !== 0} sx={{ px: 2, pt: 2, pb: 6 }}>
        <SalawatReminderCard enabled={reminder.enabled} interval={reminder.interval} loaded={reminder.loaded} onToggle={(value) => void controller.toggle(value)} />
        <Collapse in={reminder.enabled} timeout={250} easing="cubic-bezier(0.33, 1, 0.68, 1)" unmountOnExit>
          <Box data-testid="salawat-reminder-settings" sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 2 }}>
            <SettingsSection
              dark={dark}
              labelId="salawat-interval-title"
              icon={<TimerOutlined fontSize="inherit" />}
              title="الفاصل الزمني"
              subtitle="كل كم يصلك التذكير — أقل فاصل ١٥ دقيقة ليصلك في وقته، وقد يتأخر قليلاً حفاظاً على البطارية"
            >
              <Box role="group" aria-labelledby="salawat-interval-title" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
                {SALAWAT_INTERVALS.map((m) => (
                  <ChoicePill key={m} label={intervalShortLabel(m)} selected={m === reminder.interval} dark={dark} onClick={() => void controller.chooseInterval(m)} />
                ))}
              </Box>
            </SettingsSection>
            <SettingsSection dark={dark} labelId="salawat-preview-title" icon={<GraphicEqRounded fontSize="inherit" />} title="نص التذكير وصوته" subtitle="هذا ما يظهر في الإشعار وهذا صوته">
              <ReminderPreviewRow phrase={SALAWAT_REMINDER_PHRASE} playing={previewPlaying} dark={dark} onToggle={() => void _previewReminder()} />
            </SettingsSection>
          </Box>
        </Collapse>
        <SalawatCounter count={count} target={target} dark={dark} onTap={_incrementCounter} onReset={() => setCount(0)} onShare={_share} />
      </Box>
      <Box role="tabpanel" id="salawat-tabpanel-1" aria-labelledby="salawat-tab-1" hidden={tab !== 1}>
        {tab === 1 && <SalawatFormulasTab dark={dark} />}
      </Box>
      <Box role="tabpanel" id="salawat-tabpanel-2" aria-labelledby="salawat-tab-2" hidden={tab !== 2}>
        {tab === 2 && <SalawatVirtuesTab dark={dark} />}
      </Box>
    </Box>
  );
}
