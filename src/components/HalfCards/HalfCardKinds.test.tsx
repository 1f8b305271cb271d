/*
 * Checks the challenge, workout, partner-request, competition and award cards, and how a body's
 * text shrinks to its space. Raw server-like records go through createHalfCardModel and are
 * rendered by HalfCardsList, so model, choice of component and card are tested together.
 * Navigation is replaced before each test by mocks and spies, on which the press tests assert.
 * Cards are found by test IDs built from their position in the list, such as halfCard-0-button.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { resetExternalCallsForTests } from '../../core/deepLinks/testing';
import { AppScreens, NavigationService } from '../../core/navigation';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { pressAfterThrottle } from '../../kit/testing';
import * as challengeNavigation from '../../services/competitions/challengeNavigation';
import { createHalfCardModel, type IHalfCardModel } from '../../services/halfCards';
import { AWARD_GREETINGS } from './HalfCardAward';
import { HalfCardsList } from './HalfCardsList';
import { climbsProgress } from './halfCardParts';

const gym = { objectId: 'gym1', name: 'Crag Hall' };
/**
 * The fields are spread last, so a test can override any default. Without an override the objectId
 * follows the class name, which is where expected ids such as "Challenge-1" come from.
 */
const make = (className: string, fields: Record<string, unknown> = {}): IHalfCardModel =>
  createHalfCardModel({
    type: 'kind',
    hcKey: 'k',
    objectId: `${className}-1`,
    className,
    name: 'Card',
    ...fields,
  });
/**
 * $climbsCount is the number done here and numberOfClimbs the goal, so the default reads 3 of 10.
 */
const challenge = (fields: Record<string, unknown> = {}) =>
  make('Challenge', {
    hcType: 'activeChallenge',
    name: 'Ten Sends',
    numberOfClimbs: 10,
    $climbsCount: 3,
    ...fields,
  });
/**
 * Here $climbsCount is the total and $doneClimbsCount the number done, the reverse of the
 * challenge's use of that field: the default reads 2 of 8.
 */
const workout = (fields: Record<string, unknown> = {}) =>
  make('Workout', {
    hcType: 'activeWorkout',
    name: 'Power Hour',
    $climbsCount: 8,
    $doneClimbsCount: 2,
    ...fields,
  });
/**
 * A sender is always filled in, since the card reads the name straight from the user.
 */
const partnerRequest = (fields: Record<string, unknown> = {}) =>
  make('Event', { name: 'Sunday Session', user: { objectId: 'u2', name: 'Bo Rand' }, ...fields });
const competition = (fields: Record<string, unknown> = {}) =>
  make('Competition', { name: 'Spring Cup', ...fields });
/**
 * The period and its name together come out as "May 2024" in the card's text. Tests about leading
 * add value and $leaderValue themselves.
 */
const award = (fields: Record<string, unknown> = {}) =>
  make('Award', {
    name: 'King of the Wall',
    user: { objectId: 'u1' },
    period: '2024-05',
    periodName: 'month',
    ...fields,
  });

/**
 * Assigned anew before each test, so call counts never carry over from one test to the next.
 */
let onHide: jest.Mock;
let openChallenge: jest.SpyInstance;
let openLocation: jest.Mock;
let openCompetition: jest.Mock;
let openWorkout: jest.Mock;
let push: jest.SpyInstance;

/**
 * The onCTA mock is not kept, because no test here asserts on it; presses are checked through the
 * navigation mocks instead.
 */
const show = (cards: IHalfCardModel[]) =>
  render(<HalfCardsList halfCards={cards} onCTA={jest.fn()} onHide={onHide} />);
const first = () => screen.getByTestId('halfCard-0');
/**
 * Collects the raw children of each non-empty text. The count lines are built as one template
 * string each, so they appear as plain strings that arrayContaining can match, while mixed texts
 * appear as arrays.
 */
const bodyText = () =>
  within(first())
    .getAllByText(/./)
    .map((node) => node.props.children);

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

