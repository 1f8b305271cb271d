import type { IBrowserBackNavigation } from '../climbs/createClimbTypes';
import type { ILocationModel } from '../locations';
import type { IUserModel } from '../user';
import type { IPostModel, ITaggedUserObjects } from './';

/** What the post modal opens with; every field may be left out. */
export interface ICreatePostParams {
  /** The text field's placeholder. */
  placeholder?: string;
  /** What closing does; going back when not given. */
  onClose?: () => void;
  /** The post being edited. */
  post?: IPostModel;
  /** That post's tag rows. */
  tagUserObjects?: ITaggedUserObjects;
  /** Names the way in, for the navigation reports. */
  identifier?: string;
}

/** The modal's state, handed to every screen of its stack. */
export interface ICreatePostState {
  placeholder?: string;
  post?: IPostModel;
  tagUserObjects?: ITaggedUserObjects;
  taggedUsers: IUserModel[];
  addedLocation?: ILocationModel;
  onClose: () => void;
}

export interface ICreatePostScreenProps extends ICreatePostState {
  /** The screen's stack handle, for the browser's Back. */
  navigation?: IBrowserBackNavigation;
  /** Replaces the tagged users with the whole new list. */
  addTaggedUsers: (users: IUserModel[]) => void;
  /** Replaces the location; nothing removes it. */
  addLocation: (location?: ILocationModel | null) => void;
}
