/*
 * Stacks a picture, a message and, when one is described, an action button in a column centred
 * horizontally. The button's description is split into its title, which becomes the label, and the
 * rest, which goes to the button as props.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Button, type IButtonProps } from '../Buttons/Button';
import { Colors } from '../Colors/Colors';
import { SmartImage, type SmartImageSource } from '../SmartImage/SmartImage';
import { Text } from '../Typography/Text';

export const DEFAULT_EMPTY_STATE_IMAGE = require('../../assets/emptyState/default.png');
export const DEFAULT_EMPTY_STATE_IMAGE_WIDTH = 80;

export interface IEmptyStateActionButton extends Omit<IButtonProps, 'children'> {
  title: string;
}

export interface IEmptyStateProps {
  description?: string;
  image?: SmartImageSource;
  /**
   * Changes the width alone; the height stays 80.
   */
  imageWidth?: number;
  actionButton?: IEmptyStateActionButton;
  /**
   * Adds vertical centring; without it the content starts 32 below the top.
   */
  centerContent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a list or a screen shows when it has nothing to show. */
function EmptyStateComponent({
  description,
  image = DEFAULT_EMPTY_STATE_IMAGE,
  imageWidth = DEFAULT_EMPTY_STATE_IMAGE_WIDTH,
  actionButton,
  centerContent = false,
  style,
  testID,
}: IEmptyStateProps) {
  // The fallback object only keeps the destructuring valid when there is no button; its empty
  // title is not drawn. The remaining props are spread after the defaults, so a caller's `style`
  // replaces the built-in button style entirely instead of merging with it, and a given `testID`
  // replaces 'emptyStateButton'.
  const { title, ...buttonProps } = actionButton ?? { title: '' };
  return (
    <View style={[styles.container, centerContent && styles.centered, style]} testID={testID}>
      <SmartImage
        source={image}
        autosize
        resizeMode="contain"
        style={{ width: imageWidth, height: 80 }}
        testID="emptyStateImage"
      />
      <Text
        h7
        bold
        center
        color={Colors.GREY_NORMAL}
        style={styles.description}
        testID="emptyStateDescription"
      >
        {description}
      </Text>
      {actionButton ? (
        <Button rounded textSize={18} style={styles.button} testID="emptyStateButton" {...buttonProps}>
          {title}
        </Button>
      ) : null}
    </View>
  );
}

export const EmptyState = memo(EmptyStateComponent);
EmptyState.displayName = 'EmptyState';
export default EmptyState;

/**
 * Declared below the component, which is fine because the styles are read at render time, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingTop: 32, paddingHorizontal: 40, alignItems: 'center' },
  centered: { justifyContent: 'center' },
  description: { marginTop: 24, marginHorizontal: 20 },
  button: { minHeight: 46, paddingVertical: 10, marginTop: 40 },
});
