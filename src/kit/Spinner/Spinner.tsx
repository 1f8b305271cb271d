import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, View, type ViewStyle } from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { animateHost, USE_NATIVE_DRIVER } from '../../platform/animation';
import { Colors } from '../Colors';

/** What a screen reader hears of a busy ring or an activity indicator: a word, not its pictures. */
export const LOADING_LABEL = 'Loading';

export interface ISpinnerProps {
  /** Tint of the front image. */
  color?: string;
  /** Tint of the back image. */
  backColor?: string;
  /** Width and height in points. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader hears of it; null where the view around it already says it is busy. */
  label?: string | null;
}

export const SPINNER_TURN_DURATION = 700;
const PERSPECTIVE = 'perspective(1000px)';

const back = require('./assets/spinner-back.png');
const front = require('./assets/spinner-front.png');

/** The app's busy ring: two tinted images turning together. */
function SpinnerComponent({
  color = Colors.MAIN_GREEN,
  backColor = Colors.MAIN_GREEN_SO_OPACITY,
  size = 100,
  style,
  testID = 'spinner',
  label = LOADING_LABEL,
}: ISpinnerProps) {
  const turn = useRef(new Animated.Value(0)).current;
  const ringRef = useRef(null);

  useEffect(() => {
    // Where the platform turns it (a browser), the ring keeps turning while the thread is busy.
    const played = animateHost(
      ringRef.current,
      [{ transform: `${PERSPECTIVE} rotate(0deg)` }, { transform: `${PERSPECTIVE} rotate(360deg)` }],
      { duration: SPINNER_TURN_DURATION, iterations: Number.POSITIVE_INFINITY },
    );
    if (played) {
      played.finished.catch(() => undefined);
      return () => played.cancel();
    }
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPINNER_TURN_DURATION,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Sized to the ring: a browser would draw the pictures at their file's size and turn them off-centre.
  const picture = { position: 'absolute', top: 0, left: 0, width: size, height: size } as const;
  return (
    <View
      style={style}
      pointerEvents="none"
      testID={testID}
      {...(label === null
        ? null
        : { accessible: true, accessibilityRole: 'progressbar' as const, 'aria-label': label })}
    >
      <Animated.View
        ref={ringRef}
        testID={`${testID}Ring`}
        renderToHardwareTextureAndroid={DeviceConstants.isAndroid}
        style={{ width: size, height: size, transform: [{ perspective: 1000 }, { rotate }] }}
      >
        <Animated.Image
          testID={`${testID}Back`}
          source={back}
          resizeMode="contain"
          style={[picture, { tintColor: backColor }]}
        />
        <Animated.Image
          testID={`${testID}Front`}
          source={front}
          resizeMode="contain"
          style={[picture, { tintColor: color }]}
        />
      </Animated.View>
    </View>
  );
}

export const Spinner = memo(SpinnerComponent);
Spinner.displayName = 'Spinner';
export default Spinner;
