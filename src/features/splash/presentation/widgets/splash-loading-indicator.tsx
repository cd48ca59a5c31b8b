import { Box, Typography } from '@mui/material';
import { withOpacity } from '@/core/theme/app-colors';
import { useAnimationController } from '@/core/widgets/use-animation-controller';
import { LOADER_PERIOD_MS, loaderDot, loaderPulse } from './splash-animations';

const GOLD = '#E0C568';

/** Three gold dots that pulse in turn (still when motion is reduced), and the loading line. */
export function SplashLoadingIndicator({ animated }: { animated: boolean }) {
  const v = useAnimationController({ durationMs: LOADER_PERIOD_MS, mode: animated ? 'repeat' : null });
  return (
    <Box role="status" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box aria-hidden sx={{ display: 'flex', alignItems: 'center', height: 10 }}>
        {[0, 1, 2].map((i) => {
          const dot = loaderDot(animated ? loaderPulse(i, v) : 0.5);
          return (
            <Box
              key={i}
              data-loader-dot={i}
              sx={{ mx: '3.5px', width: dot.diameter, height: dot.diameter, borderRadius: '50%', bgcolor: withOpacity(GOLD, dot.opacity) }}
            />
          );
        })}
      </Box>
      <Typography component="span" sx={{ marginInlineStart: '12px', color: withOpacity('#FFFFFF', 0.7), fontSize: 13, fontWeight: 500, letterSpacing: '0.3px' }}>
        جارِ التحميل...
      </Typography>
    </Box>
  );
}
