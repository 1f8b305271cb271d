/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server';
import { switchTimeZone } from '../../core/utils/testing/timeZone';
import { installFakeServer, serverError } from '../session/testing';
import { HalfCardService, UnexpectedHalfCardAnswerError } from './HalfCardService';
import { createDefaultHalfCardModel } from './halfCardModels';
import type {
  IAwardHalfCardModel,
  IBoardingHalfCardModel,
  IChallengeHalfCardModel,
  IRawHalfCard,
} from './types';

/**
 * These keys serve both to set the fake server's routes and to look up the calls it received, so
 * each must match the method and path the client uses.
 */
const LIST = 'POST functions/getHalfCardList';
const HIDE = 'POST functions/hideHalfCard';
const LEAGUES = 'GET classes/League';

const captureException = jest.fn();
let server: ReturnType<typeof installFakeServer>;

/**
 * Replaces the list route's reply for the current test; the cards sit under `result`, as a cloud
 * function's answer does.
 */
const answer = (rows: unknown) => {
  server.routes[LIST] = { body: { result: rows } };
};
/**
 * The `holder` entry is what ties a picture to a league. Pass another `id` to give one league two
 * distinct pictures.
 */
const leagueMedia = (leagueId: string, id = `m-${leagueId}`) => ({
  objectId: id,
  t140x140: `https://img.test/${id}.jpg`,
  holder: [{ className: 'League', objectId: leagueId }],
});
/**
 * Readable as it stands, so a test that expects a card to be dropped must spoil it through
 * `fields`.
 */
const card = (fields: IRawHalfCard = {}): IRawHalfCard => ({
  type: 'announcement',
  hcKey: 'k1',
  hcType: 'generic',
  objectId: 'a1',
  className: 'Announcement',
  name: 'Hello',
  ...fields,
});
/**
 * Supplies a user because an award without one is dropped. `fields` is spread last, so `user:
 * undefined` takes it away again.
 */
const awardCard = (fields: IRawHalfCard = {}) =>
  card({ className: 'Award', type: 'potentialAward', objectId: 'aw1', user: { objectId: 'u1' }, ...fields });

/** The where condition of each league query sent. */
const leagueQueries = () =>
  server.callsOf(LEAGUES).map((call) => {
    // The condition travels as JSON text in the query string, so it is parsed back before
    // comparing; a query without one gives null.
    const params = new URL(call.url).searchParams;
    return { where: JSON.parse(params.get('where') ?? 'null'), keys: params.get('keys') };
  });

beforeEach(() => {
  // A zone behind UTC exposes calendar mistakes: midnight UTC on 1 January 2024 is still 31
  // December 2023 in Los Angeles.
  switchTimeZone('America/Los_Angeles');
  server = installFakeServer({ [LIST]: { body: { result: [] } }, [LEAGUES]: { body: { results: [] } } });
  // The registry is reset before the reporter is injected, so that the mock goes into the fresh
  // registry.
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
});
afterEach(() => {
  server.restore();
  resetServiceRegistryForTests();
  // Clears the recorded calls, as one test counts the exact number of reports.
  captureException.mockReset();
});

