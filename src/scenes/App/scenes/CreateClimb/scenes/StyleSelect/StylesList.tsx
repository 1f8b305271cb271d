/*
 * Draws climbing styles as pressable rows and passes presses to the caller's callbacks; it keeps
 * no state. StylesList hands each style's id, name and mark to StyleRow, which lays them out in a
 * ListItem. The Unsure row uses the same layout but has a callback of its own, because it stands
 * for no style in the list.
 */
import { StyleSheet, View } from 'react-native';
import { ClimbStyleIcon } from '../../../../../../kit/ClimbIcons';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { ICON_SIZE, ListItem } from '../../../../../../kit/ListItem';
import { Text } from '../../../../../../kit/Typography';
import { ClimbingStyleId, type IClimbingStyle } from '../../../../../../reference';

export const UNSURE_LABEL = 'Unsure';

export interface IStyleListItem {
  list: IClimbingStyle[];
  onPress: (style: IClimbingStyle) => void;
  onUnsurePress: () => void;
  hideUnsure?: boolean;
  /** The climb's current style, marked with a check. */
  selectedId?: string;
}

/**
 * Takes plain values instead of a style object, so the Unsure row can use it too. Without selected
 * there is no icon on the right.
 */
function StyleRow({
  styleId,
  name,
  selected,
  onPress,
  testID,
}: {
  styleId: string;
  name: string;
  selected?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <ListItem
      testID={testID}
      onPress={onPress}
      leftIcon={<ClimbStyleIcon styleId={styleId} size={ICON_SIZE} color={Palette.grey200} />}
      leftIconColor={Palette.grey200}
      rightIcon={selected ? <Icon name="check" size={22} testID="styleRowCheck" /> : undefined}
    >
      <View style={styles.label}>
        <Text h5 color={Colors.BASE_BLACK}>
          {name}
        </Text>
      </View>
    </ListItem>
  );
}

/** One row per style in the list's order, then "Unsure" unless hidden. */
export function StylesList({ list, onPress, onUnsurePress, hideUnsure, selectedId }: IStyleListItem) {
  // The style id serves as React key and test id, so ids must be unique within the list.
  return (
    <View testID="stylesList">
      {list.map((style) => (
        <StyleRow
          key={style.id}
          testID={`styleRow-${style.id}`}
          styleId={style.id}
          name={style.name}
          selected={style.id === selectedId}
          onPress={() => onPress(style)}
        />
      ))}
      {hideUnsure ? null : (
        <StyleRow
          testID="styleRowUnsure"
          styleId={ClimbingStyleId.UNSURE}
          name={UNSURE_LABEL}
          onPress={onUnsurePress}
        />
      )}
    </View>
  );
}

/**
 * Lets the label take the free width between the icons.
 */
const styles = StyleSheet.create({ label: { flex: 1 } });
