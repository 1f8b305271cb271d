/*
 * Holds the sizes and styles of the announcement card and of the circle and badge straddling its
 * top edge. The offsets derive from the sizes below, but the card's top padding is a fixed number
 * and must be adjusted by hand when they change.
 */
import { Platform, StyleSheet } from 'react-native';
import { Colors, Palette } from '../Colors';
import { BODY_WIDTH, createShadow, DIVIDER_WIDTH } from '../Layout';

export const POPUP_SIZE = BODY_WIDTH * 0.8;
export const POPUP_PADDING = 16;
export const ICON_SIZE = 50;
/**
 * The circle is raised by 110 / 2 = 55, so it reaches 55 into the card. The badge hangs 25 lower,
 * to 80, which leaves 16 of the card's 96 top padding free above the title.
 */
export const ROUND_SIZE = 110;

/**
 * Spreading null adds nothing, so other platforms get no extra keys.
 */
const androidShadow = (opacity?: number) => (Platform.OS === 'android' ? createShadow(4, opacity) : null);

/**
 * cardWithoutRound must follow card in a style array, or its smaller top padding is overridden.
 */
export const styles = StyleSheet.create({
  outer: { alignItems: 'flex-end', ...createShadow(4) },
  roundHolder: {
    position: 'absolute',
    width: '100%',
    minHeight: ROUND_SIZE,
    top: -ROUND_SIZE / 2,
    zIndex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Rounded like the circle, so that the web's box shadow follows it too.
  roundShadow: { borderRadius: ROUND_SIZE / 2, ...createShadow(4, 0.3) },
  round: {
    width: ROUND_SIZE,
    height: ROUND_SIZE,
    borderRadius: ROUND_SIZE / 2,
    backgroundColor: Colors.MAIN_GREEN,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    ...androidShadow(0.3),
  },
  roundImage: { width: ROUND_SIZE, height: ROUND_SIZE },
  badge: {
    position: 'absolute',
    bottom: -ICON_SIZE / 2,
    zIndex: 1,
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    backgroundColor: Colors.MAIN_GREEN,
    borderWidth: DIVIDER_WIDTH * 2,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'android' ? { ...createShadow(4), shadowOpacity: 0 } : null),
  },
  close: { position: 'absolute', right: 0, margin: 10, zIndex: 1 },
  card: {
    alignItems: 'center',
    width: POPUP_SIZE,
    padding: POPUP_PADDING,
    paddingTop: 96,
    backgroundColor: Palette.white,
    borderRadius: 5,
    overflow: 'hidden',
  },
  cardWithoutRound: { paddingTop: POPUP_PADDING * 3 },
  title: { marginBottom: 10, paddingHorizontal: 5 },
  description: { marginBottom: 10, paddingHorizontal: 5 },
  content: { marginHorizontal: 10, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  buttonHolder: { padding: 10, paddingTop: 20, alignSelf: 'stretch' },
});
