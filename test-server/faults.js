/*
 * Faults that the browser flows set up for one climber, so that the page meets a real failure over
 * its own network: a request is answered with a given error without being done, or it is done and
 * its connection then dropped before the answer. Only in a server started for tests with
 * PARSE_TEST_FAULTS=1 (e2e/localServer.mjs); `npm run server` has neither the endpoint nor the
 * check. Set from this machine only:
 *
 *   POST /api/v2/dev/faults {sessionToken, method, path, bodyKey?, times?, answer: {status, body}}
 *   POST /api/v2/dev/faults {sessionToken, method, path, bodyKey?, times?, drop: true}
 *
 * `path` is the request's path from the server's root ("/1/functions/Common.saveClimbSession");
 * `times` (1 by default) is how many of the climber's requests meet the fault; with `bodyKey`, only
 * requests whose JSON body holds that key do.
 *
 *   GET /api/v2/dev/stand-in?method=GET&path=/api/v2/user-goal/available
 *
 * tells whether the server answers that path without data of its own (standIns.js).
 *
 *   POST /api/v2/dev/clock {sessionToken, shiftMs}
 *
 * moves the server's clock, as the climber's answers tell it in their Date header, by shiftMs (for
 * a page whose own clock a flow runs ahead).
 */
const express = require('express');
const { isStandIn } = require('./standIns');

const enabled = process.env.PARSE_TEST_FAULTS === '1';
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const faults = [];
const clockShifts = new Map();

function parseFault(body) {
  const { sessionToken, method, path, bodyKey, times = 1, answer, drop } = body ?? {};
  const text = (value) => typeof value === 'string' && value.length > 0;
  if (!text(sessionToken) || !text(method) || !text(path) || !path.startsWith('/')) return undefined;
  if (!Number.isInteger(times) || times < 1) return undefined;
  if (bodyKey !== undefined && !text(bodyKey)) return undefined;
  const fault = { sessionToken, method: method.toUpperCase(), path, times, ...(bodyKey ? { bodyKey } : {}) };
  if (drop === true && answer === undefined) return { ...fault, drop };
  if (drop !== undefined || !Number.isInteger(answer?.status) || answer.status < 400 || answer.status > 599)
    return undefined;
  return { ...fault, answer };
}

const router = express.Router();
router.post('/api/v2/dev/faults', express.json(), (req, res) => {
  if (!LOOPBACK.has(req.socket.remoteAddress)) {
    res.status(403).json({ code: 119, error: 'Faults are set on this machine only.' });
    return;
  }
  const fault = parseFault(req.body);
  if (!fault) {
    res.status(400).json({
      code: 107,
      error: 'Give {sessionToken, method, path, times?} and either answer: {status, body} or drop: true.',
    });
    return;
  }
  faults.push(fault);
  res.status(201).json({ set: faults.filter((entry) => entry.sessionToken === fault.sessionToken).length });
});

router.post('/api/v2/dev/clock', express.json(), (req, res) => {
  if (!LOOPBACK.has(req.socket.remoteAddress)) {
    res.status(403).json({ code: 119, error: 'The clock is set on this machine only.' });
    return;
  }
  const { sessionToken, shiftMs } = req.body ?? {};
  if (typeof sessionToken !== 'string' || !sessionToken || !Number.isFinite(shiftMs)) {
    res.status(400).json({ code: 107, error: 'Give {sessionToken, shiftMs}.' });
    return;
  }
  clockShifts.set(sessionToken, shiftMs);
  res.status(201).json({ shiftMs });
});

// Whether the server answers `method path` without data of its own (standIns.js), so that a flow's
// fixture may stand in for it.
router.get('/api/v2/dev/stand-in', (req, res) => {
  if (!LOOPBACK.has(req.socket.remoteAddress)) {
    res.status(403).json({ code: 119, error: 'Asked on this machine only.' });
    return;
  }
  const { method, path } = req.query;
  if (typeof method !== 'string' || typeof path !== 'string' || !path.startsWith('/')) {
    res.status(400).json({ code: 107, error: 'Give method and path.' });
    return;
  }
  res.json({ standIn: isStandIn(method.toUpperCase(), path) });
});

// Read ahead only for a fault that looks into the body; parse-server's own parser then finds it read.
const readBody = express.json({ type: () => true, limit: '20mb' });

// Preflights pass: the browser sends them without the session, and the fault is the answer's.
router.use((req, res, next) => {
  const token = req.get('x-parse-session-token');
  const shift = token ? clockShifts.get(token) : undefined;
  if (shift) res.setHeader('Date', new Date(Date.now() + shift).toUTCString());
  const candidates = token
    ? faults.filter(
        (entry) => entry.sessionToken === token && entry.method === req.method && entry.path === req.path,
      )
    : [];
  if (!candidates.length) return next();
  const meet = () => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const fault = candidates.find((entry) => !entry.bodyKey || Object.hasOwn(body, entry.bodyKey));
    if (!fault) return next();
    fault.times -= 1;
    if (fault.times === 0) faults.splice(faults.indexOf(fault), 1);
    if (fault.answer) {
      res.status(fault.answer.status).json(fault.answer.body ?? {});
      return;
    }
    // The work is done; its answer is cut off after its first bytes. A connection closed before
    // any answer would be sent again by the browser itself, which retries a request whose reused
    // connection closed under it, so the page would never meet the loss.
    const write = res.write.bind(res);
    res.write = () => true;
    res.end = function dropped() {
      if (!this.headersSent) {
        this.setHeader('Content-Type', 'application/json');
        this.setHeader('Content-Length', '4096');
        this.writeHead(200);
      }
      write('{"result":');
      setImmediate(() => req.socket.destroy());
      return this;
    };
    next();
  };
  if (!candidates.some((entry) => entry.bodyKey)) return meet();
  readBody(req, res, (error) => (error ? next(error) : meet()));
});

module.exports = { testFaults: enabled ? router : undefined };
