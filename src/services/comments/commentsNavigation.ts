import { AppScreens, NavigationService } from '../../core/navigation';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    /** The record's class and id; a link opens them with the record it loaded. */
    [AppScreens.Comments]: INavigateToCommentsParams | { target: unknown };
  }
}

export interface INavigateToCommentsParams {
  className: string;
  objectId: string;
  /** The record shown above the comments, with the counts its bar shows now. */
  entry?: Record<string, unknown>;
  [param: string]: unknown;
}

/**
 * Opens the comments of a record. Only pushes the route, so that the activity bars that call it
 * don't load the comments screen (which draws a feed card, which draws a bar).
 */
export function navigateToComments(params: INavigateToCommentsParams): void {
  NavigationService.push(AppScreens.Comments, { ...params });
}
