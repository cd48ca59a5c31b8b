import ExploreOffRounded from '@mui/icons-material/ExploreOffRounded';
import MosqueRounded from '@mui/icons-material/MosqueRounded';
import NavigationRounded from '@mui/icons-material/NavigationRounded';
import { Box, CircularProgress, Typography, useTheme } from '@mui/material';
import { useEffect, useState } from 'react';
import { platform } from '@/platform';
import { formatOneDecimal } from './prayer-formatting';
import { isAlignedWithQibla } from './qibla-alignment';

const ALIGNED_GREEN = '#2E9E5B';
const DIAL = 260;
/** How long to wait for a first heading before saying there is no compass. */
export const HEADING_WAIT_MS = 3000;

type Reading = { kind: 'waiting' } | { kind: 'none' } | { kind: 'heading'; heading: number };

function useHeading(): Reading {
  const [reading, setReading] = useState<Reading>(() => (platform.heading.available ? { kind: 'waiting' } : { kind: 'none' }));
  useEffect(() => {
    if (!platform.heading.available) return;
    // A browser that never reports (a desktop, a refused sensor) ends in the no-sensor view.
    const wait = setTimeout(() => setReading((r) => (r.kind === 'waiting' ? { kind: 'none' } : r)), HEADING_WAIT_MS);
    const stop = platform.heading.watch((event) => {
      clearTimeout(wait);
      setReading(event.heading === null ? { kind: 'none' } : { kind: 'heading', heading: event.heading });
    });
    return () => {
      clearTimeout(wait);
      stop();
    };
  }, []);
  return reading;
}

function NoSensorView({ bearing }: { bearing: number }) {
  return (
    <Box data-testid="qibla-no-sensor" sx={{ textAlign: 'center', py: 4, px: 2 }}>
      <ExploreOffRounded sx={{ fontSize: 64, color: 'text.secondary' }} aria-hidden />
      <Typography sx={{ mt: 2, fontSize: 16, fontWeight: 700 }}>جهازك لا يحتوي على حساس بوصلة</Typography>
      <Typography sx={{ mt: 1, fontSize: 15 }}>
        {'اتجاه القبلة من موقعك: '}
        <bdi>{formatOneDecimal(bearing)}</bdi>
        {'° من الشمال'}
      </Typography>
    </Box>
  );
}

/** A letter of the dial, placed by its angle from north around the centre. */
function DialLetter({ letter, angle, label }: { letter: string; angle: number; label: string }) {
  return (
    <Box
      aria-label={label}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        transform: `rotate(${angle}deg) translateY(${-(DIAL / 2 - 24)}px) rotate(${-angle}deg)`,
        pointerEvents: 'none',
      }}
    >
      <Typography component="span" sx={{ fontSize: 18, fontWeight: 800, color: angle === 0 ? 'error.main' : 'text.secondary' }}>
        {letter}
      </Typography>
    </Box>
  );
}

/** The dial that turns with the compass until the phone's top faces the Kaaba. */
export function QiblaCompassWidget({ bearing }: { bearing: number }) {
  const theme = useTheme();
  const reading = useHeading();
  if (reading.kind === 'none') return <NoSensorView bearing={bearing} />;
  if (reading.kind === 'waiting')
    return (
      <Box role="status" aria-label="جارِ قراءة البوصلة" sx={{ display: 'grid', placeItems: 'center', height: DIAL }}>
        <CircularProgress />
      </Box>
    );

  const { heading } = reading;
  const aligned = isAlignedWithQibla(heading, bearing);
  const markerColour = aligned ? ALIGNED_GREEN : theme.palette.primary.main;
  const pointerColour = aligned ? ALIGNED_GREEN : theme.palette.secondary.main;
  return (
    <Box data-testid="qibla-compass" data-aligned={aligned} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ position: 'relative', width: DIAL, height: DIAL }}>
        <Box
          data-testid="qibla-dial"
          style={{ transform: `rotate(${-heading}deg)` }}
          sx={{ position: 'absolute', inset: 0, borderRadius: '50%', bgcolor: 'background.paper', border: 2, borderColor: 'divider', transition: 'transform 120ms linear' }}
        >
          <DialLetter letter="ش" angle={0} label="الشمال" />
          <DialLetter letter="ق" angle={90} label="الشرق" />
          <DialLetter letter="ج" angle={180} label="الجنوب" />
          <DialLetter letter="غ" angle={270} label="الغرب" />
          <Box data-testid="qibla-marker" sx={{ position: 'absolute', inset: 0, transform: `rotate(${bearing}deg)` }}>
            <MosqueRounded aria-label="الكعبة" sx={{ position: 'absolute', top: 44, insetInlineStart: DIAL / 2 - 16, fontSize: 32, color: markerColour }} />
          </Box>
        </Box>
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
          <NavigationRounded aria-hidden sx={{ fontSize: 40, color: pointerColour }} />
        </Box>
      </Box>
      <Typography
        data-testid="qibla-hint"
        sx={{ mt: 3, fontSize: 19, textAlign: 'center', fontWeight: aligned ? 800 : 500, color: aligned ? ALIGNED_GREEN : 'text.primary' }}
      >
        {aligned ? 'أنت متجه الآن نحو القبلة' : 'وجّه أعلى الهاتف نحو أيقونة الكعبة'}
      </Typography>
    </Box>
  );
}
