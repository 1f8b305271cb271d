import { StyleSheet } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import { DIVIDER_COLOR, DIVIDER_WIDTH } from '../../kit/Layout/layoutConstants';

export const HALF_CARD_WIDTH = 150;
export const HALF_CARD_HEIGHT = 180;
/** The gap right of each card, and the strip's left, top and bottom padding. */
export const HALF_CARD_OFFSET = 5;
/** One card and its gap: the strip snaps to multiples of it. */
export const HALF_CARD_SNAP = HALF_CARD_WIDTH + HALF_CARD_OFFSET;

export const halfCardStyles = StyleSheet.create({
  card: {
    width: HALF_CARD_WIDTH,
    height: HALF_CARD_HEIGHT,
    marginRight: HALF_CARD_OFFSET,
    paddingTop: 10,
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderColor: DIVIDER_COLOR,
    borderWidth: DIVIDER_WIDTH,
    borderRadius: 8,
  },
  header: { fontWeight: 'bold', fontSize: 16, lineHeight: 18, color: Palette.black, textAlign: 'center' },
  headerBox: { paddingHorizontal: 10 },
  // Takes the space left and no more: what does not fit is cut, never drawn over the header or
  // the button.
  body: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  bodyText: { textAlign: 'center', color: Colors.GRAY_TEXT, paddingHorizontal: 10 },
  button: { alignSelf: 'stretch', marginHorizontal: 10, marginBottom: 10 },
  hideBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripContent: { paddingLeft: HALF_CARD_OFFSET, paddingVertical: HALF_CARD_OFFSET },
  stripContentTight: { paddingVertical: 0 },
  heading: { paddingLeft: 10, paddingVertical: 10 },
});
