import { INTERFACE_FONT_STACK } from '@/core/theme/app-typography';
import { useTickingNow } from '@/features/prayer/presentation/providers/ticking-now';
import { countdownText } from './home-dashboard-format';
import './home-prayer-hero-card.css';

/** HH:MM:SS to the target, redrawn every second while shown (alone, not its card). */
export function LiveCountdownPill({ target }: { target: Date }) {
  const now = useTickingNow();
  // A static class (home-prayer-hero-card.css): the text changes every second, the look never.
  return (
    <div className="zelwa-hero-countdown" role="timer" aria-label="الوقت المتبقي" data-testid="next-prayer-countdown" style={{ fontFamily: INTERFACE_FONT_STACK }}>
      {countdownText(target, now)}
    </div>
  );
}
