/*
 * Checks how a price filter, the slider's pair in cents and its dollar text convert into one
 * another, a bound standing for an open end, and how coach names are picked.
 */
import {
  coachingClimbersNames,
  coachingPriceOfSlider,
  coachingPriceText,
  sliderOfCoachingPrice,
} from './coachingFilter';

test.each([
  [[0, 50000], undefined],
  [
    [50, 50000],
    [50, undefined],
  ],
  [
    [0, 49950],
    [undefined, 49950],
  ],
  [
    [100, 200],
    [100, 200],
  ],
])('the slider pair %j is the price %j', (pair, price) => {
  // With [50, 50000] only the upper end sits at its bound, giving [50, undefined].
  expect(coachingPriceOfSlider(pair)).toEqual(price);
});

test.each([
  [undefined, [0, 50000], '$0.00 - $500.00'],
  [[undefined, 2500], [0, 2500], '$0.00 - $25.00'],
  // 0 and no number count as missing, as the services filter reads them.
  [[1000, 0], [1000, 50000], '$10.00 - $500.00'],
  [['x', null], [0, 50000], '$0.00 - $500.00'],
])('the price %j starts the slider at %j and reads %s', (price, pair, text) => {
  expect(sliderOfCoachingPrice(price)).toEqual(pair);
  expect(coachingPriceText(pair)).toBe(text);
});

test('coach names: the first name, else the user name; rows without an id are skipped', () => {
  // u2's empty firstName is falsy, so the username is used.
  expect(
    coachingClimbersNames([
      { objectId: 'u1', firstName: 'Ada', username: 'ada' },
      { objectId: 'u2', firstName: '', username: 'bo' },
      { username: 'nobody' },
    ]),
  ).toEqual({ u1: 'Ada', u2: 'bo' });
});
