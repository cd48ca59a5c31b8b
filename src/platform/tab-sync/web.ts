import { PREF_PREFIX } from '../preferences/typed-store';
import type { TabSyncFacility } from './types';

const CHANNEL_NAME = 'zelwa.storedData';

let channel: BroadcastChannel | null | undefined;

/** One channel per tab: a channel never hears its own messages, so this tab hears only the others. */
function sharedChannel(): BroadcastChannel | null {
  if (channel === undefined) channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL_NAME);
  return channel;
}

/** Tells the other tabs that this one committed a database write. */
export function announceDatabaseChange(): void {
  try {
    sharedChannel()?.postMessage('db');
  } catch {
    // a closed channel (the page is going away) has no one left to tell
  }
}

/**
 * Database writes come over the channel; preference writes of another tab arrive as the
 * browser's own storage events, which never fire in the tab that wrote.
 */
export function createWebTabSync(): TabSyncFacility {
  return {
    onOtherTabChange(listener) {
      const onMessage = () => listener();
      const onStorage = (event: StorageEvent) => {
        if (event.key === null || event.key.startsWith(PREF_PREFIX)) listener();
      };
      const ch = sharedChannel();
      ch?.addEventListener('message', onMessage);
      window.addEventListener('storage', onStorage);
      return () => {
        ch?.removeEventListener('message', onMessage);
        window.removeEventListener('storage', onStorage);
      };
    },
  };
}
