/*
 * Checks the step dots by their flattened styles, the accessible name and values of the bar, and
 * what happens with totals that can't be drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Stepper } from './Stepper';

/**
 * The pattern matches the active and the plain dots alike, in drawing order. queryAll gives an
 * empty list where getAll would throw, which the test without dots relies on.
 */
const dots = () => screen.queryAllByTestId(/^stepper/).map((dot) => StyleSheet.flatten(dot.props.style));

describe('Stepper', () => {
  it.each([1, 2, 3])('highlights step %d of 3 in white at full opacity, the others at 0.4', (step) => {
    render(<Stepper totalSteps={3} currentStep={step} />);
    // For step 2 the expected opacities are 0.4, 1 and 0.4.
    expect(dots().map((dot) => dot.opacity)).toEqual([1, 2, 3].map((n) => (n === step ? 1 : 0.4)));
    expect(dots().every((dot) => dot.backgroundColor === '#FFFFFF' && dot.width === 8)).toBe(true);
  });

  it('is a progress bar named by its step, its value told on the web too', () => {
    render(<Stepper totalSteps={4} currentStep={2} />);
    const bar = screen.getByRole('progressbar', { name: 'Step 2 of 4' });
    expect(bar.props).toMatchObject({ 'aria-valuenow': 2, 'aria-valuemin': 1, 'aria-valuemax': 4 });
  });

  it('lays the caller’s dot styles over its own, keeping the opacity unless replaced', () => {
    render(
      <Stepper
        totalSteps={2}
        currentStep={2}
        itemStyle={{ backgroundColor: 'grey' }}
        activeItemStyle={{ width: 10, backgroundColor: 'black' }}
      />,
    );
    // The second dot receives both caller styles, and black wins over grey because the active
    // style is laid on last. Its opacity of 1 comes from the component, as neither caller style
    // sets one.
    expect(dots()).toEqual([
      expect.objectContaining({ backgroundColor: 'grey', opacity: 0.4, width: 8 }),
      expect.objectContaining({ backgroundColor: 'black', opacity: 1, width: 10 }),
    ]);
  });

  it.each([0, -1, Number.NaN])('draws no dots for %d steps', (total) => {
    render(<Stepper totalSteps={total} currentStep={1} />);
    expect(dots()).toEqual([]);
  });
});
