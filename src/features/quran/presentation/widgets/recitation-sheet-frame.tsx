import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { QuranSheetFrame } from './quran-sheet-frame';

export { useSheetDismiss } from '@/core/widgets/app-sheet';

/** A modal bottom sheet that may take the full height, with rounded top corners; Back closes it first. */
export function RecitationSheetFrame(props: {
  open: boolean;
  onDismiss: () => void;
  onExited: () => void;
  labelId: string;
  radius?: number;
  /** A fixed share of the screen's height; otherwise as tall as the content (at most the screen). */
  height?: string;
  children: ReactNode;
}) {
  return <QuranSheetFrame {...props} fullHeight />;
}

export function SheetHandle({ width = 44, mb = 2 }: { width?: number; mb?: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1, mb }}>
      <Box sx={{ width, height: 4, borderRadius: 999, bgcolor: (t) => t.zelwa.outlineVariant }} />
    </Box>
  );
}
