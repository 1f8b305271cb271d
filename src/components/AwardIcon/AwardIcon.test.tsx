import { render, screen } from '@testing-library/react-native';
import { Colors } from '../Colors';
import { IconSet } from '../Icon';
import { AwardIcon } from './AwardIcon';

/** Each glyph layer drawn, bottom first: its glyph and colour. */
const layers = () => {
  const seen = new Set<unknown>();
  return screen
    .UNSAFE_getAllByProps({ iconSet: IconSet.PellaroAwardIcons })
    .filter((node) => !seen.has(node.props.name) && seen.add(node.props.name))
    .map((node) => node.props.color);
};

describe('AwardIcon', () => {
  it.each([
    [
      'the gym-awards type on the caller colour',
      'gymsGaveOutNewAwards',
      '#123456',
      ['#123456', '#393e44', '#ffffff', '#ff8d41'],
    ],
    [
      'the gym-awards type on the main green',
      'gymsGaveOutNewAwards',
      undefined,
      [Colors.MAIN_GREEN, '#393e44', '#ffffff', '#ff8d41'],
    ],
    [
      'a type not drawn yet as the blank award',
      'traveler',
      undefined,
      ['#d4d4d4', 'rgba(255,255,255,0.8)', 'rgba(255,255,255,0.7)'],
    ],
    [
      'a name of an object prototype as the blank award',
      'toString',
      undefined,
      ['#d4d4d4', 'rgba(255,255,255,0.8)', 'rgba(255,255,255,0.7)'],
    ],
  ])('draws %s', (_name, type, color, colors) => {
    render(<AwardIcon type={type} color={color} size={52} />);
    expect(layers()).toEqual(colors);
  });
});
