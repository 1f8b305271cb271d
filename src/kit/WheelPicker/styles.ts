/*
 * Holds the sheet's colours, sizes and static styles. Colours that depend on the platform are
 * worked out by a function at each render, while the style sheet is built once on load, so nothing
 * in it follows a later change of the platform flag.
 */
import { StyleSheet } from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { Palette, readableTextColor } from '../Colors/Colors';
import { DIVIDER_WIDTH } from '../Layout/layoutConstants';

/**
 * Shared by the lines around the wheel and the curved wheel's indicator, which keeps them alike.
 */
export const BORDER_COLOR = '#d5d5d5';
export const TOUCHED_COLOR = '#ebebeb';
export const TITLE_COLOR = '#8f8f8f';
export const BUTTON_COLOR_IOS = '#007ff9';
export const BUTTON_COLOR_ANDROID = '#169689';
/**
 * Applies to the curved wheel; the iOS picker is given no style.
 */
export const WHEEL_HEIGHT = 240;

/** Read when drawn, so that the platform flag decides it; darkened where it would not read on white. */
export const buttonColor = (): string =>
  readableTextColor(DeviceConstants.isIOS ? BUTTON_COLOR_IOS : BUTTON_COLOR_ANDROID);

/**
 * The card clips its content so that a pressed button's highlight follows the rounded corners.
 */
export const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 10 },
  backdrop: { flex: 1, backgroundColor: Palette.black },
  card: { backgroundColor: Palette.white, borderRadius: 13, marginBottom: 8, overflow: 'hidden' },
  titleBar: {
    borderBottomWidth: DIVIDER_WIDTH,
    borderBottomColor: BORDER_COLOR,
    padding: 14,
    backgroundColor: 'transparent',
  },
  title: { textAlign: 'center', color: readableTextColor(TITLE_COLOR), fontSize: 13 },
  wheel: { width: '100%', height: WHEEL_HEIGHT },
  confirm: {
    height: 57,
    borderTopWidth: DIVIDER_WIDTH,
    borderTopColor: BORDER_COLOR,
    backgroundColor: 'transparent',
    justifyContent: 'center',
  },
  confirmText: { textAlign: 'center', fontSize: 20, fontWeight: 'normal', backgroundColor: 'transparent' },
  cancel: { backgroundColor: Palette.white, borderRadius: 13, height: 57, justifyContent: 'center' },
  cancelText: {
    textAlign: 'center',
    padding: 10,
    fontSize: 20,
    fontWeight: '600',
    backgroundColor: 'transparent',
  },
});
