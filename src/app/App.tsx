import { BottomSheetModalProvider } from '@/components/BottomSheetHost';
import { useFonts } from 'expo-font';
import { StyleSheet, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarProvider } from '@/components/SnackbarProvider';
import { CampaignsProvider } from '@/features/engagement/CampaignsProvider';
import { OnboardingProvider } from '@/features/onboarding/OnboardingProvider';
import { VerificationPromptProvider } from '@/features/verification/VerificationPromptProvider';
import { Navigation } from '@/navigation/Navigation';
import { loadBackendFully, startBackend } from '@/platform/backend';
import { isLinkedInStandInPage, LinkedInStandInPage } from '@/platform/linkedInStandIn';
import { AppDataProvider } from '@/state/AppDataProvider';
import { AuthContextProvider } from '@/state/AuthContextProvider';
import { FeatureFlagProvider } from '@/state/FeatureFlagProvider';
import { NetworkStateProvider } from '@/state/NetworkStateProvider';
import { startFonts } from '@/theme/fonts';

import { getDevGallery } from './devGallery';
import { initialSafeAreaMetrics } from './initialSafeAreaMetrics';
import { runProgramLoadSteps } from './programLoad';
import { AnimatedAppLoader } from './splash/AnimatedAppLoader';

const splashImage = require('../../assets/images/splash.png') as number;

runProgramLoadSteps();

// The developer's component gallery of the web build (`?gallery=1`); phone builds have none.
const DevGallery = getDevGallery();
// The gallery draws without the splash, so nothing else tells the backend to load.
if (DevGallery) {
  startBackend();
  loadBackendFully();
}

/** The root component: the provider tree, outermost first; each encloses the ones below. */
export function App() {
  const colorScheme = useColorScheme();
  // The tree is built at once: text drawn before a font loads uses the system font. The faces the
  // first screen does not draw with follow once it is drawn (afterFirstScreen).
  useFonts(startFonts);
  if (isLinkedInStandInPage()) return <LinkedInStandInPage />;

  if (DevGallery) {
    return (
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <SnackbarProvider>
            <DevGallery />
          </SnackbarProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }

  return (
    <NetworkStateProvider>
      <AnimatedAppLoader image={splashImage}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
            <AppDataProvider>
              <AuthContextProvider>
                <VerificationPromptProvider>
                  <OnboardingProvider>
                    <CampaignsProvider>
                      <FeatureFlagProvider>
                        <BottomSheetModalProvider>
                          <SnackbarProvider>
                            <Navigation colorScheme={colorScheme} />
                          </SnackbarProvider>
                        </BottomSheetModalProvider>
                      </FeatureFlagProvider>
                    </CampaignsProvider>
                  </OnboardingProvider>
                </VerificationPromptProvider>
              </AuthContextProvider>
            </AppDataProvider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </AnimatedAppLoader>
    </NetworkStateProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
