/*
 * Names the app and the folder whose build Capacitor packages.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tamsel.resident',
  appName: 'Tamsel',
  webDir: 'dist',
};

export default config;
