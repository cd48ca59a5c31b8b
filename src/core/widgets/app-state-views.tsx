import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** The loading state of an asynchronous screen. */
export function AppLoadingView({ message }: { message?: string | null }) {
  return (
    <Box role="status" aria-busy="true" sx={{ height: '100%', minHeight: 160, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
      {message ? (
        <Typography variant="body2" sx={{ mt: 2 }}>
          {message}
        </Typography>
      ) : null}
    </Box>
  );
}

const centred = { height: '100%', minHeight: 200, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 4, textAlign: 'center' } as const;

/** Nothing to show: an icon, a sentence and maybe an action. */
export function AppEmptyView({ message, icon, action }: { message: string; icon: ReactNode; action?: ReactNode }) {
  return (
    <Box sx={centred}>
      <Box sx={{ fontSize: 56, lineHeight: 0, color: (t) => t.zelwa.outline, '& svg': { fontSize: 56 } }}>{icon}</Box>
      <Typography variant="body2" sx={{ mt: 2 }}>
        {message}
      </Typography>
      {action ? <Box sx={{ mt: 2 }}>{action}</Box> : null}
    </Box>
  );
}

/** Loading failed: the message and a retry that loads the screen again. */
export function AppErrorView({ message, onRetry, retryLabel = 'إعادة المحاولة' }: { message: string; onRetry: () => void; retryLabel?: string }) {
  return (
    <Box role="alert" sx={centred}>
      <ErrorOutlineRounded sx={{ fontSize: 56, color: 'error.main' }} />
      <Typography variant="body2" sx={{ mt: 2 }}>
        {message}
      </Typography>
      <Button variant="outlined" startIcon={<RefreshRounded />} onClick={onRetry} sx={{ mt: 2 }}>
        {retryLabel}
      </Button>
    </Box>
  );
}
