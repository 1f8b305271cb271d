/*
 * Runs the hand-over of a provider's sign-in data from the navigation helper to the social sign-up
 * screen, with only the navigator's call replaced. The data sits in one module variable that the
 * cases share, so it has to be emptied between them.
 */
import { NavigationService } from '../../../core/navigation';
import { SessionEvent } from '../../../core/session/types';
import { sessionService } from '../../../services/session/SessionService';
import { navigateToCreateSocialUser } from '../navigation';
import { holdSocialUserData, takeSocialUserData } from './pendingSocialUser';

const googleUserData = { idToken: 'google-id-token', user: { id: 'g-1', email: 'ann@gmail.example' } };
const params = { email: 'ann@gmail.example', firstName: 'Ann', lastName: 'Lee', googleUserData } as never;

afterEach(() => {
  jest.restoreAllMocks();
  // Taking the data also clears it, so a case that fails midway leaves nothing for the next.
  takeSocialUserData();
});

describe('held provider data of a social sign-up', () => {
  it('goes with the social sign-up route, for its screen to take once', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    navigateToCreateSocialUser(params);
    expect(navigate).toHaveBeenCalledWith('AuthScreens::CreateSocialUser', {
      email: 'ann@gmail.example',
      firstName: 'Ann',
      lastName: 'Lee',
      provider: 'google',
    });
    expect(takeSocialUserData()).toEqual({ googleUserData });
    expect(takeSocialUserData()).toBeUndefined();
  });

  it('is dropped when the session ends', () => {
    holdSocialUserData({ googleUserData } as never);
    // The first hold registers the listener on the real session controller, so this event reaches
    // the module as a real session end would.
    sessionService.controller.emit(SessionEvent.DESTROY);
    expect(takeSocialUserData()).toBeUndefined();
  });

  it('is dropped when the social sign-up screen cannot be opened, and the failure goes on', () => {
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {
      throw new Error('navigator gone');
    });
    expect(() => navigateToCreateSocialUser(params)).toThrow('navigator gone');
    expect(takeSocialUserData()).toBeUndefined();
  });
});
