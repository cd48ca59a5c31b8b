import { NotificationService } from '@/features/prayer/domain/services/notification-service';
import { ReliabilitySection } from '@/features/prayer/presentation/widgets/reliability-section';
import { SettingsScreen } from '@/features/settings/presentation/screens/settings-screen';

// The reset removed the salawat switch: no reminder may stay armed behind it.
const afterSettingsReset = () => NotificationService.instance.syncSalawatRemindersWithPrefs();

/** The settings tab, with the prayer feature's reliability card composed in. */
export function SettingsPage() {
  return <SettingsScreen reliabilitySection={ReliabilitySection} onSettingsReset={afterSettingsReset} />;
}