beforeEach(() => {
  jest.useFakeTimers();
  onHide = jest.fn();
  // The card looks the function up when pressed, not when its module loads, so a spy set here is
  // the one that gets called.
  openChallenge = jest.spyOn(challengeNavigation, 'navigateToChallenge').mockResolvedValue(undefined);
  openLocation = jest.fn();
  openCompetition = jest.fn();
  openWorkout = jest.fn();
  // These three screens are reached by name through the registry, so a mock registered under the
  // name takes the place of the real navigation.
  ExternalCallsService.registerCalls([
    { method: openWorkout, name: 'navigateToWorkout' },
    { method: openLocation, name: 'navigateToLocationProfile' },
    { method: openCompetition, name: 'navigateToCompetition' },
  ]);
  // The find-partners and gym awards screens go through push. The empty implementation records the
  // call without navigating.
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
});
// Undoes what the setup and the tests replaced, including the Math.random spy of the greeting
// test, which would otherwise fix the draw for later tests.
afterEach(() => {
  resetExternalCallsForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the climbs progress', () => {
  // 29 and 57 of 100 guard against floating point: 0.29 * 100 is slightly below 29, so flooring
  // that product would give 28. One of three must not round up to 34, 12 of 10 is not capped, and
  // a total of zero gives 0 instead of NaN or Infinity.
  test.each([
    [29, 100, 29],
    [57, 100, 57],
    [1, 3, 33],
    [12, 10, 120],
    [0, 0, 0],
    [5, 0, 0],
  ])('%i of %i is %i %%', (current, total, percent) => {
    expect(climbsProgress(current, total).percent).toBe(percent);
  });

  test.each([
    ['12 of 10: a full bar under 120 %', 12, 10, 'Climbs: 12/10', '120%', '100%'],
    ['none to do: an empty bar at 0 %', 0, 0, 'Climbs: 0/0', '0%', '0%'],
  ])('%s', (_, done, total, line, percent, width) => {
    // The percentage text and the bar are checked apart, because only the bar stops at 100%.
    show([challenge({ $climbsCount: done, numberOfClimbs: total })]);
    const progress = screen.getByTestId('halfCard-0-progress');
    expect(within(progress).getByText(line)).toBeTruthy();
    expect(within(progress).getByText(percent)).toBeTruthy();
    // Flattening merges a style given as an array, so the width can be read wherever it was set.
    expect(StyleSheet.flatten(screen.getByTestId('halfCard-0-progress-fill').props.style).width).toBe(width);
  });
});

describe('the challenge card', () => {
  test.each([
    ['activeChallenge', 'Active Challenge', undefined, true],
    ['availableChallenge', 'Available Challenge', 'Accept', false],
    ['closedChallenge', 'Challenge Closed', undefined, false],
    ['somethingNew', 'Challenge', undefined, false],
  ])('%s: headed "%s", button %s', (hcType, header, button, progress) => {
    // Only hcType differs between the rows; the climb counts are there each time, so a missing
    // progress bar is down to the type.
    show([challenge({ hcType })]);
    expect(screen.getByTestId('halfCard-0-header')).toHaveTextContent(header);
    if (button) expect(screen.getByTestId('halfCard-0-button')).toHaveTextContent(button);
    else expect(screen.queryByTestId('halfCard-0-button')).toBeNull();
    expect(!!screen.queryByTestId('halfCard-0-progress')).toBe(progress);
  });

  test('an available card opens the challenge from its button only', async () => {
    show([challenge({ hcType: 'availableChallenge' })]);
    // The surface is pressed first: after the button press the mock would already have a call, and
    // the negative check would prove nothing.
    await pressAfterThrottle('halfCard-0');
    expect(openChallenge).not.toHaveBeenCalled();
    await pressAfterThrottle('halfCard-0-button');
    expect(openChallenge).toHaveBeenCalledWith({ challengeId: 'Challenge-1' });
  });

  test('an active card opens the challenge from anywhere on it', async () => {
    // An active card has no button, which leaves the whole surface to take the press.
    show([challenge()]);
    await pressAfterThrottle('halfCard-0');
    expect(openChallenge).toHaveBeenCalledWith({ challengeId: 'Challenge-1' });
  });

  test('the place name opens the gym, not the challenge; without a gym the card says Global', async () => {
    show([challenge({ location: gym }), challenge({ objectId: 'c2' })]);
    // The name sits inside a pressable card, so the press is given an event whose stopPropagation
    // a handler can call.
    fireEvent.press(screen.getByTestId('halfCard-0-place'), { stopPropagation: jest.fn() });
    expect(openLocation).toHaveBeenCalledWith({ locationId: 'gym1' });
    expect(openChallenge).not.toHaveBeenCalled();
    // The pattern is anchored at both ends, so it also covers the spaces and the "at" between the
    // separate pieces of text.
    expect(within(screen.getByTestId('halfCard-0')).getByText(/^Ten Sends at Crag Hall$/)).toBeTruthy();
    expect(within(screen.getByTestId('halfCard-1')).getByText(/^Ten Sends Global$/)).toBeTruthy();
  });

  test('shows the hide icon only when the card may be hidden, and hides that card', async () => {
    // The second card lacks canBeHidden although the list gets the same onHide for both, which
    // shows that the flag decides.
    const cards = [challenge({ canBeHidden: true }), challenge({ objectId: 'c2' })];
    show(cards);
    expect(screen.queryByTestId('halfCard-1-hide')).toBeNull();
    await pressAfterThrottle('halfCard-0-hide');
    // The list adds the card's position as a second argument to the card.
    expect(onHide).toHaveBeenCalledWith(cards[0], 0);
  });
});

