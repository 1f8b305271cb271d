/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const suites = require('./dateSuites.cjs') as string[];

test('every date suite that npm test runs in other zones exists, as a unit suite', () => {
  // The two filters below would also pass on an empty list, so the length is checked first. Paths
  // are taken from the parent folder.
  expect(suites.length).toBeGreaterThan(20);
  expect(suites.filter((file) => !existsSync(join(__dirname, '..', file)))).toEqual([]);
  expect(suites.filter((file) => !/\.test\.tsx?$/.test(file) || file.endsWith('.int.test.ts'))).toEqual([]);
});
