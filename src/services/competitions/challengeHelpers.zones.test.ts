/**
 * Announcement windows counted in calendar days of the phone's zone, across clock changes.
 *
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 */
import { switchTimeZone } from '../../core/utils/testing/timeZone';
import { isChallengeAdvertised } from './challengeHelpers';
import { challengeRow, loadChallengeReference } from './testing/challengeFixtures';

beforeAll(() => {
  switchTimeZone('America/New_York');
  loadChallengeReference();
});
afterEach(() => jest.useRealTimers());

// A week before the spring change the window ends at noon a week later, an hour short of 168 hours;
// before the autumn change it ends at noon, an hour past them.
describe.each([
  [
    'the spring clock change',
    '2027-03-07T12:00:00-05:00',
    '2027-03-14T12:00:00-04:00',
    '2027-03-14T12:30:00-04:00',
  ],
  [
    'the autumn clock change',
    '2027-10-31T12:00:00-04:00',
    '2027-11-07T11:30:00-05:00',
    '2027-11-07T12:30:00-05:00',
  ],
])('a seven-day announcement across %s', (_, now, lastAdvertisedStart, firstLaterStart) => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(now) }));

  it.each([
    [lastAdvertisedStart, true],
    [firstLaterStart, false],
  ])('a start at %s is advertised: %s', (start, advertised) => {
    const row = challengeRow({
      announceBeforeDays: 7,
      startsAt: { __type: 'Date', iso: new Date(start).toISOString() },
    });
    expect(isChallengeAdvertised(row)).toBe(advertised);
  });
});
