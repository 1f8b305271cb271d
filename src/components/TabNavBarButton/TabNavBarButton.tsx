import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { sectionItemAccessibility } from '../../kit/Accessibility';
import { Palette } from '../../kit/Colors/Colors';
import { Icon } from '../../kit/Icon';
import { Jewel } from '../../kit/Jewel';
import type { IJewelNotificationControllerOptions } from '../../kit/Jewel/jewel.types';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { appliedTextScale, fittedTextSize, Text } from '../../kit/Typography';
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
/** The bar's height: an icon with its word at the largest label size, and room around them. */
export const TAB_BAR_HEIGHT = 56;
export const ITEM_COLOR = Palette.grey500;
export const ACTIVE_ITEM_COLOR = Palette.white;

const ICONS: Record<ButtonName, { name: string; size: number }> = {
  [ButtonName.Home]: { name: 'home', size: ICON_SIZE },
  [ButtonName.Goals]: { name: 'leaders', size: ICON_SIZE },
  [ButtonName.Training]: { name: 'workouts', size: ICON_SIZE },
  [ButtonName.Profile]: { name: 'profile', size: ICON_SIZE },
  [ButtonName.More]: { name: 'keyboard_control', size: 30 },
};

/** The labels' usual size and line height, and the least size they shrink to in a narrow button. */
const LABEL_SIZE = 11;
const LABEL_LINE_HEIGHT = 22;
const LEAST_LABEL_SIZE = 10;
/** Four labels side by side: they grow less than other text. */
const LABEL_MOST_SCALE = 1.3;
const BUTTON_PADDING = 2;
// The widest of the bar's words, "Community", is 5.12 em wide in Roboto; a point more is left for
// rounding.
const WIDEST_LABEL_EM = 5.13;
const ROUNDING_ROOM = 1;

/**
 * The size of the labels in buttons `buttonWidth` wide at `textScale`: grown with the text, shrunk
 * where the widest word would be cut, and none (the icons alone) where it would be cut even at the
 * least size. One size for every label, so that the bar reads evenly.
 */
export function tabLabelSize(buttonWidth: number, textScale: number): number | null {
  return fittedTextSize({
    size: LABEL_SIZE,
    scale: textScale,
    mostScale: LABEL_MOST_SCALE,
    fitting: (buttonWidth - 2 * BUTTON_PADDING - ROUNDING_ROOM) / WIDEST_LABEL_EM,
    least: LEAST_LABEL_SIZE,
  });
}

/**
 * How much larger the user wants text: the browser's text size, or on a phone the system's font
 * size (the window's `fontScale`). The labels take it into their own size, so that nothing grows
 * them again past the room they were fitted to.
 */
export const tabLabelScale = (fontScale: number): number => appliedTextScale(LABEL_MOST_SCALE) * fontScale;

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
  /** The label's size (`tabLabelSize`); null draws the icon alone, the button still named by the word. */
  labelSize: number | null;
}

function TabNavBarButtonComponent({
  buttonName,
  selected,
  onPress,
  disabled,
  showJewel,
  controlledJewelOptions,
  labelSize,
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
      {labelSize === null ? null : (
        <Text
          numberOfLines={1}
          allowFontScaling={false}
          style={[
            styles.label,
            { color, fontSize: labelSize, lineHeight: (LABEL_LINE_HEIGHT * labelSize) / LABEL_SIZE },
          ]}
        >
          {buttonName}
        </Text>
      )}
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
  // A label stays within its own button, never laid over its neighbour's.
  button: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: BUTTON_PADDING,
  },
  label: { marginTop: 2, maxWidth: '100%', textAlign: 'center' },
  // Near the top, just right of the button's centre.
  jewel: { position: 'absolute', top: 6, left: '50%', marginLeft: 6 },
});
