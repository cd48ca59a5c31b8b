/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** Origin of the app's backend, e.g. "https://api.example"; empty means no backend request is made. */
  readonly VITE_BACKEND_ORIGIN?: string;
  /** Build number shown after the version name ("1.0.0+1"). */
  readonly VITE_BUILD_NUMBER?: string;
  /** Origin of the recitation server of whole-surah editions and per-ayah files. */
  readonly VITE_RECITATION_EDITION_SERVER?: string;
  /** Origin of the recitation server of reciter folders; "{n}" stands for the host number. */
  readonly VITE_RECITATION_FOLDER_SERVER?: string;
  /** The developer's display name on the settings and about pages. */
  readonly VITE_DEVELOPER_NAME?: string;
  /** The developer's messaging-app number: local form, and international form with the country code. */
  readonly VITE_CONTACT_MESSAGING_LOCAL?: string;
  readonly VITE_CONTACT_MESSAGING_INTL?: string;
  readonly VITE_CONTACT_PHONE?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_CONTACT_INSTAGRAM?: string;
  readonly VITE_CONTACT_FACEBOOK?: string;
}
