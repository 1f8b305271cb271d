/*
 * Checks that both openers push the climb-list route with the caller's fields, the hidden-log flag
 * and a default title that a given one replaces.
 */
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { navigateToAttachedClimbs, navigateToUserChallengeClimbs } from './navigation';

describe('climb-list navigation', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'attached climbs',
      () => navigateToAttachedClimbs({ postId: 'p1' }),
      { postId: 'p1', title: 'List of Climbs' },
    ],
    [
      'challenge climbs',
      () => navigateToUserChallengeClimbs({ participantId: 'cp1' }),
      { participantId: 'cp1', title: 'Challenge Climbs' },
    ],
    [
      'a given title',
      () => navigateToUserChallengeClimbs({ participantId: 'cp1', title: 'Mine' }),
      { participantId: 'cp1', title: 'Mine' },
    ],
  ])('opens the climb list for %s without its log', (_case, open, params) => {
    // The stub replaces the real push, so no navigator is needed; the cases are functions so that
    // each opener runs after it.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    open();
    expect(push).toHaveBeenCalledWith('AppScreens::ClimbList', { ...params, hideClimbLog: true });
  });
});
