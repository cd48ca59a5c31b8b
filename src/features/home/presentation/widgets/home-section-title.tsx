import { Box, Typography } from '@mui/material';
import { BrandColors } from '@/core/theme/app-colors';

/** A dashboard section's title: a short emerald bar, then the title. */
export function HomeSectionTitle({ title }: { title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mb: '6px' }}>
      <Box aria-hidden sx={{ width: 4, height: 18, borderRadius: '2px', bgcolor: BrandColors.emerald, flexShrink: 0 }} />
      <Box sx={{ width: 8 }} />
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        {title}
      </Typography>
    </Box>
  );
}
