import CheckRounded from '@mui/icons-material/CheckRounded';
import { Box, ButtonBase, Card, CircularProgress, Typography, keyframes, useTheme } from '@mui/material';
import { AppTypography } from '@/core/theme/app-typography';
import type { AzkarItemEntity } from '../../domain/entities/azkar-item-entity';
import { AZKAR_DONE_GREEN } from './azkar-colors';
import './azkar-text-font.css';

const AZKAR_TEXT_FONT_STACK = '"ZelwaAzkarHafs", "Amiri Quran", serif';

const RING = 72;
const STROKE = 6;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** The ring's value: how much of the item has been said, 0 to 1. */
export function counterProgress(remaining: number, count: number): number {
  if (count === 0) return 1;
  return Math.min(1, Math.max(0, 1 - remaining / count));
}

export function counterCaption(remaining: number, count: number): string {
  if (remaining <= 0) return 'تم';
  if (count < 2) return 'اضغط للعدّ';
  return `اضغط للعدّ · العدد المطلوب ${count}`;
}

/** One item on its page: tap the card once for every time the text is said. */
export function AzkarItemCounterCard({ item, remaining, onTap }: { item: AzkarItemEntity; remaining: number; onTap: () => void }) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const done = remaining <= 0;
  const progress = counterProgress(remaining, item.count);
  const ringColor = done ? AZKAR_DONE_GREEN : dark ? '#4FAE79' : '#0F5A46';
  const caption = counterCaption(remaining, item.count);

  return (
    <Card data-counter-card data-item-id={item.id} data-remaining={remaining} sx={{ height: '100%', display: 'flex' }}>
      <ButtonBase
        onClick={done ? undefined : onTap}
        disabled={done}
        aria-label={done ? `${caption}` : `${caption}، المتبقي ${remaining}`}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch', p: 2.5, gap: 2, minHeight: 0, textAlign: 'center', '&.Mui-disabled': { pointerEvents: 'none' } }}
      >
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <Typography
            component="p"
            dir="rtl"
            sx={{ ...AppTypography.quranVerse(theme.zelwa.onSurface, 0.85), fontFamily: AZKAR_TEXT_FONT_STACK, textAlign: 'center', whiteSpace: 'pre-line', my: 'auto' }}
          >
            {item.text}
          </Typography>
        </Box>
        <Typography variant="caption" component="p" sx={{ textAlign: 'center' }}>
          حصن المسلم
        </Typography>
        <Box sx={{ position: 'relative', width: RING, height: RING, alignSelf: 'center', flexShrink: 0 }}>
          <CircularProgress
            variant="determinate"
            value={100}
            size={RING}
            thickness={(STROKE * 44) / RING}
            sx={{ position: 'absolute', inset: 0, color: theme.zelwa.surfaceContainerHighest }}
            aria-hidden
          />
          <CircularProgress
            variant="determinate"
            value={progress * 100}
            size={RING}
            thickness={(STROKE * 44) / RING}
            aria-label="التقدم"
            sx={{ position: 'absolute', inset: 0, color: ringColor, '& .MuiCircularProgress-circle': { strokeLinecap: 'round' } }}
          />
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            {done ? (
              <CheckRounded sx={{ color: AZKAR_DONE_GREEN, fontSize: 32, animation: `${fadeIn} 150ms ease-out` }} />
            ) : (
              <Typography key={remaining} data-testid="remaining" sx={{ fontSize: 24, fontWeight: 700, fontVariantNumeric: 'tabular-nums', animation: `${fadeIn} 150ms ease-out` }}>
                <bdi>{remaining}</bdi>
              </Typography>
            )}
          </Box>
        </Box>
        <Typography variant="body2" component="p" sx={{ textAlign: 'center', color: done ? AZKAR_DONE_GREEN : 'text.secondary', fontWeight: done ? 700 : 400 }}>
          {caption}
        </Typography>
      </ButtonBase>
    </Card>
  );
}
