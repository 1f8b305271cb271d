/**
 * The event date of climbs sent and the day of the day limit and the graph, in zones west and east
 * of UTC, with half- and quarter-hour offsets and a zone a day ahead of UTC.
 *
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 */
import { Platform } from 'react-native';
import { resetServiceRegistryForTests, stubUserService } from '../../core/registry/testing';
import { switchTimeZone } from '../../core/utils/testing/timeZone';
import { Localization } from '../../platform/localization';
import { installFakeServer } from '../session/testing';
import { ClimbApi } from './ClimbApi';
import { ClimbServiceClass } from './ClimbService';

/** Wednesday 6 March 2024, 12:00 UTC. */
const NOW = Date.UTC(2024, 2, 6, 12);
/** The climb was done at 23:30 UTC the evening before. */
const EVENT = new Date(Date.UTC(2024, 2, 5, 23, 30));

/**
 * The expected values are written out for each zone, so the checks do not repeat the date
 * arithmetic they test.
 */
interface ZoneCase {
  zone: string;
  /** Minutes east of UTC on these dates. */
  offset: number;
  /** The phone's calendar day at NOW. */
  today: string;
  /** The local year, month, day and hour of EVENT. */
  event: [number, number, number, number];
  /**
   * The offset as text, hours then minutes: -210 minutes is GMT-0330.
   */
  androidLabel: string;
  /** The names the zone's database may give it. */
  names: string[];
}

/**
 * In Kathmandu 23:30 UTC plus 5:45 is 05:15 on the next day, hence day 6 and hour 5. In
 * Kiritimati, 14 hours ahead, NOW is already 02:00 on 7 March, so only there does today differ
 * from the UTC day.
 */
const ZONES: ZoneCase[] = [
  {
    zone: 'UTC',
    offset: 0,
    today: '2024-03-06',
    event: [2024, 3, 5, 23],
    androidLabel: 'GMT+0000',
    names: ['UTC', 'Etc/UTC'],
  },
  {
    zone: 'America/St_Johns',
    offset: -210,
    today: '2024-03-06',
    event: [2024, 3, 5, 20],
    androidLabel: 'GMT-0330',
    names: ['America/St_Johns'],
  },
  {
    zone: 'America/Los_Angeles',
    offset: -480,
    today: '2024-03-06',
    event: [2024, 3, 5, 15],
    androidLabel: 'GMT-0800',
    names: ['America/Los_Angeles'],
  },
  {
    zone: 'Asia/Kathmandu',
    offset: 345,
    today: '2024-03-06',
    event: [2024, 3, 6, 5],
    androidLabel: 'GMT+0545',
    names: ['Asia/Kathmandu', 'Asia/Katmandu'],
  },
  {
    zone: 'Pacific/Kiritimati',
    offset: 840,
    today: '2024-03-07',
    event: [2024, 3, 6, 13],
    androidLabel: 'GMT+1400',
    names: ['Pacific/Kiritimati'],
  },
];

/** The instant of local midnight of a day in a zone of that offset. */
const midnight = (day: string, offset: number): number => {
  // The month in the text counts from 1, while Date.UTC counts from 0.
  const [y, m, d] = day.split('-').map(Number);
  // East of UTC midnight comes earlier: 7 March at offset 840 starts at 10:00 UTC on 6 March.
  return Date.UTC(y, m - 1, d) - offset * 60000;
};

let server: ReturnType<typeof installFakeServer>;

describe.each(ZONES)('in $zone', (zone) => {
  beforeAll(() => switchTimeZone(zone.zone));
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
    // The expected zone labels are those for Android, so the platform is fixed.
    jest.replaceProperty(Platform, 'OS', 'android');
    // The identifier has an underscore, while the request must carry en-US with a hyphen.
    jest.spyOn(Localization, 'getLocaleIdentifier').mockReturnValue('en_US');
    server = installFakeServer({ 'POST classes/Climb': { body: { objectId: 'c1' } } });
    resetServiceRegistryForTests();
    // Has to follow the reset, which would otherwise remove the stub again.
    stubUserService({ objectId: 'u1' });
  });
  afterEach(() => {
    server.restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
    resetServiceRegistryForTests();
  });

  // The same moment must appear as a UTC instant, identical in every zone, and as local fields
  // that differ by zone. The local month counts from 1, unlike that of a Date.
  const expectEventDateTwice = (body: Record<string, unknown>) => {
    const [year, month, day, hours] = zone.event;
    expect(body).toMatchObject({
      eventDate: { __type: 'Date', iso: '2024-03-05T23:30:00.000Z' },
      localLocale: 'en-US',
      localYear: year,
      localMonth: month,
      localDay: day,
      localHours: hours,
    });
    expect(zone.names).toContain(body.localTimeZoneIANA);
    expect(body.localTimeZone).toContain(zone.androidLabel);
    // Month and day carry no leading zero, as in 3/5/2024.
    expect(body.localTimeString).toMatch(new RegExp(`^${month}/${day}/${year}, `));
  };

  test('createClimb sends the event date as UTC and as the local date fields', async () => {
    await ClimbApi.createClimb({ userId: 'u1', eventDate: EVENT });
    expectEventDateTwice(server.calls[0].body);
  });

  test('updateClimb sends both when the changes hold an event date, neither without', async () => {
    await ClimbApi.updateClimb('c1', { eventDate: EVENT });
    // A change without an event date must send no local field either, or the server would receive
    // a local time without its instant.
    await ClimbApi.updateClimb('c1', { name: 'x' });
    expectEventDateTwice(server.calls[0].body);
    expect(
      Object.keys(server.calls[1].body).filter((key) => key.startsWith('local') || key === 'eventDate'),
    ).toEqual([]);
  });

  test("the day limit asks for the phone's own day, 00:00 to 23:59:59.999, as UTC", async () => {
    await new ClimbServiceClass().checkIsDayLimitReached();
    // The filter travels as JSON in the query; if it is absent, the empty object makes the
    // comparison below fail instead of the parsing.
    const where = JSON.parse(new URL(server.calls[0].url).searchParams.get('where') ?? '{}');
    const start = midnight(zone.today, zone.offset);
    expect(where.eventDate).toEqual({
      $gte: { __type: 'Date', iso: new Date(start).toISOString() },
      $lte: { __type: 'Date', iso: new Date(start + 86400000 - 1).toISOString() },
    });
  });

  test('the graph puts each climb on its local day', async () => {
    const start = midnight(zone.today, zone.offset);
    // Builds a row from an instant, in the stored date form.
    const at = (milliseconds: number) => ({
      eventDate: { __type: 'Date', iso: new Date(milliseconds).toISOString() },
    });
    // The rows fall on today's first millisecond, yesterday's last and the last of the day before,
    // so an error of one millisecond would move a climb to another day.
    server.routes['GET classes/Climb'] = {
      body: {
        results: [
          { ...at(start), attempts: 2 },
          { ...at(start - 1), attempts: 3 },
          { ...at(start - 86400000 - 1), attempts: 0 },
        ],
      },
    };
    // Oldest day first. The climb with 0 attempts still counts as 1, which gives 1, 3, 2.
    await expect(new ClimbServiceClass().fetchMonthClimbsGraphData('u1', 3)).resolves.toEqual([1, 3, 2]);
  });
});