describe('getHalfCards', () => {
  it.each([
    ['no filter', undefined, {}],
    [
      "the own profile's filter",
      { mode: 'exclude' as const, types: ['event', 'availableChallenges', 'activeCompetition'] },
      { mode: 'exclude', types: ['event', 'availableChallenges', 'activeCompetition'] },
    ],
    ['kinds without a mode', { types: ['event'] }, { mode: 'include', types: ['event'] }],
    ['a mode without kinds', { mode: 'exclude' as const }, { mode: 'exclude', types: [] }],
  ])('sends %s as the list filter', async (_name, filter, sent) => {
    // With no filter the body is an empty object, not the default mode. Defaults are filled in
    // only once a filter is given: kinds alone gain "include", a mode alone gains an empty list.
    await HalfCardService.getHalfCards(filter);
    expect(server.callsOf(LIST).map((call) => call.body)).toEqual([sent]);
  });

  // `className` picks the kind of card even when `type` says "onboarding". `$climbsCount` changes
  // meaning with it: for the challenge it is the climber's own progress, 4 of 10, while for the
  // workout it is the total, 8, with the climber's count at 0.
  it('builds each card by the class of its record, in the order sent', async () => {
    answer([
      card({ className: 'Challenge', type: 'onboarding', numberOfClimbs: 10, $climbsCount: 4 }),
      card({ className: 'Workout', $climbsCount: 8 }),
      card({ type: 'onboarding', kind: 'onboarding-friends' }),
      card({ type: 'onboarding', kind: 'toString' }),
      card({
        className: 'Competition',
        participant: { objectId: 'p1' },
        location: { objectId: 'l1', name: 'Crag' },
      }),
      card({ className: 'Event', user: { objectId: 'u2', name: 'Bo' }, joinsCount: 3 }),
    ]);
    const [challenge, workout, boarding, unknownKind, competition, event] =
      await HalfCardService.getHalfCards();
    // An onboarding type doesn't turn a challenge into a hint.
    expect(challenge).toMatchObject({
      className: 'Challenge',
      numberOfClimbs: 10,
      currentUserClimbsCount: 4,
    });
    expect(challenge).not.toHaveProperty('iconName');
    expect((challenge as IChallengeHalfCardModel).badge.kind).toBe('challenge_badge');
    expect(workout).toMatchObject({
      numberOfClimbs: 8,
      currentUserClimbsCount: 0,
      badge: { kind: 'workout_badge' },
    });
    expect((boarding as IBoardingHalfCardModel).iconName).toBe('large-find-partners');
    // "toString" names a member every plain object inherits, so a careless lookup by `kind` would
    // find a function instead of falling back to the default icon.
    expect((unknownKind as IBoardingHalfCardModel).iconName).toBe('large-notifications');
    expect(competition).toMatchObject({
      participant: { objectId: 'p1' },
      location: { objectId: 'l1', name: 'Crag' },
    });
    expect(event).toMatchObject({
      joinsCount: 3,
      user: { objectId: 'u2', photo: { kind: 'user_event_halfcard_photo' } },
    });
  });

  it('keeps the base fields on every kind, with dates read from their ISO texts', async () => {
    answer([
      card({
        className: 'Workout',
        canBeHidden: true,
        ctaLink: 'https://pellaro.test/x',
        startsAt: { __type: 'Date', iso: '2026-05-01T10:00:00.000Z' },
        media: [{ objectId: 'm1', t140x140: 'https://img.test/m1.jpg' }],
      }),
      card({ media: [] }),
    ]);
    const [workout, bare] = await HalfCardService.getHalfCards();
    expect(workout).toMatchObject({
      hcKey: 'k1',
      name: 'Hello',
      canBeHidden: true,
      keepOriginalMediaShape: false,
      ctaLink: 'https://pellaro.test/x',
      startsAt: new Date('2026-05-01T10:00:00.000Z'),
      media: [{ kind: 'halfcard_media', medium: 'https://img.test/m1.jpg' }],
    });
    // The key itself must be missing: `toHaveProperty` would also accept a key that holds
    // undefined. An empty media list likewise leaves no `media` key.
    expect(workout).not.toHaveProperty('endsAt');
    expect(bare).not.toHaveProperty('media');
  });

  // Periods are calendar texts, not moments. Read as UTC midnight and printed in the test's zone,
  // "2024-01" would become December 2023 and "2023" would become 2022. In the last row
  // `periodName` decides, so the month in "2023-12" is ignored.
  it.each([
    ['a month of a monthly award', '2023-05', 'month', 'May 2023'],
    ['the first month of the year', '2024-01', 'month', 'January 2024'],
    ['a yearly award', '2023', 'year', '2023'],
    ['a month period named as a year', '2023-12', 'year', '2023'],
  ])('prints %s as its own calendar text', async (_name, period, periodName, printed) => {
    answer([awardCard({ period, periodName })]);
    const [award] = (await HalfCardService.getHalfCards()) as IAwardHalfCardModel[];
    expect(award.awardDate).toBe(printed);
  });

  it('drops and reports a card it cannot read, keeping the others', async () => {
    answer([
      card({ objectId: 'first' }),
      awardCard({ period: '2023-05' }), // no periodName: still a month
      awardCard({ user: undefined, period: '2023-05' }),
      awardCard({ period: 'May' }),
      card({ className: 'Event' }),
      'not a card',
      card({ objectId: 'last' }),
    ]);
    const cards = await HalfCardService.getHalfCards();
    expect(cards.map((c) => c.objectId)).toEqual(['first', 'aw1', 'last']);
    // One report for each dropped entry: the award without a user, the period "May", the bare
    // event and the plain text.
    expect(captureException).toHaveBeenCalledTimes(4);
  });

  describe('league badges', () => {
    // L1 and L2 share one query. L3 is never asked for, because its card has two media. The
    // server's answer names just L1, so the card of L2 keeps its single picture.
    it('adds the place picture to a base card whose only media is a league with a badge format', async () => {
      server.routes[LEAGUES] = { body: { results: [{ objectId: 'L1' }] } };
      answer([
        card({ objectId: 'withBadge', media: [leagueMedia('L1')] }),
        card({ objectId: 'noBadge', media: [leagueMedia('L2')] }),
        card({ objectId: 'twoMedia', media: [leagueMedia('L3'), leagueMedia('L3', 'm2')] }),
      ]);
      const [withBadge, noBadge, twoMedia] = await HalfCardService.getHalfCards();
      expect(leagueQueries()).toEqual([
        { where: { objectId: { $in: ['L1', 'L2'] }, badgeFormat: { $exists: true } }, keys: 'badgeFormat' },
      ]);
      // Order matters here: the place picture is added after the card's own medium.
      expect(withBadge.media?.map((m) => m.kind)).toEqual(['halfcard_media', 'location_profile_photo']);
      expect(noBadge.media).toHaveLength(1);
      expect(twoMedia.media).toHaveLength(2);
    });

    // One card has a location as its holder and the other has no media, so there are no league ids
    // and no request should go out.
    it('asks for no league when no card has a league as its only media holder', async () => {
      answer([
        card({ media: [{ objectId: 'm1', holder: [{ className: 'Location', objectId: 'l1' }] }] }),
        card(),
      ]);
      await HalfCardService.getHalfCards();
      expect(server.callsOf(LEAGUES)).toHaveLength(0);
    });

    // The league would qualify, as the server answers with L1; it is the card's class that rules
    // the extra picture out.
    it('gives a kind card no extra picture', async () => {
      server.routes[LEAGUES] = { body: { results: [{ objectId: 'L1' }] } };
      answer([card({ className: 'Challenge', media: [leagueMedia('L1')] })]);
      const [challenge] = await HalfCardService.getHalfCards();
      expect(challenge.media).toHaveLength(1);
    });
  });

  // The arrangements are functions because `server` exists only once `beforeEach` has run. Unlike
  // a single unreadable card, a failed league query rejects the whole call, so the cards already
  // received are not returned.
  it.each([
    ['the list call fails', () => (server.routes[LIST] = serverError(141, 'boom')), ParseClientError],
    ['the list answer is no list', () => answer({ cards: [] }), UnexpectedHalfCardAnswerError],
    [
      'the league query fails',
      () => {
        answer([card({ media: [leagueMedia('L1')] })]);
        server.routes[LEAGUES] = serverError(1, 'down', 500);
      },
      ParseClientError,
    ],
  ])('rejects when %s', async (_name, arrange, error) => {
    arrange();
    await expect(HalfCardService.getHalfCards()).rejects.toBeInstanceOf(error);
  });
});

