/*
 * Draws a fixed grid of blank tiles, with the size and borders of the picture tiles, clipped to
 * the camera roll's height.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import { WINDOW_HEIGHT } from '../../kit/Layout';
import { TILE_SIZE } from './SelectableImage';

/**
 * Three tiles fit a row, so 24 make eight rows: in a window of 390 by 844 that is 1040 high
 * against a container of 633, and the overflow is cut off.
 */
const CELLS = Array.from({ length: 24 }, (_, index) => index);

export const CAMERA_ROLL_HEIGHT = WINDOW_HEIGHT * 0.75;

/** Empty cells where the camera roll will be, while the sheet opens or without photo access. */
export function CameraRollGrid({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.container, style]} testID="cameraRollGrid">
      <View style={styles.cells}>
        {CELLS.map((index) => (
          <View key={index} style={styles.cell} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: CAMERA_ROLL_HEIGHT, backgroundColor: Colors.GREY_LIGHT, overflow: 'hidden' },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderWidth: 0.5,
    borderColor: Colors.BASE_WHITE,
    backgroundColor: Colors.GREY_LIGHT,
  },
});
