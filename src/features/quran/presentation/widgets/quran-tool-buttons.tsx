import AutoStoriesRounded from '@mui/icons-material/AutoStoriesRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import QuizRounded from '@mui/icons-material/QuizRounded';
import RecordVoiceOverRounded from '@mui/icons-material/RecordVoiceOverRounded';
import { Box, Button } from '@mui/material';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { TajweedGuideSheet } from './tajweed-guide-sheet';


/** The four entries to the Quran tools, in two rows of two: khatmah, memorisation test, themes, tajweed. */
export function QuranToolButtons() {
  const nav = useAppNavigation();
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.25 }}>
      <Button variant="contained" startIcon={<AutoStoriesRounded />} onClick={() => nav.push(RouteNames.quranKhatmah)} sx={{ bgcolor: (t) => t.zelwa.primaryContainer, color: (t) => t.zelwa.onPrimaryContainer }}>
        الختمة القرآنية
      </Button>
      <Button variant="contained" startIcon={<QuizRounded />} onClick={() => nav.push(RouteNames.quranHifz)} sx={{ bgcolor: (t) => t.zelwa.primaryContainer, color: (t) => t.zelwa.onPrimaryContainer }}>
        إختبر حفظك
      </Button>
      <Button variant="outlined" startIcon={<CategoryRounded />} onClick={() => nav.push(RouteNames.quranThematic)}>
        الموضوعات والآيات
      </Button>
      <Button variant="outlined" startIcon={<RecordVoiceOverRounded />} onClick={() => void TajweedGuideSheet.show()}>
        أحكام التجويد
      </Button>
    </Box>
  );
}
