/*
 * Runs the container with its real hook and child components against a fake challenge service. It
 * covers the first page, the cache, paging, the empty and failed states, and where presses lead.
 * Timers are faked, so a test moves on only when settle advances the clock. The cache lives
 * outside the component, so it is cleared before each test, and each test also uses a climber id
 * of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AFTER_PAINT_LIMIT } from '../../core/utils/afterPaint';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import PopUpButtons from '../../kit/PopUpButtons';
import { ActivityService } from '../../kit/Spinner';
import { provideChallengeService } from '../../services/competitions/challengeRegistration';
import type { IChallengeActivityItem, IChallengeService } from '../../services/competitions/challengeService';
import { challengeForTests, participantForTests } from '../../services/competitions/testing/challengeTesting';
import { InteractionApi } from '../../services/interactions';
import { PopUpGallery } from '../PopUpGallery';
import { FeedChallengesActivityContainer, MEDIA_LOAD_FAILED_TEXT } from './FeedChallengesActivityContainer';
import { clearChallengesActivityCache } from './useChallengesActivity';

beforeAll(() => loadIconFonts());

/**
 * The index goes into both ids and the name, so a test can tell cards apart. The recent climb
 * keeps the encouraging sentence out, and a media count of 0 keeps the media half out unless a
 * test raises it.
 */
const item = (index: number): IChallengeActivityItem => ({
  participant: participantForTests({
    objectId: `cp${index}`,
    climbsCount: 2,
    user: { name: 'Ada' } as never,
    recentClimb: { objectId: 'c' } as never,
    target: challengeForTests({ objectId: `ch${index}`, name: `Challenge ${index}`, numberOfClimbs: 5 }),
  }),
  mediaCount: 0,
});
/**
 * The second argument shifts the numbering: page(2, 7) gives Challenge 7 and Challenge 8, which
 * continue a first page of 7 without repeating an id.
 */
const page = (count: number, from = 0) => Array.from({ length: count }, (_, index) => item(from + index));

const fetchUserChallengesActivity = jest.fn();
const getChallengeMedia = jest.fn();
// Registered once for all tests. The two mocks stay the same functions throughout, so resetting
// them is enough; the cast covers the service methods left out here.
provideChallengeService({ fetchUserChallengesActivity, getChallengeMedia } as IChallengeService);

