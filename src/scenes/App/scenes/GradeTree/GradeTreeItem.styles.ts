/*
 * Sizes, colours and styles for a grade row. The shape size comes from the band module and is
 * passed on here, so the square cell and the band pieces share one measure.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../../kit/Colors';
import { SHAPE_SIZE } from './gradeTreeBand';

export { SHAPE_SIZE };
export const PROGRESS_COLOR = Colors.MAIN_GREEN;
export const PROGRESS_BACK = Colors.BLACK_SOO_OPACITY;
export const GRAY = Colors.GRAY_TEXT;
export const BLACK = Colors.BASE_BLACK;
export const MAIN_GREEN = Colors.MAIN_GREEN;
export const PROGRESS_HEIGHT = 8;

/**
 * The track clips its fill through `overflow`, and both use half the height, 8 / 2 = 4, as radius
 * for round ends.
 */
export const styles = StyleSheet.create({
  row: { paddingVertical: 0, backgroundColor: 'white' },
  cell: { width: SHAPE_SIZE, height: SHAPE_SIZE, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  levelLine: { flexDirection: 'row', alignItems: 'center' },
  progressLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  progress: {
    flex: 1,
    height: PROGRESS_HEIGHT,
    borderRadius: PROGRESS_HEIGHT / 2,
    backgroundColor: PROGRESS_BACK,
    overflow: 'hidden',
    marginRight: 8,
  },
  fill: { height: PROGRESS_HEIGHT, borderRadius: PROGRESS_HEIGHT / 2 },
});
