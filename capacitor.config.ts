import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'jp.pembrovale.app',
  appName: 'PembroVale',
  webDir: 'dist',
};

export default config;
