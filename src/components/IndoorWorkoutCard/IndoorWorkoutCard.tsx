/*
 * Draws a single indoor workout as a card: a coloured stripe down the left edge, an optional
 * picture, then the name, creator, time, tags and difficulty bars. Raw durations and tags pass
 * through the text helpers before they are drawn. The star is the one piece of live state: its
 * hook reads and writes the favourite by workout id, and `hideStar` turns off both the button and
 * the hook. The finished content goes into a pressable or a plain box, depending on whether the
 * caller gives a handler.
 */
import { memo, useCallback } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ParseEntryClass } from '../../core/server';
import { AvatarIcon, type IAvatarEntry } from '../../kit/Avatar';
import { Colors, Palette } from '../../kit/Colors';
import { Divider } from '../../kit/Divider';
import { Icon } from '../../kit/Icon';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { IconTouchable } from '../../kit/TouchableIcon';
import { PressableCard } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import { DifficultyMatrix, IndoorWorkoutTypeColor } from '../../services/indoorWorkouts';
import type { IMediaModel } from '../../services/media/types';
import { DEFAULT_CREATOR_NAME, workoutTagsText, workoutTimeText } from './indoorWorkoutCardText';
import { useFavoriteWorkout } from './useFavoriteWorkout';

export const FAVORITE_TRACK_ID = 'press_indoorWorkoutCard_favorite';

