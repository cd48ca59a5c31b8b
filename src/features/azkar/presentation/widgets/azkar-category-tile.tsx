import CheckRounded from '@mui/icons-material/CheckRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import { Box, ListItemAvatar, ListItemButton, ListItemText, Typography } from '@mui/material';
import { withOpacity } from '@/core/theme/app-colors';
import type { AzkarCategoryEntity } from '../../domain/entities/azkar-category-entity';
import { AZKAR_DONE_GREEN } from './azkar-colors';

export function AzkarCategoryTile({ category, completedToday, onTap }: { category: AzkarCategoryEntity; completedToday: boolean; onTap: () => void }) {
  return (
    <ListItemButton onClick={onTap} data-category-id={category.id} data-completed-today={completedToday ? 'true' : 'false'} sx={{ py: 1, borderRadius: 0 }}>
      <ListItemAvatar sx={{ minWidth: 56 }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: (t) => (completedToday ? withOpacity(AZKAR_DONE_GREEN, 0.15) : t.zelwa.surfaceContainerHighest),
            color: completedToday ? AZKAR_DONE_GREEN : 'primary.main',
          }}
        >
          {completedToday ? <CheckRounded /> : <MenuBookRounded fontSize="small" />}
        </Box>
      </ListItemAvatar>
      <ListItemText
        primary={category.title}
        secondary={
          <>
            <bdi>{category.itemCount}</bdi> ذكر
          </>
        }
        slotProps={{ primary: { sx: { fontWeight: 600 } } }}
      />
      {completedToday ? (
        <Typography variant="caption" sx={{ color: AZKAR_DONE_GREEN, fontWeight: 700, flexShrink: 0, marginInlineStart: 1 }}>
          تم اليوم
        </Typography>
      ) : (
        <ChevronLeftRounded sx={{ color: 'text.secondary', flexShrink: 0 }} />
      )}
    </ListItemButton>
  );
}
