module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    // The worklets plugin is added here rather than by the preset so that it can take an option:
    // the browser runs worklets as plain functions, so their source text (native-only data) is
    // left out of web bundles.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }]],
  };
};
