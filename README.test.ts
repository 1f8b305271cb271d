/* The README keeps to the tree: the folders its Layout names, and how to run each benchmark. */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const readme = readFileSync(join(__dirname, 'README.md'), 'utf8');
const start = readme.indexOf('\n## Layout');
/**
 * The search for the next heading starts one character past this one, so it can't find the Layout
 * heading itself again.
 */
const layout = readme.slice(start, readme.indexOf('\n## ', start + 1));
/**
 * Picks out backticked paths only: `src/core/` is kept with its trailing slash, while a command
 * with a space in it doesn't match.
 */
const named = [...layout.matchAll(/`(\w[\w.-]*(?:\/[\w.-]*)*)`/g)].map((match) => match[1]);
const folders = (dir: string) =>
  readdirSync(join(__dirname, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `${dir}/${entry.name}/`);

test('the Layout section is there', () => {
  expect(start).toBeGreaterThan(0);
  expect(named.length).toBeGreaterThan(5);
});

test('every path the Layout names exists', () => {
  expect(named.filter((path) => !existsSync(join(__dirname, path)))).toEqual([]);
});

test('the Layout names every folder of src/ and of src/scenes/', () => {
  // Names are compared as whole strings and folders() ends each with a slash, so a Layout that
  // says `src/kit` leaves `src/kit/` unnamed.
  const unnamed = [...folders('src'), ...folders('src/scenes')].filter((folder) => !named.includes(folder));
  expect(unnamed).toEqual([]);
});

test('every benchmark has an npm script that the README names', () => {
  const { scripts } = JSON.parse(readFileSync(join(__dirname, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  const benches = readdirSync(join(__dirname, 'scripts')).filter((file) => /^bench-.*\.mjs$/.test(file));
  expect(benches.length).toBeGreaterThan(0);
  for (const bench of benches) {
    // A script is found by its command, not its name, so it may be called anything as long as it
    // runs the file.
    const script = Object.keys(scripts).find((name) => scripts[name].includes(`scripts/${bench}`));
    expect({ bench, script }).toEqual({ bench, script: expect.any(String) });
    expect(readme).toContain(`npm run ${script}`);
  }
});
