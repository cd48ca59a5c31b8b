import AutoStoriesRounded from '@mui/icons-material/AutoStoriesRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { Alert, Box, Button, Chip, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { DEFAULT_KHATMAH_TITLE, KHATMAH_TARGET_DAYS } from '@/features/quran/domain/entities/khatmah-entity';

export const khatmahHeaderGradient = 'linear-gradient(135deg, #0B3D26 0%, #14653F 60%, #1E7A4C 100%)';
export const PALE_GOLD = '#FDE68A';

/** The chip label of a target day count. */
export function targetDaysLabel(days: number): string {
  if (days === 30) return 'شهر (30 يوم - جزء يومياً)';
  if (days === 60) return 'شهران (60 يوم)';
  return `${days} يوم`;
}

/** The set-up form of a new plan: a name and a day count, then the start button. */
export function NewKhatmahSetupView({ onStart, unreadableStoredPlan = false }: { onStart: (targetDays: number, title: string) => void; unreadableStoredPlan?: boolean }) {
  const [title, setTitle] = useState(DEFAULT_KHATMAH_TITLE);
  const [targetDays, setTargetDays] = useState(30);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {unreadableStoredPlan ? <Alert severity="warning">تعذر قراءة الختمة المحفوظة. ستبقى كما هي حتى تبدأ ختمة جديدة.</Alert> : null}
      <Box sx={{ background: khatmahHeaderGradient, borderRadius: '20px', p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, color: '#FFFFFF' }}>
        <AutoStoriesRounded sx={{ fontSize: 40, color: PALE_GOLD }} aria-hidden="true" />
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          ابدأ ختمة قرآنية مباركة
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'rgba(255,255,255,0.85)', textAlign: 'center' }}>حدد هدفك وسيقوم التطبيق بحساب وردك اليومي وتذكيرك بإتمامه</Typography>
      </Box>
      <TextField label="اسم الختمة (اختياري)" value={title} onChange={(e) => setTitle(e.target.value)} fullWidth slotProps={{ htmlInput: { style: { textAlign: 'start' } } }} />
      <Typography id="khatmah-days-caption" sx={{ fontWeight: 600 }}>
        المدة المستهدفة لإتمام الختمة:
      </Typography>
      <Box role="radiogroup" aria-labelledby="khatmah-days-caption" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {KHATMAH_TARGET_DAYS.map((days) => {
          const selected = days === targetDays;
          return (
            <Chip
              key={days}
              role="radio"
              aria-checked={selected}
              label={targetDaysLabel(days)}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              onClick={() => setTargetDays(days)}
              sx={{ fontWeight: selected ? 700 : 500, fontSize: 13, height: 36, bgcolor: selected ? 'primary.main' : 'background.paper', color: selected ? 'primary.contrastText' : 'text.primary', '&:hover': { bgcolor: selected ? 'primary.dark' : undefined } }}
            />
          );
        })}
      </Box>
      <Button variant="contained" size="large" fullWidth startIcon={<PlayArrowRounded />} onClick={() => onStart(targetDays, title.trim() || DEFAULT_KHATMAH_TITLE)} sx={{ mt: 1 }}>
        بدء الختمة الآن
      </Button>
    </Box>
  );
}
