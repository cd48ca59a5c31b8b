import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { Box, Button, Typography } from '@mui/material';
import { AppDialog } from './app-sheet';
import { useEffect, useRef } from 'react';
import { withOpacity } from '@/core/theme/app-colors';
import { showOverlay } from './overlay-host';

const GOLD = '#FDE68A';
const PERIOD_MS = 1800;
const SIZE = 320;

/** The three rings at controller value v (0..1): they grow from the centre and fade as they widen. */
export function rippleRings(v: number, width = SIZE): { radius: number; opacity: number }[] {
  return [0, 1, 2].map((i) => {
    // A value below 0 (or past 1) wraps round instead of giving a negative radius, which arc() refuses.
    const t = (((v + i / 3) % 1) + 1) % 1;
    return { radius: (width / 2) * t, opacity: 0.4 * Math.min(1, Math.max(0, 1 - t)) };
  });
}

function Ripples() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const scale = 2;
    el.width = SIZE * scale;
    el.height = SIZE * scale;
    let frame = 0;
    const start = performance.now();
    const draw = (now: number) => {
      // The first frame's time can be earlier than `start` (it is the frame's own start).
      const v = (Math.max(0, now - start) % PERIOD_MS) / PERIOD_MS;
      ctx.setTransform(scale, 0, 0, scale, 0, 0);
      ctx.clearRect(0, 0, SIZE, SIZE);
      ctx.lineWidth = 2.5;
      for (const ring of rippleRings(v)) {
        ctx.strokeStyle = withOpacity(GOLD, ring.opacity);
        ctx.beginPath();
        ctx.arc(SIZE / 2, SIZE / 2, ring.radius, 0, Math.PI * 2);
        ctx.stroke();
      }
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    // Closing the dialog unmounts this and stops the animation.
    return () => cancelAnimationFrame(frame);
  }, []);
  return <canvas ref={canvas} data-testid="celebration-ripples" style={{ position: 'absolute', width: SIZE, height: SIZE, pointerEvents: 'none' }} />;
}

interface CelebrationProps {
  badge: string;
  title: string;
  message: string;
  onClose: () => void;
}

function CelebrationDialog({ badge, title, message, onClose }: CelebrationProps) {
  return (
    <AppDialog
      open
      onClose={onClose}
      aria-labelledby="celebration-title"
      slotProps={{
        backdrop: { sx: { backgroundColor: withOpacity('#000000', 0.75) } },
        paper: { sx: { background: 'transparent', boxShadow: 'none', overflow: 'visible', mx: 3, maxWidth: 380, width: '100%' } },
      }}
    >
      <Box sx={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
        <Ripples />
        <Box
          sx={{
            position: 'relative',
            width: '100%',
            maxWidth: 380,
            borderRadius: '28px',
            border: `1.8px solid ${GOLD}`,
            boxShadow: `0 0 30px 2px ${withOpacity('#D4AF37', 0.35)}`,
            background: 'linear-gradient(135deg, #0F3D32 0%, #06241D 100%)',
            p: 3,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <Box sx={{ px: 1.5, py: 0.5, borderRadius: 999, bgcolor: withOpacity(GOLD, 0.2), border: `1px solid ${GOLD}`, color: GOLD, fontSize: 12, fontWeight: 700 }}>{badge}</Box>
          <Box
            sx={{
              mt: 3,
              width: 80,
              height: 80,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              background: `radial-gradient(circle, ${GOLD} 0%, #D4AF37 100%)`,
              boxShadow: `0 0 20px 4px ${withOpacity(GOLD, 0.5)}`,
            }}
          >
            <StarRounded sx={{ fontSize: 48, color: '#06241D' }} />
          </Box>
          <Typography id="celebration-title" sx={{ mt: 3, color: '#FFFFFF', fontSize: 22, fontWeight: 700 }}>
            {title}
          </Typography>
          <Typography sx={{ mt: 1, color: withOpacity('#FFFFFF', 0.7), fontSize: 14, lineHeight: 1.6, whiteSpace: 'pre-line' }}>{message}</Typography>
          <Button
            variant="contained"
            startIcon={<CheckCircleRounded />}
            onClick={onClose}
            sx={{ mt: 4, bgcolor: GOLD, color: '#06241D', fontSize: 15, fontWeight: 700, '&:hover': { bgcolor: GOLD } }}
          >
            الحمد لله • استمرار
          </Button>
        </Box>
      </Box>
    </AppDialog>
  );
}

/** The golden reward of a completed tasbeeh round. */
export const GoldenGlowCelebration = {
  show({ badge, message, title }: { badge: string; message: string; title: string }): Promise<void> {
    return showOverlay((close) => <CelebrationDialog badge={badge} title={title} message={message} onClose={close} />);
  },
};
