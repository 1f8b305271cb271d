// A production web build carries neither the developer sandbox, the testing build's browser harness
// nor the tests' set-up of the registries: exports the app for the "production" environment and
// looks through every script of it for their texts. A text of the app that every build holds shows that the look-through reads the
// real bundle.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportWeb } from '../e2e/exportWeb.mjs';
import { require, root } from './tsRequire.mjs';

const { HARNESS_HOOKS } = require(join(root, 'src/App/harness/hooks.ts'));
const LEFT_OUT = {
  sandbox: ['Remote config A/B testing', "Gym's Climb Feedback", 'sandboxWheel'],
  'browser harness': Object.values(HARNESS_HOOKS),
  // The app never imports the testing modules beside the registries.
  'test set-up': [
    'resetServiceRegistryForTests',
    'resetCoreHandlersForTests',
    'resetExternalCallsForTests',
    'resetAppNeighboursForTests',
  ],
};
const APP_TEXT = 'Pellaro Settings';

const runDir = mkdtempSync(join(tmpdir(), 'pellaro-production-'));
try {
  const outDir = await exportWeb({
    outDir: join(runDir, 'dist'),
    tmpDir: join(runDir, 'tmp'),
    environment: 'production',
  });
  const scripts = readdirSync(outDir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(outDir, file), 'utf8'));
  const found = Object.entries(LEFT_OUT).flatMap(([what, texts]) =>
    texts.filter((text) => scripts.some((script) => script.includes(text))).map((text) => `${what}: ${text}`),
  );
  const appFound = scripts.some((script) => script.includes(APP_TEXT));
  console.log(`${scripts.length} scripts in the production web build`);
  if (!appFound) console.error(`"${APP_TEXT}" is in none of them: this is not the app's bundle`);
  if (found.length) console.error(`texts of other builds in the production build: ${found.join(', ')}`);
  process.exitCode = !appFound || found.length ? 1 : 0;
} finally {
  rmSync(runDir, { recursive: true, force: true });
}
