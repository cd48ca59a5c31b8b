/*
 * Lets the user choose a reciter from a searchable list narrowed by category. The search text and
 * category live in the sheet and, together with the catalog atom, produce the rows and their
 * count. Picking a row first stores the choice, then dismisses the sheet if it is still shown, and
 * last asks the player to switch to that row. The sheet is mounted through the overlay host, which
 * supplies the callback that closes it.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DiamondOutlined from '@mui/icons-material/DiamondOutlined';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { Box, Chip, Divider, List, ListItemButton, ListItemText, Typography, useTheme } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { dataOf, useAsyncValue } from '@/core/state';
import { useMemo, useState } from 'react';
import { withOpacity } from '@/core/theme/app-colors';
import { showOverlay } from '@/core/widgets/overlay-host';
import { SearchField } from '@/core/widgets/search-field';
import { useIsShown } from '@/core/widgets/use-is-shown';
import { RECITATION_CATEGORIES, RECITATION_CATEGORY_LABELS, type RecitationCategory } from '../../domain/entities/recitation-entity';
import { recitationCatalogProvider, recitationPlayerProvider, selectedReciterProvider, selectReciterAction } from '../providers/recitation-providers';
import { filterReciters } from './recitation-labels';
import { useSheetDismiss } from '@/core/widgets/app-sheet';
import { SheetFrame } from '@/core/widgets/sheet-frame';
import { SheetHandle } from './quran-sheet-parts';


/**
 * Picks the icon and colour by the same two tests, so the last branch covers every category other
 * than `popular` and `qiraat`. It is hidden from assistive technology as decoration.
 */
function CategoryBadge({ category }: { category: RecitationCategory }) {
  const theme = useTheme();
  // Kept as a plain colour string because it is used twice: in full for the icon and through
  // `withOpacity` at 0.1 for the tile behind it.
  const color = category === 'popular' ? '#C9A227' : category === 'qiraat' ? theme.palette.primary.main : '#3B82C4';
  const Icon = category === 'popular' ? StarRounded : category === 'qiraat' ? MenuBookRounded : DiamondOutlined;
  return (
    <Box aria-hidden sx={{ width: 40, height: 40, flex: 'none', borderRadius: '8px', bgcolor: withOpacity(color, 0.1), display: 'grid', placeItems: 'center' }}>
      <Icon sx={{ fontSize: 22, color }} />
    </Box>
  );
}

/**
 * Holds no selection itself: the parent passes `selected` and changes it in `onTap`, which is how
 * one chip at a time stays pressed.
 */
function CategoryChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <Chip
      label={label}
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flex: 'none',
        bgcolor: (t) => (selected ? t.zelwa.primaryContainer : 'transparent'),
        // A selected chip keeps a transparent 1px border instead of dropping it, so its size does
        // not jump when the selection moves.
        border: (t) => `1px solid ${selected ? 'transparent' : t.zelwa.outline}`,
        '& .MuiChip-label': { fontSize: 13, fontWeight: selected ? 700 : 500, color: (t) => (selected ? t.zelwa.onPrimaryContainer : t.zelwa.onSurfaceVariant) },
      }}
    />
  );
}

function ReciterPickerSheetView({ close }: { close: () => void }) {
  // The overlay's `close` goes through this hook, so the code below calls `dismiss` and leaves the
  // exit to the frame's `onExited`.
  const { open, dismiss, onExited } = useSheetDismiss(close);
  const catalog = useAtomValue(recitationCatalogProvider);
  // Stays null while there is no stored value to read, so no row is marked as selected.
  const selectedId = dataOf(useAsyncValue(selectedReciterProvider)) ?? null;
  const select = useSetAtom(selectReciterAction);
  const player = useAtomValue(recitationPlayerProvider);
  // A function rather than a boolean, since it must be asked again after the wait in `onPick`.
  const isShown = useIsShown();
  const [search, setSearch] = useState('');
  // Null stands for no category filter and is what the first chip sets.
  const [category, setCategory] = useState<RecitationCategory | null>(null);
  // Filtering runs again only when the catalog, category or search changes. The header count, the
  // empty message and the list all read this one result, so they agree.
  const rows = useMemo(() => filterReciters(catalog, category, search), [catalog, category, search]);

  // The order matters: the choice is stored before anything else, and if `select` rejects, the
  // sheet stays open and the player is not asked to switch.
  const onPick = async (id: string) => {
    await select(id);
    // The user may have closed the sheet during the wait, so it is dismissed only if still shown;
    // the switch below happens either way.
    if (isShown()) dismiss();
    // Searches the whole catalog, not the filtered rows, so a filter changed during the wait
    // cannot hide the picked reciter. An id with no match skips the switch.
    const row = catalog.find((r) => r.id === id);
    if (row) void player.switchSource(row);
  };

  return (
    <SheetFrame open={open} onDismiss={dismiss} onExited={onExited} labelId="reciter-picker-title" radius={28} height="75%" fullHeight>
      <Box sx={{ pt: 2 }}>
        <SheetHandle width={40} mb={0} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 3, pt: 3, pb: 1 }}>
        <Typography id="reciter-picker-title" component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
          اختيار القارئ
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Typography sx={{ fontSize: 14, color: (t) => t.zelwa.onSurfaceVariant }} data-testid="reciter-count">
          <bdi>{rows.length}</bdi> قارئ
        </Typography>
      </Box>
      <Box sx={{ px: 3 }}>
        <SearchField size="small" value={search} onChange={setSearch} placeholder="ابحث عن قارئ..." label="ابحث عن قارئ" />
      </Box>
      <Box sx={{ display: 'flex', gap: 0.5, overflowX: 'auto', height: 40, alignItems: 'center', my: 1, px: 3, flex: 'none' }}>
        <CategoryChip label="الكل" selected={category === null} onTap={() => setCategory(null)} />
        {RECITATION_CATEGORIES.map((c) => (
          <CategoryChip key={c} label={RECITATION_CATEGORY_LABELS[c]} selected={category === c} onTap={() => setCategory(c)} />
        ))}
      </Box>
      <Divider />
      {rows.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <Typography sx={{ fontSize: 16, color: (t) => t.zelwa.onSurfaceVariant }}>لا توجد نتائج مطابقة</Typography>
        </Box>
      ) : (
        <List component="div" sx={{ flex: 1, overflowY: 'auto', pb: 3 }}>
          {rows.map((r) => {
            const selected = r.id === selectedId;
            // The second line falls back from `riwaya` to `style` to the category's label. `??`
            // passes over only null and undefined, so an empty string would be shown as it is.
            return (
              <ListItemButton key={r.id} selected={selected} onClick={() => void onPick(r.id)} sx={{ gap: 2 }}>
                <CategoryBadge category={r.category} />
                <ListItemText
                  primary={r.nameArabic}
                  secondary={r.riwaya ?? r.style ?? RECITATION_CATEGORY_LABELS[r.category]}
                  slotProps={{ primary: { sx: { fontSize: 14, fontWeight: 600 } }, secondary: { sx: { fontSize: 13, color: (t) => t.zelwa.onSurfaceVariant } } }}
                />
                {selected ? <CheckCircleRounded color="primary" aria-label="القارئ المختار" /> : null}
              </ListItemButton>
            );
          })}
        </List>
      )}
    </SheetFrame>
  );
}

/** The list of surah reciters with search and category filters. */
export function showReciterPickerSheet(): Promise<void> {
  return showOverlay((close) => <ReciterPickerSheetView close={close} />);
}
