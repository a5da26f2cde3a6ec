import { Environment } from './environment.model';

/** Values every build shares; each build file overrides what differs. */
export const baseEnvironment: Environment = {
  production: true,
  startDarkMode: false,
  resetShowIntro: false,
  resetLogin: false,
  splashScreenFadeOutDuration: 500,
  startPage: '/intro',
  databaseName: 'SarvelMedia.db',
  databaseFilled: 'database_filled',
  databaseV1: 'database_v1',
  resetDataV3: 'resetData_v3',
  subscriptionApiUrl: 'https://langganan.sarvel.example',
  rootApiUrl: 'https://api.sarvel.example',
  imageServerUrl: 'https://img.sarvel.example',
  showSplashScreenOnStartup: true,
  timerDownloadBookmark: 7000,
  deepLinkOrigins: ['https://sarvel.app', 'sarvelnews://sarvel.app'],
};
