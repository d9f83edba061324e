// Jest runs the code as CommonJS without the VM's module support, where a dynamic import fails:
// there it becomes a require that resolves like the bundler's lazily loaded chunk.
function dynamicImportAsRequire({ types: t }) {
  const asRequire = (path, source) => {
    const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]));
    const resolved = t.callExpression(
      t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
      [],
    );
    path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
  };
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') asRequire(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        asRequire(path, path.node.source);
      },
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  const isTest = api.env('test');
  return {
    // The worklets plugin is added here rather than by the preset so that it can take an option:
    // the browser runs worklets as plain functions, so their source text (native-only data) is
    // left out of web bundles.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ...(isTest ? [dynamicImportAsRequire] : []),
      ['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }],
    ],
  };
};
