import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../../../../../kit/Colors';
import { GoButton } from '../../../../../kit/GoButton';
import { Text } from '../../../../../kit/Typography';

const UNSELECTED_COLORS = ['transparent', 'transparent', Colors.GRAY_TEXT] as const;

/** A selected bubble's fill, its ground and its label colour. */
export type BubbleColors = readonly [fill: string, ground: string, label: string];

export interface IWizardBubbleProps {
  size: number;
  selected: boolean;
  selectedColors: BubbleColors;
  label?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn inside the disc in place of the label (a picture: no control); the label then names it. */
  children?: ReactNode;
  testID: string;
}

/** The round answer of a wizard step: filled while chosen, a thin ring otherwise. */
export function WizardBubble({
  size,
  selected,
  selectedColors,
  label,
  onPress,
  style,
  children,
  testID,
}: IWizardBubbleProps) {
  const colors = selected ? selectedColors : UNSELECTED_COLORS;
  return (
    <GoButton
      size={size}
      noShadow
      colors={colors}
      accessibilityLabel={children === undefined ? undefined : label}
      onPress={onPress}
      style={[styles.button, style]}
      contentContainerStyle={selected ? null : styles.ring}
      testID={testID}
    >
      {children ?? (
        <Text smallCaption bold center color={colors[2]} style={styles.label} testID={`${testID}-label`}>
          {label}
        </Text>
      )}
    </GoButton>
  );
}

export const bubbleLabelColor = (selected: boolean, selectedColors: BubbleColors): string =>
  selected ? selectedColors[2] : UNSELECTED_COLORS[2];

const styles = StyleSheet.create({
  button: { paddingBottom: 0 },
  ring: { borderWidth: 1, borderColor: Palette.grey500 },
  label: { paddingHorizontal: 6 },
});
