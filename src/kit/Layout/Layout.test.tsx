/*
 * Checks the layout helpers and two components that use their constants. The size, shadow and
 * gradient functions are called with plain values and compared with the objects they return. The
 * divider and the gradient are rendered and then found by test ID or by text. The animation helper
 * ends in a platform call, so a spy takes its place and shows which configuration arrived.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation, Pressable, StyleSheet, Text } from 'react-native';
import { Divider } from '../Divider';
import { Gradient, gradientEnds } from '../Gradient';
import { createShadow } from './createShadow';
import { defineLayoutAnimation } from './defineLayoutAnimation';
import { computeLayoutSizes, DIVIDER_COLOR, DIVIDER_WIDTH, NO_NAVIGATION_HEADER } from './layoutConstants';

/**
 * The device that the size cases start from; a case spreads it and overrides just the fields it is
 * about. `as const` keeps the literal type `false`, which would otherwise widen to boolean.
 */
const phone = {
  isIOS: true,
  isIPhoneX: true,
  viewportWidth: 375,
  viewportHeight: 812,
  alwaysShowDrawer: false as const,
  shrinkBody: false,
};

describe('layout sizes', () => {
  it('gives a notched phone the full width and the tall status bar', () => {
    const sizes = computeLayoutSizes(phone, 0.5);
    // 375 / 2.8 is 133.928..., so the comparison is made to two decimals.
    expect(sizes.DRAWER_WIDTH).toBeCloseTo(133.93, 2);
    expect(sizes).toMatchObject({ WINDOW_WIDTH: 375, BODY_WIDTH: 375, WINDOW_HEIGHT: 812 });
    // On iOS the divider is twice the hairline: 0.5 * 2 = 1.
    expect(sizes).toMatchObject({ STATUSBAR_HEIGHT: 40, DIVIDER_WIDTH: 1 });
  });

  it('narrows the body of a tablet-shaped window', () => {
    const sizes = computeLayoutSizes(
      { ...phone, isIPhoneX: false, viewportWidth: 768, viewportHeight: 1024, shrinkBody: true },
      1,
    );
    // The drawer is not permanent, so the window keeps its 768 points and the body gets 768 / 1.5
    // = 512. The divider is 1 * 2 = 2.
    expect(sizes).toMatchObject({ BODY_WIDTH: 512, STATUSBAR_HEIGHT: 20, DIVIDER_WIDTH: 2 });
  });

  it('has no status-bar padding and a 1-point divider off iOS', () => {
    // The hairline of 0.33 would give 0.66 on iOS; elsewhere it is not used.
    expect(computeLayoutSizes({ ...phone, isIOS: false, isIPhoneX: false }, 0.33)).toMatchObject({
      STATUSBAR_HEIGHT: 0,
      DIVIDER_WIDTH: 1,
    });
  });

  it('hides a navigator header on a transparent ground', () => {
    expect(NO_NAVIGATION_HEADER).toEqual({
      headerStyle: { backgroundColor: 'rgba(0, 0, 0, 0)' },
      headerShown: false,
    });
    expect(DIVIDER_COLOR).toBe('rgba(0, 0, 0, 0.15)');
  });
});

describe('createShadow', () => {
  // Depth 1 has its own softer offset and radius instead of following the number. A negative depth
  // keeps its sign in the offset alone, since elevation and radius are taken as absolute values.
  it.each([
    [
      [4],
      {
        elevation: 4,
        shadowColor: 'black',
        shadowOffset: { width: 0, height: 4 },
        shadowOpacity: 0.1,
        shadowRadius: 4,
      },
    ],
    [
      [1],
      {
        elevation: 1,
        shadowColor: 'black',
        shadowOffset: { width: 0, height: 0.5 },
        shadowOpacity: 0.1,
        shadowRadius: 0.75,
      },
    ],
    [
      [-3, 0.15],
      {
        elevation: 3,
        shadowColor: 'black',
        shadowOffset: { width: 0, height: -3 },
        shadowOpacity: 0.15,
        shadowRadius: 3,
      },
    ],
    [
      [4, 0],
      {
        elevation: 4,
        shadowColor: 'black',
        shadowOffset: { width: 0, height: 4 },
        shadowOpacity: 0.1,
        shadowRadius: 4,
      },
    ],
    [
      [10, 1, '#c0f153'],
      {
        elevation: 10,
        shadowColor: '#c0f153',
        shadowOffset: { width: 0, height: 10 },
        shadowOpacity: 1,
        shadowRadius: 10,
      },
    ],
  ] as const)('createShadow(%j)', (args, expected) => {
    // The rows are read-only tuples of different lengths, so they are cast to the parameter list
    // before being spread.
    expect(createShadow(...(args as unknown as [number, number?, string?]))).toEqual(expected);
  });
});

describe('defineLayoutAnimation', () => {
  it('animates the next layout with ease-in-ease-out unless told otherwise', () => {
    // The stub records the configuration without starting an animation; `mockRestore` below puts
    // the real function back for later tests.
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
    defineLayoutAnimation();
    expect(configureNext).toHaveBeenLastCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    defineLayoutAnimation(LayoutAnimation.Presets.linear);
    expect(configureNext).toHaveBeenLastCalledWith(LayoutAnimation.Presets.linear);
    configureNext.mockRestore();
  });
});

describe('Divider', () => {
  it('draws a vertical line of the given colour over the full height', () => {
    render(<Divider vertical color="#ff0000" testID="div" />);
    // A style may be a nested array; flattening merges it into one object that can be compared.
    const line = StyleSheet.flatten(screen.getByTestId('div-line').props.style);
    expect(line).toMatchObject({ width: DIVIDER_WIDTH, alignSelf: 'stretch', backgroundColor: '#ff0000' });
  });

  it('draws a horizontal line in the divider colour by default', () => {
    render(<Divider testID="div" />);
    expect(StyleSheet.flatten(screen.getByTestId('div-line').props.style)).toMatchObject({
      height: DIVIDER_WIDTH,
      backgroundColor: DIVIDER_COLOR,
    });
  });
});

describe('Gradient', () => {
  it('lets touches pass through its content unless interactive', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Gradient color="#FFFFFF">
        <Pressable onPress={onPress}>
          <Text>Inside</Text>
        </Pressable>
      </Gradient>,
    );
    fireEvent.press(screen.getByText('Inside'));
    expect(onPress).not.toHaveBeenCalled();

    // The same mock stays in use, still at zero calls, so the single call counted below comes from
    // the interactive gradient.
    rerender(
      <Gradient color="#FFFFFF" interactive>
        <Pressable onPress={onPress}>
          <Text>Inside</Text>
        </Pressable>
      </Gradient>,
    );
    fireEvent.press(screen.getByText('Inside'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The gradient runs from its transparent start to its opaque end.
  it.each([
    [false, false, { x: 0.5, y: 1 }],
    [false, true, { x: 0.5, y: 0 }],
    [true, false, { x: 0, y: 0.5 }],
    [true, true, { x: 1, y: 0.5 }],
  ])('horizontal %s, reverse %s is opaque at %j', (horizontal, reverse, opaqueEnd) => {
    // The direction moves one axis and leaves the other at 0.5. Unreversed, the opaque end is the
    // bottom of a vertical gradient but the left of a horizontal one.
    expect(gradientEnds(horizontal, reverse).end).toEqual(opaqueEnd);
  });
});
