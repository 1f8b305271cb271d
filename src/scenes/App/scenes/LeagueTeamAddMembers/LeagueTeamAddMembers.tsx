/*
 * Draws a searchable list of climbers, a check on the rows that can be picked, and a bottom button
 * once there is something to hand back. The picks are owned by the parent: typing and presses go
 * out through the callbacks, and the selection returns as `selectedUsers`, from which the checks
 * and the button label are worked out. `currentMembers` decides which rows are locked and show a
 * status. The one state held here is whether a row has been pressed, which lets an emptied
 * selection still be confirmed.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LeagueTeamMemberStatusLabel } from '../../../../components/LeagueTeamMemberStatusLabel';
import { AppHeader } from '../../../../kit/AppHeader';
import { AvatarIcon, type IAvatarEntry } from '../../../../kit/Avatar';
import { Button } from '../../../../kit/Buttons';
import { Colors, Palette } from '../../../../kit/Colors';
import { Icon } from '../../../../kit/Icon';
import {
  type BaseListController,
  ControlledFlatList,
  type ListRenderItem,
} from '../../../../kit/ListController';
import { ListItem } from '../../../../kit/ListItem';
import { Markers } from '../../../../kit/Markers';
import { getIPhoneOffset } from '../../../../kit/SafeAreaView';
import { SearchBar } from '../../../../kit/SearchBar';
import { Text } from '../../../../kit/Typography';
import { CLOSED_MEMBER_STATUSES } from '../../../../services/leagues/constants';
import type { ILeagueTeamMemberModel } from '../../../../services/leagues/types';
import type { IUserModel } from '../../../../services/user';

export const ADD_MEMBERS_LABELS = {
  title: 'Add Team Member',
  search: 'Search...',
  empty: 'No users found matching your search',
  apply: 'Apply',
} as const;

export const ADD_MEMBERS_TEST_IDS = {
  search: 'addTeamMembersSearch',
  empty: 'addTeamMembersEmpty',
  button: 'addTeamMembersButton',
  row: (id: string) => `addTeamMembersRow-${id}`,
  check: (id: string) => `addTeamMembersCheck-${id}`,
} as const;

/**
 * A row that can be picked shows its check in both states; the colour alone tells them apart.
 */
export const CHECK_COLORS = { selected: Colors.MAIN_GREEN, unselected: Palette.grey300 } as const;

/** "Invite 1 climber", "Invite 3 climbers". */
export const inviteLabel = (count: number): string => `Invite ${count} climber${count > 1 ? 's' : ''}`;

export interface ILeagueTeamAddMembersProps {
  onSearch: (search: string) => void;
  /**
   * May include closed memberships; they are filtered out below and don't lock a row.
   */
  currentMembers: readonly ILeagueTeamMemberModel[];
  selectedUsers: readonly IUserModel[];
  /** A search text is set. */
  searching: boolean;
  onInviteButtonPress: () => void;
  listController: BaseListController<IUserModel, any>;
  onUserListItemPress: (user: IUserModel) => void;
}

interface IRowProps {
  user: IUserModel;
  /**
   * Undefined means the user can be picked.
   */
  member: ILeagueTeamMemberModel | undefined;
  selected: boolean;
  onPress: (user: IUserModel) => void;
}

/**
 * Memoised, so a row is redrawn when one of its props changes. That relies on `onPress` and
 * `member` keeping their identity between renders, which `pressRow` and the memoised member map
 * provide.
 */
const UserRow = memo(function UserRow({ user, member, selected, onPress }: IRowProps) {
  const id = user.objectId;
  // Just the global markers are shown, beside the name; the avatar is told to hide its own. A user
  // without markers gives an empty list.
  const globalMarkers = (user.markers ?? []).filter((marker) => marker.isGlobal);
  return (
    <ListItem
      value={user}
      // A current member can't be picked again.
      onPress={member ? undefined : onPress}
      testID={ADD_MEMBERS_TEST_IDS.row(id)}
      leftIcon={<AvatarIcon entry={user as IAvatarEntry} size={56} hideMarkers />}
      rightIcon={
        member ? undefined : (
          <Icon
            name="checkmark"
            size={30}
            color={selected ? CHECK_COLORS.selected : CHECK_COLORS.unselected}
            testID={ADD_MEMBERS_TEST_IDS.check(id)}
          />
        )
      }
    >
      <View style={styles.names}>
        {globalMarkers.length > 0 ? <Markers markers={globalMarkers} style={styles.markers} /> : null}
        <Text h5 numberOfLines={1}>
          {user.name || user.username}
        </Text>
        {member ? <LeagueTeamMemberStatusLabel status={member.status} /> : null}
      </View>
    </ListItem>
  );
});

