import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.sarvel.news',
  appName: 'Sarvel',
  webDir: 'dist/app/browser',
  plugins: {
    // The first page hides the splash screen once it is drawn.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
