// Pages a conversation of 2,000 messages (or the given number) 10 at a time, as the chat view does:
// the conversation API's page call (path checks) answered by an in-memory server, the service's
// message records of each answer, the list controller with date-cursor paging, and the ids the view
// lists, which leave out a message already shown. Between pages, messages are pushed at the newest
// end, and every push comes twice. Prints the median time of the merge of the first and the last
// page (the answer made into records, checked against the listed ids and appended to the list with
// the controller's list event) and of the ten after the first and the last ten, the same of the whole
// page load (request to list) and of a pushed message, beside two other merges through the same
// controller: a bare one (the server's objects appended as they came, nothing built or checked: the
// baseline) and one that looks for each message in the list instead of in the ids.
// Not a test: the numbers depend on the machine. Target: the view's last page merge within 1.5 times
// its first, and its last ten within 1.5 times the ten after the first (paging stays flat however long
// the conversation is). Exits non-zero when it is missed; every run checks that each message was
// listed once.
//
//   npm run bench:conversation [-- messages]
//
// The app's TypeScript is compiled on the fly; native modules are stubbed.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { median } from './benchStats.mjs';
import { require, root, stubNativeModules } from './tsRequireApp.mjs';

stubNativeModules(/^(react-native|expo-|@react-native|@expo\/|@sentry\/)/);

const { ParseClient } = require(join(root, 'src/core/server/index.ts'));
const { ParseEntryListController } = require(
  join(root, 'src/kit/ListController/ParseEntryListController.ts'),
);
const { ConversationApi } = require(join(root, 'src/services/conversations/ConversationApi.ts'));
const { createConversationPage } = require(join(root, 'src/services/conversations/ConversationService.ts'));
const { ConversationMessageIds } = require(
  join(root, 'src/services/conversations/ConversationMessageIds.ts'),
);
const { createConversationMessageModel } = require(
  join(root, 'src/services/conversations/conversationModels.ts'),
);

const COUNT = process.argv[2] ? Number(process.argv[2]) : 2_000;
const PAGE = 10;
const PUSH_EVERY = 5; // pages
const ROUNDS = 120;
const WARM_UP_ROUNDS = 10;
const GROWTH_LIMIT = 1.5;
const WINDOW = 10;
const START = Date.UTC(2024, 0, 1);
const CONVERSATION = 'c1';

const rawMessage = (index) => ({
  objectId: `m${index}`,
  conversationId: CONVERSATION,
  senderUserId: index % 2 ? 'u1' : 'u2',
  senderConversationParticipantId: index % 2 ? 'p1' : 'p2',
  type: index % 50 === 0 ? 'SYSTEM' : 'DEFAULT',
  text: `Message ${index}: how did the crux go?`,
  createdAt: new Date(START + index * 1000).toISOString(),
  ...(index % 7 === 0
    ? { media: [{ objectId: `md${index}`, t1024: 'a.jpg', t640: 'b.jpg', width: 4, height: 3 }] }
    : {}),
});

// The server: messages in creation order; a page is the newest ones created before the cursor.
const stored = Array.from({ length: COUNT }, (_, index) => rawMessage(index));
const firstAtOrAfter = (iso) => {
  let low = 0;
  let high = stored.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (stored[middle].createdAt < iso) low = middle + 1;
    else high = middle;
  }
  return low;
};
const serverPage = ({ limit, dateCursor }) => {
  const end = dateCursor ? firstAtOrAfter(dateCursor) : stored.length;
  const start = Math.max(0, end - limit);
  return { hasMore: start > 0, list: stored.slice(start, end).reverse() };
};
// Pushed messages are newer than every stored one; the pages never bring them.
const pushed = Array.from({ length: Math.ceil(COUNT / PAGE / PUSH_EVERY) }, (_, index) =>
  createConversationMessageModel(rawMessage(COUNT + index)),
);

ParseClient.api2 = async (path, query) => {
  if (path !== `conversations/${CONVERSATION}/messages`) throw new Error(`unexpected path ${path}`);
  return serverPage(query);
};

// The controller of the chat view, with the time of its appends counted into the page's merge.
class TimedController extends ParseEntryListController {
  mergeMs = 0;

  updateList(items) {
    const started = performance.now();
    super.updateList(items);
    this.mergeMs += performance.now() - started;
  }
}
const timed = (controller, work) => {
  const started = performance.now();
  const result = work();
  controller.mergeMs += performance.now() - started;
  return result;
};
// The service's page call, split at the answer so that making the records counts as merge.
const recordsFetch = (controller) => async (request) => {
  const answer = await ConversationApi.getConversationApi2(request);
  return timed(controller, () => createConversationPage(answer, request.limit));
};

