import * as SplashScreen from 'expo-splash-screen';
import { LogBox } from 'react-native';

import { CRASH_REPORTER_ENDPOINT } from '@/constants/settings';
import { getAppEvents } from '@/platform/appEvents';
import { getCrashReporter } from '@/platform/crashReporter';
import { rememberLaunchUrl } from '@/platform/launchUrl';

/** What runs once when the program loads, in this order, before the root component registers. */
export function runProgramLoadSteps(): void {
  rememberLaunchUrl();
  getAppEvents().init();
  getCrashReporter().init({ endpoint: CRASH_REPORTER_ENDPOINT, tracesSampleRate: 1 });
  LogBox.ignoreLogs([/backend/i]);
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}
