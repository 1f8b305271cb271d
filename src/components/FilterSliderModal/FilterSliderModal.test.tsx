/*
 * Renders the modal, presses it as a user would, and checks which buttons react and what reaches
 * onPressApplyFilters. Each case goes through renderModal, finds elements by test id or text, and
 * reads the result from a mock. Style icons and selector buttons get a full press, while chips get
 * a bare pressIn because they toggle on touch start. The app parameters have to be set before the
 * first render, since the modal tells attempt styles from completions while it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { pressAfterThrottle } from '../../kit/testing';
import { AppParametersService } from '../../reference';
import { makeDocument } from '../../reference/testing/fixtures';
import { FilterSliderModal, type IFilterSliderModalProps } from './FilterSliderModal';

// Styles of the fixture: "10" Onsight and "60" Lead are completions, "50" Attempts is an attempt style.
const STYLES = [
  { name: 'Onsight', styleId: '10' },
  { name: 'Attempts', styleId: '50' },
  { name: 'Lead', styleId: '60' },
];
const PITCHES = [
  { label: 'Highest Grade', value: 'highest grade' },
  { label: 'All', value: undefined },
];

beforeAll(() => AppParametersService.setParameters(makeDocument()));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The given props are spread last and win over the defaults. A case that passed its own
 * onPressApplyFilters would leave the returned mock uncalled.
 */
function renderModal(props: Partial<IFilterSliderModalProps> = {}) {
  const onPressApplyFilters = jest.fn();
  render(<FilterSliderModal styleList={STYLES} onPressApplyFilters={onPressApplyFilters} {...props} />);
  const apply = () => fireEvent.press(screen.getByText('Apply Filters'));
  return { onPressApplyFilters, apply };
}

const applyButton = () => screen.getByTestId('filter-apply');

describe('FilterSliderModal', () => {
  it('keeps "Apply Filters" disabled until the selection differs, whatever the order of choosing', async () => {
    const { onPressApplyFilters, apply } = renderModal({ selectedStyle: ['10', '50'] });
    expect(applyButton()).toBeDisabled();
    // Takes "10" out of ['10', '50'] and leaves ['50'], a real difference, so the button wakes up.
    await pressAfterThrottle('filter-style-10');
    expect(applyButton()).toBeEnabled();
    await pressAfterThrottle('filter-style-10');
    // Now ['50', '10']: the same styles in another order.
    expect(applyButton()).toBeDisabled();
    // While nothing differs the button has no handler either, so this press must reach nothing.
    apply();
    expect(onPressApplyFilters).not.toHaveBeenCalled();
  });

  it('hands back all four lists, changed on the copy only', () => {
    // Held in a variable so that the case can check at the end that "60" joined the modal's copy
    // and not this array.
    const selectedStyle = ['10'];
    const { onPressApplyFilters, apply } = renderModal({
      selectedStyle,
      modifiersList: [
        { label: 'lead', value: '3' },
        { label: 'follow', value: '6' },
      ],
      pitchRangeList: [{ label: '1-3', value: '1' }],
      pitchesList: PITCHES,
      selectedPitches: [undefined],
    });
    fireEvent.press(screen.getByTestId('filter-style-60'));
    fireEvent(screen.getByTestId('filter-modifier-6'), 'pressIn');
    fireEvent(screen.getByTestId('filter-pitchRange-1'), 'pressIn');
    // Takes the place of the chosen undefined, so one value comes back and not two.
    fireEvent(screen.getByTestId('filter-pitches-highest grade'), 'pressIn');
    apply();
    expect(onPressApplyFilters).toHaveBeenCalledWith({
      styleIds: ['10', '60'],
      modifiersIds: ['6'],
      pitchRangeIds: ['1'],
      pitches: ['highest grade'],
    });
    expect(selectedStyle).toEqual(['10']);
    // The label was given as "follow"; the chip capitalises it for display only.
    expect(screen.getByText('Follow')).toBeTruthy();
  });

  it('gives a styles-only caller the selector row and the styles block, and four lists back', () => {
    const { onPressApplyFilters, apply } = renderModal({ modifiersList: [] });
    expect(screen.getByText('Styles')).toBeTruthy();
    expect(screen.queryByText('Modifiers')).toBeNull();
    expect(screen.queryByText('Pitch Range')).toBeNull();
    expect(screen.queryByText('Pitches')).toBeNull();
    // Finds the selector button because no pitches are listed. With PITCHES a chip would read
    // "All" too, and getByText throws on two matches.
    fireEvent.press(screen.getByText('All'));
    apply();
    expect(onPressApplyFilters).toHaveBeenCalledWith({
      styleIds: ['10', '50', '60'],
      modifiersIds: [],
      pitchRangeIds: [],
      pitches: [],
    });
  });

  it('"Completions" after "All" keeps only the completion styles and then disables itself', async () => {
    const { onPressApplyFilters, apply } = renderModal();
    expect(screen.getByTestId('filter-select-remove')).toBeDisabled();
    await pressAfterThrottle('filter-select-all');
    expect(screen.getByTestId('filter-select-all')).toBeDisabled();
    // Replaces the selection instead of adding to it: ['10', '50', '60'] becomes ['10', '60'].
    await pressAfterThrottle('filter-select-completions');
    expect(screen.getByTestId('filter-select-completions')).toBeDisabled();
    apply();
    expect(onPressApplyFilters.mock.calls[0][0].styleIds).toEqual(['10', '60']);
  });

  // The row needs at least two styles, and "Completions" needs an attempt style among them;
  // without one it would choose the same styles as "All".
  it.each([
    ['one style: no selector row', [STYLES[0]], []],
    ['completion styles only: no "Completions"', [STYLES[0], STYLES[2]], ['All', 'Remove']],
    ['with an attempt style: all three', STYLES, ['All', 'Completions', 'Remove']],
  ])('%s', (_name, styleList, buttons) => {
    renderModal({ styleList });
    for (const label of ['All', 'Completions', 'Remove']) {
      expect(screen.queryByText(label) !== null).toBe(buttons.includes(label));
    }
  });

  it('never holds two pitches values', () => {
    const { onPressApplyFilters, apply } = renderModal({ pitchesList: PITCHES });
    // "none" ends the test id of the choice whose value is undefined. The pitches go from [] to
    // [undefined] and then to ['highest grade'].
    fireEvent(screen.getByTestId('filter-pitches-none'), 'pressIn');
    fireEvent(screen.getByTestId('filter-pitches-highest grade'), 'pressIn');
    apply();
    expect(onPressApplyFilters.mock.calls[0][0].pitches).toEqual(['highest grade']);
  });
});
