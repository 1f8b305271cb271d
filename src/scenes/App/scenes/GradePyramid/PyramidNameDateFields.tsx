/*
 * Draws the pyramid's name input above two pressable date boxes and holds no state of its own:
 * values come in as props and every edit leaves through a callback. Both boxes share one pair of
 * date callbacks, and the field key each box passes back tells the parent which date is meant. The
 * display changes only once the parent hands the new values back in.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../kit/Colors';
import { TextInput } from '../../../../kit/TextInput';
import { IconTouchable } from '../../../../kit/TouchableIcon';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';
import { Text } from '../../../../kit/Typography';
import { formatPyramidDate, PYRAMID_NAME_MAX_LENGTH, type PyramidDateField } from './pyramidDates';

interface IDateFieldProps {
  field: PyramidDateField;
  label: string;
  /**
   * Null and undefined both count as no date: the value text is empty and the clear icon isn't
   * rendered, so `onClear` can only come from a field that holds a date.
   */
  date?: Date | null;
  onPress: (field: PyramidDateField) => void;
  onClear: (field: PyramidDateField) => void;
}

/**
 * The field key is also the stem of the test ids: 'startDate' gives `startDateField` for the box
 * and `startDateClear` for its icon.
 */
function DateField({ field, label, date, onPress, onClear }: IDateFieldProps) {
  return (
    <TouchableOpacityThrottle style={styles.field} onPress={() => onPress(field)} testID={`${field}Field`}>
      <Text smallCaption color={Colors.GREY_NORMAL}>
        {label}
      </Text>
      <View style={styles.fieldValue}>
        <Text caption numberOfLines={1} style={styles.fieldText}>
          {date ? formatPyramidDate(date) : ''}
        </Text>
        {date ? (
          <IconTouchable
            accessibilityLabel="Clear"
            name="clear"
            size={18}
            color={Colors.GREY_NORMAL}
            onPress={() => onClear(field)}
            testID={`${field}Clear`}
          />
        ) : null}
      </View>
    </TouchableOpacityThrottle>
  );
}

export interface IPyramidNameDateFieldsProps {
  name: string;
  startDate?: Date | null;
  endDate?: Date | null;
  onChangeName: (text: string) => void;
  onDatePress: (field: PyramidDateField) => void;
  onDateClear: (field: PyramidDateField) => void;
}

/** The pyramid's name input over its start and end date fields. */
function PyramidNameDateFieldsComponent({
  name,
  startDate,
  endDate,
  onChangeName,
  onDatePress,
  onDateClear,
}: IPyramidNameDateFieldsProps) {
  return (
    <View>
      <TextInput
        testID="gradePyramidNameInput"
        inputProps={{
          label: 'Grade Pyramid Name',
          value: name,
          maxLength: PYRAMID_NAME_MAX_LENGTH,
          onChangeText: onChangeName,
        }}
      />
      <View style={styles.dates}>
        <DateField
          field="startDate"
          label="Start Date"
          date={startDate}
          onPress={onDatePress}
          onClear={onDateClear}
        />
        <View style={styles.dash} />
        <DateField
          field="endDate"
          label="End Date"
          date={endDate}
          onPress={onDatePress}
          onClear={onDateClear}
        />
      </View>
    </View>
  );
}

/**
 * The shallow prop comparison skips a render only when the parent passes the same callback and
 * Date objects; a new Date of equal time renders again.
 */
export const PyramidNameDateFields = memo(PyramidNameDateFieldsComponent);

/**
 * The minimum heights keep an empty box from collapsing when it has neither text nor icon. `flex:
 * 1` on both fields splits the row evenly around the dash.
 */
const styles = StyleSheet.create({
  dates: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.GREY_BG,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    minHeight: 52,
  },
  fieldValue: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  fieldText: { flex: 1 },
  dash: { width: 10, height: 2, marginHorizontal: 6, backgroundColor: Colors.GREY_NORMAL },
});
