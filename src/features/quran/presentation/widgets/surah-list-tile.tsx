/*
 * Renders one tappable row of the surah list and exports the revelation label for reuse. The row
 * takes everything from the surah entity and leaves the action to its `onTap` callback.
 */
import MosqueRounded from '@mui/icons-material/MosqueRounded';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';
import { Box, ListItemButton, ListItemText, Typography } from '@mui/material';
import { withOpacity } from '@/core/theme/app-colors';
import type { SurahEntity } from '../../domain/entities/surah-entity';
import { READER_GOLD } from './reader-colors';

/**
 * Any value other than `meccan` gets the Medinan label.
 */
export const revelationLabel = (surah: SurahEntity) => (surah.revelation === 'meccan' ? 'مكية' : 'مدنية');

/** The 40 × 40 badge: two outlined rounded squares, one turned, with the number in the middle. */
function SurahNumberBadge({ number }: { number: number }) {
  // Shared by both squares so they differ only in rotation and fill. An inset of 3 in the 40px box
  // leaves 40 - 6 = 34px, and `as const` keeps `absolute` a literal type that `sx` accepts.
  const square = { position: 'absolute', inset: 3, borderRadius: '9px', border: '1px solid', borderColor: (t: { palette: { primary: { main: string } } }) => withOpacity(t.palette.primary.main, 0.35) } as const;
  // The turn of 0.39 rad is about 22 degrees. The number needs `position: relative` to paint above
  // the absolutely placed squares, whose fill would otherwise cover it.
  return (
    <Box aria-hidden sx={{ position: 'relative', width: 40, height: 40, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ ...square, transform: 'rotate(0.39rad)' }} />
      <Box sx={{ ...square, bgcolor: (t) => withOpacity(t.palette.primary.main, 0.06) }} />
      <Typography component="span" sx={{ position: 'relative', fontSize: 12, fontWeight: 700, color: 'primary.main' }}>
        {number}
      </Typography>
    </Box>
  );
}

/** One surah of the list: its number badge, name, ayah count and place of revelation. */
export function SurahListTile({ surah, onTap }: { surah: SurahEntity; onTap: () => void }) {
  // Uses the same test as `revelationLabel`, so icon and text cannot disagree.
  const Icon = surah.revelation === 'meccan' ? WbSunnyRounded : MosqueRounded;
  return (
    <ListItemButton onClick={onTap} data-surah={surah.number} sx={{ gap: 2, py: 1, px: 2 }}>
      <SurahNumberBadge number={surah.number} />
      <ListItemText
        primary={surah.nameArabic}
        secondary={
          <>
            <bdi>{surah.ayahCount}</bdi> آية • {revelationLabel(surah)}
          </>
        }
        slotProps={{ primary: { sx: { fontWeight: 600, fontSize: 16 } }, secondary: { sx: { color: 'text.secondary' } } }}
        sx={{ textAlign: 'start', my: 0 }}
      />
      <Icon aria-hidden sx={{ fontSize: 18, color: READER_GOLD }} />
    </ListItemButton>
  );
}
