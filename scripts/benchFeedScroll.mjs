// The Community feed scrolled by the mouse wheel, beside a bare react-native-web FlatList of as many
// plain rows (bench/scrollBaseline). The app's feed of `posts` entries comes from the server double
// a page at a time, each page answered after a phone's round trip; the pictures it asks for are drawn
// at the size their address names. In the page, from the first wheel event on, every frame is
// timed for `seconds`: the frames a second, the gaps between frames over 100 ms and the longest, the
// tasks over 50 ms, and how far the list moved of the distance the wheel asked (a list that stops at
// the end of its loaded rows scrolls less, and would otherwise look smooth for standing still).
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { declineMailingListReminder } from '../e2e/mailingListReminder.mjs';
import { API_ORIGIN, answerServer, E2E_USER, returningVisitor, startSignedIn } from '../e2e/mockServer.mjs';
import { BASELINE_SOURCE, installedBaseline } from './benchBaseline.mjs';
import { root } from './tsRequire.mjs';

/** Gaps between frames longer than this are counted. */
export const FRAME_GAP_MS = 100;
export const FEED_TARGETS = { fps: 55, gaps: 0 };
// The wheel's pace: a notch of this many pixels every WHEEL_EVERY_MS, whatever the page is doing.
const WHEEL_STEP_PX = 60;
const WHEEL_EVERY_MS = 20;
const PAGE_LATENCY_MS = 200;
const FEED_ROWS = '[data-testid^="feed-item-"]';

/** The bare scroll page's project: the bare app's packages hard-linked, App.js of bench/scrollBaseline. */
export function scrollBaselineProject() {
  const installed = installedBaseline();
  const dir = `${installed}-scroll`;
  if (!existsSync(join(dir, '.linked'))) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    execFileSync('cp', ['-al', join(installed, 'node_modules'), join(dir, 'node_modules')]);
    writeFileSync(join(dir, '.linked'), '');
  }
  for (const file of ['package.json', 'index.js', 'app.json', 'babel.config.js', 'metro.config.js'])
    copyFileSync(join(BASELINE_SOURCE, file), join(dir, file));
  copyFileSync(join(root, 'bench/scrollBaseline/App.js'), join(dir, 'App.js'));
  return dir;
}

/* ---- the server double's feed ---- */

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
};

/** A PNG of that size with some texture, so that decoding it costs what its pixels cost. */
function picture(width, height) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const at = row + 1 + x * 3;
      raw[at] = (x * 255) / width;
      raw[at + 1] = (y * 255) / height;
      raw[at + 2] = ((x ^ y) * 7) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The sizes a picture's address names, as the image cloud's transformations do: t640 is 640 wide,
// t130x130 that square; the original is a phone camera's.
const ORIGINAL = [3024, 4032];
const sizeOfAddress = (path) => {
  const square = /-t(\d+)x(\d+)\.png$/.exec(path);
  if (square) return [Number(square[1]), Number(square[2])];
  const wide = /-t(\d+)\.png$/.exec(path);
  if (wide) return [Number(wide[1]), Math.round((Number(wide[1]) * ORIGINAL[1]) / ORIGINAL[0])];
  return ORIGINAL;
};

const AT = new Date(Date.UTC(2026, 0, 1, 9)).toISOString();
const mediaRow = (id) => {
  const base = `${API_ORIGIN}/bench-media/${id}`;
  return {
    __type: 'Object',
    className: 'Media',
    objectId: id,
    type: 'photo',
    width: ORIGINAL[0],
    height: ORIGINAL[1],
    origin: `${base}.png`,
    t1024: `${base}-t1024.png`,
    t640: `${base}-t640.png`,
    t640x355: `${base}-t640x355.png`,
    t640x640: `${base}-t640x640.png`,
    t302x302: `${base}-t302x302.png`,
    t130x130: `${base}-t130x130.png`,
    t92x92: `${base}-t92x92.png`,
    createdAt: AT,
  };
};
const climber = (index) => ({
  __type: 'Object',
  className: '_User',
  objectId: `u${index % 12}`,
  username: `climber${index % 12}`,
  name: `Climber ${index % 12}`,
  firstName: `Climber${index % 12}`,
  photo: mediaRow(`avatar-${index % 12}`),
});
const GYM = {
  __type: 'Object',
  objectId: 'gym1',
  className: 'Location',
  name: 'Granite Hall',
  createdAt: AT,
  geoPoint: { __type: 'GeoPoint', latitude: 53.38, longitude: -1.47 },
};
const activity = (index) => ({
  likesCount: index % 7,
  commentsCount: index % 3,
  $likedByMe: index % 5 === 0,
  $userTags: [],
});
const climbRow = (id, index, user) => ({
  __type: 'Object',
  objectId: id,
  className: 'Climb',
  name: `Problem ${index}`,
  type: '1',
  gradeId: 'hueco',
  gradeIndex: `00${40 + (index % 5) * 10}`,
  style: '10',
  score: 100 + index,
  user,
  createdAt: AT,
  ...activity(index),
});

