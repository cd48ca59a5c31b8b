import type { ComponentType } from 'react';
import { ReliabilityService } from '@/features/prayer/domain/services/reliability-service';
import { createMessageGate } from '@/features/messages/presentation/widgets/message-gate';

/**
 * The invisible components kept alive above every tab for as long as the shell exists.
 * Each is mounted exactly once, by the shell.
 */
export const shellGates: ComponentType[] = [createMessageGate(ReliabilityService.instance)];
