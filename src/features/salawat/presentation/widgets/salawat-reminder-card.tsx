/*
 * Shows whether the spoken reminder is on and lets the user switch it. The card keeps no state:
 * the enabled flag, interval and loaded flag come in as props, and a toggle goes out through the
 * callback. The switch therefore moves only once the parent passes the new enabled value back.
 */
import RecordVoiceOverRounded from '@mui/icons-material/RecordVoiceOverRounded';
import { Box, Switch, Typography } from '@mui/material';
import { AppShadows } from '@/core/theme/app-shadows';
import { SalawatColors } from './salawat-colors';
import { intervalShortLabel } from './interval-label';

/**
 * Kept apart from the component as a pure function of its arguments. The interval matters only
 * when the reminder is enabled.
 */
export function reminderCardSubtitle(enabled: boolean, interval: number): string {
  // The quiet hours, 11 at night to 5 in the morning, are fixed words in this text, so they must
  // be kept in step by hand with the schedule.
  return enabled
    ? `كل ${intervalShortLabel(interval)} — يعمل والتطبيق مغلق، ويسكن من 11 مساءً حتى 5 صباحاً حتى لا يقطع نومك`
    : 'مُطفأ — شغّله ليصلك تذكير صوتي بالصلاة على النبي ﷺ';
}

/** The green card with the reminder's switch. */
export function SalawatReminderCard({ enabled, interval, loaded, onToggle }: { enabled: boolean; interval: number; loaded: boolean; onToggle: (value: boolean) => void }) {
  // The switch stays disabled until loaded is true, so a user cannot toggle a value that has not
  // been read yet. The important flags on the track are there to win over Material UI's own
  // checked and disabled styles.
  return (
    <Box
      data-testid="salawat-reminder-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: '20px',
        // From the top right (the start corner) to the bottom left.
        background: `linear-gradient(to bottom left, ${SalawatColors.green}, ${SalawatColors.deepGreen})`,
        boxShadow: AppShadows.glow(SalawatColors.green),
        color: '#FFFFFF',
      }}
    >
      <Box sx={{ width: 46, height: 46, flexShrink: 0, borderRadius: '12px', bgcolor: 'rgba(255, 255, 255, 0.16)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <RecordVoiceOverRounded />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id="salawat-reminder-title" component="h2" sx={{ fontSize: 16, fontWeight: 700, color: '#FFFFFF' }}>
          التذكير الصوتي التلقائي
        </Typography>
        <Typography data-testid="salawat-reminder-subtitle" sx={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.85)', mt: 0.25 }}>
          {reminderCardSubtitle(enabled, interval)}
        </Typography>
      </Box>
      <Switch
        checked={enabled}
        disabled={!loaded}
        onChange={(_, value) => onToggle(value)}
        slotProps={{ input: { 'aria-labelledby': 'salawat-reminder-title' } }}
        sx={{
          '& .MuiSwitch-thumb': { color: enabled ? '#FFFFFF' : 'rgba(255, 255, 255, 0.7)' },
          '& .MuiSwitch-track': {
            bgcolor: enabled ? `${SalawatColors.gold} !important` : 'rgba(255, 255, 255, 0.22) !important',
            opacity: '1 !important',
            outline: '1px solid rgba(255, 255, 255, 0.38)',
          },
        }}
      />
    </Box>
  );
}
