/*
 * Holds the colours, sizes and styles that both activity cards build their layout from, so the two
 * line up in one list.
 */
import { StyleSheet } from 'react-native';
import { Colors, Palette } from '../../../../../kit/Colors';

/** The stripe colours of the two kinds of activity. */
export const CHALLENGE_COLOR = Palette.red400;
export const COMPETITION_COLOR = Colors.YELLOW;

/**
 * Shared by the challenge picture and the competition disc, so the texts start at the same
 * distance on either card. Half of it, 27, is the radius that makes the disc a circle.
 */
export const PICTURE_SIZE = 54;

/**
 * The stripe is positioned absolutely and takes no room in the row, so the card's left padding of
 * 17 covers its width of 5 plus a gap of 12. The hidden overflow cuts the stripe to the card's
 * rounded corners.
 */
export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.BASE_WHITE,
    borderRadius: 10,
    overflow: 'hidden',
    paddingVertical: 12,
    paddingLeft: 17,
    paddingRight: 12,
  },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, alignSelf: 'flex-start' },
  disc: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: Colors.MAIN_GRAPHITE_DARK,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  body: { flex: 1, marginHorizontal: 12 },
  kindRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  kind: { marginRight: 6 },
  divider: { marginVertical: 8 },
  dateRow: { flexDirection: 'row', minHeight: 16 },
  dateLabel: { width: 48 },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bar: {
    flex: 1,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.BLACK_SOO_OPACITY,
    overflow: 'hidden',
  },
  fill: { height: 10, backgroundColor: Colors.BLUE },
  // The glyph points down.
  percent: { marginLeft: 8, minWidth: 36, textAlign: 'right' },
});
