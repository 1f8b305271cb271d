// Pages 10,000 and then 100,000 records (or only the given number) through the list controller with
// an in-memory source and prints the time, the cost per page and the memory of each paging mode, and
// how the cost per page grew from the smallest count to the largest (near 1 when paging is linear).
// Not a test: the numbers depend on the machine.
//
//   npm run bench:list [-- records]
//
// The controller's TypeScript is compiled on the fly with the project's own compiler.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { require, root } from './tsRequire.mjs';

const { ParseEntryListController } = require(
  join(root, 'src/kit/ListController/ParseEntryListController.ts'),
);

const COUNTS = process.argv[2] ? [Number(process.argv[2])] : [10_000, 100_000];
const START = Date.UTC(2024, 0, 1);

// Sources answer on a later turn, as a server would.
const later = (value) => new Promise((resolve) => setImmediate(() => resolve(value)));

function makeSources(count) {
  const records = Array.from({ length: count }, (_, index) => ({
    objectId: `r${index}`,
    createdAt: new Date(START + index * 1000).toISOString(),
    name: `Climb ${index}`,
    grade: index % 17,
  }));
  // Every tenth record fails conversion, as fetchers map such records to nothing.
  const converted = records.map((record, index) => (index % 10 === 9 ? null : record));
  // The first record later than the cursor, by halving: a scan here would time the source, not the
  // controller.
  const firstLaterThan = (cursor) => {
    let low = 0;
    let high = count;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (records[middle].createdAt > cursor) high = middle;
      else low = middle + 1;
    }
    return low;
  };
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
      const start = request.dateCursor ? firstLaterThan(request.dateCursor) : 0;
      const list = converted.slice(start, start + request.limit);
      return later({ list, hasMore: start + request.limit < count });
    },
  };
  return { sources, expectedItems: converted.filter(Boolean).length };
}

const gc = globalThis.gc ?? (() => {});
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function run({ sources, expectedItems }, mode, pageSize) {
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
  return { controller, perPageMs: pagingMs / pages };
}

const MODES = [
  ['skip', 10],
  ['skip', 20],
  ['skip', 100],
  ['paginator', 100],
  ['dateCursor', 20],
];
if (!globalThis.gc) console.log('(run with --expose-gc for steady heap figures)');
const perPage = new Map();
for (const count of COUNTS) {
  console.log(`\n${count} records, every tenth unconvertible; Node ${process.version}`);
  const data = makeSources(count);
  const kept = [];
  for (const [mode, pageSize] of MODES) {
    const { controller, perPageMs } = await run(data, mode, pageSize);
    kept.push(controller);
    const key = `${mode} page ${pageSize}`;
    perPage.set(key, [...(perPage.get(key) ?? []), perPageMs]);
  }
  const { rss, heapUsed } = process.memoryUsage();
  console.log(`process: rss ${mb(rss)}, heap ${mb(heapUsed)} with ${kept.length} filled controllers held`);
}
if (COUNTS.length > 1) {
  console.log(`\ncost per page at ${COUNTS.at(-1)} records / at ${COUNTS[0]} (1 = linear paging)`);
  for (const [key, costs] of perPage) {
    console.log(`${key.padEnd(22)} ${(costs.at(-1) / costs[0]).toFixed(2)}`);
  }
}
