// The offline store in headless Chromium against the page's real localStorage, at a phone's speed
// (CPU x4 through CDP): the store's own modules, as the Node part loaded them (the same stand-ins for
// the platform), run in a blank page of a loopback origin. At 1,000 and 2,700 kept sessions: the move
// of a list kept as one text to pieces (once, at its first read), a first read of the list in pieces,
// then 20 posts one after another: the time inside the caller's task, the time until the post is
// written, and the main-thread tasks over 50 ms (PerformanceObserver longtask) while they run; beside
// them the earlier way (the whole list read, decoded, encoded and written at each post, in the
// caller's task) in the same page, and the page's bare localStorage.setItem of one session's piece and
// of the list's one text (the floor of any writer of one text per owner). Target: no task over 50 ms
// caused by the store's posts at 1,000 sessions.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/browser.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import { nativeStandIns } from './nativeStandIns.mjs';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const OWNER = 'bench-user';
const POSTS = 20;
const SIZES = [1000, 2700];
const TASK_TARGET_MS = 50;

/** Every file reachable from `entry` through the requests the Node run resolved, as CommonJS text. */
function graphOf(entry, resolved) {
  const modules = {};
  const visit = (file) => {
    if (file.startsWith('stub:') || Object.hasOwn(modules, file)) return;
    const source = readFileSync(file, 'utf8');
    let code;
    if (/\.tsx?$/.test(file)) {
      code = ts.transpileModule(source, {
        fileName: file,
        compilerOptions: {
          module: ts.ModuleKind.CommonJS,
          target: ts.ScriptTarget.ES2022,
          esModuleInterop: true,
          jsx: ts.JsxEmit.ReactJSX,
        },
      }).outputText;
    } else if (file.endsWith('.json')) code = `module.exports = ${source};`;
    else if (/\.(c|m)?js$/.test(file)) code = source;
    else code = `module.exports = ${JSON.stringify(file)};`;
    const requests = resolved.get(file) ?? {};
    modules[file] = { code, requests };
    for (const target of Object.values(requests)) visit(target);
  };
  visit(entry);
  return modules;
}

/** In the page: loads the graph with the same stand-ins as the Node part, localStorage behind AsyncStorage. */
function installInPage({ modules, entry, standInsSource }) {
  globalThis.__DEV__ = false;
  globalThis.process ??= { env: { NODE_ENV: 'production' } };
  // As the web AsyncStorage does: each call runs localStorage at once inside a promise.
  const run = (task) =>
    new Promise((resolve, reject) => {
      try {
        resolve(task());
      } catch (error) {
        reject(error);
      }
    });
  const asyncStorage = {
    getItem: (key) => run(() => localStorage.getItem(key)),
    setItem: (key, value) => run(() => localStorage.setItem(key, value)),
    removeItem: (key) => run(() => localStorage.removeItem(key)),
    getAllKeys: () => run(() => Object.keys(localStorage)),
    multiGet: (keys) => run(() => keys.map((key) => [key, localStorage.getItem(key)])),
    multiRemove: (keys) =>
      run(() => {
        for (const key of keys) localStorage.removeItem(key);
      }),
    clear: () => run(() => localStorage.clear()),
  };
  const standIns = new Function(`return (${standInsSource})`)()({ asyncStorage, os: 'web' });
  const { inert } = standIns;
  const stubs = Object.fromEntries(
    Object.entries(standIns.stubs).map(([name, stub]) => [`stub:${name}`, stub]),
  );
  const cache = {};
  const load = (file) => {
    if (file.startsWith('stub:')) return stubs[file] ?? inert;
    if (cache[file]) return cache[file].exports;
    const module = { exports: {} };
    cache[file] = module;
    const { code, requests } = modules[file];
    const requireIn = (request) => {
      if (!Object.hasOwn(requests, request)) throw new Error(`${file} asks for ${request}, unseen in Node`);
      return load(requests[request]);
    };
    new Function('require', 'module', 'exports', code)(requireIn, module, module.exports);
    return module.exports;
  };
  window.__store = load(entry);
  window.__load = load;
}

/**
 * In the page, at one size: the move of a list kept as one text to pieces (its first read), a first
 * read of the list in pieces, then posts one after another by the store, each with the main-thread
 * tasks over the target while it runs; beside them the earlier way and the page's bare setItem.
 */
