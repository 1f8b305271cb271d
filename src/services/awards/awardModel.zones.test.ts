/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 */
import { switchTimeZone } from '../../core/utils/testing/timeZone';
import { createAwardModel } from './awardModel';

const winner = { objectId: 'u1' };

// The zones lie on both sides of UTC: a period read as UTC midnight would land on the previous day
// in Los Angeles and past midnight in Auckland.
describe.each(['America/Los_Angeles', 'Pacific/Auckland'])('period dates in %s', (zone) => {
  // The switch must come before the model is built, because its dates use local time.
  beforeEach(() => switchTimeZone(zone));

  test.each([
    ['2022', 2022, 0],
    ['2022-11', 2022, 10],
    ['2021-06', 2021, 5],
  ])('%s is midnight of its first day', (period, year, month) => {
    const date = createAwardModel({ period, user: winner }, 'user').periodDate as Date;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      year,
      month,
      1,
      0,
    ]);
  });
});
