import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { SINGLE_LINE_TITLE_LINE_HEIGHT } from '@/core/theme/app-typography';

/**
 * The app bar of the azkar pages: a back button on pushed pages (its arrow points to the
 * start edge, the right in Arabic), the title centred, actions at the end. A title that is
 * not text (the search field) takes the whole middle.
 */
export function AzkarAppBar({ title, actions, back = false }: { title: ReactNode; actions?: ReactNode; back?: boolean }) {
  const nav = useAppNavigation();
  const backButton = back ? (
    <IconButton aria-label="رجوع" onClick={() => nav.pop()}>
      <ArrowForwardRounded />
    </IconButton>
  ) : null;
  return (
    <AppBar position="sticky" sx={{ top: 0, zIndex: 2, bgcolor: 'background.default' }}>
      {typeof title === 'string' ? (
        <Toolbar sx={{ display: 'grid', gridTemplateColumns: 'minmax(48px, 1fr) minmax(0, auto) minmax(48px, 1fr)', alignItems: 'center', px: 1, minHeight: 56 }}>
          <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>{backButton}</Box>
          <Typography component="h1" variant="h4" noWrap sx={{ textAlign: 'center', lineHeight: SINGLE_LINE_TITLE_LINE_HEIGHT }}>
            {title}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
        </Toolbar>
      ) : (
        <Toolbar sx={{ gap: 0.5, px: 1, minHeight: 56 }}>
          {backButton}
          <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
          {actions}
        </Toolbar>
      )}
    </AppBar>
  );
}
