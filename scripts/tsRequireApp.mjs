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
