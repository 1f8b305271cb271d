import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens } from '../../core/navigation/RouteNames';
import { isPlainRecord } from '../../core/utils/guards';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.EditProfile]: INavigateToEditProfileParams;
  }
}

export interface INavigateToEditProfileParams {
  /** Told when the climber leaves the editor back to the opener. */
  onNavigateBack?: () => unknown;
}

/** Opens the profile editor of the signed-in climber. */
export function navigateToEditProfile(params: INavigateToEditProfileParams = {}): void {
  const onNavigateBack = typeof params?.onNavigateBack === 'function' ? params.onNavigateBack : undefined;
  NavigationService.push(AppScreens.EditProfile, onNavigateBack ? { onNavigateBack } : {});
}

/** A link opens the editor as it is; the app's own callers may hand it their way back. */
export function acceptsEditProfileLink(argument: unknown): boolean {
  if (argument === undefined || argument === null) return true;
  if (!isPlainRecord(argument)) return false;
  return Object.keys(argument).every(
    (key) => key === 'onNavigateBack' && typeof argument[key] === 'function',
  );
}

export function registerEditProfileLinks(): void {
  ExternalCallsService.registerCall(
    (argument?: INavigateToEditProfileParams) => navigateToEditProfile(argument ?? {}),
    'navigateToEditProfile',
    acceptsEditProfileLink,
  );
}
