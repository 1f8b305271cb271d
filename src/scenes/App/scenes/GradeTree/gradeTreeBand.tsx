/*
 * Turns the measured pieces of a row's band into plain views, one for each half of the badge cell.
 * The numbers come from the geometry module, which is exported again from here, so callers can
 * take measuring and drawing from one place. A piece is either a rectangle or a trapezoid made of
 * borders.
 */
import { StyleSheet, View } from 'react-native';

import {
  bandPiecesOf,
  climbsToTreeWidth,
  type IBandPiece,
  type IRowBand,
  SHAPE_SIZE,
  ShapeType,
} from './gradeTreeShapes';

export { bandPiecesOf, climbsToTreeWidth, type IBandPiece, type IRowBand, SHAPE_SIZE, ShapeType };

const HALF = SHAPE_SIZE / 2;
const BAND_OPACITY = 0.2;

function Piece({ piece, half }: { piece: IBandPiece; half: 'top' | 'bottom' }) {
  const place = half === 'top' ? styles.top : styles.bottom;
  if (piece.type === ShapeType.Quad) {
    return (
      <View
        style={[styles.piece, place, { width: piece.width, height: HALF, backgroundColor: piece.color }]}
        testID={`treeBand-${half}`}
      />
    );
  }
  // A box of no height whose transparent side borders slant the coloured one into a trapezoid.
  const side = piece.width / 2;
  // The coloured border supplies the whole height of 40. With width 4 and widthOut 12 the sides
  // are 2 each, and TriangleDown has its longer edge on top.
  const coloured =
    piece.type === ShapeType.TriangleUp
      ? { borderBottomWidth: HALF, borderBottomColor: piece.color }
      : { borderTopWidth: HALF, borderTopColor: piece.color };
  return (
    <View
      style={[
        styles.piece,
        place,
        {
          width: piece.widthOut,
          height: 0,
          borderLeftWidth: side,
          borderRightWidth: side,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          ...coloured,
        },
      ]}
      testID={`treeBand-${half}`}
    />
  );
}

/** The faint band behind a row's badge, centred on it, from the cell's top to its bottom. */
export function renderShapeBackground({ top, bottom }: IRowBand) {
  // Touches pass through to the row, and a missing half leaves its space empty.
  return (
    <View style={styles.band} pointerEvents="none" testID="treeBand">
      {top ? <Piece piece={top} half="top" /> : null}
      {bottom ? <Piece piece={bottom} half="bottom" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { ...StyleSheet.absoluteFill, alignItems: 'center', opacity: BAND_OPACITY },
  piece: { position: 'absolute', alignSelf: 'center' },
  top: { top: 0 },
  bottom: { top: HALF },
});
