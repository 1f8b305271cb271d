import { StyleSheet } from 'react-native';
import { Colors } from '../../../../kit/Colors';
import { BODY_WIDTH, createShadow } from '../../../../kit/Layout';

/** Width of the wide "Use My Current Location" button. */
export const START_BUTTON_SIZE = 220;
/** Height of the button, and the size of the round button it turns into (and of the search buttons). */
export const END_BUTTON_SIZE = 40;
/** The wide button's distance from the right edge, which centres it. */
export const START_BUTTON_POSITION = (BODY_WIDTH - START_BUTTON_SIZE) / 2;
/** The round button's distance from the right edge. */
export const END_BUTTON_POSITION = 15;

const TARGET_SIZE = 100;
const TARGET_LINE = 60;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  card: {
    zIndex: 2,
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: Colors.BASE_WHITE,
    ...createShadow(4),
  },
  field: { flexDirection: 'row', alignItems: 'center' },
  fieldInput: { flex: 1 },
  searchButton: { marginLeft: 8 },
  note: { marginTop: 8 },
  // The kit's round icon keeps a margin around its disc; these sit flush.
  roundIcon: { margin: 0 },
  mapArea: { flex: 1, overflow: 'hidden' },
  map: { ...StyleSheet.absoluteFill },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  placeholderText: { marginTop: 12 },
  positionButton: {
    position: 'absolute',
    top: 15,
    height: END_BUTTON_SIZE,
    borderRadius: END_BUTTON_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: Colors.MAIN_GREEN,
    ...createShadow(3),
  },
  positionTouch: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  positionIcon: { position: 'absolute', right: 0, top: 0 },
  target: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: TARGET_SIZE,
    height: TARGET_SIZE,
    marginTop: -TARGET_SIZE / 2,
    marginLeft: -TARGET_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  targetRing: {
    ...StyleSheet.absoluteFill,
    borderRadius: TARGET_SIZE / 2,
    borderWidth: 10,
    borderColor: 'rgba(46, 139, 2, 0.35)',
  },
  targetHorizontal: {
    position: 'absolute',
    width: TARGET_LINE,
    height: 1,
    backgroundColor: Colors.MAIN_GREEN,
  },
  targetVertical: { position: 'absolute', width: 1, height: TARGET_LINE, backgroundColor: Colors.MAIN_GREEN },
});
