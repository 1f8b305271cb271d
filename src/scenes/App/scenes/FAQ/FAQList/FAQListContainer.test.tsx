/*
 * Tests the help list from the request to what a press opens, with a fake server behind the real
 * service and a real pop-up host around the list. Each test sets the server's answer first,
 * renders, lets pending work settle and then reads the row keys or the recorded calls. The cases
 * cover the full screen, the list embedded in selection screens, being offline, and the
 * registration through which other screens receive this list.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { AppScreens, ModalScreens, NavigationService } from '../../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { registerCoreHandlers } from '../../../../../core/registry/handlers';
import {
  resetCoreHandlersForTests,
  resetServiceRegistryForTests,
} from '../../../../../core/registry/testing';
import { ParseClient } from '../../../../../core/server';
import { LIST_VIEW_TEST_IDS } from '../../../../../kit/ListController';
import { PopUpHost, PopUpHostRoot } from '../../../../../kit/PopUpHost';
import { LOADING_SPINNER_TEST_ID } from '../../../../../kit/Spinner';
import { advanceInRounds } from '../../../../../platform/testing/act';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../../reference/testing/fixtures';
import { installFakeServer, NO_NETWORK } from '../../../../../services/session/testing';
import { FAQListContainer as Connected, connectFAQList } from '../../../../../services/settings';
import { FAQListContainer, GRADE_CONVERSIONS_KEY } from './FAQListContainer';

// Keeps the sheet's animation in JavaScript, where the fake timers can move it.
jest.mock('../../../../../kit/BottomSliderPopUp/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * Serves both to set the server's answer and to look up the calls it received.
 */
const ROUTE = 'GET classes/FAQ';
/**
 * The extra fields are spread last, so a test can add an anchor or replace the content.
 */
const row = (objectId: string, type: string, extra: Record<string, unknown> = {}) => ({
  objectId,
  type,
  title: `Title ${objectId}`,
  content: `<p>Answer ${objectId}</p>`,
  order: 1,
  ...extra,
});

let server: ReturnType<typeof installFakeServer>;
let offline: boolean;
/**
 * Stands in for the error dialog; the failure tests check that it stays untouched.
 */
const alerts = jest.fn(() => true);

/**
 * Needed after anything that starts a request or opens or closes a sheet, so that promises and
 * timers have run before the assertions.
 */
const flush = () => advanceInRounds(6, 200);

/**
 * The host root is part of the tree because the sheet is found and drawn through it.
 */
async function show(element: React.ReactElement) {
  render(
    <PopUpHostRoot>
      <View>{element}</View>
    </PopUpHostRoot>,
  );
  await flush();
}

/**
 * Keys in drawing order, cut from the test ids, so comparing them checks the sections as well as
 * the order inside them.
 */
const rowKeys = () =>
  screen.queryAllByTestId(/^faqRow-/).map((element) => String(element.props.testID).slice('faqRow-'.length));
/**
 * The filter of the first request, still as JSON text.
 */
const sentWhere = () => new URL(server.callsOf(ROUTE)[0].url).searchParams.get('where');

beforeEach(() => {
  jest.useFakeTimers();
  offline = false;
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, {
    // A getter, so a test can switch the variable after this setup and before rendering.
    get isOfflineModeTurnedOn() {
      return offline;
    },
  } as never);
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: jest.fn() });
  registerCoreHandlers({ errorAlert: alerts });
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  AppParametersService.setParameters(makeDocument());
});

afterEach(async () => {
  // Sheets are closed while the fake timers and the server still exist, because the flush that
  // follows has to finish their closing. Switching to real timers any earlier would break that.
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await flush();
  server.restore();
  // The connection outlives a single render, so it is undone here for the tests that follow.
  connectFAQList(undefined);
  resetCoreHandlersForTests();
  resetServiceRegistryForTests();
  alerts.mockClear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the FAQ screen list', () => {
  // The local entry is appended after all records, yet it appears before the tutorial because
  // sections are picked by type. The record of type "other" belongs to no section and does not
  // show.
  test('asks for every entry and lists FAQs first, the grade conversions last among them', async () => {
    server.routes[ROUTE] = {
      body: { results: [row('t1', 'tutorial'), row('f1', 'faq'), row('x1', 'other'), row('f2', 'faq')] },
    };
    await show(<FAQListContainer />);
    expect(sentWhere()).toBe('{}');
    expect(rowKeys()).toEqual(['f1', 'f2', GRADE_CONVERSIONS_KEY, 't1']);
    const list = screen.getByTestId('faqList');
    // Keeps plain string children only, leaving out texts built from nested elements.
    const texts = within(list)
      .queryAllByText(/./)
      .map((element) => element.props.children)
      .filter((text) => typeof text === 'string');
    expect(texts).toEqual([
      "FAQ's",
      'Title f1',
      'Title f2',
      'Climbing Grade Conversions and\nRepeat Values',
      'Onboarding / Tutorials',
      'Title t1',
    ]);
    expect(screen.getByTestId('faqSectionGap-faq')).toBeOnTheScreen();
    expect(screen.getByTestId('faqSectionGap-tutorial')).toBeOnTheScreen();
  });

  test.each([
    ['a FAQ', 'f1', 'faq', 'FAQs'],
    ['a tutorial', 't1', 'tutorial', 'Tutorials'],
  ])('%s opens as a modal screen under its heading', async (_name, id, type, heading) => {
    // Replaces the navigation, so that only the requested screen and its parameters are checked.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    server.routes[ROUTE] = { body: { results: [row(id, type)] } };
    await show(<FAQListContainer />);
    fireEvent.press(screen.getByTestId(`faqRow-${id}`));
    expect(push).toHaveBeenCalledWith(ModalScreens.ToFAQTutorialItem, {
      title: `Title ${id}`,
      description: `<p>Answer ${id}</p>`,
      type: heading,
    });
  });

  test('the grade conversions entry opens the disciplines select', async () => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    // An empty answer still leaves the grade conversions row, since it does not come from the
    // server.
    server.routes[ROUTE] = { body: { results: [] } };
    await show(<FAQListContainer />);
    fireEvent.press(screen.getByTestId(`faqRow-${GRADE_CONVERSIONS_KEY}`));
    expect(push).toHaveBeenCalledWith(AppScreens.FAQDisciplinesSelect);
  });

  test('a failed query says so with a retry, and the retry lists the entries', async () => {
    server.routes[ROUTE] = NO_NETWORK;
    await show(<FAQListContainer />);
    expect(screen.queryByTestId(LOADING_SPINNER_TEST_ID)).toBeNull();
    expect(screen.getByTestId(LIST_VIEW_TEST_IDS.error)).toBeOnTheScreen();
    // Told once, in place: no dialog on top.
    expect(alerts).not.toHaveBeenCalled();
    // The answer is swapped before the retry is pressed, so the rows can only come from a second
    // request.
    server.routes[ROUTE] = { body: { results: [row('f1', 'faq')] } };
    fireEvent.press(screen.getByTestId(LIST_VIEW_TEST_IDS.retry));
    await flush();
    expect(rowKeys()).toEqual(['f1', GRADE_CONVERSIONS_KEY]);
  });

  test('shows its spinner while the query runs', async () => {
    // A promise that never settles keeps the list in its loading state however far the clock
    // moves.
    server.routes[ROUTE] = () => new Promise(() => undefined);
    await show(<FAQListContainer />);
    expect(screen.getByTestId(LOADING_SPINNER_TEST_ID)).toBeOnTheScreen();
  });
});

