/*
 * Defines the shape of a ranking row and draws one, both for the list's rows and for the climber's
 * own highlighted row. The texts come from the row text functions, which cope with missing scores
 * and places, while the kind of mark is chosen by the caller. The place number sits inside the
 * mark as its child, so a row can have a mark without a number.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ACCESSORY_SIZE, Accessory } from '../../../../../components/LeaderBoard';
import { AvatarIcon, type IAvatarEntry } from '../../../../../kit/Avatar';
import { Colors } from '../../../../../kit/Colors';
import { DIVIDER_WIDTH } from '../../../../../kit/Layout/layoutConstants';
import { IconMarkers } from '../../../../../kit/Markers';
import type { IMarkerProps } from '../../../../../kit/Markers/types';
import { TouchableOpacityThrottle } from '../../../../../kit/Touchables';
import { Text } from '../../../../../kit/Typography';
import { AccessoryViewType } from '../../../../../services/competitions/accessoryViewType';
import { challengePosition, challengeScoreText } from './leaderRowText';

/** A row of a challenge's ranking. */
export interface IChallengeLeaderRow {
  /**
   * Position and score are optional: a row may stand for someone who finished without a rank, or
   * who has no result yet.
   */
  position?: number;
  score?: number;
  /**
   * A word is shown as it came and a number is rounded to two decimals; a missing, empty or zero
   * suffix reads "pts".
   */
  suffix?: string | number;
  completedAt?: Date;
  user: {
    /**
     * Serves as the list key and as the id of the profile that a press opens.
     */
    objectId: string;
    name?: string;
    username?: string;
    photo?: unknown;
    markers?: IMarkerProps[] | null;
  };
  /**
   * Lets further fields of the server's row pass the type check; their values are unknown until
   * they are narrowed.
   */
  [field: string]: unknown;
}

export interface ILeaderBoardItemProps {
  item: IChallengeLeaderRow;
  highlight?: boolean;
  /**
   * Without a handler the row is still drawn but cannot be pressed.
   */
  onItemPress?: () => void;
  accessoryViewType?: AccessoryViewType | string;
  /**
   * Also the prefix for the inner texts: "challengeLeaderRow0" gives "challengeLeaderRow0Name",
   * "challengeLeaderRow0Score" and "challengeLeaderRow0Position".
   */
  testID?: string;
}

/** One climber of the ranking: avatar, labelled global markers, name, score and the place's mark. */
export const LeaderBoardItem = memo(function LeaderBoardItem({
  item,
  highlight = false,
  onItemPress,
  accessoryViewType = AccessoryViewType.CIRCLE,
  testID = 'challengeLeaderRow',
}: ILeaderBoardItemProps) {
  const { user } = item;
  // Markers may be missing or null, and both end as an empty list that draws no marker line. A
  // marker needs the global flag and a non-empty label to stay.
  const markers = user.markers?.filter((marker) => marker.isGlobal && !!marker.label) ?? [];
  // Undefined for a row without a numeric position, which leaves the mark empty. Position 2 gives
  // "2" with "nd", and position 100 gives "100" with no ordinal.
  const place = challengePosition(item.position);
  // White is for the green highlighted row. Otherwise undefined leaves the name in the text's
  // default color, and the score line falls back to gray.
  const textColor = highlight ? Colors.BASE_WHITE : undefined;
  return (
    <TouchableOpacityThrottle
      style={[styles.row, highlight ? styles.highlight : styles.divided]}
      onPress={onItemPress}
      disabled={!onItemPress}
      testID={testID}
    >
      <AvatarIcon entry={user as IAvatarEntry} size={56} hideMarkers iconStyle={styles.avatar} />
      <View style={styles.names}>
        {markers.length > 0 ? <IconMarkers markers={markers} style={styles.markers} /> : null}
        <Text bold size={17} numberOfLines={1} color={textColor} testID={`${testID}Name`}>
          {user.name || user.username || ''}
        </Text>
        <Text mediumCaption color={textColor ?? Colors.GRAY_TEXT} testID={`${testID}Score`}>
          {challengeScoreText(item.score, item.suffix)}
        </Text>
      </View>
      <Accessory type={accessoryViewType} circleStyle={[styles.circle, highlight && styles.ring]}>
        {place ? (
          <>
            <Text mediumCaption bold color={Colors.BASE_WHITE} testID={`${testID}Position`}>
              {place.number}
            </Text>
            {place.suffix ? (
              <Text extraSmallCaption color={Colors.BASE_WHITE} style={styles.ordinal}>
                {place.suffix}
              </Text>
            ) : null}
          </>
        ) : null}
      </Accessory>
    </TouchableOpacityThrottle>
  );
});

/**
 * A row takes either the divider or the highlight, never both, so the rounded own row has no line
 * under it. The ring around the mark also belongs to the highlighted row only.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 12, paddingVertical: 8 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.LIGHT_GRAY_TEXT },
  highlight: { margin: 10, borderRadius: 43, backgroundColor: Colors.LIGHT_GREEN },
  avatar: { borderWidth: 0 },
  names: { flex: 1, marginLeft: 10 },
  markers: { justifyContent: 'flex-start', marginBottom: 2 },
  circle: { paddingHorizontal: 6, minWidth: ACCESSORY_SIZE },
  ring: { borderWidth: DIVIDER_WIDTH * 2, borderColor: Colors.BASE_WHITE },
  ordinal: { alignSelf: 'flex-start', marginTop: 8 },
});
