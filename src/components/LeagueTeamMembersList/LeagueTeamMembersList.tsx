/*
 * Draws a team's members as rows and chooses what each row offers on its right side: an answer, a
 * removal, an arrow or nothing. It sends no requests itself: data comes from the list controller,
 * and presses go up to the parent through callbacks that carry the member. The signed-in user's
 * id, read once on mount, and the edit flag decide together which answer a row is waiting for.
 */
import { memo, type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../kit/Buttons';
import { Colors, Palette } from '../../kit/Colors';
import { Icon, IconSet, IconTouchable } from '../../kit/Icon';
import { createShadow } from '../../kit/Layout';
import { type BaseListController, ControlledFlatList, type ListRenderItem } from '../../kit/ListController';
import type { ILeagueTeamMemberModel } from '../../services/leagues/types';
import { signedInUserId as readSignedInUserId } from '../../services/user';
import { LeagueTeamMemberRow, LeagueTeamMembersEmpty } from '../LeagueTeamMemberRow';
import { type MemberActionKind, memberUserId, pendingActionOf } from './memberActions';

export const MEMBERS_LIST_LABELS = { respond: 'Respond' } as const;

/**
 * The row ids are built from the member's objectId, the same value that keys the list, so each
 * control can be found by its member.
 */
export const MEMBERS_LIST_TEST_IDS = {
  row: (id: string) => `teamMemberRow-${id}`,
  avatar: (id: string) => `teamMemberAvatar-${id}`,
  respond: (id: string) => `teamMemberRespond-${id}`,
  remove: (id: string) => `teamMemberRemove-${id}`,
  arrow: (id: string) => `teamMemberArrow-${id}`,
  empty: 'teamMembersEmpty',
  emptyButton: 'teamMembersEmptyButton',
} as const;

const EMPTY_TEST_IDS = { label: MEMBERS_LIST_TEST_IDS.empty, button: MEMBERS_LIST_TEST_IDS.emptyButton };

export interface ILeagueTeamMembersListProps {
  listController: BaseListController<ILeagueTeamMemberModel, any>;
  showMembersStatus?: boolean;
  onMemberSelect?: (member: ILeagueTeamMemberModel) => void;
  onRemoveMemberPress: (member: ILeagueTeamMemberModel) => void;
  /**
   * The kind tells the parent which question the row was waiting on, so it need not work it out
   * again.
   */
  onMemberActionPress: (member: ILeagueTeamMemberModel, kind: MemberActionKind) => void;
  emptyLabel?: string;
  emptyButtonLabel?: string;
  onEmptyButtonPress?: () => void;
  /** Rows offer removal, and other members' requests to join can be answered. */
  allowEditTeam?: boolean;
  /** The list's header rows. */
  children?: ReactNode;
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

/**
 * Memoised, so a row is redrawn only when one of its props changes. That helps only while the
 * parent passes the same callbacks between renders; new functions each time redraw the rows.
 */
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
  // Left undefined without a handler, so the row is given no press callback at all instead of one
  // that does nothing.
  const select = onSelect ? () => onSelect(member) : undefined;
  let right: ReactNode = null;
  // The order matters: a waiting answer hides the removal button even in an editable list, and
  // removal hides the arrow. A pending request in an editable list therefore shows "Respond", and
  // after it is approved the row can offer removal.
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
        accessibilityLabel="Remove from the team"
        iconSet={IconSet.MaterialCommunityIcons}
        name="close-circle-outline"
        size={40}
        color={Colors.GREY_NORMAL}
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
    <LeagueTeamMemberRow
      member={member}
      testID={MEMBERS_LIST_TEST_IDS.row(id)}
      avatarTestID={MEMBERS_LIST_TEST_IDS.avatar(id)}
      onPress={select}
      showStatus={showStatus}
      right={right}
    />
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

  // Keeps its identity while the children stay the same. Without children it returns null, so no
  // empty box with a shadow and margin is drawn.
  const renderHeader = useCallback(
    () => (children ? <View style={styles.header}>{children}</View> : null),
    [children],
  );

  const renderEmpty = () => (
    <LeagueTeamMembersEmpty
      label={emptyLabel}
      buttonLabel={emptyButtonLabel}
      onButtonPress={onEmptyButtonPress}
      testIDs={EMPTY_TEST_IDS}
    />
  );

  // The flags that change how rows look are joined into extraData, such as "true-false-true",
  // because a flat list does not redraw its rows when only outside values change. A string
  // compares by value, so equal flags cause no extra pass.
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
  // Read afresh on each call, unlike the list's stored id. The undefined check keeps a member
  // without a user id from matching when nobody is signed in, as two undefined values would be
  // equal.
  const me = readSignedInUserId();
  return me !== undefined && memberUserId(member) === me;
};

/** The arrow glyph points down; turned, it points into the row's screen. */

const styles = StyleSheet.create({
  header: {
    backgroundColor: Palette.white,
    marginBottom: 10,
    ...createShadow(4),
  },
  respond: {
    width: 'auto',
    minHeight: 0,
    paddingVertical: 7,
    paddingHorizontal: 12,
    marginHorizontal: 0,
  },
});
