/*
 * Draws the meet-up form and holds no state: the values come in as props, and each press or edit
 * goes out through a callback. The caller decides when the form may be sent, and this code only
 * dims or enables the header button accordingly. Empty values turn into placeholders, and the
 * width of the window decides how the day and time buttons are laid out.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppHeader, AppHeaderSideItem } from '../../../../../kit/AppHeader';
import { Colors, Palette } from '../../../../../kit/Colors';
import { Icon } from '../../../../../kit/Icon';
import { DIVIDER_BORDER_BOTTOM, noFocusRing, WINDOW_WIDTH } from '../../../../../kit/Layout';
import { PlainTextInput } from '../../../../../kit/TextInput';
import { Text } from '../../../../../kit/Typography';
import type { ILocationModel } from '../../../../../services/locations';
import { MeetupPlace } from '../MeetupPlace';
import { clockLabel, formDayLabel } from '../meetupLabels';

/**
 * Shared with the tests, which find the controls by these ids rather than by their text.
 */
export const CREATE_PARTNER_REQUEST_TEST_IDS = {
  close: 'createPartnerRequestClose',
  submit: 'createPartnerRequestSubmit',
  location: 'createPartnerRequestLocation',
  date: 'createPartnerRequestDate',
  time: 'createPartnerRequestTime',
  description: 'createPartnerRequestDescription',
} as const;

const IDS = CREATE_PARTNER_REQUEST_TEST_IDS;

// Below this width the day and the time stand one above the other.
const SMALL_SCREEN_WIDTH = 360;

/**
 * Only the title depends on this helper; the header button picks its own "Update" or "Create" from
 * the same flag.
 */
export const formTitle = (editing: boolean): string => `${editing ? 'Update' : 'Create'} a Partner Request`;

export interface ICreatePartnerRequestViewProps {
  editing: boolean;
  /**
   * Null while no place is chosen, which also greys the row's icon.
   */
  location: ILocationModel | null;
  date?: Date;
  /**
   * Optional even for sending: without it the button shows "Time".
   */
  time?: Date;
  description?: string;
  /**
   * Worked out by the caller; the form does not check the values again before it calls onSubmit.
   */
  canSubmit: boolean;
  /**
   * Left out, it follows the window width: 359 stacks the two buttons, 360 keeps them side by
   * side.
   */
  smallScreen?: boolean;
  onClose: () => void;
  onSubmit: () => void;
  onLocationPress: () => void;
  onDatePress: () => void;
  onTimePress: () => void;
  /**
   * Gets the whole new text at each edit. The input is controlled, so the caller must hand the
   * text back as the description or the typing is lost.
   */
  onChangeDescription: (text: string) => void;
}

/**
 * A button that shows a picked value in dark text or, when the label is undefined, its placeholder
 * in grey.
 */
function PickerButton({
  icon,
  label,
  placeholder,
  onPress,
  testID,
  style,
}: {
  icon: string;
  label?: string;
  placeholder: string;
  onPress: () => void;
  testID: string;
  style?: object;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.picker, style]}
      onPress={onPress}
      testID={testID}
    >
      <Icon name={icon} size={20} color={Colors.MAIN_GREEN} />
      <Text h6 style={styles.pickerText} color={label ? Colors.DARK_TEXT : Colors.GRAY_TEXT}>
        {label ?? placeholder}
      </Text>
    </TouchableOpacity>
  );
}

/** The meet-up form: place, day, optional time and a short description. */
export function CreatePartnerRequest({
  editing,
  location,
  date,
  time,
  description,
  canSubmit,
  smallScreen = WINDOW_WIDTH < SMALL_SCREEN_WIDTH,
  onClose,
  onSubmit,
  onLocationPress,
  onDatePress,
  onTimePress,
  onChangeDescription,
}: ICreatePartnerRequestViewProps) {
  // On a small screen the buttons get no flex style, since in a column flex would share out height
  // instead of width.
  return (
    <View style={styles.screen}>
      <AppHeader
        leftSideElement={<AppHeaderSideItem iconName="close" onPress={onClose} testID={IDS.close} />}
        rightSideElement={
          <AppHeaderSideItem
            label={editing ? 'Update' : 'Create'}
            disabled={!canSubmit}
            onPress={onSubmit}
            testID={IDS.submit}
          />
        }
      >
        {formTitle(editing)}
      </AppHeader>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.row}
        onPress={onLocationPress}
        testID={IDS.location}
      >
        <Icon name="addlocation" size={24} color={location ? Colors.MAIN_GREEN : Colors.LIGHT_GRAY_TEXT} />
        <MeetupPlace location={location} />
      </TouchableOpacity>
      <View style={[styles.row, smallScreen ? styles.stacked : styles.sideBySide]}>
        <PickerButton
          icon="calendar1"
          label={date ? formDayLabel(date) : undefined}
          placeholder="Date"
          onPress={onDatePress}
          testID={IDS.date}
          style={smallScreen ? undefined : styles.dayButton}
        />
        <PickerButton
          icon="time"
          label={time ? clockLabel(time) : undefined}
          placeholder="Time"
          onPress={onTimePress}
          testID={IDS.time}
          style={smallScreen ? undefined : styles.timeButton}
        />
      </View>
      <PlainTextInput
        // The text fills the page under the rows: a focus ring would box the page in.
        style={[styles.description, noFocusRing()]}
        multiline
        placeholder="Short Description"
        value={description ?? ''}
        onChangeText={onChangeDescription}
        testID={IDS.description}
      />
    </View>
  );
}

/**
 * Stacked and sideBySide come after row in the style array, so they override its direction and
 * keep its padding and divider. Side by side, day and time share the width 3 to 2: a 360-wide row
 * less 32 of padding leaves 328, about 197 for the day and 131 for the time. The description takes
 * the height left over, and textAlignVertical starts its text at the top on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  row: { ...DIVIDER_BORDER_BOTTOM, flexDirection: 'row', alignItems: 'center', padding: 16 },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  sideBySide: { flexDirection: 'row' },
  picker: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  pickerText: { marginLeft: 8 },
  dayButton: { flex: 3 },
  timeButton: { flex: 2 },
  description: { flex: 1, padding: 16, textAlignVertical: 'top', fontSize: 15, color: Colors.DARK_TEXT },
});
