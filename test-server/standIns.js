/*
 * The answers this server gives where it holds no data of its own: the empty lists of features it
 * keeps no rows for (goals, Academy plans, awards) and the questionnaire types it has no document
 * of. The screens get the empty answer they can draw; a browser flow that needs data there may
 * stand in for such a path (and only such a path) with a fixture of its own, which it asks the
 * test-only endpoint of faults.js about.
 */
const standIns = [];

/** Marks `method` and the paths `matches(path)` accepts as answered without data of this server. */
function registerStandIn(method, matches) {
  standIns.push({ method, matches: typeof matches === 'string' ? (path) => path === matches : matches });
}

const isStandIn = (method, path) => standIns.some((entry) => entry.method === method && entry.matches(path));

module.exports = { isStandIn, registerStandIn };
