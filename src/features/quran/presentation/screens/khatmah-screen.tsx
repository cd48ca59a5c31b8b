/*
 * Picks one of four bodies from the khatmah provider's async state: a spinner, an error text, the
 * set-up form or the dashboard of the active plan. User actions go out through the notifier's
 * setter atoms, and each comes back as a `Result` of which this screen uses just the failure; the
 * changed plan itself arrives through the provider. Reset and page entry first wait for a dialog,
 * so closing it without an answer writes nothing.
 */
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { dataOf, useAsyncValue } from '@/core/state';
import { errorText, type Result } from '@/core/utils/result';
import { showSnackBar } from '@/core/widgets/snackbar-host';
import { platform } from '@/platform';
import { KhatmahNotifier, khatmahNotifierProvider, khatmahStoredTextUnreadableProvider } from '../providers/khatmah-providers';
import { ActiveKhatmahView } from '../widgets/khatmah/active-khatmah-view';
import { confirmReset, showPageInputDialog } from '../widgets/khatmah/khatmah-dialogs';
import { NewKhatmahSetupView } from '../widgets/khatmah/new-khatmah-setup-view';
import { QuranToolPage } from '../widgets/quran-tool-page';


/** Renders the screen again just after each local midnight, so the day counts move while it stays open. */
function useMidnightTick(): void {
  // The number itself is not shown anywhere: changing it renders the screen again and reruns the
  // effect, which then sets the timer for the following midnight.
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const current = platform.clock.now();
    // A day past the month's end rolls over, so 31 January gives 1 February. The target is one
    // second past midnight, so the new render reads the new date: at 23:59:30 the wait is 31
    // seconds.
    const nextMidnight = new Date(current.getFullYear(), current.getMonth(), current.getDate() + 1, 0, 0, 1);
    const timer = setTimeout(() => setTick((n) => n + 1), Math.max(1000, nextMidnight.getTime() - current.getTime()));
    return () => clearTimeout(timer);
  }, [tick]);
}

/**
 * Success stays silent, because the provider's new value already changes what is on screen.
 */
function reportFailure(result: Result<void>) {
  result.when({ failure: (f) => showSnackBar(f.message), success: () => undefined });
}

/** The khatmah page: the set-up form without a plan, the plan's dashboard with one. */
export function KhatmahScreen() {
  const plan = useAsyncValue(khatmahNotifierProvider);
  // Until this provider has a value the flag counts as false, so the form does not wait for it.
  const unreadable = dataOf(useAsyncValue(khatmahStoredTextUnreadableProvider)) ?? false;
  const start = useSetAtom(KhatmahNotifier.startKhatmah);
  const addPages = useSetAtom(KhatmahNotifier.addPages);
  const recordPage = useSetAtom(KhatmahNotifier.recordPage);
  const reset = useSetAtom(KhatmahNotifier.reset);
  useMidnightTick();
  // Read on every render and not stored, which is how the midnight tick reaches the dashboard's
  // day counts.
  const now = platform.clock.now();

  // Null while loading, after an error and without a plan, so the reset button is there just when
  // a plan can be reset.
  const current = plan.status === 'data' ? plan.value : null;

  const _confirmReset = async () => {
    if (await confirmReset()) reportFailure(await reset());
  };
  const _showPageInputDialog = async (currentPage: number) => {
    const page = await showPageInputDialog(currentPage);
    // The test is against null and not for a falsy value, so a page of 0 would still be passed on.
    if (page !== null) reportFailure(await recordPage(page));
  };

  let body;
  if (plan.status === 'loading') {
    body = (
      <Box role="status" aria-label="جارِ التحميل" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 240 }}>
        <CircularProgress />
      </Box>
    );
  } else if (plan.status === 'error') {
    body = (
      <Box role="alert" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 240, p: 3 }}>
        <Typography sx={{ textAlign: 'center' }}>{`خطأ: ${errorText(plan.error)}`}</Typography>
      </Box>
    );
  } else if (!plan.value) {
    body = (
      <NewKhatmahSetupView
        unreadableStoredPlan={unreadable}
        onStart={(targetDays, title) => void start({ targetDays, title }).then(reportFailure)}
      />
    );
  } else {
    const p = plan.value;
    body = <ActiveKhatmahView plan={p} now={now} onAddPages={(count) => void addPages(count).then(reportFailure)} onEditPage={() => void _showPageInputDialog(p.currentPage)} />;
  }

  return (
    <QuranToolPage
      title="الختمة القرآنية"
      actions={
        current ? (
          <Tooltip title="إعادة ضبط الختمة">
            <IconButton aria-label="إعادة ضبط الختمة" onClick={() => void _confirmReset()}>
              <RefreshRounded />
            </IconButton>
          </Tooltip>
        ) : null
      }
    >
      {body}
    </QuranToolPage>
  );
}
