import { memo, type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getUserService, type IUserModel, NoUserError } from '../../core/user';
import type { ILeagueTeamMemberModel } from '../../services/leagues/types';
import { AvatarIcon, type IAvatarEntry, LEAGUE_TEAM_CAPTAIN } from '../Avatar';
import { Button } from '../Buttons';
import { Colors, Palette } from '../Colors';
import { Icon, IconSet, IconTouchable } from '../Icon';
import { createShadow } from '../Layout';
import { LeagueTeamMemberStatusLabel } from '../LeagueTeamMemberStatusLabel';
import { type BaseListController, ControlledFlatList, type ListRenderItem } from '../ListController';
import { ListItem } from '../ListItem';
import { TouchableOpacityThrottle } from '../Touchables';
import { Text } from '../Typography';
import { type MemberActionKind, memberUserId, pendingActionOf } from './memberActions';

export const MEMBERS_LIST_LABELS = { respond: 'Respond' } as const;

export const MEMBERS_LIST_TEST_IDS = {
  row: (id: string) => `teamMemberRow-${id}`,
  avatar: (id: string) => `teamMemberAvatar-${id}`,
  respond: (id: string) => `teamMemberRespond-${id}`,
  remove: (id: string) => `teamMemberRemove-${id}`,
  arrow: (id: string) => `teamMemberArrow-${id}`,
  empty: 'teamMembersEmpty',
  emptyButton: 'teamMembersEmptyButton',
} as const;

export interface ILeagueTeamMembersListProps {
  listController: BaseListController<ILeagueTeamMemberModel, any>;
  showMembersStatus?: boolean;
  onMemberSelect?: (member: ILeagueTeamMemberModel) => void;
  onRemoveMemberPress: (member: ILeagueTeamMemberModel) => void;
  onMemberActionPress: (member: ILeagueTeamMemberModel, kind: MemberActionKind) => void;
  emptyLabel?: string;
  emptyButtonLabel?: string;
  onEmptyButtonPress?: () => void;
  /** Rows offer removal, and other members' requests to join can be answered. */
  allowEditTeam?: boolean;
  /** The list's header rows. */
  children?: ReactNode;
}

function readSignedInUserId(): string | undefined {
  try {
    return getUserService()?.getUser().objectId;
  } catch (error) {
    if (error instanceof NoUserError) return undefined;
    throw error;
  }
}

interface IRowProps {
  member: ILeagueTeamMemberModel;
  pending: MemberActionKind | undefined;
  showStatus: boolean;
  editable: boolean;
  onSelect?: (member: ILeagueTeamMemberModel) => void;
  onRemove: (member: ILeagueTeamMemberModel) => void;
  onAction: (member: ILeagueTeamMemberModel, kind: MemberActionKind) => void;
}

const MemberRow = memo(function MemberRow({
  member,
  pending,
  showStatus,
  editable,
  onSelect,
  onRemove,
  onAction,
}: IRowProps) {
  const id = member.objectId;
  const user = member.user as Partial<IUserModel>;
  const select = onSelect ? () => onSelect(member) : undefined;
  let right: ReactNode = null;
  if (pending) {
    right = (
      <Button
        onPress={() => onAction(member, pending)}
        style={styles.respond}
        rounded
        textSize={14}
        testID={MEMBERS_LIST_TEST_IDS.respond(id)}
      >
        {MEMBERS_LIST_LABELS.respond}
      </Button>
    );
  } else if (editable) {
    right = (
      <IconTouchable
        iconSet={IconSet.MaterialCommunityIcons}
        name="close-circle-outline"
        size={40}
        color={Palette.grey500}
        tapColor={Colors.MAIN_GREEN}
        onPress={() => onRemove(member)}
        testID={MEMBERS_LIST_TEST_IDS.remove(id)}
      />
    );
  } else if (onSelect) {
    right = (
      <Icon name="arrow3" size={20} color={Colors.MAIN_GREEN} testID={MEMBERS_LIST_TEST_IDS.arrow(id)} />
    );
  }
  return (
    <ListItem
      onPress={select}
      testID={MEMBERS_LIST_TEST_IDS.row(id)}
      leftIcon={
        <AvatarIcon
          entry={user as IAvatarEntry}
          size={56}
          hideMarkers
          payload={member.isCaptain ? LEAGUE_TEAM_CAPTAIN : undefined}
          iconStyle={styles.avatar}
          onPress={select}
          testID={MEMBERS_LIST_TEST_IDS.avatar(id)}
        />
      }
      rightIcon={right ? <View style={styles.right}>{right}</View> : undefined}
    >
      <View style={styles.names}>
        <Text h5 numberOfLines={1}>
          {user.name || user.username || ''}
        </Text>
        {showStatus ? (
          <LeagueTeamMemberStatusLabel status={member.status} captainStatus={member.captainStatus} />
        ) : null}
      </View>
    </ListItem>
  );
});

