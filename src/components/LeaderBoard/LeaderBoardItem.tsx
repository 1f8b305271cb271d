/*
 * Draws one ranked row for three kinds of data: a climber, a league member or a team. It first
 * settles whose row it is, then derives the name, markers and position from that subject and lays
 * them out from left to right. Scores, ordinals and award order come from the helpers in
 * `rowText`, and the badge shape from `Accessory`. The same content is wrapped in a touchable or a
 * plain View, depending on whether a tap handler was given.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { AvatarIcon, type IAvatarEntry } from '../../kit/Avatar';
import { Colors } from '../../kit/Colors';
import { IconMarkers } from '../../kit/Markers';
import type { IMarkerProps } from '../../kit/Markers/types';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import type { IAwardModel } from '../../services/awards/types';
import { AccessoryViewType } from '../../services/competitions/accessoryViewType';
import { AwardContainer } from '../AwardIcon';
import { ACCESSORY_SIZE, Accessory } from './Accessory';
import { positionParts, scoreText, shownAwards } from './rowText';

/**
 * Also the size of the slot around the badge, so a slot without an award still takes its full
 * space.
 */
export const AWARD_BADGE_SIZE = 36;

interface ISubject {
  objectId?: string;
  name?: string;
  photo?: unknown;
  username?: string;
  markers?: IMarkerProps[] | null;
}

/** A board row: a climber's, or a league board's member or team row. */
export interface ILeaderBoardRow {
  /**
   * Zero, a missing value or one that is not a number leaves the badge without text.
   */
  position?: number;
  score?: number;
  /**
   * A non-empty word replaces "points", a non-zero number is shown to two decimals, and anything
   * else gives the default unit.
   */
  suffix?: string | number;
  user?: ISubject | null;
  member?: { user?: ISubject | null } | null;
  team?: ISubject | null;
  /**
   * The first two are drawn; later ones are ignored.
   */
  awards?: IAwardModel[];
  /**
   * Lets rows carry extra fields through to the handlers, at the price that a misspelt field name
   * is not a type error.
   */
  [field: string]: unknown;
}

export interface ILeaderBoardItemProps {
  item: ILeaderBoardRow;
  highlight?: boolean;
  /**
   * Takes no argument: the caller binds the row. Its presence is what makes the row touchable.
   */
  onItemPress?: () => void;
  /** A tap on one of the row's award badges. */
  onAwardPress?: (award: IAwardModel, row: ILeaderBoardRow) => void;
  accessoryViewType?: AccessoryViewType | string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the inner ids: "leaderBoardRow1" gives "leaderBoardRow1Name",
   * "leaderBoardRow1Score" and "leaderBoardRow1Position".
   */
  testID?: string;
}

/**
 * The team comes first, then the member's user, then the row's own. `rowKey` looks at the user
 * first instead, so a row with both a user and a team shows the team but is keyed by the user.
 */
const subjectOf = (row: ILeaderBoardRow): ISubject | undefined =>
  row.team ?? row.member?.user ?? row.user ?? undefined;

/** One ranked row: avatar, name, score, up to two awards and the position badge. */
export const LeaderBoardItem = memo(function LeaderBoardItem({
  item,
  highlight = false,
  onItemPress,
  onAwardPress,
  accessoryViewType = AccessoryViewType.CIRCLE,
  containerStyle,
  testID = 'leaderBoardItem',
}: ILeaderBoardItemProps) {
  const subject = subjectOf(item);
  const isTeam = !!item.team;
  // An empty name falls back to the username too, hence `||`. A team has no such fallback and may
  // end up with an empty line.
  const name = isTeam ? subject?.name : subject?.name || subject?.username;
  // Markers appear beside the name only for people, and only the global ones; the avatar is told
  // to hide its own.
  const globalMarkers = !isTeam && subject?.markers?.length ? subject.markers.filter((m) => m.isGlobal) : [];
  const place = positionParts(item.position);
  // Left undefined on ordinary rows, so the name keeps its default colour and the score falls back
  // to grey.
  const textColor = highlight ? Colors.BASE_BLACK : undefined;
  // Built before the wrapper is chosen, so both variants show exactly the same content.
  const content = (
    <>
      <AvatarIcon
        entry={subject as IAvatarEntry | undefined}
        size={56}
        hideMarkers
        iconStyle={styles.avatar}
      />
      <View style={styles.names}>
        {globalMarkers.length ? <IconMarkers markers={globalMarkers} style={styles.markers} /> : null}
        <Text bold size={17} numberOfLines={1} color={textColor} testID={`${testID}Name`}>
          {name ?? ''}
        </Text>
        <Text mediumCaption color={textColor ?? Colors.GRAY_TEXT} testID={`${testID}Score`}>
          {scoreText(item.score, item.suffix)}
        </Text>
      </View>
      {item.awards?.length ? (
        <View style={styles.awards}>
          {shownAwards(item.awards).map((award, slot) => (
            <View key={slot === 0 ? 'second' : 'first'} style={styles.awardSlot}>
              {award ? (
                <AwardContainer
                  award={award}
                  size={AWARD_BADGE_SIZE}
                  hideName
                  hideTitle
                  onPress={onAwardPress ? () => onAwardPress(award, item) : undefined}
                />
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      <Accessory type={accessoryViewType} circleStyle={styles.circle}>
        {place ? (
          <>
            <Text mediumCaption bold color={Colors.BASE_WHITE} testID={`${testID}Position`}>
              {place.number}
            </Text>
            <Text extraSmallCaption color={Colors.BASE_WHITE} style={styles.ordinal}>
              {place.suffix}
            </Text>
          </>
        ) : null}
      </Accessory>
    </>
  );
  // A highlighted row gets the rounded green panel instead of the divider, not in addition to it.
  // `containerStyle` comes last and can override either.
  const rowStyle = [styles.row, highlight ? styles.highlight : styles.divided, containerStyle];
  return onItemPress ? (
    <TouchableOpacityThrottle style={rowStyle} onPress={onItemPress} testID={testID}>
      {content}
    </TouchableOpacityThrottle>
  ) : (
    <View style={rowStyle} testID={testID}>
      {content}
    </View>
  );
});

/**
 * `names` takes the free width, which pushes the awards and the position badge to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 12, paddingVertical: 8 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.LIGHT_GRAY_TEXT },
  highlight: { margin: 10, borderRadius: 43, backgroundColor: Colors.LIGHT_GREEN },
  avatar: { borderWidth: 0, marginLeft: -12 },
  names: { flex: 1, marginLeft: 4 },
  markers: { justifyContent: 'flex-start', marginBottom: 2 },
  awards: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  awardSlot: { width: AWARD_BADGE_SIZE, height: AWARD_BADGE_SIZE, marginLeft: 4 },
  circle: { paddingHorizontal: 10, minWidth: ACCESSORY_SIZE },
  ordinal: { alignSelf: 'flex-start', marginTop: 8 },
});
