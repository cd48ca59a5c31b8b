/**
 * Build-time settings. The backend origin defaults to empty, which means the app makes
 * no backend request at all.
 */
export const AppConfig = {
  backendOrigin: (import.meta.env.VITE_BACKEND_ORIGIN ?? '').replace(/\/+$/, ''),
  appName: 'zelwa',
};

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
  editionServer: trimOrigin(import.meta.env.VITE_RECITATION_EDITION_SERVER || 'https://cdn.islamic.network'),
  folderServer: trimOrigin(import.meta.env.VITE_RECITATION_FOLDER_SERVER || 'https://server{n}.mp3quran.net'),
};

export function getRecitationHosts(): Readonly<RecitationHosts> {
  return recitationHosts;
}

/** Points recitation at other servers (the local stub servers of browser tests). */
export function overrideRecitationHosts(next: Partial<RecitationHosts>): void {
  if (next.editionServer) recitationHosts.editionServer = trimOrigin(next.editionServer);
  if (next.folderServer) recitationHosts.folderServer = trimOrigin(next.folderServer);
}
