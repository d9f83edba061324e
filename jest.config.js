// Sets up Jest on the Expo preset: imports starting with @/ resolve into src, the browser cases
// are left out, and the packages named in the pattern are transformed.
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|@miblanchard/.*|@lottiefiles/.*|lottie-react-native|react-native-.*|date-fns))',
  ],
  testTimeout: 30000,
};