/** The searchable list of climbers to pick; current members show their status instead of a check. */
export function LeagueTeamAddMembers({
  onSearch,
  currentMembers,
  selectedUsers,
  searching,
  onInviteButtonPress,
  listController,
  onUserListItemPress,
}: ILeagueTeamAddMembersProps) {
  // Set by the first row press and not reset while mounted. It separates a selection that was
  // emptied by hand from one that was never touched.
  const [interacted, setInteracted] = useState(false);
  // Looks up the open membership by user id, so each row finds its status without scanning the
  // list.
  const membersByUser = useMemo(() => {
    const map = new Map<string, ILeagueTeamMemberModel>();
    for (const member of currentMembers) {
      // Rejected, expelled and former members are picked like anyone else.
      if (member.status && CLOSED_MEMBER_STATUSES.includes(member.status)) continue;
      const userId = (member.user as Partial<IUserModel>)?.objectId;
      // A membership without a user id can't be matched to a row and is skipped. If a user has
      // several open memberships, the first in the list wins.
      if (typeof userId === 'string' && !map.has(userId)) map.set(userId, member);
    }
    return map;
  }, [currentMembers]);
  // A new Set at each change is what tells the list to redraw its rows.
  const selectedIds = useMemo(() => new Set(selectedUsers.map((user) => user.objectId)), [selectedUsers]);

  // Changes identity just when the parent's handler does; a new function at each render would
  // defeat the memoised rows.
  const pressRow = useCallback(
    (user: IUserModel) => {
      setInteracted(true);
      onUserListItemPress(user);
    },
    [onUserListItemPress],
  );

  const renderItem: ListRenderItem<IUserModel> = (user) => (
    <UserRow
      user={user}
      member={membersByUser.get(user.objectId)}
      selected={selectedIds.has(user.objectId)}
      onPress={pressRow}
    />
  );

  // An empty list is explained while a search is set; otherwise nothing is drawn.
  const renderEmpty = () =>
    searching ? (
      <Text center color={Palette.grey700} style={styles.empty} testID={ADD_MEMBERS_TEST_IDS.empty}>
        {ADD_MEMBERS_LABELS.empty}
      </Text>
    ) : null;

  const count = selectedUsers.length;
  // Two picks give "Invite 2 climbers". No picks after a press give "Apply", so that removing
  // everybody can be confirmed. No picks on an untouched screen give null, and the bottom bar is
  // left out.
  const label = count > 0 ? inviteLabel(count) : interacted ? ADD_MEMBERS_LABELS.apply : null;

  return (
    <View style={styles.screen}>
      <AppHeader>{ADD_MEMBERS_LABELS.title}</AppHeader>
      <SearchBar
        onSearch={onSearch}
        placeholder={ADD_MEMBERS_LABELS.search}
        testID={ADD_MEMBERS_TEST_IDS.search}
      />
      <ControlledFlatList
        controller={listController}
        renderItem={renderItem}
        renderEmpty={renderEmpty}
        keyExtractor={(user) => user.objectId}
        extraData={selectedIds}
        allowPullToRefresh
      />
      {label ? (
        <View style={[styles.bottom, getIPhoneOffset({ predefinePaddingBottom: true })]}>
          <Button onPress={onInviteButtonPress} testID={ADD_MEMBERS_TEST_IDS.button}>
            {label}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  names: { flex: 1 },
  markers: { justifyContent: 'flex-start', marginBottom: 2 },
  empty: { margin: 48 },
  bottom: { paddingHorizontal: 15, paddingTop: 10, backgroundColor: Colors.BACKGROUND },
});
