// Native modules are mocked once here, so tests only stub what their case is about.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('expo-audio', () => require('./src/test/mocks/expoAudio'));
jest.mock('expo-video', () => require('./src/test/mocks/expoVideo'));
jest.mock('react-native-webview', () => require('./src/test/mocks/reactNativeWebview'));

// Under Jest there is no embedded manifest; the app's own config stands in for it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = require('./app.json').expo;
  return {
    __esModule: true,
    ...actual,
    default: {
      ...actual.default,
      expoConfig: appConfig,
      manifest: appConfig,
      linkingUri: 'quillmere://',
    },
  };
});

// Fonts count as loaded under Jest, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
