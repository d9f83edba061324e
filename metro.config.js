// Expo's default bundler setup, with one change: transformed files are cached apart for builds with
// and without the local backend's test hooks. Expo writes EXPO_PUBLIC_ values into the code at
// build time, and the cache would otherwise hand an end-to-end build the files of a member's build
// (no test hooks, no gallery), or the other way round.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}|test-hooks:${process.env.EXPO_PUBLIC_QM_TEST_HOOKS ?? ''}`;

module.exports = config;
