import type { ComponentType } from 'react';
import { AdhanTapGate } from '@/features/prayer/presentation/widgets/adhan-tap-gate';
import { PrayerNotificationScheduler } from '@/features/prayer/presentation/widgets/prayer-notification-scheduler';
import { MessageGate } from '@/features/settings/presentation/widgets/message-gate';
import { UpdateGate } from '@/features/settings/presentation/widgets/update-gate';

/**
 * The invisible components kept alive above every tab for as long as the shell exists.
 * Each is mounted exactly once, by the shell.
 */
export const shellGates: ComponentType[] = [PrayerNotificationScheduler, AdhanTapGate, UpdateGate, MessageGate];
