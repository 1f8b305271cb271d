/*
 * Scans the source text of the tree two folders up for lines that choose an animation driver by
 * themselves. It reads files as plain text, line by line, so none of the scanned code is imported
 * or run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..', '..');
const SHARED = join(__dirname, 'index.ts');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests are left out because they may name a driver outright, as the one for
    // `runWithoutNativeDriver` does with `true`.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Any other value (a literal, a platform check of its own) warns in a browser or drifts apart.
test('every animation takes its driver from the one shared setting', () => {
  // `useNativeDriver: true` offends; `USE_NATIVE_DRIVER`, a `useNativeDriver` passed on and
  // `false` don't. Declaring either name offends too, except in `index.ts`, its one home.
  const offending = sourceFiles(SRC).flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .map((line, index) => ({ line, at: `${relative(SRC, file)}:${index + 1}` }))
      .filter(
        ({ line }) =>
          /useNativeDriver\s*(?::|=\s*\{)\s*(?!USE_NATIVE_DRIVER\b|useNativeDriver\b|false\b)\S/.test(line) ||
          (file !== SHARED && /\b(const|let)\s+(useNativeDriver|USE_NATIVE_DRIVER)\s*=/i.test(line)),
      )
      .map(({ at, line }) => `${at} ${line.trim()}`),
  );
  // Comparing with an empty list makes a failure print the path, line and text of each offender.
  expect(offending).toEqual([]);
});
