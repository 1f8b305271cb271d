/*
 * Who may call this server from a page: the app's own origins, which are this machine's loopback
 * names on any port (the Expo dev server, the web builds the browser flows serve). One policy for
 * /1, /api/v2 and /media; the dev endpoints below /api/v2/dev/ get none, so that a page of any
 * origin can't read the outbox's codes and links.
 */
const cors = require('cors');

const APP_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** What the app's clients send: Parse's headers, the session, uploads' forms and JSON bodies. */
const ALLOWED_HEADERS = [
  'X-Parse-Application-Id',
  'X-Parse-Session-Token',
  'X-Parse-Installation-Id',
  'X-Parse-Client-Version',
  'X-Parse-Revocable-Session',
  'X-Parse-Request-Id',
  'X-Requested-With',
  'Authorization',
  'Content-Type',
];

const isAppOrigin = (origin) => typeof origin === 'string' && APP_ORIGIN.test(origin);

const policy = cors({
  origin: (origin, done) => done(null, isAppOrigin(origin)),
  methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  allowedHeaders: ALLOWED_HEADERS,
  // The app reads the server's clock from it.
  exposedHeaders: ['Date'],
  maxAge: 600,
  optionsSuccessStatus: 204,
});

const DEV_PATH = /^\/api\/v2\/dev(\/|$)/;

/**
 * The policy for the whole app. A preflight is answered here (204), with the policy's headers for
 * an app origin and none for another; parse-server's own headers (any origin) are kept off.
 */
function appOrigins(req, res, next) {
  if (DEV_PATH.test(req.path)) return next();
  // The answer differs by origin, so no cache may hand one origin's answer to another.
  res.vary('Origin');
  policy(req, res, (error) => {
    if (error) return next(error);
    if (req.method === 'OPTIONS') return res.status(204).end();
    const setHeader = res.setHeader;
    res.setHeader = function keepPolicy(name, value) {
      if (/^access-control-/i.test(name)) return this;
      return setHeader.call(this, name, value);
    };
    next();
  });
}

module.exports = { appOrigins, isAppOrigin, ALLOWED_HEADERS };
