// Lets a benchmark load the app's TypeScript modules directly: each .ts file is transpiled to
// CommonJS on require, types dropped, nothing type-checked.
const fs = require('node:fs');
const ts = require('typescript');

require.extensions['.ts'] = (module, filename) => {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
    fileName: filename,
  });
  module._compile(outputText, filename);
};

// The phone's random-source polyfill ships as a CommonJS file inside an ES package, which Node
// refuses to load; Node has crypto.getRandomValues of its own, so the import is a no-op here.
const Module = require('node:module');
const load = Module._load;
Module._load = function loadWithoutPhonePolyfill(request, ...rest) {
  if (request === 'react-native-get-random-values') return {};
  return load.call(this, request, ...rest);
};