describe('the workout card', () => {
  // The completed type stands for one without a header of its own: it falls back to "Workout",
  // with no button and no progress.
  test.each([
    ['activeWorkout', 'Active Workout', undefined, true],
    ['availableWorkout', 'Available Workout', 'Start', false],
    ['completedWorkout', 'Workout', undefined, false],
  ])('%s: headed "%s", button %s', (hcType, header, button, progress) => {
    show([workout({ hcType })]);
    expect(screen.getByTestId('halfCard-0-header')).toHaveTextContent(header);
    if (button) expect(screen.getByTestId('halfCard-0-button')).toHaveTextContent(button);
    else expect(screen.queryByTestId('halfCard-0-button')).toBeNull();
    expect(!!screen.queryByTestId('halfCard-0-progress')).toBe(progress);
  });

  test('an active card shows the climbs done of the workout and opens it from anywhere', async () => {
    show([workout({ location: gym })]);
    // Two of eight proves that the done count comes first; swapped fields would read 8/2.
    expect(within(screen.getByTestId('halfCard-0-progress')).getByText('Climbs: 2/8')).toBeTruthy();
    expect(within(first()).getByText(/^Power Hour at Crag Hall$/)).toBeTruthy();
    await pressAfterThrottle('halfCard-0');
    expect(openWorkout).toHaveBeenCalledWith({ workoutId: 'Workout-1' });
  });

  test('an available card opens the workout from its Start button only', async () => {
    show([workout({ hcType: 'availableWorkout' })]);
    // As with an available challenge, the idle surface has to be tried before the button.
    await pressAfterThrottle('halfCard-0');
    expect(openWorkout).not.toHaveBeenCalled();
    await pressAfterThrottle('halfCard-0-button');
    expect(openWorkout).toHaveBeenCalledWith({ workoutId: 'Workout-1' });
  });
});

