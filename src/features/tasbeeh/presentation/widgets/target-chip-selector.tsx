/*
 * Offers a fixed set of round targets as chips and reports the chosen value to the caller. It
 * holds no selection itself: the pressed chip follows from the target passed in.
 */
import { Box, Chip } from '@mui/material';
import { withOpacity } from '@/core/theme/app-colors';

/**
 * Null stands for no limit and is a real choice, passed to onChoose like the numbers.
 */
const CHOICES: { value: number | null; label: string }[] = [
  { value: 33, label: '33' },
  { value: 100, label: '100' },
  { value: 1000, label: '1000' },
  { value: null, label: 'بلا حد' },
];

/** The four targets of a round; a target not among them selects no chip. */
export function TargetChipSelector({ target, onChoose }: { target: number | null | undefined; onChoose: (value: number | null) => void }) {
  // An undefined target becomes null, so that it matches the no-limit chip under strict
  // comparison. A target of 50 matches nothing.
  const current = target ?? null;
  return (
    <Box role="group" aria-label="الهدف" sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
      {CHOICES.map((c) => {
        const selected = c.value === current;
        return (
          <Chip
            key={c.label}
            label={<bdi>{c.label}</bdi>}
            aria-label={c.label}
            aria-pressed={selected}
            clickable
            onClick={() => onChoose(c.value)}
            variant={selected ? 'filled' : 'outlined'}
            sx={(t) => {
              // Border and hover reuse this fill when the chip is selected, so it looks the same
              // under the pointer. Unselected chips get a faint primary tint instead.
              const fill = selected ? t.palette.primary.main : 'transparent';
              return {
                borderRadius: 999,
                minWidth: 64,
                fontWeight: 600,
                fontSize: 14,
                bgcolor: fill,
                color: selected ? t.palette.primary.contrastText : t.palette.text.primary,
                border: `1px solid ${selected ? fill : t.zelwa.outline}`,
                '&:hover, &.Mui-focusVisible': { bgcolor: selected ? fill : withOpacity(t.palette.primary.main, 0.08) },
              };
            }}
          />
        );
      })}
    </Box>
  );
}
