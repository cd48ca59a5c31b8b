import BedtimeRounded from '@mui/icons-material/BedtimeRounded';
import DarkModeRounded from '@mui/icons-material/DarkModeRounded';
import LightModeRounded from '@mui/icons-material/LightModeRounded';
import NightsStayRounded from '@mui/icons-material/NightsStayRounded';
import WbSunnyOutlined from '@mui/icons-material/WbSunnyOutlined';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';
import WbTwilightRounded from '@mui/icons-material/WbTwilightRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { PrayerName } from '../../domain/entities/prayer-name';

/** The icon of each time in the list of the day. */
export const PRAYER_ROW_ICONS: Record<PrayerName, SvgIconComponent> = {
  fajr: NightsStayRounded,
  sunrise: WbTwilightRounded,
  dhuhr: WbSunnyRounded,
  asr: LightModeRounded,
  maghrib: WbTwilightRounded,
  isha: BedtimeRounded,
};

/** The countdown card's look for each prayer that can come next (sunrise never does). */
export const COUNTDOWN_LOOKS: Record<Exclude<PrayerName, 'sunrise'>, { gradient: [string, string, string]; icon: SvgIconComponent }> = {
  fajr: { gradient: ['#2E1065', '#581C87', '#0F3D32'], icon: NightsStayRounded },
  dhuhr: { gradient: ['#0369A1', '#0284C7', '#0F5A46'], icon: WbSunnyRounded },
  asr: { gradient: ['#065F46', '#0F766E', '#1E293B'], icon: WbSunnyOutlined },
  maghrib: { gradient: ['#831843', '#9F1239', '#431407'], icon: WbTwilightRounded },
  isha: { gradient: ['#0F172A', '#1E1B4B', '#06241D'], icon: DarkModeRounded },
};
