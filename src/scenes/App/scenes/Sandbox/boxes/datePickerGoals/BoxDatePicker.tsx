import { useState } from 'react';
import { View } from 'react-native';
import { Button } from '../../../../../../kit/Buttons';
import { Text } from '../../../../../../kit/Typography';
import { DateTimePickerModal } from '../../../../../../platform/dateTimePicker';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';

const PICK_DATE_LABEL = 'Pick a Date';

/** The caption: the engine's own long form of the picked date, nothing before the first pick. */
export const dateCaption = (date: Date | undefined): string => `Date: ${date ? date.toString() : ''}`;

/** The platform's modal date picker; on the web, the browser's date input in a dialog. */
export function BoxDatePicker() {
  const [date, setDate] = useState<Date | undefined>(undefined);
  const [showDatePicker, setShowDatePicker] = useState(false);
  return (
    <View testID="boxDatePicker">
      <Text style={SandboxBoxStyles.text} testID="boxDatePickerCaption">
        {dateCaption(date)}
      </Text>
      <View style={SandboxBoxStyles.buttonHolder}>
        <Button onPress={() => setShowDatePicker(true)} testID="boxDatePickerButton">
          {PICK_DATE_LABEL}
        </Button>
      </View>
      <DateTimePickerModal
        isVisible={showDatePicker}
        mode="date"
        // Reopens on the last pick, so a second look starts where the first ended.
        date={date}
        onConfirm={(picked) => {
          setDate(picked);
          setShowDatePicker(false);
        }}
        onCancel={() => setShowDatePicker(false)}
      />
    </View>
  );
}
