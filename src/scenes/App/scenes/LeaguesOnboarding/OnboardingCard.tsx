/*
 * Draws one centred onboarding slide from its props and holds no state; the message's type decides
 * whether the card styles it or leaves that to the caller.
 */
import { memo, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../kit/Colors';
import { Text } from '../../../../kit/Typography/Text';

export const ONBOARDING_IMAGE_SIZE = 100;

export interface IOnboardingCardProps {
  title: string;
  image: ImageSourcePropType;
  /**
   * Recolours the non-transparent pixels of the picture; left out or empty, the image keeps its
   * own colours.
   */
  tintColor?: string;
  /** A plain text is drawn as a centred caption; an element is drawn as it is. */
  message: ReactNode;
}

/** One slide: the picture, the title under it and the message under that. */
function OnboardingCardComponent({ title, image, tintColor, message }: IOnboardingCardProps) {
  return (
    <View style={styles.card} testID="onboardingCard">
      <Image
        source={image}
        resizeMode="contain"
        style={[styles.image, tintColor ? { tintColor } : null]}
        testID="onboardingCardImage"
      />
      <Text h3 bold center color={Colors.MAIN_GRAPHITE} style={styles.title}>
        {title}
      </Text>
      {typeof message === 'string' ? (
        <Text caption center color={Colors.MAIN_GRAPHITE} style={styles.message}>
          {message}
        </Text>
      ) : (
        message
      )}
    </View>
  );
}

/**
 * The props are compared shallowly: an element passed as message must be the same object as before
 * for the redraw to be skipped.
 */
export const OnboardingCard = memo(OnboardingCardComponent);
OnboardingCard.displayName = 'OnboardingCard';
export default OnboardingCard;

/**
 * Declared below the component, which is fine because the styles are first read at render, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  image: { width: ONBOARDING_IMAGE_SIZE, height: ONBOARDING_IMAGE_SIZE },
  title: { marginTop: 24 },
  message: { marginTop: 12 },
});
