/*
 * Lays out a workout block from values its caller has already worked out, and holds no state of
 * its own. The title, the badge picture and the climb bar each drop out when their value is
 * missing, while the row between them stays, so the children keep their place. It is memoised on
 * its props by reference, so children built inline by a parent make it draw again with each render
 * of that parent.
 */
import { memo, type ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { ClimbIcons } from '../../kit/ClimbIcons';
import { Colors } from '../../kit/Colors';
import { Icon, IconSet } from '../../kit/Icon';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { PlainText } from '../../kit/Typography';

/** The climb fields the block's icon bar reads. */
export interface IFeedWorkoutClimb {
  disciplineId?: string;
  gradeId?: string;
  gradeIndex?: string;
  styleId?: string;
  /**
   * A missing crux and a null leadership both end up as an empty grade hint.
   */
  highestCrux?: { leadership?: string | null } | null;
  /**
   * Read only for being truthy: it decides whether the trophy is drawn.
   */
  competition?: unknown;
  /**
   * Lets a wider climb record be passed as it is; fields not named above are typed unknown.
   */
  [field: string]: unknown;
}

export interface IFeedWorkoutCombinedProps {
  title?: string;
  badge?: ImageSourcePropType;
  /**
   * Width divided by height, and it must be above zero because the badge's height is 84 divided by
   * it: 0.891 gives about 94.3.
   */
  badgeAspectRatio: number;
  /**
   * Leaving it out disables the whole row, children included.
   */
  onBadgePress?: () => void;
  /**
   * The climb bar needs both this flag and a climb.
   */
  showClimbCard?: boolean;
  climb?: IFeedWorkoutClimb | null;
  style?: StyleProp<ViewStyle>;
  /** Drawn beside the badge. */
  children?: ReactNode;
}

const BADGE_WIDTH = 84;

/** A finished gym workout: title, badge with its sets beside it, and the workout's highest climb. */
export const FeedWorkoutCombined = memo(function FeedWorkoutCombined({
  title,
  badge,
  badgeAspectRatio,
  onBadgePress,
  showClimbCard,
  climb,
  style,
  children,
}: IFeedWorkoutCombinedProps) {
  return (
    <View style={style}>
      {title ? <PlainText style={styles.title}>{title}</PlainText> : null}
      <TouchableOpacityThrottle
        onPress={onBadgePress}
        disabled={!onBadgePress}
        style={styles.row}
        testID="feed-workout-badge"
      >
        <View style={styles.badgeBox}>
          {badge ? (
            <Image
              source={badge}
              style={{ width: BADGE_WIDTH, height: BADGE_WIDTH / badgeAspectRatio }}
              resizeMode="contain"
              testID="feed-workout-badge-image"
            />
          ) : null}
        </View>
        <View style={styles.beside}>{children}</View>
      </TouchableOpacityThrottle>
      {showClimbCard && climb ? (
        <View style={styles.climbBar} testID="feed-workout-climb">
          <ClimbIcons
            disciplineId={climb.disciplineId}
            gradeId={climb.gradeId}
            gradeIndex={climb.gradeIndex}
            styleId={climb.styleId}
            gradeHint={climb.highestCrux?.leadership ?? ''}
            showLabels
          />
          {climb.competition ? (
            <View style={styles.competitionBadge} testID="feed-workout-competition-badge">
              <Icon
                iconSet={IconSet.MaterialCommunityIcons}
                name="trophy"
                size={20}
                color={Colors.BASE_WHITE}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * `beside` is positioned absolutely and adds nothing to the row's height, so the row's minHeight
 * keeps room for the children when there is no badge.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontWeight: '700', fontSize: 16, color: Colors.DARK_TEXT, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 84 },
  badgeBox: { width: '40%', alignItems: 'center', justifyContent: 'center' },
  // The sets sit 60 to the right of the row's centre.
  beside: { position: 'absolute', left: '50%', marginLeft: 60, top: 0, bottom: 0, justifyContent: 'center' },
  climbBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 8,
    borderRadius: 10,
    backgroundColor: Colors.GREY_LIGHT,
  },
  competitionBadge: {
    marginLeft: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.MAIN_GREEN,
  },
});
