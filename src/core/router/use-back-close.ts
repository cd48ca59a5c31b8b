import { useEffect, useRef } from 'react';
import { BackCloseStack } from './back-close-stack';

/**
 * While `open`, the system Back (browser or Android) calls `onClose` instead of popping the
 * page under it. Nested ones close top first (the one opened last).
 */
export function useBackClose(open: boolean, onClose: () => void, stack: BackCloseStack = BackCloseStack.instance): void {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!open) return undefined;
    return stack.add(() => latest.current());
  }, [open, stack]);
}
