/*
 * Checks which round counts are kept and which fall back to endless, -1.
 */
import { attentionRounds, setAttentionRounds } from './attentionRounds';

afterEach(() => setAttentionRounds(-1));

test('the eye-catching loops run without end unless the composition root says otherwise', () => {
  expect(attentionRounds()).toBe(-1);
});

test.each([
  [3, 3],
  [1, 1],
  [-1, -1],
  [0, -1],
  [2.5, -1],
  [Number.NaN, -1],
  [Number.POSITIVE_INFINITY, -1],
])('set to %p, the loops run %p rounds', (count, rounds) => {
  // Starting from 7 proves that a refused count such as 0 resets the value.
  setAttentionRounds(7);
  setAttentionRounds(count);
  expect(attentionRounds()).toBe(rounds);
});
