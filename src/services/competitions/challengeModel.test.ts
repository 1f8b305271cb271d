/*
 * Checks how raw challenge and participant rows become records, and what happens to rows that
 * can't be converted. Single conversions throw, lists drop and report the bad row, and missing app
 * parameters fail the whole call. Reports are observed through one shared mock registered as the
 * Sentry service, so it is reset before each test. Reference data is loaded once up front, and the
 * block that clears it must load it again for the tests that follow.
 */
import { NetworkService } from '../../core/network/NetworkService';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { NoAppParametersError } from '../../reference/service/NoAppParametersError';
import { ParseMediaKind } from '../media/ParseMediaKind';
import { AccessoryViewType } from './accessoryViewType';
import {
  ChallengeError,
  ChallengeModelError,
  createChallengeModel,
  createChallengeModels,
  createChallengeParticipantModel,
  createChallengeParticipantsModel,
  getAccessoryTypeByChallenge,
} from './challengeModel';
import { challengeRow, loadChallengeReference, serverDate } from './testing/challengeFixtures';

const captureException = jest.fn();
beforeAll(() => {
  loadChallengeReference();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
});
beforeEach(() => captureException.mockReset());
// Some tests below freeze the clock; restoring it here keeps the fake time from leaking into the
// next one, even after a failure.
afterEach(() => jest.useRealTimers());

/**
 * Built from local parts, with months counted from 0, so this is noon on April 10. Expected texts
 * such as 'May 1 at 12:00 AM' hold in whatever zone the tests run because rows and formatting both
 * use local time.
 */
const NOW = new Date(2027, 3, 10, 12, 0);
const gym = { objectId: 'gym1', className: 'Location', name: 'Granite Hall' };
/**
 * Style '99' is flagged but absent from the loaded reference data, so the name lookup throws and
 * the conversion fails. The id 'bad1' lets tests find this row in error messages.
 */
const unknownStyle = () => challengeRow({ objectId: 'bad1', climbsByStyle: { '99': true } });

