import type { IUserModel } from '../../../../services/user';
import { TagUsersPicker } from './TagUsersPicker';

export interface ITagUserRouteParams {
  selectedUsers?: IUserModel[];
  usersCallback?: (selectedUsers: IUserModel[]) => unknown;
}

export interface ITagUserContainerProps {
  route?: { params?: ITagUserRouteParams };
}

/** The app's tag-users screen: the opener passes its choice and a callback that gets the new one. */
export function TagUserContainer({ route }: ITagUserContainerProps) {
  const params = route?.params;
  const callback = typeof params?.usersCallback === 'function' ? params.usersCallback : undefined;
  return <TagUsersPicker selectedUsers={params?.selectedUsers} onSelect={(users) => callback?.(users)} />;
}
