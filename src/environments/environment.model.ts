import { TadaSettings } from './tada-settings';

/** A telephone number as the reader reads it and as a phone dials it ("+62…"). */
export interface ContactNumber {
  display: string;
  international: string;
}

/** How the reader reaches the publisher's customer service. */
export interface CustomerService {
  officeAddress: string;
  email: string;
  phone: ContactNumber;
  /** Numbers for calls, SMS and WhatsApp. */
  mobiles: readonly [ContactNumber, ContactNumber];
}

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
  /**
   * Opens the local database in a browser too (through SQLite in WebAssembly), so that saving and
   * offline reading can be tried without a phone. Off in release builds, which open it only in
   * the installed app.
   */
  webDatabase: boolean;
  /** Settings keys of the database schema flags. */
  databaseFilled: string;
  databaseV1: string;
  databaseV2: string;
  resetDataV3: string;
  subscriptionApiUrl: string;
  rootApiUrl: string;
  /** Value of the content API's shared "Authorization" header. Secret: never shown or logged. */
  apiAuthorization: string;
  /** The `rahasia` field of the sign-in body. Secret. */
  loginBodyKey: string;
  /** Endpoint of the site search (Google Custom Search JSON API, version 1). */
  searchApiUrl: string;
  /** The site search's API key and its engine ids per scope. Secrets. */
  searchApiKey: string;
  searchEngineId: string;
  searchEngineMajalah: string;
  searchEngineKoran: string;
  searchEngineEnglish: string;
  /**
   * Domains of the publisher's sites. The edition sites are sub-domains of the news site; the two
   * partner sites, whose articles also open inside the app, are not.
   */
  newsSiteDomain: string;
  partnerSiteDomains: readonly [string, string];
  magazineSiteDomain: string;
  newspaperSiteDomain: string;
  englishSiteDomain: string;
  /** The two fixed author names that some news-site columns are shown under. */
  siteAuthorNames: readonly [string, string];
  /** The push-notification service's application id and the sender number of its registrations. */
  pushAppId: string;
  pushSenderId: string;
  customerService: CustomerService;
  /** Where a test build's "Kirim log" mail goes. */
  supportEmail: string;
  /** Base address of the image server whose "resize.php" scales list pictures and covers. */
  imageServerUrl: string;
  /**
   * The hosted video service's player page for the publisher's player (its host and player id),
   * a build-time setting; the video page loads it in a frame with the query "video" set to the
   * video's hosted id.
   */
  hostedVideoPlayerUrl: string;
  /** The splash screen stays up until a page reports that launching has finished. */
  showSplashScreenOnStartup: boolean;
  /** Milliseconds between two downloads of the saved-items queue. */
  timerDownloadBookmark: number;
  /**
   * Milliseconds that a request or a file download may take before it fails as unanswered, so
   * that a stalled connection never keeps a save, the download queue or an overlay waiting.
   */
  requestTimeout: number;
  /**
   * Origins ("scheme://host") whose opened URLs may route inside the app.
   * Any other URL handed to the app is ignored.
   */
  deepLinkOrigins: string[];
  /**
   * OAuth client ids of the app's Google sign-in (web client id for Android, iOS client id) and
   * its Sign in with Apple service id. Public identifiers, set per release build.
   */
  googleWebClientId: string;
  googleIosClientId: string;
  appleClientId: string;
  /** The loyalty shop's service. */
  tada: TadaSettings;
}
