/*
 * Draws a picture header with optional text over its lower edge, and supplies the hook that ties
 * it to a workouts list. The screen passes `onList` as the list's ref; the hook takes the animated
 * scroll value from the list's handle into state, and the screen hands that value to the header,
 * which forwards it to the image component.
 */
import { useCallback, useState } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';
import { AppHeaderWithImage } from '../../../../../../kit/AppHeaderWithImage';
import { Colors } from '../../../../../../kit/Colors';
import { Gradient } from '../../../../../../kit/Gradient';
import { BODY_WIDTH } from '../../../../../../kit/Layout';
import type { SmartImageSource } from '../../../../../../kit/SmartImage';
import { Text } from '../../../../../../kit/Typography';
import type { IIndoorWorkoutsListHandle } from '../IndoorWorkoutsList';

/**
 * Nine tenths of the body width: 400 gives 360.
 */
export const PICTURE_HEADER_SIZE = BODY_WIDTH * 0.9;

/**
 * The scroll position of an `IndoorWorkoutsList`, for a picture header that stretches when the list
 * is pulled down: hand `onList` to the list's `ref`.
 */
export function useWorkoutsListScrollY() {
  // State and not a ref, because the header has to render again once the list has supplied its
  // value.
  const [animatedScrollY, setAnimatedScrollY] = useState<Animated.Value | undefined>();
  // Must keep its identity: React calls a changed callback ref with null and then the handle, so a
  // new function per render would set state after each one.
  const onList = useCallback((handle: IIndoorWorkoutsListHandle | null) => {
    // A null handle, as on unmount, resets the value to undefined, so the header lets go of a list
    // that is gone.
    setAnimatedScrollY(handle?.originalControlledFlatList?.animatedScrollY);
  }, []);
  return { animatedScrollY, onList };
}

export interface IIndoorWorkoutsPictureHeaderProps {
  image?: SmartImageSource;
  title?: string;
  description?: string;
  animatedScrollY?: Animated.Value;
  /** Prefix of the test ids of the picture, gradient, title and description. */
  testID: string;
}

/** A picture with the title and description on a gradient over its lower part. */
export function IndoorWorkoutsPictureHeader({
  image,
  title,
  description,
  animatedScrollY,
  testID,
}: IIndoorWorkoutsPictureHeaderProps) {
  // With neither title nor description the gradient is left out too, so the bare picture isn't
  // darkened; empty strings count as missing.
  return (
    <AppHeaderWithImage
      size={PICTURE_HEADER_SIZE}
      image={image}
      momentumAnimatedValue={animatedScrollY}
      testID={`${testID}Image`}
    >
      {title || description ? (
        <Gradient
          color="rgba(0,0,0,0.8)"
          interactive
          containerStyle={styles.gradientBox}
          style={styles.gradient}
          testID={`${testID}Gradient`}
        >
          {title ? (
            <Text bold size={30} color={Colors.BASE_WHITE} testID={`${testID}Title`}>
              {title}
            </Text>
          ) : null}
          {description ? (
            <View style={styles.description} testID={`${testID}Description`}>
              <Text size={15} color={Colors.BASE_WHITE}>
                {description}
              </Text>
            </View>
          ) : null}
        </Gradient>
      ) : null}
    </AppHeaderWithImage>
  );
}

/**
 * The gradient covers the bottom 30% of the header, so 108 of a height of 360, with the text
 * aligned to its lower edge.
 */
const styles = StyleSheet.create({
  gradientBox: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '30%' },
  gradient: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 12 },
  description: { borderLeftWidth: 3, borderLeftColor: Colors.BASE_WHITE, paddingLeft: 8, marginTop: 6 },
});
