/*
 * Holds the sizes and styles of the session offer and its rows. The exported sizes feed the style
 * sheet too, so the box, the list and the check change with them.
 */
import { StyleSheet } from 'react-native';
import { Palette } from '../../kit/Colors';
import { BODY_WIDTH, createShadow } from '../../kit/Layout';

/**
 * Nine tenths of the body width: a body of 400 gives a box of 360.
 */
export const POPUP_WIDTH = BODY_WIDTH * 0.9;
/**
 * A fixed height, with flexGrow 0 below, so that a long list scrolls inside the box and doesn't
 * stretch it.
 */
export const LIST_HEIGHT = 260;
/**
 * Half of it, 12, is the check's border radius, which makes it a circle.
 */
export const CHECK_SIZE = 24;

export const styles = StyleSheet.create({
  box: {
    width: POPUP_WIDTH,
    backgroundColor: Palette.white,
    borderRadius: 5,
    paddingTop: 16,
    paddingBottom: 16,
    overflow: 'hidden',
    ...createShadow(4),
  },
  close: { position: 'absolute', top: 0, right: 0, padding: 12, zIndex: 1 },
  title: { marginTop: 16, marginHorizontal: 24 },
  description: { marginTop: 8, marginHorizontal: 24, marginBottom: 12 },
  list: { height: LIST_HEIGHT, flexGrow: 0 },
  buttonHolder: { marginTop: 16, paddingHorizontal: 16 },
  // Row
  rowContent: { flex: 1 },
  discipline: { marginTop: 2 },
  marks: { marginTop: 2 },
  appPicture: { width: 56, height: 56 },
  iconBox: { backgroundColor: 'transparent', borderWidth: 0 },
  check: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: CHECK_SIZE,
    height: CHECK_SIZE,
    borderRadius: CHECK_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
