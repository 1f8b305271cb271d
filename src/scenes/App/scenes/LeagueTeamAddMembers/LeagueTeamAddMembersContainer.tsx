/*
 * Supplies the add-members screen with its users and keeps the picks until they are handed to the
 * opener. Search text goes to the list controller, whose loader asks the user service for one page
 * at a time. Row presses change the selection, which lives apart from the list and so survives
 * searches and reloads. The button passes the latest picks to the callback from the route params
 * and then goes back.
 */
import { useCallback, useRef, useState } from 'react';
import { callSafely } from '../../../../core/events/callSafely';
import { NavigationService } from '../../../../core/navigation';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { ParseEntryListController } from '../../../../kit/ListController';
import type { ILeagueTeamAddMembersParams } from '../../../../services/leagues/leagueTeamAddMembersNavigation';
import type { ILeagueTeamMemberModel } from '../../../../services/leagues/types';
import { getUserService, type IUserModel, NoUserError } from '../../../../services/user';
import { LeagueTeamAddMembers } from './LeagueTeamAddMembers';

export const ADD_MEMBERS_PAGE_SIZE = 10;

interface IUserListParams {
  search?: string;
  skip?: number;
}

/**
 * Users to pick, in name order. Private users and the climber himself stay out with or without a
 * search: the server's search leaves them out, and the unsearched list asks for the same.
 */
export function createAddMembersController(): ParseEntryListController<IUserModel, IUserListParams> {
  return new ParseEntryListController<IUserModel, IUserListParams>(
    ({ search, skip, limit }) => {
      const service = getUserService();
      // Rejects instead of throwing, so the caller gets the failure through the promise like a
      // failed request.
      if (!service) return Promise.reject(new NoUserError('[LeagueTeamAddMembers] no user service'));
      const text = typeof search === 'string' ? search : '';
      const base = { skip: skip ?? 0, limit: limit ?? ADD_MEMBERS_PAGE_SIZE, order: 'name' };
      if (text !== '') return service.fetchUsers({ ...base, search: text });
      // Read at each load, so the excluded id is that of the user the service holds at that
      // moment.
      const me = service.getUser().objectId;
      return service.fetchUsers({
        ...base,
        customWhere: { isPrivate: { $ne: true }, objectId: { $nin: [me] } },
      });
    },
    ADD_MEMBERS_PAGE_SIZE,
    { search: '' },
  );
}

interface IReadParams {
  selectedUsers: IUserModel[];
  currentMembers: ILeagueTeamMemberModel[];
  onSelectUsers?: (users: IUserModel[]) => void;
}

/**
 * Preselected users must have a string `objectId`, because picks are compared by it.
 */
const ADD_MEMBERS_PARAMS = {
  selectedUsers: RouteParam.list(
    RouteParam.record<IUserModel>(({ objectId }) => typeof objectId === 'string'),
  ),
  currentUsers: RouteParam.list<ILeagueTeamMemberModel>(),
  onSelectUsers: RouteParam.callback<NonNullable<IReadParams['onSelectUsers']>>(),
};

/**
 * Missing params become empty lists, so the screen also opens without any. The route's
 * `currentUsers` holds memberships and is returned as `currentMembers`.
 */
function readParams(params: Partial<ILeagueTeamAddMembersParams> | undefined): IReadParams {
  const {
    selectedUsers = [],
    currentUsers = [],
    onSelectUsers,
  } = readRouteParams(params, ADD_MEMBERS_PARAMS);
  return { selectedUsers, currentMembers: [...currentUsers], onSelectUsers };
}

export interface ILeagueTeamAddMembersContainerProps {
  route?: { params?: Partial<ILeagueTeamAddMembersParams> };
}

/** Holds the picks and the user list; hands the picks to the opener, which decides what to do. */
export function LeagueTeamAddMembersContainer({ route }: ILeagueTeamAddMembersContainerProps) {
  // The params are read once: the members stay as they were when the screen opened.
  const [params] = useState(() => readParams(route?.params));
  // Passed as an initialiser, so one controller serves the whole life of the screen.
  const [listController] = useState(createAddMembersController);
  const [selectedUsers, setSelectedUsers] = useState<IUserModel[]>(params.selectedUsers);
  const [searchQuery, setSearchQuery] = useState('');
  // Lets `onInvitePress` read the current picks without being rebuilt at each change.
  const latest = useRef(selectedUsers);
  latest.current = selectedUsers;
  // A ref, because a state update would not be visible to a second press before the next render.
  const handedBack = useRef(false);

  const onSearch = useCallback(
    (search: string) => {
      setSearchQuery(search);
      listController.reload({ search });
    },
    [listController],
  );

  // Toggles by id, since a reload may bring the same user as another object. A new pick goes
  // first: [a] becomes [b, a] after `b`, and pressing `a` then leaves [b].
  const onUserListItemPress = useCallback((user: IUserModel) => {
    setSelectedUsers((old) =>
      old.some((one) => one.objectId === user.objectId)
        ? old.filter((one) => one.objectId !== user.objectId)
        : [user, ...old],
    );
  }, []);

  const onInvitePress = useCallback(() => {
    // A second press while the screen closes must not hand the picks over twice.
    if (handedBack.current) return;
    // Set before the callback runs, so a press during the hand-over is ignored as well.
    handedBack.current = true;
    // The opener gets a copy of the array. `callSafely` keeps an error in its callback from
    // preventing the `goBack` below.
    callSafely(params.onSelectUsers, [...latest.current]);
    NavigationService.goBack();
  }, [params]);

  return (
    <LeagueTeamAddMembers
      onSearch={onSearch}
      currentMembers={params.currentMembers}
      selectedUsers={selectedUsers}
      searching={searchQuery !== ''}
      onInviteButtonPress={onInvitePress}
      listController={listController}
      onUserListItemPress={onUserListItemPress}
    />
  );
}

export default LeagueTeamAddMembersContainer;
