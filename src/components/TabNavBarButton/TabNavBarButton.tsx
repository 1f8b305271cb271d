import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { sectionItemAccessibility } from '../../kit/Accessibility';
import { Palette } from '../../kit/Colors/Colors';
import { Icon } from '../../kit/Icon';
import { Jewel } from '../../kit/Jewel';
import type { IJewelNotificationControllerOptions } from '../../kit/Jewel/jewel.types';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import { JewelWithController } from '../JewelWithController';

/** The bar's section buttons (tabs on phones); the value is the label under the icon. */
export const ButtonName = {
  Home: 'Community',
  Goals: 'Goals',
  Training: 'Training',
  Profile: 'Dashboard',
  More: 'More',
} as const;
export type ButtonName = (typeof ButtonName)[keyof typeof ButtonName];

export const ICON_SIZE = 20;
export const ITEM_COLOR = Palette.grey500;
export const ACTIVE_ITEM_COLOR = Palette.white;

const ICONS: Record<ButtonName, { name: string; size: number }> = {
  [ButtonName.Home]: { name: 'home', size: ICON_SIZE },
  [ButtonName.Goals]: { name: 'leaders', size: ICON_SIZE },
  [ButtonName.Training]: { name: 'workouts', size: ICON_SIZE },
  [ButtonName.Profile]: { name: 'profile', size: ICON_SIZE },
  [ButtonName.More]: { name: 'keyboard_control', size: 30 },
};

export const TRACK_IDS: Partial<Record<ButtonName, string>> = {
  [ButtonName.Home]: 'press_MainScreen_Home',
  [ButtonName.Goals]: 'press_MainScreen_Goals',
  [ButtonName.Training]: 'press_MainScreen_Training',
  [ButtonName.Profile]: 'press_MainScreen_Profile',
};

export interface ITabNavBarButtonProps {
  buttonName: ButtonName;
  selected: boolean;
  onPress?: (buttonName: ButtonName) => void;
  /** Drawn for the coach marks' mock bar: no press, and dimmed there when not named. */
  disabled?: boolean;
  /** The plain dot, shown and hidden by the owner. */
  showJewel?: boolean;
  /** A dot its own controller lights and puts out; wins over `showJewel`. */
  controlledJewelOptions?: Omit<IJewelNotificationControllerOptions, 'onStatusChanged'>;
}

function TabNavBarButtonComponent({
  buttonName,
  selected,
  onPress,
  disabled,
  showJewel,
  controlledJewelOptions,
}: ITabNavBarButtonProps) {
  const color = selected ? ACTIVE_ITEM_COLOR : ITEM_COLOR;
  const icon = ICONS[buttonName];
  return (
    <TouchableOpacityThrottle
      testID={`tab-${buttonName}`}
      {...sectionItemAccessibility(selected)}
      accessibilityLabel={buttonName}
      style={styles.button}
      disabled={disabled || !onPress}
      onPress={() => onPress?.(buttonName)}
      trackId={TRACK_IDS[buttonName]}
    >
      <Icon name={icon.name} size={icon.size} color={color} />
      {/* Five labels side by side: they grow less than other text, so that none is cut. */}
      <Text numberOfLines={1} maxFontSizeMultiplier={1.3} style={[styles.label, { color }]}>
        {buttonName}
      </Text>
      {controlledJewelOptions ? (
        <JewelWithController {...controlledJewelOptions} style={styles.jewel} />
      ) : showJewel ? (
        <Jewel style={styles.jewel} />
      ) : null}
    </TouchableOpacityThrottle>
  );
}

export const TabNavBarButton = memo(TabNavBarButtonComponent);

const styles = StyleSheet.create({
  // A label stays within its own button: on a narrow bar (a zoomed page) it is cut, never laid over
  // its neighbour's.
  button: { flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  label: { fontSize: 11, marginTop: 2, maxWidth: '100%', textAlign: 'center' },
  // Near the top, just right of the button's centre.
  jewel: { position: 'absolute', top: 6, left: '50%', marginLeft: 6 },
});
