// Every check of the project, one after another, ending with one line "N passed, N failed".
// Typecheck, lint and the import check count as one check each; jest and the browser flows count their tests.
// Each run keeps its results in a folder of its own (removed at the end), so that runs side by
// side, from one checkout or several, don't meet.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const runDir = mkdtempSync(join(tmpdir(), 'pellaro-test-'));
const bin = (name) => join(root, 'node_modules/.bin', name);
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

const totals = { passed: 0, failed: 0 };
const summary = [];

// Ctrl-C reaches the children too (same process group); once the running one has ended, stop.
let interrupted = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    interrupted = true;
  });
}

function run(cmd, args, extraEnv = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
    const done = (ok) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (interrupted) {
        rmSync(runDir, { recursive: true, force: true });
        process.exit(130);
      }
      resolve({ ok, seconds });
    };
    child.on('error', (error) => {
      console.error(`${cmd}: ${error.message}`);
      done(false);
    });
    child.on('exit', (code) => done(code === 0));
  });
}

function count(label, passed, failed, seconds) {
  totals.passed += passed;
  totals.failed += failed;
  summary.push(`${label}: ${passed} passed, ${failed} failed (${seconds} s)`);
}

async function check(label, cmd, args) {
  console.log(`\n=== ${label}`);
  const { ok, seconds } = await run(cmd, args);
  count(label, ok ? 1 : 0, ok ? 0 : 1, seconds);
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// A suite that writes jest's JSON results; a crash before any result counts as one failure.
async function jestSuite(label, cmd, args, resultsFile) {
  console.log(`\n=== ${label}`);
  const { ok, seconds } = await run(cmd, [...args, '--json', `--outputFile=${resultsFile}`]);
  const results = readJson(resultsFile);
  if (!results) return count(label, 0, 1, seconds);
  let failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
  if (!ok && failed === 0) failed = 1; // e.g. a failing hook or a suite that would not start
  count(label, results.numPassedTests, failed, seconds);
}

try {
  await check('typecheck', bin('tsc'), ['--noEmit']);
  // Without a terminal Biome still colours every character; a log file wants plain text.
  await check('lint', bin('biome'), ['ci', ...(process.stdout.isTTY ? [] : ['--colors=off']), '.']);
  await check('import floors and circles', bin('depcruise'), [
    'src',
    '--config',
    '.dependency-cruiser.cjs',
    '--output-type',
    'err',
  ]);

  await jestSuite('unit and component tests', bin('jest'), ['--ci'], join(runDir, 'jest-unit.json'));

  await jestSuite(
    'integration tests (local server)',
    'bash',
    ['test-server/run-int.sh', '--ci'],
    join(runDir, 'jest-int.json'),
  );

  console.log('\n=== end-to-end flows (web build, headless Chromium)');
  const e2eResults = join(runDir, 'e2e.json');
  const e2e = await run('node', ['e2e/run.mjs', '--results', e2eResults]);
  const flows = readJson(e2eResults);
  if (flows) count('end-to-end flows', flows.passed, flows.failed, e2e.seconds);
  else count('end-to-end flows', 0, 1, e2e.seconds);
} finally {
  rmSync(runDir, { recursive: true, force: true });
}

console.log(`\n${summary.join('\n')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed ? 1 : 0);
