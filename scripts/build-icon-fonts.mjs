#!/usr/bin/env node
/**
 * Builds the app's three icon fonts into src/assets/fonts: for each, a TrueType font, the selection
 * document (in the icon-font tool's "selection" format) and the glyph map the app reads (names and
 * codes only). All come from the same outlines in scripts/icon-fonts, so they always agree.
 * Deterministic: run `node scripts/build-icon-fonts.mjs` after changing a glyph and commit the files;
 * `--check` only verifies that they are up to date.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import { awardsFont } from './icon-fonts/awards.mjs';
import { mainFont } from './icon-fonts/main.mjs';
import { shapesFont } from './icon-fonts/shapes.mjs';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'fonts');
const EM = 1024;
const FIRST_CODE = 0xe900;
// A fixed date keeps the font bytes the same from one build to the next.
const TIMESTAMP = 1767225600;

/** Gives every glyph without a code point the next free one from U+E900. */
function assignCodes(font) {
  const names = new Set();
  const used = new Set();
  for (const [name, code] of font.glyphs) {
    if (names.has(name)) throw new Error(`${font.family}: glyph "${name}" is defined twice`);
    names.add(name);
    if (code !== undefined) {
      if (used.has(code)) throw new Error(`${font.family}: code point ${code.toString(16)} is used twice`);
      used.add(code);
    }
  }
  let next = FIRST_CODE;
  return font.glyphs.map(([name, code, paths, width]) => {
    if (code === undefined) {
      while (used.has(next)) next++;
      code = next;
      used.add(code);
    }
    return { name, code, paths, width: width ?? font.width };
  });
}

function selectionDocument(font, glyphs) {
  const icons = glyphs.map((glyph, index) => {
    const attrs = font.emptyAttrsPerPath ? glyph.paths.map(() => ({})) : [];
    const icon = {
      paths: glyph.paths,
      attrs,
      ...(glyph.width === EM ? {} : { width: glyph.width }),
      ...(font.multicolorFlags ? { isMulticolor: false, isMulticolor2: false } : {}),
      ...(font.colorPermutations ? { colorPermutations: {} } : {}),
      grid: font.grid,
      tags: [glyph.name],
    };
    return {
      icon,
      attrs,
      properties: { order: index + 1, id: index, name: glyph.name, prevSize: 32, code: glyph.code },
      setIdx: font.setIdx,
      setId: font.setId,
      iconIdx: index,
    };
  });
  return {
    IcoMoonType: 'selection',
    icons,
    height: EM,
    metadata: { name: font.family },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: font.prefix,
        metadata: { fontFamily: font.family, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: font.baseline, whitespace: 50 },
        embed: false,
        noie8: true,
        ie7: false,
        showSelector: true,
        showMetrics: true,
        showMetadata: true,
        ...(font.resetPoint ? { resetPoint: font.resetPoint } : {}),
        ...(font.showVersion ? { showVersion: true } : {}),
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
        ...(font.imageName ? { name: font.imageName } : {}),
        height: 32,
        columns: 16,
        margin: 16,
        addBgColor: false,
        overrideSize: false,
        minifyJs: false,
        autoHost: true,
      },
      historySize: 100,
      showCodes: font.showCodes,
      gridSize: 16,
      showGrid: true,
      showLiga: false,
    },
  };
}

/** The TrueType font of the same outlines: y flips to point up, the baseline as the document says. */
async function trueTypeFont(font, glyphs) {
  const descent = Math.round((EM * font.baseline) / 100);
  const stream = new SVGIcons2SVGFontStream({
    fontName: font.family,
    fontId: font.family,
    fontHeight: EM,
    descent,
    normalize: false,
    round: 10,
  });
  const chunks = [];
  const done = new Promise((resolve, reject) => {
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', resolve);
    stream.on('error', reject);
  });
  for (const glyph of glyphs) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${glyph.width}" height="${EM}" ` +
      `viewBox="0 0 ${glyph.width} ${EM}">${glyph.paths.map((d) => `<path d="${d}"/>`).join('')}</svg>`;
    const icon = Readable.from([svg]);
    icon.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
    stream.write(icon);
  }
  stream.end();
  await done;
  // The SVG font states the descent as a positive depth; TrueType metrics want it below zero.
  const svgFont = Buffer.concat(chunks.map((c) => Buffer.from(c)))
    .toString('utf8')
    .replace(/(<font-face[^>]*\sdescent=")(\d+(?:\.\d+)?)"/, (_, head, depth) => `${head}-${depth}"`);
  const ttf = svg2ttf(svgFont, {
    ts: TIMESTAMP,
    version: '1.0',
    description: `${font.family} icon font`,
    copyright: 'Glyphs from Material Design Icons (Apache License 2.0) and drawings of our own',
    url: '-',
  });
  return Buffer.from(ttf.buffer);
}

async function main() {
  const check = process.argv.includes('--check');
  const stale = [];
  for (const font of [mainFont, awardsFont, shapesFont]) {
    const glyphs = assignCodes(font);
    const outputs = [
      [
        `${font.family}.selection.json`,
        Buffer.from(`${JSON.stringify(selectionDocument(font, glyphs), null, 2)}\n`),
      ],
      [`${font.family}.ttf`, await trueTypeFont(font, glyphs)],
      // What the app reads at start: the names and codes alone, without the outlines.
      [
        `${font.family}.glyphs.json`,
        Buffer.from(
          `${JSON.stringify({ fontFamily: font.family, glyphs: Object.fromEntries(glyphs.map((glyph) => [glyph.name, glyph.code])) }, null, 2)}\n`,
        ),
      ],
    ];
    for (const [file, bytes] of outputs) {
      const path = join(OUT_DIR, file);
      if (check) {
        let current = null;
        try {
          current = readFileSync(path);
        } catch {}
        if (!current?.equals(bytes)) stale.push(file);
      } else {
        writeFileSync(path, bytes);
        console.log(`wrote ${file} (${glyphs.length} glyphs, ${bytes.length} bytes)`);
      }
    }
  }
  if (check && stale.length > 0) {
    console.error(`out of date: ${stale.join(', ')}; run node scripts/build-icon-fonts.mjs`);
    process.exit(1);
  }
}

await main();
