/*
 * Lays out the home tab as one column under a sticky app bar, with a menu drawer beside it. The
 * state held here is whether that drawer is open. The screen loads no data itself: the hero card
 * receives the location callback, and the reading, tasbeeh and dhikr cards receive no props. The
 * salawat and Qibla banners push a route when tapped, while the drawer does its own navigation and
 * reports back through onClose.
 */
import ExploreRounded from '@mui/icons-material/ExploreRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import RecordVoiceOverRounded from '@mui/icons-material/RecordVoiceOverRounded';
import { AppBar, Box, IconButton, Toolbar, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { BrandColors } from '@/core/theme/app-colors';
import { HomeAzkarShortcuts } from '../widgets/home-azkar-shortcuts';
import { HomeContinueReadingCard } from '../widgets/home-continue-reading-card';
import { HomeMenuDrawer } from '../widgets/home-menu-drawer';
import { HomePrayerHeroCard } from '../widgets/home-prayer-hero-card';
import { HomeQuickTasbeehCard } from '../widgets/home-quick-tasbeeh-card';
import { HomeSectionTitle } from '../widgets/home-section-title';
import { HourlyDhikrCard } from '../widgets/hourly-dhikr-card';
import { QuickActionBanner } from '../widgets/quick-action-banner';

/**
 * Leaving chooseLocation out is allowed: the hero card's location chip then goes to the prayer
 * route instead of opening a picker.
 */
export interface HomeDashboardProps {
  /** Opens the place picker (the app passes the prayer feature's location picker sheet). */
  chooseLocation?: () => void;
}

/** The first tab: next prayer, continue reading, azkar shortcuts, salawat and Qibla, quick tasbeeh, the hour's dhikr. */
export function HomeDashboardScreen({ chooseLocation }: HomeDashboardProps) {
  const nav = useAppNavigation();
  const dark = useTheme().palette.mode === 'dark';
  // Set to true by the menu button and to false by the drawer, which calls onClose when dismissed
  // and also just before it follows one of its rows.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The 16px boxes are fixed gaps between sections. None follows the continue-reading card,
  // because it carries its own 16px bottom margin and so leaves no extra gap when it renders
  // nothing; a spacer there would double the distance. The safe-area padding keeps the title out
  // from under a notch or status bar.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: dark ? BrandColors.dashboardBackgroundDark : BrandColors.dashboardBackgroundLight }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: dark ? BrandColors.dashboardBackgroundDark : BrandColors.dashboardBackgroundLight, pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ position: 'relative' }}>
          <IconButton aria-label="فتح القائمة" onClick={() => setDrawerOpen(true)} sx={{ position: 'absolute', insetInlineStart: 8 }}>
            <MenuRounded />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
            زلوة
          </Typography>
        </Toolbar>
      </AppBar>
      <HomeMenuDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
      <Box component="main" sx={{ px: '16px', py: '8px' }}>
        <HomePrayerHeroCard chooseLocation={chooseLocation} />
        <Box sx={{ height: 16 }} />
        <HomeContinueReadingCard />
        <HomeSectionTitle title="أذكار اليوم المباركة 🌿" />
        <HomeAzkarShortcuts />
        <Box sx={{ height: 16 }} />
        <HomeSectionTitle title="الصلاة على النبي ﷺ 🎙️" />
        <QuickActionBanner
          title="روضة الصلاة على النبي ﷺ"
          subtitle="تذكير صوتي تلقائي دوري كل ٥ دقائق + عداد وصيغ مأثورة"
          icon={RecordVoiceOverRounded}
          color="#0F5A46"
          badge="تذكير صوتي 🔊"
          onTap={() => nav.push(RouteNames.salawat)}
        />
        <Box sx={{ height: 16 }} />
        <HomeSectionTitle title="اتجاه القبلة 🧭" />
        <QuickActionBanner
          title="اتجاه القبلة"
          subtitle="بوصلة دقيقة تشير إلى الكعبة المشرّفة من مكانك"
          icon={ExploreRounded}
          color="#0E6E6A"
          onTap={() => nav.push(RouteNames.qibla)}
        />
        <Box sx={{ height: 16 }} />
        <HomeSectionTitle title="السبحة الإلكترونية 📿" />
        <HomeQuickTasbeehCard />
        <Box sx={{ height: 16 }} />
        <HomeSectionTitle title="ذكر الساعة ⏳" />
        <HourlyDhikrCard />
        <Box sx={{ height: 16 }} />
      </Box>
    </Box>
  );
}
