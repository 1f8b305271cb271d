/*
 * Our own table of cloud functions, for the names parse-server can't serve itself: it accepts
 * Parse.Cloud.define('Module.action', …) but files a dotted name where no call finds it, so every
 * such call would answer 141 "Invalid function". Each module of this folder registers its handlers
 * with `define` (table.js); `functionsMiddleware` runs them.
 */
const Parse = require('parse/node');
const { allFronts, functionNamed } = require('./table');

function frontsFor(req) {
  return allFronts()
    .map((front) => {
      if (front.method !== req.method) return undefined;
      if (typeof front.path === 'string') return front.path === req.path ? { front, match: [] } : undefined;
      const match = front.path.exec(req.path);
      return match ? { front, match: match.slice(1).map(safeDecode) } : undefined;
    })
    .filter(Boolean);
}

async function runFronts(found, req, res, next) {
  const auth = req.auth ?? {};
  const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
  const params = { ...body, ...req.query };
  try {
    for (const { front, match } of found) {
      const answer = await front.handler({
        params,
        match,
        user: auth.user,
        sessionToken: auth.user ? req.info?.sessionToken : undefined,
        master: !!auth.isMaster,
      });
      if (answer !== undefined) {
        res.status(200).json(answer);
        return;
      }
    }
    next();
  } catch (thrown) {
    next(asParseError(thrown));
  }
}

// The same mapping as parse-server's for what a cloud function throws.
function asParseError(thrown) {
  if (thrown instanceof Parse.Error) return thrown;
  if (!thrown) return new Parse.Error(Parse.Error.SCRIPT_FAILED, 'Script failed.');
  const message = typeof thrown === 'string' ? thrown : thrown.message || String(thrown);
  return new Parse.Error(Parse.Error.SCRIPT_FAILED, message);
}

const safeDecode = (text) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
};

const MAX_DEPTH = 64;

/**
 * The key of the first pointer of a body (a batch's bodies too) that names no saved row: its
 * objectId missing or not a text. Bodies nested past MAX_DEPTH count as bad too.
 */
function badPointerIn(value, depth, key = 'body') {
  if (!value || typeof value !== 'object') return undefined;
  if (depth > MAX_DEPTH) return key;
  if (value.__type === 'Pointer' && (typeof value.objectId !== 'string' || !value.objectId)) return key;
  for (const [inner, item] of Object.entries(value)) {
    const bad = badPointerIn(item, depth + 1, Array.isArray(value) ? key : inner);
    if (bad) return bad;
  }
  return undefined;
}

const FUNCTION_PATH = /^\/functions\/([^/]+)$/;

/**
 * Mounted inside parse-server's app, after it has checked the application id and resolved the
 * session token (a bad token has already answered 209 there), and before its own routes: a POST to
 * a name of our table runs here; every other request, and every unknown name, goes on to
 * parse-server (which answers 141 "Invalid function" for the latter). Errors go to parse-server's
 * error handler, so codes and HTTP statuses are the ones it gives.
 */
async function functionsMiddleware(req, res, next) {
  // parse-server can't even log a refused write of such a pointer: the request would hang.
  const bad = badPointerIn(req.body, 0);
  if (bad) return next(new Parse.Error(Parse.Error.INVALID_POINTER, `${bad} must point to a saved row.`));
  const found = frontsFor(req);
  if (found.length) return runFronts(found, req, res, next);
  const match = req.method === 'POST' ? FUNCTION_PATH.exec(req.path) : null;
  const functionName = match ? safeDecode(match[1]) : undefined;
  const entry = functionName === undefined ? undefined : functionNamed(functionName);
  if (!entry) return next();
  const auth = req.auth ?? {};
  try {
    if (entry.requireUser && !auth.user) {
      throw new Parse.Error(Parse.Error.VALIDATION_ERROR, 'Validation failed. Please login to continue.');
    }
    const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
    const result = await entry.handler({
      params: Parse._decode(null, { ...body }),
      user: auth.user,
      sessionToken: auth.user ? req.info?.sessionToken : undefined,
      master: !!auth.isMaster,
      ip: req.config?.ip,
      headers: req.headers,
      functionName,
    });
    res.status(200).json({ result: Parse._encode(result) });
  } catch (thrown) {
    // parse-server's error handler logs it (without the params, which may hold secrets).
    next(asParseError(thrown));
  }
}

// The modules that fill the table.
require('./parameters');
require('./auth');
require('./testing');
require('./climbSessions');
require('./feed');
require('./climbLog');
require('./media');
require('./notifications');
require('./newsletter');
require('./halfCards');
require('./userChecks');
require('./styles');
require('./sessionReads');
require('./userReads');
require('./proClimbers');
require('./climbLogSummary');
require('./locations');
require('./awards');
require('./competitions');

module.exports = { functionsMiddleware };
