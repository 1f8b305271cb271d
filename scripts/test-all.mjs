// Every check of the project, ending with one line "N passed, N failed". Typecheck, lint and the
// import check count as one check each; jest and the browser flows count their tests.
// Stages that don't compete for the same cores run at once (the static checks, the web exports of
// the browser flows and the integration tests, which mostly wait on their server); the unit tests
// (in UTC), then the date suites in two other zones side by side, then the browser flows run alone.
// A stage's output is printed whole when it ends.
// Each run keeps its results in a folder of its own (removed at the end), so that runs side by
// side, from one checkout or several, don't meet.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import dateSuites from './dateSuites.cjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const runDir = mkdtempSync(join(tmpdir(), 'pellaro-test-'));
const bin = (name) => join(root, 'node_modules/.bin', name);
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// The local server the local build is made for (stage one) is the one the flows use (last stage),
// which stops it; this is for a run that ends before them.
const serverState = join(runDir, 'local-server.state');
const stopFlowsServer = () =>
  spawnSync('bash', ['test-server/stop.sh'], {
    cwd: root,
    env: { ...env, PARSE_TEST_STATE_FILE: serverState },
    stdio: 'inherit',
  });

const totals = { passed: 0, failed: 0 };
// Stages end in any order; their lines are told in this one.
const ORDER = [
  'typecheck',
  'lint',
  'import floors and circles',
  'production web build without the sandbox and the browser harness',
  'unit and component tests',
  'unit tests of dates in Pacific/Auckland',
  'unit tests of dates in America/Los_Angeles',
  'integration tests (local server)',
  'end-to-end flows',
];
const summary = new Map();

// Ctrl-C reaches the children too (same process group); once the running one has ended, stop.
let interrupted = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    interrupted = true;
  });
}

// Output is kept while other stages run beside it, and printed when the stage ends.
function run(label, cmd, args, { alone = false, zone } = {}) {
  const started = Date.now();
  if (alone) console.log(`\n=== ${label}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: root,
      stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: zone ? { ...env, TZ: zone } : env,
    });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    let ended = false;
    const done = (ok) => {
      if (ended) return;
      ended = true;
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (!alone) process.stdout.write(`\n=== ${label} (${seconds} s)\n${Buffer.concat(output)}`);
      if (interrupted) {
        stopFlowsServer();
        rmSync(runDir, { recursive: true, force: true });
        process.exit(130);
      }
      resolve({ ok, seconds });
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${cmd}: ${error.message}\n`));
      done(false);
    });
    child.on('close', (code) => done(code === 0));
  });
}

function count(label, passed, failed, seconds) {
  totals.passed += passed;
  totals.failed += failed;
  summary.set(label, `${label}: ${passed} passed, ${failed} failed (${seconds} s)`);
}

async function check(label, cmd, args, options) {
  const { ok, seconds } = await run(label, cmd, args, options);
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
async function jestSuite(label, cmd, args, resultsFile, options) {
  const { ok, seconds } = await run(label, cmd, [...args, '--json', `--outputFile=${resultsFile}`], options);
  const results = readJson(resultsFile);
  if (!results) return count(label, 0, 1, seconds);
  let failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
  if (!ok && failed === 0) failed = 1; // e.g. a failing hook or a suite that would not start
  count(label, results.numPassedTests, failed, seconds);
}

const started = Date.now();
const dist = join(runDir, 'dist');
const localDist = join(runDir, 'dist-local');
// The flows' builds and the server the local one is made for: the same in both of their stages.
const flowsFiles = ['--dist', dist, '--local-dist', localDist, '--server-state', serverState];
try {
  let built;
  await Promise.all([
    (async () => {
      await check('typecheck', bin('tsc'), ['--noEmit']);
      await check('lint', bin('biome'), ['ci', '--colors=off', '.']);
      await check('import floors and circles', bin('depcruise'), [
        'src',
        '--config',
        '.dependency-cruiser.cjs',
        '--output-type',
        'err',
      ]);
    })(),
    check('production web build without the sandbox and the browser harness', 'node', [
      'scripts/check-production-bundle.mjs',
    ]),
    (async () => {
      built = await run('web exports for the browser flows', 'node', [
        'e2e/run.mjs',
        '--build-only',
        ...flowsFiles,
      ]);
    })(),
    jestSuite(
      'integration tests (local server)',
      'bash',
      ['test-server/run-int.sh', '--ci'],
      join(runDir, 'jest-int.json'),
    ),
  ]);

  await jestSuite('unit and component tests', bin('jest'), ['--ci'], join(runDir, 'jest-unit.json'), {
    alone: true,
    zone: 'UTC',
  });
  // The unit tests ran in UTC; the suites of date code run again a day's width apart, east and
  // west of it, side by side on half the cores each.
  await Promise.all(
    ['Pacific/Auckland', 'America/Los_Angeles'].map((zone, index) =>
      jestSuite(
        `unit tests of dates in ${zone}`,
        bin('jest'),
        ['--ci', '--maxWorkers=50%', '--runTestsByPath', ...dateSuites],
        join(runDir, `jest-zone-${index}.json`),
        { zone },
      ),
    ),
  );

  const e2eResults = join(runDir, 'e2e.json');
  let flows;
  let e2eSeconds = built.seconds;
  if (built.ok) {
    const e2e = await run(
      'end-to-end flows (web build, headless Chromium)',
      'node',
      ['e2e/run.mjs', '--no-build', ...flowsFiles, '--results', e2eResults],
      { alone: true },
    );
    flows = readJson(e2eResults);
    e2eSeconds = e2e.seconds;
  }
  if (flows) count('end-to-end flows', flows.passed, flows.failed, e2eSeconds);
  else count('end-to-end flows', 0, 1, e2eSeconds);
} finally {
  stopFlowsServer();
  rmSync(runDir, { recursive: true, force: true });
}

console.log(`\n${ORDER.map((label) => summary.get(label)).join('\n')}`);
console.log(`(${((Date.now() - started) / 1000).toFixed(0)} s in all)`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed ? 1 : 0);
