/*
 * Drives the import screen through the app navigator, with the document picker, the upload and the
 * import request all faked. A test opens the screen, queues a picker result, presses the single
 * button, answers the captured upload by hand and then reads the summary, the alerts or the import
 * calls. The parse step travels over FakeXHR and the import step over the fake fetch, so each step
 * can be held back or failed on its own. The module-level fakes are rebuilt before each test and
 * undone after it.
 */
import { act, screen } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import {
  type FakeAnswer,
  FakeXHR,
  installFakeFetch,
  installFakeUploads,
} from '../../../../core/http/testing';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import { ParseClient, SERVER_UNREACHABLE_MESSAGE } from '../../../../core/server';
import { DEFAULT_ERROR_MESSAGE } from '../../../../kit/Alert';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  runSpringsInJs,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { renderAppNavigator } from '../../testing';
import { go, registerFakeUserService, topRoute } from '../testing';
import { IMPORT_CLIMBS_LABELS } from './ImportClimbs';
import { CLIMBS_IMPORTED_MESSAGE, MALFORMED_PARSE_REPLY_MESSAGE } from './ImportClimbsContainer';
import { navigateToImportClimbs } from './navigation';

const BASE = 'https://api.pellaro.test/parse/1';
/**
 * Both endpoints hang off the host, not below the /parse/1 of the base given to ParseClient.init:
 * the client has to resolve api/v2 paths from the server's root.
 */
const PARSE_URL = 'https://api.pellaro.test/api/v2/climbs-import/parse';
const IMPORT_URL = 'https://api.pellaro.test/api/v2/climbs-import/import';

/**
 * jest.mocked only changes the type. The picker module must already be a Jest mock for the Once
 * and reset calls below to work.
 */
const getDocument = jest.mocked(getDocumentAsync);

let effects: ReturnType<typeof watchScreenEffects>;
let uploads: ReturnType<typeof installFakeUploads>;
let net: ReturnType<typeof installFakeFetch>;
/**
 * Decides what the import request gets back. A test may assign it at any moment, even with the
 * screen already open.
 */
let importAnswer: (body: unknown) => FakeAnswer | Promise<FakeAnswer>;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Puts the real navigate back after the watcher has replaced it; these tests need the route to
  // open for real, as openScreen and topRoute show.
  effects.navigate.mockRestore();
  runSpringsInJs();
  registerFakeUserService({ objectId: 'u1' });
  ParseClient.init(BASE, 'pellaro-test');
  uploads = installFakeUploads();
  importAnswer = () => ({ body: { result: { imported: 2 } } });
  // The arrow looks importAnswer up at each request. Passing the variable itself would freeze the
  // default answer, and a later assignment in a test would have no effect.
  net = installFakeFetch((call) => importAnswer(call.body));
});

// Screen effects are ended while the fakes and the fake timers are still in place; real timers
// come back last.
afterEach(async () => {
  await endScreenEffects();
  uploads.restore();
  net.restore();
  // The reset drops unused Once results, but also the implementation. The default is therefore set
  // again: a picker with nothing queued answers as cancelled.
  getDocument.mockReset();
  getDocument.mockImplementation(async () => ({ canceled: true, assets: null }));
  jest.useRealTimers();
});

const climbs = [{ name: 'Arete', grade: '6a' }, { name: 'Roof' }];
/**
 * The default gives two climbs, one without location and one error, hence the 2, 1 and 1 expected
 * in the summary. Extra fields are spread last and replace those inside the inner result, so {
 * errors: undefined } blanks the error list.
 */
const reply = (extra: Record<string, unknown> = {}) => ({
  result: { result: climbs, climbWithLocation: 1, errors: [{ line: 4 }], ...extra },
});

/**
 * Queues a result for one opening of the picker only. A further press without another pickFile
 * meets the cancelled default, which the cancel tests rely on.
 */
const pickFile = (name = 'logbook.csv', mimeType = 'text/csv') =>
  getDocument.mockResolvedValueOnce({
    canceled: false,
    assets: [{ name, uri: `file:///cache/DocumentPicker/${name}`, mimeType, lastModified: 1 }],
  } as never);

