const env = (value: string | undefined) => (value ?? '').trim();

/**
 * Build-time settings. The backend origin defaults to empty, which means the app makes
 * no backend request at all. The developer's contact values are personal data: they come
 * from the build's settings, and a channel without a value is not offered.
 */
export const AppConfig = {
  backendOrigin: env(import.meta.env.VITE_BACKEND_ORIGIN).replace(/\/+$/, ''),
  appName: 'zelwa',
  developer: {
    name: env(import.meta.env.VITE_DEVELOPER_NAME) || 'مطوّر زلوة',
    messagingLocal: env(import.meta.env.VITE_CONTACT_MESSAGING_LOCAL),
    /** Digits only, with the country code, as the messaging app's chat links want it. */
    messagingIntl: env(import.meta.env.VITE_CONTACT_MESSAGING_INTL).replace(/\D/g, ''),
    phone: env(import.meta.env.VITE_CONTACT_PHONE),
    email: env(import.meta.env.VITE_CONTACT_EMAIL),
    instagram: env(import.meta.env.VITE_CONTACT_INSTAGRAM).replace(/^@/, ''),
    facebook: env(import.meta.env.VITE_CONTACT_FACEBOOK).replace(/^@/, ''),
  },
};

/** The chat link that opens a conversation with the developer; empty without a configured number. */
export function developerMessagingLink(): string {
  const digits = AppConfig.developer.messagingIntl;
  return digits ? `https://wa.me/${digits}` : '';
}

/**
 * Origins of the two public recitation servers. The second one spreads its folders over
 * numbered hosts: "{n}" in its origin stands for a row's host number.
 */
export interface RecitationHosts {
  editionServer: string;
  folderServer: string;
}

const trimOrigin = (value: string) => value.replace(/\/+$/, '');

const recitationHosts: RecitationHosts = {
  editionServer: trimOrigin(env(import.meta.env.VITE_RECITATION_EDITION_SERVER) || 'https://cdn.islamic.network'),
  folderServer: trimOrigin(env(import.meta.env.VITE_RECITATION_FOLDER_SERVER) || 'https://server{n}.mp3quran.net'),
};

export function getRecitationHosts(): Readonly<RecitationHosts> {
  return recitationHosts;
}

/** Points recitation at other servers (the local stub servers of browser tests). */
export function overrideRecitationHosts(next: Partial<RecitationHosts>): void {
  if (next.editionServer) recitationHosts.editionServer = trimOrigin(next.editionServer);
  if (next.folderServer) recitationHosts.folderServer = trimOrigin(next.folderServer);
}
