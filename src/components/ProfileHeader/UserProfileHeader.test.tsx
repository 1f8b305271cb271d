/*
 * Exercises the climber's header from its props down to what is drawn: names, options, counters,
 * bio, analytics card, award badge and follow-request buttons. The award service is replaced
 * before each test and answers with no award unless a test says otherwise. The badge tests must
 * wait past the first paint, because the request goes out after it. The analytics card comes from
 * a registry shared by the whole module, so the tests that fill it also empty it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { AwardType } from '../../core/server/enums';
import { AFTER_PAINT_LIMIT } from '../../core/utils/afterPaint';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { flushRender, flushRenderAfter } from '../../platform/testing/act';
import { registerAdvancedAnalyticsPreviewCard } from '../../services/advancedAnalytics/previewCard';
import { AwardService, createAwardModel, type IAwardRecord } from '../../services/awards';
import { WORD_APART } from '../AwardIcon';
import { UserProfileHeader } from './UserProfileHeader';

/**
 * Goes through the real model factory, so the badge gets the same kind of record the service would
 * give. The owner is fixed as `u1`; just the id and the number of years vary.
 */
const award = (objectId: string, value: number): IAwardRecord =>
  createAwardModel({ objectId, type: AwardType.YEARS_COUNT, value, user: { objectId: 'u1' } }, 'user');

let latest: jest.SpyInstance;

beforeAll(async () => {
  await loadIconFonts();
});

