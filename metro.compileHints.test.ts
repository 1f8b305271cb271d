/** @jest-environment node */
const { markStartupFactories, topLevelDependencies, wrapFactory } = require('./metro.compileHints') as {
  markStartupFactories: (chunks: Set<FakeChunk>, later: RegExp, drawnWhole?: RegExp) => void;
  /**
   * Null means the code couldn't be read as a factory; an empty set means it was read and no
   * require was found that runs with it.
   */
  topLevelDependencies: (code: string) => Set<number> | null;
  wrapFactory: (output: FakeOutput) => FakeOutput;
};
// The bundler's own step that adds a module's id and dependencies to its define call.
const { addParamsToDefineCall } = require(
  require.resolve('metro-transform-plugins', { paths: [require.resolve('@expo/metro-config')] }),
) as { addParamsToDefineCall: (code: string, ...params: unknown[]) => string };

interface FakeOutput {
  type: string;
  data: { code: string; map?: number[][]; lineCount?: number };
}
interface FakeModule {
  path: string;
  output: FakeOutput[];
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}
interface FakeChunk {
  entries: Set<FakeModule>;
  deps: Set<FakeModule>;
  isAsync: boolean;
  graph: { dependencies: Map<string, FakeModule> };
}

/**
 * The reader goes by position: parameters 1 to 3 (`r,i,a`) are the requires and 6 (`d`) is the
 * dependency map, so other names work as long as the order stays.
 */
const define = (body: string, params = 'g,r,i,a,m,e,d') => `__d(function(${params}){${body}});`;

describe('the requires a factory makes as it runs', () => {
  // The numbers are places in `d`. In the last row `m` is parameter 4, so no require; `r(0)` has
  // no map lookup and `d.x` no numeric place, so nothing is found.
  it.each([
    ['a require at the top', 'var t=r(d[0]);', [0]],
    ['default and namespace imports', 'var t=i(d[1]),n=a(d[2]);', [1, 2]],
    ['in a branch of the top', "if('web'===g.OS){r(d[3])}else{r(d[4])}", [3, 4]],
    ['in a function called where it stands', '(function(){r(d[1])})();(()=>r(d[2]))();', [1, 2]],
    ['in a function declaration', 'function f(){return r(d[0])}', []],
    ['in an arrow kept for later', 'e.load=()=>r(d[0]);', []],
    ['in a getter of an export', "Object.defineProperty(e,'x',{get:function(){return r(d[0])}});", []],
    ['in an object method', 'e.o={load(){return r(d[0])}};', []],
    ['in a class', 'class C{static x=r(d[0]);m(){r(d[1])}};', []],
    ['a call of something else', 'var t=m(d[0]),n=r(0),o=r(d.x);', []],
  ])('%s', (_, body, places) => {
    expect([...(topLevelDependencies(define(body)) ?? [])].sort()).toEqual(places);
  });

  it('reads the names of an unminified factory', () => {
    // Only a call's first argument is looked at, so the module name after it changes nothing.
    // Place 0 sits inside `later`, which the factory defines but doesn't call.
    const code = define(
      'var _x = _$$_REQUIRE(_dependencyMap[1], "x"); function later() { return _$$_REQUIRE(_dependencyMap[0], "y"); }',
      'global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap',
    );
    expect([...(topLevelDependencies(code) ?? [])]).toEqual([1]);
  });

  // On null, the walk over a chunk still keeps the module itself but follows none of its
  // dependencies.
  it.each([
    ['code that does not parse', '__d(function(g,r){r(d[0]);'],
    ['no factory', 'var x = 1;'],
  ])('knows nothing of %s', (_, code) => {
    expect(topLevelDependencies(code)).toBeNull();
  });
});

describe('a factory put in parentheses', () => {
  const output = (code: string, map?: number[][]): FakeOutput => ({ type: 'js/module', data: { code, map } });

  it('still defines the same module once the bundler adds its id and dependencies', () => {
    const wrapped = wrapFactory(output('__d(function(g,r,i,a,m,e,d){e.answer=42});'));
    // The id and dependencies go in before the last parenthesis. The wrapped code ends in `}));`,
    // where the first parenthesis closes the pair round the function and the last one the define
    // call, so 7 and [1,2] become arguments of `__d`.
    const bundled = addParamsToDefineCall(wrapped.data.code, 7, [1, 2]);
    expect(bundled).toBe('__d((function(g,r,i,a,m,e,d){e.answer=42}),7,[1,2]);');
    const defined: unknown[][] = [];
    new Function('__d', bundled)((...args: unknown[]) => defined.push(args));
    const [factory, id, deps] = defined[0] as [(...args: unknown[]) => void, number, number[]];
    const exports: { answer?: number } = {};
    factory(undefined, undefined, undefined, undefined, {}, exports, []);
    expect([id, deps, exports.answer]).toEqual([7, [1, 2], 42]);
  });

  it('moves the source map of the first line along from the function on', () => {
    const map = [
      [1, 0, 1, 0],
      [1, 4, 1, 0],
      [1, 30, 2, 5, 0],
      [2, 3, 3, 1],
    ];
    expect(wrapFactory(output('__d(function(){\nx()});', map)).data.map).toEqual([
      [1, 0, 1, 0],
      [1, 5, 1, 0],
      [1, 31, 2, 5, 0],
      [2, 3, 3, 1],
    ]);
  });

  it.each([
    ['a script', { type: 'js/script', data: { code: '__d(function(){});' } }],
    ['a module wrapped already', output('__d((function(){}));')],
    ['code that is no factory', output('__r(0);')],
  ])('leaves %s as it is', (_, given) => {
    expect(wrapFactory(given)).toBe(given);
  });

  it('is the same after a second pass', () => {
    const once = wrapFactory(output('__d(function(){});'));
    expect(wrapFactory(once).data.code).toBe('__d((function(){}));');
  });
});

