import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.sarvel.news',
  appName: 'Sarvel',
  webDir: 'dist/app/browser',
  plugins: {
    // The first page hides the splash screen once it is drawn.
    SplashScreen: { launchAutoHide: false },
    // Google and Apple are the only sign-in providers; the others' SDKs stay out of the app.
    SocialLogin: { providers: { google: true, apple: true, facebook: false, twitter: false } },
  },
};

export default config;
