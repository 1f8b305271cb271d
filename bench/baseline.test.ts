/* The bare app measures what the packages cost by themselves: it must name the app's own versions. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const read = (path: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', path), 'utf8')) as { dependencies: Record<string, string> };

test('the baseline app depends on the same versions as the app', () => {
  const app = read('package.json').dependencies;
  const baseline = read('bench/baseline/package.json').dependencies;
  expect(Object.keys(baseline).length).toBeGreaterThan(5);
  const differing = Object.entries(baseline).filter(([name, version]) => app[name] !== version);
  expect(differing).toEqual([]);
});
