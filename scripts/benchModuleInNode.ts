import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Runs `body` in Node with the bench module `file` (plain ESM, read the way the benchmarks read it)
 * imported as `name`; what `body` prints as JSON is the answer.
 */
export function benchModuleInNode(file: string, name: string, body: string): unknown {
  const url = pathToFileURL(join(__dirname, file)).href;
  const code = `import * as ${name} from ${JSON.stringify(url)};\n${body}`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' });
  return JSON.parse(out);
}
