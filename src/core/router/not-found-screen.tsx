import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import { Box, Button, Typography } from '@mui/material';
import { useAppNavigation } from './navigation-context';
import { RouteNames } from './route-names';

export function NotFoundScreen() {
  const nav = useAppNavigation();
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 4, textAlign: 'center' }}>
      <SearchOffRounded sx={{ fontSize: 56, color: 'text.secondary' }} />
      <Typography variant="h3" component="h1">
        الصفحة غير موجودة
      </Typography>
      <Typography variant="body2">الرابط الذي فتحته لا يؤدي إلى أي صفحة في التطبيق.</Typography>
      <Button variant="contained" onClick={() => nav.go(RouteNames.home)}>
        العودة إلى الرئيسية
      </Button>
    </Box>
  );
}
