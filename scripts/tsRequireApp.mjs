/**
 * For benchmarks that load app modules reaching screens and assets: besides the .ts files of
 * tsRequire, .tsx files (JSX) and assets (as their file name), and imports without an extension.
 */
import { readFileSync } from 'node:fs';
import Module from 'node:module';
import { require } from './tsRequire.mjs';

export { require, root } from './tsRequire.mjs';

const ts = require('typescript');

Module._extensions['.tsx'] = (module, filename) => {
  const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
      jsx: ts.JsxEmit.ReactJSX,
    },
  });
  module._compile(outputText, filename);
};
// Pictures, sounds and fonts: their file name, as the bundler hands out an asset id.
for (const extension of ['.png', '.jpg', '.gif', '.ttf', '.otf', '.mp3', '.wav', '.json5']) {
  Module._extensions[extension] = (module, filename) => {
    module.exports = filename;
  };
}
// Imports without an extension, as the app writes them.
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  try {
    return resolve.call(this, request, ...rest);
  } catch (error) {
    for (const suffix of ['.ts', '.tsx', '/index.ts', '/index.tsx']) {
      try {
        return resolve.call(this, request + suffix, ...rest);
      } catch {
        // next suffix
      }
    }
    throw error;
  }
};

/**
 * Native modules (those whose name `pattern` matches) as stand-ins that take any use: a read, a call
 * or `new` gives another stand-in. For benchmarks that reach app code without the platform under it.
 */
export function stubNativeModules(pattern) {
  const stub = () =>
    new Proxy(function native() {}, {
      get: (_target, key) =>
        key === '__esModule' ? true : key === 'OS' ? 'ios' : key === Symbol.toPrimitive ? () => 0 : stub(),
      apply: () => stub(),
      construct: () => stub(),
    });
  globalThis.__DEV__ = false;
  const load = Module._load;
  Module._load = function stubbed(request, parent, isMain) {
    if (pattern.test(request)) return stub();
    return load.call(this, request, parent, isMain);
  };
}
