/*
 * Checks how raw competition and entry rows become records, and how a division and a prize are
 * read from such a record. The clock stands still at NOW and every row date is an offset from it,
 * so a case can sit exactly on a bound of the running time or one millisecond past it. Most cases
 * start from a valid default row and override the fields under test, which ties a changed result
 * to those fields.
 */
import { ParseMediaKind } from '../media/ParseMediaKind';
import {
  CompetitionDatesError,
  createCompetitionModel,
  createCompetitionParticipantModel,
  divisionAt,
  hasPrizeValue,
} from './competitionModel';

const NOW = new Date('2026-06-01T12:00:00.000Z');
const date = (iso: string) => ({ __type: 'Date', iso });
/**
 * Gives the server's date form, which the model reads through its iso text; at(-1) is
 * 2026-06-01T11:59:59.999Z, one millisecond before NOW.
 */
const at = (offsetMs: number) => date(new Date(NOW.getTime() + offsetMs).toISOString());
const DAY = 24 * 60 * 60 * 1000;

/**
 * By default the competition is enabled, not completed and halfway through a two-day run, so it
 * counts as active until an override breaks one of those conditions. Overriding a field with
 * undefined acts like a row without it.
 */
const row = (over: Record<string, unknown> = {}) => ({
  objectId: 'comp1',
  createdAt: '2026-01-01T00:00:00.000Z',
  name: 'Spring Bash',
  enabled: true,
  completed: false,
  cond: 'enabled',
  startsAt: at(-DAY),
  endsAt: at(DAY),
  ...over,
});

/**
 * Serves as the main gym: its id becomes creatorObjectId, and its photo is the badge when the row
 * has no sponsor.
 */
const gym = {
  objectId: 'gym1',
  name: 'Rock Hall',
  photo: { objectId: 'p1', origin: 'https://cdn.test/gym.jpg', width: 10, height: 10 },
};

// The model reads the clock while it is being built, so the fake time has to be in place before a
// test creates a record.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('createCompetitionModel time flags', () => {
  // Both bounds are inclusive: with endsAt at NOW the competition is still active, and one
  // millisecond earlier it is closed. isClosed depends on the end time alone, so a disabled or
  // early completed competition is inactive without being closed. A missing enabled counts as not
  // enabled.
  it.each([
    ['ended yesterday', { startsAt: at(-2 * DAY), endsAt: at(-DAY) }, { isClosed: true, isActive: false }],
    ['starts tomorrow', { startsAt: at(DAY), endsAt: at(2 * DAY) }, { isClosed: false, isActive: false }],
    ['starts this millisecond', { startsAt: at(0) }, { isClosed: false, isActive: true }],
    ['ends this millisecond', { endsAt: at(0) }, { isClosed: false, isActive: true }],
    ['ended a millisecond ago', { endsAt: at(-1) }, { isClosed: true, isActive: false }],
    ['disabled', { cond: 'disabled' }, { isClosed: false, isActive: false }],
    ['not enabled', { enabled: false }, { isClosed: false, isActive: false }],
    ['without enabled', { enabled: undefined }, { isClosed: false, isActive: false }],
    ['completed early', { completed: true }, { isClosed: false, isActive: false }],
    ['completed and ended', { completed: true, endsAt: at(-1) }, { isClosed: true, isActive: false }],
  ])('%s', (_, over, flags) => {
    expect(createCompetitionModel(row(over))).toMatchObject(flags);
  });

  // The flags are plain values taken at creation. The end lies 1 second ahead and the clock moves
  // 5 seconds, yet the record stays active; a fresh state needs a new record.
  it('keeps the flags it was built with while the clock runs on', () => {
    const record = createCompetitionModel(row({ endsAt: at(1000) }));
    jest.setSystemTime(NOW.getTime() + 5000);
    expect(record).toMatchObject({ isActive: true, isClosed: false });
  });

  // The text "soon" parses to an invalid date, which is treated like a missing one, so all three
  // rows fail instead of yielding a record with unusable times.
  it.each([
    ['no startsAt', { startsAt: undefined }],
    ['no endsAt', { endsAt: undefined }],
    ['an endsAt that is no date', { endsAt: date('soon') }],
  ])('fails for a row with %s', (_, over) => {
    expect(() => createCompetitionModel(row(over))).toThrow(CompetitionDatesError);
  });
});