describe('the partner-request card', () => {
  // Taken from the clock, so the rows with and without a year hold in whichever year the tests
  // run.
  const thisYear = new Date().getFullYear();

  test('who sent it and where; a tap anywhere pushes the find-partners screen without params', async () => {
    show([partnerRequest({ location: gym })]);
    expect(screen.getByTestId('halfCard-0-header')).toHaveTextContent('Sunday Session');
    expect(screen.getByTestId('halfCard-0-text')).toHaveTextContent(
      'Bo Rand sent you a Partner Request at Crag Hall',
    );
    expect(screen.queryByTestId('halfCard-0-button')).toBeNull();
    await pressAfterThrottle('halfCard-0');
    // Comparing the whole list of calls also proves that there was exactly one push.
    expect(push.mock.calls).toEqual([[AppScreens.FindPartners, undefined]]);
  });

  test('the place name opens the gym instead', () => {
    show([partnerRequest({ location: gym })]);
    fireEvent.press(screen.getByTestId('halfCard-0-place'), { stopPropagation: jest.fn() });
    expect(openLocation).toHaveBeenCalledWith({ locationId: 'gym1' });
    // The card's own press would push the find-partners screen, so an untouched push shows that
    // the press stayed with the name.
    expect(push).not.toHaveBeenCalled();
  });

  test.each([
    ['no joins: no line', 0, null],
    ['one climber', 1, '1 Climber Joined!'],
    ['three climbers', 3, '3 Climbers Joined!'],
  ])('%s', (_, joinsCount, line) => {
    // Zero must leave the line out altogether instead of printing "0 Climbers Joined!".
    show([partnerRequest({ joinsCount })]);
    const joined = screen.queryByTestId('halfCard-0-joined');
    if (line === null) expect(joined).toBeNull();
    else expect(joined).toHaveTextContent(line);
  });

  // Months count from zero, so 2 is March and 10 is November. The dates are built in local time
  // and formatted in local time again, so the ISO string between them does not tie the expected
  // hours to one time zone.
  test.each([
    ['this year: no year', new Date(thisYear, 2, 4, 9, 5), 'Mar 04 09:05 AM'],
    [
      'another year: with the year',
      new Date(thisYear - 1, 10, 20, 18, 30),
      `Nov 20, ${thisYear - 1} 06:30 PM`,
    ],
  ])('the date line, %s', (_, date, text) => {
    // The start is wrapped the way the server sends dates, so the model's conversion to a Date is
    // exercised as well.
    show([partnerRequest({ startsAt: { __type: 'Date', iso: date.toISOString() } })]);
    expect(screen.getByTestId('halfCard-0-date')).toHaveTextContent(text);
  });

  test('no start, no date line', () => {
    show([partnerRequest()]);
    expect(screen.queryByTestId('halfCard-0-date')).toBeNull();
  });
});

describe('the competition card', () => {
  test.each([
    ['not taking part: Join', {}, 'Join'],
    ['taking part: Participate', { participant: { objectId: 'p1' } }, 'Participate'],
  ])('%s, and the surface does nothing', async (_, fields, label) => {
    // Both rows have a button, so in both the surface stays idle and only the button opens the
    // competition, by the same call.
    show([competition(fields)]);
    expect(screen.getByTestId('halfCard-0-button')).toHaveTextContent(label);
    await pressAfterThrottle('halfCard-0');
    expect(openCompetition).not.toHaveBeenCalled();
    await pressAfterThrottle('halfCard-0-button');
    expect(openCompetition).toHaveBeenCalledWith({ competitionId: 'Competition-1' });
  });

  test('"at" and the gym, or "Global"', () => {
    // The bodies differ in more than the name: "at " belongs to a gym only, and "Global" stands
    // without it.
    show([competition({ location: gym }), competition()]);
    expect(within(screen.getByTestId('halfCard-0')).getByText(/^at Crag Hall$/)).toBeTruthy();
    expect(within(screen.getByTestId('halfCard-1')).getByText('Global')).toBeTruthy();
  });
});

describe('the award card', () => {
  test('behind the leader: no header, both counts', () => {
    // 5 is below 12, so the climber is not leading: the header is dropped and both counts appear.
    show([award({ value: 5, $leaderValue: 12, location: gym })]);
    expect(screen.queryByTestId('halfCard-0-header')).toBeNull();
    expect(bodyText()).toEqual(expect.arrayContaining(['Leader did 12 climbs', 'You did 5 climbs']));
    expect(within(first()).getByText(/^May 2024 King of the Wall at Crag Hall$/)).toBeTruthy();
  });

  test.each([
    ['level at one climb', 1, 1],
    ['two zeros', 0, 0],
    ['ahead', 7, 3],
  ])('leading (%s): a greeting, and the body starts "You are "', (_, value, leaderValue) => {
    show([award({ value, $leaderValue: leaderValue })]);
    // The greeting is random, so the test asks only that it be one of the list.
    expect(AWARD_GREETINGS).toContain(screen.getByTestId('halfCard-0-header').props.children);
    expect(within(first()).getByText(/^You are May 2024 King of the Wall Global$/)).toBeTruthy();
    // The word "did" occurs in the two count lines only, so its absence shows that both are gone.
    expect(within(first()).queryByText(/did/)).toBeNull();
  });

  test('the greeting is drawn once and stays while the card does', () => {
    // A draw of 0 picks the first greeting. The later 0.99 would pick the last one, so a second
    // draw could not go unnoticed.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const card = award({ value: 1, $leaderValue: 1 });
    const view = render(<HalfCardsList halfCards={[card]} />);
    expect(screen.getByTestId('halfCard-0-header')).toHaveTextContent(AWARD_GREETINGS[0]);
    random.mockReturnValue(0.99);
    // The copy is a new object, which gets past memo and forces a real re-render, while its
    // unchanged identity fields keep the same component mounted along with its state.
    view.rerender(<HalfCardsList halfCards={[{ ...card, value: 2 } as IHalfCardModel]} />);
    expect(screen.getByTestId('halfCard-0-header')).toHaveTextContent(AWARD_GREETINGS[0]);
  });

  test('with a gym it opens the gym awards; without one a tap does nothing', async () => {
    show([award({ location: gym }), award({ objectId: 'a2' })]);
    // The card without a gym comes first, while push still has no calls.
    await pressAfterThrottle('halfCard-1');
    expect(push).not.toHaveBeenCalled();
    await pressAfterThrottle('halfCard-0');
    expect(push).toHaveBeenCalledWith(AppScreens.LocationAwards, {
      locationId: 'gym1',
      title: 'Crag Hall',
      locationName: 'Crag Hall',
    });
  });

  test('one climb is singular', () => {
    // The leader has two climbs and the climber one, so a single card shows both the plural and
    // the singular.
    show([award({ value: 1, $leaderValue: 2 })]);
    expect(bodyText()).toEqual(expect.arrayContaining(['Leader did 2 climbs', 'You did 1 climb']));
  });
});

