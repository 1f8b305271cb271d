/*
 * Checks the picture header and its slim bar at two levels. The motion functions are pure, so
 * tables of scroll offsets are run through their interpolation configs without rendering. The
 * components are then rendered with an `Animated.Value` fixed at one offset, and the flattened
 * styles show whether the same numbers reach the views.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppHeaderWithImage } from './AppHeaderWithImage';
import { AppHeaderWithImageBar } from './AppHeaderWithImageBar';
import { imageHeaderBarMotion, imageHeaderMotion } from './motion';

/**
 * Builds a value resting at `s` and reads the interpolated number at once, so no animation has to
 * run. `__getValue` is not in the public types, hence the cast.
 */
const at = (config: Parameters<Animated.Value['interpolate']>[0], s: number) =>
  (new Animated.Value(s).interpolate(config) as unknown as { __getValue(): number }).__getValue();
const TITLE = 'Workouts';
/**
 * Merges a style array into one object, later entries winning. A view without a style gives
 * undefined, which the flat mode test relies on.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('imageHeaderMotion', () => {
  // The first row lies outside the input range of -430 to 430 and proves that the left side
  // extends: scale 1 + 860 / 430 = 3 and shift -860 / 2 = -430. Scaling by 3 about the centre
  // pushes the bottom edge down by 430, which that shift cancels.
  it.each([
    [-860, -430, 3],
    [-430, -215, 2],
    [-215, -107.5, 1.5],
    [0, 0, 1],
    [215, 0, 1],
    [900, 0, 1],
  ])('at offset %d of a 430 header shifts the picture by %d and scales it by %d', (s, shift, scale) => {
    const motion = imageHeaderMotion(430);
    expect(at(motion.shift, s)).toBeCloseTo(shift);
    expect(at(motion.scale, s)).toBeCloseTo(scale);
  });
});

describe('imageHeaderBarMotion', () => {
  // With a 44 bar and no status bar the fade runs from 44 to 74, so 59 is halfway: opacity 0.5 and
  // half of the -22 rise. The short offset starts at 30 instead, and a status bar of 40 moves the
  // range to 84 to 114.
  it.each([
    // Android without a notch inset, full and short offsets.
    [0, false, 44, 0, 0],
    [0, false, 59, 0.5, -11],
    [0, false, 74, 1, -22],
    [0, true, 30, 0, 0],
    [0, true, 74, 1, -22],
    [0, true, 200, 1, -22],
    // An iPhone with a notch.
    [40, false, 0, 0, 0],
    [40, false, 114, 1, -22],
  ])(
    'status bar %d, short %s: at %d the bar shows at %d and the buttons rise %d',
    (s, short, offset, opacity, shift) => {
      const motion = imageHeaderBarMotion(44, s, short);
      expect(at(motion.opacity, offset)).toBeCloseTo(opacity);
      expect(at(motion.shift, offset)).toBeCloseTo(shift);
    },
  );
});

describe('AppHeaderWithImage', () => {
  it('holds three heights pulled up by two, with its children over the picture', () => {
    render(
      <AppHeaderWithImage size={430} image={{ uri: 'https://cdn/p.jpg' }} testID="header">
        <Text>Coach Ana</Text>
      </AppHeaderWithImage>,
    );
    expect(screen.getByText('Coach Ana')).toBeTruthy();
    // 430 * 3 = 1290 high and pulled up by 430 * 2 = 860, which leaves 430 visible.
    expect(flat('appHeaderWithImageHolder')).toMatchObject({
      height: 1290,
      marginTop: -860,
      marginBottom: 20,
    });
    expect(flat('header').elevation).toBe(5);
    const image = screen.getByTestId('appHeaderWithImageImage');
    expect(image.props.source).toEqual({ uri: 'https://cdn/p.jpg' });
    expect(screen.getByTestId('appHeaderWithImagePicture')).toContainElement(image);
  });

  it('flatMode draws a square block of its colour with the texture, no shadow and no space below', () => {
    render(<AppHeaderWithImage size={200} color="#123456" flatMode testID="header" />);
    expect(flat('header')?.elevation).toBeUndefined();
    expect(flat('appHeaderWithImageHolder')).toMatchObject({ borderBottomLeftRadius: 0, marginBottom: 0 });
    expect(flat('appHeaderWithImagePicture')).toMatchObject({ height: 200, backgroundColor: '#123456' });
    expect(screen.UNSAFE_getAllByProps({ resizeMode: 'repeat' })).not.toHaveLength(0);
  });

  it('moves the picture with the scroll offset it is given', () => {
    // -215 is half a header of pull, so the shift is half of that and the scale is midway between
    // 1 and 2.
    render(<AppHeaderWithImage size={430} momentumAnimatedValue={new Animated.Value(-215)} />);
    expect(flat('appHeaderWithImagePicture').transform).toEqual([{ translateY: -107.5 }, { scale: 1.5 }]);
  });
});

describe('AppHeaderWithImageBar', () => {
  it('is invisible without a scroll value, and its back button goes back', () => {
    // The stub keeps the press from reaching real navigation.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    render(<AppHeaderWithImageBar>{TITLE}</AppHeaderWithImageBar>);
    expect(flat('appHeaderWithImageBar').opacity).toBe(0);
    expect(screen.getByText('Workouts')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appHeaderWithImageBarBackBtn'));
    // No arguments are expected: the press event must not be passed on to the navigation service.
    expect(goBack).toHaveBeenCalledWith();
  });

  it('fades in with the offset and shows the right item', () => {
    render(
      <AppHeaderWithImageBar
        momentumAnimatedValue={new Animated.Value(500)}
        rightSideElement={<Text>Share</Text>}
      >
        <Text>Custom title</Text>
      </AppHeaderWithImageBar>,
    );
    expect(flat('appHeaderWithImageBar').opacity).toBe(1);
    expect(screen.getByText('Share')).toBeTruthy();
    expect(screen.getByText('Custom title')).toBeTruthy();
  });
});
