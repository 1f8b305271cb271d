/*
 * The local server for the integration tests and `npm run server`; settings come from the
 * environment (see start.sh). One HTTP app on one port: parse-server at /1, with our own table of
 * cloud functions (functions/) inside it, the app's REST interface (api/) at /api/v2, and the
 * upload host of photos and videos (media/) at /media.
 */
const http = require('node:http');
const path = require('node:path');
const express = require('express');
const Parse = require('parse/node');
const { ParseServer } = require('parse-server');
const { functionsMiddleware } = require('./functions');
const { ensureSchema } = require('./functions/schema');
const { seedFAQ } = require('./functions/faq');
const { recountAll } = require('./functions/counts');
const apiV2 = require('./api');
const { geoQueries } = require('./geoQueries');
const { mediaRouter } = require('./media');
const { appOrigins } = require('./origins');
const { testFaults } = require('./faults');

const required = ['PARSE_TEST_DATABASE_URI', 'PARSE_TEST_APP_ID', 'PARSE_TEST_MASTER_KEY', 'PARSE_TEST_PORT'];
const missing = required.filter((name) => !process.env[name]);
if (missing.length) {
  console.error(`server.js: missing ${missing.join(', ')}; start it with start.sh`);
  process.exit(2);
}

const port = Number(process.env.PARSE_TEST_PORT);
const host = '127.0.0.1';
// The longest URL answered: the app reads with POST past 4096 characters. Longer ones answer 414.
const MAX_URL_LENGTH = 16384;
// Room for a request line past that limit, so that it is answered 414 rather than dropped.
const MAX_HEADER_SIZE = 256 * 1024;
// The largest body taken (parse-server's own upload limit, and /api/v2's).
const MAX_BODY_BYTES = 20 * 1024 * 1024;
// A declared body past the limit is read to its end up to this much before its 413 is sent: a
// client still writing when the server closes meets a broken pipe instead of the answer.
const MAX_DRAINED_BYTES = 64 * 1024 * 1024;

const parseServer = new ParseServer({
  databaseURI: process.env.PARSE_TEST_DATABASE_URI,
  appId: process.env.PARSE_TEST_APP_ID,
  masterKey: process.env.PARSE_TEST_MASTER_KEY,
  masterKeyIps: ['127.0.0.1', '::1'],
  serverURL: `http://${host}:${port}/1`,
  mountPath: '/1',
  cloud: path.join(__dirname, 'cloud', 'main.js'),
  // Classes come from the schema step (functions/schema.js) alone.
  allowClientClassCreation: false,
  // Runs after parse-server has checked the application id and resolved the session token, and
  // before its routes: so our functions see the user Parse itself found, and answer its errors.
  requestContextMiddleware: functionsMiddleware,
  logLevel: 'warn',
  // Warnings and errors go to standard error, which start.sh keeps in the run's own folder.
  logsFolder: null,
  silent: false,
});

// The Parse error shape for a path of the REST interface that nobody answers.
function notFound(req, res) {
  res.status(404).json({ code: 404, error: `No such path: ${req.method} ${req.baseUrl}${req.path}` });
}

const HTTP_STATUS = { [Parse.Error.INTERNAL_SERVER_ERROR]: 500, [Parse.Error.OBJECT_NOT_FOUND]: 404 };

// Failures of the REST interface in the Parse error shape, with the statuses parse-server gives.
function apiErrors(error, req, res, _next) {
  if (error instanceof Parse.Error) {
    const status = HTTP_STATUS[error.code] ?? 400;
    res.status(status).json({ code: error.code, error: error.message });
  } else if (error?.type === 'entity.parse.failed') {
    res.status(400).json({ code: Parse.Error.INVALID_JSON, error: 'Invalid JSON.' });
  } else if (error?.type === 'entity.too.large') {
    res.status(413).json({ code: Parse.Error.INVALID_JSON, error: 'The request body is too large.' });
  } else {
    console.error(`${req.method} ${req.baseUrl}${req.path} failed:`, error);
    res.status(500).json({ code: Parse.Error.INTERNAL_SERVER_ERROR, error: 'Internal server error.' });
  }
}

