// The bare Expo app of bench/baseline, which the web benchmarks measure the app against. It has its
// own package.json and lockfile; its packages live in a folder keyed by the two, under the system's
// temporary folder: no node_modules of the repository sits above it for node's or metro's lookup to
// reach.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { root } from './tsRequire.mjs';

export const BASELINE_SOURCE = join(root, 'bench/baseline');

/** The folder of the bare app's installed packages, installed there on first use. */
export function installedBaseline() {
  const manifest = readFileSync(join(BASELINE_SOURCE, 'package.json'));
  const lock = readFileSync(join(BASELINE_SOURCE, 'package-lock.json'));
  const key = createHash('sha256').update(manifest).update(lock).digest('hex').slice(0, 16);
  const dir = join(tmpdir(), `pellaro-bench-baseline-${key}`);
  if (!existsSync(join(dir, '.installed'))) {
    console.log(`installing the bare baseline's own packages (first use) into ${dir}…`);
    // Installed aside and moved in whole, so that a broken install is never taken for a done one.
    const staging = `${dir}.${process.pid}`;
    rmSync(staging, { recursive: true, force: true });
    mkdirSync(staging, { recursive: true });
    writeFileSync(join(staging, 'package.json'), manifest);
    writeFileSync(join(staging, 'package-lock.json'), lock);
    try {
      execFileSync('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund'], {
        cwd: staging,
        stdio: ['ignore', 'inherit', 'inherit'],
      });
      writeFileSync(join(staging, '.installed'), '');
      if (!existsSync(join(dir, '.installed'))) {
        rmSync(dir, { recursive: true, force: true });
        renameSync(staging, dir);
      }
    } finally {
      rmSync(staging, { recursive: true, force: true });
    }
  }
  return dir;
}
