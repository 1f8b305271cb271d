/*
 * Renders a card whose title, description and picture are each left out when empty. One check of
 * the address decides three things together: whether the touchable is enabled, whether it has a
 * press handler, and whether the description is drawn in the link colour.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../../../../kit/Colors';
import { SmartImage, type SmartImageSource } from '../../../../../kit/SmartImage';
import { TouchableOpacityThrottle } from '../../../../../kit/Touchables';
import { Text } from '../../../../../kit/Typography';
import { isOpenableLink, openOutsideLink } from '../components/proClimber';

export interface IProClimberInfoCardProps {
  title?: string;
  description?: string;
  image?: SmartImageSource;
  /** The address the card opens; only web and e-mail addresses do. */
  uri?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One card of a climber's overview: a title, a text and a picture, the whole card opening its address. */
function ProClimberInfoCardComponent({
  title,
  description,
  image,
  uri,
  style,
  testID = 'proClimberInfoCard',
}: IProClimberInfoCardProps) {
  // For example, climber.es/blog opens and turns the description green, while javascript:alert(1)
  // leaves the card disabled with body-coloured text.
  const opens = isOpenableLink(uri);
  return (
    <TouchableOpacityThrottle
      disabled={!opens}
      onPress={opens ? () => openOutsideLink(uri) : undefined}
      style={[styles.card, style]}
      testID={testID}
    >
      {title ? (
        <Text bold size={26} color={Colors.DARK_TEXT} style={styles.title}>
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text color={opens ? Colors.MAIN_GREEN : Colors.BODY_TEXT} style={styles.description}>
          {description}
        </Text>
      ) : null}
      {image ? (
        <View style={styles.picture}>
          <SmartImage source={image} autosize style={styles.image} testID={`${testID}Image`} />
        </View>
      ) : null}
    </TouchableOpacityThrottle>
  );
}

/**
 * Props are compared shallowly, so a style or image object rebuilt by the parent counts as a
 * change and draws the card again.
 */
export const ProClimberInfoCard = memo(ProClimberInfoCardComponent);

/**
 * The hidden overflow clips the full-width picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.BASE_WHITE,
    borderRadius: 10,
    overflow: 'hidden',
  },
  title: { paddingHorizontal: 16, paddingTop: 16 },
  description: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  picture: { width: '100%' },
  image: { width: '100%' },
});
