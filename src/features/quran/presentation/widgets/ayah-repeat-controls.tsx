/*
 * Supplies the small form controls of the repeat session sheet. They are all controlled: the
 * current value comes in as a prop, a press reports the wanted value through a callback, and
 * nothing changes on screen until the parent passes the new value back. The range control is built
 * from two steppers and keeps their bounds consistent with each other.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import RecordVoiceOverOutlined from '@mui/icons-material/RecordVoiceOverOutlined';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import { Box, ButtonBase, Chip, IconButton, Tooltip, Typography } from '@mui/material';
import { ayahReciterNameFor } from '../../data/datasources/ayah-audio-catalog';

const fieldLabelSx = { fontSize: 13, fontWeight: 600, color: (t: { zelwa: { onSurfaceVariant: string } }) => t.zelwa.onSurfaceVariant } as const;

/**
 * Moves value by one within min and max, both inclusive, by disabling the button that would step
 * outside; onChange gets no further clamping. The tests are written as negations, so a NaN value
 * disables both buttons. Each button is wrapped in a span because a disabled button fires no
 * pointer events, and the tooltip needs an element that does.
 */
export function Stepper({ label, value, min, max, onChange }: { label: string; value: number; min: number; max: number; onChange: (v: number) => void }) {
  return (
    <Box role="group" aria-label={label} sx={{ flex: 1, border: (t) => `1px solid ${t.zelwa.outlineVariant}`, borderRadius: '12px', px: 0.5, py: 0.25 }}>
      <Typography sx={{ fontSize: 12, color: (t) => t.zelwa.onSurfaceVariant, textAlign: 'center' }}>{label}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Tooltip title="إنقاص">
          <span>
            <IconButton size="small" disabled={!(min < value)} onClick={() => onChange(value - 1)} aria-label={`إنقاص ${label}`}>
              <RemoveRounded sx={{ fontSize: 20 }} />
            </IconButton>
          </span>
        </Tooltip>
        <Typography sx={{ fontSize: 16, fontWeight: 700, fontVariantNumeric: 'tabular-nums' }} data-testid={`stepper-${label}`}>
          <bdi>{value}</bdi>
        </Typography>
        <Tooltip title="زيادة">
          <span>
            <IconButton size="small" disabled={!(value < max)} onClick={() => onChange(value + 1)} aria-label={`زيادة ${label}`}>
              <AddRounded sx={{ fontSize: 20 }} />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
    </Box>
  );
}

/**
 * Keeps from <= to, given that it holds on entry. Raising the start past the end pushes the end
 * along: at 5–5, plus on the start reports (6, 6). The end cannot go below the start, since its
 * min is from: at 5–5 its minus is disabled. Both numbers are reported together so the parent
 * never has to repair the pair.
 */
export function RangeSelector({ from, to, count, onChange }: { from: number; to: number; count: number; onChange: (from: number, to: number) => void }) {
  return (
    <Box>
      <Typography sx={fieldLabelSx}>المدى</Typography>
      <Box sx={{ display: 'flex', gap: 1, mt: 0.5 }}>
        <Stepper label="من آية" value={from} min={1} max={count} onChange={(v) => onChange(v, Math.max(to, v))} />
        <Stepper label="إلى آية" value={to} min={from} max={count} onChange={(v) => onChange(from, v)} />
      </Box>
    </Box>
  );
}

/**
 * A single choice among numbers, shown as chips. The numbers serve as React keys, so choices must
 * not hold duplicates. The match is by strict equality: a current value missing from choices
 * leaves no chip pressed. Pressing the chip already chosen still calls onChange with the same
 * value.
 */
export function ChoiceRow<T extends number>({ label, choices, current, labelOf, onChange }: { label: string; choices: readonly T[]; current: T; labelOf: (c: T) => string; onChange: (c: T) => void }) {
  return (
    <Box role="group" aria-label={label}>
      <Typography sx={fieldLabelSx}>{label}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
        {choices.map((c) => (
          <Chip
            key={c}
            size="small"
            label={labelOf(c)}
            onClick={() => onChange(c)}
            aria-pressed={c === current}
            sx={{
              fontSize: 13,
              fontWeight: c === current ? 700 : 500,
              bgcolor: (t) => (c === current ? t.zelwa.primaryContainer : t.zelwa.surfaceContainerHighest),
              color: (t) => (c === current ? t.zelwa.onPrimaryContainer : t.palette.text.primary),
              // The border is transparent when not chosen instead of missing, so choosing a chip
              // does not add 2px to its size.
              border: (t) => `1px solid ${c === current ? t.palette.primary.main : 'transparent'}`,
              '&:hover': { bgcolor: (t) => (c === current ? t.zelwa.primaryContainer : t.zelwa.surfaceContainerHigh) },
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Shows the name looked up for the edition id and leaves the choosing to onTap. The left chevron
 * points onward in a right-to-left layout.
 */
export function ReciterRow({ edition, onTap }: { edition: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', borderRadius: '12px', justifyContent: 'flex-start', textAlign: 'start', gap: 1, p: 1 }}>
      <RecordVoiceOverOutlined sx={{ fontSize: 20, color: (t) => t.zelwa.onSurfaceVariant }} />
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: 12, color: (t) => t.zelwa.onSurfaceVariant }}>قارئ الآيات</Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }} data-testid="ayah-reciter-name">
          {ayahReciterNameFor(edition)}
        </Typography>
      </Box>
      <ChevronLeftRounded />
    </ButtonBase>
  );
}
