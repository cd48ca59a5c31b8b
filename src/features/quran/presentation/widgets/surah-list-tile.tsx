/*
 * Renders one tappable row of the surah list from a surah entity, leaving the action to the
 * caller's `onTap`. The place of revelation decides both the label and the trailing icon, and both
 * use the same test so they agree.
 */
import MosqueRounded from '@mui/icons-material/MosqueRounded';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';
import { ListItemButton, ListItemText, useTheme } from '@mui/material';
import { INTERFACE_FONT_STACK } from '@/core/theme/app-typography';
import type { SurahEntity } from '../../domain/entities/surah-entity';
import { READER_GOLD } from './reader-colors';
import './surah-list-tile.css';

/**
 * Any value other than 'meccan' gets the medinan label.
 */
export const revelationLabel = (surah: SurahEntity) => (surah.revelation === 'meccan' ? 'مكية' : 'مدنية');

/**
 * Style objects kept at module level, so every row and every redraw passes the same object instead
 * of building a new one.
 */
const NUMBER_FONT = { fontFamily: INTERFACE_FONT_STACK };
const ICON_COLOUR = { color: READER_GOLD };

/** The 40 × 40 badge: two outlined rounded squares, one turned, with the number in the middle. */
function SurahNumberBadge({ number }: { number: number }) {
  // Dark mode only adds a modifier class on the wrapper. The whole badge is hidden from screen
  // readers, so the row is announced by its name and details.
  const dark = useTheme().palette.mode === 'dark';
  return (
    <div aria-hidden className={dark ? 'zelwa-surah-badge zelwa-surah-badge--dark' : 'zelwa-surah-badge'}>
      <div className="zelwa-surah-badge-square zelwa-surah-badge-square--turned" />
      <div className="zelwa-surah-badge-square zelwa-surah-badge-square--filled" />
      <span className="zelwa-surah-badge-number" style={NUMBER_FONT}>
        {number}
      </span>
    </div>
  );
}

/** One surah of the list: its number badge, name, ayah count and place of revelation. */
export function SurahListTile({ surah, onTap }: { surah: SurahEntity; onTap: () => void }) {
  // Capitalised because JSX reads a lowercase tag as an HTML element, not as a variable holding a
  // component.
  const Icon = surah.revelation === 'meccan' ? WbSunnyRounded : MosqueRounded;
  return (
    <ListItemButton onClick={onTap} data-surah={surah.number} className="zelwa-surah-tile">
      <SurahNumberBadge number={surah.number} />
      <ListItemText
        primary={surah.nameArabic}
        secondary={
          <>
            <bdi>{surah.ayahCount}</bdi> آية • {revelationLabel(surah)}
          </>
        }
        slotProps={{ primary: { className: 'zelwa-surah-name' } }}
        className="zelwa-surah-text"
      />
      <Icon aria-hidden className="zelwa-surah-icon" style={ICON_COLOUR} />
    </ListItemButton>
  );
}
