/*
 * The kind and size of an uploaded file, from its own bytes: the stored name and the type it is
 * served with never come from what the client claimed.
 */

/** {ext, width, height} of a JPEG, PNG, GIF or WebP picture; undefined for anything else. */
function sniffImage(buffer) {
  const b = buffer;
  if (b.length >= 24 && b.readUInt32BE(0) === 0x89504e47 && b.toString('latin1', 12, 16) === 'IHDR') {
    return { ext: 'png', width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  }
  if (b.length >= 10 && /^GIF8[79]a$/.test(b.toString('latin1', 0, 6))) {
    return { ext: 'gif', width: b.readUInt16LE(6), height: b.readUInt16LE(8) };
  }
  if (b.length >= 30 && b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP') {
    return webp(b);
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) return jpeg(b);
  return undefined;
}

function webp(b) {
  const chunk = b.toString('latin1', 12, 16);
  if (chunk === 'VP8X')
    return { ext: 'webp', width: 1 + b.readUIntLE(24, 3), height: 1 + b.readUIntLE(27, 3) };
  if (chunk === 'VP8 ' && b.length >= 30) {
    return { ext: 'webp', width: b.readUInt16LE(26) & 0x3fff, height: b.readUInt16LE(28) & 0x3fff };
  }
  if (chunk === 'VP8L' && b.length >= 25) {
    const bits = b.readUInt32LE(21);
    return { ext: 'webp', width: 1 + (bits & 0x3fff), height: 1 + ((bits >> 14) & 0x3fff) };
  }
  return undefined;
}

// Start-of-frame markers: C0–CF but DHT (C4), JPG (C8) and DAC (CC).
const SOF = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function jpeg(b) {
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return undefined;
    const marker = b[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = b.readUInt16BE(at + 2);
    if (SOF.has(marker)) return { ext: 'jpg', width: b.readUInt16BE(at + 7), height: b.readUInt16BE(at + 5) };
    if (length < 2) return undefined;
    at += 2 + length;
  }
  return undefined;
}

/** {ext} of an MP4 or QuickTime movie (an ISO media file: "ftyp" at byte 4); else undefined. */
function sniffVideo(b) {
  if (b.length < 12 || b.toString('latin1', 4, 8) !== 'ftyp') return undefined;
  return { ext: b.toString('latin1', 8, 12) === 'qt  ' ? 'mov' : 'mp4' };
}

module.exports = { sniffImage, sniffVideo };
