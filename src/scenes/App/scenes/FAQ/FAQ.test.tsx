/*
 * Walks the help screens inside the app's navigator, with a fake server answering the entry
 * request and fixtures standing behind the services. The tests cover the full list with a tutorial
 * modal, the way through the grade conversions, and a list narrowed by an anchor. Each one sets up
 * its data before rendering, moves by navigation or presses, and settles the fake clock before it
 * looks at the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry/ServiceInjector';
import { endScreenEffects, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import { installFakeServer } from '../../../../services/session/testing';
import { renderAppNavigator } from '../../testing';
import { GRADE_CONVERSIONS_KEY } from './FAQList/FAQListContainer';
import { navigateToFAQ } from './navigation';

/**
 * Serves both as the key of the canned answer and as the name under which the recorded calls are
 * looked up, so the two have to match.
 */
const ROUTE = 'GET classes/FAQ';
/**
 * One row of each type; the object IDs come back in the rows' test IDs, as in faqRow-t1.
 */
const ROWS = [
  { objectId: 'f1', type: 'faq', title: 'How do repeat values work?', content: '<p>Harder counts more.</p>' },
  { objectId: 't1', type: 'tutorial', title: 'Logging a session', content: '<p>Tap the plus.</p>' },
];

let server: ReturnType<typeof installFakeServer>;
let effects: ReturnType<typeof watchScreenEffects>;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  effects.navigate.mockRestore();
  server = installFakeServer({ [ROUTE]: { body: { results: ROWS } } });
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'me', firstName: 'Ada', config: { defaultGrades: {} } }),
    isCurrentUser: (id: string) => id === 'me',
  });
  // The discipline list is read from these parameters. Without them it comes out empty, and there
  // would be no faqDiscipline-3 to press.
  AppParametersService.setParameters(makeDocument());
});

afterEach(async () => {
  // The screen's effects end first, while the fake server and the fake clock are still in place.
  await endScreenEffects();
  server.restore();
  jest.useRealTimers();
});

/**
 * The move is a parameter, so that a test can arrive with an anchor; by default it goes to the
 * plain list.
 */
async function openFAQ(move: () => void = navigateToFAQ) {
  await renderAppNavigator();
  act(move);
  await settle(800);
}

test('the FAQ screen lists every entry; a tutorial opens as a modal and closes back to the list', async () => {
  await openFAQ();
  expect(screen.getByText("FAQ's and Tutorials")).toBeOnTheScreen();
  // With no anchor the query carries an empty condition, which asks for every entry.
  expect(new URL(server.callsOf(ROUTE)[0].url).searchParams.get('where')).toBe('{}');
  fireEvent.press(screen.getByTestId('faqRow-t1'));
  await settle(800);
  // Searching within the modal keeps the list's own row, with the same title, from being matched
  // instead.
  const item = screen.getByTestId('faqTutorialItem');
  expect(within(item).getByText('Tutorials')).toBeOnTheScreen();
  expect(within(item).getByText('Logging a session')).toBeOnTheScreen();
  await settle(800);
  // The content is handed to the web view as HTML, so it is checked on the source prop and not as
  // drawn text.
  expect(within(item).getByTestId('innerBrowserWebView').props.source.html).toContain('Tap the plus.');
  fireEvent.press(within(item).getByTestId('appHeaderLeftBtn'));
  await settle(800);
  expect(screen.queryByTestId('faqTutorialItem')).toBeNull();
  expect(screen.getByTestId('faqRow-f1')).toBeOnTheScreen();
});

test('the grade conversions lead through the disciplines to one discipline table', async () => {
  await openFAQ();
  fireEvent.press(screen.getByTestId(`faqRow-${GRADE_CONVERSIONS_KEY}`));
  await settle(800);
  expect(screen.getByText('Grade Conversions')).toBeOnTheScreen();
  expect(screen.getByText('Climbing Grade Conversions and Repeat Values')).toBeOnTheScreen();
  expect(screen.getByText('Bouldering Grades and Values')).toBeOnTheScreen();
  // ID 3 is the routes discipline, as the title of the next screen confirms.
  fireEvent.press(screen.getByTestId('faqDiscipline-3'));
  await settle(800);
  expect(screen.getByText('Routes Grade Conversions')).toBeOnTheScreen();
  expect(screen.getByTestId('faqGradeRow-usa-0090')).toBeOnTheScreen();
});

test('an anchor in the screen parameters narrows the list to that place', async () => {
  // Goes past navigateToFAQ to show that the screen picks the anchor out of its raw route
  // parameters.
  await openFAQ(() => NavigationService.navigate(AppScreens.FAQ, { anchor: 'climbStyles' }));
  expect(new URL(server.callsOf(ROUTE)[0].url).searchParams.get('where')).toBe('{"anchor":"climbStyles"}');
  // The grade conversions row belongs to the full list and is left out once an anchor is set.
  expect(screen.queryByTestId(`faqRow-${GRADE_CONVERSIONS_KEY}`)).toBeNull();
});
