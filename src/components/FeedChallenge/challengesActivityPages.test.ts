/*
 * Drives the activity pager against a scripted service and reads back its state, its requests and
 * its change reports. Most cases seed seven items, which is exactly one full page: the list stays
 * open, and the next answer decides by its length whether the end is reached.
 */
import type { IChallengeActivityItem, IChallengeService } from '../../services/competitions/challengeService';
import { participantForTests } from '../../services/competitions/testing/challengeTesting';
import { createActivityPages } from './challengesActivityPages';

const items = (count: number, from = 0): IChallengeActivityItem[] =>
  Array.from({ length: count }, (_, index) => ({
    participant: participantForTests({ objectId: `cp${from + index}` }),
    mediaCount: 0,
  }));

function setUp(answers: Array<() => Promise<IChallengeActivityItem[]>>) {
  // Answers are used up in call order, one per request. Once the list is empty the mock resolves
  // an empty page, so an unwanted request shows in the call count and not as a crash.
  const fetchUserChallengesActivity = jest.fn(() => (answers.shift() ?? (() => Promise.resolve([])))());
  const service = { fetchUserChallengesActivity, getChallengeMedia: jest.fn() } as IChallengeService;
  const changes = jest.fn();
  const pages = createActivityPages(() => service, 'u1', changes);
  return { pages, fetchUserChallengesActivity, changes };
}

describe('createActivityPages', () => {
  it('asks for the next page from the current skip and stops after a short page', async () => {
    const { pages, fetchUserChallengesActivity } = setUp([() => Promise.resolve(items(3, 7))]);
    pages.seed(items(7));
    await pages.fetchMore();
    expect(fetchUserChallengesActivity).toHaveBeenCalledWith({ userId: 'u1', limit: 7, skip: 7 });
    expect(pages.state).toMatchObject({ skip: 10, isEndReached: true, loading: false });
    expect(pages.state.activity).toHaveLength(10);
    await pages.fetchMore();
    expect(fetchUserChallengesActivity).toHaveBeenCalledTimes(1);
  });

  it('ignores calls while a page loads', async () => {
    // The first fetchMore replaces this placeholder before it first waits, because the promise's
    // executor runs at once; answer() below therefore settles that very request.
    let answer: (page: IChallengeActivityItem[]) => void = () => undefined;
    const { pages, fetchUserChallengesActivity } = setUp([
      () => new Promise((resolve) => (answer = resolve)),
    ]);
    pages.seed(items(7));
    const first = pages.fetchMore();
    void pages.fetchMore();
    expect(fetchUserChallengesActivity).toHaveBeenCalledTimes(1);
    answer(items(7, 7));
    await first;
    expect(pages.state.skip).toBe(14);
  });

  it('clears loading after a failure, keeps it for the block and allows a retry', async () => {
    const { pages, fetchUserChallengesActivity } = setUp([
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(items(2, 7)),
    ]);
    pages.seed(items(7));
    await pages.fetchMore();
    // The skip stays at 7 after the failure, so the retry asks for the same page again.
    expect(pages.state).toMatchObject({ loading: false, skip: 7, isEndReached: false });
    expect(pages.state.error).toEqual(new Error('offline'));
    await pages.fetchMore();
    expect(pages.state).toMatchObject({ skip: 9, isEndReached: true, error: undefined });
    expect(fetchUserChallengesActivity).toHaveBeenCalledTimes(2);
  });

  it('reports nothing after it was closed', async () => {
    const { pages, changes } = setUp([() => Promise.resolve(items(1))]);
    pages.seed(items(7));
    // Seeding reports a change itself, so that call is dropped before the pager is closed.
    changes.mockClear();
    pages.close();
    await pages.fetchMore();
    expect(changes).not.toHaveBeenCalled();
  });

  it('fails plainly when the build has no challenges', async () => {
    const pages = createActivityPages(
      () => undefined,
      'u1',
      () => undefined,
    );
    // Called directly, since fetchMore would catch this rejection and store it in the state.
    await expect(pages.request(0)).rejects.toThrow('[challenges] no challenge service is provided');
  });
});
