import type { GlobalAudioContext } from '@/platform/audio/types';
import { platform } from '@/platform';

/** The system picks the route; playback takes lasting focus, ignores the silent switch and keeps nothing awake. */
export const GLOBAL_AUDIO_CONTEXT: GlobalAudioContext = { route: 'system', focus: 'gain', respectSilentSwitch: false, keepAwake: false };

export async function applyGlobalAudioContext(): Promise<void> {
  await platform.audio.applyGlobalContext(GLOBAL_AUDIO_CONTEXT);
}