// An answer of null is the default, so tests about other parts send no request and draw no badge.
beforeEach(() => {
  latest = jest.spyOn(AwardService, 'getLatestOf').mockResolvedValue(null);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('what the inputs draw', () => {
  test('names: capitalised full name and the at-sign user name', () => {
    render(<UserProfileHeader name="ada de la cruz" username="ada" />);
    expect(screen.getByText('Ada De La Cruz')).toBeTruthy();
    expect(screen.getByText('@ada')).toBeTruthy();
  });

  // The button needs both a non-empty list and a handler; each of the first three cases leaves out
  // one of them.
  test.each([
    ['no options', { onOptionPress: jest.fn() }, false],
    ['an empty options list', { options: [], onOptionPress: jest.fn() }, false],
    ['options without a handler', { options: [{ label: 'Report', value: 'report' }] }, false],
    [
      'options with a handler',
      { options: [{ label: 'Report', value: 'report' }], onOptionPress: jest.fn() },
      true,
    ],
  ])('%s: options button shown %s', (_case, props, expected) => {
    render(<UserProfileHeader {...props} />);
    expect(shown('profile-options')).toBe(expected);
  });

  // When both actions are given, cancelling wins and the follow button is left out, so the two are
  // not offered together.
  test('both follow-request actions: only the cancel button', () => {
    render(
      <UserProfileHeader name="ada" onFollowedRequest={jest.fn()} onCancelFollowedRequest={jest.fn()} />,
    );
    expect(screen.getByText('Cancel follow request')).toBeTruthy();
    expect(screen.queryByText('Follow Ada')).toBeNull();
  });

  test('a counter is tappable only with an action', () => {
    const onPress = jest.fn();
    render(
      <UserProfileHeader
        follows={[
          { title: 'Followers', count: 3 },
          { title: 'Following', count: 5, onPress },
        ]}
      />,
    );
    fireEvent.press(screen.getByTestId('profile-counter-Following'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without an action the counter is a plain view rather than a touchable, so it carries no
    // click handler and is not marked as one accessible element.
    expect(screen.getByTestId('profile-counter-Followers').props.onClick).toBeUndefined();
    expect(screen.getByTestId('profile-counter-Followers').props.accessible).not.toBe(true);
  });
});

/**
 * Stands in for the real card, so these tests need just its place and presence, not its data.
 */
const AnalyticsCardStub = () => <View testID="analytics-card" />;

describe("the climber's own analytics card", () => {
  beforeEach(() => registerAdvancedAnalyticsPreviewCard(AnalyticsCardStub));
  // Registering `undefined` empties the registry; otherwise the stub would show up in the tests
  // that follow.
  afterEach(() => registerAdvancedAnalyticsPreviewCard(undefined));

  // The card is registered in both cases, so `isCurrentUser` alone decides whether it appears.
  test.each([
    ['the own profile', true, true],
    ["another climber's", false, false],
  ])('%s: shown %s', (_case, isCurrentUser, expected) => {
    render(<UserProfileHeader isCurrentUser={isCurrentUser} onCoachingButtonPress={jest.fn()} bio="Hi" />);
    expect(shown('analytics-card')).toBe(expected);
  });

  test('below the bio, above the buttons', () => {
    render(<UserProfileHeader isCurrentUser bio="Hi" onCoachingButtonPress={jest.fn()} />);
    // Reads the order from the root's child elements rather than from the drawn tree. `flat` opens
    // nested lists and `filter(Boolean)` drops the parts that were not drawn. A plain component
    // has its name on `type`, while one wrapped in `memo` has it one level deeper, on `type.type`.
    const order = screen
      .getByTestId('user-profile-header')
      .props.children.flat()
      .filter(Boolean)
      .map(
        (child: { type?: { name?: string; type?: { name?: string } } }) =>
          child.type?.name ?? child.type?.type?.name,
      );
    // The first child is skipped, since the order under test starts below it.
    expect(order.slice(1)).toEqual(['Bio', 'AnalyticsCard', 'RoundButton']);
  });

  test('a build without the analytics screens draws no card', () => {
    // Undoes the registration made by `beforeEach`, so the climber's own profile is drawn with an
    // empty registry.
    registerAdvancedAnalyticsPreviewCard(undefined);
    render(<UserProfileHeader isCurrentUser />);
    expect(shown('analytics-card')).toBe(false);
  });
});

describe('the bio', () => {
  // The bio is measured on a separate text hidden from accessibility, which queries skip unless
  // told to include hidden elements.
  const measureText = () => screen.getByTestId('profile-bio-measure', { includeHiddenElements: true });
  // Builds a text-layout event with the given number of lines. The lines are empty objects, so
  // these tests rely on their count, not on their contents.
  const layout = (lines: number) => ({ nativeEvent: { lines: Array.from({ length: lines }, () => ({})) } });

  test('an empty bio draws nothing', () => {
    render(<UserProfileHeader bio="" />);
    expect(shown('profile-bio')).toBe(false);
  });

  // The collapsed bio shows three lines, so three lines fit and need no button, while five are cut
  // short.
  test.each([
    [3, false],
    [5, true],
  ])('a bio of %i lines offers "More...": %s', (lines, expected) => {
    render(<UserProfileHeader bio="A long bio" />);
    fireEvent(measureText(), 'textLayout', layout(lines));
    expect(screen.queryByText('More...') !== null).toBe(expected);
  });

  // Here only the plain layout event is fired, so the decision has to come from the height: 60
  // points count as fitting, 100 as too tall.
  test.each([
    [60, false],
    [100, true],
  ])(
    'without a text-layout event (the web), a bio %i points high offers "More...": %s',
    (height, expected) => {
      render(<UserProfileHeader bio="A long bio" />);
      fireEvent(measureText(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
      expect(screen.queryByText('More...') !== null).toBe(expected);
    },
  );

  test('"More..." expands and "Less" collapses', () => {
    render(<UserProfileHeader bio="A long bio" />);
    // Six lines make the bio long enough to be collapsed; without this event there would be no
    // "More..." to press.
    fireEvent(measureText(), 'textLayout', layout(6));
    expect(screen.getByTestId('profile-bio').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('More...'));
    // An undefined `numberOfLines` means no limit, so the whole bio shows.
    expect(screen.getByTestId('profile-bio').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Less'));
    expect(screen.getByTestId('profile-bio').props.numberOfLines).toBe(3);
  });
});

describe('the years-of-climbing badge', () => {
  // Asked for once the header's first frame is drawn.
  const afterTheFrame = () => flushRenderAfter(AFTER_PAINT_LIMIT);

  // The wait has to come before the checks: right after `render` the request has not gone out yet.
  // The second argument names the kind of award asked for.
  test('asked for the climber; shown when there is one', async () => {
    latest.mockResolvedValue(award('a1', 4));
    render(<UserProfileHeader userId="u1" />);
    await afterTheFrame();
    expect(latest).toHaveBeenCalledWith('u1', 'yearsOfClimbingCount');
    const badge = within(screen.getByTestId('profile-years-award'));
    // The award's own artwork, without its name and title.
    expect(badge.getByText(`${WORD_APART}4`)).toBeTruthy();
    expect(badge.getByText(`${WORD_APART}years`)).toBeTruthy();
    expect(badge.queryByTestId('award-name')).toBeNull();
  });

  // A failed request ends the same way as an empty answer: the header stays up and simply has no
  // badge.
  test.each([
    ['none', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s: no badge', async (_case, answer) => {
    latest.mockImplementation(answer);
    render(<UserProfileHeader userId="u1" />);
    await afterTheFrame();
    expect(shown('profile-years-award')).toBe(false);
  });

  // The first request is held open while the header moves on to another climber, and is answered
  // only afterwards. Without the check for a changed `userId`, the award of `u1` would appear on
  // the profile of `u2`.
  test('a late answer for an earlier climber is dropped', async () => {
    // Starts as a do-nothing function, so the variable is callable from the outset; the mock puts
    // the real `resolve` in it when `u1` is asked for.
    let answerFirst: (value: IAwardRecord) => void = () => undefined;
    latest.mockImplementation((userId: string) =>
      userId === 'u1' ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve(null),
    );
    const view = render(<UserProfileHeader userId="u1" />);
    await afterTheFrame();
    // Makes sure the first request is really under way before the climber changes; otherwise
    // `answerFirst` would still do nothing and the test would pass without proving anything.
    expect(latest).toHaveBeenCalledWith('u1', 'yearsOfClimbingCount');
    view.rerender(<UserProfileHeader userId="u2" />);
    await afterTheFrame();
    // Wrapped in `act`, so any redraw caused by the late answer has happened before the badge is
    // looked for.
    await act(async () => answerFirst(award('old', 9)));
    expect(shown('profile-years-award')).toBe(false);
  });
});

describe('the follow-request buttons', () => {
  // The promise is settled by hand, which leaves time to see the busy state in between. It is
  // rejected rather than resolved, so the test covers the failing path, where a reset made only on
  // success would leave the button busy.
  test('busy while the action runs; the busy state ends when it settles, also on failure', async () => {
    let finish: () => void = () => undefined;
    const onFollowedRequest = jest.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          finish = () => reject(new Error('server'));
        }),
    );
    render(<UserProfileHeader name="ada" onFollowedRequest={onFollowedRequest} />);
    fireEvent.press(screen.getByText('Follow Ada'));
    await flushRender();
    expect(shown('profile-follow-request-busy')).toBe(true);
    await act(async () => finish());
    expect(shown('profile-follow-request-busy')).toBe(false);
    // Counts the calls at the end, so the failure did not set off a second attempt.
    expect(onFollowedRequest).toHaveBeenCalledTimes(1);
  });

  test('a new action from the screen ends the busy state', async () => {
    // This promise never settles, so the end of the busy state cannot come from the action
    // finishing; it has to come from the changed props.
    const pending = () => new Promise<void>(() => undefined);
    const view = render(<UserProfileHeader name="ada" onFollowedRequest={pending} />);
    fireEvent.press(screen.getByText('Follow Ada'));
    await flushRender();
    expect(shown('profile-follow-request-busy')).toBe(true);
    view.rerender(<UserProfileHeader name="ada" onCancelFollowedRequest={pending} />);
    // The caption is back in view although the earlier action is still pending, so the new button
    // is not held up by the old one.
    expect(screen.getByText('Cancel follow request')).toBeTruthy();
  });
});
