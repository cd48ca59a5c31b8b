import CloseRounded from '@mui/icons-material/CloseRounded';
import { Button, IconButton, Portal, Snackbar } from '@mui/material';
import { useSnackBarBottom } from './bottom-bars';
import { dismissSnackBar, type SnackBarMessage } from './snackbar-host';

/** The shown message of the snack-bar queue. */
export function SnackbarView({ message: current }: { message: SnackBarMessage }) {
  const bottom = useSnackBarBottom();
  // In its own node at the end of the page, so a message shown over an open sheet is not hidden with the page under it.
  return (
    <Portal>
      <Snackbar
        key={current.id}
        open
        autoHideDuration={current.durationMs}
        onClose={(_, reason) => reason !== 'clickaway' && dismissSnackBar(current.id)}
        message={current.text}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ bottom: { xs: bottom } }}
        action={
          <>
            {current.action ? (
              <Button
                color="inherit"
                size="small"
                sx={{ color: '#FDE68A', minHeight: 36 }}
                onClick={() => {
                  dismissSnackBar(current.id);
                  current.action!.onPress();
                }}
              >
                {current.action.label}
              </Button>
            ) : null}
            {current.durationMs === null ? (
              <IconButton size="small" color="inherit" aria-label="إغلاق" onClick={() => dismissSnackBar(current.id)}>
                <CloseRounded fontSize="small" />
              </IconButton>
            ) : null}
          </>
        }
      />
    </Portal>
  );
}
