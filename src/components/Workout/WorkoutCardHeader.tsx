/*
 * Draws the banner, the badge hanging over its lower edge, and the texts under the badge. The
 * badge has a fixed width, and its height follows from the picture's ratio. The only state is the
 * last badge source that failed to load, which swaps in the default picture for as long as that
 * source is the current one.
 */
import { memo, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Text } from '../../kit/Typography';
import type { IMediaModel } from '../../services/media/types';
import { badgeAspectRatio, badgeSource, DEFAULT_BADGE } from './workoutCardDisplay';

export const BANNER_HEIGHT = 110;
export const BADGE_WIDTH = 100;
/** How far the badge hangs below the banner. */
export const BADGE_OVERHANG = 30;
/** Space under the badge before the texts. */
export const BADGE_MARGIN = 40;

export interface IWorkoutCardHeaderProps {
  /**
   * Null or absent gives the default picture at its own ratio.
   */
  badge?: Pick<IMediaModel, 'icon' | 'defaultIcon' | 'width' | 'height'> | null;
  banner: ImageSourcePropType;
  title?: string;
  subTitle?: string;
  titleColor?: string;
  subTitleColor?: string;
  caption?: string;
  stretchByHeight?: boolean;
  /**
   * Switches the whole text block, including the space under the badge; it can be set without
   * texts to make room for content below.
   */
  marginBottom?: boolean;
}

/** The banner with the workout's badge hanging below it, and the centred texts under the badge. */
export const WorkoutCardHeader = memo(function WorkoutCardHeader({
  badge,
  banner,
  title,
  subTitle,
  titleColor,
  subTitleColor,
  caption,
  stretchByHeight,
  marginBottom,
}: IWorkoutCardHeaderProps) {
  // A usable icon comes back as the same object the badge holds, which lets the failure check
  // below compare by identity. A new object counts as a new picture, even with an equal uri.
  const source = badgeSource(badge);
  // Kept per picture, so a new badge gets its own chance to load.
  const [failedSource, setFailedSource] = useState<ImageSourcePropType>();
  const failed = failedSource !== undefined && failedSource === source;
  // A 200 × 100 badge gets 100 / 2 = 50; one without a usable size gets 100 / 0.891, about 112.
  const badgeHeight = BADGE_WIDTH / badgeAspectRatio(badge);

  // Subtracting the height from the `top` offset keeps the badge's lower edge 30 below the banner
  // whatever its ratio: 110 + 30 - 50 = 90 for a height of 50.
  return (
    <View style={stretchByHeight ? styles.stretch : undefined}>
      <View style={styles.top}>
        <Image source={banner} style={styles.banner} resizeMode="cover" testID="workout-card-banner" />
        <Image
          source={failed ? DEFAULT_BADGE : source}
          onError={() => setFailedSource(source)}
          resizeMode="contain"
          testID="workout-card-badge"
          style={[styles.badge, { height: badgeHeight, top: BANNER_HEIGHT + BADGE_OVERHANG - badgeHeight }]}
        />
      </View>
      {marginBottom ? (
        <View style={[styles.texts, stretchByHeight && styles.stretchTexts]} testID="workout-card-texts">
          {title ? (
            <Text bold h3 center color={titleColor ?? Colors.DARK_TEXT}>
              {title}
            </Text>
          ) : null}
          {subTitle ? (
            <Text caption center color={subTitleColor ?? Colors.GRAY_TEXT}>
              {subTitle}
            </Text>
          ) : null}
          {caption ? (
            <Text bold caption center color={Colors.DARK_TEXT}>
              {caption}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The badge is positioned absolutely and takes no room of its own, so `top` has to include the
 * overhang in its height.
 */
const styles = StyleSheet.create({
  stretch: { flex: 1 },
  top: { height: BANNER_HEIGHT + BADGE_OVERHANG, backgroundColor: Colors.BASE_WHITE },
  banner: { width: '100%', height: BANNER_HEIGHT, backgroundColor: Colors.BASE_WHITE },
  badge: { position: 'absolute', width: BADGE_WIDTH, alignSelf: 'center' },
  texts: { paddingTop: BADGE_MARGIN, paddingHorizontal: 16 },
  stretchTexts: { flex: 1, justifyContent: 'center' },
});
