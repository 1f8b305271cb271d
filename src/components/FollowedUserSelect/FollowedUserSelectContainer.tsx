import { useCallback, useState } from 'react';
import { ParseEntryListController } from '../../kit/ListController';
import { getUserService, type IUserModel, NoUserError } from '../../services/user';
import { FollowedUserSelect } from './FollowedUserSelect';

export const FOLLOWED_USER_SELECT_PAGE_SIZE = 10;

export interface IFollowedUserSelectResult {
  /** The picked climbers in the order of picking. */
  selectedUsers: IUserModel[];
}

export interface IFollowedUserSelectContainerProps {
  selectedUsers?: readonly IUserModel[];
  onDone: (result: IFollowedUserSelectResult) => void;
  onBack?: () => void;
}

interface IFollowerListParams {
  search?: string;
  skip?: number;
}

/** The signed-in climber's followers, the latest follow first, a page at a time, narrowed by a search. */
export function createFollowersController(): ParseEntryListController<IUserModel, IFollowerListParams> {
  return new ParseEntryListController<IUserModel, IFollowerListParams>(
    ({ search, skip, limit }) => {
      const service = getUserService();
      if (!service) return Promise.reject(new NoUserError('[FollowedUserSelect] no user service'));
      return service.fetchFollowers({
        search: typeof search === 'string' ? search : '',
        skip: skip ?? 0,
        limit: limit ?? FOLLOWED_USER_SELECT_PAGE_SIZE,
      });
    },
    FOLLOWED_USER_SELECT_PAGE_SIZE,
    { search: '' },
  );
}

/** Picks climbers among the signed-in climber's followers and hands the list to `onDone`. */
export function FollowedUserSelectContainer({
  selectedUsers,
  onDone,
  onBack,
}: IFollowedUserSelectContainerProps) {
  const [listController] = useState(createFollowersController);

  const onSearch = useCallback((text: string) => listController.reload({ search: text }), [listController]);
  const done = useCallback((users: IUserModel[]) => onDone({ selectedUsers: users }), [onDone]);

  return (
    <FollowedUserSelect
      selectedUsers={selectedUsers}
      onDone={done}
      onSearch={onSearch}
      onBack={onBack}
      listController={listController}
    />
  );
}
