/*
 * Walks through the tour of the pyramid creation screen and checks the picture of the top climb.
 * The tour has three steps, and touching either the tip or the copied control moves it on; after
 * the last step it calls closePopUp.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadPyramidReference, pyramidOf } from '../../../../components/GradePyramid/testing';
import { pressAfterThrottle } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { GradePyramidToolTips } from './GradePyramidToolTips';
import { renderClimbsStack } from './renderClimbsStack';

beforeEach(() => {
  jest.useFakeTimers();
  loadPyramidReference();
});
afterEach(() => jest.useRealTimers());

/**
 * The tip reacts to the start of a touch rather than to a press, so the event is fired directly
 * and wrapped in act.
 */
const touchTip = () => act(() => fireEvent(screen.getByTestId('tourTip'), 'touchStart'));

describe('GradePyramidToolTips', () => {
  it.each([
    ['the tips', 'tip'],
    ['the copied controls', 'control'],
  ])('moves from step to step through %s and closes only from the last', async (_case, through) => {
    const closePopUp = jest.fn();
    render(
      <GradePyramidToolTips
        pyramid={pyramidOf([
          ['4', 1],
          ['3', 2],
        ])}
        closePopUp={closePopUp}
      />,
    );
    const steps: [string, string][] = [
      ['CUSTOMIZE PYRAMID', 'tourCustomize'],
      ['ADD MORE STEPS', 'tourAddStep'],
      ['CUSTOMIZE THE CLIMB', 'tourTopClimb'],
    ];
    // The check on closePopUp runs before each touch, so it covers the state after the first and
    // second steps; the third touch must then produce exactly one call.
    for (const [title, control] of steps) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(closePopUp).not.toHaveBeenCalled();
      if (through === 'tip') touchTip();
      else await pressAfterThrottle(control);
    }
    expect(closePopUp).toHaveBeenCalledTimes(1);
  });

  it('shows the top climb with its label on the last step', () => {
    const pyramid = pyramidOf([['4', 1]]);
    const onsight = AppParametersService.getClimbingStyle('10');
    if (onsight) pyramid[0][0].style = onsight;
    render(<GradePyramidToolTips pyramid={pyramid} closePopUp={jest.fn()} />);
    // Two touches pass the first two steps and bring up the third, the one that draws the top
    // climb.
    touchTip();
    touchTip();
    expect(screen.getByText('four:4')).toBeTruthy();
    expect(screen.getByText('ONSIGHT')).toBeTruthy();
    expect(screen.getByText('Tap here if you want to Customize this Special Climb')).toBeTruthy();
  });
});

describe('renderClimbsStack', () => {
  it('draws the top climb alone, without a label and without taps', () => {
    const pyramid = pyramidOf([
      ['4', 1],
      ['3', 2],
    ]);
    // Called as a plain function that returns an element, not mounted as a component.
    render(renderClimbsStack(pyramid));
    expect(screen.getByText('four:4')).toBeTruthy();
    // Grade 3 belongs to the second step, so its absence shows that nothing below the top is
    // drawn.
    expect(screen.queryByText('four:3')).toBeNull();
    // Taking no press, the disc is a plain picture: no button to reach, nothing to press.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('gradePyramidTopClimb').props.onPress).toBeUndefined();
    expect(screen.getByTestId('gradePyramidTopClimb').props.onClick).toBeUndefined();
  });
});
