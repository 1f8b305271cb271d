import { StyleSheet, View } from 'react-native';

/** The side of the grade badge and of the square cell that holds it and its band. */
export const SHAPE_SIZE = 80;
const HALF = SHAPE_SIZE / 2;
const BAND_OPACITY = 0.2;

export const ShapeType = { TriangleUp: 0, TriangleDown: 1, Quad: 2 } as const;
export type ShapeType = (typeof ShapeType)[keyof typeof ShapeType];

/** One half of a row's band. */
export interface IBandPiece {
  color: string;
  width: number;
  widthOut: number;
  type: ShapeType;
}

export interface IRowBand {
  top?: IBandPiece;
  bottom?: IBandPiece;
}

/** The band width for a number of climbs at a grade. */
export function climbsToTreeWidth(count: number): number {
  if (count === 0) return 2;
  if (!(count >= 1)) return 2;
  if (count < 10) return 4;
  if (count < 50) return 8;
  if (count < 100) return 12;
  if (count < 500) return 18;
  return 24;
}

interface IBandRow {
  climbsCount: number;
  color?: string;
}

/** The two band pieces of the row at `index`: each joins it to the row above or below. */
export function bandPiecesOf(index: number, rows: readonly IBandRow[]): IRowBand {
  const row = rows[index];
  if (!row || rows.length < 2) return {};
  const width = (other: IBandRow | undefined) => climbsToTreeWidth(other?.climbsCount ?? 0);
  const own = width(row);
  const previous = rows[index - 1];
  const next = rows[index + 1];
  const color = row.color ?? '';
  const band: IRowBand = {};
  if (previous) {
    // The last row narrows in its own colour; a middle row continues the colour from above.
    band.top = {
      type: ShapeType.TriangleDown,
      color: next ? (previous.color ?? '') : color,
      width: width(previous),
      widthOut: own,
    };
  }
  if (next) {
    band.bottom = {
      type: previous ? ShapeType.TriangleUp : ShapeType.Quad,
      color,
      width: width(next),
      widthOut: own,
    };
  }
  return band;
}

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
