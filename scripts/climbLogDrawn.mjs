// What the climb-log benchmark waits for after a tap on the chart, run in the page: the first frame
// that shows the whole result. Each function is handed to page.evaluate, so it uses nothing outside
// its own body.

/**
 * From the next pointer-down to the frame that draws all of the tap's result, then the task after
 * that frame's paint: the totals read `count`, no list spinner, the cards in view are the first of
 * `cardIds` in order and fill the view down to its bottom (or the list ends), and the chart holds
 * `bars` columns, each with its bar drawn at its final size (a bar that grows by the browser's own
 * animation counts once the animation is set on it; the growth itself takes a second).
 */
export function armTapInPage({ count, cardIds, listLength, bars, timeoutMs = 20_000 }) {
  return new Promise((done, fail) => {
    let started;
    let observer;
    let framePending = false;
    let finished = false;
    const stop = () => {
      finished = true;
      observer?.disconnect();
      clearTimeout(timer);
    };
    const timer = setTimeout(() => {
      stop();
      fail(
        new Error(
          `no drawn result (${count} climbs, ${bars} bars, first card ${cardIds[0]}) within ${timeoutMs} ms`,
        ),
      );
    }, timeoutMs);
    const last = (selector, within = document) => {
      const found = within.querySelectorAll(selector);
      return found[found.length - 1] ?? null;
    };
    // The screen on top, found before the tap: the lowest element around the last chart that holds
    // the totals too. What the page changes is read only there, once a frame, so that the wait adds
    // little to the tap's own work.
    let root = last('[data-testid="sessionOverviewChart"]');
    while (root && !root.querySelector('[data-testid="climbs"]')) root = root.parentElement;
    const cardId = (card) => card.getAttribute('data-testid').split(':').pop();
    const collapsed = (bar) => /^matrix\([^,]+, [^,]+, [^,]+, 0,/.test(getComputedStyle(bar).transform);
    // The texts, the first card and the chart's columns with their bars.
    const present = () => {
      const climbs = root.querySelector('[data-testid="climbs"]');
      if (!climbs || climbs.textContent.replace(/\D/g, '') !== String(count)) return false;
      if (root.querySelector('[data-testid="ListView::Reloading"]')) return false;
      const first = root.querySelector('[data-testid^="feed-item-"]');
      if (!first || cardId(first) !== cardIds[0]) return false;
      const chart = last('[data-testid="sessionOverviewChart"]', root);
      if (chart.querySelectorAll('[data-testid$="-column"][data-testid^="pureBar-"]').length !== bars)
        return false;
      for (let index = 0; index < bars; index += 1) {
        const bar = chart.querySelector(`[data-testid="pureBar-${index}-bar"]`);
        if (!bar) return false;
        const segments = [
          ...bar.querySelectorAll('[data-testid="pureBarSegment"], [data-testid="pureBarStub"]'),
        ];
        if (!segments.some((segment) => Number(segment.getAttribute('height')) > 0)) return false;
        // Its final size set: either the browser's growth is on it, or it stands at full scale.
        if ((bar.getAnimations?.().length ?? 0) === 0 && collapsed(bar)) return false;
      }
      return true;
    };
    // The cards in view, read in the frame's callback, where the frame lays out anyway.
    const inView = () => {
      const bottom = window.innerHeight;
      const cards = [...root.querySelectorAll('[data-testid^="feed-item-"]')]
        .map((card) => ({ id: cardId(card), box: card.getBoundingClientRect() }))
        .filter(({ box }) => box.height > 0 && box.bottom > 0 && box.top < bottom)
        .sort((a, b) => a.box.top - b.box.top);
      if (cards.length === 0 || cards.some((card, index) => card.id !== cardIds[index])) return false;
      return cards[cards.length - 1].box.bottom >= bottom - 1 || cards.length >= listLength;
    };
    const inFrame = () => {
      framePending = false;
      if (finished || !present() || !inView()) return;
      stop();
      // The callback runs before the frame's paint, the task after it.
      setTimeout(() => done(performance.now() - started));
    };
    const check = () => {
      if (started === undefined || finished || framePending) return;
      framePending = true;
      requestAnimationFrame(inFrame);
    };
    if (!root) {
      stop();
      fail(new Error('no climb log screen to tap'));
      return;
    }
    window.addEventListener(
      'pointerdown',
      (event) => {
        started = event.timeStamp || performance.now();
        observer = new MutationObserver(check);
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
        check();
      },
      { capture: true, once: true },
    );
  });
}

/**
 * Resolves once the page has added no script, fetched none and run no task over 50 ms for `quietMs`
 * (the screens' code fetched ahead is run by a script added at a pause in input, one after another),
 * or after `capMs`; answers how long it waited and whether it got quiet.
 */
export function settleInPage({ quietMs = 3000, capMs = 60_000 }) {
  return new Promise((done) => {
    const begun = performance.now();
    let lastBusy = begun;
    const note = (type, entries) => {
      for (const entry of entries)
        if (type === 'longtask' || entry.initiatorType === 'script')
          lastBusy = Math.max(lastBusy, entry.startTime + entry.duration);
    };
    const observers = ['longtask', 'resource'].map((type) => {
      const observer = new PerformanceObserver((list) => note(type, list.getEntries()));
      try {
        observer.observe({ type });
      } catch {
        // A type the browser doesn't observe leaves the other.
      }
      return { type, observer };
    });
    const scripts = new MutationObserver((changes) => {
      if (changes.some((change) => [...change.addedNodes].some((node) => node.nodeName === 'SCRIPT')))
        lastBusy = Math.max(lastBusy, performance.now());
    });
    scripts.observe(document.documentElement, { childList: true, subtree: true });
    const poll = setInterval(() => {
      // A long task that has just ended may be queued but not yet told to its observer: a tick
      // overdue behind it would otherwise find the page quiet.
      for (const { type, observer } of observers) note(type, observer.takeRecords());
      const now = performance.now();
      const quiet = now - lastBusy >= quietMs;
      if (!quiet && now - begun < capMs) return;
      clearInterval(poll);
      for (const { observer } of observers) observer.disconnect();
      scripts.disconnect();
      done({ waitedMs: now - begun, quiet });
    }, 100);
  });
}

/**
 * Arms the wait in `page`, runs `tap` (a click that makes the pointer-down) once it is armed, and
 * answers the time to the drawn result.
 */
export async function timeTap(page, expected, tap) {
  await page.evaluate(`window.__climbLogTap = (${armTapInPage})(${JSON.stringify(expected)}); undefined`);
  await tap();
  return page.evaluate(() => window.__climbLogTap);
}
