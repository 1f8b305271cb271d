// Makes contact records from 500, 5,000 and 50,000 generated phone-book entries (or only the given
// number) as the friends screens do once when the phone book is read, then runs the Contacts
// screen's filter, sort and 50-row cut for each search a climber's typing starts, and prints the time
// per keystroke, the memory the records hold and how the cost per contact grew from the smallest
// count to the largest (near 1 when linear).
// Not a test: the numbers depend on the machine. The target is one frame (16 ms) per keystroke at
// 5,000 contacts.
//
//   npm run bench:contacts [-- contacts]
//
// The TypeScript is compiled on the fly with the project's own compiler. Two barrel imports are
// pointed at the files that hold what the contact code uses: the barrels also pull in the server
// client and React Native, which don't load in Node.
import Module from 'node:module';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { seededRandom } from './benchData.mjs';
import { spread } from './benchStats.mjs';
import { require, root } from './tsRequire.mjs';

// Pictures resolve to a source object, as the bundler's asset ids stand for one.
Module._extensions['.png'] = (module, filename) => {
  module.exports = { uri: filename };
};
const serverLeaves = () => ({
  ...require(join(root, 'src/core/server/enums.ts')),
  ...require(join(root, 'src/core/server/records.ts')),
});
const load = Module._load;
Module._load = function leaves(request, parent, isMain) {
  const from = parent?.filename ?? '';
  if (request === '../media' && from.endsWith('services/friends/contactModel.ts'))
    return require(join(root, 'src/services/media/createMediaModel.ts'));
  if (request === '../../core/server' && from.endsWith('services/media/createMediaModel.ts'))
    return serverLeaves();
  return load.call(this, request, parent, isMain);
};

const { createContactModel } = require(join(root, 'src/services/friends/contactModel.ts'));
const { filterContacts, searchContacts, CONTACTS_TO_SHOW_LIMIT } = require(
  join(root, 'src/scenes/App/scenes/Friends/scenes/Contacts/filterContacts.ts'),
);

const COUNTS = process.argv[2] ? [Number(process.argv[2])] : [500, 5_000, 50_000];
const ROUNDS = 15;
const FRAME_MS = 16;
// The search bar's minimum text length (its module draws with React Native).
const MIN_SEARCH_LENGTH = 3;

// A fixed sequence, so that every run draws the same phone book.
const { random, pick } = seededRandom(11);
const digits = (count) => Array.from({ length: count }, () => Math.floor(random() * 10)).join('');

const GIVEN = [
  'Maria',
  'Mark',
  'Marta',
  'Ann',
  'anna',
  'Ben',
  'Chloé',
  'Dev',
  'Élodie',
  'Femi',
  'Grace',
  'Hiro',
  'Ines',
  'José',
  'Kai',
  'Lena',
  'Mo',
  'Nadia',
  'Olu',
  'Priya',
  'Quinn',
  'Rosa',
  'Sam',
  'Tomás',
  'Uma',
  'Vik',
  'Wen',
  'Xavi',
  'Yara',
  'Zoe',
  '李',
  'Ольга',
];
const FAMILY = [
  'Smith',
  'Garcia',
  'Müller',
  'Okafor',
  'Tanaka',
  'Rossi',
  'Nowak',
  'Silva',
  'Kim',
  'Dubois',
  'Jensen',
  'Haddad',
  "O'Neil",
  'van Dijk',
  'Singh',
  'Ivanova',
  'Lee',
  'Moreau',
  'Costa',
  'Ali',
];
const NUMBER_FORMATS = [
  () => `+44 7700 ${digits(6)}`,
  () => `(555) ${digits(3)}-${digits(4)}`,
  () => `07700 ${digits(6)}`,
  () => `+1${digits(10)}`,
];

/**
 * Phone-book entries as the platform layer hands them: some without names, some without numbers,
 * some with neither a number nor an address (never shown), and duplicates under their own ids.
 */
function makePhoneBook(count) {
  const entries = [];
  for (let index = 0; index < count; index += 1) {
    const recordID = `rec-${index}`;
    if (index > 0 && random() < 0.05) {
      entries.push({ ...pick(entries), recordID });
      continue;
    }
    const entry = { recordID, emailAddresses: [], phoneNumbers: [] };
    const names = random();
    if (names >= 0.1) entry.givenName = pick(GIVEN);
    if (names >= 0.3) entry.familyName = pick(FAMILY);
    const reach = random();
    if (reach >= 0.1) {
      entry.phoneNumbers.push({ number: pick(NUMBER_FORMATS)() });
      if (random() < 0.2) entry.phoneNumbers.push({ number: pick(NUMBER_FORMATS)() });
    }
    if (reach < 0.05 || random() < 0.5) entry.emailAddresses.push({ email: `c${index}@mail.example` });
    if (random() < 0.3) entry.thumbnailPath = `file:///contacts/${recordID}.jpg`;
    entries.push(entry);
  }
  return entries;
}

/**
 * The searches typing starts: the screen searches the empty text (the whole book) and texts of at
 * least the search bar's minimum length; shorter texts start none.
 */
