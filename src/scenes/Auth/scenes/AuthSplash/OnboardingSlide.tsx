/*
 * Draws one page of the carousel in three layers: a picture, a colour gradient over its lower
 * part, and the texts in front. It keeps no state, and its size comes from the style the caller
 * passes in.
 */
import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../../../kit/Colors';
import { Gradient } from '../../../../kit/Gradient';
import { SmartImage, type SmartImageSource } from '../../../../kit/SmartImage';
import { Text } from '../../../../kit/Typography';

export interface IOnboardingSlideProps {
  title: string;
  description: string;
  imageSource: SmartImageSource;
  style?: StyleProp<ViewStyle>;
  /** Drawn below the description. */
  children?: ReactNode;
}

/** A picture at the top fading into the dark ground, with a title and a text at the bottom. */
function OnboardingSlideComponent({
  title,
  description,
  imageSource,
  style,
  children,
}: IOnboardingSlideProps) {
  // The order of the children is the order of painting, so the gradient must stay between the
  // picture and the texts. Picture and gradient are positioned absolutely and take no room; only
  // the content box is laid out.
  return (
    <View style={[styles.slide, style]} testID="onboardingSlide">
      <SmartImage source={imageSource} autosize style={styles.picture} />
      <Gradient color={Colors.MAIN_GRAPHITE} containerStyle={styles.gradient} />
      <View style={styles.content}>
        <Text h2 bold center color={Colors.BASE_WHITE} style={styles.title}>
          {title}
        </Text>
        <Text h6 center color={Colors.BASE_WHITE} style={styles.description}>
          {description}
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * The web carousel passes the same strings, image and stylesheet entry each time, so a change of
 * its active dot does not draw the slides again.
 */
export const OnboardingSlide = memo(OnboardingSlideComponent);
OnboardingSlide.displayName = 'OnboardingSlide';

export default OnboardingSlide;

const styles = StyleSheet.create({
  slide: { overflow: 'hidden', backgroundColor: Colors.MAIN_GRAPHITE },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  content: { flex: 1, minHeight: 0, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 32 },
  title: { marginBottom: 22 },
  description: { marginBottom: 32 },
});
