/*
 * Our own table of cloud functions, for the names parse-server can't serve itself (see index.js).
 * The modules of this folder fill it with `define` and `defineFront`; index.js loads them all and
 * runs the table, so no module needs index.js back.
 *
 * A handler gets {params, user, sessionToken, master, ip, headers, functionName} (user: the
 * Parse.User of the request's session token, or undefined) and returns the result or throws; a
 * Parse.Error keeps its code, anything else answers 141 with its message, as parse-server does.
 */
const table = new Map();
// {method, path (a text or a RegExp), handler}: answers of Parse REST paths (see `defineFront`).
const fronts = [];

/**
 * Registers a handler. With {requireUser: true} a call without a session answers as parse-server's
 * own `requireUser` validator does.
 */
function define(name, handler, { requireUser = false } = {}) {
  if (typeof name !== 'string' || !name || name.includes('/')) throw new Error(`bad function name "${name}"`);
  if (table.has(name)) throw new Error(`the function "${name}" is defined twice`);
  table.set(name, { handler, requireUser });
}

/**
 * Registers a handler that may answer a Parse REST path (as parse-server routes it: "/users", or a
 * RegExp such as /^\/classes\/Climb\/([^/]+)$/) before parse-server does. It gets {params: query
 * and body merged, match: the RegExp's groups, user, sessionToken, master} and returns the JSON
 * answer, or undefined to leave the request to parse-server.
 */
function defineFront(method, path, handler) {
  fronts.push({ method, path, handler });
}

/** The entry of a function name, or undefined. */
const functionNamed = (name) => table.get(name);

/** The fronts in the order they were registered. */
const allFronts = () => fronts;

module.exports = { allFronts, define, defineFront, functionNamed };
