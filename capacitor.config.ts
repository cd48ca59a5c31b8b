/*
 * Tells Capacitor which web build to wrap and under which identity.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.zelwa',
  appName: 'زلوة',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
