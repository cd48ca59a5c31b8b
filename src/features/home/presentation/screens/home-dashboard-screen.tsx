import ExploreRounded from '@mui/icons-material/ExploreRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import RecordVoiceOverRounded from '@mui/icons-material/RecordVoiceOverRounded';
import { IconButton, useTheme } from '@mui/material';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { INTERFACE_FONT_STACK } from '@/core/theme/app-typography';
import { afterFirstPaint } from '@/core/utils/after-first-paint';
import { HomeAzkarShortcuts } from '../widgets/home-azkar-shortcuts';
import { HomeContinueReadingCard } from '../widgets/home-continue-reading-card';
import { HomePrayerHeroCard } from '../widgets/home-prayer-hero-card';
import { HomeQuickTasbeehCard } from '../widgets/home-quick-tasbeeh-card';
import { HomeSectionTitle } from '../widgets/home-section-title';
import { HourlyDhikrCard } from '../widgets/hourly-dhikr-card';
import { QuickActionBanner } from '../widgets/quick-action-banner';
import './home-dashboard-screen.css';

// The side drawer (and the modal it opens in) is not on the first screen: its code is fetched
// once the home has been painted, and the closed drawer is mounted then, so that its first
// opening slides in as every other does.
const HomeMenuDrawer = lazy(() => import('../widgets/home-menu-drawer').then((m) => ({ default: m.HomeMenuDrawer })));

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
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerMounted, setDrawerMounted] = useState(false);
  useEffect(() => afterFirstPaint(() => setDrawerMounted(true)), []);
  const openDrawer = () => {
    setDrawerMounted(true);
    setDrawerOpen(true);
  };
  return (
    <div className={dark ? 'zelwa-dashboard zelwa-dashboard--dark' : 'zelwa-dashboard'}>
      <header className="zelwa-dashboard-bar">
        <div className="zelwa-toolbar zelwa-dashboard-toolbar">
          <IconButton aria-label="فتح القائمة" onClick={openDrawer} className="zelwa-dashboard-menu">
            <MenuRounded />
          </IconButton>
          <h1 className="zelwa-dashboard-title" style={{ fontFamily: INTERFACE_FONT_STACK }}>
            زلوة
          </h1>
        </div>
      </header>
      {drawerMounted && (
        <Suspense fallback={null}>
          <HomeMenuDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
        </Suspense>
      )}
      <main className="zelwa-dashboard-main">
        <HomePrayerHeroCard chooseLocation={chooseLocation} />
        <div className="zelwa-dashboard-gap" />
        <HomeContinueReadingCard />
        <HomeSectionTitle title="أذكار اليوم المباركة 🌿" />
        <HomeAzkarShortcuts />
        <div className="zelwa-dashboard-gap" />
        <HomeSectionTitle title="الصلاة على النبي ﷺ 🎙️" />
        <QuickActionBanner
          title="روضة الصلاة على النبي ﷺ"
          subtitle="تذكير صوتي تلقائي دوري كل ٥ دقائق + عداد وصيغ مأثورة"
          icon={RecordVoiceOverRounded}
          color="#0F5A46"
          badge="تذكير صوتي 🔊"
          onTap={() => nav.push(RouteNames.salawat)}
        />
        <div className="zelwa-dashboard-gap" />
        <HomeSectionTitle title="اتجاه القبلة 🧭" />
        <QuickActionBanner
          title="اتجاه القبلة"
          subtitle="بوصلة دقيقة تشير إلى الكعبة المشرّفة من مكانك"
          icon={ExploreRounded}
          color="#0E6E6A"
          onTap={() => nav.push(RouteNames.qibla)}
        />
        <div className="zelwa-dashboard-gap" />
        <HomeSectionTitle title="السبحة الإلكترونية 📿" />
        <HomeQuickTasbeehCard />
        <div className="zelwa-dashboard-gap" />
        <HomeSectionTitle title="ذكر الساعة ⏳" />
        <HourlyDhikrCard />
        <div className="zelwa-dashboard-gap" />
      </main>
    </div>
  );
}
