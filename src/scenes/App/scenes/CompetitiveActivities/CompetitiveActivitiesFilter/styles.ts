/*
 * Styles of the filter pop-up's body and its toggle buttons; the checked and locked entries hold
 * just the overrides laid over the base button and label.
 */
import { StyleSheet } from 'react-native';
import { DeviceConstants } from '../../../../../core/config/DeviceConstants';
import { Colors } from '../../../../../kit/Colors';

/** Border and label of a button that is not checked. */
export const BUTTON_ITEM_COLOR = Colors.GREY_MEDIUM;

/**
 * The body is capped at three quarters of the viewport, 600 for a height of 800, computed once
 * when the module loads.
 */
export const styles = StyleSheet.create({
  body: { maxHeight: DeviceConstants.viewportHeight * 0.75, backgroundColor: Colors.BASE_WHITE },
  section: { paddingVertical: 16 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginBottom: 12,
  },
  row: { paddingLeft: 16 },
  button: {
    height: 40,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: BUTTON_ITEM_COLOR,
    paddingHorizontal: 16,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkedButton: { backgroundColor: Colors.MAIN_GREEN, borderColor: Colors.MAIN_GREEN },
  label: { fontSize: 14, color: Colors.GRAY_TEXT, textTransform: 'capitalize' },
  checkedLabel: { color: Colors.BASE_WHITE },
  locked: { opacity: 0.2 },
});
