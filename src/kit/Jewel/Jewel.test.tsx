/*
 * Checks how many rounds the dot's pulse is given, and that a paused dot starts none, by spying on
 * the animation loop.
 */
import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { setAttentionRounds } from '../../platform/animation';
import { Jewel } from './Jewel';

afterEach(() => {
  // The round count outlives a test, so it goes back to -1, the endless setting the first case
  // relies on.
  setAttentionRounds(-1);
  jest.restoreAllMocks();
});

test.each([
  ['endless, as every build but the testing one has it', undefined, -1],
  ['the rounds the composition root set', 3, 3],
])('the dot pulses %s', (_case, rounds, iterations) => {
  if (rounds !== undefined) setAttentionRounds(rounds);
  const loop = jest.spyOn(Animated, 'loop');
  render(<Jewel />);
  expect(loop).toHaveBeenCalledWith(expect.anything(), { iterations });
});

test('a paused dot does not pulse', () => {
  const loop = jest.spyOn(Animated, 'loop');
  render(<Jewel pause />);
  expect(loop).not.toHaveBeenCalled();
});
