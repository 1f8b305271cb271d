import hoistNonReactStatics from 'hoist-non-react-statics';
import { type ComponentType, createContext, useContext } from 'react';
import type { IContactModel } from '../../../../../services/friends/contactModel';
import type { IUserModel } from '../../../../../services/user';
import type { IFollowedFailure } from './FriendsData';

/** What every friends screen receives; a screen outside the holder gets none of the fields. */
export interface IFriendsContext {
  followedUsers?: IUserModel[];
  /** The last load of the followed users failed: why, where known. */
  followedFailure?: IFollowedFailure | null;
  contacts?: IContactModel[];
  followUser?: (userId: string, followed?: boolean) => Promise<IUserModel[]>;
  updateFollowedUsers?: () => Promise<IUserModel[]>;
  getContacts?: () => Promise<IContactModel[] | null>;
}

export const FriendsContext = createContext<IFriendsContext>({});

/** The screen with the five context fields as inputs; an input given directly wins. */
export function withFriendsContext<P extends object>(Screen: ComponentType<P & IFriendsContext>) {
  function WithFriendsContext(props: P & IFriendsContext) {
    const context = useContext(FriendsContext);
    return <Screen {...context} {...props} />;
  }
  WithFriendsContext.displayName = `withFriendsContext(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return hoistNonReactStatics(WithFriendsContext, Screen);
}