describe('createCompetitionModel fields', () => {
  it('keeps the shown fields as received and converts dates, main gym and banner', () => {
    const divisions = [{ name: 'Open', values: { '1': { id: 'v3', pid: 'v', name: 'V3' } } }];
    const locations = [{ __type: 'Pointer', className: 'Location', objectId: 'gym2' }];
    const record = createCompetitionModel(
      row({
        description: 'All day',
        prizeCurrency: '$',
        prizeDescription: 'Shoes',
        prizeValue: '0',
        divisions,
        terms: 'https://terms.test',
        ruleLabel: 'Top 5',
        calculateAnyClimb: true,
        locations,
        location: gym,
        banner: { objectId: 'b1', origin: 'https://cdn.test/banner.jpg', width: 20, height: 10 },
        $joinedAt: date('2026-05-30T10:00:00.000Z'),
      }),
    );
    // prizeValue stays the text "0" here, because whether it is worth showing is decided later by
    // hasPrizeValue. The gym id appears twice, in location and as creatorObjectId.
    expect(record).toMatchObject({
      objectId: 'comp1',
      name: 'Spring Bash',
      description: 'All day',
      prizeValue: '0',
      divisions,
      terms: 'https://terms.test',
      ruleLabel: 'Top 5',
      calculateAnyClimb: true,
      locations,
      location: { objectId: 'gym1', name: 'Rock Hall' },
      creatorObjectId: 'gym1',
      startsAt: new Date(NOW.getTime() - DAY),
      joinedAt: new Date('2026-05-30T10:00:00.000Z'),
      createdViaPointer: false,
      className: 'Competition',
    });
    expect(record.banner).toMatchObject({ kind: ParseMediaKind.COMPETITION_BANNER, objectId: 'b1' });
    // Only the derivations read these.
    expect(record).not.toHaveProperty('enabled');
    expect(record).not.toHaveProperty('sponsor');
  });

  // The keys themselves must be absent; a key present with the value undefined would fail this
  // check.
  it('leaves out what the row lacks', () => {
    const record = createCompetitionModel(row());
    for (const field of ['banner', 'location', 'creatorObjectId', 'joinedAt']) {
      expect(record).not.toHaveProperty(field);
    }
  });

  // The sponsor is looked at before the gym. A sponsor without a photo yields an empty sponsor
  // image, marked by the empty objectId, and does not fall back to the gym photo p1.
  it.each([
    [
      'a sponsor photo',
      { sponsor: { objectId: 's1', photo: { objectId: 'sp', origin: 'x' } }, location: gym },
      ParseMediaKind.COMPETITION_SPONSOR_PHOTO,
      'sp',
    ],
    [
      'a sponsor without photo, even beside a gym photo',
      { sponsor: { objectId: 's1' }, location: gym },
      ParseMediaKind.COMPETITION_SPONSOR_PHOTO,
      '',
    ],
    ['the main gym photo', { location: gym }, ParseMediaKind.LOCATION_PROFILE_PHOTO, 'p1'],
    ['no sponsor and no main gym', {}, ParseMediaKind.LOCATION_PROFILE_PHOTO, ''],
  ])('badge from %s', (_, over, kind, objectId) => {
    expect(createCompetitionModel(row(over)).badge).toMatchObject({ kind, objectId });
  });

  // A pointer carries no dates, so both bounds take the current time instead of raising
  // CompetitionDatesError. That empty span would pass the inclusive bounds, but a pointer is never
  // active, and it is not closed because now is not later than itself.
  it('builds a pointer as an inactive competition of now with the location placeholder', () => {
    const record = createCompetitionModel({ __type: 'Pointer', className: 'Competition', objectId: 'comp9' });
    expect(record).toMatchObject({
      objectId: 'comp9',
      startsAt: NOW,
      endsAt: NOW,
      isClosed: false,
      isActive: false,
      createdViaPointer: true,
      badge: { kind: ParseMediaKind.LOCATION_PROFILE_PHOTO, objectId: '' },
    });
    expect(record).not.toHaveProperty('location');
  });
});

describe('createCompetitionParticipantModel', () => {
  const entry = (over: Record<string, unknown> = {}) => ({
    objectId: 'e1',
    createdAt: '2026-05-30T10:00:00.000Z',
    email: 'me@test.dev',
    target: { __type: 'Pointer', className: 'Competition', objectId: 'comp1' },
    person: { objectId: 'u1', username: 'me' },
    ...over,
  });

  // Division 0 is a real choice, so the model must hand it on as it is; a truthiness test would
  // confuse it with no division.
  it.each([
    ['the first division', 0],
    ['a later division', 2],
    ['no division', undefined],
  ])('keeps %s', (_, division) => {
    const record = createCompetitionParticipantModel(entry({ division }));
    expect(record.division).toBe(division);
    expect(record).toMatchObject({
      objectId: 'e1',
      competitionId: 'comp1',
      email: 'me@test.dev',
      person: { objectId: 'u1' },
      className: 'CompetitionParticipant',
      createdViaPointer: false,
    });
  });

  // competitionId is taken from the target, so an entry without one can't be tied to a competition
  // and is refused.
  it('fails for an entry without its competition', () => {
    expect(() => createCompetitionParticipantModel(entry({ target: undefined }))).toThrow(TypeError);
  });
});

describe('divisions and prizes', () => {
  const divisions = [{ name: 'Open' }, { name: 'Youth' }];

  // Position 2 is a valid number but lies past the two divisions, while -1 and undefined are
  // rejected before the list is read.
  it.each([
    [0, 'Open'],
    [1, 'Youth'],
    [2, undefined],
    [undefined, undefined],
    [-1, undefined],
  ])('division %s is %s', (division, name) => {
    expect(divisionAt({ divisions }, division)?.name).toBe(name);
  });

  // Text is trimmed and read as a number: " 0.00 " becomes 0 and is hidden. "a trip" is no number
  // at all, so it counts as a prize described in words and is shown.
  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['0', false],
    [' 0.00 ', false],
    [50, true],
    ['50', true],
    ['a trip', true],
  ])('prize value %p shows: %s', (prizeValue, shown) => {
    expect(hasPrizeValue({ prizeValue: prizeValue as never })).toBe(shown);
  });
});