describe('createChallengeModel', () => {
  it('builds the record of a gym challenge with the climber’s progress', () => {
    // Kept in a variable because the model exposes the join both ways: as a parsed Date in
    // joinedAt and as this server value in currentUserAcceptedAt.
    const joined = serverDate(new Date(2027, 3, 2));
    const model = createChallengeModel(
      challengeRow({
        createdAt: '2027-01-01T00:00:00.000Z',
        name: 'Spring Sends',
        location: gym,
        kind: 'one',
        numberOfClimbs: 5,
        climbsByType: '1',
        climbsByGradeId: 'hueco',
        climbsByGradeIndex: ['0060', ''],
        climbsByCertainDate: serverDate(new Date(2027, 2, 1)),
        invitationCode: 'ROCK',
        endsAt: serverDate(new Date(2027, 4, 1)),
        $joinedAt: joined,
        $completedAt: serverDate(new Date(2027, 3, 5)),
        $position: 2,
        $climbsCount: 5,
        $participants: { total: 7, list: [] },
      }),
    );
    // toMatchObject ignores properties not listed, so the location, badge and function members are
    // checked separately below. The empty second grade entry stays in the filter but is skipped in
    // the words, which is why flags and summary show just 'V2'. The id and start come from the
    // fixture, since the row above doesn't set them.
    expect(model).toMatchObject({
      objectId: 'ch1',
      className: 'Challenge',
      name: 'Spring Sends',
      description: '',
      kind: 'one',
      filter: {
        disciplineId: '1',
        gradeId: 'hueco',
        gradeIndex: ['0060', ''],
        certainDate: new Date(2027, 2, 1),
      },
      invitationCode: 'ROCK',
      joinedAt: new Date(2027, 3, 2),
      startsAt: new Date(2027, 0, 1),
      endsAt: new Date(2027, 4, 1),
      participants: { total: 7, list: [] },
      isAcceptedByCurrentUser: true,
      currentUserAcceptedAt: joined,
      currentUserCompletedAt: new Date(2027, 3, 5),
      currentUserPosition: 2,
      currentUserClimbsCount: 5,
      flags: ['Bouldering', 'V2', '1 Winner', 'New Climbs'],
      summary: 'First to complete 5 V2 bouldering climbs set after March 1 before May 1 at 12:00 AM.',
      isGlobal: false,
      creatorObjectId: 'gym1',
      createdViaPointer: false,
    });
    expect(model.location?.objectId).toBe('gym1');
    expect(model.badge.kind).toBe(ParseMediaKind.CHALLENGE_BADGE);
    // Five logged climbs meet the five needed.
    expect(model.isCompletedByCurrentUser()).toBe(true);
  });

  it('reads a challenge without a start as starting at its conversion, global and not accepted', () => {
    jest.useFakeTimers({ now: NOW });
    // The explicit undefined overrides the fixture's start. The frozen clock makes the fallback to
    // the current time comparable with NOW.
    const model = createChallengeModel(challengeRow({ startsAt: undefined }));
    expect(model.startsAt).toEqual(NOW);
    expect(model).toMatchObject({ isGlobal: true, isAcceptedByCurrentUser: false, name: '' });
    expect(model.isActive()).toBe(true);
  });

  // isActive closes over the raw row and reads the clock on each call, so a model held for a while
  // doesn't keep a stale answer.
  it('asks anew whether the challenge is active at each call', () => {
    jest.useFakeTimers({ now: NOW });
    const model = createChallengeModel(
      challengeRow({ endsAt: serverDate(new Date(NOW.getTime() + 60_000)) }),
    );
    expect(model.isActive()).toBe(true);
    // One millisecond past the end; at exactly 60,000 ms the challenge would still be active, as
    // the end is inclusive.
    jest.setSystemTime(NOW.getTime() + 60_001);
    expect(model.isActive()).toBe(false);
  });

  // Reporting is left to the list and nested-row functions; a direct conversion hands the error to
  // its caller, so the mock must stay untouched.
  it('fails naming the id when the parameters lack a name, and reports nothing itself', () => {
    expect(() => createChallengeModel(unknownStyle())).toThrow(ChallengeModelError);
    expect(() => createChallengeModel(unknownStyle())).toThrow(/bad1/);
    expect(captureException).not.toHaveBeenCalled();
  });

  // The names are set as strings in the constructors, so ChallengeError keeps a name that differs
  // from its class.
  it('gives its error types their own names', () => {
    expect(new ChallengeModelError().name).toBe('ChallengeModelError');
    expect(new ChallengeError().name).toBe('ChallengeParticipantError');
  });
});

describe('createChallengeModels', () => {
  // Two kinds of bad row are mixed in: one whose style is unknown and one that isn't a record at
  // all. Reports follow row order, so the first call is about 'bad1'.
  it('keeps the order, leaves out and reports the rows it cannot convert', () => {
    const models = createChallengeModels([
      challengeRow({ objectId: 'a' }),
      unknownStyle(),
      'junk',
      challengeRow({ objectId: 'b' }),
    ]);
    expect(models.map((model) => model.objectId)).toEqual(['a', 'b']);
    expect(captureException).toHaveBeenCalledTimes(2);
    expect(captureException.mock.calls[0]?.[0]).toBeInstanceOf(ChallengeModelError);
    expect(String(captureException.mock.calls[0]?.[0]?.message)).toMatch(/bad1/);
  });
});

describe('without app parameters', () => {
  // Clearing the parameters changes state shared with the later describes, so they are loaded
  // again along with undoing the spy.
  afterEach(() => {
    jest.restoreAllMocks();
    loadChallengeReference();
  });

  it('fails the whole list and every participant instead of dropping each row', () => {
    // Pins the connection getter so the outcome doesn't hang on the real network state.
    jest.spyOn(NetworkService, 'connected', 'get').mockReturnValue(true);
    AppParametersService.clearParameters();
    // The parameters are requested before the block that wraps errors in ChallengeModelError, so
    // NoAppParametersError keeps its type, and both the list and the participant functions rethrow
    // it.
    expect(() => createChallengeModels([challengeRow()])).toThrow(NoAppParametersError);
    expect(() => createChallengeParticipantModel({ objectId: 'cp1', target: challengeRow() })).toThrow(
      NoAppParametersError,
    );
    expect(captureException).not.toHaveBeenCalled();
  });
});

