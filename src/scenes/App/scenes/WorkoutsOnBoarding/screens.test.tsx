/*
 * Renders the three onboarding screens on their own, with plain props in place of containers and
 * stored data. Buttons are found by test id and pressed through the throttle helper, and mock
 * callbacks or a shared array record what the screen reported. The wording comes from the texts
 * module, so titles are passed in and the screens are checked for showing them and for drawing the
 * right controls.
 */
import { screen } from '@testing-library/react-native';
import { pressAfterThrottle, renderWithPopUps } from '../../../../kit/testing';
import { FREQUENCY_ITEMS } from './lists';
import { OnBoardingGradeSelector } from './OnBoardingGradeSelector';
import { OnBoardingGradeSystemSelector } from './OnBoardingGradeSystemSelector';
import { OnBoardingWorkoutFrequencySelector } from './OnBoardingWorkoutFrequencySelector';
import * as texts from './texts';

/**
 * One row for each discipline is enough here, as these tests look at controls and labels rather
 * than at scrolling. The grade-system and grade screens both take this same set of props.
 */
const lists = {
  boulderingTitle: 'Bouldering',
  boulderingItems: [{ label: 'V0', subLabel: 'Hueco', value: 'v0' }],
  boulderingDefaultItemValue: 'v0',
  onBoulderingItemChange: jest.fn(),
  routesTitle: 'Routes',
  routesItems: [{ label: '5.1', subLabel: 'USA', value: 'u1' }],
  routesDefaultItemValue: 'u1',
  onRoutesItemChange: jest.fn(),
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('onboarding screens', () => {
  it('the grade-system screen draws its close control only when given one, and Next by its id', async () => {
    const onNextPress = jest.fn();
    const view = renderWithPopUps(
      <OnBoardingGradeSystemSelector
        {...lists}
        title={texts.GRADE_SYSTEM_TITLE}
        subtitle={texts.GRADE_SYSTEM_SUBTITLE}
        onNextPress={onNextPress}
      />,
    );
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion ran.
    expect(screen.queryByTestId('onBoardingGradeSystemSelectorCloseBtn')).toBeNull();
    // This screen puts the sub-label in brackets, unlike the grade screen, although both receive
    // the same item.
    expect(screen.getByText('(Hueco)')).toBeTruthy();
    await pressAfterThrottle('onBoardingGradeSystemSelectorNextBtn');
    expect(onNextPress).toHaveBeenCalledTimes(1);

    const onClosePress = jest.fn();
    // The first screen is taken down before the second render, so that the close button is looked
    // up in the new screen, which has the handler.
    view.unmount();
    renderWithPopUps(
      <OnBoardingGradeSystemSelector
        {...lists}
        title={texts.GRADE_SYSTEM_TITLE}
        subtitle={texts.GRADE_SYSTEM_SUBTITLE}
        onNextPress={onNextPress}
        onClosePress={onClosePress}
      />,
    );
    await pressAfterThrottle('onBoardingGradeSystemSelectorCloseBtn');
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it('the grade screen asks in its own words and has back, Skip and Next', async () => {
    // One array takes all three callbacks, so the final comparison proves both that each button
    // calls its own handler and that none fires twice.
    const calls: string[] = [];
    renderWithPopUps(
      <OnBoardingGradeSelector
        {...lists}
        title={texts.GRADE_TITLE}
        subtitle={texts.GRADE_SUBTITLE}
        onNextPress={() => calls.push('next')}
        onSkipPress={() => calls.push('skip')}
        onBack={() => calls.push('back')}
      />,
    );
    expect(screen.getByText('What’s the highest grade you can climb comfortably?')).toBeTruthy();
    // Sub-labels go without brackets here.
    expect(screen.getByText('Hueco')).toBeTruthy();
    await pressAfterThrottle('onBoardingGradeSelectorBackBtn');
    await pressAfterThrottle('onBoardingGradeSelectorSkipBtn');
    await pressAfterThrottle('onBoardingGradeSelectorNextBtn');
    expect(calls).toEqual(['back', 'skip', 'next']);
  });

  it('the frequency screen steps the count with minus and plus and ends with Done', async () => {
    const onFrequencyItemChange = jest.fn();
    const onDonePress = jest.fn();
    renderWithPopUps(
      <OnBoardingWorkoutFrequencySelector
        title={texts.FREQUENCY_TITLE}
        subtitle={texts.FREQUENCY_SUBTITLE}
        frequencyItems={FREQUENCY_ITEMS}
        frequencyDefaultItemValue={3}
        onFrequencyItemChange={onFrequencyItemChange}
        onDonePress={onDonePress}
        onSkipPress={jest.fn()}
        onBack={jest.fn()}
      />,
    );
    // The starting count is the label of the item whose value is 3.
    expect(screen.getByText('3')).toBeTruthy();
    await pressAfterThrottle('onBoardingFrequencyPrevious');
    await pressAfterThrottle('onBoardingFrequencyNext');
    await pressAfterThrottle('onBoardingFrequencyNext');
    // From 3, minus reports 2, then the two plus presses report 3 and 4. The default value passed
    // in stays 3 throughout, so the screen must keep the current count itself.
    expect(onFrequencyItemChange.mock.calls).toEqual([[2], [3], [4]]);
    await pressAfterThrottle('onBoardingWorkoutFrequencySelectorDoneBtn');
    expect(onDonePress).toHaveBeenCalledTimes(1);
  });
});
