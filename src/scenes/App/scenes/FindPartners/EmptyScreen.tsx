/*
 * Fills the meet-up list when it has no rows: a drawn picture pinned to the bottom, a message
 * bubble that drops into place, and the create button on top. One animated value running from 0 to
 * 1 drives the bubble's opacity, height and scale together. The animation starts on mount and is
 * stopped on unmount, so a fresh mount plays it again.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { MessageCloud } from '../../../../components/MessageCloud';
import { Colors } from '../../../../kit/Colors';
import { USE_NATIVE_DRIVER } from '../../../../platform/animation';
import { CreateRequestButton } from './CreateRequestButton';
import { FIND_PARTNERS_TEST_IDS, FIND_PARTNERS_TEXTS } from './findPartnersModel';

/**
 * In milliseconds: the bubble stays hidden for 300, then takes 1600 to come to rest, 1900 in all.
 */
export const CLOUD_DELAY = 300;
export const CLOUD_DURATION = 1600;

export interface IEmptyScreenProps {
  onCreatePress: () => void;
}

/** The no-events picture: a crag under an empty calendar page. */
function NoEventsPicture() {
  // The drawing keeps its 360 by 220 proportions and stands on the bottom edge, with spare height
  // left above it.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 360 220" preserveAspectRatio="xMidYMax meet">
      <Path d="M0 220 L90 90 L150 160 L220 60 L360 220 Z" fill={Colors.GREY_MEDIUM} />
      <Path d="M90 90 L110 118 L98 114 L86 124 L76 110 Z" fill={Colors.BASE_WHITE} />
      <Path d="M220 60 L248 100 L232 94 L218 106 L202 92 Z" fill={Colors.BASE_WHITE} />
      <Rect x="250" y="118" width="74" height="70" rx="8" fill={Colors.BASE_WHITE} />
      <Rect x="250" y="118" width="74" height="18" rx="6" fill={Colors.MAIN_GREEN} />
      <Circle cx="268" cy="156" r="4" fill={Colors.GREY_MEDIUM} />
      <Circle cx="287" cy="156" r="4" fill={Colors.GREY_MEDIUM} />
      <Circle cx="306" cy="156" r="4" fill={Colors.GREY_MEDIUM} />
      <Circle cx="268" cy="172" r="4" fill={Colors.GREY_MEDIUM} />
    </Svg>
  );
}

/** No meet-ups: the picture, the bubble that bounces in, and the way to post one. */
function EmptyScreenComponent({ onCreatePress }: IEmptyScreenProps) {
  // Held in a ref so that re-renders keep the running value instead of putting the bubble back at
  // 0.
  const appear = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(appear, {
      toValue: 1,
      delay: CLOUD_DELAY,
      duration: CLOUD_DURATION,
      easing: Easing.bounce,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [appear]);
  // At 0.1 the bubble is half opaque, 54 above its place and at scale 0.64. The bounce falls back
  // to 0.75 at the lowest after first reaching 1, so opacity, full from 0.2 on, does not flicker.
  const cloudStyle = {
    opacity: appear.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 1] }),
    transform: [
      { translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [-60, 0] }) },
      { scale: appear.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) },
    ],
  };
  return (
    <View style={styles.fill} testID={FIND_PARTNERS_TEST_IDS.empty}>
      <View style={styles.picture} pointerEvents="none">
        <NoEventsPicture />
      </View>
      <Animated.View style={[styles.cloud, cloudStyle]}>
        <MessageCloud text={FIND_PARTNERS_TEXTS.empty} />
      </Animated.View>
      <CreateRequestButton onPress={onCreatePress} testID={FIND_PARTNERS_TEST_IDS.emptyCreateButton} />
    </View>
  );
}

export const EmptyScreen = memo(EmptyScreenComponent);

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 420, backgroundColor: Colors.FEED_BACKGROUND },
  picture: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  cloud: { marginTop: 40, paddingHorizontal: 24 },
});
