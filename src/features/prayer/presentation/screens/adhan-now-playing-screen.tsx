import MosqueRounded from '@mui/icons-material/MosqueRounded';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import StopRounded from '@mui/icons-material/StopRounded';
import { Box, Button, Typography, keyframes } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import type { PrayerName } from '@/features/prayer/domain/entities/prayer-name';
import { AdhanAudioService } from '@/features/prayer/domain/services/adhan-audio-service';
import { NotificationService } from '@/features/prayer/domain/services/notification-service';

export interface AdhanNowPlayingScreenProps {
  prayer: PrayerName;
  /** The user's own adhan file; without one the selected sound plays. */
  customAdhanSoundPath: string | null;
  /** The system's notification is playing the adhan, so the screen plays nothing itself. */
  systemSounding: boolean;
}

const PRAYER_TITLES: Readonly<Record<PrayerName, string>> = {
  fajr: 'الفجر',
  sunrise: 'الشروق',
  dhuhr: 'الظهر',
  asr: 'العصر',
  maghrib: 'المغرب',
  isha: 'العشاء',
};

const GOLD = '#D4AF37';
const PALE_GOLD = '#FDE68A';
const DUA =
  'اللَّهُمَّ رَبَّ هَذِهِ الدَّعْوَةِ التَّامَّةِ، وَالصَّلَاةِ القَائِمَةِ، آتِ مُحَمَّدًا الوَسِيلَةَ وَالفَضِيلَةَ، وَابْعَثْهُ مَقَامًا مَحْمُودًا الَّذِي وَعَدْتَهُ';

const pulse = keyframes`from { transform: scale(1); } to { transform: scale(1.06); }`;
const bar = keyframes`from { height: 8px; } to { height: 32px; }`;

function SoundBars() {
  return (
    <Box aria-hidden sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 32 }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Box
          key={i}
          data-testid="sound-bar"
          sx={{
            width: 5,
            height: 8,
            mx: '3px',
            borderRadius: 999,
            bgcolor: '#E0C568',
            animation: `${bar} ${600 + 120 * i}ms ease-in-out infinite alternate`,
          }}
        />
      ))}
    </Box>
  );
}

/**
 * The page a tapped adhan opens: the prayer's name over its background, the dua after the
 * adhan and one button that stops the adhan and closes. Where no system notification is
 * sounding it plays the adhan itself (the user's own file, else the selected sound).
 */
export function AdhanNowPlayingScreen({ prayer, customAdhanSoundPath, systemSounding }: AdhanNowPlayingScreenProps) {
  const navigation = useAppNavigation();
  const audio = useRef(AdhanAudioService.instance).current;
  // null: the own sound is still starting.
  const [playing, setPlaying] = useState<boolean | null>(systemSounding ? true : null);
  // Each try again starts the own sound anew.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (systemSounding) return;
    let shown = true;
    audio.play(customAdhanSoundPath).then(
      (started) => shown && setPlaying(started),
      (error: unknown) => {
        debugLog(`AdhanNowPlayingScreen: playing the adhan failed (${errorText(error)})`);
        if (shown) setPlaying(false);
      },
    );
    return () => {
      shown = false;
      // Leaving by Back stops the adhan this page started; a system adhan keeps sounding.
      void audio.stop().catch(() => undefined);
    };
  }, [audio, customAdhanSoundPath, systemSounding, attempt]);

  const retry = () => {
    setPlaying(null);
    setAttempt((n) => n + 1);
  };

  const stopAndClose = async () => {
    try {
      if (systemSounding) await NotificationService.instance.silenceAdhan(prayer);
      else await audio.stop();
    } catch (error) {
      debugLog(`AdhanNowPlayingScreen: stopping the adhan failed (${errorText(error)})`);
    }
    // Opened as the first page (a deep link, a reload) it has nothing under it: home is.
    if (!navigation.pop()) navigation.go(RouteNames.home);
  };

  const background = prayer === 'fajr' ? '/assets/images/adhan_bg_fajr.jpg' : '/assets/images/adhan_bg_emerald.jpg';
  return (
    <Box
      component="main"
      data-background={prayer === 'fajr' ? 'fajr' : 'emerald'}
      sx={{
        position: 'absolute',
        inset: 0,
        color: '#FFFFFF',
        // The solid colour shows where the image cannot be loaded.
        background: `linear-gradient(to bottom, rgba(0,0,0,0.65), rgba(0,0,0,0.4), rgba(0,0,0,0.85)), #020A06 url(${background}) center / cover no-repeat`,
        overflowY: 'auto',
      }}
    >
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          paddingInline: 4,
          paddingBlock: 'calc(24px + env(safe-area-inset-top)) calc(24px + env(safe-area-inset-bottom))',
        }}
      >
        <Box sx={{ flex: 1 }} />
        <Typography variant="h6" component="p" sx={{ color: 'rgba(255,255,255,0.85)', letterSpacing: 0.5 }}>
          حان الآن موعد أذان
        </Typography>
        <Typography variant="h2" component="h1" sx={{ color: PALE_GOLD, fontWeight: 800, textShadow: `0 0 20px ${GOLD}99` }}>
          {PRAYER_TITLES[prayer]}
        </Typography>
        <Box
          data-testid="medallion"
          data-pulsing={playing === true}
          sx={{
            mt: 4,
            width: 140,
            height: 140,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            background: `radial-gradient(circle, ${PALE_GOLD}, ${GOLD})`,
            boxShadow: `0 0 50px 6px ${GOLD}80`,
            animation: playing === true ? `${pulse} 2s ease-in-out infinite alternate` : 'none',
          }}
        >
          <MosqueRounded sx={{ fontSize: 70, color: '#064030' }} />
        </Box>
        <Box sx={{ mt: 3, minHeight: 32 }}>{playing === true && <SoundBars />}</Box>
        <Box sx={{ mt: 2 }}>
          {playing === false && (
            <>
              <Typography role="status" sx={{ color: 'rgba(255,255,255,0.7)' }}>
                تعذر تشغيل صوت الأذان حاليًا.
              </Typography>
              <Button onClick={retry} startIcon={<ReplayRounded />} sx={{ mt: 1, color: PALE_GOLD, fontWeight: 700, '& .MuiButton-startIcon': { marginInlineStart: 0, marginInlineEnd: 1 } }}>
                إعادة المحاولة
              </Button>
            </>
          )}
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ width: '100%', bgcolor: 'rgba(0,0,0,0.45)', border: '1px solid rgba(255,255,255,0.15)', borderRadius: '20px', p: 2.5 }}>
          <Typography component="h2" sx={{ color: PALE_GOLD, fontWeight: 700, mb: 1 }}>
            دعاء ما بعد الأذان
          </Typography>
          <Typography sx={{ color: 'rgba(255,255,255,0.9)', lineHeight: 1.5 }}>{DUA}</Typography>
        </Box>
        <Button
          onClick={() => void stopAndClose()}
          startIcon={<StopRounded />}
          sx={{
            mt: 3,
            mb: 0.5,
            width: '100%',
            py: 1.5,
            borderRadius: 999,
            color: '#FFFFFF',
            bgcolor: 'rgba(255,255,255,0.2)',
            border: '1px solid rgba(255,255,255,0.38)',
            fontWeight: 700,
            '&:hover': { bgcolor: 'rgba(255,255,255,0.28)' },
            '& .MuiButton-startIcon': { marginInlineStart: 0, marginInlineEnd: 1 },
          }}
        >
          إيقاف وإغلاق
        </Button>
      </Box>
    </Box>
  );
}
