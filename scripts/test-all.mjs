// Every check of the project, one after another, ending with one line "N passed, N failed".
// Typecheck and lint count as one check each; jest and the browser flows count their tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tmp = join(root, '.tmp');
mkdirSync(tmp, { recursive: true });
const bin = (name) => join(root, 'node_modules/.bin', name);
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

const totals = { passed: 0, failed: 0 };
const summary = [];

function run(cmd, args, extraEnv = {}) {
  const started = Date.now();
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  return { ok: result.status === 0, seconds: ((Date.now() - started) / 1000).toFixed(1) };
}

function count(label, passed, failed, seconds) {
  totals.passed += passed;
  totals.failed += failed;
  summary.push(`${label}: ${passed} passed, ${failed} failed (${seconds} s)`);
}

function check(label, cmd, args) {
  console.log(`\n=== ${label}`);
  const { ok, seconds } = run(cmd, args);
  count(label, ok ? 1 : 0, ok ? 0 : 1, seconds);
}

// A suite that writes jest's JSON results; a crash before any result counts as one failure.
function jestSuite(label, cmd, args, resultsFile, extraEnv) {
  console.log(`\n=== ${label}`);
  rmSync(resultsFile, { force: true });
  const { ok, seconds } = run(cmd, args, extraEnv);
  if (!existsSync(resultsFile)) return count(label, 0, 1, seconds);
  const results = JSON.parse(readFileSync(resultsFile, 'utf8'));
  let failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
  if (!ok && failed === 0) failed = 1; // e.g. a failing hook or a suite that would not start
  count(label, results.numPassedTests, failed, seconds);
}

check('typecheck', bin('tsc'), ['--noEmit']);
check('lint', bin('biome'), ['ci', '.']);

const unitResults = join(tmp, 'jest-unit.json');
jestSuite(
  'unit and component tests',
  bin('jest'),
  ['--ci', '--json', `--outputFile=${unitResults}`],
  unitResults,
);

const intResults = join(tmp, 'jest-int.json');
jestSuite(
  'integration tests (local server)',
  'bash',
  ['test-server/run-int.sh', '--ci', '--json', `--outputFile=${intResults}`],
  intResults,
);

console.log('\n=== end-to-end flows (web build, headless Chromium)');
const e2eResults = join(tmp, 'e2e.json');
rmSync(e2eResults, { force: true });
const e2e = run('node', ['e2e/run.mjs', '--results', e2eResults]);
if (existsSync(e2eResults)) {
  const { passed, failed } = JSON.parse(readFileSync(e2eResults, 'utf8'));
  count('end-to-end flows', passed, failed, e2e.seconds);
} else count('end-to-end flows', 0, 1, e2e.seconds);

console.log(`\n${summary.join('\n')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed ? 1 : 0);
