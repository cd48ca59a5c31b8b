import { Box, Typography } from '@mui/material';

/** The page of a screen that is not in the app yet: its title only. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <Box sx={{ minHeight: '100%', display: 'grid', placeItems: 'center', p: 4 }}>
      <Typography variant="h3" component="h1">
        {title}
      </Typography>
    </Box>
  );
}
