import { AuthScreens, NavigationService } from '../../core/navigation';
import type { SocialUserDataParams } from './socialSignIn/types';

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
  NavigationService.navigate(AuthScreens.CreateSocialUser, params);
}

/** "Create Account" goes straight to the create-user screen; the registration select is not on the road. */
export function navigateToRegistrationSelect(): void {
  NavigationService.navigate(AuthScreens.CreateUser);
}