describe('hideHalfCard', () => {
  // The record is fetched through the service first, so its `startsAt` is a real Date when it is
  // handed back.
  it('sends the whole record as the app holds it, dates as ISO texts', async () => {
    answer([
      card({
        canBeHidden: true,
        startsAt: { __type: 'Date', iso: '2026-05-01T10:00:00.000Z' },
        media: [{ objectId: 'm1', t140x140: 'https://img.test/m1.jpg' }],
      }),
    ]);
    const [held] = await HalfCardService.getHalfCards();
    await HalfCardService.hideHalfCard(held);
    const [sent] = server.callsOf(HIDE).map((call) => call.body.entity);
    expect(sent.startsAt).toBe('2026-05-01T10:00:00.000Z');
    // The JSON round trip mirrors what sending does to the record: a Date becomes its ISO text,
    // not the server's typed date object, and keys holding undefined disappear.
    expect(sent).toEqual(JSON.parse(JSON.stringify(held)));
    expect(sent).toMatchObject({
      hcKey: 'k1',
      objectId: 'a1',
      canBeHidden: true,
      media: [{ objectId: 'm1' }],
    });
  });

  it('rejects when the server refuses', async () => {
    server.routes[HIDE] = serverError(141, 'nope');
    // Builds the record straight from a raw card, since only the refused hide call matters and no
    // list has to be fetched.
    await expect(HalfCardService.hideHalfCard(createDefaultHalfCardModel(card()))).rejects.toBeInstanceOf(
      ParseClientError,
    );
  });
});
