import { StyleSheet } from 'react-native';
import { Colors, Palette } from '../Colors';
import { DIVIDER_COLOR, DIVIDER_WIDTH } from '../Layout/layoutConstants';

/** Size of the side arrows that hint at hidden bars. */
export const ARROW_SIZE = 40;
export const TITLE_HEIGHT = 30;
export const DEFAULT_LABEL_HEIGHT = 30;
export const HIGHLIGHT_COLOR = 'rgba(0,0,0,0.05)';

const SETTINGS_BUTTON_SIZE = 34;
const SETTINGS_TOP = 10;
const SETTINGS_BOX = 50;
const BADGE_SIZE = 18;

export const styles = StyleSheet.create({
  // Fills the space it is given, yet keeps a height the caller sets.
  container: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    backgroundColor: Palette.white,
  },
  // The plot starts below the settings button, which would otherwise cover the top of the last bars.
  belowSettings: { paddingTop: SETTINGS_TOP + SETTINGS_BOX },
  emptyLabel: { flex: 1 },
  axisDivider: { position: 'absolute', top: 0, bottom: 0 },
  axisColumn: { alignSelf: 'stretch', paddingRight: 5, marginVertical: -8 },
  holder: { flex: 1, alignSelf: 'stretch' },
  barArea: { flex: 1 },
  titleRow: { height: TITLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  ticks: { flex: 1, justifyContent: 'space-between' },
  // A lone tick (a chart of zeros) is the baseline: it stands at the bottom.
  loneTick: { justifyContent: 'flex-end' },
  noTouches: { pointerEvents: 'none' },
  gridLine: { alignSelf: 'stretch', borderTopWidth: DIVIDER_WIDTH, borderTopColor: DIVIDER_COLOR },
  scrollContent: { flexGrow: 1, flexDirection: 'row', justifyContent: 'center' },

  column: { height: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  columnBarArea: { flex: 1, justifyContent: 'flex-end', alignSelf: 'center' },
  growth: { transformOrigin: 'bottom' },
  labelRow: { paddingVertical: 5, alignSelf: 'stretch', justifyContent: 'center' },

  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', pointerEvents: 'none' },
  arrowLeft: { left: 3 },
  arrowRight: { right: 3 },

  settings: {
    position: 'absolute',
    top: SETTINGS_TOP,
    right: 10,
    zIndex: 100,
    width: SETTINGS_BOX,
    height: SETTINGS_BOX,
    padding: 5,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingsButton: {
    width: SETTINGS_BUTTON_SIZE,
    height: SETTINGS_BUTTON_SIZE,
    borderRadius: SETTINGS_BUTTON_SIZE / 2,
    backgroundColor: Colors.BLACK_SO_OPACITY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingsBadge: {
    position: 'absolute',
    top: 3,
    left: 3,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: Colors.MAIN_GREEN,
    borderWidth: DIVIDER_WIDTH,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingsBadgeText: { fontSize: 12, lineHeight: 14 },
});
