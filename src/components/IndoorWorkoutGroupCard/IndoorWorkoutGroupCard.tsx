import { memo } from 'react';
import { Image, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { TRIANGLES_TEXTURE } from '../../kit/AppHeaderWithImage/AppHeaderWithImage';
import { Colors } from '../../kit/Colors/Colors';
import { Gradient } from '../../kit/Gradient';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';

export const GROUP_CARD_GRADIENT = 'rgba(0,0,0,0.6)';

export interface IIndoorWorkoutGroupCardProps {
  width: number;
  height: number;
  image?: SmartImageSource;
  title?: string;
  subtitle?: string;
  description?: string;
  /** The card's background. */
  color?: string;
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
}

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
  width,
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
}: IIndoorWorkoutGroupCardProps) {
  const content = (
    <View style={[styles.card, { width, height }, color ? { backgroundColor: color } : null]}>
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
          <View style={titleBoxStyle}>
            <Text bold size={18} color={Colors.BASE_WHITE} numberOfLines={2} style={titleStyle}>
              {title}
            </Text>
          </View>
        ) : null}
        {subtitle ? (
          <View style={subtitleBoxStyle}>
            <Text size={13} color={Colors.LIGHT_GREEN} numberOfLines={1} style={subtitleStyle}>
              {subtitle}
            </Text>
          </View>
        ) : null}
        {description ? (
          <View style={descriptionBoxStyle}>
            <Text size={13} color={Colors.BASE_WHITE} numberOfLines={3} style={descriptionStyle}>
              {description}
            </Text>
          </View>
        ) : null}
      </Gradient>
    </View>
  );
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacityThrottle style={style} onPress={onPress} activeOpacity={0.8} testID={testID}>
      {content}
    </TouchableOpacityThrottle>
  );
}

export const IndoorWorkoutGroupCard = memo(IndoorWorkoutGroupCardComponent);
IndoorWorkoutGroupCard.displayName = 'IndoorWorkoutGroupCard';

const styles = StyleSheet.create({
  // A built-in picture is drawn at its own size on the web unless the box is given one.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.MAIN_GRAPHITE },
  texts: { flex: 1, justifyContent: 'flex-end', padding: 12 },
});
