/* The bare app measures what the packages cost by themselves: it must name the app's own versions,
   install only those, and its bundle must hold nothing else. */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  allowedPackageDirs,
  foreignModules,
  foreignPackages,
  mainThreadMs,
  median,
  pairRatios,
} from './webStart';

const read = (path: string) => JSON.parse(readFileSync(join(__dirname, '..', path), 'utf8'));

test('the baseline app depends on the same versions as the app', () => {
  const app = read('package.json').dependencies;
  const baseline = read('bench/baseline/package.json').dependencies;
  // An empty dependency list would make the comparison below pass without checking anything.
  expect(Object.keys(baseline).length).toBeGreaterThan(5);
  // Versions are compared as text, so `^1.0.0` and `1.0.0` differ, and a package the app lacks
  // differs too.
  const differing = Object.entries(baseline).filter(([name, version]) => app[name] !== version);
  expect(differing).toEqual([]);
});

test('the baseline lockfile is made from its package.json and holds no package of the app alone', () => {
  const lock = read('bench/baseline/package-lock.json');
  // The entry with the empty key is the lockfile's record of the root package, which goes stale
  // when package.json is edited without a new install.
  expect(lock.packages[''].dependencies).toEqual(read('bench/baseline/package.json').dependencies);
  // The greedy match cuts up to the last node_modules/, so `node_modules/a/node_modules/b` becomes
  // `b` and nested copies are caught as well.
  const installed = Object.keys(lock.packages).map((path) => path.replace(/^.*node_modules\//, ''));
  expect(installed.filter((name) => /^react-native-(reanimated|worklets)$/.test(name))).toEqual([]);
});

describe('the bundle check', () => {
  let project: string;
  // a names b; c is only an optional peer of a (as reanimated is for gesture-handler); a keeps its
  // own b; d is installed but nobody names it.
  const write = (dir: string, manifest: object) => {
    mkdirSync(join(project, dir), { recursive: true });
    writeFileSync(join(project, dir, 'package.json'), JSON.stringify(manifest));
  };
  beforeAll(() => {
    project = mkdtempSync(join(tmpdir(), 'baseline-check-'));
    write('.', { dependencies: { a: '1', '@s/e': '1' } });
    write('node_modules/a', {
      dependencies: { b: '2' },
      peerDependencies: { c: '*', '@s/e': '*' },
      peerDependenciesMeta: { c: { optional: true } },
    });
    // f is not nested here, so the lookup must climb from b to the top node_modules; `missing` is
    // installed nowhere and, being below the top level, is skipped without an error.
    write('node_modules/a/node_modules/b', { optionalDependencies: { f: '1', missing: '1' } });
    write('node_modules/b', {});
    write('node_modules/c', {});
    write('node_modules/d', {});
    write('node_modules/f', {});
    write('node_modules/@s/e', {});
  });
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  test('walks the named packages and what they need, not optional peers nor strays', () => {
    // The walk goes from a to its nested b, then to f. The hoisted b stays out because the lookup
    // from a meets the nested copy first.
    expect([...allowedPackageDirs(project)].sort()).toEqual([
      'node_modules/@s/e',
      'node_modules/a',
      'node_modules/a/node_modules/b',
      'node_modules/f',
    ]);
  });

  test.each([
    [
      'the app, its packages and metro virtual modules',
      [
        '/index.js',
        '/node_modules/a/x.js',
        '\0polyfill:x',
        '__prelude__',
        '/node_modules/a/node_modules/b/i.js',
        '/node_modules/@s/e/lib/i.js',
      ],
      [],
    ],
    [
      'a package only an optional peer names',
      ['/node_modules/a/x.js', '/node_modules/c/index.js'],
      ['node_modules/c'],
    ],
    ['an installed package nobody names', ['/node_modules/d/index.js'], ['node_modules/d']],
    [
      'the hoisted copy where the nested one is the named one',
      ['/node_modules/b/index.js'],
      ['node_modules/b'],
    ],
    [
      'a module from outside the project',
      ['/../../repo/node_modules/a/x.js', 'relative/x.js'],
      ['../../repo/node_modules/a', 'relative/x.js'],
    ],
  ])('%s', (_, sources, expected) => {
    // Both steps run together: the modules outside the allowed tree are filtered out, then reduced
    // to sorted package folders, or to the path itself where it has no node_modules part.
    expect(foreignPackages(foreignModules(sources, allowedPackageDirs(project)))).toEqual(expected);
  });

  test('a named package missing from the install fails', () => {
    write('.', { dependencies: { a: '1', gone: '1' } });
    expect(() => allowedPackageDirs(project)).toThrow(/names gone/);
    // The project is written once for the whole block, so the manifest is put back for any test
    // that runs after this one.
    write('.', { dependencies: { a: '1', '@s/e': '1' } });
  });
});

describe('the median of pairs', () => {
  // The first row has an odd count and takes the middle of 1, 2.1, 3; the second has an even count
  // and averages the middle two of 1, 2, 3, 3, giving 2.5.
  test.each([
    [[300, 100, 210], [100, 100, 100], [3, 1, 2.1], 2.1],
    [[4, 2, 9, 3], [2, 2, 3, 1], [2, 1, 3, 3], 2.5],
  ])('app %j over bare %j', (app, bare, ratios, middle) => {
    expect(pairRatios(app, bare)).toEqual({ ratios, median: middle });
  });

  test('is not the ratio of the medians of each side', () => {
    // One slow bare run beside a slow app run: the pairs cancel it, each side's median doesn't.
    const app = [100, 400, 200];
    const bare = [100, 100, 200];
    // The pairs give 1, 4 and 1, whose median is 1; the sides' own medians are 200 and 100, which
    // would read as 2.
    expect(pairRatios(app, bare).median).toBe(1);
    expect(median(app) / median(bare)).toBe(2);
  });

  test('unequal sides fail', () => {
    expect(() => pairRatios([1, 2], [1])).toThrow(/2 app runs but 1 bare/);
  });
});

describe('main-thread time to the splash', () => {
  // A complete trace event, with start and duration in microseconds; the thread defaults to the
  // one the marks are on.
  const task = (ts: number, dur: number, tid = 1) => ({
    name: 'ThreadControllerImpl::RunTask',
    cat: 'toplevel',
    ph: 'X',
    pid: 1,
    tid,
    ts,
    dur,
  });
  const mark = (name: string, ts: number) => ({
    name,
    cat: 'blink.user_timing',
    ph: 'I',
    pid: 1,
    tid: 1,
    ts,
  });
  const trace = [
    mark('navigationStart', 0),
    task(500, 1000), // the blank page, before the navigation
    mark('navigationStart', 2000),
    task(1800, 400), // runs into the navigation: its part after the start counts
    task(3000, 1000),
    task(3500, 100, 2), // another thread
    task(5000, 2000), // the mark falls in it
    mark('bench:splash', 6000),
    task(8000, 1000), // after the splash
  ];

  test('adds the tasks of the mark thread since the navigation, cut at the mark', () => {
    // Counting starts at the later navigation, 2000. The task from 1800 to 2200 gives 200, the one
    // at 3000 gives 1000, and the one at 5000 is cut at 6000 and gives 1000: 2200 microseconds, or
    // 2.2 ms.
    expect(mainThreadMs(trace, 'bench:splash')).toBe((200 + 1000 + 1000) / 1000);
  });

  test('a trace without the mark or its tasks fails rather than reading 0', () => {
    expect(() => mainThreadMs(trace, 'bench:other')).toThrow(/no bench:other mark/);
    // Here the navigation and the mark are both present, so only the count of tasks can tell an
    // empty trace from a fast start.
    expect(() =>
      mainThreadMs([mark('navigationStart', 0), mark('bench:splash', 10)], 'bench:splash'),
    ).toThrow(/no main-thread task/);
  });
});
