/*
 * What the REST handlers share: the error they answer with, the checks of the app's headers, and
 * requests to this process's own Parse endpoints (so that sign-in, sessions and ACLs stay Parse's).
 */

/** A failure answered as parse-server answers its own: {code, error} with an HTTP status. */
class ApiError extends Error {
  constructor(code, message, status = 400) {
    super(message);
    this.code = code;
    this.status = status;
  }
}

const INVALID_JSON = 107;
const INVALID_SESSION_TOKEN = 209;

/** Express wants a function of three arguments; a rejected promise becomes the answer. */
const handle = (run) => (req, res, next) => {
  Promise.resolve()
    .then(() => run(req, res))
    .catch(next);
};

/** The router's last step: every failure in its shape, never a stack or a page of HTML. */
// biome-ignore lint/correctness/noUnusedFunctionParameters: express tells an error handler by its four arguments
function answerError(error, req, res, next) {
  if (error instanceof ApiError) {
    res.status(error.status).json({ code: error.code, error: error.message });
    return;
  }
  // The body parser's own failures: unreadable JSON, too large.
  if (error?.type === 'entity.parse.failed') {
    res.status(400).json({ code: INVALID_JSON, error: 'The body is not valid JSON.' });
    return;
  }
  if (typeof error?.status === 'number' && error.status >= 400 && error.status < 500) {
    res.status(error.status).json({ code: INVALID_JSON, error: 'The request body was refused.' });
    return;
  }
  console.error('[api] request failed:', error?.message ?? error);
  res.status(500).json({ code: 1, error: 'Internal server error.' });
}

/** Only the app's own requests: parse-server refuses a wrong application id the same way. */
function requireAppId(req, res, next) {
  if (req.get('X-Parse-Application-Id') !== Parse.applicationId) {
    res.status(403).json({ error: 'unauthorized' });
    return;
  }
  next();
}

// Tokens parse-server makes are "r:" and hex; anything else can't be one.
const TOKEN = /^[A-Za-z0-9:_-]{1,128}$/;

/** The session token the request carries; none or a malformed one is an invalid session. */
function sessionTokenOf(req) {
  const token = req.get('X-Parse-Session-Token');
  if (typeof token !== 'string' || !TOKEN.test(token)) {
    throw new ApiError(INVALID_SESSION_TOKEN, 'Invalid session token');
  }
  return token;
}

/** A request to this server's own Parse REST endpoints; their errors come back unchanged. */
async function parseRest(method, path, { token, body, query } = {}) {
  const url = new URL(`${Parse.serverURL.replace(/\/+$/, '')}/${path}`);
  for (const [key, value] of Object.entries(query ?? {})) url.searchParams.set(key, value);
  const headers = { 'X-Parse-Application-Id': Parse.applicationId };
  if (token) headers['X-Parse-Session-Token'] = token;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await res.json().catch(() => undefined);
  if (!res.ok) {
    const code = typeof answer?.code === 'number' ? answer.code : 1;
    throw new ApiError(
      code,
      typeof answer?.error === 'string' ? answer.error : 'Internal server error.',
      res.status,
    );
  }
  return answer;
}

/** The signed-in user of the request, as Parse's "users/me" gives it. */
const meOf = (req, query) => parseRest('GET', 'users/me', { token: sessionTokenOf(req), query });

const isPlainObject = (value) => !!value && typeof value === 'object' && !Array.isArray(value);

module.exports = {
  ApiError,
  INVALID_JSON,
  INVALID_SESSION_TOKEN,
  answerError,
  handle,
  isPlainObject,
  meOf,
  parseRest,
  requireAppId,
  sessionTokenOf,
};
