import { StyleSheet } from 'react-native';
import { Colors, Palette } from '../Colors';
import { STATUSBAR_HEIGHT, WINDOW_WIDTH } from '../Layout';

/** Height of the header's bar without the status bar; other screens place things by it. */
export const BAR_SIZE = 44;

/** Room kept beside the title for the side items. */
const SIDES_WIDTH = 140.8;

/** The title's room until the sides are measured. */
export const UNMEASURED_TITLE_ROOM = WINDOW_WIDTH - SIDES_WIDTH;

export const styles = StyleSheet.create({
  // iOS draws the status bar over the app: 40 below a notch, else 20. Android adds its inset at draw time.
  bar: { backgroundColor: Colors.STATUS_BAR, paddingTop: STATUSBAR_HEIGHT },
  innerBar: {
    minHeight: BAR_SIZE,
    backgroundColor: Colors.MAIN_GRAPHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  holder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  side: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: BAR_SIZE },
  center: {
    color: Palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: WINDOW_WIDTH - SIDES_WIDTH,
  },
  withSubTitle: { flexDirection: 'column' },
  titleRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  titleFiller: { flexGrow: 1, flexShrink: 0, flexBasis: 0 },
  titleBetween: { color: Palette.white, flexShrink: 1, minWidth: 0 },
  titleUnmeasured: { maxWidth: UNMEASURED_TITLE_ROOM },
});

export default styles;
