/*
 * Opens a bottom sheet that lists the counter styles and reports the one tapped. The show method
 * mounts the sheet view through showOverlay, the view maps TASBEEH_STYLES to tiles, and each tile
 * combines a small sketch with the text from TASBEEH_STYLE_INFO. The choice travels back through
 * the onSelected callback, while the current style comes in from the caller and is not stored
 * here.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { withOpacity } from '@/core/theme/app-colors';
import { showOverlay } from '@/core/widgets/overlay-host';
import { TASBEEH_STYLES, type TasbeehStyle } from '../../domain/entities/tasbeeh-style';
import { AppBottomSheet, useSheetDismiss } from '@/core/widgets/app-sheet';
import { TASBEEH_STYLE_INFO } from './tasbeeh-style-info';

/** A 44 by 44 sketch of a counter style. */
function StyleThumb({ style }: { style: TasbeehStyle }) {
  const theme = useTheme();
  const c = theme.palette.primary.main;
  const faint = withOpacity(c, 0.35);
  let sketch;
  // There is no default case: a style without a case of its own would leave the sketch undefined
  // and the tile with an empty 44 by 44 space.
  switch (style) {
    case 'classic':
      // The stroke is centred on the radius, so the ring reaches 18.5 + 1.5 = 20 units from the
      // centre and stays 2 units inside the edge.
      sketch = (
        <svg width="44" height="44" viewBox="0 0 44 44">
          <circle cx="22" cy="22" r="18.5" fill="none" stroke={c} strokeWidth="3" />
          <circle cx="22" cy="22" r="9" fill={faint} />
        </svg>
      );
      break;
    case 'beads':
      // SVG paints in order, so the thread comes first to lie behind the beads. The beads span 2
      // to 11, 14.5 to 29.5 and 33 to 42, which leaves equal gaps of 3.5.
      sketch = (
        <svg width="44" height="44" viewBox="0 0 44 44">
          <line x1="0" x2="44" y1="22" y2="22" stroke={faint} strokeWidth="1" />
          <circle cx="6.5" cy="22" r="4.5" fill={faint} />
          <circle cx="22" cy="22" r="7.5" fill={c} />
          <circle cx="37.5" cy="22" r="4.5" fill={faint} />
        </svg>
      );
      break;
    case 'minimal':
      sketch = (
        <Box component="span" sx={{ fontSize: 26, fontWeight: 200, fontVariantNumeric: 'tabular-nums', color: c, lineHeight: 1 }}>
          <bdi>33</bdi>
        </Box>
      );
      break;
    case 'digital':
      // These colours are fixed rather than taken from the theme, so the little device looks the
      // same in light and dark mode.
      sketch = (
        <Box sx={{ width: 40, height: 34, borderRadius: '6px', bgcolor: '#1F3A2C', display: 'grid', placeItems: 'center' }}>
          <Box sx={{ width: 30, height: 22, borderRadius: '3px', bgcolor: '#CFE3C6', display: 'grid', placeItems: 'center', color: '#1F3A2C', fontWeight: 700, fontSize: 15, lineHeight: 1 }}>7</Box>
        </Box>
      );
      break;
  }
  // Without flex set to none, a long description beside the sketch could squeeze it narrower than
  // 44.
  return <Box sx={{ width: 44, height: 44, flex: 'none', display: 'grid', placeItems: 'center' }}>{sketch}</Box>;
}

/**
 * The tile keeps no selection of its own: border, tint, text colour, check mark and aria-pressed
 * all follow the current prop. The text column has a minWidth of 0 so that it can shrink and wrap
 * within the row.
 */
function StyleTile({ style, current, onTap }: { style: TasbeehStyle; current: boolean; onTap: () => void }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const info = TASBEEH_STYLE_INFO[style];
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={current}
      data-testid={`style-tile-${style}`}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: 1.5,
        p: 1.5,
        borderRadius: '16px',
        border: `1px solid ${current ? primary : withOpacity(theme.zelwa.outline, 0.9)}`,
        bgcolor: current ? withOpacity(primary, 0.08) : 'transparent',
      }}
    >
      <StyleThumb style={style} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16, color: current ? 'primary.main' : 'text.primary' }}>{info.name}</Typography>
        <Typography variant="body2">{info.description}</Typography>
      </Box>
      {current ? <CheckCircleRounded color="primary" /> : null}
    </ButtonBase>
  );
}

function TasbeehStyleSheetView({ current, onSelected, close }: { current: TasbeehStyle; onSelected: (style: TasbeehStyle) => void; close: () => void }) {
  const { open, dismiss, onExited } = useSheetDismiss(close);
  return (
    <AppBottomSheet open={open} onClose={dismiss} onExited={onExited} title="شكل السبحة" labelId="tasbeeh-style-title">
      <Typography variant="body2" sx={{ textAlign: 'center', px: 3 }}>
        اختر الشكل الأنسب لك. العدّ والهدف واحتساب العِدّة واحد في كل الأشكال.
      </Typography>
      <Box sx={{ overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {TASBEEH_STYLES.map((style) => (
          <StyleTile
            key={style}
            style={style}
            current={style === current}
            onTap={() => {
              // The choice is reported before the sheet is dismissed, and tapping the style
              // already in use reports it too.
              onSelected(style);
              dismiss();
            }}
          />
        ))}
      </Box>
    </AppBottomSheet>
  );
}

/** The choice of counter style. */
export const TasbeehStyleSheet = {
  // The promise carries no value, so callers learn the choice from onSelected. The current style
  // is captured at this call, and the highlight does not move when a tile is tapped.
  show({ onSelected, current }: { onSelected: (style: TasbeehStyle) => void; current: TasbeehStyle }): Promise<void> {
    return showOverlay((close) => <TasbeehStyleSheetView current={current} onSelected={onSelected} close={close} />);
  },
};
