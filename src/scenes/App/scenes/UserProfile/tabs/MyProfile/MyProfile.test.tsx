/*
 * Renders MyProfile and OpenSessionsPanel and checks which parts show for which viewer, age,
 * coaching state and number of media, how heights are reported, and which of several overlapping
 * session loads wins. The half-card list, the partner panel and the navigation to a session are
 * mocked, so the tests look at calls and marker text instead. The open-sessions group registers a
 * fake service built on the real EventEmitter and resolves its answers by hand, which lets a test
 * choose their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventEmitter } from '../../../../../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { AppParametersService } from '../../../../../../reference/service/AppParametersService';
import { navigateToEditClimbSession } from '../../../../../../services/climbSessions/climbLoggingEntry';
import { ProductProviderPaymentStatus as S } from '../../../../../../services/coaching';
import {
  OpenClimbSessionsServiceEvent,
  OpenClimbSessionsType,
} from '../../../../../../services/openSessions';
import { type IMyProfileProps, MyProfile } from './MyProfile';
import { OpenSessionsPanel } from './OpenSessionsPanel';

// Draws nothing; the tests read the props it was called with.
jest.mock('../../../../../../components/HalfCards', () => ({
  HalfCardsListContainer: jest.fn(() => null),
}));
// Has to return a promise, because the panel calls catch on the result.
jest.mock('../../../../../../services/climbSessions/climbLoggingEntry', () => ({
  navigateToEditClimbSession: jest.fn(async () => undefined),
}));
jest.mock('./PartnerProfilePanel', () => {
  // Jest lifts the mock above the imports and its factory may not use outer variables, so Text is
  // required in here.
  const { Text } = jest.requireActual('react-native');
  return { PartnerProfilePanel: () => <Text>partner panel</Text> };
});

/**
 * The same jest.fn the factory above made, fetched for checks on its calls.
 */
const { HalfCardsListContainer } = jest.requireMock('../../../../../../components/HalfCards');

/**
 * The base case is an own, public profile without coaching, age or loaded media; a test overrides
 * only what it is about.
 */
const props = (overrides: Partial<IMyProfileProps> = {}): IMyProfileProps => ({
  isCurrentUser: true,
  isPrivateUser: false,
  coachingRequestsCount: 0,
  onMediaListPress: jest.fn(),
  onCoachingButtonPress: jest.fn(),
  onPaymentVerificationPress: jest.fn(),
  ...overrides,
});
/**
 * media(2) makes the ids m0 and m1.
 */
const media = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ objectId: `m${i}`, icon: `https://x/${i}.jpg` }));

beforeEach(() => {
  // The module mocks live as long as the file, so calls left from an earlier test would break the
  // not.toHaveBeenCalled checks.
  jest.clearAllMocks();
  jest
    .spyOn(AppParametersService, 'getParameters')
    .mockReturnValue({ config: { partnersAgeRestrict: 18 } } as never);
});
afterEach(() => jest.restoreAllMocks());

