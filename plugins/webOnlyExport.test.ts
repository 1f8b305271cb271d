/*
 * Runs the check for a web-only export, and the choice of build keys that rests on it, against
 * made-up command lines and environments. Each call gets an environment object of its own making,
 * because a positive answer is written into it and would otherwise leak into the real process and
 * later cases.
 */
import { buildKeysFor, isWebOnlyExport, WEB_ONLY_EXPORT_ENV } from './webOnlyExport';

/**
 * The first two entries are skipped when the arguments are read, so they only have to be there.
 */
const cli = (...args: string[]) => ['node', '/app/node_modules/.bin/expo', ...args];

test.each([
  ['a web export', cli('export', '--platform', 'web', '--output-dir', 'dist'), true],
  ['a web export, short flag', cli('export', '-p', 'web'), true],
  ['a web export, flag with "="', cli('export', '--platform=web'), true],
  ['an export of every platform', cli('export'), false],
  ['an export for web and Android', cli('export', '--platform', 'web', '--platform', 'android'), false],
  ['an Android export', cli('export', '--platform', 'android'), false],
  ['the dev server for the web', cli('start', '--web'), false],
  ['a config read by another tool', ['node', 'eas', 'build', '--platform', 'web'], false],
])('%s', (_case, argv, webOnly) => {
  // Both calls share this object: the first may set the flag, and the second has no `export` among
  // its arguments and can learn the answer only from it.
  const env = {} as NodeJS.ProcessEnv;
  expect(isWebOnlyExport(argv, env)).toBe(webOnly);
  // The bundler's workers, with argv of their own, learn it from the environment handed down.
  expect(isWebOnlyExport(['node', 'processChild.js'], env)).toBe(webOnly);
});

test('a web export leaves the phone-only keys out, every other run keeps all', () => {
  const keys = ['APP_NAME', 'TWITTER_CONSUMER_KEY', 'TWITTER_CONSUMER_SECRET'];
  const phoneOnly = ['TWITTER_CONSUMER_SECRET'];
  expect(buildKeysFor(keys, phoneOnly, cli('export', '-p', 'web'), {} as NodeJS.ProcessEnv)).toEqual([
    'APP_NAME',
    'TWITTER_CONSUMER_KEY',
  ]);
  expect(buildKeysFor(keys, phoneOnly, cli('export', '-p', 'ios'), {} as NodeJS.ProcessEnv)).toEqual(keys);
  // Nothing in these arguments says export, so the flag alone drops one key of three.
  expect(
    buildKeysFor(keys, phoneOnly, ['node', 'worker.js'], {
      [WEB_ONLY_EXPORT_ENV]: '1',
    } as unknown as NodeJS.ProcessEnv),
  ).toHaveLength(2);
});
