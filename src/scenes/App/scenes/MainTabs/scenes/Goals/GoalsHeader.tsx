import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../../../../../../kit/Colors/Colors';
import { IconTouchable } from '../../../../../../kit/TouchableIcon';

export interface IGoalsHeaderProps {
  children?: ReactNode;
  onPressBack?: () => unknown;
}

/** The least room left for the status bar: a notched iPhone, another iPhone, Android. */
function minimumTopSpace(topInset: number): number {
  if (Platform.OS === 'android') return 15;
  return topInset > 20 ? 50 : 35;
}

/** The greeting's frame on the stack screen: room for the status bar, a back arrow, the children. */
export function GoalsHeader({ children, onPressBack }: IGoalsHeaderProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: Math.max(top, minimumTopSpace(top)) }]} testID="goalsHeader">
      {onPressBack ? (
        <IconTouchable
          accessibilityLabel="Back"
          name="arrow1"
          size={24}
          color={Colors.GRAY_TEXT}
          onPress={onPressBack}
          boxStyle={styles.back}
          testID="goalsHeaderBack"
        />
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { marginRight: 12 },
  content: { flex: 1 },
});
