/*
 * Checks that three things agree: the names the award artwork and the word tables produce, the
 * entries of the picture table, and the files in the asset folders. The asked names are gathered
 * by running the real lookups over a grid of sample inputs, so a name that comes up only for an
 * input outside the grid goes unnoticed. Another test reads the table's source as text to compare
 * each key with the path in its require call.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AwardType } from '../../core/server/enums';
import { Colors } from '../../kit/Colors';
import type { IClimbing } from '../../reference/types/records';
import { getAwardStyleDictionary, getHexProgressImage } from '../../services/awards/awardWords';
import { awardArtwork } from './artwork';
import { AWARD_PICTURES, awardPicture } from './awardPictures';

const ASSETS = join(__dirname, '../../assets');
const FOLDERS = ['Awards', 'hexProgress'];

/**
 * Ids '4' to '9' get multiPitch true. The comparison is between strings, which works for single
 * digits, but an id of '10' would sort before '3'.
 */
const climbing = {
  disciplines: Object.fromEntries(
    ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((id) => [id, { id, name: id, multiPitch: id > '3' }]),
  ),
  grades: {},
} as unknown as IClimbing;

/** Every picture name the artwork of any type asks for, over the keys and values the tables know. */
function namesTheArtworkAsks(): Set<string> {
  const names = new Set<string>();
  const keys = ['', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '2019', '1-2-30'];
  const values = [0, 1, 3, 9, 10, 50, 100, 500, 1000, 5000, 10000, 'gradeLeader', 'climbQuantity'];
  // For each type this builds 13 keys × 13 values × 3 sub-values = 507 artworks; the set keeps one
  // of each name.
  for (const type of Object.values(AwardType)) {
    for (const sign of keys) {
      for (const value of values) {
        for (const subValue of [undefined, 7, 12]) {
          const artwork = awardArtwork(
            {
              type,
              sign,
              payload: { value, subValue },
              size: 60,
              color: Colors.MAIN_GREEN,
              colorGiven: false,
            },
            climbing,
          );
          for (const piece of [...artwork.pieces, ...(artwork.ring ?? [])]) {
            // Pieces without a picture, pictures that aren't named by a string, and empty names
            // are left out here.
            if ('picture' in piece && typeof piece.picture === 'string' && piece.picture)
              names.add(piece.picture);
          }
        }
      }
    }
    // The style table names glyphs of the award font, not pictures.
    if (type !== AwardType.STYLE) {
      for (const name of Object.values(getAwardStyleDictionary(type).assets)) names.add(name);
    }
  }
  for (let value = 1; value <= 12; value++) {
    // A missing progress image goes in as '' rather than being skipped, so it turns up below as a
    // name without a picture.
    for (const gradient of [false, true]) names.add(getHexProgressImage(value, 12, gradient) ?? '');
  }
  // The stand-in of a media picture that fails to load.
  names.add('empty-badge1');
  return names;
}

describe('the award pictures', () => {
  test('every name the artwork and the words can ask for has a picture, and no picture goes unasked', () => {
    const asked = namesTheArtworkAsks();
    expect([...asked].filter((name) => !awardPicture(name))).toEqual([]);
    // The white workout picture marks the workout runs of the detailed awards.
    expect(Object.keys(AWARD_PICTURES).sort()).toEqual([...asked, 'workout-white'].sort());
    // These names pin the grid itself: if it shrank together with the table, the two comparisons
    // above could still agree.
    expect(asked).toContain('deg30-gradient');
    expect(asked).toContain('climbQuantity_10k');
    expect(asked).toContain('cat-award-icon6');
  });

  test('every file of the picture folders is listed, each under its own name', () => {
    const source = readFileSync(join(__dirname, 'awardPictures.ts'), 'utf8');
    // Captures key, folder and file name, with or without quotes around the key. An entry written
    // in another form isn't matched, which the length check at the end of this test brings to
    // light.
    const listed = [
      ...source.matchAll(/'?([\w-]+)'?: require\('\.\.\/\.\.\/assets\/(\w+)\/([\w-]+)\.png'\)/g),
    ];
    expect(listed.filter(([, name, , file]) => name !== file).map(([line]) => line)).toEqual([]);
    const files = FOLDERS.flatMap((folder) =>
      readdirSync(join(ASSETS, folder)).map((file) => `${folder}/${file}`),
    );
    // Duplicates stay in both lists, so a file listed twice fails as well.
    expect(listed.map(([, , folder, file]) => `${folder}/${file}.png`).sort()).toEqual(files.sort());
    expect(listed).toHaveLength(Object.keys(AWARD_PICTURES).length);
  });

  test('the files are those the drawing script writes', () => {
    // execFileSync throws when the script exits with a non-zero code. The script path is relative,
    // so the tests must run from the folder that holds scripts.
    expect(() =>
      execFileSync(process.execPath, ['scripts/build-award-pictures.mjs', '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });

  // 'constructor' is found on every plain object through its prototype; the own-property check
  // keeps it from coming back as a picture.
  test.each([
    ['a name the app lacks', 'deg0-solid'],
    ['an inherited name', 'constructor'],
    ['no name', undefined],
  ])('%s has no picture', (_case, name) => {
    expect(awardPicture(name)).toBeUndefined();
  });
});
