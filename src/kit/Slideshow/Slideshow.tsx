import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { USE_NATIVE_DRIVER } from '../../platform/animation';

export interface ISlideshowProps {
  images: readonly ImageSourcePropType[];
  /** The whole show, all pictures together, in ms. */
  duration: number;
  /** Called once, when the last picture's time is over. */
  onEnd?: () => void;
  /** Cross-fade between two pictures, in ms. */
  fadeDuration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Full-size pictures one after another, each for an equal share of `duration`, cross-faded. */
export function Slideshow({ images, duration, onEnd, fadeDuration = 600, style, testID }: ISlideshowProps) {
  const [index, setIndex] = useState(0);
  const opacities = useRef(images.map((_, position) => new Animated.Value(position === 0 ? 1 : 0))).current;
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  // biome-ignore lint/correctness/useExhaustiveDependencies: one show per mount, its pictures and duration fixed
  useEffect(() => {
    const share = duration / Math.max(images.length, 1);
    const timers = images.map((_, position) =>
      setTimeout(
        () => {
          if (position === images.length - 1) {
            onEndRef.current?.();
            return;
          }
          setIndex(position + 1);
          Animated.timing(opacities[position + 1], {
            toValue: 1,
            duration: fadeDuration,
            useNativeDriver: USE_NATIVE_DRIVER,
          }).start();
        },
        share * (position + 1),
      ),
    );
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  return (
    <View style={[styles.container, style]} testID={testID} pointerEvents="none">
      {images.map((source, position) =>
        // Pictures after the next one need not be drawn yet.
        position <= index + 1 ? (
          <Animated.Image
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes
            key={position}
            source={source}
            resizeMode="cover"
            style={[styles.picture, { opacity: opacities[position] }]}
            testID={testID ? `${testID}-picture-${position}` : undefined}
          />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  // A browser draws a picture without a size of its own at its file's size, whatever its edges say.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});

export default Slideshow;
