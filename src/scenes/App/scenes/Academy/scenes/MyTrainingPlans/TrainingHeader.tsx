/*
 * Draws a fixed-size banner in layers: the picture fills the box, and the text block comes after
 * it so that it paints on top. It keeps no state, and callers can replace the picture or adjust
 * the box through props.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { BODY_WIDTH } from '../../../../../../kit/Layout';
import { SmartImage, type SmartImageSource } from '../../../../../../kit/SmartImage';
import { Text } from '../../../../../../kit/Typography';

export const TRAINING_HEADER_IMAGE = require('../../../../../../assets/mountains.jpg');
/**
 * Height follows the body width and is rounded to whole units: a width of 393 gives 235.8, so 236.
 */
const HEADER_HEIGHT = Math.round(BODY_WIDTH * 0.6);

export interface ITrainingHeaderProps {
  title: string;
  /**
   * Undefined or an empty string leaves out the barred block entirely, bar included.
   */
  description?: string;
  /**
   * Falls back to TRAINING_HEADER_IMAGE when null or undefined.
   */
  image?: SmartImageSource;
  /**
   * Applied after the banner's own style, so it can override the width or height.
   */
  style?: StyleProp<ViewStyle>;
}

/** The picture banner over the trainer's empty tabs: a title and a barred description at its foot. */
export function TrainingHeader({ title, description, image, style }: ITrainingHeaderProps) {
  return (
    <View style={[styles.banner, style]} testID="trainingHeader">
      <SmartImage
        source={image ?? TRAINING_HEADER_IMAGE}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View style={styles.content}>
        <Text size={30} color={Colors.BASE_WHITE} style={styles.title}>
          {title}
        </Text>
        {description ? (
          <View style={styles.description}>
            <Text color={Colors.BASE_WHITE}>{description}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: BODY_WIDTH,
    height: HEADER_HEIGHT,
    justifyContent: 'flex-end',
    overflow: 'hidden',
    backgroundColor: Colors.MAIN_GRAPHITE,
  },
  content: { padding: 16 },
  title: { fontWeight: '800' },
  description: { marginTop: 8, paddingLeft: 10, borderLeftWidth: 3, borderLeftColor: Colors.BASE_WHITE },
});
