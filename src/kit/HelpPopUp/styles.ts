/*
 * Holds the looks of the help link and of the card it opens. The shadow sits on the outer view
 * because the card clips its overflow, which on iOS would cut off a shadow of its own.
 */
import { StyleSheet } from 'react-native';
import { Colors, Palette } from '../Colors';
import { BODY_WIDTH, createShadow } from '../Layout';

/**
 * Four fifths of the body width: 400 would give a card 320 wide.
 */
export const POPUP_SIZE = BODY_WIDTH * 0.8;
/**
 * Diameter; half of it, 30, is the corner radius that makes the circle.
 */
const ROUND_ICON_SIZE = 60;

/**
 * The negative margins of `close` cancel its padding, which enlarges the touch area without moving
 * the icon inwards.
 */
export const styles = StyleSheet.create({
  outer: { alignItems: 'flex-end', ...createShadow(4) },
  card: {
    alignItems: 'center',
    width: POPUP_SIZE,
    padding: 16,
    backgroundColor: Palette.white,
    borderRadius: 5,
    overflow: 'hidden',
  },
  close: { alignSelf: 'flex-end', padding: 10, marginTop: -10, marginRight: -10 },
  iconRow: { alignItems: 'center', paddingBottom: 20, marginTop: -10 },
  roundIcon: {
    width: ROUND_ICON_SIZE,
    height: ROUND_ICON_SIZE,
    borderRadius: ROUND_ICON_SIZE / 2,
    backgroundColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginBottom: 20, paddingHorizontal: 5 },
  content: { marginHorizontal: 10, alignSelf: 'stretch' },
  buttonHolder: { padding: 10, paddingTop: 20, alignSelf: 'stretch' },
  // The link
  linkHolder: { alignItems: 'center', justifyContent: 'flex-start' },
  signBox: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.GREY_NORMAL,
    margin: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signBoxTouched: { borderColor: Colors.BASE_BLACK },
  sign: { lineHeight: 15, textAlignVertical: 'center' },
});
