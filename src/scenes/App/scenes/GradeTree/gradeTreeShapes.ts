// Band geometry of the grade tree, free of drawing so it can be measured on its own.

/** The side of the grade badge and of the square cell that holds it and its band. */
export const SHAPE_SIZE = 80;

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
