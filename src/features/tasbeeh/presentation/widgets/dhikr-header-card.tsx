/*
 * Shows the text of the current dhikr above a hint to change it, and hands the tap to its caller,
 * which decides what opens.
 */
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import type { DhikrEntity } from '../../domain/entities/dhikr-entity';

/** The shown dhikr; tapping it opens the choice of another. */
export function DhikrHeaderCard({ dhikr, onTap }: { dhikr: DhikrEntity; onTap: () => void }) {
  // Heading and hint both lie inside the action area, so the whole card is a single button. The
  // card keeps no state: a new choice appears when the parent passes another dhikr.
  return (
    <Card variant="outlined" sx={{ width: '100%', borderRadius: '20px' }}>
      <CardActionArea onClick={onTap} data-testid="dhikr-header" sx={{ p: 2.5, textAlign: 'center' }}>
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700, lineHeight: 1.5 }}>
          {dhikr.text}
        </Typography>
        <Box sx={{ mt: 1, display: 'inline-flex', alignItems: 'center', gap: 0.75, color: 'primary.main' }}>
          <SwapHorizRounded fontSize="small" />
          <Typography component="span" sx={{ fontSize: 14, fontWeight: 600, color: 'primary.main' }}>
            تغيير الذكر
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
