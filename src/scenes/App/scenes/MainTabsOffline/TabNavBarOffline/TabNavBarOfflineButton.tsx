/*
 * Draws one button of the offline tab bar, an icon above a label, and reports a press by the
 * button's name, so one callback can serve the whole bar. The name also picks the icon, is the
 * visible label and ends the test ID.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { sectionItemAccessibility } from '../../../../../kit/Accessibility';
import { Palette } from '../../../../../kit/Colors/Colors';
import { Icon } from '../../../../../kit/Icon';
import { TouchableOpacityThrottle } from '../../../../../kit/Touchables';
import { Text } from '../../../../../kit/Typography';

export const ButtonName = {
  Home: 'Home',
  Goals: 'Goals',
  Training: 'Training',
  Profile: 'Profile',
} as const;
/**
 * Maps typed as a `Record` over this union must cover each name, so a new button without an icon
 * fails type checking.
 */
export type ButtonName = (typeof ButtonName)[keyof typeof ButtonName];

const ICONS: Record<ButtonName, string> = {
  Home: 'home',
  Goals: 'leaders',
  Training: 'workouts',
  Profile: 'profile',
};

export interface ITabNavBarOfflineButtonProps {
  buttonName: ButtonName;
  selected: boolean;
  onPress: (buttonName: ButtonName) => void;
}

function TabNavBarOfflineButtonComponent({ buttonName, selected, onPress }: ITabNavBarOfflineButtonProps) {
  const color = selected ? Palette.white : Palette.grey500;
  return (
    <TouchableOpacityThrottle
      testID={`tab-offline-${buttonName}`}
      {...sectionItemAccessibility(selected)}
      style={styles.button}
      onPress={() => onPress(buttonName)}
    >
      <Icon name={ICONS[buttonName]} size={20} color={color} />
      <Text style={[styles.label, { color }]}>{buttonName}</Text>
    </TouchableOpacityThrottle>
  );
}

/**
 * Redraws are skipped only while the caller passes the same `onPress` function between renders.
 */
export const TabNavBarOfflineButton = memo(TabNavBarOfflineButtonComponent);

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, marginTop: 2 },
});
