import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { RouteContext } from '@/core/router/route-params';
import { ChangeNotifier } from '@/core/utils/change-notifier';

/** The snack bar's lowest place, also where it sits over the tab bar alone (68 px tall). */
export const SNACK_BAR_MIN_BOTTOM = 88;
/** The room the snack bar has always left above the tab bar, kept above any bar. */
export const GAP_ABOVE_BAR = 20;

const shown = new Set<HTMLElement>();

/** Announces every bar that comes, goes or changes size. */
class BottomBars extends ChangeNotifier {
  readonly changed = (): void => this.notifyListeners();
}
const bars = new BottomBars();

/** How far above the screen's bottom edge the snack bar sits: over the highest bar shown. */
function snackBarBottom(): number {
  let highest = 0;
  for (const bar of shown) {
    const box = bar.getBoundingClientRect();
    if (box.height > 0) highest = Math.max(highest, bar.ownerDocument.documentElement.clientHeight - box.top);
  }
  return Math.max(SNACK_BAR_MIN_BOTTOM, Math.ceil(highest + GAP_ABOVE_BAR));
}

/**
 * Marks a bar fixed at the bottom of the screen (the tab bar, the reader's recitation bar), so
 * the snack bar shows above it instead of over its controls. Give the returned ref to the bar;
 * a bar of a page that is not shown does not count.
 */
export function useBottomBar(): (bar: HTMLElement | null) => void {
  const active = useContext(RouteContext)?.active ?? true;
  const [bar, setBar] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!bar || !active) return;
    shown.add(bar);
    bars.changed();
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(bars.changed);
    resized?.observe(bar);
    return () => {
      resized?.disconnect();
      shown.delete(bar);
      bars.changed();
    };
  }, [bar, active]);
  return setBar;
}

/** The snack bar's distance from the bottom edge, following the bars as they come and go. */
export function useSnackBarBottom(): number {
  useSyncExternalStore(bars.subscribe, () => bars.version);
  return snackBarBottom();
}
