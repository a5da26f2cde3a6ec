/** Build-time configuration of the app; one constant record per build. */
export interface Environment {
  /** Release build: the logger prints errors only and test features are off. */
  production: boolean;
  startDarkMode: boolean;
  /** When true, start-up clears the intro-shown flag. */
  resetShowIntro: boolean;
  /** When true, start-up clears the stored sign-in. */
  resetLogin: boolean;
  splashScreenFadeOutDuration: number;
  startPage: string;
  databaseName: string;
  /** Settings keys of the three database schema flags. */
  databaseFilled: string;
  databaseV1: string;
  resetDataV3: string;
  subscriptionApiUrl: string;
  rootApiUrl: string;
  /** Base address of the image server whose "resize.php" scales list pictures and covers. */
  imageServerUrl: string;
  /** The splash screen stays up until a page reports that launching has finished. */
  showSplashScreenOnStartup: boolean;
  /** Milliseconds between two downloads of the saved-items queue. */
  timerDownloadBookmark: number;
  /**
   * Origins ("scheme://host") whose opened URLs may route inside the app.
   * Any other URL handed to the app is ignored.
   */
  deepLinkOrigins: string[];
}