/** The feed's entries: photo posts, text posts, climbing sessions and single climbs, in turn. */
export function feedEntries(count) {
  return Array.from({ length: count }, (_, index) => {
    const user = climber(index);
    const minutes = new Date(Date.parse(AT) - index * 37 * 60_000);
    const head = {
      objectId: `feed-${index}`,
      createdAt: minutes.toISOString(),
      eventDate: { __type: 'Date', iso: minutes.toISOString() },
      ownerProperty: 'user',
      ownerClassName: '_User',
      user,
    };
    const post = (media) => ({
      ...head,
      targetProperty: 'tPost',
      tPost: {
        objectId: `p${index}`,
        className: 'Post',
        type: 'user',
        user,
        message: `Post number ${index}: a session at the wall, three problems and a project that still waits.`,
        media,
        createdAt: head.createdAt,
        ...activity(index),
      },
    });
    switch (index % 4) {
      case 0:
        return post([mediaRow(`p${index}-a`)]);
      case 1:
        return {
          ...head,
          targetProperty: 'tClimbSession',
          tClimbSession: {
            objectId: `cs${index}`,
            className: 'ClimbSession',
            user,
            description: `Session ${index}`,
            location: GYM,
            climbs: [0, 1, 2].map((n) => climbRow(`cs${index}c${n}`, index + n, user)),
            createdAt: head.createdAt,
            ...activity(index),
          },
        };
      case 2:
        return post([mediaRow(`p${index}-a`), mediaRow(`p${index}-b`)]);
      default:
        return { ...head, targetProperty: 'tClimb', tClimb: climbRow(`c${index}`, index, user) };
    }
  });
}

/**
 * The server double's answers: the feed a page at a time; the pictures in their sizes. `user` is
 * the signed-in climber's record (E2E_USER's by default; null: no session is known).
 */
