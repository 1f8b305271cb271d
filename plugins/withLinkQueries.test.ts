/*
 * Checks both halves of the link declarations: the intents added to an Android manifest and the
 * schemes listed for iOS. Manifests are built by functions because `addLinkQueries` changes the
 * one it is given and returns it. `declared` then flattens the result to strings, so whole lists
 * can be compared in order.
 */
import type { AndroidConfig } from 'expo/config-plugins';
import { addLinkQueries, iosQueriedSchemes, LINK_QUERIES } from './withLinkQueries';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

/**
 * Has no `queries` at all, which makes `addLinkQueries` create the first entry itself. The cast
 * covers the missing field.
 */
const bareManifest = (): AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
  } as AndroidManifest['manifest'],
});

/** The template's own query and one a library plugin added. */
const templateManifest = (): AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [
      {
        intent: [
          {
            action: [{ $: { 'android:name': VIEW } }],
            category: [{ $: { 'android:name': BROWSABLE } }],
            data: [{ $: { 'android:scheme': 'https' } }],
          },
        ],
      },
      { package: [{ $: { 'android:name': 'com.twitter.android' } }] },
    ],
  },
});

/** Each declared intent as "action [category] scheme". */
const declared = (manifest: AndroidManifest) =>
  (manifest.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? []).map((intent) =>
      [
        ...(intent.action ?? []).map((entry) => entry.$['android:name']),
        ...(intent.category ?? []).map((entry) => entry.$['android:name']),
        ...(intent.data ?? []).map((entry) => entry.$['android:scheme']),
      ].join(' '),
    ),
  );

describe('addLinkQueries', () => {
  // `geo` is declared, while `fb` and `instagram` are skipped as iOS-only.
  test('declares a VIEW intent per scheme in a manifest without queries; web pages as browsable', () => {
    expect(declared(addLinkQueries(bareManifest()))).toEqual([
      `${VIEW} ${BROWSABLE} https`,
      `${VIEW} ${BROWSABLE} http`,
      `${VIEW} tel`,
      `${VIEW} sms`,
      `${VIEW} mailto`,
      `${VIEW} geo`,
      `${VIEW} twitter`,
    ]);
  });

  test('keeps what the template and other plugins declared, and declares nothing twice', () => {
    // The second pass finds every intent already known and adds none.
    const manifest = addLinkQueries(addLinkQueries(templateManifest()));
    const intents = declared(manifest);
    expect(intents.filter((intent) => intent.endsWith(' https'))).toHaveLength(1);
    // Nine queries less two iOS-only ones make seven: the template's own `https` and six added.
    expect(intents).toHaveLength(LINK_QUERIES.filter((query) => !query.iosOnly).length);
    // New intents go into the first entry, so the plugin's second entry keeps its place and
    // content.
    expect(manifest.manifest.queries[1]).toEqual({
      package: [{ $: { 'android:name': 'com.twitter.android' } }],
    });
  });
});

describe('iosQueriedSchemes', () => {
  // In the order of `LINK_QUERIES`, without the Android-only `geo`.
  const IOS_SCHEMES = ['https', 'http', 'tel', 'sms', 'mailto', 'twitter', 'fb', 'instagram'];
  test.each([
    ['with the app scheme', 'pellaro', [...IOS_SCHEMES, 'pellaro']],
    ['without one', undefined, IOS_SCHEMES],
    ['that is already listed', 'https', IOS_SCHEMES],
  ])('%s', (_name, appScheme, expected) => {
    // The app's scheme is appended last. `https` given as the app's scheme is dropped as a
    // duplicate and keeps its first place.
    expect(iosQueriedSchemes(appScheme)).toEqual(expected);
  });
});
