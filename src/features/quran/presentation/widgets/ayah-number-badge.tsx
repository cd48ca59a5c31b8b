import { Box } from '@mui/material';
import { READER_GOLD } from './reader-colors';

/** The ayah's number in a small gold ring, set inline at the end of its text. */
export function AyahNumberBadge({ ayahNumber }: { ayahNumber: number }) {
  return (
    <Box
      component="span"
      aria-label={`الآية ${ayahNumber}`}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        verticalAlign: 'middle',
        width: 26,
        height: 26,
        borderRadius: '50%',
        border: `1px solid ${READER_GOLD}`,
        color: READER_GOLD,
        fontFamily: '"Cairo", sans-serif',
        fontSize: 11,
        fontWeight: 700,
        lineHeight: 1,
        flexShrink: 0,
      }}
    >
      <bdi>{ayahNumber}</bdi>
    </Box>
  );
}
