import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HIDDEN_FROM_ACCESSIBILITY } from '../../kit/Accessibility';
import { Colors } from '../../kit/Colors';
import { TouchableHighlightThrottle, TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import {
  PLUSBUTTON_ITEM_FONTSIZE,
  PLUSBUTTON_ITEM_HOLDER_SIZE,
  PLUSBUTTON_ITEM_LINE_HEIGHT,
  PLUSBUTTON_ITEM_SIZE,
  PLUSBUTTON_LABEL_GAP,
  PLUSBUTTON_LABEL_MOST_SCALE,
} from './plusButtonGeometry';

export interface IPlusButtonNavigationItemProps {
  text?: string;
  icon?: ReactNode;
  onPress: () => void;
  testID?: string;
  /** The label box's width, narrower than tuned in a narrow window. */
  width?: number;
}

/** One item of the fan: a white circle with its icon and, under it, the label. */
function PlusButtonNavigationItemComponent({
  text,
  icon,
  onPress,
  testID,
  width,
}: IPlusButtonNavigationItemProps) {
  return (
    <View style={width === undefined ? styles.holder : [styles.holder, { width }]}>
      <TouchableHighlightThrottle
        style={styles.circle}
        underlayColor={Colors.GREY_LIGHT}
        onPress={onPress}
        accessibilityLabel={text?.replace(/\s+/g, ' ')}
        testID={testID}
      >
        <View style={styles.icon}>{icon}</View>
      </TouchableHighlightThrottle>
      {text ? (
        // The label names the action: a tap on it does what a tap on the circle does. The circle
        // carries the same name, so the label is no second stop for the keyboard or a screen reader.
        <TouchableOpacityThrottle
          onPress={onPress}
          accessibilityRole="button"
          focusable={false}
          {...HIDDEN_FROM_ACCESSIBILITY}
          testID={testID ? `${testID}-label` : undefined}
        >
          {/* The fan's circles stand at fixed places around the button: their labels grow less. */}
          <Text maxFontSizeMultiplier={PLUSBUTTON_LABEL_MOST_SCALE} style={styles.label}>
            {text}
          </Text>
        </TouchableOpacityThrottle>
      ) : null}
    </View>
  );
}

export const PlusButtonNavigationItem = memo(PlusButtonNavigationItemComponent);

const styles = StyleSheet.create({
  holder: { width: PLUSBUTTON_ITEM_HOLDER_SIZE, alignItems: 'center' },
  circle: {
    width: PLUSBUTTON_ITEM_SIZE,
    height: PLUSBUTTON_ITEM_SIZE,
    borderRadius: PLUSBUTTON_ITEM_SIZE / 2,
    backgroundColor: Colors.BASE_WHITE,
  },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: {
    marginTop: PLUSBUTTON_LABEL_GAP,
    textAlign: 'center',
    fontWeight: 'bold',
    color: Colors.BASE_WHITE,
    fontSize: PLUSBUTTON_ITEM_FONTSIZE,
    lineHeight: PLUSBUTTON_ITEM_LINE_HEIGHT,
  },
});
