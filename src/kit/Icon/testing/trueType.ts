/** Reads what the icon tests compare from a TrueType file: the family name and each glyph's advance. */
export interface ITrueTypeSummary {
  family: string;
  unitsPerEm: number;
  /** Code point → advance width. */
  advances: Map<number, number>;
}

/**
 * Offsets in the table directory count from the start of the file, and numbers are big-endian. A
 * file lacking one of the tables read here makes a read throw.
 */
export function readTrueType(bytes: Buffer): ITrueTypeSummary {
  const tables: Record<string, number> = {};
  const count = bytes.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    // Records of 16 bytes follow a 12-byte header, so the second starts at 28 and its table offset
    // is at 36.
    const record = 12 + i * 16;
    tables[bytes.toString('ascii', record, record + 4)] = bytes.readUInt32BE(record + 8);
  }

  const unitsPerEm = bytes.readUInt16BE(tables.head + 18);
  const metricsCount = bytes.readUInt16BE(tables.hhea + 34);
  // Glyphs past the last full metric share its advance: with 3 metrics, glyph 7 reads entry 2, at
  // hmtx + 8.
  const advanceOf = (glyph: number) =>
    bytes.readUInt16BE(tables.hmtx + 4 * Math.min(glyph, metricsCount - 1));

  // The Windows full-repertoire subtable (format 12) maps every code point the font has; a font
  // with none beyond U+FFFF may have only the basic one (format 4).
  const advances = new Map<number, number>();
  const cmap = tables.cmap;
  const subtables = Array.from(
    { length: bytes.readUInt16BE(cmap + 2) },
    (_, i) => cmap + bytes.readUInt32BE(cmap + 4 + i * 8 + 4),
  );
  if (!subtables.some((sub) => bytes.readUInt16BE(sub) === 12)) {
    const sub = subtables.find((at) => bytes.readUInt16BE(at) === 4);
    if (sub !== undefined) readBasicMap(bytes, sub, (code, glyph) => advances.set(code, advanceOf(glyph)));
  }
  for (const sub of subtables) {
    if (bytes.readUInt16BE(sub) !== 12) continue;
    const groups = bytes.readUInt32BE(sub + 12);
    for (let g = 0; g < groups; g++) {
      const at = sub + 16 + g * 12;
      const [first, last, glyph] = [
        bytes.readUInt32BE(at),
        bytes.readUInt32BE(at + 4),
        bytes.readUInt32BE(at + 8),
      ];
      // Codes in a group map to consecutive glyphs: first 100, last 102 and glyph 5 give 5, 6 and
      // 7.
      for (let code = first; code <= last; code++) advances.set(code, advanceOf(glyph + code - first));
    }
    break;
  }

  let family = '';
  const name = tables.name;
  const strings = name + bytes.readUInt16BE(name + 4);
  for (let i = 0; i < bytes.readUInt16BE(name + 2); i++) {
    const at = name + 6 + i * 12;
    const [platform, , , nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((o) => bytes.readUInt16BE(at + o));
    // Name id 1 is the family, and platform 3 is Windows, whose names are UTF-16 big-endian.
    // Without such a record the family stays empty.
    if (nameId !== 1 || platform !== 3) continue;
    const raw = bytes.subarray(strings + offset, strings + offset + length);
    // swap16 works in place, so it gets a copy; the subarray shares memory with the caller's
    // bytes.
    family = Buffer.from(raw).swap16().toString('utf16le');
    break;
  }
  return { family, unitsPerEm, advances };
}

/** Code points and glyphs of a format-4 subtable (segments of the basic plane). */
function readBasicMap(bytes: Buffer, sub: number, each: (code: number, glyph: number) => void): void {
  // The field holds twice the segment count.
  const segments = bytes.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  // The extra 2 skips a padding word between the two arrays.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const [end, start] = [bytes.readUInt16BE(ends + 2 * s), bytes.readUInt16BE(starts + 2 * s)];
    const [delta, offset] = [bytes.readInt16BE(deltas + 2 * s), bytes.readUInt16BE(offsets + 2 * s)];
    // 0xffff only closes the segment list.
    for (let code = start; code <= end && code !== 0xffff; code++) {
      // A non-zero offset counts from its own position in the offsets array.
      const at = offset ? offsets + 2 * s + offset + 2 * (code - start) : 0;
      const glyph = offset ? bytes.readUInt16BE(at) : code;
      // Glyph 0 means missing. The mask wraps the sum to 16 bits: code 65 with delta -60 gives
      // glyph 5.
      if (glyph !== 0) each(code, (glyph + delta) & 0xffff);
    }
  }
}