describe('challenge participants', () => {
  // The overrides are spread last, so passing `target: undefined` really removes the default
  // challenge.
  const participantRow = (fields: Record<string, unknown> = {}) => ({
    objectId: 'cp1',
    createdAt: '2027-04-01T00:00:00.000Z',
    climbsCount: 3,
    commentsCount: 1,
    likesCount: 2,
    score: 30,
    winner: false,
    person: { objectId: 'u1', username: 'ada', name: 'Ada' },
    target: challengeRow({ location: gym }),
    recentClimb: { objectId: 'c1', className: 'Climb', createdAt: '2027-04-02T00:00:00.000Z' },
    ...fields,
  });

  // The participant's creatorObjectId isn't in the row: it is taken from the location of its
  // converted challenge, hence 'gym1'.
  it('builds a participant with its challenge, climber and recent climb', () => {
    const participant = createChallengeParticipantModel(participantRow());
    expect(participant).toMatchObject({
      objectId: 'cp1',
      climbsCount: 3,
      commentsCount: 1,
      likesCount: 2,
      score: 30,
      winner: false,
      creatorObjectId: 'gym1',
      className: 'ChallengeParticipant',
      createdViaPointer: false,
    });
    expect(participant?.target.objectId).toBe('ch1');
    expect(participant?.user?.objectId).toBe('u1');
    expect(participant?.recentClimb?.objectId).toBe('c1');
  });

  // A pointer carries no climb fields to build a record from, so it is dropped instead of
  // converted.
  it('keeps no recent climb of a pointer', () => {
    const pointer = { __type: 'Pointer', className: 'Climb', objectId: 'c1' };
    expect(
      createChallengeParticipantModel(participantRow({ recentClimb: pointer }))?.recentClimb,
    ).toBeUndefined();
  });

  // These rows are built while the tests are being collected, before beforeAll has run; that works
  // because the conversion, which needs the reference data, waits for the test body.
  it.each([
    ['without its challenge', participantRow({ target: undefined })],
    ['whose challenge cannot be converted', participantRow({ target: unknownStyle() })],
    ['that is no record', 'junk'],
  ])('gives null and reports a participant %s', (_, row) => {
    expect(createChallengeParticipantModel(row)).toBeNull();
    expect(captureException).toHaveBeenCalledTimes(1);
    // The unknown style first fails as a ChallengeModelError and is rewrapped, so the three cases
    // report under the same type.
    expect(captureException.mock.calls[0]?.[0]).toBeInstanceOf(ChallengeError);
  });

  // The second row has no challenge and is refused, leaving one record beside a total of 12; the
  // list length can't stand in for the total.
  it('leaves refused participants out of a page while the total stays the server’s', () => {
    const page = createChallengeParticipantsModel({
      total: 12,
      list: [participantRow(), participantRow({ objectId: 'cp2', target: undefined })],
    });
    expect(page.total).toBe(12);
    expect(page.list.map((participant) => participant.objectId)).toEqual(['cp1']);
  });
});

describe('getAccessoryTypeByChallenge', () => {
  const done = new Date(2027, 3, 1);
  // Columns are kind, position, completion date and expected mark. The order of checks matters:
  // 'anyone' wins a star whatever the rest says, first place needs a completion date for its star,
  // and a completion without first place gives the hexagon.
  it.each([
    ['anyone', 5, undefined, AccessoryViewType.STAR],
    ['anyone', undefined, done, AccessoryViewType.STAR],
    ['one', 1, done, AccessoryViewType.STAR],
    ['one', 1, undefined, AccessoryViewType.CIRCLE],
    ['one', 2, done, AccessoryViewType.HEXAGON],
    [undefined, undefined, undefined, AccessoryViewType.CIRCLE],
  ])('kind %s, position %s, completed %s: %s', (kind, userPosition, userCompletedAt, accessory) => {
    expect(getAccessoryTypeByChallenge({ challenge: { kind }, userPosition, userCompletedAt })).toBe(
      accessory,
    );
  });
});
