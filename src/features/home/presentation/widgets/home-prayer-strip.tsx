/*
 * Lays out the day's prayer times as a row of tiles from a fixed table, formatting each time with
 * prayerTimeText. It keeps no state and reads no clock: the times and the name of the next prayer
 * come in as props, so the highlight moves only when the parent renders with a new name.
 */
import Brightness3Rounded from '@mui/icons-material/Brightness3Rounded';
import ModeNightRounded from '@mui/icons-material/ModeNightRounded';
import WbSunnyOutlined from '@mui/icons-material/WbSunnyOutlined';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';
import WbTwilightRounded from '@mui/icons-material/WbTwilightRounded';
import { useTheme, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { INTERFACE_FONT_STACK } from '@/core/theme/app-typography';
import type { DailyPrayerTimesEntity } from '@/features/prayer/domain/entities/daily-prayer-times-entity';
import type { AdhanPrayer, PrayerName } from '@/features/prayer/domain/entities/prayer-name';
import { prayerTimeText } from './home-dashboard-format';
import './home-prayer-strip.css';

/**
 * The array order is the order of the tiles. Each prayer key serves three purposes: it indexes the
 * times entity, identifies the tile for React and is compared with the next prayer.
 */
const ITEMS: { label: string; prayer: AdhanPrayer; icon: ComponentType<SvgIconProps> }[] = [
  { label: 'الفجر', prayer: 'fajr', icon: Brightness3Rounded },
  { label: 'الظهر', prayer: 'dhuhr', icon: WbSunnyRounded },
  { label: 'العصر', prayer: 'asr', icon: WbSunnyOutlined },
  { label: 'المغرب', prayer: 'maghrib', icon: WbTwilightRounded },
  { label: 'العشاء', prayer: 'isha', icon: ModeNightRounded },
];

const FONT = { fontFamily: INTERFACE_FONT_STACK };

/** The five prayer times of the day; the next prayer's tile is filled. */
export function HomePrayerStrip({ times, next }: { times: DailyPrayerTimesEntity; next: PrayerName }) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <div role="list" aria-label="مواقيت اليوم" className={dark ? 'zelwa-strip zelwa-strip--dark' : 'zelwa-strip'}>
      {ITEMS.map(({ label, prayer, icon: Icon }) => {
        // With next = 'asr' only the third tile gets the filled class, data-next "true" and
        // aria-current "time". With next = 'sunrise', which has no entry in ITEMS, no tile matches
        // and the strip shows no highlight.
        const current = prayer === next;
        return (
          <div
            role="listitem"
            key={prayer}
            data-prayer={prayer}
            data-next={current ? 'true' : 'false'}
            aria-current={current ? 'time' : undefined}
            className={current ? 'zelwa-strip-tile zelwa-strip-tile--next' : 'zelwa-strip-tile'}
          >
            <Icon aria-hidden className="zelwa-strip-icon" />
            <p className="zelwa-strip-label" style={FONT}>
              {label}
            </p>
            <p className="zelwa-strip-time" style={FONT}>
              {prayerTimeText(times[prayer])}
            </p>
          </div>
        );
      })}
    </div>
  );
}
