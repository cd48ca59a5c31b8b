import { useEffect } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { platform } from '@/platform';
import { AdhanTapRequest, type AdhanRequest } from '@/features/prayer/domain/services/adhan-tap-request';

/** A tap older than this no longer opens the now-playing screen: its adhan is long over. */
export const ADHAN_REQUEST_MAX_AGE_MS = 600_000;

const pathOf = (request: AdhanRequest) =>
  RouteNames.adhanNowPlayingPath(request.prayer, { systemSounding: request.systemSounding, ownFile: Boolean(request.customAdhanSoundPath) });

/**
 * The invisible gate of the home shell that opens the now-playing screen for a tapped adhan,
 * also for a tap that launched the app before the shell existed. Only the latest request is
 * opened; one older than ten minutes is dropped.
 */
export function AdhanTapGate() {
  const navigation = useAppNavigation();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const drain = () => {
      const request = AdhanTapRequest.take();
      if (!request) return;
      if (platform.clock.now().getTime() - request.requestedAt.getTime() > ADHAN_REQUEST_MAX_AGE_MS) return;
      // After the current render, so the push does not land inside another component's update.
      clearTimeout(timer);
      timer = setTimeout(() => navigation.push(pathOf(request)), 0);
    };
    const unsubscribe = AdhanTapRequest.subscribe(drain);
    drain();
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [navigation]);
  return null;
}
