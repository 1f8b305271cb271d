/*
 * Drives the suggested friends container with a fake user service and checks what is drawn, which
 * service calls are made and which alerts appear. The fetch starts on mount, so a test that needs
 * another answer sets it before rendering. After a render or press, settle lets the promises and
 * fake timers run before anything is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { ParseClientError } from '../../core/server';
import { PopUpHostRoot } from '../../kit/PopUpHost';
import { endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../kit/testing';
import { fakeEmitter } from '../../platform/testing';
import { navigateToUserProfile } from '../../services/profiles/profileNavigation';
import { FriendsLimitError } from '../../services/user';
import { FeedSuggestedFriendsContainer, NO_SUGGESTIONS_TEXT, SUGGESTIONS_TEXT } from '.';

// The stub has to return a promise, since the container attaches a catch to the result.
jest.mock('../../services/profiles/profileNavigation', () => ({
  navigateToUserProfile: jest.fn(async () => undefined),
}));

const ada = { objectId: 'u1', name: 'Ada Ondra', username: 'ada', markers: [] };
const bo = { objectId: 'u2', name: 'Bo Lee', username: 'bo', markers: [] };

let effects: ReturnType<typeof watchScreenEffects>;
let fetchSuggested: jest.Mock;
let followUser: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  fetchSuggested = jest.fn(async () => [ada, bo]);
  followUser = jest.fn(async () => ({ status: true, count: 1 }));
  // Registered anew for each test, because beforeEach creates new fetch and follow mocks.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    fetchSuggestedUsersForFeed: fetchSuggested,
    followUser,
    getUser: () => ({ objectId: 'me' }),
    fetchUser: jest.fn(async (id: string) => ({ objectId: id, name: 'Other' })),
    ...fakeEmitter(),
  });
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * The queryAll form gives an empty array when no button is left instead of throwing. The buttons
 * come in list order, so the first belongs to the first climber.
 */
const follows = () => screen.queryAllByText('Follow');

describe('suggested friends in the feed', () => {
  it('asks once, shows the climbers under the typographic greeting and opens a profile', async () => {
    const view = renderWithPopUps(<FeedSuggestedFriendsContainer />);
    await settle(100);
    // A second render of the same mounted container must not ask again: its fetch effect has no
    // dependencies and runs on mount only.
    view.rerender(
      <PopUpHostRoot>
        <FeedSuggestedFriendsContainer />
      </PopUpHostRoot>,
    );
    await settle(100);
    expect(fetchSuggested).toHaveBeenCalledTimes(1);
    expect(screen.getByText('We think you\u2019ll love following these climbers!')).toBeTruthy();
    expect(SUGGESTIONS_TEXT).toContain('\u2019');
    expect(screen.getByText('Ada Ondra')).toBeTruthy();
    expect(follows()).toHaveLength(2);
    // Pressing the second climber shows that each card passes on its own id.
    fireEvent.press(screen.getByTestId('suggestedAvatar-u2'));
    await settle(300);
    expect(navigateToUserProfile).toHaveBeenCalledWith({ userId: 'u2' });
  });

  // Three ways to end with an empty list: an empty answer, a rejection that is swallowed, and an
  // object that fails the Array.isArray check and so never reaches the state.
  it.each([
    ['no suggestions', async () => []],
    ['a failed fetch', async () => Promise.reject(new ParseClientError(1, 'down'))],
    ['an answer of the wrong shape', async () => ({ results: [] })],
  ])('shows only the greeting after %s, without an alert', async (_case, answer) => {
    fetchSuggested.mockImplementation(answer);
    renderWithPopUps(<FeedSuggestedFriendsContainer />);
    await settle(300);
    expect(screen.getByText(NO_SUGGESTIONS_TEXT)).toBeTruthy();
    expect(screen.queryByText(SUGGESTIONS_TEXT)).toBeNull();
    expect(effects.alert).not.toHaveBeenCalled();
  });

  it('drops a followed climber and gives way to the greeting after the last one', async () => {
    // With a single suggestion, one follow is enough to empty the row.
    fetchSuggested.mockResolvedValue([ada]);
    renderWithPopUps(<FeedSuggestedFriendsContainer />);
    await settle(100);
    fireEvent.press(follows()[0]);
    await settle(100);
    expect(followUser).toHaveBeenCalledWith('u1');
    // Only the follow shows the spinner; the fetch on mount runs without one.
    expect(effects.showSpinner).toHaveBeenCalledTimes(1);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Ada Ondra')).toBeNull();
    expect(screen.getByText(NO_SUGGESTIONS_TEXT)).toBeTruthy();
  });

  // Each case takes another path through the error handling: the limit error has its own message,
  // the server error is listed with the default message so its detail stays hidden, and the
  // TypeError matches no entry and falls to the handler for unknown errors.
  it.each([
    [
      'the friends limit',
      new FriendsLimitError('Maximum friends limit exceeded'),
      'Maximum friends limit exceeded',
    ],
    [
      'a server refusal',
      new ParseClientError(141, 'internal detail'),
      'Something went wrong, please try again.',
    ],
    ['an unknown failure', new TypeError('x is undefined'), 'Something went wrong, please try again.'],
  ])('keeps the climber and alerts on %s', async (_case, error, message) => {
    // The climber is removed only after followUser resolves, so a rejection leaves the card in
    // place for another try.
    followUser.mockRejectedValue(error);
    renderWithPopUps(<FeedSuggestedFriendsContainer />);
    await settle(100);
    fireEvent.press(follows()[0]);
    await settle(500);
    expect(effects.alert).toHaveBeenCalledWith('Sorry', message, expect.anything(), expect.anything());
    // The report gets the original error, even where the alert shows a general text.
    expect(effects.crashReports).toHaveBeenCalledWith(error);
    // The failure is caught inside the spinner's task, and the spinner must still be taken down.
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ada Ondra')).toBeTruthy();
  });
});
