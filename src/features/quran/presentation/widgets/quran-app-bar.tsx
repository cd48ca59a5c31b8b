import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { SINGLE_LINE_TITLE_LINE_HEIGHT } from '@/core/theme/app-typography';

/**
 * The app bar of the Quran pages: a back button on pushed pages (its arrow points to the start
 * edge), the title, actions at the end. A title that is not text (the search field) takes the
 * whole middle.
 */
export function QuranAppBar({ title, actions }: { title: ReactNode; actions?: ReactNode }) {
  const nav = useAppNavigation();
  const back = nav.canPop() ? (
    <IconButton aria-label="رجوع" onClick={() => nav.pop()}>
      <ArrowForwardRounded />
    </IconButton>
  ) : null;
  return (
    <AppBar position="sticky" sx={{ top: 0, zIndex: 2, bgcolor: 'background.default' }}>
      <Toolbar sx={{ gap: 0.5, px: 1, minHeight: 56 }}>
        {back}
        {typeof title === 'string' ? (
          <Typography component="h1" variant="h4" noWrap sx={{ flex: 1, minWidth: 0, textAlign: 'start', px: back ? 0 : 1, lineHeight: SINGLE_LINE_TITLE_LINE_HEIGHT }}>
            {title}
          </Typography>
        ) : (
          <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
        )}
        {actions}
      </Toolbar>
    </AppBar>
  );
}
