/**
 * Whether this is a development build or the end-to-end build (exported with
 * EXPO_PUBLIC_QM_TEST_HOOKS=1): only these carry the local backend's test hooks and print mailed
 * codes and links to the console. A build a member could use has neither.
 */
export function isDeveloperBuild(): boolean {
  // Expo inlines EXPO_PUBLIC_ variables at build time, so this reads as written.
  return __DEV__ || process.env.EXPO_PUBLIC_QM_TEST_HOOKS === '1';
}
