/*
 * Shows one ayah's commentary in one of three states chosen from its props: text, spinner, or
 * failure message with a retry button. It loads nothing itself; the parent owns the request.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { memo } from 'react';
import { AyahNumberBadge } from './ayah-number-badge';

export interface TafsirItemProps {
  ayahNumber: number;
  /**
   * Null means there is no commentary to show. Any string, even an empty one, counts as text and
   * wins over `loading`.
   */
  text: string | null;
  /**
   * Read only while `text` is null; false then means the load failed.
   */
  loading: boolean;
  /**
   * `memo` compares props by identity, so a new function on each parent render would redraw every
   * item.
   */
  onRetry: () => void;
}

/** One ayah in tafsir mode: its number and its commentary, without the ayah text. */
export const TafsirItem = memo(function TafsirItem({ ayahNumber, text, loading, onRetry }: TafsirItemProps) {
  return (
    <Box data-tafsir-ayah={ayahNumber} sx={{ mx: 2, my: 0.75, p: 1.5, borderRadius: '14px', border: 1, borderColor: 'divider', bgcolor: 'background.paper' }}>
      {text !== null ? (
        <Typography component="p" sx={{ m: 0, textAlign: 'justify', fontSize: 16, lineHeight: 1.75 }}>
          <AyahNumberBadge ayahNumber={ayahNumber} />
          <Box component="span" sx={{ display: 'inline-block', width: 8 }} />
          {text}
        </Typography>
      ) : loading ? (
        <Box sx={{ height: 64, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={20} aria-label="جارِ تحميل التفسير" />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography variant="body2">تعذر تحميل التفسير لهذه الآية</Typography>
          <Button variant="text" size="small" onClick={onRetry} sx={{ minHeight: 36 }}>
            إعادة المحاولة
          </Button>
        </Box>
      )}
    </Box>
  );
});
