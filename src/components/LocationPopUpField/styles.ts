/*
 * Holds the location field's styles and picks the map's height. The component passes its keyboard
 * state to mapHeight and lays the result over mapContainer, while the remaining styles place the
 * input, the crosshair and the map's overlays.
 */
import { StyleSheet } from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { Colors } from '../../kit/Colors';
import { DIVIDER_WIDTH } from '../../kit/Layout';

/**
 * Stretches a view over its parent; the map and the crosshair layer share it, so they have the
 * same centre.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

export const MAP_HEIGHT = 200;
export const MAP_HEIGHT_WITH_KEYBOARD = 110;

/** The map gives way to the keyboard on Android and on small iPhones (not the smallest). */
export const mapHeight = (
  keyboardShown: boolean,
  device: Pick<typeof DeviceConstants, 'isAndroid' | 'isIOS' | 'isSmallViewport'> = DeviceConstants,
): number =>
  keyboardShown && (device.isAndroid || (device.isIOS && device.isSmallViewport))
    ? MAP_HEIGHT_WITH_KEYBOARD
    : MAP_HEIGHT;

/**
 * The crosshair's bars must meet at 50, 50 of the 100 by 100 shape. The horizontal one spans 20 to
 * 80, the vertical one is 1 wide from 49.5, and each is shifted by half its thickness. Changing a
 * size means changing its offset.
 */
export const styles = StyleSheet.create({
  mapContainer: {
    minHeight: 100,
    marginHorizontal: -20,
    marginBottom: -20,
    backgroundColor: Colors.GREY_LIGHT,
  },
  mapFill: { ...FILL },
  inputContainer: { paddingBottom: 20 },
  inputRow: { flexDirection: 'row', alignItems: 'center', position: 'relative' },
  notice: { marginTop: 5 },
  inputButton: { position: 'absolute', right: 0, paddingTop: 5 },
  myLocationButton: { position: 'absolute', top: 0, right: 0 },
  myLocationCoords: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    backgroundColor: Colors.MAIN_GREEN_SO_OPACITY,
    color: Colors.BASE_BLACK,
    fontSize: 12,
    paddingVertical: 5,
    paddingHorizontal: 10,
    margin: 10,
  },
  target: {
    ...FILL,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  targetShape: { width: 100, height: 100, opacity: 0.5 },
  targetCrossH: {
    position: 'absolute',
    width: 60,
    height: DIVIDER_WIDTH,
    top: 50 - DIVIDER_WIDTH / 2,
    left: 20,
    backgroundColor: Colors.MAIN_GRAPHITE,
  },
  targetCrossV: {
    position: 'absolute',
    width: 1,
    height: 60,
    left: 49.5,
    top: 20,
    backgroundColor: Colors.MAIN_GRAPHITE,
  },
});

export default styles;
