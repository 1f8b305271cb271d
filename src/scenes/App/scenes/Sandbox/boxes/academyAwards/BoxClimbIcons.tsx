import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ClimbIcons, type IClimbIconsProps } from '../../../../../../kit/ClimbIcons';

/** Each bar shows only the parts whose ids it is given. */
export const CLIMB_ICON_BARS: readonly IClimbIconsProps[] = [
  { disciplineId: '1', gradeId: 'hueco', gradeIndex: '0070', styleId: '10' },
  { disciplineId: '1', gradeId: 'hueco', gradeIndex: '0070' },
  { gradeId: 'hueco', gradeIndex: '0070', styleId: '10' },
];

function BoxClimbIconsComponent() {
  return (
    <View>
      {CLIMB_ICON_BARS.map((bar, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list that never reorders
        <View key={index} style={styles.bar} testID={`climbIconsBoxBar${index}`}>
          <ClimbIcons {...bar} />
        </View>
      ))}
    </View>
  );
}

export const BoxClimbIcons = memo(BoxClimbIconsComponent);

const styles = StyleSheet.create({ bar: { marginVertical: 8 } });
