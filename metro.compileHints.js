// Which module factories of the web build the browser compiles while the script streams in.
//
// A browser compiles a function the first time it is called, on the page's one thread: for the
// modules that start-up runs, that compiling is the largest part of the time before the first
// screens. A function expression in parentheses is taken as one that is called at once (the
// engines' "possibly invoked" hint), so Chromium compiles it with the script's streaming, off the
// page's thread. Only factories that run as their chunk loads get the parentheses: compiling the
// others ahead would cost memory for code that may never run. Those are every module of the
// signed-in app's chunk (its home, tab bar and drawer run as one when first drawn), and in the first
// bundle and the chunk of the later part the modules their entry requires (at once, or in the
// functions that hand out the next screens) and what they reach through requires that run as a
// module is defined (not from inside their functions).
const { parse } = require('@babel/parser');

const WRAPPER = '__d(function';
const WRAPPED = '__d((function';

// Code in these runs when called, not as the module is defined.
const DEFERRED = new Set([
  'FunctionExpression',
  'FunctionDeclaration',
  'ArrowFunctionExpression',
  'ObjectMethod',
  'ClassMethod',
  'ClassPrivateMethod',
  'ClassProperty',
  'ClassPrivateProperty',
  'ClassAccessorProperty',
]);
const SKIPPED_KEYS = new Set(['loc', 'start', 'end', 'extra', 'leadingComments', 'trailingComments']);

/**
 * The places in the dependency map (`d[N]`) of the modules that a module's factory requires as it
 * runs: calls of its require or import parameters outside any function, or inside a function
 * called where it stands. Null where the code can't be read.
 */
function topLevelDependencies(code) {
  let factory;
  try {
    const statement = parse(code, { sourceType: 'script' }).program.body[0];
    factory = statement?.expression?.arguments?.[0];
  } catch {
    return null;
  }
  if (factory?.type !== 'FunctionExpression') return null;
  // (global, require, importDefault, importAll, module, exports, dependencyMap)
  const params = factory.params.map((param) => param.name);
  const requires = new Set(params.slice(1, 4).filter(Boolean));
  const dependencyMap = params[6];
  const found = new Set();
  const visit = (node) => {
    if (!node || typeof node.type !== 'string' || DEFERRED.has(node.type)) return;
    if (node.type === 'CallExpression') {
      const { callee } = node;
      const [first] = node.arguments;
      if (
        callee.type === 'Identifier' &&
        requires.has(callee.name) &&
        first?.type === 'MemberExpression' &&
        first.computed &&
        first.object.type === 'Identifier' &&
        first.object.name === dependencyMap &&
        first.property.type === 'NumericLiteral'
      ) {
        found.add(first.property.value);
      }
      if (callee.type === 'FunctionExpression' || callee.type === 'ArrowFunctionExpression')
        visit(callee.body);
    }
    for (const key of Object.keys(node)) {
      if (SKIPPED_KEYS.has(key)) continue;
      const value = node[key];
      if (Array.isArray(value)) for (const item of value) visit(item);
      else if (value && typeof value.type === 'string') visit(value);
    }
  };
  for (const statement of factory.body.body) visit(statement);
  return found;
}

/**
 * The output with its factory in parentheses, its source map moved along; the same output where it
 * is no factory or is wrapped already. The bundler adds the module's id and dependencies before the
 * last parenthesis, which stays the define call's own.
 */
function wrapFactory(output) {
  if (!output.type.startsWith('js/module')) return output;
  const { code, map } = output.data;
  if (!code.startsWith(WRAPPER)) return output;
  const close = code.lastIndexOf(')');
  if (close < 0) return output;
  const wrapped = `${WRAPPED}${code.slice(WRAPPER.length, close)})${code.slice(close)}`;
  // One character more on the first line, from the function on.
  const shifted = Array.isArray(map)
    ? map.map((segment) =>
        segment[0] === 1 && segment[1] >= WRAPPER.length - 'function'.length
          ? [segment[0], segment[1] + 1, ...segment.slice(2)]
          : segment,
      )
    : map;
  return { ...output, data: { ...output.data, code: wrapped, map: shifted } };
}

const jsOutputs = (module) => (module.output ?? []).filter((output) => output.type.startsWith('js/'));

function wrapModule(module) {
  const outputs = module.output ?? [];
  if (!outputs.some((output) => output.type.startsWith('js/module'))) return;
  module.output = outputs.map(wrapFactory);
}

/**
 * The modules of `chunk` that its entries run as it loads, following requires made at definition,
 * and those its entries require anywhere.
 */
function modulesRunOnLoad(chunk) {
  const graph = chunk.graph;
  const seen = new Set();
  const todo = [...chunk.entries];
  while (todo.length) {
    const module = todo.pop();
    if (!module || seen.has(module) || !chunk.deps.has(module)) continue;
    seen.add(module);
    const dependencies = [...module.dependencies.values()];
    // The entry's own functions hand out what the screens after the start screen draw first.
    const [output] = jsOutputs(module);
    const places = chunk.entries.has(module)
      ? dependencies.keys()
      : output
        ? topLevelDependencies(output.data.code)
        : null;
    if (!places) continue;
    for (const place of places) {
      const dependency = dependencies[place];
      if (!dependency?.absolutePath || dependency.data?.data?.asyncType) continue;
      todo.push(graph.dependencies.get(dependency.absolutePath));
    }
  }
  return seen;
}

/**
 * Puts in parentheses the factories that run as start-up loads: those the first bundle (the chunks
 * that are not fetched by an `import()`) and the later part's chunk run as they load, and all of the
 * chunk drawn whole once it runs (the signed-in home, tab bar and drawer). A module of the first
 * bundle that only a function asks for (the user-agent parser behind the device's facts) stays
 * lazy: compiled ahead, its code would be held from the start though it may never run. `later` and
 * `drawnWhole` tell those chunks by their entry's path.
 */
function markStartupFactories(chunks, later, drawnWhole) {
  const entered = (chunk, test) => test && [...chunk.entries].some((entry) => test.test(entry.path));
  for (const chunk of chunks) {
    if (entered(chunk, drawnWhole)) {
      for (const module of chunk.deps) wrapModule(module);
    } else if (!chunk.isAsync || entered(chunk, later)) {
      for (const module of modulesRunOnLoad(chunk)) wrapModule(module);
    }
  }
}

module.exports = { markStartupFactories, topLevelDependencies, wrapFactory };
