import { Box, Divider, Typography, useTheme } from '@mui/material';
import { Fragment } from 'react';
import { withOpacity } from '@/core/theme/app-colors';
import { AppShadows } from '@/core/theme/app-shadows';
import type { DailyPrayerTimesEntity } from '../../domain/entities/daily-prayer-times-entity';
import type { NextPrayerInfoEntity } from '../../domain/entities/next-prayer-info-entity';
import { PRAYER_NAMES, type PrayerName } from '../../domain/entities/prayer-name';
import { PRAYER_ROW_ICONS } from './prayer-icons';
import { PRAYER_LABELS, formatPrayerTime } from './prayer-formatting';

function PrayerTimeRow({ prayer, time, isNext }: { prayer: PrayerName; time: Date; isNext: boolean }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const muted = prayer === 'sunrise' && !isNext;
  const Icon = PRAYER_ROW_ICONS[prayer];
  return (
    <Box
      data-testid={`prayer-row-${prayer}`}
      aria-current={isNext ? 'time' : undefined}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25, bgcolor: isNext ? withOpacity(primary, 0.08) : 'transparent' }}
    >
      <Box
        sx={{
          width: 38,
          height: 38,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          flex: 'none',
          bgcolor: isNext ? primary : withOpacity(primary, muted ? 0.05 : 0.1),
          color: isNext ? theme.palette.primary.contrastText : muted ? 'text.secondary' : primary,
        }}
      >
        <Icon sx={{ fontSize: 20 }} aria-hidden />
      </Box>
      <Typography sx={{ fontSize: 16, fontWeight: isNext ? 800 : 500, color: isNext ? 'primary.main' : muted ? 'text.secondary' : 'text.primary' }}>
        {PRAYER_LABELS[prayer]}
      </Typography>
      {isNext ? (
        <Box component="span" sx={{ fontSize: 12, fontWeight: 700, px: 1, py: 0.25, borderRadius: 999, bgcolor: primary, color: theme.palette.primary.contrastText }}>
          التالي
        </Box>
      ) : null}
      <Typography
        sx={{ marginInlineStart: 'auto', fontSize: 16, fontVariantNumeric: 'tabular-nums', fontWeight: isNext ? 800 : 500, color: isNext ? 'primary.main' : muted ? 'text.secondary' : 'text.primary' }}
      >
        <bdi>{formatPrayerTime(time)}</bdi>
      </Typography>
    </Box>
  );
}

/** The six times of the day, the next prayer highlighted. */
export function PrayerTimesListCard({ times, next }: { times: DailyPrayerTimesEntity; next: NextPrayerInfoEntity }) {
  return (
    <Box component="section" aria-label="مواقيت اليوم" sx={{ borderRadius: '20px', overflow: 'hidden', bgcolor: 'background.paper', boxShadow: AppShadows.card() }}>
      {PRAYER_NAMES.map((prayer) => (
        <Fragment key={prayer}>
          <PrayerTimeRow prayer={prayer} time={times[prayer]} isNext={next.prayer === prayer} />
          {prayer !== 'isha' ? <Divider sx={{ mx: 2 }} /> : null}
        </Fragment>
      ))}
    </Box>
  );
}
