import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { SINGLE_LINE_TITLE_LINE_HEIGHT } from '@/core/theme/app-typography';

/** The soft vertical gradient under the Quran tool screens (khatmah, memorisation test, themes). */
export const toolPageGradient = (dark: boolean) => (dark ? 'linear-gradient(180deg, #0B1A12 0%, #0F2419 55%, #0A140E 100%)' : 'linear-gradient(180deg, #F3FAF5 0%, #E8F5EC 55%, #F7FBF8 100%)');

/** A pushed Quran tool page: a back button, the centred title, actions at the end, the gradient body. */
export function QuranToolPage({ title, actions, children }: { title: string; actions?: ReactNode; children: ReactNode }) {
  const nav = useAppNavigation();
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: (t) => toolPageGradient(t.palette.mode === 'dark') }}>
      <AppBar position="sticky" sx={{ top: 0, zIndex: 2, bgcolor: 'background.default' }}>
        <Toolbar sx={{ display: 'grid', gridTemplateColumns: 'minmax(48px, 1fr) minmax(0, auto) minmax(48px, 1fr)', alignItems: 'center', px: 1, minHeight: 56 }}>
          <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
            <IconButton aria-label="رجوع" onClick={() => nav.pop()}>
              <ArrowForwardRounded />
            </IconButton>
          </Box>
          <Typography component="h1" variant="h4" noWrap sx={{ textAlign: 'center', lineHeight: SINGLE_LINE_TITLE_LINE_HEIGHT }}>
            {title}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </Box>
  );
}
