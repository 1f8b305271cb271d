import { memo, type ReactElement, useCallback } from 'react';
import { View } from 'react-native';
import type { ITrackedComponentProps } from '../../../core/analytics';
import type { IJewelNotificationControllerOptions } from '../../Jewel/jewel.types';
import { TouchableOpacityThrottle } from '../../Touchables';
import { Text } from '../../Typography';
import { BouncingUnderline } from './BouncingUnderline';
import { getTabBarJewels } from './jewels';
import { styles } from './styles';

/** One tab of a tab bar. Callers may add fields of their own; a press hands the whole item back. */
export interface ITabBarItemProps extends ITrackedComponentProps {
  /** The tab's identity, unique in its bar and compared by identity. */
  value: any;
  /** Shown text; the value is shown when absent. */
  label?: string;
  testID?: string;
  /** Draw a plain notification dot. */
  showJewel?: boolean;
  /** Draw a dot that its notification controller lights; wins over `showJewel`. */
  controlledJewelOptions?: IJewelNotificationControllerOptions;
  [field: string]: unknown;
}

export type TabBarRenderItem = (value: any, selected: boolean, label?: string) => ReactElement | null;

export interface ITabBarButtonProps extends ITrackedComponentProps {
  label?: string;
  value: any;
  selected: boolean;
  /** Smaller type, for bars of more than four tabs. */
  small?: boolean;
  color?: string;
  highlightColor?: string;
  renderItem?: TabBarRenderItem;
  onPress: (value: any) => void;
  showJewel?: boolean;
  controlledJewelOptions?: IJewelNotificationControllerOptions;
  testID?: string;
  /** The selected tab takes presses as well. */
  pressableWhenSelected?: boolean;
}

export const UNDERLINE_ANIMATION_DURATION = 500;

/** The text of a tab without a label: the value itself, as text (a record can't be drawn as is). */
const valueText = (value: unknown): string => (typeof value === 'string' ? value : String(value));

function TabBarButtonComponent({
  label,
  value,
  selected,
  small = false,
  color,
  highlightColor,
  renderItem,
  onPress,
  showJewel,
  controlledJewelOptions,
  testID,
  trackId,
  trackData,
  pressableWhenSelected = false,
}: ITabBarButtonProps) {
  // The selected tab stays in the focus order (a tab list's current tab is where focus lands); it
  // only ignores presses.
  const ignoresPress = selected && !pressableWhenSelected;
  const handlePress = useCallback(() => {
    if (!ignoresPress) onPress(value);
  }, [ignoresPress, onPress, value]);
  const { Jewel, JewelWithController } = getTabBarJewels();
  const jewelStyle = [styles.jewel, selected ? null : styles.unselectedJewel];

  return (
    <TouchableOpacityThrottle
      style={styles.container}
      onPress={handlePress}
      testID={testID}
      trackId={trackId}
      trackData={trackData}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      // Drawn content (a glyph, a count) is not a name: the tab is named by its label alone.
      accessibilityLabel={label ?? valueText(value)}
    >
      <View style={styles.labelContainer}>
        <View style={styles.jewelContainer}>
          {renderItem ? (
            renderItem(value, selected, label)
          ) : (
            <Text
              numberOfLines={1}
              // A row of tabs in a bar of fixed height: the labels grow less than other text.
              maxFontSizeMultiplier={1.3}
              style={[
                styles.label,
                small ? styles.small : null,
                color ? { color } : null,
                selected ? styles.selectedLabel : null,
              ]}
            >
              {label ?? valueText(value)}
            </Text>
          )}
          {controlledJewelOptions ? (
            JewelWithController ? (
              <JewelWithController {...controlledJewelOptions} style={jewelStyle} />
            ) : null
          ) : showJewel && Jewel ? (
            <Jewel style={jewelStyle} />
          ) : null}
        </View>
      </View>
      {selected ? (
        <BouncingUnderline
          duration={UNDERLINE_ANIMATION_DURATION}
          style={[styles.underLine, highlightColor ? { backgroundColor: highlightColor } : null]}
          testID="tabBarUnderline"
        />
      ) : null}
    </TouchableOpacityThrottle>
  );
}

export const TabBarButton = memo(TabBarButtonComponent);
TabBarButton.displayName = 'TabBarButton';
export default TabBarButton;
