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