let navigate: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // A list kept from an earlier test would be shown at once and skip the request under test.
  clearChallengesActivityCache();
  // A reset drops the recorded calls and also the answers queued for single calls, so neither
  // reaches the next test.
  fetchUserChallengesActivity.mockReset();
  getChallengeMedia.mockReset();
  // Answers the activity bar's request for its like state, which the bar makes in any test that
  // shows a card.
  jest.spyOn(InteractionApi, 'getLikeApi2').mockResolvedValue({ myLike: false } as never);
  // Both ways of navigating are replaced by no-ops that record their arguments, so no navigator
  // has to be mounted.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The async advance lets promises resolve between timers, and act applies the state updates they
 * cause. With 0 ms it runs what is already due, which is enough for an answer that waits on no
 * timer.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('FeedChallengesActivityContainer', () => {
  it('takes the first page no sooner than 500 ms and keeps it for the climber', async () => {
    fetchUserChallengesActivity.mockResolvedValue(page(1));
    const view = render(<FeedChallengesActivityContainer userId="u1" />);
    // One millisecond short of the minimum: the mock's answer has been ready since the start, yet
    // the spinner must still be there.
    await settle(499);
    expect(screen.getByTestId('feed-challenges-loading')).toBeTruthy();
    await settle(1);
    expect(screen.getByText('Challenge 0')).toBeTruthy();
    // A single item has no neighbour, so there is no arrow.
    expect(screen.queryByTestId('feed-challenges-next')).toBeNull();
    expect(fetchUserChallengesActivity).toHaveBeenCalledWith({ userId: 'u1', limit: 7, skip: 0 });

    // The second mount shows the card without any settle in between, and the request count stays
    // at 1, so the list must have outlived the first component.
    view.unmount();
    render(<FeedChallengesActivityContainer userId="u1" />);
    expect(screen.getByText('Challenge 0')).toBeTruthy();
    expect(fetchUserChallengesActivity).toHaveBeenCalledTimes(1);
    // The new card's activity bar reads its like state; its answer lands before the test ends.
    await settle();
  });

  it('asks for the next page on reaching the seventh card', async () => {
    // The first answer fills the limit of 7, the second holds 2 more. The answers are used up in
    // the order they are queued.
    fetchUserChallengesActivity.mockResolvedValueOnce(page(7)).mockResolvedValueOnce(page(2, 7));
    render(<FeedChallengesActivityContainer userId="u2" />);
    await settle(500);
    // Six presses lead from card 0 to card 6, the last one loaded. The wait after each press gives
    // the arrow's throttle time to accept the next, and after the sixth it lets the second page
    // arrive.
    for (let step = 0; step < 6; step += 1) {
      fireEvent.press(screen.getByTestId('feed-challenges-next'));
      await settle(1000);
    }
    expect(screen.getByText('Challenge 6')).toBeTruthy();
    // The skip equals the number of items already loaded.
    expect(fetchUserChallengesActivity).toHaveBeenLastCalledWith({ userId: 'u2', limit: 7, skip: 7 });
    // On card 6 the arrow exists only if the list has grown beyond 7 items.
    expect(screen.getByTestId('feed-challenges-next')).toBeTruthy();
  });

  // An empty list is a valid answer and must lead to the ended text, not to the error message.
  it('shows the ended text and opens the available challenges for an empty first page', async () => {
    fetchUserChallengesActivity.mockResolvedValue([]);
    render(<FeedChallengesActivityContainer userId="u3" />);
    await settle(500);
    expect(screen.getByText('The Challenge has ended. Please join a new challenge!')).toBeTruthy();
    fireEvent.press(screen.getByText('New Challenge'));
    expect(navigate).toHaveBeenCalledWith('AppScreens::Challenges', {
      screen: 'ChallengesTabScreens::Available',
    });
  });

  it('says so when the first page fails and loads it on a retry', async () => {
    // The first request fails and the second succeeds, so the card can only come from the retry.
    fetchUserChallengesActivity.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page(1));
    render(<FeedChallengesActivityContainer userId="u4" />);
    await settle(500);
    expect(screen.getByText("The challenges couldn't be loaded.")).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await settle(500);
    expect(screen.getByText('Challenge 0')).toBeTruthy();
  });

  it('opens the challenge climbs from the totals', async () => {
    fetchUserChallengesActivity.mockResolvedValue(page(1));
    render(<FeedChallengesActivityContainer userId="u5" />);
    await settle(500);
    fireEvent.press(screen.getByTestId('feed-challenge-info-climbs'));
    await settle(100);
    // Matches just the title and the hidden climb log; the other parameters of the list are left
    // unchecked.
    expect(push).toHaveBeenCalledWith(
      'AppScreens::ClimbList',
      expect.objectContaining({ title: 'Challenge Climbs', hideClimbLog: true }),
    );
  });

  it('opens the challenge and its location from the card on show', async () => {
    // The location needs both fields: the name is the text that gets pressed, and without the id
    // openLocation would not navigate.
    const one = item(0);
    one.participant.target = {
      ...one.participant.target,
      location: { objectId: 'l1', name: 'Crag' },
    } as never;
    fetchUserChallengesActivity.mockResolvedValue([one]);
    render(<FeedChallengesActivityContainer userId="u6" />);
    await settle(500);
    fireEvent.press(screen.getByText('Crag'));
    await settle(1000);
    expect(push).toHaveBeenCalledWith('AppScreens::LocationProfile', { locationId: 'l1' });
  });

  // The comment count travels from the participation through the feed entry to the bar's text.
  it('draws the activity bar of the participation on show, with its counts', async () => {
    const one = item(0);
    one.participant = {
      ...one.participant,
      className: 'ChallengeParticipant',
      likesCount: 3,
      commentsCount: 2,
    };
    fetchUserChallengesActivity.mockResolvedValue([one]);
    render(<FeedChallengesActivityContainer userId="u7" />);
    await settle(500);
    // The bar reads its like state once its frame is drawn.
    await settle(AFTER_PAINT_LIMIT);
    expect(screen.getByTestId('feedPostActivity')).toBeTruthy();
    expect(screen.getByText('2 Comments')).toBeTruthy();
    expect(InteractionApi.getLikeApi2).toHaveBeenCalled();
  });

  it("opens the participation's media in the gallery behind the spinner", async () => {
    // With a count of 0 the media half would not be drawn and there would be nothing to press.
    const one = { ...item(0), mediaCount: 2 };
    const media = [{ objectId: 'm1' }, { objectId: 'm2' }];
    getChallengeMedia.mockResolvedValue(media);
    // Must return a promise, because openChallengeMedia chains a catch onto the result.
    const open = jest.spyOn(PopUpGallery, 'open').mockResolvedValue(undefined);
    const show = jest.spyOn(ActivityService, 'showSpinner');
    const hide = jest.spyOn(ActivityService, 'hideSpinner');
    fetchUserChallengesActivity.mockResolvedValue([one]);
    render(<FeedChallengesActivityContainer userId="u8" />);
    await settle(500);
    fireEvent.press(screen.getByTestId('feed-challenge-info-media'));
    await settle(0);
    // The id belongs to the participation, cp0, and not to its challenge, ch0.
    expect(getChallengeMedia).toHaveBeenCalledWith('cp0', { limit: 1000, skip: 0 });
    expect(open).toHaveBeenCalledWith({ media, autoCloseGallery: true, autoShowVideo: true });
    // One show and one hide: the spinner is raised once and doesn't stay up after the gallery
    // opens.
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('says so when the media fail to load, and takes the spinner down', async () => {
    getChallengeMedia.mockRejectedValue(new Error('time-out'));
    // The alert is observed where the popup is opened, and the stub keeps a real one from being
    // shown.
    const alert = jest.spyOn(PopUpButtons, 'open').mockResolvedValue(undefined as never);
    const open = jest.spyOn(PopUpGallery, 'open').mockResolvedValue(undefined);
    const hide = jest.spyOn(ActivityService, 'hideSpinner');
    fetchUserChallengesActivity.mockResolvedValue([{ ...item(0), mediaCount: 1 }]);
    render(<FeedChallengesActivityContainer userId="u9" />);
    await settle(500);
    fireEvent.press(screen.getByTestId('feed-challenge-info-media'));
    await settle(0);
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ description: MEDIA_LOAD_FAILED_TEXT }));
    // A failed load must not open an empty gallery, and the spinner has to come down just as after
    // a success.
    expect(open).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
