/*
 * Reads the opener's selection and callback from the route parameters through a typed table and
 * hands them to the picker, whose result goes back through that callback.
 */
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import type { IUserModel } from '../../../../services/user';
import { TagUsersPicker } from './TagUsersPicker';

export interface ITagUserRouteParams {
  selectedUsers?: IUserModel[];
  usersCallback?: (selectedUsers: IUserModel[]) => unknown;
}

export interface ITagUserContainerProps {
  route?: { params?: ITagUserRouteParams };
}

const TAG_USER_PARAMS = {
  selectedUsers: RouteParam.list<IUserModel>(),
  usersCallback: RouteParam.callback<NonNullable<ITagUserRouteParams['usersCallback']>>(),
};

/** The app's tag-users screen: the opener passes its choice and a callback that gets the new one. */
export function TagUserContainer({ route }: ITagUserContainerProps) {
  const { selectedUsers, usersCallback } = readRouteParams(route?.params, TAG_USER_PARAMS);
  // The optional call lets the screen open without a callback; the picked users are then dropped.
  return <TagUsersPicker selectedUsers={selectedUsers} onSelect={(users) => usersCallback?.(users)} />;
}
