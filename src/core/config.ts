/**
 * Build-time settings. The backend origin defaults to empty, which means the app makes
 * no backend request at all.
 */
export const AppConfig = {
  backendOrigin: (import.meta.env.VITE_BACKEND_ORIGIN ?? '').replace(/\/+$/, ''),
  appName: 'zelwa',
};
