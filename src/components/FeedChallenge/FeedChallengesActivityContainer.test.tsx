import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import {
  type IChallengeActivityItem,
  type IChallengeService,
  provideChallengeService,
} from '../../services/competitions/challengeService';
import { loadIconFonts } from '../Icon/loadIconFonts';
import { FeedChallengesActivityContainer } from './FeedChallengesActivityContainer';
import { clearChallengesActivityCache } from './useChallengesActivity';

beforeAll(() => loadIconFonts());

const item = (index: number): IChallengeActivityItem => ({
  participant: {
    objectId: `cp${index}`,
    climbsCount: 2,
    user: { name: 'Ada' },
    recentClimb: { objectId: 'c' },
    target: { objectId: `ch${index}`, name: `Challenge ${index}`, numberOfClimbs: 5 },
  },
  mediaCount: 0,
});
const page = (count: number, from = 0) => Array.from({ length: count }, (_, index) => item(from + index));

const fetchUserChallengesActivity = jest.fn();
provideChallengeService({ fetchUserChallengesActivity, getChallengeMedia: jest.fn() } as IChallengeService);

let navigate: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  clearChallengesActivityCache();
  fetchUserChallengesActivity.mockReset();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('FeedChallengesActivityContainer', () => {
  it('takes the first page no sooner than 500 ms and keeps it for the climber', async () => {
    fetchUserChallengesActivity.mockResolvedValue(page(1));
    const view = render(<FeedChallengesActivityContainer userId="u1" />);
    await settle(499);
    expect(screen.getByTestId('feed-challenges-loading')).toBeTruthy();
    await settle(1);
    expect(screen.getByText('Challenge 0')).toBeTruthy();
    expect(screen.queryByTestId('feed-challenges-next')).toBeNull();
    expect(fetchUserChallengesActivity).toHaveBeenCalledWith({ userId: 'u1', limit: 7, skip: 0 });

    view.unmount();
    render(<FeedChallengesActivityContainer userId="u1" />);
    expect(screen.getByText('Challenge 0')).toBeTruthy();
    expect(fetchUserChallengesActivity).toHaveBeenCalledTimes(1);
  });

  it('asks for the next page on reaching the seventh card', async () => {
    fetchUserChallengesActivity.mockResolvedValueOnce(page(7)).mockResolvedValueOnce(page(2, 7));
    render(<FeedChallengesActivityContainer userId="u2" />);
    await settle(500);
    for (let step = 0; step < 6; step += 1) {
      fireEvent.press(screen.getByTestId('feed-challenges-next'));
      await settle(1000);
    }
    expect(screen.getByText('Challenge 6')).toBeTruthy();
    expect(fetchUserChallengesActivity).toHaveBeenLastCalledWith({ userId: 'u2', limit: 7, skip: 7 });
    expect(screen.getByTestId('feed-challenges-next')).toBeTruthy();
  });

  it('shows the ended text and opens the available challenges for an empty first page', async () => {
    fetchUserChallengesActivity.mockResolvedValue([]);
    render(<FeedChallengesActivityContainer userId="u3" />);
    await settle(500);
    expect(screen.getByText('The Challenge has ended. Please join a new challenge!')).toBeTruthy();
    fireEvent.press(screen.getByText('New Challenge'));
    expect(navigate).toHaveBeenCalledWith('AppScreens::Challenges', {
      tab: 'ChallengesTabScreens::Available',
    });
  });

  it('says so when the first page fails and loads it on a retry', async () => {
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
    expect(push).toHaveBeenCalledWith(
      'AppScreens::ClimbList',
      expect.objectContaining({ title: 'Challenge Climbs', hideClimbLog: true }),
    );
  });
});
