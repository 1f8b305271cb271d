/** @jest-environment node */
const { placeSharedModules } = require('./metro.chunks') as {
  placeSharedModules: (chunks: Set<FakeChunk>, chunksByPath: Map<string, FakeChunk>, order: RegExp[]) => void;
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
    get(from).dependencies.set(to, {
      absolutePath: get(to).path,
      data: { data: { asyncType: kind === '>>' ? 'async' : null } },
    });
  }
  const graph = { dependencies: modules };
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
  const asyncChunks = [...new Set(asyncEntries)].map((path) => chunk(path, get(path), true));
  for (const one of asyncChunks) for (const module of first.deps) one.deps.delete(module);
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

const ORDER = [/^later$/, /^signedIn$/];

describe('the web build puts what two chunks share in the earliest chunk fetched', () => {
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
      'the later part and a chunk the first bundle fetches: the common chunk',
      ['index >> later', 'index >> xml', 'later > text', 'xml > text'],
      'text',
      '/__common.js',
    ],
  ])('shared by %s', (_case, edges, module, expected) => {
    const { chunks, chunksByPath, first, common } = bundle(edges);
    expect(chunksByPath.get(module)).toBe(common);
    placeSharedModules(chunks, chunksByPath, ORDER);
    const holders = [...chunks].filter((one) => [...one.deps].some((dep) => dep.path === module));
    expect(holders.map((one) => one.name)).toEqual([expected]);
    expect(chunksByPath.get(module)?.name).toBe(expected);
    // The first bundle asks for the common chunk only while something is left in it.
    expect(first.requiredChunks.has(common)).toBe(expected === '/__common.js');
    expect(chunks.has(common)).toBe(expected === '/__common.js');
  });
});