// Each merge: the controller's fetch, what it does with a page, and how it takes a pushed message.
const MERGES = {
  records: (controller) => {
    const ids = new ConversationMessageIds();
    return {
      fetch: recordsFetch(controller),
      afterPage: (items) => Promise.resolve(timed(controller, () => ids.takePage(items))),
      push: (message) => {
        if (ids.take(message)) controller.prependItem(message);
      },
    };
  },
  bare: (controller) => ({
    fetch: (request) => Promise.resolve(serverPage(request)),
    push: (message) => controller.prependItem(message),
  }),
  scan: (controller) => {
    const listed = (id) => controller.getItemIndex((item) => item.objectId === id) >= 0;
    return {
      fetch: recordsFetch(controller),
      afterPage: (items) =>
        Promise.resolve(timed(controller, () => items.filter((item) => !listed(item.objectId)))),
      push: (message) => {
        if (!listed(message.objectId)) controller.prependItem(message);
      },
    };
  },
};

async function runOnce(name) {
  let merge;
  const controller = new TimedController(
    (request) => merge.fetch(request),
    PAGE,
    { conversationId: CONVERSATION },
    false,
    true,
  );
  merge = MERGES[name](controller);
  if (merge.afterPage) controller.afterSendExternal = merge.afterPage;
  const mergeMs = [];
  const loadMs = [];
  const pushMs = [];
  let pushes = 0;
  for (;;) {
    controller.mergeMs = 0;
    const started = performance.now();
    const loaded = await controller.load();
    if (!loaded) break;
    loadMs.push(performance.now() - started);
    mergeMs.push(controller.mergeMs);
    if (mergeMs.length % PUSH_EVERY === 0 && pushes < pushed.length) {
      const message = pushed[pushes];
      pushes += 1;
      const pushStarted = performance.now();
      merge.push(message);
      merge.push(message);
      pushMs.push(performance.now() - pushStarted);
    }
  }
  const list = controller.getList();
  const unique = new Set(list.map((item) => item.objectId)).size;
  // The bare merge shows the repeated pushes twice: that is what the others pay to avoid.
  const expected = COUNT + pushes * (name === 'bare' ? 2 : 1);
  if (list.length !== expected || (name !== 'bare' && unique !== list.length)) {
    throw new Error(`${name}: ${list.length} messages (${unique} unique), expected ${expected}`);
  }
  return { mergeMs, loadMs, pushMs };
}

const us = (ms) => `${(ms * 1000).toFixed(1).padStart(7)} µs`;

// Per run, the first and the last of each kind of time.
const FIGURES = ['mergeMs', 'loadMs', 'pushMs'];

// The merges run round by round in turns, the first of each round changing, so that a warmer or
// busier machine favours none of them.
async function measure(names) {
  const samples = Object.fromEntries(
    names.map((name) => [name, Object.fromEntries(FIGURES.map((figure) => [figure, []]))]),
  );
  for (let round = -WARM_UP_ROUNDS; round < ROUNDS; round += 1) {
    const shift = ((round % names.length) + names.length) % names.length;
    for (const name of [...names.slice(shift), ...names.slice(0, shift)]) {
      const run = await runOnce(name);
      if (round < 0) continue;
      for (const figure of FIGURES) samples[name][figure].push(run[figure]);
    }
  }
  return Object.fromEntries(
    names.map((name) => [
      name,
      Object.fromEntries(
        FIGURES.map((figure) => [
          figure,
          {
            first: median(samples[name][figure].map((times) => times[0])),
            last: median(samples[name][figure].map((times) => times.at(-1))),
            // Single pages swing with the collector; ten on each side show the trend.
            early: median(samples[name][figure].map((times) => median(times.slice(1, 1 + WINDOW)))),
            late: median(samples[name][figure].map((times) => median(times.slice(-WINDOW)))),
          },
        ]),
      ),
    ]),
  );
}

const LABELS = {
  records: 'records, ids listed (the view)',
  bare: 'bare append (baseline)',
  scan: 'records, list scanned per id',
};
console.log(
  `${COUNT} messages in pages of ${PAGE}, a message pushed twice every ${PUSH_EVERY} pages; ` +
    `medians of ${ROUNDS} runs; Node ${process.version}`,
);
const HEADINGS = {
  mergeMs: 'page merge (answer to list, without the request)',
  loadMs: 'page load (request to list)',
  pushMs: 'a pushed message, taken twice',
};
const results = await measure(['records', 'bare', 'scan']);
const ratio = (value) => value.toFixed(2).padStart(6);
for (const figure of FIGURES) {
  console.log(`\n${HEADINGS[figure]}`);
  console.log(
    `${''.padEnd(32)}     first       last last/first  next ${WINDOW}    last ${WINDOW} late/early`,
  );
  for (const name of ['records', 'bare', 'scan']) {
    const { first, last, early, late } = results[name][figure];
    console.log(
      `${LABELS[name].padEnd(32)}${us(first)} ${us(last)} ${ratio(last / first)}    ` +
        `${us(early)} ${us(late)} ${ratio(late / early)}`,
    );
  }
}
const view = results.records.mergeMs;
const growth = Math.max(view.last / view.first, view.late / view.early);
const ok = growth <= GROWTH_LIMIT;
console.log(
  `\nthe view's page merge, last / first and late / early, the larger: ${growth.toFixed(2)} ` +
    `(${ok ? 'within' : 'over'} ${GROWTH_LIMIT}); its last page / the baseline's: ` +
    `${(view.last / results.bare.mergeMs.last).toFixed(2)}`,
);
if (!ok) process.exitCode = 1;
