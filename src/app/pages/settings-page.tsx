import { ReliabilitySection } from '@/features/prayer/presentation/widgets/reliability-section';
import { SettingsScreen } from '@/features/settings/presentation/screens/settings-screen';

/** The settings tab, with the prayer feature's reliability card composed in. */
export function SettingsPage() {
  return <SettingsScreen reliabilitySection={ReliabilitySection} />;
}
