// The web build that the browser flows and the benchmarks run: `expo export` for the web, offline
// and without telemetry. `--clear`: the bundler's cache keeps the manifest (and so the environment)
// of an earlier build. The cache and temporary files go to the caller's folder: clearing empties
// it, and other runs on the machine would otherwise share it; builds with folders of their own run
// at once.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repositoryRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Exports the project at `projectRoot` (the app by default) into `outDir`; `environment` sets the
 * app's PELLARO_ENVIRONMENT, `localPort` its PELLARO_LOCAL_PORT, `sourceMaps` writes external maps beside the bundles. Settles with
 * `outDir` once the export is written.
 */
export function exportWeb({
  outDir,
  tmpDir,
  environment,
  localPort,
  sourceMaps = false,
  projectRoot = repositoryRoot,
}) {
  mkdirSync(tmpDir, { recursive: true });
  return new Promise((done, fail) => {
    const child = spawn(
      join(projectRoot, 'node_modules/.bin/expo'),
      [
        'export',
        '--platform',
        'web',
        '--clear',
        '--output-dir',
        outDir,
        ...(sourceMaps ? ['--source-maps', 'external'] : []),
      ],
      {
        cwd: projectRoot,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          ...(environment ? { PELLARO_ENVIRONMENT: environment } : {}),
          ...(localPort ? { PELLARO_LOCAL_PORT: String(localPort) } : {}),
          TMPDIR: tmpDir,
        },
      },
    );
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0
        ? done(outDir)
        : fail(new Error(`the ${environment ?? 'web'} export of ${projectRoot} failed (exit ${code})`)),
    );
  });
}
