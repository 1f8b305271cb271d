/* Runs parse-server for the integration tests; settings come from the environment (see start.sh). */
const path = require('node:path');
const { ParseServer } = require('parse-server');

const required = ['PARSE_TEST_DATABASE_URI', 'PARSE_TEST_APP_ID', 'PARSE_TEST_MASTER_KEY', 'PARSE_TEST_PORT'];
const missing = required.filter((name) => !process.env[name]);
if (missing.length) {
  console.error(`server.js: missing ${missing.join(', ')}; start it with start.sh`);
  process.exit(2);
}

const port = Number(process.env.PARSE_TEST_PORT);
const host = '127.0.0.1';

ParseServer.startApp({
  databaseURI: process.env.PARSE_TEST_DATABASE_URI,
  appId: process.env.PARSE_TEST_APP_ID,
  masterKey: process.env.PARSE_TEST_MASTER_KEY,
  masterKeyIps: ['127.0.0.1', '::1'],
  serverURL: `http://${host}:${port}/1`,
  mountPath: '/1',
  port,
  host,
  cloud: path.join(__dirname, 'cloud', 'main.js'),
  allowClientClassCreation: true,
  logLevel: 'warn',
  // Warnings and errors go to standard error, which start.sh keeps in the run's own folder.
  logsFolder: null,
  silent: false,
})
  .then((parseServer) => {
    // Idle sockets outlive the client's own keep-alive, so a request never goes out on a socket
    // the server is closing at that moment (the client then sees the connection drop).
    parseServer.server.keepAliveTimeout = 65000;
    parseServer.server.headersTimeout = 66000;
  })
  .catch((error) => {
    console.error('parse-server failed to start:', error);
    process.exit(1);
  });

const stop = () => process.exit(0);
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