export async function answerFeed(page, baseUrl, posts, { user = E2E_USER } = {}) {
  const entries = feedEntries(posts);
  const pictures = new Map();
  const asked = [];
  const sessions = {
    answer: (request, url) => {
      if (url.pathname !== '/1/functions/Common.feed' || request.method() !== 'POST') return undefined;
      const { skip = 0, limit = 10, type } = JSON.parse(request.postData() ?? '{}');
      asked.push({ type, skip, limit });
      return { result: entries.slice(skip, skip + limit) };
    },
  };
  await answerServer(page, baseUrl, {
    user: user && { ...user, name: `${user.firstName} ${user.lastName}` },
    sessions,
  });
  // Routes added later are asked first: the feed's round trip and the pictures.
  await page.route(`${API_ORIGIN}/1/functions/Common.feed`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, PAGE_LATENCY_MS));
    return route.fallback();
  });
  await page.route(`${API_ORIGIN}/bench-media/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    const [width, height] = sizeOfAddress(path);
    const key = `${width}x${height}`;
    if (!pictures.has(key)) pictures.set(key, picture(width, height));
    asked.push({ picture: key });
    return route.fulfill({ status: 200, contentType: 'image/png', body: pictures.get(key) });
  });
  return asked;
}

/* ---- in the page ---- */

/** Times every frame from the first wheel event over `selector`'s scroller for `seconds`. */
function framesInPage({ seconds, rowSelector, gapMs }) {
  const scrollerOf = () => {
    const row = document.querySelector(rowSelector);
    for (let box = row; box; box = box.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight)
        return box;
    }
    return undefined;
  };
  return new Promise((done, fail) => {
    const scroller = scrollerOf();
    if (!scroller) {
      fail(new Error(`nothing scrolls around ${rowSelector}`));
      return;
    }
    const startTop = scroller.scrollTop;
    const longTasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.duration > 50) longTasks.push(entry);
    });
    observer.observe({ type: 'longtask' });
    const frames = [];
    let started;
    let wheeled = 0;
    const onWheel = (event) => {
      wheeled += event.deltaY;
      if (started !== undefined) return;
      started = event.timeStamp;
      requestAnimationFrame(frame);
    };
    const frame = (time) => {
      frames.push(time);
      if (time - started < seconds * 1000) {
        requestAnimationFrame(frame);
        return;
      }
      window.removeEventListener('wheel', onWheel, true);
      setTimeout(() => {
        observer.disconnect();
        const times = [started, ...frames];
        const gaps = times.slice(1).map((at, index) => at - times[index]);
        const end = frames.at(-1);
        const own = longTasks.filter(
          (task) => task.startTime + task.duration >= started && task.startTime <= end,
        );
        done({
          fps: ((frames.length - 1) * 1000) / (end - frames[0]),
          gaps: gaps.filter((gap) => gap > gapMs).length,
          longestGap: Math.max(0, ...gaps),
          longTasks: own.length,
          longestTask: Math.max(0, ...own.map((task) => task.duration)),
          moved: scroller.scrollTop - startTop,
          wheeled,
          rows: document.querySelectorAll(rowSelector).length,
        });
      }, 100);
    };
    window.addEventListener('wheel', onWheel, { capture: true, passive: true });
  });
}

/** Turns the wheel at its pace over the point for `seconds` (and a little more), never waiting on the page. */
async function turnWheel(cdp, { x, y }, seconds) {
  const sent = [];
  const until = Date.now() + seconds * 1000 + 300;
  await new Promise((resolve) => {
    const timer = setInterval(() => {
      if (Date.now() > until) {
        clearInterval(timer);
        resolve();
        return;
      }
      sent.push(
        cdp
          .send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: WHEEL_STEP_PX })
          .catch(() => undefined),
      );
    }, WHEEL_EVERY_MS);
  });
  await Promise.all(sent);
}

export async function measureScroll(page, cdp, { seconds, rowSelector }) {
  await page.mouse.move(195, 520);
  const measured = page.evaluate(framesInPage, { seconds, rowSelector, gapMs: FRAME_GAP_MS });
  await turnWheel(cdp, { x: 195, y: 520 }, seconds);
  return measured;
}

/** The app signed in, Community opened and its first rows drawn; `asked` collects the server's calls. */
export async function openFeed(context, page, baseUrl, posts) {
  await returningVisitor(context);
  const asked = await answerFeed(page, baseUrl, posts);
  await startSignedIn(page, baseUrl);
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('tab-Community').click();
  await page.getByTestId('main-tab-Home').waitFor({ state: 'visible', timeout: 10_000 });
  await declineMailingListReminder(page, { within: 5000 });
  await page.locator(FEED_ROWS).first().waitFor({ state: 'visible', timeout: 20_000 });
  // As a climber would: a glance at the first posts, not a wait for everything to settle.
  await page.waitForTimeout(1000);
  return asked;
}

/** The app's feed, then the wheel. */
export async function measureFeedScroll(newPage, browser, baseUrl, { posts, seconds }) {
  const { context, page, cdp } = await newPage(browser);
  try {
    const asked = await openFeed(context, page, baseUrl, posts);
    const measured = await measureScroll(page, cdp, { seconds, rowSelector: FEED_ROWS });
    const pages = asked.filter((call) => call.skip !== undefined);
    const pageKeys = pages.map((call) => `${call.type}:${call.skip}`);
    return {
      ...measured,
      pagesAsked: pages.length,
      pagesTwice: pageKeys.length - new Set(pageKeys).size,
      pictures: [...new Set(asked.filter((call) => call.picture).map((call) => call.picture))],
    };
  } finally {
    await context.close();
  }
}

/** The bare page: its FlatList of as many rows, the wheel turned alike. */
export async function measureBareScroll(newPage, browser, baseUrl, { posts, seconds }) {
  const { context, page, cdp } = await newPage(browser);
  try {
    await page.goto(`${baseUrl}?posts=${posts}`, { waitUntil: 'load' });
    await page.getByTestId('bare-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(1000);
    return await measureScroll(page, cdp, { seconds, rowSelector: '[data-testid="bare-row"]' });
  } finally {
    await context.close();
  }
}

/**
 * The same wheel over a page of as many plain HTML rows and no script at all: what this measure can
 * show on this machine. During a wheel scroll Chromium lets the compositor draw ahead and sends the
 * page fewer frames, so even this page reads under 60 frames a second here.
 */
export async function measureStillScroll(newPage, browser, { posts, seconds }) {
  const { context, page, cdp } = await newPage(browser);
  try {
    const row = (index) =>
      `<div class="row" data-testid="still-row"><div class="head"><div class="avatar"></div><div><b>Climber ${index}</b><br>Today at 8:30 PM</div></div>` +
      `<p>Post number ${index}: a session at the wall, three problems and a project that still waits.</p><div class="picture"></div><div class="bar"><span>Like</span><span>Comment</span><span>Share</span></div></div>`;
    await page.setContent(
      `<style>body{margin:0;font:14px sans-serif}#list{height:100vh;overflow-y:auto;background:#eee}.row{margin-bottom:8px;background:#fff}.head{display:flex;padding:10px}.avatar{width:50px;height:50px;border-radius:25px;background:#9c9;margin-right:10px}p{margin:0;padding:10px}.picture{height:112px;background:#ccd}.bar{display:flex;justify-content:space-around;padding:12px}</style>` +
        `<div id="list">${Array.from({ length: posts }, (_, index) => row(index)).join('')}</div>`,
    );
    await page.waitForTimeout(1000);
    return await measureScroll(page, cdp, { seconds, rowSelector: '[data-testid="still-row"]' });
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The table's lines for the feed scroll: each side's runs, then the targets against the app's. */
export function feedScrollLines(app, bare, { posts, seconds }, still = []) {
  const side = (runs) => {
    const gaps = runs.reduce((sum, run) => sum + run.gaps, 0);
    return {
      fps: median(runs.map((run) => run.fps)),
      worstFps: Math.min(...runs.map((run) => run.fps)),
      gaps,
      longestGap: Math.max(...runs.map((run) => run.longestGap)),
      longTasks: runs.reduce((sum, run) => sum + run.longTasks, 0),
      longestTask: Math.max(...runs.map((run) => run.longestTask)),
      moved: median(runs.map((run) => run.moved / Math.max(1, run.wheeled))),
    };
  };
  const row = (label, runs) => {
    const s = side(runs);
    return `    ${label.padEnd(9)} ${s.fps.toFixed(1).padStart(5)} fps median (worst ${s.worstFps.toFixed(1)})  frame gaps > ${FRAME_GAP_MS} ms: ${s.gaps} (longest ${Math.round(s.longestGap)} ms)  tasks > 50 ms: ${s.longTasks} (longest ${Math.round(s.longestTask)} ms)  moved ${Math.round(s.moved * 100)} % of the wheel`;
  };
  const a = side(app);
  const lines = [
    `  feed scroll: ${posts} posts, ${seconds} s of wheel (${WHEEL_STEP_PX} px every ${WHEEL_EVERY_MS} ms), pages after ${PAGE_LATENCY_MS} ms, ${app.length} runs`,
    ...(still.length ? [row('no script', still)] : []),
    row('bare', bare),
    row('app', app),
    `    app ${(a.fps / side(bare).fps).toFixed(2)}× bare fps${still.length ? `, ${(a.fps / side(still).fps).toFixed(2)}× the page without script` : ''}; target ≥ ${FEED_TARGETS.fps} fps: ${a.fps >= FEED_TARGETS.fps ? 'within target' : 'under target!'}; frame gaps over ${FRAME_GAP_MS} ms: ${a.gaps} (target ${FEED_TARGETS.gaps}: ${a.gaps <= FEED_TARGETS.gaps ? 'met' : 'missed!'})`,
    `    app pages asked: ${app.map((run) => run.pagesAsked).join(', ')}; the same page twice: ${app.reduce((sum, run) => sum + run.pagesTwice, 0)}; picture sizes fetched: ${[...new Set(app.flatMap((run) => run.pictures))].join(' ')}`,
  ];
  return lines;
}