describe('a body that gives way to what is above and below it', () => {
  const announcement = (fields: Record<string, unknown>) =>
    createHalfCardModel({
      type: 'announcement',
      hcKey: 'k',
      objectId: 'a1',
      className: 'Announcement',
      ...fields,
    });
  // The type override turns the announcement into an onboarding hint, and its ctaText provides the
  // button that must survive when the text goes.
  const hint = announcement({
    type: 'onboarding',
    name: 'Log your first climb',
    description: 'Track your sends and attempts to see how your climbing grows',
    ctaText: 'Log a climb',
  });
  // No real layout happens in a test render, so the height is reported by hand. The event needs a
  // body already on screen, so show has to run first.
  const lay = (height: number) =>
    fireEvent(screen.getByTestId('halfCard-0-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 150, height } },
    });

  // The space the body's box is laid out in, and the lines its text then takes.
  test.each([
    ['an onboarding hint under a two-line header', hint, /^Track your sends/, 27, 1],
    ['an onboarding hint with room', hint, /^Track your sends/, 60, 3],
    [
      'an announcement',
      announcement({ name: 'New Wall', description: 'Fresh problems' }),
      'Fresh problems',
      35,
      2,
    ],
    ['a competition, at most its own cap', competition({ location: gym }), /^at Crag Hall$/, 200, 4],
    ['an active challenge above its progress', challenge({ location: gym }), /^Ten Sends at/, 76, 2],
    ['an available challenge', challenge({ hcType: 'availableChallenge' }), /^Ten Sends/, 40, 2],
    [
      'an award behind the leader, above both counts',
      award({ value: 5, $leaderValue: 12 }),
      /King of the Wall/,
      80,
      2,
    ],
    ['an award in the lead', award({ value: 12, $leaderValue: 5 }), /King of the Wall/, 80, 4],
  ])('%s: %s points take %s lines', (_case, card, text, space, lines) => {
    show([card]);
    lay(space);
    // The limit is what fits once the reserved lines are taken off. In 80 points an award in the
    // lead takes 4 lines, but one behind the leader takes 2, because two body lines are held back
    // for the counts. The competition stays at 4 even in 200 points, its cap.
    expect(within(first()).getByText(text).props.numberOfLines).toBe(lines);
  });

  test('before the layout a text keeps its own limit; with no room for a line it goes, the button stays', () => {
    show([hint]);
    // Until a height is reported there is nothing to divide into lines, so the hint is rendered
    // without a limit.
    expect(within(first()).getByText(/^Track your sends/).props.numberOfLines).toBeUndefined();
    lay(12);
    // 12 points hold no whole line, so the text is removed instead of being cut through, and the
    // button below it is unaffected.
    expect(within(first()).queryByText(/^Track your sends/)).toBeNull();
    expect(screen.getByTestId('halfCard-0-button')).toHaveTextContent('Log a climb');
  });
});
