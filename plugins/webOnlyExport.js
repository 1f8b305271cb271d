/** Set by the CLI process once it knows it exports for the web alone; its bundler workers inherit it. */
const WEB_ONLY_EXPORT_ENV = 'PELLARO_WEB_ONLY_EXPORT';

/**
 * Whether the Expo CLI that reads the app config is exporting for the web alone (`expo export
 * --platform web`). A browser build then leaves out the keys only a phone may hold: anything in the
 * config ships inside the web bundle for everyone to read. The bundler's workers read the config
 * too, with argv of their own: they learn it from the environment the CLI hands down.
 */
function isWebOnlyExport(argv = process.argv, env = process.env) {
  if (env[WEB_ONLY_EXPORT_ENV] === '1') return true;
  const args = argv.slice(2);
  if (!args.includes('export')) return false;
  const platforms = [];
  args.forEach((arg, index) => {
    if (arg === '--platform' || arg === '-p') platforms.push(args[index + 1]);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  const webOnly = platforms.length > 0 && platforms.every((platform) => platform === 'web');
  if (webOnly) env[WEB_ONLY_EXPORT_ENV] = '1';
  return webOnly;
}

/** The build keys to read from the environment for this run of the CLI. */
function buildKeysFor(keys, nativeOnlyKeys, argv = process.argv, env = process.env) {
  return isWebOnlyExport(argv, env) ? keys.filter((key) => !nativeOnlyKeys.includes(key)) : [...keys];
}

module.exports = { buildKeysFor, isWebOnlyExport, WEB_ONLY_EXPORT_ENV };
