import { dataOf, useAsyncValue } from '@/core/state';
import type { PrayerName } from '@/features/prayer/domain/entities/prayer-name';
import { prayerSettingsProvider } from '@/features/prayer/presentation/providers/prayer-providers';
import { AdhanNowPlayingScreen } from '@/features/prayer/presentation/screens/adhan-now-playing-screen';

export interface AdhanNowPlayingPageProps {
  prayer: PrayerName;
  systemSounding: boolean;
  /** Play the user's own adhan file from the prayer settings (the path never travels in the address). */
  ownFile: boolean;
}

/** The now-playing screen at its route: the own file is read from the stored settings. */
export function AdhanNowPlayingPage({ prayer, systemSounding, ownFile }: AdhanNowPlayingPageProps) {
  const settings = useAsyncValue(prayerSettingsProvider);
  const needsPath = ownFile && !systemSounding;
  // Wait for the settings rather than start the selected sound and switch to the own file.
  if (needsPath && settings.status === 'loading' && settings.previous === undefined) return null;
  const path = needsPath ? (dataOf(settings)?.customAdhanSoundPath ?? null) : null;
  return <AdhanNowPlayingScreen prayer={prayer} customAdhanSoundPath={path} systemSounding={systemSounding} />;
}
