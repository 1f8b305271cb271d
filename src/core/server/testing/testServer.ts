/* Settings of the local Parse server for the integration tests (*.int.test.ts). Not used by the app. */
import { EntryService } from '../EntryService';
import { ParseEntryClass } from '../enums';
import { ParseClient } from '../ParseClient';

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

/** A climber of the integration tests, signed up as the sign-up screens do. */
export type TestClimber = { objectId: string; sessionToken: string; username: string };

/**
 * Signs up `name` + `tag` (the tag keeps runs apart) with the last name "Crag"; the client is left
 * signed out, so each test says whose session it uses (`actAs`).
 */
export async function signUpClimber(name: string, tag: string): Promise<TestClimber> {
  ParseClient.removeAuthToken();
  const username = `${name}${tag}`;
  const answer = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username, password: 'pw-123456', firstName: name, lastName: 'Crag' },
  });
  return { objectId: answer.objectId, sessionToken: answer.sessionToken, username };
}

/** The client speaks as that climber from now on. */
export const actAs = (climber: TestClimber): void => ParseClient.setAuthToken(climber.sessionToken);
