/**
 * The pure parts of the start-up benchmark: which packages the bare app may hold, which modules of
 * its bundle come from elsewhere, and the median of the pairs' ratios.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

type Manifest = {
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  peerDependenciesMeta?: Record<string, { optional?: boolean }>;
};

const readManifest = (dir: string): Manifest => JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));

// Node's lookup: the package's own node_modules, then each folder above, never above the project.
function resolvePackage(projectRoot: string, fromDir: string, name: string): string | undefined {
  for (let dir = fromDir; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === projectRoot || dirname(dir) === dir) return undefined;
  }
}

/**
 * The installed package folders (relative to the project, `node_modules/...`) reachable from the
 * project's named dependencies. An optional peer is left out: a package that merely tries it (as
 * gesture-handler tries reanimated) doesn't bring it.
 */
export function allowedPackageDirs(projectRoot: string): Set<string> {
  const allowed = new Set<string>();
  const visit = (dir: string) => {
    const relative = dir.slice(projectRoot.length + 1);
    if (allowed.has(relative)) return;
    allowed.add(relative);
    const manifest = readManifest(dir);
    const optionalPeers = manifest.peerDependenciesMeta ?? {};
    const names = [
      ...Object.keys(manifest.dependencies ?? {}),
      ...Object.keys(manifest.optionalDependencies ?? {}),
      ...Object.keys(manifest.peerDependencies ?? {}).filter((name) => !optionalPeers[name]?.optional),
    ];
    for (const name of names) {
      const found = resolvePackage(projectRoot, dir, name);
      if (found) visit(found);
    }
  };
  const named = Object.keys(readManifest(projectRoot).dependencies ?? {});
  for (const name of named) {
    const found = resolvePackage(projectRoot, projectRoot, name);
    if (!found) throw new Error(`the baseline names ${name} but it isn't installed in ${projectRoot}`);
    visit(found);
  }
  allowed.delete('');
  return allowed;
}

/** The package folder a bundled module comes from, or null for the project's own files and metro's virtual ones. */
export function packageDirOf(source: string): string | null {
  const path = source.replace(/^\/+/, '');
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const [first, second] = path.slice(at + 'node_modules/'.length).split('/');
  return (
    path.slice(0, at) + (first.startsWith('@') ? `node_modules/${first}/${second}` : `node_modules/${first}`)
  );
}

/**
 * The modules of a bundle (its source map's `sources`, paths from the project root) that don't belong
 * to the project: from a package outside the allowed tree, or from a file outside the project folder.
 */
export function foreignModules(sources: string[], allowed: Set<string>): string[] {
  return sources.filter((source) => {
    if (source.startsWith('\0') || source === '__prelude__') return false;
    if (!source.startsWith('/') || source.split('/').includes('..')) return true;
    const dir = packageDirOf(source);
    return dir !== null && !allowed.has(dir);
  });
}

/** The packages the foreign modules come from, for the message. */
export function foreignPackages(foreign: string[]): string[] {
  return [...new Set(foreign.map((source) => packageDirOf(source) ?? source))].sort();
}

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Each app run and the bare run beside it share the machine's state of the moment: the median of
 * their ratios leaves out the drift that the medians of each side keep.
 */
export function pairRatios(app: number[], bare: number[]): { ratios: number[]; median: number } {
  if (app.length !== bare.length) throw new Error(`${app.length} app runs but ${bare.length} bare runs`);
  const ratios = app.map((value, pair) => value / bare[pair]);
  return { ratios, median: median(ratios) };
}

type TraceEvent = {
  name: string;
  cat?: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
};

/**
 * The main thread's busy time (ms) from the navigation's start to the user-timing mark: the top-level
 * tasks that ran on the mark's thread in between, the one it falls in cut at the mark.
 */
export function mainThreadMs(events: TraceEvent[], mark: string): number {
  const at = events.find((event) => event.name === mark && event.cat?.includes('blink.user_timing'));
  if (!at) throw new Error(`no ${mark} mark in the trace`);
  const sameThread = (event: TraceEvent) => event.pid === at.pid && event.tid === at.tid;
  // The page's own navigation, not the blank page the context opened with.
  const from = Math.max(
    ...events
      .filter((event) => event.name === 'navigationStart' && sameThread(event) && event.ts <= at.ts)
      .map((event) => event.ts),
  );
  if (!Number.isFinite(from)) throw new Error(`no navigationStart before ${mark} in the trace`);
  let busy = 0;
  let tasks = 0;
  for (const event of events) {
    if (event.ph !== 'X' || event.name !== 'ThreadControllerImpl::RunTask' || !sameThread(event)) continue;
    const end = Math.min(event.ts + (event.dur ?? 0), at.ts);
    const start = Math.max(event.ts, from);
    if (end <= start) continue;
    busy += end - start;
    tasks += 1;
  }
  if (tasks === 0) throw new Error(`no main-thread task before ${mark} in the trace`);
  return busy / 1000;
}
