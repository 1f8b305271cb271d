import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/Colors';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';

const TITLE_MAX_SCALE = 1.5;

export interface IUserCounterItem {
  title: string;
  count: number;
  onPress?: () => unknown;
}

/** One follow counter: the number over its title; tappable only with an action. */
function UserCounterViewComponent({ title, count, onPress }: IUserCounterItem) {
  const body = (
    <>
      <Text style={styles.count}>{String(count)}</Text>
      {/* The cell keeps its width beside its neighbours: its word grows less than the text elsewhere. */}
      <Text style={styles.title} maxFontSizeMultiplier={TITLE_MAX_SCALE}>
        {title}
      </Text>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.cell} testID={`profile-counter-${title}`}>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacityThrottle
      style={styles.cell}
      onPress={() => onPress()}
      trackId={`press_Profile_${title}`}
      testID={`profile-counter-${title}`}
    >
      {body}
    </TouchableOpacityThrottle>
  );
}

export const UserCounterView = memo(UserCounterViewComponent);

const styles = StyleSheet.create({
  // Narrower on a narrow window rather than past its edge.
  cell: { width: 100, flexShrink: 1, minWidth: 0 },
  count: { fontWeight: 'bold', color: Colors.MAIN_GREEN, fontSize: 16 },
  title: { color: Colors.GREY_NORMAL, fontSize: 12 },
});
