import { SALAWAT_VOICES } from '@/features/prayer/domain/entities/salawat-reminder';
import { ADHAN_RECITER_CHANNELS, ADHAN_SOUND_OPTIONS } from '@/features/prayer/domain/services/adhan-sounds';
import { SALAWAT_CHANNEL } from '@/features/prayer/domain/services/notification-catalog';

/** Each raw sound the notification channels name, with the asset file it is made from. */
export function rawSoundSources(): { rawSound: string; assetPath: string }[] {
  const adhans = ADHAN_SOUND_OPTIONS.map((option) => {
    const channel = ADHAN_RECITER_CHANNELS.get(option.id);
    if (!channel) throw new Error(`no channel for the adhan sound ${option.id}`);
    return { rawSound: channel.rawSound, assetPath: option.assetPath };
  });
  const salawat = SALAWAT_VOICES.map(({ rawSound, assetPath }) => ({ rawSound, assetPath }));
  return [...adhans, ...salawat];
}

/** Every sound a notification channel plays. */
export function channelSounds(): string[] {
  return [...[...ADHAN_RECITER_CHANNELS.values()].map((c) => c.rawSound), SALAWAT_CHANNEL.sound].filter((s): s is string => Boolean(s));
}
