import './splash.css';
import { withOpacity } from '@/core/theme/app-colors';
import { INTERFACE_FONT_STACK } from '@/core/theme/app-typography';
import { useAnimationController } from '@/core/widgets/use-animation-controller';
import { LOADER_PERIOD_MS, loaderDot, loaderPulse } from './splash-animations';

const GOLD = '#E0C568';

/** Three gold dots that pulse in turn (still when motion is reduced), and the loading line. */
export function SplashLoadingIndicator({ animated }: { animated: boolean }) {
  const v = useAnimationController({ durationMs: LOADER_PERIOD_MS, mode: animated ? 'repeat' : null });
  // Classes from the splash's style sheet; the dots' pulse is inline, as it changes every frame.
  return (
    <div role="status" className="zelwa-splash-loader">
      <div aria-hidden className="zelwa-splash-dots">
        {[0, 1, 2].map((i) => {
          const dot = loaderDot(animated ? loaderPulse(i, v) : 0.5);
          return <div key={i} data-loader-dot={i} className="zelwa-splash-dot" style={{ width: dot.diameter, height: dot.diameter, backgroundColor: withOpacity(GOLD, dot.opacity) }} />;
        })}
      </div>
      <span className="zelwa-splash-loading-text" style={{ fontFamily: INTERFACE_FONT_STACK }}>
        جارِ التحميل...
      </span>
    </div>
  );
}