describe('the factories marked in a build', () => {
  /** Modules by name, `a > b` a require at the top of a, `a >- b` one inside a function, `a >> b` an `import()`. */
  function build(edges: string[]) {
    const modules = new Map<string, FakeModule>();
    const bodies = new Map<string, string[]>();
    const get = (path: string) => {
      if (!modules.has(path)) {
        modules.set(path, { path, output: [], dependencies: new Map() });
        bodies.set(path, []);
      }
      return modules.get(path) as FakeModule;
    };
    for (const edge of edges) {
      const [from, kind, to] = edge.split(' ');
      const module = get(from);
      // The size before the insert is the new dependency's index, the number the marking looks it
      // up by: for `index`, `app` is 0 and `rarely` 1. Naming a pair twice would break that, as
      // the map keeps the old place.
      const place = module.dependencies.size;
      module.dependencies.set(to, {
        absolutePath: get(to).path,
        data: { data: { asyncType: kind === '>>' ? 'async' : null } },
      });
      const call = `r(d[${place}])`;
      // An `import()` edge is written as a plain top-level call too; the marking leaves it out by
      // its `asyncType`, not by the code.
      bodies.get(from)?.push(kind === '>-' ? `e.f${place}=function(){return ${call}};` : `${call};`);
    }
    for (const [path, module] of modules) {
      module.output = [{ type: 'js/module', data: { code: define((bodies.get(path) ?? []).join('')) } }];
    }
    const graph = { dependencies: modules };
    const chunk = (entry: string, deps: string[], isAsync: boolean): FakeChunk => ({
      entries: new Set([get(entry)]),
      deps: new Set(deps.map(get)),
      isAsync,
      graph,
    });
    // Tells the marked modules by their code at the time of the call, so it has to be called after
    // the marking, which gives a module a new `output` array.
    const wrapped = () =>
      [...modules.values()]
        .filter((module) => module.output[0].data.code.startsWith('__d(('))
        .map((m) => m.path);
    return { chunk, wrapped };
  }

  it('marks the signed-in chunk whole, and of the first bundle and the later part what they run as they load or hand out', () => {
    const { chunk, wrapped } = build([
      'index > app',
      'index >- rarely',
      // Asked for inside a function of a module that isn't the entry: it may never run.
      'app >- device',
      'device > userAgent',
      'app >> src/App/later.ts',
      'src/App/later.ts > startup',
      'src/App/later.ts >- signInStack',
      'signInStack > form',
      'form >- formPopUp',
      'startup > app',
      'startup > service',
      'service >- serviceModel',
      'src/App/later.ts >> src/App/signedIn.ts',
      'src/App/signedIn.ts >- feed',
      'feed >- feedMenu',
      'src/App/signedIn.ts >> src/scenes/afterHome.ts',
      'src/scenes/afterHome.ts > gallery',
    ]);
    const chunks = new Set([
      chunk('index', ['index', 'app', 'rarely', 'device', 'userAgent'], false),
      chunk(
        'src/App/later.ts',
        ['src/App/later.ts', 'startup', 'signInStack', 'form', 'formPopUp', 'service', 'serviceModel'],
        true,
      ),
      chunk('src/App/signedIn.ts', ['src/App/signedIn.ts', 'feed', 'feedMenu'], true),
      chunk('src/scenes/afterHome.ts', ['src/scenes/afterHome.ts', 'gallery'], true),
    ]);
    // `index` is an entry, so both its requires are followed, even `rarely` inside a function.
    // `app` is no entry, so `device` isn't reached, nor `userAgent` through it. In the later chunk
    // `form` is required at the top of `signInStack` and marked, while `formPopUp` waits in a
    // function; `app` is passed over there because that chunk doesn't hold it. The signed-in chunk
    // is taken whole, `feedMenu` included. `afterHome` is async and fits neither pattern, so
    // nothing of it is marked.
    markStartupFactories(chunks, /later\.ts$/, /signedIn\.ts$/);
    expect(wrapped().sort()).toEqual([
      'app',
      'feed',
      'feedMenu',
      'form',
      'index',
      'rarely',
      'service',
      'signInStack',
      'src/App/later.ts',
      'src/App/signedIn.ts',
      'startup',
    ]);
  });
});
