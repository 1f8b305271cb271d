/* Settings of the local Parse server for the integration tests (*.int.test.ts). Not used by the app. */

export type TestServer = { url: string; appId: string };

/** The server that `npm run test:int` started; fails clearly when the tests run without it. */
export function testServer(): TestServer {
  const url = process.env.PARSE_TEST_SERVER_URL;
  const appId = process.env.PARSE_TEST_APP_ID;
  if (!url || !appId) {
    throw new Error(
      'PARSE_TEST_SERVER_URL and PARSE_TEST_APP_ID are not set. Run the integration tests with ' +
        '`npm run test:int`, which starts the local Parse server (test-server/start.sh) and sets them.',
    );
  }
  return { url, appId };
}

/** A name no earlier run used, so that runs against a server left running don't meet. */
export const uniqueName = (prefix: string): string =>
  `${prefix}_${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 8)}`;
