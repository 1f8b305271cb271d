import { memo, type ReactNode, useMemo } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { Colors } from '../Colors/Colors';
import { createShadow } from '../Layout/createShadow';
import { SafeAreaView } from '../SafeAreaView/SafeAreaView';
import { SmartImage, type SmartImageSource } from '../SmartImage/SmartImage';
import { imageHeaderMotion } from './motion';

export const TRIANGLES_TEXTURE = require('../../assets/textures/triangles-white.png');

export interface IAppHeaderWithImageProps {
  /** Height of the visible header. */
  size: number;
  /** The list's vertical scroll offset. */
  momentumAnimatedValue?: Animated.Value | Animated.AnimatedInterpolation<number>;
  image?: SmartImageSource;
  /** Draw the image with the platform's plain image view. */
  imageFallback?: boolean;
  color?: string;
  /** No shadow, square bottom corners, no space below. */
  flatMode?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * The large picture header of profile-like screens, the first header item of their list. It is three
 * times its height and pulled up by two, so a pull past the list's top uncovers more picture.
 */
function AppHeaderWithImageComponent({
  size,
  momentumAnimatedValue,
  image,
  imageFallback = false,
  color = Colors.STATUS_BAR,
  flatMode = false,
  children,
  testID,
}: IAppHeaderWithImageProps) {
  const motion = useMemo(() => {
    if (!momentumAnimatedValue) return undefined;
    const { shift, scale } = imageHeaderMotion(size);
    return {
      transform: [
        { translateY: momentumAnimatedValue.interpolate(shift) },
        { scale: momentumAnimatedValue.interpolate(scale) },
      ],
    };
  }, [momentumAnimatedValue, size]);

  return (
    <View style={flatMode ? undefined : createShadow(5, 0.3)} testID={testID}>
      <View
        style={[styles.holder, { height: size * 3, marginTop: -size * 2 }, flatMode && styles.flat]}
        testID="appHeaderWithImageHolder"
      >
        <Animated.View
          style={[styles.picture, { height: size, backgroundColor: color }, motion]}
          testID="appHeaderWithImagePicture"
        >
          <Image source={TRIANGLES_TEXTURE} resizeMode="repeat" style={styles.fill} />
          {image ? (
            <SmartImage
              source={image}
              fallback={imageFallback}
              resizeMode="cover"
              style={styles.fill}
              testID="appHeaderWithImageImage"
            />
          ) : null}
        </Animated.View>
        <View style={styles.fill} pointerEvents="box-none">
          <SafeAreaView predefinePaddingTop style={styles.content} pointerEvents="box-none">
            {children}
          </SafeAreaView>
        </View>
      </View>
    </View>
  );
}

export const AppHeaderWithImage = memo(AppHeaderWithImageComponent);
AppHeaderWithImage.displayName = 'AppHeaderWithImage';
export default AppHeaderWithImage;

const styles = StyleSheet.create({
  holder: {
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: Colors.STATUS_BAR,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    marginBottom: 20,
  },
  flat: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, marginBottom: 0 },
  picture: { width: '100%' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
