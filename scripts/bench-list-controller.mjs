// Pages 10,000 records through the list controller with an in-memory source and prints the time
// and memory of each paging mode. Not a test: the numbers depend on the machine.
//
//   npm run bench:list [-- records]
//
// The controller's TypeScript is compiled on the fly with the project's own compiler.
import { readFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const ts = require('typescript');

Module._extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
  });
  module._compile(outputText, filename);
};

const { ParseEntryListController } = require(
  join(root, 'src/components/ListController/ParseEntryListController.ts'),
);

const COUNT = Number(process.argv[2] ?? 10_000);
const START = Date.UTC(2024, 0, 1);
const records = Array.from({ length: COUNT }, (_, index) => ({
  objectId: `r${index}`,
  createdAt: new Date(START + index * 1000).toISOString(),
  name: `Climb ${index}`,
  grade: index % 17,
  // Every tenth record fails conversion, as fetchers map such records to nothing.
}));
const converted = records.map((record, index) => (index % 10 === 9 ? null : record));
const expectedItems = converted.filter(Boolean).length;

// Sources answer on a later turn, as a server would.
const later = (value) => new Promise((resolve) => setImmediate(() => resolve(value)));

const sources = {
  skip: (request) => later(converted.slice(request.skip, request.skip + request.limit)),
  paginator: (request) => {
    const offset = request.paginator?.offset ?? 0;
    const list = converted.slice(offset, offset + request.limit);
    return later({
      list,
      paginator: { amount: request.limit, found: list.length, offset: offset + list.length },
    });
  },
  dateCursor: (request) => {
    // Newest-first lists ask "older than"; here "later than", on records in creation order.
    const from = request.dateCursor
      ? records.findIndex((record) => record.createdAt > request.dateCursor)
      : 0;
    const start = from < 0 ? COUNT : from;
    const list = converted.slice(start, start + request.limit);
    return later({ list, hasMore: start + request.limit < COUNT });
  },
};

const gc = globalThis.gc ?? (() => {});
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function run(mode, pageSize) {
  gc();
  const heapBefore = process.memoryUsage().heapUsed;
  const controller = new ParseEntryListController(
    sources[mode],
    pageSize,
    {},
    mode === 'paginator',
    mode === 'dateCursor',
  );
  let statusEvents = 0;
  let listEvents = 0;
  controller.addStatusUpdateEventListener(() => {
    statusEvents += 1;
  });
  controller.addListUpdateEventListener(() => {
    listEvents += 1;
  });

  const started = performance.now();
  let pages = 0;
  while (await controller.load()) pages += 1;
  const pagingMs = performance.now() - started;

  const updateStarted = performance.now();
  for (let index = 0; index < controller.getItemCount(); index += 1)
    controller.updateItem(index, { seen: true });
  const updateMs = performance.now() - updateStarted;

  const list = controller.getList();
  const unique = new Set(list.map((item) => item.objectId)).size;
  if (list.length !== expectedItems || unique !== list.length) {
    throw new Error(`${mode}: ${list.length} items (${unique} unique), expected ${expectedItems}`);
  }
  gc();
  const heapAfter = process.memoryUsage().heapUsed;
  console.log(
    [
      `${mode.padEnd(10)} page ${String(pageSize).padStart(3)}`,
      `${String(pages).padStart(4)} pages`,
      `paging ${pagingMs.toFixed(0).padStart(5)} ms`,
      `${(pagingMs / pages).toFixed(3)} ms/page`,
      `${list.length} items updated one by one in ${updateMs.toFixed(0)} ms`,
      `${statusEvents + listEvents} events`,
      `heap held ${mb(heapAfter - heapBefore)}`,
    ].join(' | '),
  );
  return controller;
}

console.log(`${COUNT} records, every tenth unconvertible; Node ${process.version}`);
if (!globalThis.gc) console.log('(run with --expose-gc for steady heap figures)');
const kept = [];
for (const [mode, pageSize] of [
  ['skip', 10],
  ['skip', 20],
  ['skip', 100],
  ['paginator', 100],
  ['dateCursor', 20],
]) {
  kept.push(await run(mode, pageSize));
}
const { rss, heapUsed } = process.memoryUsage();
console.log(`process: rss ${mb(rss)}, heap ${mb(heapUsed)} with ${kept.length} filled controllers held`);
