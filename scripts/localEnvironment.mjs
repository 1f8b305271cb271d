// The app's "local" environment entry, read from its own table (src/core/config/environments.ts),
// so that the local server's address and application id can't drift from the app's. Its port is
// PELLARO_LOCAL_PORT, read as the app's build reads it: from the environment, else from the .env
// files.
import { readFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

function environmentTable() {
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
  return require(join(root, 'src/core/config/environments.ts'));
}

/** The text of PELLARO_LOCAL_PORT, or undefined when nothing sets it. */
export function localPortSetting(env = process.env) {
  if (env.PELLARO_LOCAL_PORT !== undefined) return env.PELLARO_LOCAL_PORT;
  const dotenv = require('@expo/env');
  if (!dotenv.isEnabled()) return undefined;
  return dotenv.parseProjectEnv(root, { mode: 'development', silent: true }).env.PELLARO_LOCAL_PORT;
}

/** The "local" entry; throws when PELLARO_LOCAL_PORT is set to something that is not a port. */
export function localEnvironment(env = process.env) {
  const { createEnvironmentTable, localPortOf } = environmentTable();
  const setting = localPortSetting(env);
  if (localPortOf(setting) === undefined)
    throw new Error(`PELLARO_LOCAL_PORT is "${setting}", not a port (1 to 65535).`);
  return createEnvironmentTable({ LOCAL_PORT: setting }).local;
}
