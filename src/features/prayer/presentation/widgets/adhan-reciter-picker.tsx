import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import StopRounded from '@mui/icons-material/StopRounded';
import { Box, Button, Radio, Typography } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { dataOf, useAsyncValue } from '@/core/state';
import { showSnackBar } from '@/core/widgets/snackbar-host';
import { ADHAN_SOUND_OPTIONS, type AdhanSoundOption } from '../../domain/services/adhan-sounds';
import { SelectedAdhanReciter, adhanAudioServiceProvider, selectedAdhanReciterProvider } from '../providers/prayer-providers';

/** The bundled adhan sounds, each with a preview button; choosing one applies to the adhan notifications. */
export function AdhanReciterPicker() {
  const audio = useAtomValue(adhanAudioServiceProvider);
  const selected = dataOf(useAsyncValue(selectedAdhanReciterProvider));
  const select = useSetAtom(SelectedAdhanReciter.select);
  const [previewing, setPreviewing] = useState<string | null>(null);
  const shown = useRef(true);
  const previewingRef = useRef<string | null>(null);
  previewingRef.current = previewing;

  useEffect(() => {
    shown.current = true;
    const stop = audio.onComplete(() => {
      if (shown.current) setPreviewing(null);
    });
    return () => {
      shown.current = false;
      stop();
      if (previewingRef.current !== null) void audio.stop();
    };
  }, [audio]);

  const preview = async (option: AdhanSoundOption) => {
    const wasPreviewing = previewingRef.current === option.id;
    await audio.stop();
    if (!shown.current) return;
    if (wasPreviewing) return setPreviewing(null);
    setPreviewing(option.id);
    const played = await audio.preview(option);
    if (shown.current && !played) {
      setPreviewing(null);
      showSnackBar('تعذّر تشغيل هذا الصوت — الملف غير متوفر.', { durationMs: 4000 });
    }
  };

  return (
    <Box role="radiogroup" aria-label="صوت الأذان">
      {ADHAN_SOUND_OPTIONS.map((option) => {
        const checked = option.id === selected;
        const playing = previewing === option.id;
        return (
          <Box key={option.id} data-testid={`adhan-option-${option.id}`} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.25 }}>
            <Box
              component="label"
              sx={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, cursor: 'pointer' }}
            >
              <Radio checked={checked} onChange={() => void select(option.id)} value={option.id} slotProps={{ input: { 'aria-label': option.displayName } }} />
              <Typography sx={{ fontWeight: checked ? 800 : 500 }}>{option.displayName}</Typography>
            </Box>
            <Button
              size="small"
              variant={playing ? 'contained' : 'outlined'}
              startIcon={playing ? <StopRounded /> : <PlayArrowRounded />}
              onClick={() => void preview(option)}
              aria-label={`${playing ? 'إيقاف' : 'تجربة'} ${option.displayName}`}
              sx={{ borderRadius: 999, minWidth: 88, flex: 'none' }}
            >
              {playing ? 'إيقاف' : 'تجربة'}
            </Button>
          </Box>
        );
      })}
    </Box>
  );
}
