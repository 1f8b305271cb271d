import { AuthScreens, NavigationService } from '../../core/navigation';
import { dropSocialUserData, holdSocialUserData } from './socialSignIn/pendingSocialUser';
import type { SocialProvider, SocialUserDataParams } from './socialSignIn/types';

export interface ILoginParams {
  /** Put into the user-name field when the screen opens. */
  username?: string;
}

export interface ICreateUserParams {
  /** The address to start with; may be empty. */
  email: string;
}

export type ICreateSocialUserParams = {
  email: string;
  firstName: string;
  lastName: string;
} & SocialUserDataParams;

/** What the social sign-up route carries; the provider's data is taken with `takeSocialUserData`. */
export interface ICreateSocialUserRouteParams {
  email: string;
  firstName: string;
  lastName: string;
  provider: SocialProvider;
}

/*
 * `navigate`, not `push`: a screen of the target route already in the stack is returned to with the
 * new params. Passwords never travel here: params live in the navigation state.
 */

export function navigateToLogin(params: ILoginParams = {}): void {
  NavigationService.navigate(AuthScreens.Login, params);
}

export function navigateToCreateUser(params: ICreateUserParams): void {
  NavigationService.navigate(AuthScreens.CreateUser, params);
}

export function navigateToCreateSocialUser(params: ICreateSocialUserParams): void {
  const { email, firstName, lastName, ...socialUserData } = params;
  const provider = holdSocialUserData(socialUserData as SocialUserDataParams);
  const routeParams: ICreateSocialUserRouteParams = { email, firstName, lastName, provider };
  try {
    NavigationService.navigate(AuthScreens.CreateSocialUser, routeParams);
  } catch (error) {
    // No screen will take the provider's tokens: they must not stay behind in memory.
    dropSocialUserData();
    throw error;
  }
}

/** "Create Account" goes straight to the create-user screen; the registration select is not on the road. */
export function navigateToRegistrationSelect(): void {
  NavigationService.navigate(AuthScreens.CreateUser);
}
