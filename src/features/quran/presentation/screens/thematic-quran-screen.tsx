/*
 * Shows a row of theme chips as tabs and, below it, the ayah cards of the selected theme. The
 * selected position in the table is the only state: a chip tap changes it, and the heading,
 * colours and cards all follow from the category found there. Opening a card pushes the reader
 * route for its surah and ayah.
 */
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import { alpha, Box, Button, Card, Chip, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { QURAN_FONT_STACK } from '@/core/theme/app-typography';
import { readableOn } from '../widgets/contrast-tint';
import { QuranToolPage } from '../widgets/quran-tool-page';
import { thematicCategories, type ThematicCategory, type ThematicItem } from './thematic-table';

/**
 * A chip acting as a tab: filled with the category's colour and white text when selected, outlined
 * otherwise. The icon colour needs !important to win over the colour the Chip sets on its own
 * icon. The hover rule keeps a selected chip in its category colour and leaves an unselected one
 * with the default hover.
 */
function ThemeChip({ category, selected, onTap }: { category: ThematicCategory; selected: boolean; onTap: () => void }) {
  // The capital letter matters: JSX reads a lowercase tag as an HTML element, not as a component
  // held in a variable.
  const Icon = category.icon;
  return (
    <Chip
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      icon={<Icon sx={{ fontSize: 16, color: `${selected ? '#FFFFFF' : category.color} !important` }} />}
      label={category.title}
      variant={selected ? 'filled' : 'outlined'}
      sx={{
        flexShrink: 0,
        fontSize: 12,
        fontWeight: 700,
        bgcolor: selected ? category.color : 'background.paper',
        color: selected ? '#FFFFFF' : 'text.primary',
        borderColor: alpha(category.color, 0.4),
        '&:hover': { bgcolor: selected ? category.color : undefined },
      }}
    />
  );
}

/**
 * One category colour gives the whole card its tint: 30% opacity for the border, 12% behind the
 * title. The title text goes through readableOn with the theme's mode instead of using the raw
 * colour. The bdi element isolates the ayah number, so its digits do not disturb the order of the
 * right-to-left text around it.
 */
function ItemCard({ item, color, onOpen }: { item: ThematicItem; color: string; onOpen: () => void }) {
  return (
    <Card variant="outlined" data-testid="thematic-item" sx={{ borderRadius: '20px', borderColor: alpha(color, 0.3), p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
        <Typography component="h3" sx={{ fontSize: 12, fontWeight: 700, color: (t) => readableOn(color, t.palette.mode === 'dark'), bgcolor: alpha(color, 0.12), px: 1.25, py: 0.5, borderRadius: 999 }}>
          {item.title}
        </Typography>
        <Typography variant="body2" sx={{ fontWeight: 600, color: 'text.secondary' }}>
          {`سورة ${item.surahName} • آية `}
          <bdi>{item.ayahNumber}</bdi>
        </Typography>
      </Box>
      <Typography dir="rtl" sx={{ fontFamily: QURAN_FONT_STACK, fontSize: 20, fontWeight: 600, lineHeight: 1.8, textAlign: 'center' }}>
        {item.ayahText}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button size="small" startIcon={<MenuBookRounded />} onClick={onOpen}>
          فتح في المصحف والتفسير
        </Button>
      </Box>
    </Card>
  );
}

/** Chosen ayahs grouped by theme; each opens in the reader. */
export function ThematicQuranScreen() {
  const nav = useAppNavigation();
  // Holds a position, not a category, so it starts on the first theme, and reordering the table
  // changes which one that is.
  const [selected, setSelected] = useState(0);
  // With five categories the chips can only set 0 to 4. The fallback covers an index outside the
  // table, and its non-null assertion holds only while the table has at least one category.
  const category = thematicCategories[selected] ?? thematicCategories[0]!;
  const Icon = category.icon;
  // Chips and cards use their titles as React keys, so titles must be unique among the categories
  // and among the items of one category.
  return (
    <QuranToolPage title="الموضوعات والآيات الجامعة">
      <Box role="tablist" aria-label="الموضوعات" sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, pt: 2, pb: 1, scrollbarWidth: 'none' }}>
        {thematicCategories.map((c, i) => (
          <ThemeChip key={c.title} category={c} selected={i === selected} onTap={() => setSelected(i)} />
        ))}
      </Box>
      <Box role="tabpanel" aria-label={category.title} sx={{ px: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <Icon sx={{ fontSize: 20, color: category.color }} aria-hidden="true" />
          <Typography variant="body2" sx={{ fontWeight: 700, color: 'text.secondary' }}>
            {category.subtitle}
          </Typography>
        </Box>
        {category.items.map((item) => (
          <ItemCard key={item.title} item={item} color={category.color} onOpen={() => nav.push(RouteNames.quranSurahPath(item.surahNumber, item.ayahNumber))} />
        ))}
      </Box>
    </QuranToolPage>
  );
}
