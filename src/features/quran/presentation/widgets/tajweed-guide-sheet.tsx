/*
 * Shows the tajweed rules by category in a bottom drawer whose height follows a drag of its
 * header. A press records the starting point, moves set a live height, and the release lets
 * `sheetExtentAfterDrag` choose between a resting height and closing. Closing takes two steps:
 * `open` turns false to start the exit transition, and only its end calls the overlay's `close`.
 */
import RecordVoiceOverRounded from '@mui/icons-material/RecordVoiceOverRounded';
import { alpha, Box, Card, Divider, Drawer, Typography } from '@mui/material';
import { useRef, useState, type PointerEvent } from 'react';
import { useBackClose } from '@/core/router/use-back-close';
import { QURAN_FONT_STACK } from '@/core/theme/app-typography';
import { showOverlay } from '@/core/widgets/overlay-host';
import { readableOn } from './contrast-tint';
import { tajweedCategories, type TajweedCategory } from './tajweed-table';

/**
 * Heights as shares of the screen: the sheet opens at 85% and comes to rest between 50% and 95%.
 */
const OPEN_AT = 0.85;
const MIN_AT = 0.5;
const MAX_AT = 0.95;

/** Where a drag of the sheet's top ends up: its height as a share of the screen, or null to close. */
export function sheetExtentAfterDrag(startExtent: number, dragDownPx: number, screenPx: number): number | null {
  // Downward is positive and shrinks the sheet: from 0.85, 200 px down on an 800 px screen leaves
  // 0.6. The floor of 1 avoids dividing by a zero height.
  const extent = startExtent - dragDownPx / Math.max(1, screenPx);
  // The extra 0.1 is a margin before closing. On 800 px from 0.85, a 300 px drag gives 0.475 and
  // springs back to 0.5, while 400 px gives 0.35 and closes.
  if (extent < MIN_AT - 0.1) return null;
  return Math.min(MAX_AT, Math.max(MIN_AT, extent));
}

/**
 * The raw category colour fills the bar and the faint chip background, while text goes through
 * `readableOn` with the current mode. Rule names serve as React keys, so they must be unique
 * within a category.
 */
function CategorySection({ category }: { category: TajweedCategory }) {
  return (
    <Box component="section" aria-label={category.name} sx={{ mb: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Box sx={{ width: 4, height: 18, borderRadius: '2px', bgcolor: category.color }} />
        <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, color: (t) => readableOn(category.color, t.palette.mode === 'dark') }}>
          {category.name}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {category.rules.map((rule) => (
          <Card key={rule.name} variant="outlined" data-testid="tajweed-rule" sx={{ borderRadius: '16px', p: 2, display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'flex-start' }}>
            <Typography component="h4" variant="subtitle2" sx={{ fontWeight: 700 }}>
              {rule.name}
            </Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary', lineHeight: 1.5 }}>
              {rule.description}
            </Typography>
            <Box sx={{ fontSize: 11, fontWeight: 700, px: 1.25, py: 0.5, borderRadius: 999, color: (t) => readableOn(category.color, t.palette.mode === 'dark'), bgcolor: alpha(category.color, 0.1) }}>
              {`الحروف: ${rule.letters}`}
            </Box>
            <Typography sx={{ fontFamily: QURAN_FONT_STACK, fontSize: 16, color: 'primary.main' }}>{`أمثلة: ${rule.examples}`}</Typography>
          </Card>
        ))}
      </Box>
    </Box>
  );
}

function TajweedGuideSheetView({ close }: { close: () => void }) {
  const [open, setOpen] = useState(true);
  const [extent, setExtent] = useState(OPEN_AT);
  // Gives access to the drawer's paper, whose parent is the full-screen modal root that
  // percentages of height refer to.
  const paperRef = useRef<HTMLDivElement>(null);
  // The pointer and height at the press, or null when no drag is on. Moves are measured from this
  // fixed start, so rounding or clamping in one move doesn't carry into the next.
  const drag = useRef<{ y: number; extent: number } | null>(null);
  // Back takes the same route as a tap outside, so the exit transition still plays.
  useBackClose(open, () => setOpen(false));

  // Falls back to 800 while the paper is not mounted.
  const screenHeight = () => paperRef.current?.parentElement?.clientHeight ?? 800;
  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    drag.current = { y: e.clientY, extent };
    // Capture keeps moves and the release coming to the header after the pointer has left it.
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    // A mouse passing over the header without a press also sends moves; they are ignored.
    if (!drag.current) return;
    const next = drag.current.extent - (e.clientY - drag.current.y) / screenHeight();
    // The live floor is the closing threshold, not the resting minimum, so the sheet can follow
    // the finger below 50%.
    setExtent(Math.min(MAX_AT, Math.max(MIN_AT - 0.1, next)));
  };
  const onPointerUp = (e: PointerEvent<HTMLElement>) => {
    if (!drag.current) return;
    // Works from the full drag distance, not from `extent`: the live height stops at the threshold
    // and could never fall below it to close the sheet.
    const next = sheetExtentAfterDrag(drag.current.extent, e.clientY - drag.current.y, screenHeight());
    // Ends the drag, so later moves no longer resize the sheet. A cancelled pointer comes here too
    // and settles like a release.
    drag.current = null;
    if (next === null) setOpen(false);
    else setExtent(next);
  };

  // The header sets `touchAction: 'none'` because the browser would otherwise take a vertical
  // touch for scrolling and cancel the drag. The rule list below stays outside the drag handlers
  // and scrolls normally.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => setOpen(false)}
      slotProps={{
        transition: { onExited: close },
        backdrop: { sx: { bgcolor: 'rgba(0,0,0,0.4)' } },
        paper: {
          ref: paperRef,
          role: 'dialog',
          'aria-labelledby': 'tajweed-guide-title',
          sx: { height: `${extent * 100}%`, borderStartStartRadius: 28, borderStartEndRadius: 28, display: 'flex', flexDirection: 'column', bgcolor: 'background.paper' },
        } as object,
      }}
    >
      <Box onPointerDown={onPointerDown} onPointerMove={onPointerMove} onPointerUp={onPointerUp} onPointerCancel={onPointerUp} sx={{ touchAction: 'none', cursor: 'grab', flexShrink: 0 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1.5 }}>
          <Box sx={{ width: 40, height: 4, borderRadius: 999, bgcolor: (t) => alpha(t.palette.text.primary, 0.3) }} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2.5, py: 2 }}>
          <Box sx={{ width: 44, height: 44, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: (t) => alpha(t.palette.primary.main, 0.12) }}>
            <RecordVoiceOverRounded color="primary" aria-hidden="true" />
          </Box>
          <Typography id="tajweed-guide-title" component="h2" variant="h6" sx={{ fontWeight: 700 }}>
            دليل أحكام التجويد الميسر
          </Typography>
        </Box>
        <Divider />
      </Box>
      <Box tabIndex={0} aria-label="أحكام التجويد" sx={{ flex: 1, overflowY: 'auto', px: 2.5, pt: 2, pb: 4, '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: -2 } }}>
        {tajweedCategories.map((c) => (
          <CategorySection key={c.name} category={c} />
        ))}
      </Box>
    </Drawer>
  );
}

/** The tajweed guide: a tall bottom sheet that closes by a drag down or a tap outside it. */
export const TajweedGuideSheet = {
  show(): Promise<void> {
    return showOverlay((close) => <TajweedGuideSheetView close={close} />);
  },
};
