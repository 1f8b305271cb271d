const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const DECODE = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) DECODE[ALPHABET.charCodeAt(i)] = i;

/** Standard base64 (with padding) of a text whose code units are all below 256, one byte each. */
export function encodeBase64Latin1(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const a = text.charCodeAt(i);
    const b = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    const c = i + 2 < text.length ? text.charCodeAt(i + 2) : 0;
    if (a > 0xff || b > 0xff || c > 0xff) throw new RangeError('encodeBase64Latin1: code unit above 0xff');
    const bits = (a << 16) | (b << 8) | c;
    out += ALPHABET[bits >> 18] + ALPHABET[(bits >> 12) & 63];
    out += i + 1 < text.length ? ALPHABET[(bits >> 6) & 63] : '=';
    out += i + 2 < text.length ? ALPHABET[bits & 63] : '=';
  }
  return out;
}

/**
 * Strict standard base64: the length is a multiple of four, only the alphabet, and "=" only as one or
 * two final characters. Each byte comes back as one character (Latin-1). Undefined when malformed;
 * the platforms' own decoders differ in what they forgive, so none of them is used.
 */
export function decodeBase64Latin1(text: string): string | undefined {
  if (text.length % 4 !== 0) return undefined;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const end = text.length - padding;
  const chars: string[] = [];
  let bits = 0;
  let count = 0;
  for (let i = 0; i < end; i++) {
    const code = text.charCodeAt(i);
    const value = code < 128 ? DECODE[code] : -1;
    if (value < 0) return undefined;
    bits = (bits << 6) | value;
    count += 6;
    if (count >= 8) {
      count -= 8;
      chars.push(String.fromCharCode((bits >> count) & 0xff));
    }
    bits &= 0xff;
  }
  return chars.join('');
}
