/** @jest-environment node */
const { placeSharedModules, FETCHED_AFTER, ORDERED_CHUNKS } = require('./metro.chunks') as {
  placeSharedModules: (
    chunks: Set<FakeChunk>,
    chunksByPath: Map<string, FakeChunk>,
    order: RegExp[],
    fetchedAfter?: { askedFrom: RegExp; after: RegExp }[],
  ) => void;
  FETCHED_AFTER: { askedFrom: RegExp; after: RegExp }[];
  ORDERED_CHUNKS: RegExp[];
};

interface FakeModule {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}
interface FakeChunk {
  name: string;
  entries: Set<FakeModule>;
  deps: Set<FakeModule>;
  isAsync: boolean;
  sealed: boolean;
  graph: { dependencies: Map<string, FakeModule> };
  requiredChunks: Set<FakeChunk>;
}

/**
 * A graph as the bundler sees it: `a > b` a static import, `a >> b` an `import()`. The chunks as
 * the bundler cut them: the first bundle, one per `import()`, and the shared modules in the common
 * chunk.
 */
function bundle(edges: string[]) {
  const modules = new Map<string, FakeModule>();
  const get = (path: string) => {
    if (!modules.has(path)) modules.set(path, { path, dependencies: new Map() });
    return modules.get(path) as FakeModule;
  };
  get('index');
  for (const edge of edges) {
    const [from, kind, to] = edge.split(' ');
    // The target's path is the key as well, so a second edge between the same two modules replaces
    // the first: a pair is either static or an `import()`, not both.
    get(from).dependencies.set(to, {
      absolutePath: get(to).path,
      data: { data: { asyncType: kind === '>>' ? 'async' : null } },
    });
  }
  const graph = { dependencies: modules };
  // Stops at each `import()`, as the placement's own walk does, so a chunk gets what its entry
  // runs before the next fetch. `seen` ends the walk on import cycles.
  const closure = (root: FakeModule) => {
    const seen = new Set<FakeModule>();
    const todo = [root];
    while (todo.length) {
      const module = todo.pop() as FakeModule;
      if (seen.has(module)) continue;
      seen.add(module);
      for (const dep of module.dependencies.values())
        if (!dep.data.data.asyncType) todo.push(get(dep.absolutePath));
    }
    return seen;
  };
  const chunk = (name: string, entry: FakeModule, isAsync: boolean, deps = closure(entry)): FakeChunk => ({
    name,
    entries: new Set([entry]),
    deps,
    isAsync,
    sealed: false,
    graph,
    requiredChunks: new Set(),
  });
  const first = chunk('index', get('index'), false);
  const asyncEntries = [...modules.values()].flatMap((module) =>
    [...module.dependencies.values()].filter((dep) => dep.data.data.asyncType).map((dep) => dep.absolutePath),
  );
  // Several modules may ask for the same target; the set leaves one chunk for it.
  const asyncChunks = [...new Set(asyncEntries)].map((path) => chunk(path, get(path), true));
  // Has to come before the sharing is worked out: a module of the first bundle is loaded already,
  // and left in two async chunks it would count as shared and end in the common chunk as well.
  for (const one of asyncChunks) for (const module of first.deps) one.deps.delete(module);
  // Gathered in full before anything is deleted: were a module taken from one chunk during the
  // comparison, its other holder would find no match and keep its copy.
  const shared = new Set<FakeModule>();
  for (const one of asyncChunks)
    for (const other of asyncChunks)
      if (one !== other) for (const module of one.deps) if (other.deps.has(module)) shared.add(module);
  for (const one of asyncChunks) for (const module of shared) one.deps.delete(module);
  const common = chunk('/__common.js', get('index'), false, shared);
  common.entries = new Set();
  first.requiredChunks.add(common);
  const chunks = new Set([first, ...asyncChunks, common]);
  const chunksByPath = new Map<string, FakeChunk>();
  for (const one of chunks) for (const module of one.deps) chunksByPath.set(module.path, one);
  return { chunks, chunksByPath, first, common };
}

/**
 * Bare module names in place of paths. A chunk's index here is its place (later 0, signedIn 1,
 * shared 2), and a module goes to the smallest place among its holders.
 */
const ORDER = [/^later$/, /^signedIn$/, /^shared$/];
// The route tables' screens come after the screens' shared chunk.
const AFTER_SHARED = [{ askedFrom: /^routes$/, after: /^shared$/ }];
// The app and its route table, which asks for the shared chunk before each of its screens.
const APP = [
  'index >> later',
  'later >> signedIn',
  'signedIn > routes',
  'signedIn > table',
  'table >> shared',
];