// A declared body past the limit, answered 413 once it has been read (MAX_DRAINED_BYTES).
function tooLargeBodies(req, res, next) {
  const declared = Number(req.headers['content-length']);
  if (!(declared > MAX_BODY_BYTES)) return next();
  const tooLarge = () =>
    res.status(413).json({ code: Parse.Error.INVALID_JSON, error: 'The request body is too large.' });
  if (declared > MAX_DRAINED_BYTES) {
    res.set('Connection', 'close');
    return tooLarge();
  }
  req.on('end', tooLarge);
  req.on('error', () => req.destroy());
  req.resume();
}

async function main() {
  await parseServer.start();
  const app = express();
  app.disable('x-powered-by');
  app.use((req, res, next) => {
    if (req.originalUrl.length <= MAX_URL_LENGTH) return next();
    res.status(414).json({ code: Parse.Error.INVALID_QUERY, error: 'The address is too long.' });
  });
  // The mark of this start (start.sh): its health check knows by it that this server answered, not
  // another one on the port.
  const mark = process.env.PARSE_TEST_SERVER_MARK;
  if (mark) {
    app.use((_req, res, next) => {
      res.set('X-Test-Server-Mark', mark);
      next();
    });
  }
  app.use(appOrigins);
  app.use(tooLargeBodies);
  // Only in a server started for the browser flows (faults.js).
  if (testFaults) app.use(testFaults);
  // Requests wait for the schema step, which itself talks to parse-server's /schemas over HTTP.
  let schemaDone;
  const schemaReady = new Promise((resolve) => {
    schemaDone = resolve;
  });
  app.use((req, _res, next) => (req.path.startsWith('/1/schemas') ? next() : schemaReady.then(() => next())));
  app.use('/1', geoQueries, parseServer.app);
  app.use('/api/v2', express.json({ limit: MAX_BODY_BYTES }), apiV2, notFound, apiErrors);
  // The local stand-in of the upload services (media/), on the same port.
  app.use('/media', mediaRouter);

  // Express hands a failed listen to this callback too: without the check the server would go on
  // as if it listened, and the health check would be answered by whoever holds the port.
  const server = http.createServer({ maxHeaderSize: MAX_HEADER_SIZE }, app);
  // Node answers a request line or headers past MAX_HEADER_SIZE with a bare 431; a line that never
  // ended within it is a too long address.
  server.on('clientError', (error, socket) => {
    if (!socket.writable) return socket.destroy();
    const tooLong = error?.code === 'HPE_HEADER_OVERFLOW';
    const lineEnd = Buffer.isBuffer(error?.rawPacket) ? error.rawPacket.indexOf('\r\n') : -1;
    const longLine = lineEnd === -1 || lineEnd > MAX_URL_LENGTH;
    const status = !tooLong
      ? '400 Bad Request'
      : longLine
        ? '414 URI Too Long'
        : '431 Request Header Fields Too Large';
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  });
  await new Promise((resolve, reject) => {
    const failed = (error) => reject(error);
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      resolve();
    });
  });
  // Idle sockets outlive the client's own keep-alive, so a request never goes out on a socket
  // the server is closing at that moment (the client then sees the connection drop).
  server.keepAliveTimeout = 65000;
  server.headersTimeout = 66000;
  await ensureSchema();
  await seedFAQ().catch((error) => console.error('[faq] the help entries were not written:', error?.message));
  schemaDone();
  // Not awaited: requests go on meanwhile, and each row's recounts take turns.
  recountAll().catch((error) => console.error('[counts] the recount at start failed:', error?.message));
}

main().catch((error) => {
  if (error?.code === 'EADDRINUSE')
    console.error(`Unable to listen on ${host}:${port}: the port is taken (EADDRINUSE).`);
  else console.error('parse-server failed to start:', error);
  process.exit(1);
});

// A throw that escaped a handler or trigger is logged; the server goes on answering the others.
process.on('unhandledRejection', (reason) => console.error('[server] unhandled rejection:', reason));
process.on('uncaughtException', (error) => console.error('[server] uncaught exception:', error));

const stop = () => process.exit(0);
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
