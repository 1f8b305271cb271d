import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ordinalSuffix } from '../../core/utils/StringUtils';
import { Colors, Palette } from '../../kit/Colors';
import { IndoorWorkoutHeader } from '../IndoorWorkoutHeader';
import { DropOptions, type IOptionItem } from '../ProfileHeader/DropOptions';

export const SlotOption = {
  MOVE_UP: 'moveup',
  MOVE_DOWN: 'movedown',
  REMOVE: 'remove',
} as const;
export type SlotOption = (typeof SlotOption)[keyof typeof SlotOption];

/** The options of a slot at `index`: up unless first, down unless last, remove always. */
export function slotOptions(index: number, isLast: boolean): IOptionItem[] {
  const options: IOptionItem[] = [];
  if (index > 0) options.push({ label: 'Move Up', value: SlotOption.MOVE_UP });
  if (!isLast) options.push({ label: 'Move Down', value: SlotOption.MOVE_DOWN });
  options.push({ label: 'Remove', value: SlotOption.REMOVE });
  return options;
}

export interface ICreateTrainingPlanVideoHeaderProps {
  index: number;
  isLast?: boolean;
  /** Without it there is no options button. */
  onOption?: (index: number, option: SlotOption) => void;
  style?: StyleProp<ViewStyle>;
  /** The text after the ordinal, as in "1st Training Video". */
  text: string;
}

/** A slot's title with its place and the menu that moves or removes it. */
function CreateTrainingPlanVideoHeaderComponent({
  index,
  isLast = false,
  onOption,
  style,
  text,
}: ICreateTrainingPlanVideoHeaderProps) {
  const options = useMemo(() => slotOptions(index, isLast), [index, isLast]);
  const place = index + 1;
  const title = `${place}${ordinalSuffix(place)} ${text}`;
  return (
    <View style={[styles.row, style]}>
      <IndoorWorkoutHeader style={styles.title}>{title}</IndoorWorkoutHeader>
      {onOption ? (
        <DropOptions
          options={options}
          onChoose={(_place, item) => onOption(index, item.value as SlotOption)}
          color={Colors.DARK_TEXT}
          backgroundColor={Palette.grey200}
          testID={`slotOptions-${index}`}
        />
      ) : null}
    </View>
  );
}

export const CreateTrainingPlanVideoHeader = memo(CreateTrainingPlanVideoHeaderComponent);
CreateTrainingPlanVideoHeader.displayName = 'CreateTrainingPlanVideoHeader';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
