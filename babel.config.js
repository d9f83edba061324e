// Jest runs the code as CommonJS without the VM's module support, where a dynamic import fails:
// there it becomes a require that resolves like the bundler's lazily loaded chunk. The module is
// also required once the file itself has run, so tests load it when they import its parent (as
// before it was split off) rather than inside a test's wait for the screen.
function dynamicImportAsRequire({ types: t }) {
  const requireOf = (source) => t.callExpression(t.identifier('require'), [t.cloneNode(source)]);
  return {
    visitor: {
      Program: {
        enter(_path, state) {
          state.lazySources = [];
        },
        exit(path, state) {
          for (const source of state.lazySources) {
            path.pushContainer('body', t.expressionStatement(requireOf(source)));
          }
        },
      },
      'CallExpression|ImportExpression'(path, state) {
        const { node } = path;
        const source = node.type === 'ImportExpression' ? node.source : node.arguments[0];
        if (node.type === 'CallExpression' && node.callee.type !== 'Import') return;
        if (t.isStringLiteral(source)) state.lazySources.push(source);
        const load = t.arrowFunctionExpression([], requireOf(source));
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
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
