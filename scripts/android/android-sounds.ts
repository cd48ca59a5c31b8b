import { ADHAN_SOUND_OPTIONS, ADHAN_RECITER_CHANNELS } from '@/features/prayer/domain/services/adhan-sounds';

/** Each raw sound the notification channels name, with the asset file it is made from. */
export function rawSoundSources(): { rawSound: string; assetPath: string }[] {
  return ADHAN_SOUND_OPTIONS.map((option) => {
    const channel = ADHAN_RECITER_CHANNELS.get(option.id);
    if (!channel) throw new Error(`no channel for the adhan sound ${option.id}`);
    return { rawSound: channel.rawSound, assetPath: option.assetPath };
  });
}
