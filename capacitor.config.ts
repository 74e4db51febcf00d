import type { CapacitorConfig } from '@capacitor/cli';

const NAVY = '#1A1B4D';

const config: CapacitorConfig = {
  appId: 'jp.pembrovale.app',
  appName: 'PembroVale',
  webDir: 'dist',
  android: {
    // Android 15 draws apps under the system bars; keep the page inside them.
    adjustMarginsForEdgeToEdge: 'auto',
    backgroundColor: '#FAFAFA',
    // Pinch zoom would break the phone layouts.
    zoomEnabled: false,
  },
  plugins: {
    SplashScreen: {
      // The start-up hides it at the first frame; this is only the fallback.
      launchAutoHide: true,
      launchShowDuration: 3000,
      backgroundColor: NAVY,
      showSpinner: false,
    },
    StatusBar: {
      overlaysWebView: false,
      style: 'LIGHT',
      backgroundColor: '#FFFFFF',
    },
    Keyboard: {
      // The page shrinks above the keyboard, also when drawn edge to edge.
      resizeOnFullScreen: true,
    },
    PushNotifications: {
      // A message that arrives in the foreground shows no system notification.
      presentationOptions: [],
    },
  },
};

export default config;