describe('MyProfile panels', () => {
  // An age of 30 is over the limit of 18, so it is isCurrentUser alone that keeps the partner
  // panel away here.
  it("shows another climber's coaching button and media only", () => {
    render(
      <MyProfile
        {...props({
          isCurrentUser: false,
          coaching: { objectId: 'c', paymentStatus: S.RESTRICTED_SOON },
          ageInYears: 30,
        })}
        mediaItems={media(2)}
      />,
    );
    expect(screen.getByText('Request for Coaching')).toBeTruthy();
    expect(screen.getByText('Media')).toBeTruthy();
    expect(screen.queryByTestId('payout-notice')).toBeNull();
    expect(screen.queryByText('partner panel')).toBeNull();
    expect(HalfCardsListContainer).not.toHaveBeenCalled();
  });

  it('asks the half-card list for every kind but the events on the own profile', () => {
    render(<MyProfile {...props()} />);
    // The trailing undefined is the second argument React hands to a function component;
    // toHaveBeenCalledWith compares the whole argument list.
    expect(HalfCardsListContainer).toHaveBeenCalledWith(
      expect.objectContaining({
        mode: 'exclude',
        types: ['event', 'availableChallenges', 'activeCompetition'],
      }),
      undefined,
    );
  });

  // A coaching record without a paymentStatus is the pending case.
  it('shows the pending notice with its idle arrow instead of the coaching button', () => {
    render(<MyProfile {...props({ coaching: { objectId: 'c' } })} />);
    expect(screen.queryByTestId('coaching-button')).toBeNull();
    expect(screen.getByText('Waiting for Payments verification...')).toBeTruthy();
  });

  it('shows the restricted notice beside the button on the own profile', () => {
    const onCoachingButtonPress = jest.fn();
    render(
      <MyProfile
        {...props({
          coaching: { objectId: 'c', paymentStatus: S.RESTRICTED, paymentEnabled: true },
          onCoachingButtonPress,
        })}
      />,
    );
    // getByText matches the whole string, so this also shows that a count of 0 puts no number into
    // the label.
    fireEvent.press(screen.getByText('Coaching requests'));
    expect(onCoachingButtonPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/was restricted/)).toBeTruthy();
  });

  // Each row is age, limit and whether the panel shows. 17.99 fails against 18 because the age is
  // not rounded, and the last row passes because a missing limit falls back to 18.
  it.each([
    [undefined, 18, false],
    [17.99, 18, false],
    [18, 18, true],
    [20, 21, false],
    [18, undefined, true],
  ])('an age of %p with a limit of %p shows the partner panel: %p', (ageInYears, limit, shown) => {
    // Spying on a method that is already spied on returns the same spy, so this limit replaces the
    // one set in beforeEach.
    jest
      .spyOn(AppParametersService, 'getParameters')
      .mockReturnValue({ config: { partnersAgeRestrict: limit } } as never);
    render(<MyProfile {...props({ ageInYears })} />);
    expect(screen.queryByText('partner panel') !== null).toBe(shown);
  });

  it('has no media panel before the media are loaded or on a private profile', () => {
    const { rerender } = render(<MyProfile {...props()} />);
    expect(screen.queryByTestId('media-panel')).toBeNull();
    // The empty array counts as loaded, so here it is the private profile that hides the panel.
    rerender(<MyProfile {...props({ isCurrentUser: false, isPrivateUser: true })} mediaItems={[]} />);
    expect(screen.queryByTestId('media-panel')).toBeNull();
  });

  it('shows the placeholder under a title that takes no presses while there are no media', () => {
    render(<MyProfile {...props()} mediaItems={[]} />);
    expect(screen.getByText('My Media')).toBeTruthy();
    expect(screen.getByText("Share media when logging your climbs. We'll save them here.")).toBeTruthy();
    expect(screen.getAllByTestId('empty-state-tile')).toHaveLength(4);
    // The title text is on screen, as checked above; the id with the "-title" ending belongs to
    // the pressable form, which the next test presses.
    expect(screen.queryByTestId('media-panel-title')).toBeNull();
  });

  // The mark counts the media beyond the three drawn: 4 - 3 gives "+1", 7 - 3 gives "+4", and
  // exactly three leave the last picture unmarked.
  it.each([
    [3, null],
    [4, '+1\nmedia'],
    [7, '+4\nmedia'],
  ])('%i media show three pictures, the third marked %p', (count, mark) => {
    const onMediaListPress = jest.fn();
    render(<MyProfile {...props({ onMediaListPress })} mediaItems={media(count)} />);
    // Counts the pictures by their spinners, one for each.
    expect(screen.getAllByTestId('gallery-spinner')).toHaveLength(3);
    if (mark) expect(screen.getByText(mark)).toBeTruthy();
    else expect(screen.queryByText(/media$/)).toBeNull();
    fireEvent.press(screen.getByTestId('media-panel-title'));
    expect(onMediaListPress).toHaveBeenCalledTimes(1);
  });
});

