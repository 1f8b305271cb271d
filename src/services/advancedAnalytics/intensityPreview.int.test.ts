import { ParseClient, ParseClientError } from '../../core/server';
import {
  actAs,
  signUpClimber,
  type TestClimber,
  testServer,
  uniqueName,
} from '../../core/server/testing/testServer';
import { ClimbSessionApi } from '../climbSessions/ClimbSessionApi';
import type { IClimbSessionCallClimbData } from '../climbSessions/climbSessionModel.types';
import { AdvancedAnalyticsServiceClass } from './AdvancedAnalyticsService';
import type { IAdvancedAnalyticsIntensityModel } from './types';

jest.mock('../session/SessionService', () => ({ sessionService: { controller: {} } }));

/*
 * The own profile's intensity card on the local server: the preview computed from the climber's own
 * climbs, laid out by the app's service as the quarters of the last six months.
 */
const server = testServer();
const tag = uniqueName('ints')
  .replace(/[^a-z0-9]/gi, '')
  .toLowerCase();
const service = new AdvancedAnalyticsServiceClass();
const BOULDER = '1';
const SPORT = '2';

const daysAgo = (days: number) => {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() - days);
  return date;
};

/** One posted session of that day: `count` climbs of a discipline and grade, each of `attempts` tries. */
async function post(
  climber: TestClimber,
  day: Date,
  climbs: Array<[type: string, count: number, attempts: number]>,
) {
  actAs(climber);
  const list = climbs.flatMap(([type, count, attempts]) =>
    Array.from({ length: count }, () => ({
      uuid: uniqueName('climb'),
      userId: climber.objectId,
      type,
      gradeId: 'v',
      gradeIndex: '5',
      style: '1',
      attempts,
      eventDate: day,
    })),
  );
  await ClimbSessionApi.climbSessionCall(
    { uuid: uniqueName('session'), userId: climber.objectId, feedStatus: 'available', eventDate: day },
    list as IClimbSessionCallClimbData[],
    undefined,
    false,
  );
}

/** The slot the day is drawn in: the last one starting on or before it. */
const slotOf = (slots: IAdvancedAnalyticsIntensityModel[], day: Date) =>
  slots.filter((slot) => slot.periodStart.getTime() <= day.getTime()).at(-1);

const scored = (slots: IAdvancedAnalyticsIntensityModel[]) =>
  slots.filter((slot) => slot.intensity !== undefined);

let climber: TestClimber;
let stranger: TestClimber;
let newcomer: TestClimber;
const days = { older: daysAgo(60), earlier: daysAgo(40), latest: daysAgo(10) };

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  climber = await signUpClimber('ida', tag);
  stranger = await signUpClimber('sol', tag);
  newcomer = await signUpClimber('nea', tag);
  // Loads of the boulder days: 2 × 4 tries, 2 × 1 try, 4 × 1 try of the same grade.
  await post(climber, days.older, [[BOULDER, 2, 4]]);
  await post(climber, days.earlier, [[BOULDER, 2, 1]]);
  await post(climber, days.latest, [
    [BOULDER, 4, 1],
    [SPORT, 1, 1],
  ]);
  // Another climber's hard day is not the climber's.
  await post(stranger, days.latest, [[BOULDER, 30, 5]]);
});

afterAll(() => ParseClient.removeAuthToken());

describe('the intensity preview of the own profile', () => {
  it('scores each climbing day of the discipline against the climber’s days of the three months up to it', async () => {
    actAs(climber);
    const slots = await service.getIntensityScorePreview({ disciplineId: BOULDER });
    expect(slots).toHaveLength(24);
    // The oldest day stands alone: the middle. The next is the smaller of two, the latest the middle of three.
    expect(slotOf(slots, days.older)?.intensity).toBe(50);
    expect(slotOf(slots, days.earlier)?.intensity).toBe(25);
    expect(slotOf(slots, days.latest)?.intensity).toBe(50);
    expect(scored(slots)).toHaveLength(3);
  });

  it('counts only the discipline asked for', async () => {
    actAs(climber);
    const slots = await service.getIntensityScorePreview({ disciplineId: SPORT });
    expect(scored(slots)).toEqual([expect.objectContaining({ intensity: 50 })]);
    expect(slotOf(slots, days.latest)?.intensity).toBe(50);
  });

  it('answers nothing to a climber without climbs, so the card shows its empty state', async () => {
    actAs(newcomer);
    await expect(service.getIntensityScorePreview({ disciplineId: BOULDER })).resolves.toEqual([]);
  });

  it.each<[string, () => void, string | undefined, number]>([
    ['without a session', () => ParseClient.removeAuthToken(), BOULDER, 209],
    ['for a discipline that is no id', () => actAs(climber), 'boulder; drop', 107],
  ])('refuses a preview %s', async (_case, signIn, disciplineId, code) => {
    signIn();
    await expect(service.getIntensityScorePreview({ disciplineId })).rejects.toEqual(
      expect.objectContaining({ name: ParseClientError.name, code }),
    );
  });
});
