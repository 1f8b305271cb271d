// @ts-check
// Plain JavaScript: the Expo config loader compiles app.config.ts alone, not what it requires.
const { withAndroidManifest } = require('expo/config-plugins');

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */
/** @typedef {NonNullable<import('expo/config-plugins').AndroidConfig.Manifest.ManifestQuery['intent']>[number]} QueryIntent */

/**
 * An address kind the app asks the system about before opening it.
 * @typedef {object} LinkQuery
 * @property {string} scheme
 * @property {boolean} [browsable] asked as a link to follow in a browser (web pages)
 * @property {boolean} [androidOnly] only Android is asked about it (iOS shows places by a web address)
 * @property {boolean} [iosOnly] only iOS is asked about it (Android's apps take their web pages over)
 */

/**
 * What the linking and share services ask about: web pages, calls, texts, mail, maps on Android,
 * the Twitter app, and on iOS the Facebook and Instagram apps of the contact page. Since Android 11 the system answers "can't open" for any address whose
 * apps the manifest doesn't declare it looks for; iOS does so for schemes not listed.
 * @type {readonly LinkQuery[]}
 */
const LINK_QUERIES = [
  { scheme: 'https', browsable: true },
  { scheme: 'http', browsable: true },
  { scheme: 'tel' },
  { scheme: 'sms' },
  { scheme: 'mailto' },
  { scheme: 'geo', androidOnly: true },
  { scheme: 'twitter' },
  { scheme: 'fb', iosOnly: true },
  { scheme: 'instagram', iosOnly: true },
];

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

/**
 * @param {LinkQuery} query
 * @returns {QueryIntent}
 */
const intentOf = ({ scheme, browsable }) => ({
  action: [{ $: { 'android:name': VIEW } }],
  ...(browsable ? { category: [{ $: { 'android:name': BROWSABLE } }] } : {}),
  data: [{ $: { 'android:scheme': scheme } }],
});

/**
 * An intent compared by what the system matches: actions, categories and schemes.
 * @param {QueryIntent} intent
 */
const keyOf = (intent) =>
  JSON.stringify([
    (intent.action ?? []).map((entry) => entry.$['android:name']).sort(),
    (intent.category ?? []).map((entry) => entry.$['android:name']).sort(),
    (intent.data ?? []).map((entry) => entry.$['android:scheme'] ?? '').sort(),
  ]);

/**
 * Adds a VIEW intent for each scheme to the manifest's queries, keeping those already there (the
 * template and other plugins declare some) and never declaring one twice.
 * @param {AndroidManifest} manifest
 * @param {readonly LinkQuery[]} [queries]
 * @returns {AndroidManifest}
 */
function addLinkQueries(manifest, queries = LINK_QUERIES) {
  const root = manifest.manifest;
  if (!root.queries?.length) root.queries = [{}];
  const known = new Set(root.queries.flatMap((query) => (query.intent ?? []).map(keyOf)));
  const target = root.queries[0];
  for (const query of queries) {
    if (query.iosOnly) continue;
    const intent = intentOf(query);
    const key = keyOf(intent);
    if (known.has(key)) continue;
    known.add(key);
    target.intent = [...(target.intent ?? []), intent];
  }
  return manifest;
}

/**
 * Declares on Android the addresses the app asks about, so that asking gets a true answer.
 * @type {import('expo/config-plugins').ConfigPlugin<readonly LinkQuery[] | undefined>}
 */
const withLinkQueries = (config, queries) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults, queries ?? LINK_QUERIES);
    return modConfig;
  });

/**
 * The schemes iOS must be told of before it answers whether an address can be opened.
 * @param {string} [appScheme]
 * @param {readonly LinkQuery[]} [queries]
 * @returns {string[]}
 */
function iosQueriedSchemes(appScheme, queries = LINK_QUERIES) {
  const schemes = queries.filter((query) => !query.androidOnly).map((query) => query.scheme);
  if (appScheme) schemes.push(appScheme);
  return [...new Set(schemes)];
}

module.exports = { LINK_QUERIES, addLinkQueries, iosQueriedSchemes, withLinkQueries };