const KEYSTROKES = [
  ['open (whole book)', ''],
  ['"Mar"', 'Mar'],
  ['"Mari"', 'Mari'],
  ['"Maria"', 'Maria'],
  ['"Maria S"', 'Maria S'],
  ['back to "Mar"', 'Mar'],
  ['cleared', ''],
  ['"770"', '770'],
  ['"7700 9"', '7700 9'],
  ['"(555)"', '(555)'],
  ['"zzq" (none)', 'zzq'],
];
for (const [, text] of KEYSTROKES)
  if (text && text.length < MIN_SEARCH_LENGTH) throw new Error(`"${text}" starts no search`);

const keyOf = (contact) => contact.name ?? contact.phoneNumber ?? '';

/** What the list must show, found the slow, plain way: the count, and each row's rules. */
function check(records, text, shown) {
  const lower = text.toLowerCase();
  const matches = (value) => value?.toLowerCase().includes(lower) === true;
  let expected = 0;
  for (const contact of records) {
    if (!(contact.email || contact.phoneNumber)) continue;
    if (!text || matches(contact.name) || matches(contact.phoneNumber)) expected += 1;
  }
  if (shown.length !== Math.min(expected, CONTACTS_TO_SHOW_LIMIT))
    throw new Error(`"${text}": ${shown.length} rows for ${expected} matches`);
  for (let index = 0; index < shown.length; index += 1) {
    const contact = shown[index];
    if (!(contact.email || contact.phoneNumber))
      throw new Error(`"${text}": ${contact.recordID} unreachable`);
    if (text && !matches(contact.name) && !matches(contact.phoneNumber))
      throw new Error(`"${text}": ${contact.recordID} doesn't match`);
    if (index > 0 && keyOf(shown[index - 1]) > keyOf(contact)) throw new Error(`"${text}": out of order`);
  }
  return expected;
}

const gc = globalThis.gc ?? (() => {});
const heap = () => {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
};
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value) => `${value.toFixed(2)} ms`;

function run(count) {
  const entries = makePhoneBook(count);
  const readStarted = performance.now();
  // As the contacts service maps the phone book, once per read.
  const records = entries.map(createContactModel);
  const readMs = performance.now() - readStarted;
  // Small books are read several times over for the heap figure, which is coarse below a few MB.
  const copies = Math.ceil(20_000 / count);
  const heapBefore = heap();
  const held = Array.from({ length: copies }, () => entries.map(createContactModel));
  const heapRecords = (heap() - heapBefore) / held.length;

  const times = KEYSTROKES.map(() => []);
  const found = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    KEYSTROKES.forEach(([, text], index) => {
      const started = performance.now();
      // The screen's open shows filterContacts of the book; each search, searchContacts.
      const shown = round === 0 && index === 0 ? filterContacts(records) : searchContacts(records, text);
      times[index].push(performance.now() - started);
      if (round === 0) found.push([shown.length, check(records, text, shown)]);
    });
  }

  const unnamed = records.filter((contact) => !contact.name).length;
  const hidden = records.filter((contact) => !(contact.email || contact.phoneNumber)).length;
  const duplicates = count - new Set(records.map((c) => `${c.name}|${c.phoneNumber}|${c.email}`)).size;
  console.log(
    `\n${count} contacts (${unnamed} without a name, ${hidden} unreachable, ${duplicates} repeated); ` +
      `Node ${process.version}`,
  );
  console.log(
    `records (once per phone-book read) ${ms(readMs)}, heap held ${mb(heapRecords)} ` +
      `(${((heapRecords / count) | 0).toLocaleString('en')} bytes a contact)`,
  );
  let worst = 0;
  let total = 0;
  KEYSTROKES.forEach(([name], index) => {
    const { median, max } = spread(times[index]);
    worst = Math.max(worst, median);
    total += median;
    const [rows, matches] = found[index];
    console.log(
      `  ${name.padEnd(18)} median ${ms(median).padStart(9)}  max ${ms(max).padStart(9)}  ` +
        `${String(rows).padStart(2)} rows of ${String(matches).padStart(6)} matches`,
    );
  });
  const verdict = count === 5_000 ? (worst <= FRAME_MS ? ' (within one frame)' : ' (over one frame!)') : '';
  console.log(`slowest keystroke ${ms(worst)}${verdict}`);
  return { perContact: total / KEYSTROKES.length / count, heapPerContact: heapRecords / count };
}

if (!globalThis.gc) console.log('(run with --expose-gc for steady heap figures)');
// A first pass compiles and warms the code, so that its memory isn't counted as the records'.
searchContacts(makePhoneBook(500).map(createContactModel), 'Mar');
const results = COUNTS.map(run);
if (COUNTS.length > 1) {
  const [first, last] = [results[0], results.at(-1)];
  const each = (field, unit, scale) =>
    results
      .map((result, index) => `${COUNTS[index]}: ${(result[field] * scale).toFixed(2)} ${unit}`)
      .join(', ');
  console.log(`\ntime per contact and keystroke ${each('perContact', 'µs', 1000)}`);
  console.log(`heap per contact ${each('heapPerContact', 'bytes', 1)}`);
  console.log(
    `time per contact at ${COUNTS.at(-1)} / at ${COUNTS[0]} (1 = linear): ` +
      `${(last.perContact / first.perContact).toFixed(2)}`,
  );
}
