import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import { Box, Button, Card, CardActionArea, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { AppDialog } from '@/core/widgets/app-sheet';
import { showOverlay } from '@/core/widgets/overlay-host';
import type { DhikrEntity } from '../../domain/entities/dhikr-entity';

// A long custom dhikr would push the counter off the screen: the card shows this many lines.
const SHOWN_LINES = 3;

/** Whether the element's text is cut by its line clamp; measured again when its box changes. */
function useIsClamped(ref: React.RefObject<HTMLElement | null>, text: string): boolean {
  const [clamped, setClamped] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setClamped(el.scrollHeight > el.clientHeight + 4);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [ref, text]);
  return clamped;
}

function WholeDhikrDialog({ text, close }: { text: string; close: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <AppDialog open={open} onClose={() => setOpen(false)} slotProps={{ transition: { onExited: close } }} fullWidth maxWidth="sm" aria-labelledby="whole-dhikr-title">
      <DialogTitle id="whole-dhikr-title">الذكر كاملًا</DialogTitle>
      {/* Focusable, so a keyboard can scroll a long text too. */}
      <DialogContent tabIndex={0}>
        <Typography data-testid="whole-dhikr-text" sx={{ fontSize: 20, lineHeight: 1.8, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {text}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => setOpen(false)}>إغلاق</Button>
      </DialogActions>
    </AppDialog>
  );
}

/** The shown dhikr; tapping it opens the choice of another. A long one is cut short, with a button that shows it whole. */
export function DhikrHeaderCard({ dhikr, onTap }: { dhikr: DhikrEntity; onTap: () => void }) {
  const textRef = useRef<HTMLHeadingElement>(null);
  const clamped = useIsClamped(textRef, dhikr.text);
  return (
    <Card variant="outlined" sx={{ width: '100%', borderRadius: '20px' }}>
      <CardActionArea onClick={onTap} data-testid="dhikr-header" sx={{ p: 2.5, textAlign: 'center' }}>
        <Typography
          ref={textRef}
          component="h2"
          sx={{
            fontSize: 24,
            fontWeight: 700,
            // Tall enough lines that the clamp cuts neither the marks of the first line nor the dots of the last.
            lineHeight: 1.9,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: SHOWN_LINES,
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {dhikr.text}
        </Typography>
        <Box sx={{ mt: 1, display: 'inline-flex', alignItems: 'center', gap: 0.75, color: 'primary.main' }}>
          <SwapHorizRounded fontSize="small" />
          <Typography component="span" sx={{ fontSize: 14, fontWeight: 600, color: 'primary.main' }}>
            تغيير الذكر
          </Typography>
        </Box>
      </CardActionArea>
      {clamped && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: 1.5, mt: -1 }}>
          <Button size="small" onClick={() => void showOverlay((close) => <WholeDhikrDialog text={dhikr.text} close={close} />)}>
            عرض الذكر كاملًا
          </Button>
        </Box>
      )}
    </Card>
  );
}
