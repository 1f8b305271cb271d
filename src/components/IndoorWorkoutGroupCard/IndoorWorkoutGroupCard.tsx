/*
 * Draws a card of fixed height with up to three texts and extra content at its foot, over a
 * picture or a repeating texture. The layers are stacked in tree order: background colour, picture
 * or texture, then a gradient that covers the whole body and holds the texts. Width and the
 * caller's `style` belong to the outer wrapper, while height, colour and rounded corners belong to
 * the inner body. The wrapper is a throttled touchable when `onPress` is given and a plain View
 * otherwise.
 */
import { memo, type ReactNode } from 'react';
import {
  type DimensionValue,
  Image,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { TRIANGLES_TEXTURE } from '../../kit/AppHeaderWithImage/AppHeaderWithImage';
import { Colors } from '../../kit/Colors/Colors';
import { Gradient } from '../../kit/Gradient';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';

export const GROUP_CARD_GRADIENT = 'rgba(0,0,0,0.6)';
export const GROUP_CARD_WIDTH = '70%';

export interface IIndoorWorkoutGroupCardProps {
  /** 70% of the parent when absent. */
  width?: DimensionValue;
  /**
   * Set on the inner body, not on the wrapper, so a height passed in `style` changes the outer box
   * only.
   */
  height: number;
  image?: SmartImageSource;
  title?: string;
  subtitle?: string;
  description?: string;
  /** The card's background; light grey when absent. */
  color?: string;
  /**
   * Handed to the gradient behind the texts; `GROUP_CARD_GRADIENT`, a black at 60% opacity, when
   * absent.
   */
  gradientColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleBoxStyle?: StyleProp<ViewStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  subtitleBoxStyle?: StyleProp<ViewStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  descriptionBoxStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  /** Drawn after the description. */
  children?: ReactNode;
}

/**
 * A number is a bundled picture and counts as it is; an object needs a non-empty string `uri`. So
 * `7` and `{ uri: 'a.jpg' }` pass, while undefined and `{ uri: '' }` fail and lead to the texture.
 */
const hasImage = (image: SmartImageSource): boolean =>
  typeof image === 'number' || (!!image && typeof image.uri === 'string' && image.uri.length > 0);

function Texture() {
  return (
    <Image
      source={TRIANGLES_TEXTURE}
      resizeMode="repeat"
      style={styles.fill}
      testID="indoorWorkoutGroupCardTexture"
    />
  );
}

/** A picture card of a collection, a creator or a workout: the texts over a dark fade at its foot. */
function IndoorWorkoutGroupCardComponent({
  width = GROUP_CARD_WIDTH,
  height,
  image,
  title,
  subtitle,
  description,
  color,
  gradientColor = GROUP_CARD_GRADIENT,
  titleStyle,
  titleBoxStyle,
  subtitleStyle,
  subtitleBoxStyle,
  descriptionStyle,
  descriptionBoxStyle,
  style,
  onPress,
  testID = 'indoorWorkoutGroupCard',
  children,
}: IIndoorWorkoutGroupCardProps) {
  // Later entries of the style array win: a given `color` overrides the light grey of
  // `styles.card`, and an absent or empty one adds nothing and leaves the grey.
  const content = (
    <View
      style={[styles.card, { height }, color ? { backgroundColor: color } : null]}
      testID="indoorWorkoutGroupCardBody"
    >
      {hasImage(image) ? (
        <SmartImage
          source={image}
          resizeMode="cover"
          style={styles.fill}
          errorElement={<Texture />}
          testID="indoorWorkoutGroupCardImage"
        />
      ) : (
        <Texture />
      )}
      <Gradient color={gradientColor} containerStyle={StyleSheet.absoluteFill} style={styles.texts}>
        {title ? (
          <View style={titleBoxStyle} testID="indoorWorkoutGroupCardTitle">
            <Text bold size={18} color={Colors.BASE_WHITE} numberOfLines={2} style={titleStyle}>
              {title}
            </Text>
          </View>
        ) : null}
        {subtitle ? (
          <View style={subtitleBoxStyle} testID="indoorWorkoutGroupCardSubtitle">
            <Text size={13} color={Colors.LIGHT_GREEN} numberOfLines={1} style={subtitleStyle}>
              {subtitle}
            </Text>
          </View>
        ) : null}
        {description ? (
          <View style={descriptionBoxStyle} testID="indoorWorkoutGroupCardDescription">
            <Text size={13} color={Colors.BASE_WHITE} numberOfLines={3} style={descriptionStyle}>
              {description}
            </Text>
          </View>
        ) : null}
        {children}
      </Gradient>
    </View>
  );
  // `style` comes after `width` in both wrappers, so a width inside `style` beats the `width`
  // prop.
  if (!onPress) {
    return (
      <View style={[{ width }, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacityThrottle
      style={[{ width }, style]}
      onPress={onPress}
      activeOpacity={0.9}
      testID={testID}
    >
      {content}
    </TouchableOpacityThrottle>
  );
}

/**
 * The shallow comparison fails whenever the caller passes freshly created `children`, an `image`
 * object or styles, and the card then draws again.
 */
export const IndoorWorkoutGroupCard = memo(IndoorWorkoutGroupCardComponent);
IndoorWorkoutGroupCard.displayName = 'IndoorWorkoutGroupCard';

/**
 * The body's `overflow: 'hidden'` rounds the corners of the absolute layers inside it, and
 * `flex-end` pushes the texts to the foot, so a card with fewer texts leaves its free space at the
 * top.
 */
const styles = StyleSheet.create({
  // A built-in picture is drawn at its own size on the web unless the box is given one.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  card: { width: '100%', borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.GREY_LIGHT },
  texts: { flex: 1, justifyContent: 'flex-end', padding: 12 },
});
