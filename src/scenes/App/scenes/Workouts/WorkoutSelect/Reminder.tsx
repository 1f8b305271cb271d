/*
 * Draws the reminder row and passes presses of its switch to the owner. It keeps no state of its
 * own: `checked` comes in, `onChange` goes out, and the owner has to send the new value back for
 * the switch to stay turned.
 */
import { memo, useCallback } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../../../../kit/Colors';
import { Icon, IconSet } from '../../../../../kit/Icon';
import { ListItem } from '../../../../../kit/ListItem';
import { SwitchWithTrack } from '../../../../../kit/SwitchWithTrack';
import { Text } from '../../../../../kit/Typography';
import { WORKOUT_SELECT_TEST_IDS } from './texts';

export interface IReminderProps {
  title: string;
  description: string;
  checked: boolean;
  /**
   * Carries no value, so the owner works out the new state from the one it holds.
   */
  onChange: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Kept outside the component so that the switch gets the same object on each render.
 */
const TRACK_COLOR = { true: Colors.MAIN_GREEN, false: Colors.MAIN_GREEN_SO_OPACITY };

/** A reminder row: bell, title and description, and the switch that turns it on and off. */
function ReminderComponent({ title, description, checked, onChange, style }: IReminderProps) {
  // Drops the boolean the switch passes to its handler, so an owner's function with optional
  // parameters doesn't receive it by accident.
  const change = useCallback(() => onChange(), [onChange]);
  return (
    <ListItem
      style={style}
      leftIcon={
        <Icon iconSet={IconSet.MaterialCommunityIcons} name="bell-ring" size={40} color={Colors.MAIN_GREEN} />
      }
      iconWrapperStyle={styles.iconBox}
      testID={WORKOUT_SELECT_TEST_IDS.reminder}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text bold color={Colors.GREY_NORMAL}>
            {title}
          </Text>
          <Text caption color={Colors.GRAY_TEXT}>
            {description}
          </Text>
        </View>
        <SwitchWithTrack
          accessibilityLabel={title}
          value={checked}
          onValueChange={change}
          trackColor={TRACK_COLOR}
          thumbColor={Colors.BASE_WHITE}
          testID={WORKOUT_SELECT_TEST_IDS.reminderSwitch}
        />
      </View>
    </ListItem>
  );
}

/**
 * Skips a render while the props are equal by reference; an `onChange` or `style` built inline by
 * the owner would defeat that.
 */
export const Reminder = memo(ReminderComponent);
Reminder.displayName = 'Reminder';

const styles = StyleSheet.create({
  iconBox: { backgroundColor: 'transparent' },
  // Fills the row's content box and no more: wider, it made the list scroll sideways when the
  // switch took the focus.
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingRight: 8 },
});