export interface IIndoorWorkoutCardProps {
  id: string;
  /**
   * Without a name the title stays blank; only the accessibility label of a pressable card falls
   * back to a fixed text.
   */
  name?: string;
  difficulty?: string;
  image?: SmartImageSource | null;
  /** "Pellaro Team" when absent. */
  creatorName?: string;
  /** No avatar when absent. */
  creatorMedia?: IMediaModel | null;
  tags?: string[];
  /** Seconds. */
  duration?: number;
  /** Seconds. */
  maxDuration?: number;
  color?: string;
  onPress?: () => void;
  /**
   * Also moves the check mark from before the name to after it, into the place the star leaves
   * free.
   */
  hideStar?: boolean;
  /** A completed workout (the training plans). */
  checked?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Used as a parameter default, so it steps in for an undefined `color` but not for an empty
 * string.
 */
const UNSPECIFIED_COLOR = IndoorWorkoutTypeColor.unspecified;

function CheckMark({ testID }: { testID: string }) {
  return (
    <View style={styles.check} testID={testID}>
      <Icon name="checkmark" size={16} color={Colors.MAIN_GREEN} />
    </View>
  );
}

function DifficultyRow({ difficulty }: { difficulty?: string }) {
  // The cast only satisfies the compiler: `difficulty` is a free string, so the lookup can still
  // give undefined at run time, which the next check handles.
  const bars = difficulty ? DifficultyMatrix[difficulty as keyof typeof DifficultyMatrix] : undefined;
  // A difficulty the app doesn't know shows no bars rather than a wrong level.
  if (!bars) return null;
  return (
    <View style={styles.row} testID="indoorWorkoutCardDifficulty">
      {bars.map((bar, position) => (
        <Icon
          // biome-ignore lint/suspicious/noArrayIndexKey: five fixed places
          key={position}
          name={bar ? 'power' : 'power-outline'}
          size={18}
          color={bar ? Colors.MAIN_GREEN : Palette.grey400}
          testID={bar ? 'indoorWorkoutCardPower' : 'indoorWorkoutCardPowerOutline'}
        />
      ))}
      <Text bold capitalize color={Colors.BODY_TEXT} style={styles.difficultyText}>
        {difficulty}
      </Text>
    </View>
  );
}

/** One indoor workout as a card in the lists; the caller hands the values one by one. */
function IndoorWorkoutCardComponent({
  id,
  name,
  difficulty,
  image,
  creatorName,
  creatorMedia,
  tags,
  duration,
  maxDuration,
  color = UNSPECIFIED_COLOR,
  onPress,
  hideStar = false,
  checked = false,
  style,
}: IIndoorWorkoutCardProps) {
  // A card without its star never needs to know: no request per card on a plan day.
  const [favorite, setFavorite] = useFavoriteWorkout(id, !hideStar);
  // `??` replaces null and undefined only; an empty `creatorName` is kept and draws an empty line.
  // The star's tracking data carries this same resolved name.
  const creator = creatorName ?? DEFAULT_CREATOR_NAME;
  // Missing and zero ends are dropped, so 600 with no maximum gives a single time without a dash.
  // With neither end set the text is empty, and the clock icon goes away together with it.
  const time = workoutTimeText(duration, maxDuration);
  // The difficulty is removed by exact, case-sensitive match: tags `['Fingers', 'hard']` with
  // difficulty `'hard'` leave `Fingers`, while a tag `'Hard'` would stay.
  const tagsText = workoutTagsText(tags, difficulty);
  // Writes the opposite of the flag seen at the last render, so `favorite` has to be a dependency;
  // without it a second tap would send the same value again.
  const onStar = useCallback(() => setFavorite(!favorite), [favorite, setFavorite]);

  // Built once and shared by both wrappers below, so the pressable and the plain card can't drift
  // apart.
  const content = (
    <>
      <View style={[styles.stripe, { backgroundColor: color }]} testID="indoorWorkoutCardStripe" />
      {image ? (
        <SmartImage source={image} resizeMode="cover" style={styles.image} testID="indoorWorkoutCardImage" />
      ) : null}
      <View style={styles.body}>
        <View style={styles.row}>
          {checked && !hideStar ? <CheckMark testID="indoorWorkoutCardCheckBefore" /> : null}
          <Text h4 capitalize color={Colors.MAIN_GRAPHITE} style={styles.name} testID="indoorWorkoutCardName">
            {name}
          </Text>
          {checked && hideStar ? <CheckMark testID="indoorWorkoutCardCheckAfter" /> : null}
          {hideStar ? null : (
            <IconTouchable
              name="star"
              size={26}
              color={favorite ? Colors.YELLOW : Palette.grey300}
              tapColor={Palette.grey400}
              onPress={onStar}
              trackId={FAVORITE_TRACK_ID}
              trackData={{ creatorName: creator, difficulty, name }}
              accessibilityLabel={favorite ? 'Remove from favorites' : 'Add to favorites'}
              testID="indoorWorkoutCardStar"
            />
          )}
        </View>
        <View style={[styles.row, styles.creatorRow]}>
          {creatorMedia ? (
            <AvatarIcon
              entry={{ className: ParseEntryClass.USER, photo: creatorMedia } as IAvatarEntry}
              size={30}
              hideMarkers
              style={styles.avatar}
              testID="indoorWorkoutCardAvatar"
            />
          ) : null}
          <Text capitalize color={Colors.BODY_TEXT} style={styles.fill} testID="indoorWorkoutCardCreator">
            {creator}
          </Text>
          {time ? (
            <View style={styles.row} testID="indoorWorkoutCardTime">
              <Icon name="time" size={12} color={Colors.GREY_NORMAL} />
              <Text
                caption
                uppercase
                color={Colors.GREY_NORMAL}
                style={styles.timeText}
                testID="indoorWorkoutCardTimeText"
              >
                {time}
              </Text>
            </View>
          ) : null}
        </View>
        <Divider />
        <Text caption uppercase color={Colors.GREY_NORMAL} testID="indoorWorkoutCardTags">
          {tagsText}
        </Text>
        <DifficultyRow difficulty={difficulty} />
      </View>
    </>
  );

  // Without a handler a plain View is used, so the card neither fades on touch nor presents itself
  // as a button.
  if (!onPress) {
    return (
      <View style={[styles.card, style]} testID="indoorWorkoutCard">
        {content}
      </View>
    );
  }
  return (
    <PressableCard
      onPress={onPress}
      accessibilityLabel={name || 'Open the workout'}
      pressedStyle={styles.pressed}
      style={[styles.card, style]}
      testID="indoorWorkoutCard"
    >
      {content}
    </PressableCard>
  );
}

/**
 * Props are compared shallowly, so a `tags` array, a `style` object or an `onPress` created inline
 * by the caller makes the card draw again on each of the caller's renders.
 */
export const IndoorWorkoutCard = memo(IndoorWorkoutCardComponent);
IndoorWorkoutCard.displayName = 'IndoorWorkoutCard';

/**
 * Has to stand above the styles, which read it while the module loads. It counts twice there: as
 * the stripe's width and in the body's left padding, 12 + 5 = 17, which keeps the texts 12 clear
 * of the stripe.
 */
const STRIPE_WIDTH = 5;

/**
 * The stripe is absolute and comes before the picture in the tree, so it needs its `zIndex` to
 * stay visible on top of it. `overflow: 'hidden'` cuts both to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.BASE_WHITE, borderRadius: 10, overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: STRIPE_WIDTH, zIndex: 1 },
  image: { width: '100%', height: 150 },
  body: { paddingVertical: 12, paddingLeft: 12 + STRIPE_WIDTH, paddingRight: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  check: { marginHorizontal: 6 },
  creatorRow: { marginTop: 6 },
  avatar: { marginRight: 8 },
  fill: { flex: 1 },
  timeText: { marginLeft: 4 },
  difficultyText: { marginLeft: 8 },
});
