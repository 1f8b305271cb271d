// Serves 10,000 and then 100,000 generated ranked entries (or only the given number) in pages of 100,
// as the leaders screen pages a board: each answer becomes a page record through
// createLeaderBoardModel, the list controller (page size 100, paging by the server's paginator, as
// the leaders container makes it) keeps the rows, and every row of the page is formatted as its row
// draws it (ordinal, rounded points and unit, the award order). Prints the time per page, the memory
// held and how the cost per page grew from the smallest count to the largest (near 1 when linear).
// Not a test: the numbers depend on the machine. The target is one frame (16 ms) per page.
//
//   npm run bench:leaderboard [-- entries]
//
// The TypeScript is compiled on the fly with the project's own compiler. The records' modules reach
// the device through React Native and Expo, which a Node script has not: those packages are stubs.
import Module from 'node:module';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { require, root } from './tsRequire.mjs';
import { stubNativeModules } from './tsRequireApp.mjs';

Module._extensions['.png'] = (module) => {
  module.exports = { uri: module.id };
};
stubNativeModules(/^(react-native|expo-|@react-native|@expo\/)/);

const { createLeaderBoardModel } = require(join(root, 'src/services/leaderboards/leaderBoardModel.ts'));
const { BaseListController } = require(join(root, 'src/kit/ListController/BaseListController.ts'));
const { positionParts, scoreText, shownAwards } = require(
  join(root, 'src/components/LeaderBoard/rowText.ts'),
);

const COUNTS = process.argv[2] ? [Number(process.argv[2])] : [10_000, 100_000];
const PAGE_SIZE = 100;

// Answers come on a later turn, as a server's would.
const later = (value) => new Promise((resolve) => setImmediate(() => resolve(value)));

/** Raw board rows: every fifth with awards, discipline leaders among them, some fractional scores. */
function makeEntries(count) {
  return Array.from({ length: count }, (_, index) => ({
    position: index + 1,
    score: index % 7 === 0 ? 0.12345 + index : 100_000 / (index + 1),
    suffix: index % 50 === 0 ? 'climbs' : undefined,
    user: { objectId: `u${index}`, name: `Climber ${index}`, username: `climber${index}` },
    awards:
      index % 5 === 0
        ? [
            { objectId: `d${index}`, type: 'disciplineLeader', sign: '1', user: { objectId: `u${index}` } },
            {
              objectId: `g${index}`,
              type: 'gradeLeader',
              sign: '1-hueco-0060',
              user: { objectId: `u${index}` },
            },
          ]
        : [],
  }));
}

function makeBoard(entries) {
  return (request) => {
    const page = request.paginator?.page === undefined ? 0 : request.paginator.page + 1;
    const list = entries.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
    const paginator = {
      amount: PAGE_SIZE,
      found: list.length,
      index: page * PAGE_SIZE,
      page,
      position: 7,
      score: 3,
    };
    return later({ list, paginator, me: { ...entries[6], user: { objectId: 'me', name: 'Me' } } });
  };
}

const gc = globalThis.gc ?? (() => {});
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function run(count) {
  const entries = makeEntries(count);
  const answer = makeBoard(entries);
  gc();
  const heapBefore = process.memoryUsage().heapUsed;
  let building = 0;
  let formatting = 0;
  let formatted = 0;
  const controller = new BaseListController(
    async (request) => {
      const raw = await answer(request);
      const started = performance.now();
      const page = createLeaderBoardModel(raw);
      building += performance.now() - started;
      return page;
    },
    PAGE_SIZE,
    { kind: 'global', disciplineId: '1', period: 'month' },
    true,
  );
  controller.addListUpdateEventListener(() => {});
  const started = performance.now();
  let pages = 0;
  while (await controller.load()) {
    pages += 1;
    // The rows a page adds, formatted as the rows draw them.
    const formatStarted = performance.now();
    for (const row of controller.getStatus().portion) {
      positionParts(row.position);
      scoreText(row.score, row.suffix);
      shownAwards(row.awards);
      formatted += 1;
    }
    formatting += performance.now() - formatStarted;
  }
  const totalMs = performance.now() - started;
  if (controller.getItemCount() !== count)
    throw new Error(`${controller.getItemCount()} rows, expected ${count}`);
  if (formatted !== count) throw new Error(`${formatted} rows formatted, expected ${count}`);
  gc();
  const heapAfter = process.memoryUsage().heapUsed;
  // The time the app spends per page: the record, the controller and the formatting, without the
  // server's turn.
  const workMs = building + formatting;
  console.log(
    [
      `${String(count).padStart(6)} entries`,
      `${pages} pages`,
      `total ${totalMs.toFixed(0)} ms`,
      `records ${(building / pages).toFixed(3)} ms/page`,
      `formatting ${(formatting / pages).toFixed(3)} ms/page`,
      `work ${(workMs / pages).toFixed(3)} ms/page (target 16)`,
      `wall ${(totalMs / pages).toFixed(3)} ms/page`,
      `heap held ${mb(heapAfter - heapBefore)}`,
    ].join(' | '),
  );
  return { controller, perPageMs: totalMs / pages };
}

if (!globalThis.gc) console.log('(run with --expose-gc for steady heap figures)');
console.log(`Node ${process.version}, pages of ${PAGE_SIZE}`);
const results = [];
for (const count of COUNTS) results.push(await run(count));
if (COUNTS.length > 1) {
  const growth = results.at(-1).perPageMs / results[0].perPageMs;
  console.log(
    `cost per page at ${COUNTS.at(-1)} entries / at ${COUNTS[0]}: ${growth.toFixed(2)} (1 = linear)`,
  );
}
