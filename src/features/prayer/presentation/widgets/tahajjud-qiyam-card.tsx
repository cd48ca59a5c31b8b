import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import DarkModeRounded from '@mui/icons-material/DarkModeRounded';
import NightsStayRounded from '@mui/icons-material/NightsStayRounded';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { withOpacity } from '@/core/theme/app-colors';
import { AppShadows } from '@/core/theme/app-shadows';
import type { DailyPrayerTimesEntity } from '../../domain/entities/daily-prayer-times-entity';
import { nightTimesOf } from './night-times';
import { formatPrayerTime } from './prayer-formatting';

const t = (time: Date) => <bdi style={{ fontVariantNumeric: 'tabular-nums' }}>{formatPrayerTime(time)}</bdi>;

function NightRow({ icon: Icon, colour, title, line, time, testId }: { icon: SvgIconComponent; colour: string; title: string; line: ReactNode; time: ReactNode; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Box sx={{ width: 36, height: 36, borderRadius: '12px', display: 'grid', placeItems: 'center', flex: 'none', bgcolor: withOpacity(colour, 0.14), color: colour }}>
        <Icon sx={{ fontSize: 20 }} aria-hidden />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14.5, fontWeight: 700 }}>{title}</Typography>
        <Typography variant="body2" sx={{ fontSize: 12.5 }}>
          {line}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 14.5, fontWeight: 700, color: colour, whiteSpace: 'nowrap' }}>{time}</Typography>
    </Box>
  );
}

/** The last third and the middle of the night, and the duha window. */
export function TahajjudQiyamCard({ times }: { times: DailyPrayerTimesEntity }) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const night = nightTimesOf(times);
  return (
    <Box component="section" aria-labelledby="qiyam-title" sx={{ borderRadius: '20px', p: 2, bgcolor: 'background.paper', boxShadow: AppShadows.card() }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mb: 1 }}>
        <DarkModeRounded sx={{ color: dark ? '#C4B5FD' : '#6D28D9' }} aria-hidden />
        <Box>
          <Typography id="qiyam-title" component="h2" sx={{ fontSize: 16, fontWeight: 800 }}>
            قيام الليل وصلاة الضحى
          </Typography>
          <Typography variant="body2" sx={{ fontSize: 12.5 }}>
            حساب الثلث الأخير ونصف الليل الشرعي
          </Typography>
        </Box>
      </Box>
      <NightRow
        testId="night-last-third"
        icon={NightsStayRounded}
        colour={dark ? '#C4B5FD' : '#6D28D9'}
        title="الثلث الأخير من الليل (التهجد)"
        line="يبدأ وقت النزول الإلهي والدعاء المستجاب"
        time={t(night.lastThirdStart)}
      />
      <NightRow
        testId="night-middle"
        icon={AccessTimeRounded}
        colour={dark ? '#CBD5E1' : '#475569'}
        title="منتصف الليل الشرعي"
        line="ينتهي عنده وقت العشاء الاختياري"
        time={t(night.middleOfNight)}
      />
      <NightRow
        testId="night-duha"
        icon={WbSunnyRounded}
        colour={dark ? '#FCD34D' : '#B45309'}
        title="صلاة الضحى (صلاة الأوابين)"
        line={
          <>
            {'من '}
            {t(night.duhaStart)}
            {' إلى '}
            {t(night.duhaEnd)}
          </>
        }
        time={
          <>
            {'يبدأ '}
            {t(night.duhaStart)}
          </>
        }
      />
    </Box>
  );
}
