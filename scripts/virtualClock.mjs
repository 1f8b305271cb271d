import { seededRandom } from './benchData.mjs';

/**
 * A virtual clock for benchmarks that run timers over hours: it replaces setTimeout, setInterval,
 * their clear functions and Date.now on globalThis. Every timer fires 0–`maxLate` ms late (from a
 * seeded random, so runs repeat), and none fires while `asleep` is set, as a sleeping phone or an app
 * in the background holds them. Scripted events (`at`) and timers fire in time order when the clock
 * is moved on with `advance` (synchronous) or `advanceAsync` (awaits each event, and lets promises
 * settle between steps).
 */
export function installVirtualClock({ start, seed, maxLate }) {
  let now = start;
  const { random } = seededRandom(seed);
  let nextId = 1;
  const timers = new Map();
  const queue = [];
  const clock = {
    asleep: false,
    get now() {
      return now;
    },
    random,
    /** Queues `run` for `time`; events at the same time run in the order queued. */
    at(time, run) {
      queue.push({ at: time, run });
      queue.sort((a, b) => a.at - b.at);
    },
    /** Fires what falls due up to `until`, in order. */
    advance(until) {
      for (let step = nextStep(until); step; step = nextStep(until)) {
        if (step.event) step.event.run();
        else step.timer.fire();
      }
      now = Math.max(now, until);
    },
    /** As `advance`, awaiting each event and a turn of the event loop after every step. */
    async advanceAsync(until) {
      for (let step = nextStep(until); step; step = nextStep(until)) {
        if (step.event) await step.event.run();
        else step.timer.fire();
        await new Promise((resolve) => setImmediate(resolve));
      }
      now = Math.max(now, until);
    },
  };
  /** The earliest event or timer due by `until`, taken off, with the clock moved to it. */
  function nextStep(until) {
    let next;
    for (const [id, timer] of timers) if (!next || timer.at < next[1].at) next = [id, timer];
    const event = queue.length && queue[0].at <= until ? queue[0] : undefined;
    const timerAt = next && !clock.asleep ? next[1].at : Number.POSITIVE_INFINITY;
    const eventAt = event ? event.at : Number.POSITIVE_INFINITY;
    if (Math.min(timerAt, eventAt) > until) return undefined;
    if (eventAt <= timerAt) {
      queue.shift();
      now = Math.max(now, event.at);
      return { event };
    }
    timers.delete(next[0]);
    now = Math.max(now, next[1].at);
    return { timer: next[1] };
  }

  const due = (at) => at + Math.floor(random() * (maxLate + 1));
  globalThis.setTimeout = (fire, delay = 0, ...args) => {
    const id = nextId++;
    timers.set(id, { at: due(now + Math.max(0, delay)), fire: () => fire(...args) });
    return id;
  };
  globalThis.clearTimeout = (id) => timers.delete(id);
  globalThis.setInterval = (fire, delay = 0) => {
    const id = nextId++;
    const arm = (from) =>
      timers.set(id, {
        at: due(from + delay),
        fire: () => {
          arm(now);
          fire();
        },
      });
    arm(now);
    return id;
  };
  globalThis.clearInterval = (id) => timers.delete(id);
  Date.now = () => now;
  return clock;
}