describe('MyProfile height report', () => {
  // Fake timers let a test end the reporting window by advancing the clock instead of waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Nothing is measured in a test render, so the layout event is fired by hand on the tab's outer
  // view.
  const layout = (height: number) =>
    fireEvent(screen.getByTestId('my-profile-tab'), 'layout', {
      nativeEvent: { layout: { height, width: 300, x: 0, y: 0 } },
    });

  // The steps are 0, which is dropped, 100, which is reported at once, then 240 and 380 inside the
  // window. Advancing 500 ms brings one more call with 380, so 240 is never reported and the total
  // is two.
  it('reports the first height at once and the last of a busy window at its end, never 0', () => {
    const onContentHeightChanged = jest.fn();
    render(<MyProfile {...props({ onContentHeightChanged })} />);
    layout(0);
    expect(onContentHeightChanged).not.toHaveBeenCalled();
    layout(100);
    expect(onContentHeightChanged).toHaveBeenLastCalledWith(100);
    layout(240);
    layout(380);
    expect(onContentHeightChanged).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(500));
    expect(onContentHeightChanged).toHaveBeenLastCalledWith(380);
    expect(onContentHeightChanged).toHaveBeenCalledTimes(2);
  });
});

describe('OpenSessionsPanel', () => {
  // Keeps the resolver of each load in call order: answers[0] belongs to the first load,
  // answers[1] to the second. The real emitter underneath also supplies the listenerCount the last
  // test reads.
  class FakeOpenSessions extends EventEmitter {
    count = 0;
    answers: Array<(value: unknown) => void> = [];
    getOpenClimbSessionCount = () => this.count;
    getAllOpenClimbSessions = jest.fn(() => new Promise((resolve) => this.answers.push(resolve)));
  }
  let service: FakeOpenSessions;
  // Each answer holds an offline session too, so a test can tell that only the saved ones are
  // drawn; saved() has no saved session at all.
  const saved = (...ids: string[]) => ({
    [OpenClimbSessionsType.OFFLINE_CLIMB_SESSIONS]: [{ id: 'offline' }],
    [OpenClimbSessionsType.SAVED_CLIMB_SESSIONS]: ids.map((uuid) => ({
      uuid,
      date: '2026-12-01T10:00:00Z',
      location: { name: `Gym ${uuid}` },
    })),
  });
  // The panel's listener sets state during emit, hence the act around it.
  const countChange = (count: number) =>
    act(() => {
      service.emit(OpenClimbSessionsServiceEvent.OPEN_SESSIONS_COUNT_CHANGE, { count });
    });

  beforeEach(() => {
    service = new FakeOpenSessions();
    // Must come before render, since the panel looks the service up in its mount effect.
    ServiceInjectorSet(ServiceInjectorType.OPEN_SESSIONS_SERVICE, service);
  });
  afterEach(() => resetServiceRegistryForTests());

  // Mounting with a count of 1 starts the first load and the change to 2 starts the second. The
  // second is answered first, so the late "old" answer has to be ignored.
  it('keeps the latest answer when loads overlap, and opens a tapped session from its backup', async () => {
    service.count = 1;
    render(<OpenSessionsPanel />);
    countChange(2);
    const [first, second] = service.answers;
    await act(async () => second(saved('new')));
    await act(async () => first(saved('old')));
    expect(screen.getByText('at Gym new')).toBeTruthy();
    expect(screen.queryByText('at Gym old')).toBeNull();

    fireEvent.press(screen.getByText('at Gym new'));
    expect(navigateToEditClimbSession).toHaveBeenCalledWith(
      expect.objectContaining({ climbSession: expect.objectContaining({ uuid: 'new' }), isBackuped: true }),
    );
  });

  it('shows nothing for offline sessions only, and empties at a count of 0', async () => {
    service.count = 1;
    render(<OpenSessionsPanel />);
    await act(async () => service.answers[0](saved()));
    expect(screen.queryByText('My Open Sessions')).toBeNull();

    countChange(1);
    await act(async () => service.answers[1](saved('a')));
    expect(screen.getByText('My Open Sessions')).toBeTruthy();
    // A count of 0 clears the list without a load, which is why the calls below stay at two: one
    // from mounting, one from the change to 1.
    countChange(0);
    expect(screen.queryByText('My Open Sessions')).toBeNull();
    expect(service.getAllOpenClimbSessions).toHaveBeenCalledTimes(2);
  });

  it('stops listening when removed', () => {
    const { unmount } = render(<OpenSessionsPanel />);
    expect(service.listenerCount(OpenClimbSessionsServiceEvent.OPEN_SESSIONS_COUNT_CHANGE)).toBe(1);
    unmount();
    expect(service.listenerCount(OpenClimbSessionsServiceEvent.OPEN_SESSIONS_COUNT_CHANGE)).toBe(0);
  });
});
