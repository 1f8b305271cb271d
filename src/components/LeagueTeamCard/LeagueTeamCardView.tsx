/*
 * Draws one league team from the listener state it is given and keeps no state of its own. The
 * rules module turns that state and the signed-in user's id into labels, counts and permissions,
 * and the component lays the results out as a header, a row of counters, a join/leave button and a
 * members strip. The card's own presses go out through callSafely to handlers from the props, with
 * the team as first argument. Leaving out an optional handler also removes or disables the control
 * that would call it.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { ordinalSuffix } from '../../core/utils/StringUtils';
import { AvatarIcon, type IAvatarEntry } from '../../kit/Avatar';
import { Colors, Palette } from '../../kit/Colors';
import { FlatButton } from '../../kit/FlatButton';
import { Icon } from '../../kit/Icon';
import { createShadow } from '../../kit/Layout/createShadow';
import { ListItem } from '../../kit/ListItem';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import type { ILeagueTeamMemberModel, ILeagueTeamModel } from '../../services/leagues';
import { signedInUserId } from '../../services/user';
import type { ILeagueTeamListenerData } from '../LeagueListeners';
import { LeagueMemberAvatarButton } from '../LeagueMemberAvatarButton';
import {
  formatTeamPoints,
  isCaptainOrCreator,
  isLeagueClosed,
  joinLeaveButton,
  maxMembersOf,
  membersDescription,
  pendingMembersCount,
} from './leagueTeamCardRules';

const EDIT_LABEL = 'Edit';

/**
 * Joining and leaving has a wider signature, because it passes the user's membership along with
 * the team.
 */
type TeamHandler = (team: ILeagueTeamModel) => void;

export interface ILeagueTeamCardViewProps {
  /** The team as the team listener keeps it. */
  data: ILeagueTeamListenerData;
  /**
   * Takes the "Edit" button away too, since that button sits at the right end of the header.
   */
  hideHeader?: boolean;
  /**
   * Without it the header row gets no press handler, while an "Edit" button inside it keeps its
   * own.
   */
  onTeamPress?: TeamHandler;
  /** The "Edit" button is offered only with this handler. */
  onEditPress?: TeamHandler;
  /** The join/leave button is offered only with this handler. */
  onJoinLeavePress?: (team: ILeagueTeamModel, member?: ILeagueTeamMemberModel) => void;
  /**
   * Required, yet called only from the avatar strip, which isn't drawn while currentMembers is
   * empty.
   */
  onMembersPress: TeamHandler;
  /**
   * Without it the place is still shown, but its press is disabled and the arrow is left out.
   */
  onPlacePress?: TeamHandler;
  /**
   * Looks at currentUserJoined alone, so a user who is merely invited or requesting doesn't see
   * the climbs either.
   */
  hideClimbsIfNotJoined?: boolean;
  /**
   * Drawn under the members, inside the card's frame.
   */
  children?: ReactNode;
}

/**
 * The label is a node and not a string so that the place counter can put an arrow beside its text.
 * The children sit inside one Text, which lets the place nest its ordinal suffix right after the
 * number.
 */
function Counter({ label, children, testID }: { label: ReactNode; children: ReactNode; testID: string }) {
  return (
    <View style={styles.counter} testID={testID}>
      <Text h3 bold color={Colors.MAIN_GREEN}>
        {children}
      </Text>
      {label}
    </View>
  );
}

const counterLabel = (text: string) => (
  <Text smallCaption uppercase color={Palette.grey700}>
    {text}
  </Text>
);

