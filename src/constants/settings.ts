import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Fixed settings of the build. Each one can be overridden in app.json under `expo.extra`;
// the values here are the defaults when the build does not set them.
type SettingsExtra = Partial<{
  appBundleId: string;
  linkedInClientId: string;
  linkedInCallbackEndpoint: string;
  linkedInWebHost: string;
  webHost: string;
  crashReporterEndpoint: string;
  inHouseEmailDomain: string;
  testAccountEmailAddress: string;
  iosAppStoreId: string;
}>;

function readExtra(): SettingsExtra {
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as SettingsExtra) : {};
}

const extra = readExtra();

function setting(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

/** The app's package id on Android and bundle id on iOS. */
export const APP_BUNDLE_ID = setting(extra.appBundleId, 'com.quillmere.app');

/** The app's OAuth client identifier at LinkedIn. */
export const LINKEDIN_CLIENT_ID = setting(extra.linkedInClientId, '78qm2x4k9vtr1c');

/** Where the browser build serves its own stand-ins of LinkedIn's pages and the backend's callback. */
export const LOCAL_LINKEDIN_PATH = '/__local/linkedin';

// The browser build runs on the local backend and cannot reach LinkedIn, so its LinkedIn host and
// callback are the stand-in pages the app serves from the page's own origin.
const localLinkedInHost =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? `${window.location.origin}${LOCAL_LINKEDIN_PATH}`
    : null;

/** LinkedIn's web host (its authorization and logout pages), without a trailing slash. */
export const LINKEDIN_WEB_HOST =
  localLinkedInHost ??
  setting(extra.linkedInWebHost, 'https://www.linkedin.com').replace(/\/+$/, '');

/** The backend's LinkedIn callback endpoint (the OAuth redirect address). */
export const LINKEDIN_CALLBACK_ENDPOINT =
  localLinkedInHost !== null
    ? `${localLinkedInHost}/callback`
    : setting(extra.linkedInCallbackEndpoint, 'https://api.quillmere.app/auth/linkedin/callback');

/** The app's web host, without a trailing slash. */
export const WEB_HOST = setting(extra.webHost, 'https://quillmere.app').replace(/\/+$/, '');

/** The crash and performance reporter's endpoint: its project address with the public key. */
export const CRASH_REPORTER_ENDPOINT = setting(
  extra.crashReporterEndpoint,
  'https://3f9c2a7e51d84b6c@crash.quillmere.app/1',
);

/** The in-house e-mail domain whose addresses go straight to the mailed PIN. */
export const IN_HOUSE_EMAIL_DOMAIN = setting(extra.inHouseEmailDomain, '@quillmere.app');

/** The operators' test account, an address in the in-house domain. */
export const TEST_ACCOUNT_EMAIL_ADDRESS = setting(
  extra.testAccountEmailAddress,
  'review.test@quillmere.app',
);

/** The app's identifier in Apple's App Store. */
export const IOS_APP_STORE_ID = setting(extra.iosAppStoreId, '6478123450');

/** Continue address of the e-mail sign-in link. */
export const SIGN_IN_CONTINUE_URL = `${WEB_HOST}/app/finishSignUp`;

/** The terms page. */
export const TERMS_URL = `${WEB_HOST}/terms`;

/** The privacy policy page. */
export const PRIVACY_URL = `${WEB_HOST}/privacy`;

/** The example pictures of the screenshot and selfie verification pages. */
export const LINKEDIN_SCREENSHOT_EXAMPLE_URL = `${WEB_HOST}/assets/images/app/linkedin-example.png`;
export const SELFIE_EXAMPLE_URL = `${WEB_HOST}/assets/images/app/selfie-example.png`;

/** The app's download page, the default address of a share. */
export const APP_DOWNLOAD_URL = `${WEB_HOST}/download`;

/** The default group picture. */
export const DEFAULT_GROUP_AVATAR = `${WEB_HOST}/assets/images/group-default-avatar.png`;

/** The store pages of the app-rating prompt. */
export const IOS_WRITE_REVIEW_URL = `itms-apps://itunes.apple.com/app/viewContentsUserReviews/id${IOS_APP_STORE_ID}?action=write-review`;
export const IOS_WRITE_REVIEW_WEB_URL = `https://apps.apple.com/app/apple-store/id${IOS_APP_STORE_ID}?action=write-review`;
export const ANDROID_REVIEWS_URL = `market://details?id=${APP_BUNDLE_ID}&showAllReviews=true`;
