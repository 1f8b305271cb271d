/*
 * Draws the two round buttons that confirm or dismiss a picker and passes each press straight to
 * the handler it was given. It keeps no state and does not filter repeated presses, so answering
 * only once is up to the handlers.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors, Palette } from '../../../kit/Colors';
import { Icon } from '../../../kit/Icon';

export interface IPopUpPickerButtonsProps {
  selectBtnPress: () => void;
  closeBtnPress: () => void;
}

const SELECT_SIZE = 70;
const CLOSE_SIZE = 50;

/** The check mark and the cross under the wheels of every climb-card picker. */
function PopUpPickerButtonsComponent({ selectBtnPress, closeBtnPress }: IPopUpPickerButtonsProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="popUpPickerSelect"
        accessibilityRole="button"
        accessibilityLabel="Select"
        style={[styles.round, styles.select]}
        onPress={selectBtnPress}
      >
        <Icon name="check" size={40} color={Palette.white} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="popUpPickerClose"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={[styles.round, styles.close]}
        onPress={closeBtnPress}
      >
        <Icon name="close" size={20} color={Palette.white} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `memo` compares the two handlers by identity, so a parent that creates new functions on each
 * render makes the buttons render again.
 */
export const PopUpPickerButtons = memo(PopUpPickerButtonsComponent);
PopUpPickerButtons.displayName = 'PopUpPickerButtons';

/**
 * Each radius is half the side, which makes circles. The row aligns its children at the top, so
 * the check mark spans 30 to 100 and the cross 0 to 50.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: 50, marginTop: 10 },
  round: { alignItems: 'center', justifyContent: 'center' },
  select: {
    width: SELECT_SIZE,
    height: SELECT_SIZE,
    borderRadius: SELECT_SIZE / 2,
    marginTop: 30,
    backgroundColor: Colors.MAIN_GREEN,
  },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    marginLeft: 20,
    backgroundColor: Colors.BLUE_GRAY_DARK,
  },
});
