import type { CapacitorConfig } from '@capacitor/cli';

// The phone shells load the built web app from dist/.
const config: CapacitorConfig = {
  appId: 'br.com.nuvio.pais',
  appName: 'Nuvio Pais',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchShowDuration: 0 },
    Keyboard: { resizeOnFullScreen: true },
    // A message that arrives while the app is open shows nothing, as on Android.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
