import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { platform } from '@/platform';
import { reloadStoredDataAction } from './async-provider';

/** How long a burst of another tab's writes (a run of taps) is gathered into one reload. */
export const OTHER_TAB_GATHER_MS = 150;

/**
 * What another tab of the web app stores reaches this tab's screens: every async provider
 * reads storage again, at most once per gathering time while the other tab keeps writing.
 */
export function useStoredDataFromOtherTabs(): void {
  const reload = useSetAtom(reloadStoredDataAction);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = platform.tabSync.onOtherTabChange(() => {
      timer ??= setTimeout(() => {
        timer = undefined;
        reload();
      }, OTHER_TAB_GATHER_MS);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [reload]);
}
