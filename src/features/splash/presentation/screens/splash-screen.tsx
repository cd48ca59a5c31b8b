import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';

/** The first page of every start; it hands over to the home shell. */
export function SplashScreen() {
  const nav = useAppNavigation();
  useEffect(() => {
    const timer = setTimeout(() => nav.go(RouteNames.home), 600);
    return () => clearTimeout(timer);
  }, [nav]);
  return (
    <Box sx={{ minHeight: '100%', display: 'grid', placeItems: 'center', bgcolor: '#0B3B3E' }}>
      <Typography component="h1" sx={{ color: '#E0C568', fontSize: 34, fontWeight: 700 }}>
        زلوة
      </Typography>
    </Box>
  );
}
