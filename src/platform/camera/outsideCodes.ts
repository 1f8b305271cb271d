/**
 * Codes read by something other than the browser camera, handed to its mounted readers. Nothing of
 * the app reads codes so; the testing build's harness does, as a stand-in for a code in front of
 * the camera. Once opened to them, the browser camera counts as one that reads codes.
 */

const readers = new Set<(text: string) => void>();
let opened = false;

/** Adds a mounted reader; gives the function that removes it. */
export function addOutsideCodeReader(read: (text: string) => void): () => void {
  readers.add(read);
  return () => {
    readers.delete(read);
  };
}

/** Lets codes come from outside the camera from now on. */
export function openToOutsideCodes(): void {
  opened = true;
}

export function outsideCodesOpen(): boolean {
  return opened;
}

/** Hands the text to every mounted reader; gives how many took it (none before `openToOutsideCodes`). */
export function handOutsideCode(text: string): number {
  if (!opened) return 0;
  for (const read of [...readers]) read(text);
  return readers.size;
}
