import { Box } from '@mui/material';
import { withOpacity } from '@/core/theme/app-colors';

export const APP_ICON_ASSET = '/assets/images/app_icon_master.png';

/** The app icon in a framed square. */
export function AppIconBadge({ size }: { size: number }) {
  const radius = 0.24 * size;
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: `${radius}px`,
        border: `1px solid ${withOpacity('#B08828', 0.35)}`,
        boxShadow: `0 4px 12px ${withOpacity('#000000', 0.18)}`,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <img src={APP_ICON_ASSET} alt="زلوة" width={size} height={size} decoding="async" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
    </Box>
  );
}