describe('a list embedded in a selection screen', () => {
  // An anchor narrows the query and also removes the grade conversions entry, leaving the server's
  // record alone.
  test('asks for its anchor only, without headers, footers or the local entry', async () => {
    server.routes[ROUTE] = { body: { results: [row('s1', 'faq', { anchor: 'climbStyles' })] } };
    await show(<FAQListContainer anchor="climbStyles" asPopUp showHeader={false} showFooter={false} />);
    expect(sentWhere()).toBe('{"anchor":"climbStyles"}');
    expect(rowKeys()).toEqual(['s1']);
    expect(screen.queryByText("FAQ's")).toBeNull();
    expect(screen.queryByTestId('faqSectionGap-faq')).toBeNull();
  });

  // Without the local entry an empty answer leaves nothing to group, so not a single text is
  // drawn.
  test('with no entries it draws no rows', async () => {
    server.routes[ROUTE] = { body: { results: [] } };
    await show(<FAQListContainer anchor="climbStyles" asPopUp showHeader={false} showFooter={false} />);
    expect(rowKeys()).toEqual([]);
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('an entry opens in the "faq" sheet, titled, without a browser for an empty content', async () => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    // The content is empty on purpose: the sheet should show the title without a web view.
    server.routes[ROUTE] = { body: { results: [row('s1', 'faq', { anchor: 'climbStyles', content: '' })] } };
    await show(<FAQListContainer anchor="climbStyles" asPopUp showHeader={false} showFooter={false} />);
    fireEvent.press(screen.getByTestId('faqRow-s1'));
    await flush();
    // The host knows the sheet by a prefixed, upper-case form of the "faq" identifier that the
    // list passes.
    expect(PopUpHost.find().map((instance) => instance.identifier)).toEqual(['sliderpopup:FAQ']);
    const item = screen.getByTestId('faqTutorialItem');
    expect(within(item).getByText('Title s1')).toBeOnTheScreen();
    expect(within(item).queryByTestId('innerBrowserWebView')).toBeNull();
    // The sheet takes the place of a screen change, so the selection screen underneath stays where
    // it is.
    expect(push).not.toHaveBeenCalled();
  });

  test('a failure is shown in place, without an alert over the selection screen', async () => {
    server.routes[ROUTE] = NO_NETWORK;
    await show(<FAQListContainer anchor="climbGrades" asPopUp showHeader={false} showFooter={false} />);
    expect(screen.getByTestId(LIST_VIEW_TEST_IDS.retry)).toBeOnTheScreen();
    expect(alerts).not.toHaveBeenCalled();
  });
});

test.each([
  ['the FAQ screen', <FAQListContainer key="all" />],
  ['an embedded list', <FAQListContainer key="styles" anchor="climbStyles" asPopUp />],
])('offline, %s asks for nothing and draws nothing', async (_name, element) => {
  // Set before rendering, because the list reads the offline state only once, when it mounts.
  offline = true;
  await show(element);
  // Counts every call, not just those to the FAQ route.
  expect(server.calls).toHaveLength(0);
  expect(screen.queryByTestId(LOADING_SPINNER_TEST_ID)).toBeNull();
  expect(screen.queryByTestId('faqList')).toBeNull();
});

test('once connected, the selection screens draw this list', async () => {
  server.routes[ROUTE] = { body: { results: [row('g1', 'faq', { anchor: 'climbGrades' })] } };
  // The connected component has no list of its own; it draws whichever one was registered, so this
  // comes before the render.
  connectFAQList(FAQListContainer);
  await show(<Connected anchor="climbGrades" asPopUp showHeader={false} showFooter={false} />);
  expect(rowKeys()).toEqual(['g1']);
});
