import type { CapacitorConfig } from '@capacitor/cli';

// The phone shells load the built web app from dist/.
const config: CapacitorConfig = {
  appId: 'br.com.nuvio.pais',
  appName: 'Nuvio Pais',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchShowDuration: 0 },
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
