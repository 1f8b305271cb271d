/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const { testMatch } = require('./jest.zones.config') as { testMatch: string[] };
const named = testMatch.map((entry) => entry.replace('<rootDir>/', ''));

test('every date suite that npm test runs in other zones exists, as a unit suite', () => {
  // An empty list would let both filters below pass with nothing checked, so the length has a
  // floor.
  expect(named.length).toBeGreaterThan(20);
  expect(named.filter((file) => !existsSync(join(__dirname, file)))).toEqual([]);
  // An `.int.test.ts` name also fits the first pattern, so it is refused separately.
  expect(named.filter((file) => !/\.test\.tsx?$/.test(file) || file.endsWith('.int.test.ts'))).toEqual([]);
});