describe('the web build puts what two chunks share in the earliest chunk fetched', () => {
  // Each row holds a title, the edges, the shared module and the chunk it should end in. For a
  // route-table screen and the app, `one` counts as 2 by the rule and `signedIn` is 1, so `list`
  // goes to the app. `xml` is asked for by the first bundle, which gives -1, and a single -1 keeps
  // `text` in the common chunk.
  it.each([
    [
      'the later part and the signed-in app: the later part',
      ['index >> later', 'later >> signedIn', 'later > kit', 'signedIn > kit'],
      'kit',
      'later',
    ],
    [
      'the signed-in app and a screen it fetches: the app',
      ['index >> later', 'later >> signedIn', 'signedIn >> screen', 'signedIn > list', 'screen > list'],
      'list',
      'signedIn',
    ],
    [
      'two screens the app fetches: the app',
      [
        'index >> later',
        'later >> signedIn',
        'signedIn >> one',
        'signedIn >> two',
        'one > chart',
        'two > chart',
      ],
      'chart',
      'signedIn',
    ],
    [
      'the signed-in app and a chunk the later part fetches apart: the later part, fetched before both',
      ['index >> later', 'later >> signedIn', 'later >> signedOut', 'signedIn > form', 'signedOut > form'],
      'form',
      'later',
    ],
    [
      'the later part and a chunk the first bundle fetches: the common chunk',
      ['index >> later', 'index >> xml', 'later > text', 'xml > text'],
      'text',
      '/__common.js',
    ],
    [
      "two screens of the route tables: the screens' shared chunk, not the app before the home",
      [...APP, 'routes >> one', 'routes >> two', 'one > chart', 'two > chart'],
      'chart',
      'shared',
    ],
    [
      'a screen of the route tables and the app: the app',
      [...APP, 'routes >> one', 'routes >> two', 'one > list', 'signedIn > list'],
      'list',
      'signedIn',
    ],
    [
      'a screen of the route tables and the later part: the later part',
      [...APP, 'routes >> one', 'one > text', 'later > text'],
      'text',
      'later',
    ],
    [
      "a screen of the route tables and a chunk it fetches: the screens' shared chunk",
      [...APP, 'routes >> one', 'one >> zoom', 'one > gesture', 'zoom > gesture'],
      'gesture',
      'shared',
    ],
    [
      'a screen of the route tables and one the app fetches otherwise: the app',
      [...APP, 'routes >> one', 'signedIn >> two', 'one > chart', 'two > chart'],
      'chart',
      'signedIn',
    ],
  ])('shared by %s', (_case, edges, module, expected) => {
    const { chunks, chunksByPath, first, common } = bundle(edges);
    // Makes sure the edges really share the module before the move; otherwise a row could pass
    // without any placing.
    expect(chunksByPath.get(module)).toBe(common);
    placeSharedModules(chunks, chunksByPath, ORDER, AFTER_SHARED);
    // Looks through every chunk, so a copy left in the common chunk or put in two places fails
    // too.
    const holders = [...chunks].filter((one) => [...one.deps].some((dep) => dep.path === module));
    expect(holders.map((one) => one.name)).toEqual([expected]);
    expect(chunksByPath.get(module)?.name).toBe(expected);
    // The first bundle asks for the common chunk only while something is left in it.
    expect(first.requiredChunks.has(common)).toBe(expected === '/__common.js');
    // Each row shares a single module, so moving it empties the common chunk, which then has to
    // leave the set as well.
    expect(chunks.has(common)).toBe(expected === '/__common.js');
  });
});

describe('the rule for the route tables names the files that hold them', () => {
  const after = FETCHED_AFTER[0];
  // The pattern allows just one folder between `App/scenes` and the routes file, which is why
  // Home's table, a level deeper under MainTabs, gives false.
  it.each([
    ['/app/src/scenes/App/scenes/Workouts/routes.ts', true],
    ['/app/src/scenes/App/scenes/Settings/routes.tsx', true],
    ['/app/src/scenes/App/AppNavigator.tsx', true],
    ['/app/src/scenes/App/scenes/MainTabs/scenes/Home/routes.ts', false],
    ['/app/src/scenes/App/scenes/Workouts/index.ts', false],
    ['/app/src/App/signedIn.ts', false],
  ])('%s: %s', (path, asked) => {
    expect(after.askedFrom.test(path)).toBe(asked);
  });
  it('and puts them after the chunk of what comes after the home, the last of the order', () => {
    expect(after.after).toBe(ORDERED_CHUNKS.at(-1));
    expect(after.after.test('/app/src/scenes/afterHome.ts')).toBe(true);
  });
});

describe('the route tables keep the order the rule counts on', () => {
  const { existsSync, readdirSync, readFileSync } = require('node:fs') as typeof import('node:fs');
  const { join } = require('node:path') as typeof import('node:path');
  const scenes = join(__dirname, 'src/scenes/App');
  // Read while the suite is being defined, not in a hook, because `it.each` below needs its rows
  // before any test runs.
  const tables = [
    join(scenes, 'AppNavigator.tsx'),
    ...readdirSync(join(scenes, 'scenes')).flatMap((feature) =>
      ['routes.ts', 'routes.tsx']
        .map((name) => join(scenes, 'scenes', feature, name))
        .filter((path) => existsSync(path)),
    ),
  ];

  it('finds the tables', () => {
    expect(tables.length).toBeGreaterThan(15);
    // A table the pattern missed would lose the rule, and its screens would be placed by whichever
    // chunk holds the table.
    for (const path of tables) expect(FETCHED_AFTER[0].askedFrom.test(path)).toBe(true);
  });

  // A screen fetched any other way could find a module it shares with another screen not yet in.
  it.each(tables.map((path) => [path.slice(__dirname.length + 1), path]))(
    '%s fetches each screen through screenChunk',
    (_name, path) => {
      const code = readFileSync(path, 'utf8');
      // A `typeof import(` is only a type and fetches nothing, so the lookbehind skips it. This
      // counts text, not syntax: an `import(` in a comment is counted too. `match` gives null when
      // there is none, hence the empty array.
      const imports = code.match(/(?<!typeof )\bimport\(/g) ?? [];
      const throughChunk = code.match(/\bscreenChunk\(\s*\(\)\s*=>\s*import\(/g) ?? [];
      // Equal counts mean that no `import(` stands outside a `screenChunk(() => import(` call; a
      // table without any passes as 0 and 0.
      expect(imports.length).toBe(throughChunk.length);
    },
  );
});
