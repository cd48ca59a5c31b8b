/*
 * Renders the day's five prayer times as a row of equal tiles and fills the one that comes next.
 * Order, labels and icons come from a fixed table, while the times are looked up in the entity by
 * prayer key and formatted by prayerTimeText. The component holds no state of its own, so the
 * highlight and the times move only when the parent passes new props.
 */
import Brightness3Rounded from '@mui/icons-material/Brightness3Rounded';
import ModeNightRounded from '@mui/icons-material/ModeNightRounded';
import WbSunnyOutlined from '@mui/icons-material/WbSunnyOutlined';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';
import WbTwilightRounded from '@mui/icons-material/WbTwilightRounded';
import { Box, Typography, useTheme, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { BrandColors, withOpacity } from '@/core/theme/app-colors';
import type { DailyPrayerTimesEntity } from '@/features/prayer/domain/entities/daily-prayer-times-entity';
import type { AdhanPrayer, PrayerName } from '@/features/prayer/domain/entities/prayer-name';
import { prayerTimeText } from './home-dashboard-format';

/**
 * Array order is display order. The prayer value does three jobs: it indexes times, is compared
 * with next, and is the React key, so it must stay unique and name a field of the entity.
 */
const ITEMS: { label: string; prayer: AdhanPrayer; icon: ComponentType<SvgIconProps> }[] = [
  { label: 'الفجر', prayer: 'fajr', icon: Brightness3Rounded },
  { label: 'الظهر', prayer: 'dhuhr', icon: WbSunnyRounded },
  { label: 'العصر', prayer: 'asr', icon: WbSunnyOutlined },
  { label: 'المغرب', prayer: 'maghrib', icon: WbTwilightRounded },
  { label: 'العشاء', prayer: 'isha', icon: ModeNightRounded },
];

/** The five prayer times of the day; the next prayer's tile is filled. */
export function HomePrayerStrip({ times, next }: { times: DailyPrayerTimesEntity; next: PrayerName }) {
  const dark = useTheme().palette.mode === 'dark';
  // Muted tone for the icon and time of the tiles that are not next; the filled tile replaces it
  // with light colours that stand out on emerald.
  const grey = dark ? '#A3A3A3' : '#757575';
  return (
    <Box
      role="list"
      aria-label="مواقيت اليوم"
      sx={{
        display: 'flex',
        p: '6px',
        borderRadius: '28px',
        bgcolor: dark ? '#1E293B' : '#FFFFFF',
        border: `1px solid ${dark ? withOpacity('#FFFFFF', 0.12) : withOpacity('#9E9E9E', 0.15)}`,
        boxShadow: `0 4px 12px ${withOpacity('#000000', 0.06)}`,
      }}
    >
      {ITEMS.map(({ label, prayer, icon: Icon }) => {
        // When next equals no prayer in the table, this is false for all tiles and the strip shows
        // no highlight.
        const current = prayer === next;
        // An undefined aria-current leaves the attribute out, while data-next is written as a
        // string either way.
        return (
          <Box
            role="listitem"
            key={prayer}
            data-prayer={prayer}
            data-next={current ? 'true' : 'false'}
            aria-current={current ? 'time' : undefined}
            sx={{
              flex: 1,
              minWidth: 0,
              mx: '3px',
              py: '8px',
              borderRadius: '20px',
              bgcolor: current ? BrandColors.emerald : 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <Icon aria-hidden sx={{ fontSize: 20, color: current ? '#FDE68A' : grey }} />
            <Typography sx={{ mt: '2px', fontSize: 13, fontWeight: 700, color: current ? '#FFFFFF' : 'text.primary' }}>{label}</Typography>
            <Typography sx={{ fontSize: 10.5, textAlign: 'center', fontWeight: current ? 700 : 500, color: current ? withOpacity('#FFFFFF', 0.7) : grey, whiteSpace: 'nowrap' }}>
              {prayerTimeText(times[prayer])}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}
