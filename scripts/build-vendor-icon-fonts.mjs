#!/usr/bin/env node
/**
 * Cuts the vendor icon fonts of @expo/vector-icons (Material Design Icons, Material Icons,
 * Foundation, Ionicons) to the glyphs the app names, into src/assets/fonts/vendor: for each set a
 * TrueType font and its glyph map (`*.glyphs.json`, family and the code of each name), read by
 * src/kit/Icon/iconFonts.tsx. A glyph counts as named when its name is the whole text of a string
 * literal in the app's sources (tests aside), so that names kept in tables and constants count too
 * while comments name nothing, when it is the glyph of an award icon key written there
 * ("materialIcons-#2e933c-cake"; scripts/iconNames.mjs), or when
 * the screens' design names it (below); for Ionicons an old "ios-"/"md-" name also keeps the glyph
 * it now draws. Names outside the cut (server
 * data can name any glyph) draw from the whole set, which the app fetches when one is first drawn.
 *
 * The fonts' licences allow the cut: Material Design Icons (Pictogrammers Free License, fonts under
 * the Apache License 2.0), Material Icons (Apache License 2.0), Foundation and Ionicons (MIT).
 *
 * Deterministic: run `node scripts/build-vendor-icon-fonts.mjs` after adding an icon name and commit
 * the outputs; `--check` only tells whether they are up to date.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { quotedNames } from './iconNames.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const OUT_DIR = join(root, 'src/assets/fonts/vendor');

/**
 * The set's file name in the vendor folder, the family the app draws it in, and the glyphs the app's
 * screens are designed with besides the quoted names (screens still to come among them), so that
 * none of them waits for the whole set.
 */
export const VENDOR_SETS = [
  {
    name: 'MaterialCommunityIcons',
    family: 'material-community',
    designed:
      'account-circle alert-octagon apple arrow-down arrow-right arrow-up bell-ring calendar-blank-outline ' +
      'camera-switch check chevron-double-up chevron-double-down chevron-down chevron-right-circle chevron-up ' +
      'close-circle close-circle-outline credit-card-check credit-card-clock credit-card-off email-open-outline ' +
      'facebook filter-variant flag folder-multiple-image gesture-tap help-circle-outline instagram minus plus ' +
      'qrcode-scan subdirectory-arrow-right tag twitter undo video youtube lightbulb-on-outline',
  },
  {
    name: 'MaterialIcons',
    family: 'material',
    designed:
      'delete-forever keyboard-arrow-down keyboard-arrow-right keyboard-arrow-up reply videocam visibility ' +
      'visibility-off',
  },
  { name: 'Foundation', family: 'foundation', designed: '' },
  {
    name: 'Ionicons',
    family: 'ionicons',
    designed: 'calendar download-outline card logo-google',
    oldPrefixes: ['ios-', 'md-'],
  },
];

/** The glyphs of a set that the app names, in the set's own order. */
export function usedGlyphs(set, names) {
  const all = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', `${set.name}.json`), 'utf8'));
  const designed = new Set(set.designed.split(' '));
  const named = (glyph) =>
    names.has(glyph) ||
    designed.has(glyph) ||
    (set.oldPrefixes ?? []).some((prefix) => names.has(prefix + glyph));
  return Object.fromEntries(Object.entries(all).filter(([glyph]) => named(glyph)));
}

async function build() {
  const names = quotedNames(join(root, 'src'));
  const outputs = [];
  for (const set of VENDOR_SETS) {
    const glyphs = usedGlyphs(set, names);
    const text = String.fromCodePoint(...new Set(Object.values(glyphs)));
    const font = await subsetFont(readFileSync(join(VENDOR, 'Fonts', `${set.name}.ttf`)), text, {
      targetFormat: 'truetype',
    });
    outputs.push(
      [`${set.name}.glyphs.json`, `${JSON.stringify({ fontFamily: set.family, glyphs }, null, 2)}\n`],
      [`${set.name}.ttf`, font],
    );
  }
  return outputs;
}

const outputs = await build();
if (process.argv.includes('--check')) {
  const stale = outputs
    .filter(([file, content]) => {
      const path = join(OUT_DIR, file);
      return !existsSync(path) || !readFileSync(path).equals(Buffer.from(content));
    })
    .map(([file]) => file);
  if (stale.length) {
    console.error(`out of date: ${stale.join(', ')}; run node scripts/build-vendor-icon-fonts.mjs`);
    process.exit(1);
  }
} else {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const [file, content] of outputs) writeFileSync(join(OUT_DIR, file), content);
  console.log(outputs.map(([file, content]) => `${file} ${content.length} bytes`).join('\n'));
}