async function postsInPage({ owner, kept, posts, taskTarget, piecesFile }) {
  const key = `offlineClimbSessions-${owner}`;
  const oneText = `[${kept.join(',')}]`;
  const longTasks = [];
  const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
  observer.observe({ type: 'longtask' });
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 200));
  const { OfflineSessionsStore } = window.__store;
  const { pieceKey, indexText } = window.__load(piecesFile);
  const noop = () => undefined;
  const newStore = () =>
    new OfflineSessionsStore(noop, () => false, noop, {
      notifyFilling: noop,
      warningSize: Number.POSITIVE_INFINITY,
      sizeLimit: Number.POSITIVE_INFINITY,
      watchOtherWriters: false,
    });
  const tasksBetween = (from, to) =>
    longTasks.filter((entry) => entry.startTime + entry.duration >= from && entry.startTime <= to);
  const figures = (tasks) => ({
    over: tasks.filter((entry) => entry.duration > taskTarget).length,
    longest: Math.max(0, ...tasks.map((entry) => entry.duration)),
  });
  /** Runs `work` after a frame and answers its time and the long tasks while it ran. */
  const timed = async (name, work) => {
    await settle();
    await frame();
    const from = performance.now();
    console.timeStamp(`${name}:start`);
    await work();
    console.timeStamp(`${name}:end`);
    const took = performance.now() - from;
    await settle();
    return { took, ...figures(tasksBetween(from, performance.now())) };
  };

  // The move: a list kept as one text, read once by the store.
  localStorage.clear();
  localStorage.setItem(key, oneText);
  const move = await timed('move', () => newStore().get(owner));
  move.inPieces = (localStorage.getItem(key) ?? '').startsWith('{');
  if (!move.inPieces) {
    // No room for both on this origin: the list in pieces as a store that grew in pieces holds it.
    localStorage.clear();
    const ids = kept.map((text) => JSON.parse(text).climbSession.uuid);
    for (const [i, text] of kept.entries()) localStorage.setItem(pieceKey(key, ids[i]), text);
    localStorage.setItem(key, indexText(ids));
  }

  // A first read of the list in pieces, as at the app's start.
  const store = newStore();
  const read = await timed('read', () => store.get(owner));

  const now = { inTask: [], written: [] };
  await settle();
  const nowFrom = performance.now();
  for (let post = 0; post < posts.length; post += 1) {
    await frame();
    const started = performance.now();
    console.timeStamp(`post${post}:start`);
    const done = store.update(JSON.parse(posts[post]), owner);
    now.inTask.push(performance.now() - started);
    await done;
    console.timeStamp(`post${post}:end`);
    now.written.push(performance.now() - started);
  }
  await settle();
  const nowTasks = figures(tasksBetween(nowFrom, performance.now()));
  const stored = Object.keys(localStorage).length;

  // The earlier way: read, decode, put the post first, encode, write, in the caller's task.
  localStorage.clear();
  localStorage.setItem(key, oneText);
  const earlier = [];
  const earlierFrom = performance.now();
  for (let post = 0; post < posts.length; post += 1) {
    await frame();
    const started = performance.now();
    const list = JSON.parse(localStorage.getItem(key));
    localStorage.setItem(key, JSON.stringify([JSON.parse(posts[post]), ...list]));
    earlier.push(performance.now() - started);
  }
  await settle();
  const earlierTasks = figures(tasksBetween(earlierFrom, performance.now()));

  // The floors: the page's own write of one session's piece, and of the list's one text.
  const bareOf = async (textOf) => {
    localStorage.clear();
    const times = [];
    const from = performance.now();
    for (let post = 0; post < posts.length; post += 1) {
      await frame();
      const next = textOf(post);
      const started = performance.now();
      localStorage.setItem(`${key}-bare`, next);
      times.push(performance.now() - started);
    }
    await settle();
    return { times, ...figures(tasksBetween(from, performance.now())) };
  };
  const barePiece = await bareOf((post) => posts[post]);
  const bareOne = await bareOf((post) => `[${posts[post]},${oneText.slice(1)}`);
  localStorage.clear();
  observer.disconnect();
  return {
    chars: oneText.length,
    stored,
    move,
    read,
    now,
    nowTasks,
    earlier,
    earlierTasks,
    barePiece,
    bareOne,
  };
}

/**
 * The page's main-thread tasks (Chromium's trace) between the page's marks `name:start` and
 * `name:end`: the longest, every task however short, where the longtask observer sees only those
 * over 50 ms.
 */
