import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { Box, IconButton, Tooltip } from '@mui/material';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { shareTextOrCopy } from '@/core/widgets/share-text';
import { platform } from '@/platform';
import type { AzkarItemEntity } from '../../domain/entities/azkar-item-entity';

/** The text handed to the share sheet: the item, a blank line, the category and the app. */
export function azkarShareText(itemText: string, categoryTitle: string): string {
  return `${itemText}\n\n[${categoryTitle}] — زلوة`;
}

export function FavoriteAndShareRow({ item, categoryTitle, isFavorite, onFavorite }: { item: AzkarItemEntity; categoryTitle: string; isFavorite: boolean; onFavorite: () => void }) {
  const copy = () => platform.clipboard.writeText(item.text).catch((e: unknown) => debugLog(`AzkarReaderScreen: copy failed: ${errorText(e)}`));
  const share = () => shareTextOrCopy({ text: azkarShareText(item.text, categoryTitle) }).catch((e: unknown) => debugLog(`AzkarReaderScreen: share failed: ${errorText(e)}`));
  const favoriteLabel = isFavorite ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Tooltip title="نسخ">
        <IconButton size="small" aria-label="نسخ" onClick={copy}>
          <ContentCopyRounded fontSize="small" />
        </IconButton>
      </Tooltip>
      <Tooltip title="مشاركة">
        <IconButton size="small" aria-label="مشاركة" onClick={share}>
          <ShareRounded fontSize="small" />
        </IconButton>
      </Tooltip>
      <Tooltip title={favoriteLabel}>
        <IconButton size="small" aria-label={favoriteLabel} onClick={onFavorite}>
          {isFavorite ? <FavoriteRounded fontSize="small" color="primary" /> : <FavoriteBorderRounded fontSize="small" />}
        </IconButton>
      </Tooltip>
    </Box>
  );
}
