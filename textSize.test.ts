/* Text above the kit is the kit's: a text or field taken straight from React Native keeps its drawn
   size on the web when the browser's text size grows, and grows without limit on a phone. */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const FLOORS_ABOVE_KIT = ['services', 'components', 'scenes', 'App'];
const IS_TEST = /\.test\.tsx?$|(^|\/)testing(\/|\.tsx?$)/;

/** The names a source takes from 'react-native' as values (not only as types) among Text and TextInput. */
function plainTextImports(source: string): string[] {
  const found: string[] = [];
  for (const [, typeOnly, names] of source.matchAll(
    /import\s+(type\s+)?\{([^}]*)\}\s*from\s*'react-native'/g,
  )) {
    if (typeOnly) continue;
    for (const entry of names.split(',')) {
      const name = entry.trim().split(/\s+as\s+/)[0];
      if (name === 'Text' || name === 'TextInput') found.push(name);
    }
  }
  return found;
}

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => path.relative(__dirname, path.join(entry.parentPath, entry.name)))
    .filter((file) => !IS_TEST.test(file));
}

test.each([
  ["import { Text, View } from 'react-native';", ['Text']],
  ["import {\n  StyleSheet,\n  TextInput as Field,\n} from 'react-native';", ['TextInput']],
  ["import { type TextInput, type TextStyle, View } from 'react-native';", []],
  ["import type { Text } from 'react-native';", []],
  ["import { Text } from '../../kit/Typography';", []],
  ["import { TextInputProps, Text } from 'react-native';", ['Text']],
])('finds the text parts taken from React Native in %j', (source, names) => {
  expect(plainTextImports(source)).toEqual(names);
});

test('no file above the kit draws a text or a field straight from React Native', () => {
  const files = FLOORS_ABOVE_KIT.flatMap((floor) => sourcesUnder(path.join(__dirname, 'src', floor)));
  expect(files.length).toBeGreaterThan(100);
  const offenders = files
    .map((file) => ({ file, names: plainTextImports(readFileSync(path.join(__dirname, file), 'utf8')) }))
    .filter(({ names }) => names.length > 0);
  expect(offenders).toEqual([]);
});
