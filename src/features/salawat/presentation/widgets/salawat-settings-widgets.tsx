/*
 * Provides the building blocks of the reminder settings: a titled card, a selectable pill and a
 * phrase row with a play button. All three are controlled by their props and keep no state, so
 * selection and playback live in the parent, which must pass new props after a callback. Colours
 * depend on the dark flag passed to each piece.
 */
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import StopRounded from '@mui/icons-material/StopRounded';
import { Box, ButtonBase, IconButton, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { withOpacity } from '@/core/theme/app-colors';
import { AppShadows } from '@/core/theme/app-shadows';
import { SalawatColors } from './salawat-colors';

/** A titled card of the reminder settings. */
export function SettingsSection({ dark, icon, title, subtitle, children, labelId }: { dark: boolean; icon: ReactNode; title: string; subtitle: string; children: ReactNode; labelId: string }) {
  // The section takes its accessible name from the heading through labelId, so that id must be
  // unique on the page. Dark mode drops the shadow and relies on the border to set the card off.
  return (
    <Box
      component="section"
      aria-labelledby={labelId}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: '20px',
        p: 2,
        bgcolor: dark ? '#0E1712' : '#FFFFFF',
        border: `1px solid ${dark ? '#24342C' : '#E2EAE3'}`,
        boxShadow: dark ? 'none' : AppShadows.card(),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25 }}>
        <Box sx={{ color: SalawatColors.accent(dark), display: 'flex', fontSize: 20, pt: 0.25 }}>{icon}</Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography id={labelId} component="h3" sx={{ fontSize: 15, fontWeight: 700 }}>
            {title}
          </Typography>
          <Typography sx={{ fontSize: 11.5, color: SalawatColors.muted(dark), mt: 0.25 }}>{subtitle}</Typography>
        </Box>
      </Box>
      <Box sx={{ mt: 2 }}>{children}</Box>
    </Box>
  );
}

/** A fully rounded choice; the selected one is filled green. */
export function ChoicePill({ label, selected, dark, onClick }: { label: string; selected: boolean; dark: boolean; onClick: () => void }) {
  // Colours for the unselected state only; a selected pill looks the same in both themes.
  const idle = dark ? { bg: '#17221C', border: '#2A3A32', fg: '#EAF3ED' } : { bg: '#EFF3EF', border: '#D8E0D8', fg: '#10201A' };
  // The aria-pressed attribute tells screen readers which pill is chosen, since colour alone would
  // not. The border is one pixel wide in both states, so selecting a pill does not shift its
  // neighbours.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        borderRadius: 999,
        px: 2,
        minHeight: 40,
        fontSize: 13,
        fontWeight: 700,
        fontFamily: 'inherit',
        bgcolor: selected ? SalawatColors.green : idle.bg,
        border: `1px solid ${selected ? SalawatColors.green : idle.border}`,
        color: selected ? '#FFFFFF' : idle.fg,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The reminder's phrase with a button that plays or stops its voice. */
export function ReminderPreviewRow({ phrase, playing, dark, onToggle }: { phrase: string; playing: boolean; dark: boolean; onToggle: () => void }) {
  const accent = SalawatColors.accent(dark);
  // Names what the next press will do, not the current state: while the voice plays it reads as
  // stop. The tooltip and the accessible name share it.
  const label = playing ? 'إيقاف' : 'استماع';
  // The hover style repeats the accent while playing because IconButton's default hover background
  // would otherwise replace it. When idle, hovering only deepens the green tint, from 0.12 to 0.18
  // in light mode and from 0.24 to 0.3 in dark.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: withOpacity(SalawatColors.green, dark ? 0.18 : 0.06),
        border: `1px solid ${withOpacity(accent, 0.55)}`,
      }}
    >
      <Typography sx={{ flex: 1, fontSize: 14.5, fontWeight: 700, lineHeight: 1.7 }}>{phrase}</Typography>
      <Tooltip title={label}>
        <IconButton
          aria-label={label}
          onClick={onToggle}
          sx={{
            width: 42,
            height: 42,
            bgcolor: playing ? accent : withOpacity(SalawatColors.green, dark ? 0.24 : 0.12),
            color: playing ? '#FFFFFF' : accent,
            '&:hover': { bgcolor: playing ? accent : withOpacity(SalawatColors.green, dark ? 0.3 : 0.18) },
          }}
        >
          {playing ? <StopRounded /> : <PlayArrowRounded />}
        </IconButton>
      </Tooltip>
    </Box>
  );
}
