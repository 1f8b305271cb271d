/*
 * Lays out one workout: a scrolling list whose header holds the image, the workout card and the
 * preview heading, a title bar outside the list, and an optional Start footer. The list owns the
 * scroll offset; after mounting, the screen takes that value from the list's ref and hands it to
 * both the image header and the bar, so that they move together. Data loading and the button
 * actions come in through props.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';
import {
  type IIndoorWorkoutItemsListHandle,
  IndoorWorkoutItemsList,
} from '../../../../../components/IndoorWorkoutItemsList';
import { BAR_SIZE } from '../../../../../kit/AppHeader';
import { AppHeaderWithImage, AppHeaderWithImageBar } from '../../../../../kit/AppHeaderWithImage';
import { Button } from '../../../../../kit/Buttons';
import { Colors, Palette } from '../../../../../kit/Colors';
import { STATUSBAR_HEIGHT } from '../../../../../kit/Layout';
import type { BaseListController } from '../../../../../kit/ListController';
import { getIPhoneOffset } from '../../../../../kit/SafeAreaView/insets';
import { Text } from '../../../../../kit/Typography';
import type { IComposedIndoorWorkoutItem } from '../../../../../services/indoorWorkouts';
import type { IIndoorWorkoutModel } from '../../../../../services/indoorWorkouts/types';
import { usePictureHeight } from '../components/usePictureHeight';
import { IndoorWorkoutHeaderCard } from './IndoorWorkoutHeaderCard';

export const SCREEN_TITLE = 'Indoor Workout';
export const PREVIEW_HEADING = 'Workout Preview';
export const START_LABEL = 'Start Workout';
const ITEMS_SCROLL_THROTTLE = 10;

export interface IIndoorWorkoutProps {
  workout: IIndoorWorkoutModel;
  controller: BaseListController<IComposedIndoorWorkoutItem, any>;
  /** No start button without it. */
  onStart?: () => void;
  onCreatorPress?: () => void;
}

/** The workout screen's layout: the image header tied to the list's scroll, the card, the items, Start. */
export function IndoorWorkout({ workout, controller, onStart, onCreatorPress }: IIndoorWorkoutProps) {
  const listRef = useRef<IIndoorWorkoutItemsListHandle>(null);
  // Undefined on the first render, because the list has not been mounted yet; both headers must
  // cope with that until the effect below has run.
  const [scrollY, setScrollY] = useState<Animated.Value | undefined>();
  // The height comes from a hook that is fed by the layout of the screen's root view, so onLayout
  // has to stay attached there.
  const { pictureHeight, onLayout } = usePictureHeight();
  const picture = workout.media?.medium;
  // With no picture the header is just the bar, the status bar and 50 more. With a bar of 44 and a
  // status bar of 20, for example, that makes 114.
  const headerSize = picture ? pictureHeight : BAR_SIZE + STATUSBAR_HEIGHT + 50;

  useEffect(() => {
    // The list makes its offset when it is drawn: the headers follow it from then on.
    const value = listRef.current?.animatedScrollY;
    // Setting the state causes the second render, in which the headers receive the offset. The
    // effect runs once, so a value the list created later would not be picked up.
    if (value) setScrollY(value as Animated.Value);
  }, []);

  // Keeps the same header element while its inputs are unchanged, so other renders do not hand the
  // list a new one. scrollY must be among the dependencies: otherwise the image header would keep
  // the undefined value of the first render.
  const header = useMemo(
    () => (
      <View>
        <AppHeaderWithImage
          size={headerSize}
          flatMode
          image={picture ? { uri: picture } : undefined}
          color={workout.color || Colors.STATUS_BAR}
          momentumAnimatedValue={scrollY}
          testID="indoorWorkoutImageHeader"
        />
        <IndoorWorkoutHeaderCard workout={workout} onCreatorPress={onCreatorPress} />
        <Text h6 bold center color={Colors.DARK_TEXT} style={styles.heading}>
          {PREVIEW_HEADING}
        </Text>
      </View>
    ),
    [headerSize, picture, workout, scrollY, onCreatorPress],
  );

  // The image header scrolls away inside the list, while the bar is its sibling and stays. Without
  // onStart the footer is not mounted at all, and the list, with flex 1, takes that height.
  return (
    <View style={styles.screen} onLayout={onLayout} testID="indoorWorkoutScreen">
      <View style={styles.list}>
        <IndoorWorkoutItemsList
          ref={listRef}
          controller={controller}
          header={header}
          scrollThrottle={ITEMS_SCROLL_THROTTLE}
        />
      </View>
      <AppHeaderWithImageBar momentumAnimatedValue={scrollY} shortAnimatedOffset={!picture}>
        {SCREEN_TITLE}
      </AppHeaderWithImageBar>
      {onStart ? (
        <View style={[styles.footer, getIPhoneOffset({ predefinePaddingBottom: true })]}>
          <Button onPress={onStart} testID="indoorWorkoutStartBtn">
            {START_LABEL}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.grey300 },
  list: { flex: 1 },
  heading: { paddingVertical: 16 },
  footer: { backgroundColor: Colors.BASE_WHITE },
});