async function traced(cdp, run) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  const result = await run();
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const marks = new Map();
  let thread;
  for (const event of events) {
    const message = event.name === 'TimeStamp' ? event.args?.data?.message : undefined;
    if (!message) continue;
    marks.set(message, event.ts);
    thread = { pid: event.pid, tid: event.tid };
  }
  const tasks = events.filter(
    (event) =>
      event.name === 'RunTask' && event.ph === 'X' && event.pid === thread?.pid && event.tid === thread?.tid,
  );
  /** The longest task (ms) that overlaps the marked span. */
  const longest = (name) => {
    const from = marks.get(`${name}:start`);
    const to = marks.get(`${name}:end`);
    if (from === undefined || to === undefined) return Number.NaN;
    let most = 0;
    for (const task of tasks) {
      if (task.ts <= to && task.ts + task.dur >= from) most = Math.max(most, task.dur / 1000);
    }
    return most;
  };
  return { result, longest };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(value < 10 ? 1 : 0)} ms`;

/** Runs the browser part; answers whether its target was met. */
export async function inChromium({ entry, resolved, sessionText, cpu = 4 }) {
  const modules = graphOf(entry, resolved);
  const piecesFile = join(dirname(entry), 'storedPieces.ts');
  const dir = mkdtempSync(join(tmpdir(), 'pellaro-bench-offline-web-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>offline store</title>');
  const server = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  let met = true;
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.evaluate(installInPage, { modules, entry, standInsSource: String(nativeStandIns) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    console.log(
      `\nChromium ${browser.version()}, CPU x${cpu}, the page's localStorage (${Object.keys(modules).length} modules of the store loaded in the page)`,
    );
    for (const size of SIZES) {
      const kept = Array.from({ length: size }, sessionText);
      const posts = Array.from({ length: POSTS }, sessionText);
      const { result, longest } = await traced(cdp, () =>
        page.evaluate(postsInPage, {
          owner: OWNER,
          kept,
          posts,
          taskTarget: TASK_TARGET_MS,
          piecesFile,
        }),
      );
      const perPost = Array.from({ length: POSTS }, (_, post) => longest(`post${post}`));
      const longestPost = Math.max(...perPost);
      const within = result.nowTasks.over === 0 && longestPost <= TASK_TARGET_MS;
      if (size === SIZES[0] && !within) met = false;
      const tasks = (figures) =>
        `tasks over ${TASK_TARGET_MS} ms: ${figures.over}, longest ${ms(figures.longest)}`;
      console.log(
        `${size.toLocaleString('en-US')} sessions (${(result.chars / 1e6).toFixed(2)} M characters as one text), ${POSTS} posts one after another:`,
      );
      console.log(
        `  the move of the one text to pieces (once, at the first read): ${ms(result.move.took)}, longest task ${ms(longest('move'))}; ${tasks(result.move)}${result.move.inPieces ? '' : '; NO ROOM for both on the page: the list stays one text (below, the list in pieces as a store that grew so holds it)'}`,
      );
      console.log(
        `  a first read of the list in pieces: ${ms(result.read.took)}, longest task ${ms(longest('read'))}; ${tasks(result.read)}`,
      );
      console.log(
        `  now:     in the caller's task ${ms(median(result.now.inTask))} (median), written after ${ms(median(result.now.written))}; the store's longest task per post ${ms(median(perPost))} (median), ${ms(longestPost)} (most); ${tasks(result.nowTasks)}${size === SIZES[0] ? ` (target none: ${within ? 'met' : 'MISSED'})` : ' (reported)'}`,
      );
      console.log(
        `  earlier: in the caller's task ${ms(median(result.earlier))} (median); ${tasks(result.earlierTasks)}`,
      );
      console.log(
        `  bare localStorage.setItem of one session's piece: ${ms(median(result.barePiece.times))} (median); ${tasks(result.barePiece)}`,
      );
      console.log(
        `  bare localStorage.setItem of the list's one text: ${ms(median(result.bareOne.times))} (median); ${tasks(result.bareOne)}`,
      );
    }
    console.log(
      `target: no main-thread task over ${TASK_TARGET_MS} ms caused by the store's posts at ${SIZES[0].toLocaleString('en-US')} sessions: ${met ? 'met' : 'MISSED'}`,
    );
    await context.close();
  } finally {
    await browser.close();
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
  return met;
}
