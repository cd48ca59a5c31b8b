/*
 * Lets the user pick a dhikr from a bottom sheet and add or remove custom ones. The show method
 * mounts the sheet through showOverlay; its rows come from tasbeehListProvider, while additions
 * and removals go through useTasbeehList. Tapping a row reports its id and closes the sheet.
 * Adding stacks a text dialog on top, stores the entered text, then reports the new entry's id the
 * same way.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { Box, Button, CircularProgress, DialogActions, DialogContent, DialogTitle, Divider, IconButton, List, ListItem, ListItemButton, ListItemText, TextField, Typography } from '@mui/material';
import { Fragment, useRef, useState } from 'react';
import { showOverlay } from '@/core/widgets/overlay-host';
import { DHIKR_MAX_CHARS, type DhikrEntity } from '../../domain/entities/dhikr-entity';
import { tasbeehListProvider, useTasbeehList } from '../providers/tasbeeh-providers';
import { AppBottomSheet, AppDialog, useSheetDismiss } from '@/core/widgets/app-sheet';
import { useAsyncValue } from '@/core/state';

/** "12 / 33" with a target, "12 " without one. */
export function dhikrTileSubtitle(dhikr: DhikrEntity): string {
  // Only an undefined target drops the second half: count 5 with target 0 still gives "5 / 0".
  return `${dhikr.count} ${dhikr.target !== undefined ? `/ ${dhikr.target}` : ''}`;
}

function DhikrTile({ dhikr, selected, onTap, onRemove }: { dhikr: DhikrEntity; selected: boolean; onTap: () => void; onRemove: () => void }) {
  let trailing = null;
  // A custom dhikr keeps its delete button even while selected, so its selection shows only
  // through the text's weight and colour and aria-current; the check mark is for built-in ones.
  if (!dhikr.isBuiltIn) {
    trailing = (
      <IconButton edge="end" aria-label={`حذف ${dhikr.text}`} onClick={onRemove}>
        <DeleteOutlineRounded />
      </IconButton>
    );
  } else if (selected) {
    trailing = <CheckCircleRounded color="primary" aria-hidden="true" sx={{ display: 'block' }} />;
  }
  return (
    <ListItem disablePadding secondaryAction={trailing} data-testid="dhikr-tile">
      <ListItemButton onClick={onTap} aria-current={selected ? 'true' : undefined}>
        <ListItemText
          primary={dhikr.text}
          secondary={<bdi>{dhikrTileSubtitle(dhikr)}</bdi>}
          slotProps={{ primary: { sx: { fontWeight: selected ? 700 : 500, color: selected ? 'primary.main' : 'text.primary', ...TILE_CLAMP } } }}
          sx={{ textAlign: 'start' }}
        />
      </ListItemButton>
    </ListItem>
  );
}

// A long custom dhikr keeps its tile to three lines; the tasbeeh screen's card shows it whole.
const TILE_CLAMP = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden', overflowWrap: 'anywhere' } as const;

function AddCustomDialog({ onClose }: { onClose: (text: string | null) => void }) {
  const [open, setOpen] = useState(true);
  // Holds the answer while the dialog animates out. onClose gets it from onExited, so the caller
  // hears nothing until the transition has ended.
  const result = useRef<string | null>(null);
  const [text, setText] = useState('');
  const finish = (value: string | null) => {
    result.current = value;
    setOpen(false);
  };
  return (
    <AppDialog open={open} onClose={() => finish(null)} slotProps={{ transition: { onExited: () => onClose(result.current) } }} fullWidth maxWidth="xs" aria-labelledby="add-dhikr-title">
      <DialogTitle id="add-dhikr-title">ذكر مخصص</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={2}
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder="اكتب الذكر هنا"
          slotProps={{ htmlInput: { 'aria-label': 'اكتب الذكر هنا', maxLength: DHIKR_MAX_CHARS, enterKeyHint: 'enter', style: { textAlign: 'start' } } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => finish(null)}>إلغاء</Button>
        <Button onClick={() => finish(text)}>حفظ</Button>
      </DialogActions>
    </AppDialog>
  );
}

/** Asks for the text of a custom dhikr; none when cancelled. */
function _showAddCustomDialog(): Promise<string | null> {
  // Stays null unless the dialog hands over a text, so cancelling resolves to null.
  let text: string | null = null;
  return showOverlay((close) => (
    <AddCustomDialog
      onClose={(value) => {
        // Set before close(), because the then callback reads this variable once the overlay's
        // promise resolves.
        text = value;
        close();
      }}
    />
  )).then(() => text);
}

function DhikrSelectorSheetView({ selectedId, onSelected, close }: { selectedId: number | null; onSelected: (id: number) => void; close: () => void }) {
  const { open, dismiss, onExited } = useSheetDismiss(close);
  const list = useAsyncValue(tasbeehListProvider);
  const { addCustom, removeCustom } = useTasbeehList();
  // A ref rather than state: addCustomFlow reads it after its awaits, when a state value captured
  // at the start would be stale.
  const shown = useRef(true);
  const dismissOnce = () => {
    shown.current = false;
    dismiss();
  };

  const addCustomFlow = async () => {
    const text = await _showAddCustomDialog();
    // Blank input counts as cancelling: "  " trims to an empty string and ends here. Other text is
    // passed on untrimmed.
    if (text === null || !text.trim()) return;
    const added = await addCustom(text);
    // With nothing added there is no id to select, so the sheet stays open.
    if (!added) return;
    // The new dhikr is selected even if the sheet was dismissed during the awaits; the check below
    // only avoids dismissing it a second time.
    onSelected(added.id);
    if (shown.current) dismissOnce();
  };

  let body;
  if (list.status === 'loading') {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
        <CircularProgress />
      </Box>
    );
  } else if (list.status === 'error') {
    body = <Typography sx={{ textAlign: 'center', py: 3 }}>تعذر تحميل الأذكار</Typography>;
  } else {
    body = (
      <List sx={{ overflowY: 'auto', py: 0 }}>
        {list.value.map((d, i) => (
          <Fragment key={d.id}>
            {i > 0 ? <Divider component="li" /> : null}
            <DhikrTile
              dhikr={d}
              selected={d.id === selectedId}
              onTap={() => {
                // The choice is reported at once, without waiting for the sheet to slide away.
                onSelected(d.id);
                dismissOnce();
              }}
              onRemove={() => void removeCustom(d.id)}
            />
          </Fragment>
        ))}
      </List>
    );
  }

  return (
    <AppBottomSheet open={open} onClose={dismissOnce} onExited={onExited} title="اختر الذكر" labelId="dhikr-selector-title">
      {body}
      <Box sx={{ p: 2, pt: 1.5 }}>
        <Button fullWidth variant="outlined" startIcon={<AddRounded />} onClick={() => void addCustomFlow()}>
          إضافة ذكر مخصص
        </Button>
      </Box>
    </AppBottomSheet>
  );
}

/** The list of dhikrs to choose from, with adding and removing custom ones. */
export const DhikrSelectorSheet = {
  show({ onSelected, selectedId }: { onSelected: (id: number) => void; selectedId: number | null }): Promise<void> {
    // selectedId is fixed when the sheet opens, so the highlighted row does not follow later
    // selections while it is showing.
    return showOverlay((close) => <DhikrSelectorSheetView selectedId={selectedId} onSelected={onSelected} close={close} />);
  },
};
