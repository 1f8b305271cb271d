// Where the web build puts the modules that two of its chunks share.
//
// The bundler puts every module that two `import()` chunks share in a common chunk that index.html
// loads with the first bundle: the signed-out part and the signed-in app share most of the kit and
// the services, so splitting them would move all of that to the first load. Instead the chunks are
// fetched in a known order (each later one asked for by code of an earlier one), and a shared
// module goes with the last chunk of the order that every chunk holding it is fetched after (or is):
// the earliest of the order that needs it, unless a chunk asked for by an earlier one needs it too.
// What can't be placed so stays in the common chunk.
//
// The signed-in app's screens (but its main tabs) are chunks of their own, asked for by the route
// tables; the tables fetch them only after the chunk of what comes after the home (src/scenes/
// afterHome.ts, through routeTable.ts's screenChunk), so what two screens share and the home doesn't
// goes there, not with the home's chunk.

const { markStartupFactories } = require('./metro.compileHints');

/** The chunks fetched in this order, by the path of their entry module. */
const ORDERED_CHUNKS = [
  /[\\/]src[\\/]App[\\/]later\.ts$/,
  /[\\/]src[\\/]App[\\/]signedIn\.ts$/,
  /[\\/]src[\\/]scenes[\\/]afterHome\.ts$/,
];

/**
 * The chunks that modules of these paths ask for are fetched after the ordered chunk `after` (by
 * its entry's path), whichever chunk holds the asking code: the route tables' screens.
 */
const FETCHED_AFTER = [
  {
    askedFrom: /[\\/]src[\\/]scenes[\\/]App[\\/](scenes[\\/][^\\/]+[\\/]routes\.tsx?|AppNavigator\.tsx)$/,
    after: ORDERED_CHUNKS[2],
  },
];

const COMMON_CHUNK = '/__common.js';

const isAsyncDependency = (dependency) => Boolean(dependency.data?.data?.asyncType);

/** The modules a chunk's entries run, up to the next `import()`. */
function syncClosure(graph, entries) {
  const seen = new Set();
  const todo = [...entries];
  while (todo.length) {
    const module = todo.pop();
    if (!module || seen.has(module)) continue;
    seen.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath || isAsyncDependency(dependency)) continue;
      todo.push(graph.dependencies.get(dependency.absolutePath));
    }
  }
  return seen;
}

/**
 * Moves the common chunk's modules into the ordered chunks. `chunks` and `chunksByPath` are the
 * serializer's own, changed in place before it names and writes the chunks.
 */
function placeSharedModules(
  chunks,
  chunksByPath,
  orderedChunks = ORDERED_CHUNKS,
  fetchedAfterRules = FETCHED_AFTER,
) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === COMMON_CHUNK);
  if (!common) return;
  const graph = common.graph;
  const asyncChunks = all.filter((chunk) => chunk.isAsync && !chunk.sealed);
  const chunkEntered = (test) =>
    asyncChunks.find((chunk) => [...chunk.entries].some((entry) => test.test(entry.path)));
  const order = orderedChunks.map(chunkEntered).filter(Boolean);
  if (!order.length) return;
  const rules = fetchedAfterRules
    .map(({ askedFrom, after }) => ({ askedFrom, after: chunkEntered(after) }))
    .filter(({ after }) => after && order.includes(after));

  const closures = new Map(asyncChunks.map((chunk) => [chunk, syncClosure(graph, chunk.entries)]));
  const chunkOfEntry = new Map();
  for (const chunk of asyncChunks) for (const entry of chunk.entries) chunkOfEntry.set(entry.path, chunk);
  // The chunks whose code asks for each chunk.
  const askedBy = new Map(asyncChunks.map((chunk) => [chunk, new Set()]));
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (!isAsyncDependency(dependency)) continue;
      const target = chunkOfEntry.get(dependency.absolutePath);
      if (!target) continue;
      const rule = rules.find(({ askedFrom }) => askedFrom.test(module.path));
      if (rule && rule.after !== target) {
        askedBy.get(target).add([rule.after]);
        continue;
      }
      const holders = asyncChunks.filter(
        (chunk) => chunk.deps.has(module) || closures.get(chunk).has(module),
      );
      // Asked for from the first bundle (or the common chunk): fetched in no known order.
      askedBy.get(target).add(holders.length && !common.deps.has(module) ? holders : null);
    }
  }
  // The latest place in the order that a chunk is surely fetched after (-1: none).
  const after = new Map();
  const fetchedAfter = (chunk, visiting = new Set()) => {
    const place = order.indexOf(chunk);
    if (place >= 0) return place;
    if (after.has(chunk)) return after.get(chunk);
    if (visiting.has(chunk)) return -1;
    visiting.add(chunk);
    let latest = Number.POSITIVE_INFINITY;
    for (const holders of askedBy.get(chunk)) {
      if (!holders) {
        latest = -1;
        break;
      }
      // Asked for by code that more than one chunk holds: fetched after the earliest of them.
      latest = Math.min(latest, Math.min(...holders.map((holder) => fetchedAfter(holder, visiting))));
    }
    const result = latest === Number.POSITIVE_INFINITY ? -1 : latest;
    after.set(chunk, result);
    return result;
  };

  for (const module of [...common.deps]) {
    const holders = asyncChunks.filter((chunk) => closures.get(chunk).has(module));
    if (!holders.length) continue;
    const placed = holders.map((chunk) => fetchedAfter(chunk));
    if (placed.includes(-1)) continue;
    // An ordered holder's place is its own; a chunk asked for by an earlier one may come before it.
    const target = order[Math.min(...placed)];
    common.deps.delete(module);
    target.deps.add(module);
    chunksByPath.set(module.path, target);
  }

  if (common.deps.size === 0) {
    chunks.delete(common);
    for (const chunk of chunks) chunk.requiredChunks.delete(common);
  }
}

let installed = false;

/**
 * Has the web export place shared modules so, and mark the factories that start-up runs (see
 * metro.compileHints.js); the serializer names the chunks after this, from their final code.
 */
function installSharedModulePlacement() {
  if (installed) return;
  installed = true;
  const names = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  const precompute = names.precomputeChunkFilenames;
  names.precomputeChunkFilenames = (props) => {
    const [first] = props.chunks;
    if (first && first.getPlatform() === 'web') {
      placeSharedModules(props.chunks, props.chunksByPath);
      if (!first.options?.dev) markStartupFactories(props.chunks, ORDERED_CHUNKS[0], ORDERED_CHUNKS[1]);
    }
    return precompute(props);
  };
}

module.exports = { placeSharedModules, installSharedModulePlacement, ORDERED_CHUNKS, FETCHED_AFTER };
