/*
 * Tests the climbing-style sheet from opening to the promise's result, with the pop-up layers and
 * the carousel replaced. The spies on both pop-ups only record what they were opened with. Each
 * sheet test then renders the recorded content itself, presses its button and calls the recorded
 * callbacks by hand, as a user closing the sheet or entering a number would. The recorded options
 * live in module variables set up again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PopUpSlider } from '../../../../kit/BottomSliderPopUp';
import type { IPopUpSliderOptions } from '../../../../kit/BottomSliderPopUp/types';
import { PopUpDropDownField } from '../../../../kit/PopUpDropDownField';
import type { IPopUpDropDownFieldConfig } from '../../../../kit/PopUpDropDownField/types';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import { attemptsOf, openStyleDialog, STYLE_DIALOG_TEST_IDS } from './openStyleDialog';

// The carousel as a plain row of its styles: a press picks one, as a swipe would.
const mockCarousel = {
  current: undefined as { id: string; name: string } | undefined,
  pickUnsure: jest.fn(),
};
// Jest lifts this call above the imports, so its factory may use outer variables only when their
// names start with "mock", and it loads React through requireActual.
jest.mock('../../../../components/BubbleClimbs', () => {
  const { useImperativeHandle, useEffect } = jest.requireActual('react');
  const { Text, View } = jest.requireActual('react-native');
  const styles = [
    { id: '10', name: 'Onsight' },
    { id: '50', name: 'Attempts' },
    { id: '60', name: 'Lead' },
    { id: '70', name: 'Flash' },
    { id: '0', name: 'Unsure' },
  ];
  return {
    BubbleClimbsStyleCarouselContainer: ({ styleId, onChange, onInit, ref }: any) => {
      // The getter reads the current pick at each access, so the dialog sees the latest style and
      // not the one at mount.
      useImperativeHandle(ref, () => ({
        get style() {
          return mockCarousel.current;
        },
        pickUnsure: mockCarousel.pickUnsure,
        reset: () => undefined,
      }));
      // Reports the starting style once after mounting; an id outside the list leaves nothing
      // picked and reports nothing.
      useEffect(() => {
        const start = styles.find((style) => style.id === styleId);
        mockCarousel.current = start;
        if (start) onInit?.(start);
      }, []);
      return (
        <View>
          {styles.map((style) => (
            <Text
              key={style.id}
              onPress={() => {
                // Set before the callback, so the handle and the reported style agree.
                mockCarousel.current = style;
                onChange(style);
              }}
            >
              {`pick ${style.name}`}
            </Text>
          ))}
        </View>
      );
    },
  };
});

let sheet: IPopUpSliderOptions;
let sheetClose: jest.Mock;
let attempts: IPopUpDropDownFieldConfig | undefined;

beforeAll(() => AppParametersService.setParameters(makeDocument()));
beforeEach(() => {
  attempts = undefined;
  // Closing runs the sheet's onClose as well, so a test that gives a result also checks that the
  // closing does not replace it.
  sheetClose = jest.fn(() => sheet.onClose?.());
  jest.spyOn(PopUpSlider, 'open').mockImplementation(async (options) => {
    sheet = options ?? {};
    return { close: sheetClose, updateHeader: jest.fn(), updateButton: jest.fn() };
  });
  // Resolves without choosing a number; a test answers later by calling onChoose on the recorded
  // config.
  jest.spyOn(PopUpDropDownField, 'open').mockImplementation(async (config) => {
    attempts = config;
    return undefined;
  });
  // Taken and bound before the spy is installed; otherwise the fallback for other ids would call
  // the spy again without end.
  const real = AppParametersService.getClimbingStyle.bind(AppParametersService);
  // A style counting 2 to 10 attempts, beside the reference data's own.
  jest
    .spyOn(AppParametersService, 'getClimbingStyle')
    .mockImplementation((id) =>
      id === '70' ? ({ id: '70', name: 'Flash', minAttempts: 2, maxAttempts: 10 } as never) : real(id),
    );
});
// Without this the next setup would bind an already replaced getClimbingStyle as the real one.
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the sheet without awaiting its result, which comes only after a choice or a closing. The
 * returned function reads the latest value: 'pending' means not resolved yet, which undefined
 * alone could not tell from a closing without a choice.
 */