/** A team's members, one row each, under the header rows it is given. */
export function LeagueTeamMembersList({
  listController,
  showMembersStatus = false,
  onMemberSelect,
  onRemoveMemberPress,
  onMemberActionPress,
  emptyLabel,
  emptyButtonLabel,
  onEmptyButtonPress,
  allowEditTeam = false,
  children,
}: ILeagueTeamMembersListProps) {
  // Taken once: the rows' pending answers are the signed-in user's.
  const [signedInUserId] = useState(readSignedInUserId);

  const renderItem: ListRenderItem<ILeagueTeamMemberModel> = (member) => (
    <MemberRow
      member={member}
      pending={pendingActionOf(member, signedInUserId, allowEditTeam)}
      showStatus={showMembersStatus}
      editable={allowEditTeam}
      onSelect={onMemberSelect}
      onRemove={onRemoveMemberPress}
      onAction={onMemberActionPress}
    />
  );

  const renderHeader = useCallback(
    () => (children ? <View style={styles.header}>{children}</View> : null),
    [children],
  );

  const renderEmpty = () =>
    emptyLabel || (emptyButtonLabel && onEmptyButtonPress) ? (
      <View style={styles.empty}>
        {emptyLabel ? (
          <Text caption center color={Palette.grey700} testID={MEMBERS_LIST_TEST_IDS.empty}>
            {emptyLabel}
          </Text>
        ) : null}
        {emptyButtonLabel && onEmptyButtonPress ? (
          <TouchableOpacityThrottle onPress={onEmptyButtonPress} testID={MEMBERS_LIST_TEST_IDS.emptyButton}>
            <Text bold center color={Colors.MAIN_GREEN} style={styles.emptyButton}>
              {emptyButtonLabel}
            </Text>
          </TouchableOpacityThrottle>
        ) : null}
      </View>
    ) : null;

  return (
    <ControlledFlatList
      controller={listController}
      renderItem={renderItem}
      renderHeader={renderHeader}
      renderEmpty={renderEmpty}
      keyExtractor={(member) => member.objectId}
      unifyItems={false}
      allowPullToRefresh
      extraData={`${showMembersStatus}-${allowEditTeam}-${!!onMemberSelect}`}
    />
  );
}

/** Whether the member is the signed-in user, by the user's id. */
export const isSignedInMember = (member: ILeagueTeamMemberModel): boolean => {
  const me = readSignedInUserId();
  return me !== undefined && memberUserId(member) === me;
};

/** The arrow glyph points down; turned, it points into the row's screen. */
export const arrowStyle = { transform: [{ rotate: '-90deg' }] };

const styles = StyleSheet.create({
  header: {
    backgroundColor: Palette.white,
    marginBottom: 10,
    ...createShadow(4),
  },
  avatar: { borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.grey300 },
  names: { flex: 1 },
  right: { marginLeft: 10 },
  respond: {
    width: 'auto',
    minHeight: 0,
    paddingVertical: 7,
    paddingHorizontal: 12,
    marginHorizontal: 0,
  },
  empty: { padding: 30, alignItems: 'center' },
  emptyButton: { marginTop: 10 },
});
