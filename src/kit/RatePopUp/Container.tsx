/*
 * Draws a white card, 0.8 of BODY_WIDTH wide, with a title, a description and whatever children
 * the caller nests below them.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../Colors/Colors';
import { BODY_WIDTH } from '../Layout/layoutConstants';
import Text from '../Typography/Text';

export interface IRatePopUpContainerProps {
  title?: string;
  description?: string;
  children?: ReactNode;
}

/** The titled white card of the rating pop-ups. */
function ContainerComponent({ title, description, children }: IRatePopUpContainerProps) {
  return (
    <View style={styles.card}>
      <Text h4 bold capitalizeFirst color={Colors.MAIN_GRAPHITE} style={styles.title}>
        {title}
      </Text>
      <Text h6 caption color={Colors.GREY_NORMAL}>
        {description}
      </Text>
      {children}
    </View>
  );
}

/**
 * Props are compared shallowly, so a parent that builds new children elements on each render makes
 * the card render again too.
 */
export const Container = memo(ContainerComponent);
Container.displayName = 'RatePopUpContainer';
export default Container;

/**
 * The width is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  card: { width: 0.8 * BODY_WIDTH, backgroundColor: Palette.white, borderRadius: 8, padding: 24 },
  title: { marginBottom: 16 },
});
