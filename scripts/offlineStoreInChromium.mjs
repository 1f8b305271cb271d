// The offline store in headless Chromium against the page's real localStorage, at a phone's speed
// (CPU x4 through CDP): the store's own modules, as the Node part loaded them (the same stand-ins for
// the platform), run in a blank page of a loopback origin. At 1,000 and 2,700 kept sessions, 20 posts
// one after another: the time inside the caller's task, the time until the post is written, and the
// main-thread tasks over 50 ms (PerformanceObserver longtask) while they run; beside them the earlier
// way (the whole list read, decoded, encoded and written at each post, in the caller's task) in the
// same page, and the page's bare localStorage.setItem of a text of the same length (the floor of any
// writer of one text per owner). Target: no task over 50 ms at 1,000 sessions.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
}

/** In the page: the posts on a list of the given texts, by the store and by the earlier way. */
async function postsInPage({ owner, kept, posts, taskTarget }) {
  const key = `offlineClimbSessions-${owner}`;
  localStorage.clear();
  localStorage.setItem(key, `[${kept.join(',')}]`);
  const longTasks = [];
  const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
  observer.observe({ type: 'longtask' });
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 200));
  const { OfflineSessionsStore } = window.__store;
  const noop = () => undefined;
  const store = new OfflineSessionsStore(noop, () => false, noop, {
    notifyFilling: noop,
    warningSize: Number.POSITIVE_INFINITY,
    sizeLimit: Number.POSITIVE_INFINITY,
    watchOtherWriters: false,
  });
  let started = performance.now();
  await store.get(owner);
  const firstRead = performance.now() - started;
  await settle();
  const window_ = (from, to) =>
    longTasks.filter((entry) => entry.startTime + entry.duration >= from && entry.startTime <= to);

  const now = { inTask: [], written: [] };
  const nowFrom = performance.now();
  for (let post = 0; post < posts.length; post += 1) {
    await frame();
    started = performance.now();
    const done = store.update(JSON.parse(posts[post]), owner);
    now.inTask.push(performance.now() - started);
    await done;
    now.written.push(performance.now() - started);
  }
  await settle();
  const nowTasks = window_(nowFrom, performance.now());

  // The earlier way: read, decode, put the post first, encode, write, in the caller's task.
  localStorage.setItem(key, `[${kept.join(',')}]`);
  const earlier = [];
  const earlierFrom = performance.now();
  for (let post = 0; post < posts.length; post += 1) {
    await frame();
    started = performance.now();
    const list = JSON.parse(localStorage.getItem(key));
    localStorage.setItem(key, JSON.stringify([JSON.parse(posts[post]), ...list]));
    earlier.push(performance.now() - started);
  }
  await settle();
  const earlierTasks = window_(earlierFrom, performance.now());

  // The floor: the page's own write of a text of the same length, alone in its task.
  const text = localStorage.getItem(key);
  localStorage.removeItem(key);
  const bare = [];
  const bareFrom = performance.now();
  for (let post = 0; post < posts.length; post += 1) {
    await frame();
    const next = `[${posts[post]},${text.slice(1)}`;
    started = performance.now();
    localStorage.setItem(`${key}-bare`, next);
    bare.push(performance.now() - started);
  }
  await settle();
  const bareTasks = window_(bareFrom, performance.now());
  localStorage.removeItem(`${key}-bare`);
  localStorage.setItem(key, text);
  observer.disconnect();
  const figures = (tasks) => ({
    over: tasks.filter((entry) => entry.duration > taskTarget).length,
    longest: Math.max(0, ...tasks.map((entry) => entry.duration)),
  });
  return {
    chars: localStorage.getItem(key).length,
    firstRead,
    now,
    nowTasks: figures(nowTasks),
    earlier,
    earlierTasks: figures(earlierTasks),
    bare,
    bareTasks: figures(bareTasks),
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(value < 10 ? 1 : 0)} ms`;

/** Runs the browser part; answers whether its target was met. */
export async function inChromium({ entry, resolved, sessionText, cpu = 4 }) {
  const modules = graphOf(entry, resolved);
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
      const result = await page.evaluate(postsInPage, {
        owner: OWNER,
        kept,
        posts,
        taskTarget: TASK_TARGET_MS,
      });
      const within = result.nowTasks.over === 0;
      if (size === SIZES[0] && !within) met = false;
      console.log(
        `${size.toLocaleString('en-US')} sessions (${(result.chars / 1e6).toFixed(2)} M characters; first read ${ms(result.firstRead)}), ${POSTS} posts one after another:`,
      );
      console.log(
        `  now:     in the caller's task ${ms(median(result.now.inTask))} (median), written after ${ms(median(result.now.written))}; tasks over ${TASK_TARGET_MS} ms: ${result.nowTasks.over}, longest ${ms(result.nowTasks.longest)}${size === SIZES[0] ? ` (target none: ${within ? 'met' : 'MISSED'})` : ' (reported)'}`,
      );
      console.log(
        `  earlier: in the caller's task ${ms(median(result.earlier))} (median); tasks over ${TASK_TARGET_MS} ms: ${result.earlierTasks.over}, longest ${ms(result.earlierTasks.longest)}`,
      );
      console.log(
        `  bare localStorage.setItem of the same text: ${ms(median(result.bare))} (median); tasks over ${TASK_TARGET_MS} ms: ${result.bareTasks.over}, longest ${ms(result.bareTasks.longest)}`,
      );
    }
    await context.close();
  } finally {
    await browser.close();
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
  return met;
}
