/*
 * Turns a list of slides into a content function for the onboarding pop-up. The outer call takes
 * the slides, the pop-up later calls the inner function with a getter of its instance, and each
 * slide's action is wrapped so that its outcome decides about closing.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '../Buttons/Button';
import { Colors, Palette } from '../Colors/Colors';
import { createShadow } from '../Layout/createShadow';
import { TutorialCarousel } from './TutorialCarousel';
import type { ITutorialSlide, PopUpInstanceGetter } from './types';

export const DISMISS_LABEL = 'Dismiss';

/**
 * The content of a carousel onboarding: the slides and "Dismiss". A slide's button closes the
 * pop-up unless its action answers something truthy; a failing action leaves it open.
 */
export function CarouselOnboarding(slides: ITutorialSlide[]) {
  return function carouselContent(getInstance: PopUpInstanceGetter) {
    // The getter is asked at press time, because the content is built before the host has returned
    // the instance.
    const close = () => getInstance()?.close();
    // Each slide is copied, so the caller's objects keep their own buttonPress.
    const handled = slides.map(
      (slide): ITutorialSlide => ({
        ...slide,
        buttonPress: async () => {
          let keepOpen: unknown;
          try {
            // Awaiting inside the try accepts plain values and promises alike, and catches both a
            // throw and a rejection.
            keepOpen = await slide.buttonPress?.();
          } catch {
            return;
          }
          if (!keepOpen) close();
        },
      }),
    );
    return (
      <View style={styles.card} testID="carouselOnboarding">
        <TutorialCarousel slides={handled} />
        <View style={styles.dismiss}>
          <Button
            color={Colors.GREY_LIGHT}
            textColor={Colors.DARK_TEXT}
            onPress={close}
            testID="carouselOnboardingDismiss"
          >
            {DISMISS_LABEL}
          </Button>
        </View>
      </View>
    );
  };
}

export default CarouselOnboarding;

const styles = StyleSheet.create({
  card: {
    width: 320,
    height: 489,
    backgroundColor: Palette.white,
    borderRadius: 8,
    overflow: 'hidden',
    padding: 0,
    alignSelf: 'center',
    ...createShadow(4),
  },
  dismiss: { height: 56, marginTop: 20 },
});
