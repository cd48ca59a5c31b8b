/*
 * Shows the first entry of the tasbeeh list with its progress and lets the user count it without
 * leaving the dashboard. The list is read from tasbeehListProvider and taps go out through the
 * increment setter, so no count is kept here. The card consists of three sibling buttons: the
 * labelled button and the round counter both count, and the text between them navigates to the
 * tasbeeh route. With no entry to show, it renders nothing.
 */
import TouchAppRounded from '@mui/icons-material/TouchAppRounded';
import { Box, Button, ButtonBase, Typography, useTheme } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { dataOf, useAsyncValue } from '@/core/state';
import { BrandColors, withOpacity } from '@/core/theme/app-colors';
import { TasbeehList, tasbeehListProvider } from '@/features/tasbeeh/presentation/providers/tasbeeh-providers';
import { platform } from '@/platform';
import { quickTasbeehNumbers } from './home-dashboard-format';

const EMERALD = BrandColors.emerald;

/** Counts the first dhikr of the tasbeeh list from the dashboard; its text opens the tasbeeh tab. */
export function HomeQuickTasbeehCard() {
  const nav = useAppNavigation();
  const dark = useTheme().palette.mode === 'dark';
  const state = useAsyncValue(tasbeehListProvider);
  const increment = useSetAtom(TasbeehList.increment);
  // Loading the first time or failed: nothing; a reload keeps the card with the earlier list.
  const dhikr = state.status === 'error' ? undefined : dataOf(state)?.[0];
  // Covers an empty list as well as the loading and error cases. The return has to stay below the
  // hooks above, because React needs the same hooks to run on each render.
  if (!dhikr) return null;
  // Turns the raw count and target into the display values: the current and target numbers appear
  // in the text and in the counter's label, and roundLabel fills the small badge.
  const n = quickTasbeehNumbers(dhikr.count, dhikr.target);
  // Emerald text is unreadable on the dark card; the dark theme uses its lighter green.
  const accent = dark ? '#4FAE79' : EMERALD;
  // Shared by the labelled button and the round counter, so both tap targets behave the same.
  const count = () => {
    // The vibration is a side effect that must not hold up counting: it is not awaited, and a
    // rejection is swallowed so that it does not surface as an unhandled one.
    void platform.haptics.impact('light').catch(() => undefined);
    // Counts by id rather than by list position, so the tap applies to the entry that was on
    // screen.
    void increment(dhikr.id);
  };
  // The buttons sit side by side because interactive elements must not be nested. Each bdi
  // isolates its number, so the surrounding right-to-left sentence cannot reorder it.
  return (
    <Box
      component="section"
      aria-label="السبحة السريعة"
      sx={{
        display: 'flex',
        alignItems: 'center',
        p: '16px',
        borderRadius: '28px',
        bgcolor: dark ? '#1E293B' : '#FFFFFF',
        border: `1px solid ${dark ? withOpacity('#FFFFFF', 0.12) : withOpacity('#9E9E9E', 0.15)}`,
        boxShadow: `0 4px 10px ${withOpacity('#000000', 0.04)}`,
      }}
    >
      <Button
        onClick={count}
        startIcon={<TouchAppRounded sx={{ fontSize: 18 }} />}
        sx={{ flexShrink: 0, bgcolor: EMERALD, color: '#FFFFFF', borderRadius: 999, px: '14px', py: '10px', fontWeight: 700, '&:hover': { bgcolor: EMERALD }, '& .MuiButton-startIcon': { marginInlineStart: 0, marginInlineEnd: '6px' } }}
      >
        سبِّح الآن
      </Button>
      <Box sx={{ width: 16, flexShrink: 0 }} />
      <ButtonBase
        onClick={() => nav.go(RouteNames.tasbeeh)}
        aria-label={`افتح السبحة: ${dhikr.text}`}
        sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'start', borderRadius: '12px' }}
      >
        <Typography noWrap sx={{ fontSize: 16, fontWeight: 700, maxWidth: '100%' }}>
          {dhikr.text}
        </Typography>
        <Typography data-testid="quick-tasbeeh-progress" sx={{ mt: '2px', color: accent, fontSize: 13, fontWeight: 700 }}>
          <bdi>{n.current}</bdi> من <bdi>{n.target}</bdi>
        </Typography>
        <Box component="span" sx={{ mt: '4px', px: '8px', py: '2px', borderRadius: 999, bgcolor: withOpacity(EMERALD, 0.1), color: accent, fontSize: 10, fontWeight: 700 }}>
          {n.roundLabel}
        </Box>
      </ButtonBase>
      <ButtonBase
        onClick={count}
        aria-label={`سبّح: ${n.current} من ${n.target}`}
        sx={{ flexShrink: 0, width: 68, height: 68, borderRadius: '50%', bgcolor: withOpacity(EMERALD, 0.08), border: `3px solid ${withOpacity(EMERALD, 0.3)}`, color: accent, fontSize: 22, fontWeight: 700 }}
      >
        <bdi>{n.current}</bdi>
      </ButtonBase>
    </Box>
  );
}
