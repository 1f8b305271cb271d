/*
 * Lays out a slide from one item object. The picture area flexes to take the height left over by
 * the texts and button, and clips whatever overflows it. A press goes straight to the item's own
 * handler, so whether the pop-up then closes is decided outside this component.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../Buttons/Button';
import { Colors, Palette } from '../Colors/Colors';
import { Text } from '../Typography/Text';
import type { ITutorialSlide } from './types';

export interface ITutorialSlideProps {
  item: ITutorialSlide;
}

/** One page of the tutorial carousel: the illustration above, the texts and the slide's button below. */
function TutorialSlideComponent({ item }: ITutorialSlideProps) {
  return (
    <View style={styles.page}>
      <View style={styles.illustration} pointerEvents="none">
        {item.component}
      </View>
      <View style={styles.texts}>
        <Text h4 bold capitalizeFirst color={Colors.MAIN_GRAPHITE}>
          {item.title}
        </Text>
        <Text h6 color={Palette.grey600} style={styles.description}>
          {item.description}
        </Text>
        <Button
          rounded
          underlayColor={Palette.transparent}
          value={item}
          onPress={item.buttonPress}
          style={styles.button}
          testID="tutorialSlideButton"
        >
          {item.buttonTitle}
        </Button>
      </View>
    </View>
  );
}

/**
 * Memoised on the item reference: a parent that builds a new item object on each render makes the
 * slide render again, even with equal texts.
 */
export const TutorialSlide = memo(TutorialSlideComponent);
TutorialSlide.displayName = 'TutorialSlide';
export default TutorialSlide;

/**
 * Declared below the component safely, since styles are read only at render, after the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  illustration: {
    width: '100%',
    flex: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.GREY_LIGHT,
  },
  texts: { marginTop: 24, marginHorizontal: 24 },
  description: { marginTop: 16 },
  button: { marginVertical: 24 },
});