/** One league team: picture and name, points, climbs and place, the join/leave button and the members. */
function LeagueTeamCardViewComponent({
  data,
  hideHeader,
  onTeamPress,
  onEditPress,
  onJoinLeavePress,
  onMembersPress,
  onPlacePress,
  hideClimbsIfNotJoined,
  children,
}: ILeagueTeamCardViewProps) {
  const team = data.currentTeam;
  // May be undefined: the rules then match nobody to a captain or creator by id.
  const userId = signedInUserId();
  const closed = isLeagueClosed(team);
  // A closed league hides the button even from the captain. Because the handler is part of the
  // condition, the button's press can't run without one.
  const showEdit = !closed && !!onEditPress && isCaptainOrCreator(team, userId);
  // Null both without a handler and when the rules offer nothing, for example on a full team the
  // user isn't in. On a press, a null currentMember is passed as undefined to fit the handler's
  // optional parameter.
  const button = onJoinLeavePress ? joinLeaveButton(data, userId) : null;
  // Never negative, so the badge's test against 0 means "at least one": 10 members with 4 active
  // show "6 pending", 3 with 3 active show no badge.
  const pending = pendingMembersCount(data);
  // Undefined when the team has no positive maximum; the label then reads "Members 4" instead of
  // "Members 4/10".
  const max = maxMembersOf(team);
  // A missing position becomes 0, and 0 hides the place together with its divider.
  const position = typeof team.position === 'number' ? team.position : 0;
  // With the prop left out the climbs are shown to everyone.
  const showClimbs = !(hideClimbsIfNotJoined && !data.currentUserJoined);

  // Each optional counter brings its own divider in front, so hiding one leaves no stray line. The
  // members strip depends on the list's length and not on the count; an empty list leaves a small
  // spacer instead.
  return (
    <View style={styles.card} testID="league-team-card">
      {hideHeader ? null : (
        <ListItem
          onPress={onTeamPress ? () => callSafely(onTeamPress, team) : undefined}
          leftIcon={<AvatarIcon entry={team as IAvatarEntry} size={56} hideMarkers />}
          rightIcon={
            showEdit ? (
              <FlatButton
                fill
                small
                onPress={() => callSafely(onEditPress, team)}
                testID="league-team-card-edit"
              >
                {EDIT_LABEL}
              </FlatButton>
            ) : undefined
          }
          testID="league-team-card-header"
        >
          <View style={styles.headerText}>
            <Text bold numberOfLines={1}>
              {team.name ?? ''}
            </Text>
            <Text caption color={Colors.GRAY_TEXT}>
              {team.requestToJoin ? 'Join with request' : 'Open to Join'}
            </Text>
          </View>
        </ListItem>
      )}

      <View style={styles.counters}>
        <Counter label={counterLabel('Points')} testID="league-team-card-points">
          {formatTeamPoints(team.score)}
        </Counter>
        {showClimbs ? (
          <>
            <View style={styles.divider} />
            <Counter label={counterLabel('Climbs')} testID="league-team-card-climbs">
              {String(team.climbsCount ?? 0)}
            </Counter>
          </>
        ) : null}
        {position !== 0 ? (
          <>
            <View style={styles.divider} />
            <TouchableOpacityThrottle
              style={styles.counterTouch}
              disabled={!onPlacePress}
              onPress={() => callSafely(onPlacePress, team)}
              testID="league-team-card-place-press"
            >
              <Counter
                label={
                  <View style={styles.placeLabel}>
                    {counterLabel('Place')}
                    {onPlacePress ? (
                      <Icon
                        name="arrow6revert"
                        size={10}
                        color={Colors.MAIN_GREEN}
                        style={styles.placeArrow}
                      />
                    ) : null}
                  </View>
                }
                testID="league-team-card-place"
              >
                {String(position)}
                <Text caption color={Colors.GRAY_TEXT}>
                  {ordinalSuffix(position)}
                </Text>
              </Counter>
            </TouchableOpacityThrottle>
          </>
        ) : null}
      </View>

      {button ? (
        <FlatButton
          fill={button.filled}
          middle
          onPress={() => callSafely(onJoinLeavePress, team, team.currentMember ?? undefined)}
          style={styles.joinButton}
          testID="league-team-card-join-leave"
        >
          {button.label}
        </FlatButton>
      ) : null}

      {data.currentMembers.length > 0 ? (
        <LeagueMemberAvatarButton
          entries={data.currentMembers}
          count={data.currentMembersCount}
          onPress={() => callSafely(onMembersPress, team)}
          description={membersDescription(data)}
          testID="league-team-card-members"
        >
          <View style={styles.membersLabel}>
            <Text testID="league-team-card-members-label">
              {`Members ${data.currentActiveMembersCount}`}
              {max !== undefined ? <Text color={Colors.GRAY_TEXT}>{`/${max}`}</Text> : null}
            </Text>
            {pending !== 0 ? (
              <View style={styles.pendingBadge}>
                <Text extraSmallCaption color={Colors.GRAY_TEXT} testID="league-team-card-pending">
                  {`${pending} pending`}
                </Text>
              </View>
            ) : null}
          </View>
        </LeagueMemberAvatarButton>
      ) : (
        <View style={styles.emptyMembers} />
      )}

      {children}
    </View>
  );
}

/**
 * Props are compared shallowly: a change in the team shows up only if data arrives as a new
 * object, and inline handlers or children created anew by the parent cause a render each time.
 */
export const LeagueTeamCardView = memo(LeagueTeamCardViewComponent);
LeagueTeamCardView.displayName = 'LeagueTeamCardView';

/**
 * The counter and its touchable wrapper both take flex 1, which keeps a pressable place as wide as
 * the plain counters. The row's stretch gives the dividers their height, as they set only a width.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 100,
    marginBottom: 10,
    backgroundColor: Colors.BASE_WHITE,
    ...createShadow(4),
  },
  headerText: { flex: 1 },
  counters: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 10 },
  counter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counterTouch: { flex: 1 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400 },
  placeLabel: { flexDirection: 'row', alignItems: 'center' },
  placeArrow: { marginLeft: 3 },
  joinButton: { marginHorizontal: 16, marginBottom: 10 },
  membersLabel: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  pendingBadge: {
    marginLeft: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: Palette.grey200,
  },
  emptyMembers: { height: 10 },
});
