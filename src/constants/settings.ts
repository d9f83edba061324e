import { Asset } from 'expo-asset';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Fixed settings of the build. Each one can be overridden in app.json under `expo.extra`;
// the values here are the defaults when the build does not set them.
type SettingsExtra = Partial<{
  backend: string;
  appBundleId: string;
  linkedInClientId: string;
  linkedInCallbackEndpoint: string;
  linkedInWebHost: string;
  webHost: string;
  crashReporterEndpoint: string;
  inHouseEmailDomain: string;
  testAccountEmailAddress: string;
  testAccountEmailMarker: string;
  iosAppStoreId: string;
  supportEmailAddress: string;
  webSearchHost: string;
}>;

function readExtra(): SettingsExtra {
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as SettingsExtra) : {};
}

const extra = readExtra();

function setting(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

export type BackendKind = 'local' | 'hosted';

/**
 * The one switch between a local build, on the in-memory stand-in backend (every build until a
 * hosted adapter exists), and a hosted build. A local build cannot reach the web host or LinkedIn:
 * it serves the web host's pictures from bundled assets and, in the browser, points sign-in links
 * and LinkedIn's stand-in pages at the page's own origin.
 */
export const BACKEND: BackendKind = extra.backend === 'hosted' ? 'hosted' : 'local';

/** The origin that local links and pages use: the page's own, in a local browser build only. */
export function localWebOrigin(
  backend: BackendKind,
  platform: string,
  pageOrigin: string | undefined,
): string | null {
  return backend === 'local' && platform === 'web' && pageOrigin !== undefined ? pageOrigin : null;
}

const LOCAL_WEB_ORIGIN = localWebOrigin(
  BACKEND,
  Platform.OS,
  typeof window !== 'undefined' ? window.location?.origin : undefined,
);

/** The app's package id on Android and bundle id on iOS. */
export const APP_BUNDLE_ID = setting(extra.appBundleId, 'com.quillmere.app');

/** The app's OAuth client identifier at LinkedIn. */
export const LINKEDIN_CLIENT_ID = setting(extra.linkedInClientId, '78qm2x4k9vtr1c');

/** Where the browser build serves its own stand-ins of LinkedIn's pages and the backend's callback. */
export const LOCAL_LINKEDIN_PATH = '/__local/linkedin';

/** LinkedIn's web host (its authorization and logout pages), without a trailing slash. */
export const LINKEDIN_WEB_HOST =
  LOCAL_WEB_ORIGIN !== null
    ? `${LOCAL_WEB_ORIGIN}${LOCAL_LINKEDIN_PATH}`
    : setting(extra.linkedInWebHost, 'https://www.linkedin.com').replace(/\/+$/, '');

/** The backend's LinkedIn callback endpoint (the OAuth redirect address). */
export const LINKEDIN_CALLBACK_ENDPOINT =
  LOCAL_WEB_ORIGIN !== null
    ? `${LOCAL_WEB_ORIGIN}${LOCAL_LINKEDIN_PATH}/callback`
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

/** A text in the addresses of the makers' own test accounts, which are never asked for a rating. */
export const TEST_ACCOUNT_EMAIL_MARKER = setting(extra.testAccountEmailMarker, '+quillmere-test');

/** The support mailbox, where members' mails and the feedback screen's fallback go. */
export const SUPPORT_EMAIL_ADDRESS = setting(extra.supportEmailAddress, 'support@quillmere.app');
/** The public web search whose "/search" page moderators use to look for a member's LinkedIn profile. */
export const WEB_SEARCH_HOST = setting(extra.webSearchHost, 'https://www.google.com').replace(
  /\/+$/,
  '',
);

/** The app's identifier in Apple's App Store. */
export const IOS_APP_STORE_ID = setting(extra.iosAppStoreId, '6478123450');

/** Continue address of the e-mail sign-in link: the page's own origin in a local browser build,
 * so that the mailed link opens the app that asked for it. */
export function signInContinueUrl(webOrigin: string | null): string {
  return `${webOrigin ?? WEB_HOST}/app/finishSignUp`;
}
export const SIGN_IN_CONTINUE_URL = signInContinueUrl(LOCAL_WEB_ORIGIN);

/** The terms page. */
export const TERMS_URL = `${WEB_HOST}/terms`;

/** The privacy policy page. */
export const PRIVACY_URL = `${WEB_HOST}/privacy`;

/** A picture of the web host: its hosted address, or in a local build the bundled copy. */
export function webHostPicture(backend: BackendKind, path: string, bundled: number): string {
  return backend === 'local' ? Asset.fromModule(bundled).uri : `${WEB_HOST}${path}`;
}

/** The example pictures of the screenshot and selfie verification pages. */
export const LINKEDIN_SCREENSHOT_EXAMPLE_URL = webHostPicture(
  BACKEND,
  '/assets/images/app/linkedin-example.png',
  require('../../assets/images/app/linkedin-example.png') as number,
);
export const SELFIE_EXAMPLE_URL = webHostPicture(
  BACKEND,
  '/assets/images/app/selfie-example.png',
  require('../../assets/images/app/selfie-example.png') as number,
);

/** The illustration that introduces audio prompts. */
export const INTRODUCING_AUDIO_PROMPTS_IMAGE_URL = webHostPicture(
  BACKEND,
  '/assets/images/app/introducing-audio-prompts.png',
  require('../../assets/images/app/introducing-audio-prompts.png') as number,
);

/** The example answer that the audio-prompt editor plays, a recording of our own. */
export const EXAMPLE_AUDIO_PROMPT_URL = webHostPicture(
  BACKEND,
  '/assets/audio/example-audio-prompt.mp3',
  require('../../assets/audio/example-audio-prompt.mp3') as number,
);

/** The illustration of the groups card. */
export const GROUPS_IMAGE_URL = webHostPicture(
  BACKEND,
  '/assets/images/groups.png',
  require('../../assets/images/groups.png') as number,
);

/** The app's download page, the default address of a share. */
export const APP_DOWNLOAD_URL = `${WEB_HOST}/download`;

/** The default group picture. */
export const DEFAULT_GROUP_AVATAR = webHostPicture(
  BACKEND,
  '/assets/images/group-default-avatar.png',
  require('../../assets/images/group-default-avatar.png') as number,
);

/** The photo a profile card shows, heavily blurred, while the real profiles load. */
export const LOADING_PROFILE_PHOTO_URL = webHostPicture(
  BACKEND,
  '/assets/images/app/selfie-example.png',
  require('../../assets/images/app/selfie-example.png') as number,
);

/** The store pages of the app-rating prompt. */
export const IOS_WRITE_REVIEW_URL = `itms-apps://itunes.apple.com/app/viewContentsUserReviews/id${IOS_APP_STORE_ID}?action=write-review`;
export const IOS_WRITE_REVIEW_WEB_URL = `https://apps.apple.com/app/apple-store/id${IOS_APP_STORE_ID}?action=write-review`;
export const ANDROID_REVIEWS_URL = `market://details?id=${APP_BUNDLE_ID}&showAllReviews=true`;
