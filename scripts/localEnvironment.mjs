// The app's "local" environment entry, read from its own table (src/core/config/environments.ts),
// so that the local server's address and application id can't drift from the app's.
import { readFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

export function localEnvironment() {
  const ts = require('typescript');
  if (!Module._extensions['.ts']) {
    Module._extensions['.ts'] = (module, filename) => {
      const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
        fileName: filename,
        compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
      });
      module._compile(outputText, filename);
    };
  }
  const { createEnvironmentTable } = require(join(root, 'src/core/config/environments.ts'));
  return createEnvironmentTable({}).local;
}
