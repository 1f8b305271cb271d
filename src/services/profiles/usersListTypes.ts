import type { IUserModel } from '../user';

/** What a page fetch of the users list is called with; `search` is "" without a search. */
export interface IUsersListRequest {
  search: string;
  skip: number;
  limit: number;
}

/** Fetches one page of the list. */
export type UsersListFetch = (request: IUsersListRequest) => Promise<IUserModel[]>;

/** An action icon on every row. */
export interface IUsersListRightSideIcon {
  /** Glyph name of the app's icon font. */
  icon: string;
  /** What the action does, in words: the glyph's name to a screen reader. */
  label: string;
  /** Called with the row's user; the list waits for it. */
  action: (user: IUserModel) => unknown;
  /** Reload the list, keeping the search, once the action has finished. */
  refreshOnAction?: boolean;
}

export interface IUsersListParams {
  /** Names the list for analytics ("who tagged", "who following user" …). */
  identifier: string;
  /** The header title; "Users" when not given. */
  headerText?: string;
  controllerMethod: UsersListFetch;
  showSearch?: boolean;
  showMe?: boolean;
  rightSideIcon?: IUsersListRightSideIcon | null;
}
