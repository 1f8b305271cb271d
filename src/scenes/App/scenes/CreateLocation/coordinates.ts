import type { ICoords } from '../../../../services/locations';

const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;
const SEPARATOR = /\s*[,;]\s*/;
/** What the search takes as typed coordinates rather than an address. */
const COORDINATE_CHARACTERS = /^[\d\s,.-]+$/;

/**
 * A typed "latitude, longitude" (comma or semicolon): exactly two plain numbers, 0 included, with
 * the latitude within -90…90 and the longitude within -180…180; anything else is no position.
 */
export function readCoordinates(text: unknown): ICoords | undefined {
  if (typeof text !== 'string') return undefined;
  const pieces = text.trim().split(SEPARATOR);
  if (pieces.length !== 2 || !pieces.every((piece) => DECIMAL.test(piece))) return undefined;
  const [latitude, longitude] = pieces.map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** Digits, blanks, commas, minus signs and dots only: a search of coordinates, not of an address. */
export const looksLikeCoordinates = (text: string): boolean => COORDINATE_CHARACTERS.test(text);

/** Eight significant digits, never in exponent form (which no coordinates reader takes). */
export function coordinateText(value: number): string {
  const text = value.toPrecision(8);
  return /e/i.test(text) ? value.toFixed(8) : text;
}

/** What the coordinates field shows for the map's centre. */
export const regionCoordinatesText = ({ latitude, longitude }: ICoords): string =>
  `${coordinateText(latitude)}, ${coordinateText(longitude)}`;