async function open(styleId?: string) {
  let result: unknown = 'pending';
  await act(async () => {
    void openStyleDialog('1', styleId).then((value) => (result = value));
  });
  render(sheet.content as ReactElement);
  return () => result;
}
const pressSet = () => act(() => fireEvent.press(screen.getByTestId(STYLE_DIALOG_TEST_IDS.button)));

describe('the climbing-style sheet', () => {
  test('opens in the pop-up layer and resolves with nothing when closed without a choice', async () => {
    const result = await open('10');
    expect(sheet).toMatchObject({
      identifier: 'CLIMBING-STYLE',
      title: 'Set a climbing style',
      showCloseButton: true,
      doNotUseNativeModal: true,
    });
    expect(screen.getByText('Set As Onsight')).toBeTruthy();
    await act(async () => sheet.onClose?.());
    expect(result()).toBeUndefined();
  });

  test('a style without attempts resolves at once and closes the sheet', async () => {
    const result = await open('10');
    await pressSet();
    // An empty async act lets the promise callbacks run before the result is read.
    await act(async () => undefined);
    expect(result()).toEqual({ styleId: '10' });
    expect(sheetClose).toHaveBeenCalledTimes(1);
    expect(PopUpDropDownField.open).not.toHaveBeenCalled();
  });

  // Each row gives the pick, the number entered and the attempts expected. NaN stands for an empty
  // entry: it becomes 2 for the style whose least is 2, and 1 for the one without a least.
  test.each([
    ['an entered number', 'pick Flash', 4, 4],
    ['an empty entry takes the least', 'pick Flash', Number.NaN, 2],
    ['a style without a least counts 1', 'pick Attempts', Number.NaN, 1],
  ])('attempts: %s', async (_name, pick, entered, expected) => {
    const result = await open('10');
    act(() => fireEvent.press(screen.getByText(pick)));
    await pressSet();
    // The press has only opened the question; nothing may resolve before a number is chosen.
    expect(result()).toBe('pending');
    const min = pick === 'pick Flash' ? 2 : 1;
    expect(attempts).toMatchObject({
      title: 'Attempts',
      description: 'How many Attempts on this climb?',
      min,
      max: 10,
      placeholder: `${min}-10`,
    });
    await act(async () => attempts?.onChoose?.(entered));
    expect(result()).toEqual({ styleId: pick === 'pick Flash' ? '70' : '50', attempts: expected });
    expect(sheetClose).toHaveBeenCalledTimes(1);
  });

  // The least must be exactly 0 to skip the question; a missing least still asks, as the Attempts
  // row above shows.
  test('a style whose least is 0 asks nothing', async () => {
    const result = await open('10');
    act(() => fireEvent.press(screen.getByText('pick Lead')));
    expect(screen.getByText('Set As Lead')).toBeTruthy();
    await pressSet();
    await act(async () => undefined);
    expect(result()).toEqual({ styleId: '60' });
  });

  test('Unsure opens its questionnaire instead', async () => {
    const result = await open('10');
    act(() => fireEvent.press(screen.getByText('pick Unsure')));
    await pressSet();
    expect(mockCarousel.pickUnsure).toHaveBeenCalled();
    // This press hands over to the carousel and gives no result, so the sheet's promise stays
    // open.
    expect(result()).toBe('pending');
  });

  test('once a result is given, the closing no longer changes it', async () => {
    const result = await open('10');
    await pressSet();
    await act(async () => sheet.onClose?.());
    expect(result()).toEqual({ styleId: '10' });
  });
});

// The last row falls through twice: an entry of 0 and a least of 0 both count as empty, which
// leaves 1.
test.each([
  [5, 2, 5],
  [Number.NaN, 2, 2],
  [undefined, undefined, 1],
  [0, 0, 1],
])('attempts of the entry %p with the least %p: %p', (entered, min, expected) => {
  expect(attemptsOf(entered, min)).toBe(expected);
});