async function openScreen() {
  await renderAppNavigator();
  await go(() => navigateToImportClimbs());
}

/**
 * The summary is drawn exactly when the screen holds a parsed file, so this tells whether there is
 * anything to import.
 */
const summaryShown = () => screen.queryByTestId('importClimbsSummary') !== null;

const press = pressAfterThrottle;

/** Presses the file choice and gives back the upload it sends. */
async function selectFile(): Promise<FakeXHR> {
  // Asked for before the press, so that an upload sent during the press is the one caught.
  const sent = uploads.nextUpload();
  await press('importClimbsSelectBtn');
  return sent;
}

/**
 * Answers a captured upload. The response sets state, so it runs inside act, and the advance that
 * follows lets the promise chain behind the upload finish before the test looks at the screen.
 */
async function answer(xhr: FakeXHR, status: number, body: unknown) {
  await act(async () => xhr.respond(status, body));
  await advance(0);
}

/** The alerts shown so far, as [title, message]. */
const alerts = () => effects.alert.mock.calls.map(([title, message]) => [title, message]);

/**
 * The fake fetch records whatever is requested; the filter keeps other calls of the app out of the
 * import counts.
 */
const importCalls = () => net.calls.filter((call) => call.url === IMPORT_URL);

describe('Import climbs screen', () => {
  it('opens by its route with the file choice alone', async () => {
    await openScreen();
    expect(topRoute()?.name).toBe(AppScreens.ImportClimbs);
    expect(screen.getByText(IMPORT_CLIMBS_LABELS.header)).toBeOnTheScreen();
    expect(screen.getByTestId('importClimbsSelectBtn')).toHaveTextContent(IMPORT_CLIMBS_LABELS.select);
    expect(summaryShown()).toBe(false);
  });

  it('sends the picked file as CSV, whatever its type, and shows what the server found', async () => {
    await openScreen();
    // A plain text file shows that the picked type is not passed on: the upload below must carry
    // text/csv.
    pickFile('notes.txt', 'text/plain');
    const xhr = await selectFile();
    expect(getDocument).toHaveBeenCalledWith({ type: '*/*', copyToCacheDirectory: true });
    expect(xhr.url).toBe(PARSE_URL);
    expect(xhr.body).toEqual(
      expect.objectContaining({
        entries: [
          {
            name: 'file',
            value: { name: 'notes.txt', uri: 'file:///cache/DocumentPicker/notes.txt', type: 'text/csv' },
          },
        ],
      }),
    );
    // The button is free while the server reads the file.
    expect(screen.getByTestId('importClimbsSelectBtn')).not.toBeDisabled();

    await answer(xhr, 200, reply());
    expect(screen.getByTestId('importClimbsReady')).toHaveTextContent('Climbs ready to import 2');
    expect(screen.getByTestId('importClimbsWithoutLocation')).toHaveTextContent('Climbs without location 1');
    expect(screen.getByTestId('importClimbsWithErrors')).toHaveTextContent('Climbs with errors 1');
    expect(screen.getByTestId('importClimbsImportBtn')).toHaveTextContent(IMPORT_CLIMBS_LABELS.import);
  });

  it('a cancel in the picker shows nothing and sends nothing', async () => {
    await openScreen();
    // Nothing was queued with pickFile, so the picker answers as cancelled.
    await press('importClimbsSelectBtn');
    await settle(500);
    expect(FakeXHR.sent).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(effects.crashReports).not.toHaveBeenCalled();
    expect(summaryShown()).toBe(false);
  });

  // The files take turns 1 and 2. The second is answered first and shows 1 climb; the late answer
  // of the first holds 2 climbs and is dropped because its turn is no longer current. Without that
  // check the screen would end on 2.
  it("only the newest file's answer counts", async () => {
    await openScreen();
    pickFile('old.csv');
    const first = await selectFile();
    pickFile('new.csv');
    const second = await selectFile();
    await answer(second, 200, reply({ result: [{ name: 'Only' }] }));
    await answer(first, 200, reply());
    expect(screen.getByTestId('importClimbsReady')).toHaveTextContent('Climbs ready to import 1');
  });

  // A cancelled pick returns before the turn counter is raised, so the upload already under way
  // still owns the current turn and its answer is shown.
  it("a cancel after a file was sent keeps that file's answer", async () => {
    await openScreen();
    pickFile();
    const xhr = await selectFile();
    await press('importClimbsSelectBtn');
    await settle(300);
    await answer(xhr, 200, reply());
    expect(screen.getByTestId('importClimbsReady')).toHaveTextContent('Climbs ready to import 2');
  });

  // Each body breaks a different check of parsedClimbsOf. The string 'Arete' matters because it
  // has a length too: without the array check it would count as 5 climbs.
  it.each([
    ['no result', {}],
    ['a result without the climbs list', { result: { climbWithLocation: 0, errors: [] } }],
    ['climbs that are not a list', reply({ result: 'Arete' })],
    ['a count that is not a number', reply({ climbWithLocation: '1' })],
    ['no error list', reply({ errors: undefined })],
  ])('an answer with %s shows an error and nothing to import', async (_, body) => {
    await openScreen();
    pickFile();
    const xhr = await selectFile();
    await answer(xhr, 200, body);
    await settle(300);
    expect(alerts()).toEqual([['Sorry', MALFORMED_PARSE_REPLY_MESSAGE]]);
    expect(summaryShown()).toBe(false);
    expect(screen.getByTestId('importClimbsSelectBtn')).toBeOnTheScreen();
  });

  // A refusal with a readable error body is told in the server's own words. A 503 page and a 200
  // whose body is not JSON both end in the unreachable message, so a good status alone does not
  // make an answer valid.
  it.each([
    [
      "the server's refusal, in its words",
      400,
      { code: 10070, error: 'The file has no climbs.' },
      'The file has no climbs.',
    ],
    ['a server out of reach', 503, '<html>busy</html>', SERVER_UNREACHABLE_MESSAGE],
    ['an answer that is not JSON', 200, 'OK', SERVER_UNREACHABLE_MESSAGE],
  ])('a failed parse shows %s and leaves the screen as it was', async (_, status, body, message) => {
    await openScreen();
    pickFile();
    const xhr = await selectFile();
    await answer(xhr, status, body);
    await settle(300);
    expect(alerts()).toEqual([['Sorry', message]]);
    // One failure makes one report, next to the one alert.
    expect(effects.crashReports).toHaveBeenCalledTimes(1);
    expect(summaryShown()).toBe(false);
  });

  it('a lost connection during the upload says so', async () => {
    await openScreen();
    pickFile();
    const xhr = await selectFile();
    // A lost connection has no status or body to respond with, so the request's error handler is
    // called directly. The exact wording is left open; the alert just must not be empty.
    await act(async () => xhr.onerror?.());
    await settle(300);
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0]?.[0]).toBe('Sorry');
    expect(alerts()[0]?.[1]).not.toBe('');
    expect(summaryShown()).toBe(false);
  });

  it("a picker's own failure is reported and told", async () => {
    await openScreen();
    // A plain Error is none of the kinds the screen's error service lists, so the climber gets the
    // default message while the failure is still reported.
    getDocument.mockRejectedValueOnce(new Error('Failed to read the selected media'));
    await press('importClimbsSelectBtn');
    await settle(300);
    expect(alerts()).toEqual([['Sorry', DEFAULT_ERROR_MESSAGE]]);
    expect(effects.crashReports).toHaveBeenCalledTimes(1);
  });

  describe('import', () => {
    // Brings the screen to the point where the import button shows, by default with the two climbs
    // of reply().
    async function parsed(body: unknown = reply()) {
      await openScreen();
      pickFile();
      const xhr = await selectFile();
      await answer(xhr, 200, body);
    }

    it('sends the parsed climbs back untouched and, once done, says so and starts over', async () => {
      await parsed();
      await press('importClimbsImportBtn');
      await settle(300);
      expect(importCalls()).toHaveLength(1);
      // The climbs must equal the list the parse answer carried, including 'Roof' without a grade:
      // nothing is filled in or left out on the way back.
      expect(importCalls()[0]).toEqual(
        expect.objectContaining({ method: 'POST', body: { userId: 'u1', climbs } }),
      );
      expect(alerts()).toEqual([['', CLIMBS_IMPORTED_MESSAGE]]);
      expect(effects.alert.mock.calls[0]?.[2]).toEqual([{ text: 'OK' }]);
      expect(screen.getByTestId('importClimbsSelectBtn')).toHaveTextContent(IMPORT_CLIMBS_LABELS.select);
      expect(summaryShown()).toBe(false);
    });

    // An empty list is still a list, and the screen asks whether a parsed file exists, not whether
    // its count is above 0. The button therefore stays and sends [].
    it('a file without climbs still shows the three lines and imports an empty list', async () => {
      await parsed(reply({ result: [], climbWithLocation: 0, errors: [] }));
      expect(screen.getByTestId('importClimbsReady')).toHaveTextContent('Climbs ready to import 0');
      expect(screen.getByTestId('importClimbsWithoutLocation')).toHaveTextContent(
        'Climbs without location 0',
      );
      expect(screen.getByTestId('importClimbsWithErrors')).toHaveTextContent('Climbs with errors 0');
      await press('importClimbsImportBtn');
      await settle(300);
      expect(importCalls()[0]?.body).toEqual({ userId: 'u1', climbs: [] });
    });

    it('runs once however often the button is tapped, and says nothing before the server is done', async () => {
      // Holds the server's answer open. The placeholder is replaced when the import request
      // arrives, so finish has an effect only after the button has been pressed.
      let finish: (answer: FakeAnswer) => void = () => undefined;
      importAnswer = () => new Promise((resolve) => (finish = resolve));
      await parsed();
      await press('importClimbsImportBtn');
      expect(screen.getByTestId('importClimbsImportBtn')).toBeDisabled();
      // These taps land on a disabled button while the first import is pending; one request in
      // total proves they start nothing.
      await press('importClimbsImportBtn');
      await press('importClimbsImportBtn');
      await settle(300);
      expect(importCalls()).toHaveLength(1);
      expect(alerts()).toEqual([]);

      await act(async () => finish({ body: { result: {} } }));
      await settle(300);
      expect(importCalls()).toHaveLength(1);
      expect(alerts()).toEqual([['', CLIMBS_IMPORTED_MESSAGE]]);
    });

    it('a failed import keeps the parsed climbs for another try', async () => {
      importAnswer = () => ({ status: 400, body: { code: 141, error: 'Import is busy, try later.' } });
      await parsed();
      await press('importClimbsImportBtn');
      await settle(300);
      expect(alerts()).toEqual([['Sorry', 'Import is busy, try later.']]);
      expect(screen.getByTestId('importClimbsReady')).toHaveTextContent('Climbs ready to import 2');
      expect(screen.getByTestId('importClimbsImportBtn')).not.toBeDisabled();

      // Swapped with the screen still open: the second press sends the same climbs again without a
      // new pick or parse.
      importAnswer = () => ({ body: { result: {} } });
      await press('importClimbsImportBtn');
      await settle(300);
      expect(importCalls()).toHaveLength(2);
      expect(importCalls()[1]?.body).toEqual({ userId: 'u1', climbs });
      // Alerts pile up over the test, so the success is the second entry, after the refusal.
      expect(alerts()[1]).toEqual(['', CLIMBS_IMPORTED_MESSAGE]);
      expect(summaryShown()).toBe(false);
    });

    // The parsed file lives in the screen's own state. Going back unmounts the screen, and the
    // next push starts without it.
    it('leaving the screen drops the parsed climbs', async () => {
      await parsed();
      await go(() => NavigationService.goBack());
      await go(() => navigateToImportClimbs());
      expect(summaryShown()).toBe(false);
    });
  });
});
