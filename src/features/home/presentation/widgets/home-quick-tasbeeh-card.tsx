/*
 * Shows one dhikr with its progress and lets the user count it without leaving the dashboard. The
 * count lives in the tasbeeh provider, not here: a tap writes through the increment atom, and the
 * card reads its numbers back from the list. Two of its buttons count, while the middle one goes
 * to the tasbeeh route.
 */
import TouchAppRounded from '@mui/icons-material/TouchAppRounded';
import { Button, ButtonBase, useTheme } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { dataOf, useAsyncValue } from '@/core/state';
import { INTERFACE_FONT_STACK } from '@/core/theme/app-typography';
import { TasbeehList, tasbeehListProvider } from '@/features/tasbeeh/presentation/providers/tasbeeh-providers';
import { platform } from '@/platform';
import { quickTasbeehNumbers } from './home-dashboard-format';
import './home-quick-tasbeeh-card.css';

const FONT = { fontFamily: INTERFACE_FONT_STACK };

/** Counts the first dhikr of the tasbeeh list from the dashboard; its text opens the tasbeeh tab. */
export function HomeQuickTasbeehCard() {
  const nav = useAppNavigation();
  const dark = useTheme().palette.mode === 'dark';
  const state = useAsyncValue(tasbeehListProvider);
  // Takes only the atom's setter; the displayed list comes from the useAsyncValue call above.
  const increment = useSetAtom(TasbeehList.increment);
  // Loading the first time or failed: nothing; a reload keeps the card with the earlier list.
  const dhikr = state.status === 'error' ? undefined : dataOf(state)?.[0];
  // An empty list ends here too, since its first element is undefined. The return has to stay
  // below the hooks, which must run in the same order on every render.
  if (!dhikr) return null;
  const n = quickTasbeehNumbers(dhikr.count, dhikr.target);
  // Shared by both counting buttons. The haptic call is not awaited and its rejection is
  // swallowed, so a failed vibration does not hold back the count. The dhikr is passed by id, not
  // by its position in the list.
  const count = () => {
    void platform.haptics.impact('light').catch(() => undefined);
    void increment(dhikr.id);
  };
  return (
    <section aria-label="السبحة السريعة" className={dark ? 'zelwa-tasbeeh zelwa-tasbeeh--dark' : 'zelwa-tasbeeh'}>
      <Button onClick={count} startIcon={<TouchAppRounded />} className="zelwa-tasbeeh-now">
        سبِّح الآن
      </Button>
      <div className="zelwa-tasbeeh-gap" />
      <ButtonBase onClick={() => nav.go(RouteNames.tasbeeh)} aria-label={`افتح السبحة: ${dhikr.text}`} className="zelwa-tasbeeh-open">
        <p className="zelwa-tasbeeh-text" style={FONT}>
          {dhikr.text}
        </p>
        <p className="zelwa-tasbeeh-progress" data-testid="quick-tasbeeh-progress" style={FONT}>
          <bdi>{n.current}</bdi> من <bdi>{n.target}</bdi>
        </p>
        <span className="zelwa-tasbeeh-round">{n.roundLabel}</span>
      </ButtonBase>
      <ButtonBase onClick={count} aria-label={`سبّح: ${n.current} من ${n.target}`} className="zelwa-tasbeeh-count">
        <bdi>{n.current}</bdi>
      </ButtonBase>
    </section>
  );
}
