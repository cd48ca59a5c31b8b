/*
 * Renders two read-only lists of cards, one of formulas and one of hadiths, by mapping the
 * imported content arrays to articles in array order. Neither component holds state or handles
 * input; the caller passes the dark flag, which picks the accent, muted and card colours. Both use
 * the same column layout, and differ in the border tint, green or gold, and in how the text is
 * arranged.
 */
import { Box, Divider, Typography } from '@mui/material';
import { withOpacity } from '@/core/theme/app-colors';
import { SALAWAT_FORMULAS, SALAWAT_VIRTUES } from '../../data/models/salawat-content';
import { SalawatColors } from './salawat-colors';

/**
 * The const assertion keeps values such as 'flex' and 'column' as literal types, which the sx prop
 * needs when the object is declared apart from the element.
 */
const listSx = { px: 2, pt: 2, pb: 6, display: 'flex', flexDirection: 'column', gap: 2 } as const;

/** The four formulas of the salawat. */
export function SalawatFormulasTab({ dark }: { dark: boolean }) {
  const accent = SalawatColors.accent(dark);
  // The title is the React key, so two formulas must not share one.
  return (
    <Box sx={listSx}>
      {SALAWAT_FORMULAS.map((f) => (
        <Box key={f.title} component="article" data-testid="salawat-formula" sx={{ p: 2, borderRadius: '20px', border: `1px solid ${withOpacity(SalawatColors.green, 0.2)}`, bgcolor: dark ? '#0E1712' : '#FFFFFF' }}>
          <Typography component="h3" sx={{ color: accent, fontSize: 15, fontWeight: 700 }}>
            {f.title}
          </Typography>
          <Box sx={{ mt: 1.5, p: 1.5, borderRadius: '12px', bgcolor: dark ? 'rgba(255, 255, 255, 0.1)' : withOpacity('#F5E9C9', 0.45) }}>
            <Typography sx={{ textAlign: 'center', fontSize: 15, fontWeight: 600, lineHeight: 1.7 }}>{f.text}</Typography>
          </Box>
          <Typography sx={{ mt: 1.5, fontSize: 12, color: SalawatColors.muted(dark) }}>{f.virtue}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The four hadiths on the virtue of the salawat. */
export function SalawatVirtuesTab({ dark }: { dark: boolean }) {
  const accent = SalawatColors.accent(dark);
  // The hadith text is both heading and React key, so each entry needs distinct wording.
  return (
    <Box sx={listSx}>
      {SALAWAT_VIRTUES.map((v) => (
        <Box key={v.hadith} component="article" data-testid="salawat-virtue" sx={{ p: 2, borderRadius: '20px', border: `1px solid ${withOpacity(SalawatColors.gold, 0.3)}`, bgcolor: dark ? '#0E1712' : '#FFFFFF' }}>
          <Typography component="h3" sx={{ color: accent, fontSize: 16, fontWeight: 700, lineHeight: 1.6 }}>
            {v.hadith}
          </Typography>
          <Typography sx={{ mt: 0.5, fontSize: 11, fontWeight: 700, color: SalawatColors.muted(dark) }}>{v.ref}</Typography>
          <Divider sx={{ my: 2 }} />
          <Typography sx={{ fontSize: 13, lineHeight: 1.5 }}>{v.benefit}</Typography>
        </Box>
      ))}
    </Box>
  );
}
