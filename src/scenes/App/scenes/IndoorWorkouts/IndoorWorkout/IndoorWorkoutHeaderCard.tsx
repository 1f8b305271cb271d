/*
 * Draws the summary card at the top of a workout's detail: name and tags with a star beside them,
 * description, time, equipment and a pressable row for the creator. The text helpers in
 * workoutDetail turn loosely typed model fields into strings, and an empty string means that part
 * is left out. The star's state comes from the favourite hook and is flipped through its setter.
 * The creator row is worked out once per mount, while the other parts are derived again from the
 * workout on every render.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFavoriteWorkout } from '../../../../../components/IndoorWorkoutCard';
import { AvatarIcon } from '../../../../../kit/Avatar';
import { Colors, Palette } from '../../../../../kit/Colors';
import { Divider } from '../../../../../kit/Divider';
import { Icon, IconTouchable } from '../../../../../kit/Icon';
import TextWithLinks from '../../../../../kit/TextWithLinks';
import { PressableThrottle } from '../../../../../kit/Touchables';
import { Text } from '../../../../../kit/Typography';
import type { IIndoorWorkoutModel } from '../../../../../services/indoorWorkouts/types';
import { creatorRowOf, equipmentText, tagsText, workoutTimeText } from './workoutDetail';

/**
 * The description is handed over whole, with this as the number of lines to show and the two
 * labels below for switching between the short and the full text.
 */
export const DESCRIPTION_LINES = 3;
export const SHOW_MORE = 'Show more';
export const SHOW_LESS = 'Show less';

export interface IIndoorWorkoutHeaderCardProps {
  /**
   * A new record given to a mounted card changes the name, tags, description and facts, but the
   * creator row stays with the first record.
   */
  workout: IIndoorWorkoutModel;
  /** The creator row leads there; no row without it. */
  onCreatorPress?: () => void;
}

/**
 * The icon style is 32 wide for a 22 point glyph, so the captions of both facts start at the same
 * left edge whichever icon is drawn.
 */
function Fact({ icon, caption, text }: { icon: string; caption: string; text: string }) {
  return (
    <View style={styles.fact}>
      <Icon name={icon} size={22} color={Colors.MAIN_GREEN} style={styles.factIcon} />
      <View style={styles.factText}>
        <Text smallCaption uppercase color={Colors.GRAY_TEXT}>
          {caption}
        </Text>
        <Text caption bold color={Colors.DARK_TEXT}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** The workout's name, tags, star, description, time, equipment and the way to its creator. */
function IndoorWorkoutHeaderCardComponent({ workout, onCreatorPress }: IIndoorWorkoutHeaderCardProps) {
  // Only a literal true makes a workout private; a missing flag counts as public. creatorRowOf
  // applies the same test, so the star and the choice of picture agree.
  const isPublic = workout.private !== true;
  // The hook runs for private workouts too, because hooks must be called in the same order on
  // every render; isPublic is passed in, and the star itself is left out further down.
  const [favorite, setFavorite] = useFavoriteWorkout(workout.objectId, isPublic);
  // The picture is fixed when the card is first drawn.
  const [creator] = useState(() => creatorRowOf(workout));
  // Gives an empty string when tags is not an array or holds no usable text, so the tag line below
  // the name disappears along with its margin.
  const tags = tagsText(workout.tags);
  const equipment = equipmentText(workout.equipmentUsed);
  // A description of blanks only trims to an empty string and draws no text block; a value that
  // isn't a string is treated the same way.
  const description = typeof workout.description === 'string' ? workout.description.trim() : '';

  // Sends the opposite of the value seen at render, so favorite has to stay in the dependencies;
  // with a stale callback, a second press would send the same value again.
  const toggle = useCallback(() => setFavorite(!favorite), [favorite, setFavorite]);

  // The time fact is drawn unconditionally, since workoutTimeText falls back to "untimed", whereas
  // equipment needs at least one usable name.
  return (
    <View style={styles.card} testID="indoorWorkoutHeaderCard">
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <Text h3 bold color={Colors.DARK_TEXT} testID="indoorWorkoutName">
            {workout.name ?? ''}
          </Text>
          {tags ? (
            <Text smallCaption uppercase color={Colors.GRAY_TEXT} style={styles.tags}>
              {tags}
            </Text>
          ) : null}
        </View>
        {isPublic ? (
          <IconTouchable
            name="star"
            size={26}
            color={favorite ? Colors.YELLOW : Palette.grey300}
            onPress={toggle}
            accessibilityLabel={favorite ? 'Remove from favourites' : 'Add to favourites'}
            testID={favorite ? 'indoorWorkoutStarOn' : 'indoorWorkoutStarOff'}
          />
        ) : null}
      </View>
      {description ? (
        <TextWithLinks
          text={description}
          mailLinks
          linesToShow={DESCRIPTION_LINES}
          moreLabel={SHOW_MORE}
          lessLabel={SHOW_LESS}
          // Body size, as the link spans inside it are drawn.
          textProps={{ caption: false, color: Colors.BODY_TEXT }}
          style={styles.description}
          testID="indoorWorkoutDescription"
        />
      ) : null}
      <Divider style={styles.divider} />
      <Fact
        icon="clock"
        caption="Time Needed"
        text={workoutTimeText(workout.timeCount, workout.maxTimeCount)}
      />
      {equipment ? <Fact icon="equipment" caption="Equipment" text={equipment} /> : null}
      {onCreatorPress ? (
        <PressableThrottle onPress={onCreatorPress} style={styles.creator} testID="indoorWorkoutCreatorRow">
          <AvatarIcon entry={creator.avatar} size={56} />
          <Text h6 bold color={Colors.DARK_TEXT} numberOfLines={2} style={styles.creatorText}>
            {creator.text}
          </Text>
          <Icon name="arrow6revert" size={16} color={Colors.MAIN_GREEN} />
        </PressableThrottle>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly: a workout changed in place doesn't redraw the card, and an
 * onCreatorPress built inline by the parent redraws it on each parent render.
 */
export const IndoorWorkoutHeaderCard = memo(IndoorWorkoutHeaderCardComponent);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.BASE_WHITE, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, paddingRight: 8 },
  tags: { marginTop: 4 },
  description: { marginTop: 12 },
  divider: { marginVertical: 12 },
  fact: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  factIcon: { width: 32 },
  factText: { flex: 1 },
  creator: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  creatorText: { flex: 1, marginHorizontal: 12 },
});
