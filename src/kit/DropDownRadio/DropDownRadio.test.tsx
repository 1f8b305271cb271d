/*
 * Exercises the radio drop-down through the rendered field and its real pop-up: a helper draws it,
 * taps the field text and hands back the change callback. The tests then check what the list
 * displays and what confirming or resetting reports.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PopUpPrompt } from '../Prompt/PopUpPrompt';
import { endScreenEffects, renderWithPopUps, settle } from '../testing';
import { DropDownRadio, RADIO_DROPDOWN_IDENTIFIER } from './DropDownRadio';

const genders = [
  { label: 'Female', value: 'female' },
  { label: 'Male', value: 'male' },
  { label: 'Rather not say', value: 'ratherNotSay' },
];

beforeEach(() => jest.useFakeTimers());
// The screen's remaining effects are ended while the fake timers are still installed; real ones
// return afterwards.
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Spreads `props` last, so a test can override the defaults, and awaits the settling so that the
 * list can be queried on return.
 */
async function openList(props: Partial<Parameters<typeof DropDownRadio>[0]> = {}) {
  const onChange = jest.fn();
  renderWithPopUps(<DropDownRadio values={genders} placeholder="Gender" onChange={onChange} {...props} />);
  fireEvent.press(screen.getByTestId('dropDownFieldText'));
  await settle(600);
  return onChange;
}

test('shows the starting choice by its label and opens the list titled with the placeholder', async () => {
  await openList({ initValue: 'ratherNotSay' });
  // The field and the row in the list both carry the label, so a single match would mean the list
  // is not open.
  expect(screen.getAllByText('Rather not say').length).toBeGreaterThan(1);
  expect(PopUpPrompt.find(RADIO_DROPDOWN_IDENTIFIER)).toHaveLength(1);
  expect(screen.getAllByText('Gender').length).toBeGreaterThan(0);
});

test('confirming reports the chosen value', async () => {
  const onChange = await openList({ initValue: 'female' });
  // Index 1 is the second entry of `genders`, hence 'male' below.
  fireEvent(screen.getAllByTestId('switch')[1], 'valueChange', true);
  fireEvent.press(screen.getByText('Ok'));
  await settle(600);
  expect(onChange).toHaveBeenCalledWith('male');
});

test.each([
  ['with a starting value: the reset button reports nothing', 'female', true],
  ['without one: no reset button', undefined, false],
])('%s', async (_, initValue, shown) => {
  const onChange = await openList({ initValue, resetButtonLabel: 'Clear choice' });
  if (!shown) {
    expect(screen.queryByText('Clear choice')).toBeNull();
    return;
  }
  fireEvent.press(screen.getByText('Clear choice'));
  await settle(600);
  // The callback does run here, with an explicit undefined.
  expect(onChange).toHaveBeenCalledWith(undefined);
});
