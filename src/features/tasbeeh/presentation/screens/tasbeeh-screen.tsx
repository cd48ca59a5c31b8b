/*
 * Joins the dhikr list with the selected id on each render and shows the resulting dhikr with its
 * counter, target choice and reset. A tap goes to the list's increment, and the number on the page
 * comes back through the list provider, so no count is kept here. The only local state is whether
 * the last tap finished a round, which the counter view uses for its celebrating look. The
 * selector and style sheets report back through callbacks that write to the providers. Loading,
 * error and empty lists replace the body, while the header with the style button stays.
 */
import FormatListBulletedRounded from '@mui/icons-material/FormatListBulletedRounded';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { AppEmptyView, AppErrorView, AppLoadingView } from '@/core/widgets/app-state-views';
import { GoldenGlowCelebration } from '@/core/widgets/golden-glow-celebration';
import { platform } from '@/platform';
import type { DhikrEntity } from '../../domain/entities/dhikr-entity';
import { completesRound, finishedRoundNumber } from '../../domain/services/tasbeeh-rounds';
import { TasbeehStyleNotifier, selectedDhikrIdProvider, tasbeehListProvider, tasbeehStyleProvider, useTasbeehList } from '../providers/tasbeeh-providers';
import { DhikrHeaderCard } from '../widgets/dhikr-header-card';
import { DhikrSelectorSheet } from '../widgets/dhikr-selector-sheet';
import { TargetChipSelector } from '../widgets/target-chip-selector';
import { TasbeehCounterView } from '../widgets/tasbeeh-counter-view';
import { TasbeehStyleSheet } from '../widgets/tasbeeh-style-sheet';
import { useAsyncValue } from '@/core/state';


/** The celebration texts of round n of a dhikr (n in Western digits). */
export function celebrationTexts(n: number, dhikrText: string) {
  return {
    badge: `العِدّة ${n} مكتملة ✨`,
    title: `أتممت العِدّة ${n} بنجاح!`,
    message: `«${dhikrText}»\nتقبل الله ذكرك وجعلها في ميزان حسناتك.`,
  };
}

/** The tasbeeh tab: one dhikr, a big counter in the chosen style, its target and reset. */
export function TasbeehScreen() {
  const list = useAsyncValue(tasbeehListProvider);
  const selectedId = useAtomValue(selectedDhikrIdProvider);
  const setSelectedId = useSetAtom(selectedDhikrIdProvider);
  const styleState = useAsyncValue(tasbeehStyleProvider);
  // While the saved style is loading, or if it fails to load, the counter is drawn in the classic
  // style, so the screen does not wait for it.
  const style = styleState.status === 'data' ? styleState.value : 'classic';
  const selectStyle = useSetAtom(TasbeehStyleNotifier.select);
  const tasbeeh = useTasbeehList();
  // On after a tap that finished a round; off after any other tap and after a reset.
  const [justCompleted, setJustCompleted] = useState(false);
  // A ref rather than state, because the tap handler must read the current value after its await,
  // not the one captured at render.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's Strict Mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave the flag false on a mounted
    // screen.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const _handleTap = async (dhikr: DhikrEntity) => {
    // The vibration is not awaited, so counting does not wait for it, and a rejection is swallowed
    // because feedback is optional.
    platform.haptics.impact('light').catch(() => undefined);
    const updated = await tasbeeh.increment(dhikr.id);
    // Without an updated dhikr there is nothing to celebrate, and after unmounting the overlay
    // must not open over another screen. In both cases the flag keeps its previous value.
    if (!updated || !alive.current) return;
    // The round is judged by the count that increment returned, since the dhikr argument still
    // holds the count from the render before the tap.
    const complete = completesRound(dhikr.target, updated.count);
    if (complete) {
      platform.haptics.impact('heavy').catch(() => undefined);
      void GoldenGlowCelebration.show(celebrationTexts(finishedRoundNumber(updated.count, updated.target), dhikr.text));
    }
    setJustCompleted(complete);
  };

  // An id that is null or no longer in the list falls back to the first dhikr. An empty list gives
  // undefined, which leads to the empty view below. Undefined also occurs while loading or after
  // an error, so those states have to be tested first.
  const dhikr = list.status === 'data' ? (list.value.find((d) => d.id === selectedId) ?? list.value[0]) : undefined;
  let body;
  if (list.status === 'loading') {
    body = <AppLoadingView message="جارِ التحميل..." />;
  } else if (list.status === 'error') {
    body = <AppErrorView message="تعذر تحميل الأذكار" retryLabel="إعادة المحاولة" onRetry={() => void tasbeeh.refresh()} />;
  } else if (!dhikr) {
    body = <AppEmptyView message="لا توجد أذكار بعد" icon={<FormatListBulletedRounded />} />;
  } else {
    body = (
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <DhikrHeaderCard dhikr={dhikr} onTap={() => void DhikrSelectorSheet.show({ selectedId: dhikr.id, onSelected: setSelectedId })} />
        <Box sx={{ mt: 6, display: 'flex', justifyContent: 'center' }}>
          <TasbeehCounterView style={style} count={dhikr.count} target={dhikr.target} justCompleted={justCompleted} onTap={() => void _handleTap(dhikr)} />
        </Box>
        <Typography sx={{ mt: 6, textAlign: 'center', fontWeight: 600 }}>الهدف</Typography>
        <Box sx={{ mt: 1 }}>
          <TargetChipSelector target={dhikr.target} onChoose={(value) => void tasbeeh.setTarget(dhikr.id, value)} />
        </Box>
        <Box sx={{ mt: 4, display: 'flex', justifyContent: 'center' }}>
          <Button
            variant="text"
            startIcon={<RefreshRounded />}
            onClick={() => {
              // Cleared before the reset starts and without awaiting it, so the celebrating look
              // ends at once.
              setJustCompleted(false);
              void tasbeeh.reset(dhikr.id);
            }}
          >
            تصفير
          </Button>
        </Box>
      </Box>
    );
  }

  return (
    <Box data-testid="tasbeeh-screen" sx={{ minHeight: '100%' }}>
      <Box component="header" sx={{ position: 'relative', minHeight: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 7 }}>
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
          السبحة الإلكترونية
        </Typography>
        <Tooltip title="شكل السبحة">
          <IconButton
            aria-label="شكل السبحة"
            onClick={() => void TasbeehStyleSheet.show({ current: style, onSelected: (s) => void selectStyle(s) })}
            sx={{ position: 'absolute', insetInlineEnd: 8, top: 4 }}
          >
            <PaletteOutlined />
          </IconButton>
        </Tooltip>
      </Box>
      {body}
    </Box>
  );
}
