/*
 * Shows a labelled switch whose state belongs to the caller: a toggle is passed to `onChange`, and
 * the new state shows once it returns as `value`.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { SwitchWithTrack } from '../../../../../../kit/SwitchWithTrack';
import { Text } from '../../../../../../kit/Typography';

/**
 * Kept outside the component so that renders share one object.
 */
const TRACK = { true: Colors.MAIN_GREEN, false: Colors.MAIN_GREEN_SO_OPACITY };

export interface ISwitchRowProps {
  /**
   * Also read out as the switch's accessibility label, as the visible text is a separate element.
   */
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
}

/** A bold label at the left and an on/off switch at the right. */
export function SwitchRow({ label, value, onChange, testID }: ISwitchRowProps) {
  return (
    <View style={styles.row}>
      <Text bold>{label}</Text>
      <SwitchWithTrack
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={TRACK}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
});
