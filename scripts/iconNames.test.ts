/*
 * Checks which texts of a source tree count as possible glyph names. Each test writes small source
 * files into a temporary folder, runs `quotedNames` on it through a script handed to
 * `benchModuleInNode`, and compares the sorted names with the expected list.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { benchModuleInNode } from './benchModuleInNode';

let dir: string;

// A new folder for each test, so that one test's files can't add names to the next.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'icon-names-'));
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** The names the scan finds below the fixture folder, sorted. */
function namesOf(files: Record<string, string>): string[] {
  for (const [path, text] of Object.entries(files)) {
    // The `..` cancels the file name, leaving its folder. For a file at the top that is the
    // existing `dir`, which `recursive` accepts.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // The folder is quoted as JSON so that backslashes in it survive, and the set is spread because
  // a Set would print as `{}`.
  return benchModuleInNode(
    'iconNames.mjs',
    'iconNames',
    `console.log(JSON.stringify([...iconNames.quotedNames(${JSON.stringify(dir)})].sort()));`,
  ) as string[];
}

describe('the glyph names of the sources', () => {
  // `check` is an unquoted key, `px ` ends in a space and `Not A Name` has capitals, so none of
  // them counts.
  test('comments and JSX text name nothing; string literals and templates do', () => {
    const names = namesOf({
      'Screen.tsx': `
        // Drawn with the \`close-circle\` glyph, as the 'bell' of the header.
        /** The "pin" of it: \`materialIcons-#2e933c-cookie\`. */
        export const Screen = ({ open, size }: { open: boolean; size: number }) => (
          <Icon name="star" label={\`arrow-up\`} other={\`\${open ? 'minus' : 'plus'}\`}>
            "flag" and 'undo' are only words here
          </Icon>
        );
        const table = { 'account-circle': 1, check: 2 };
        const middle = \`\${size}px \${size}\`;
        const tail = \`\${size}tail-end\` + \`whole\`;
        type Kind = 'video';
      `,
      'keys.ts': `
        const cast = <T,>(value: unknown) => value as T;
        export const keys = ['materialIcons-#2e933c-cake', 'ionIcons-heart', cast<string>('Not A Name')];
      `,
    });
    // An icon key names its glyph in a literal, not in a comment.
    expect(names).toEqual([
      'account-circle',
      'arrow-up',
      'cake',
      'heart',
      'minus',
      'plus',
      'star',
      'tail-end',
      'video',
      'whole',
    ]);
  });

  // The first file is left out by its ending, the next two by their folders.
  test('tests, test helpers and mocks are left out', () => {
    const names = namesOf({
      'a/Screen.test.tsx': `const shown = 'bell';`,
      'a/testing/index.ts': `export const glyph = 'flag';`,
      'a/__mocks__/icons.ts': `export const glyph = 'undo';`,
      'a/Screen.tsx': `export const glyph = 'star';`,
    });
    expect(names).toEqual(['star']);
  });
});
