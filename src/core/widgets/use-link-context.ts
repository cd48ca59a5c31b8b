import { useEffect, useMemo, useRef } from 'react';
import type { LinkContext } from '@/core/utils/external-links';
import { showSnackBar } from './snackbar-host';

/** A screen's link context: the app's snack bar, shown only while the screen is mounted. */
export function useLinkContext(): LinkContext {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ showSnackBar: (m: string) => showSnackBar(m), isShown: () => mounted.current }), []);
}
