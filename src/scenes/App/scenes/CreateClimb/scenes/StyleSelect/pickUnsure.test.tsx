/*
 * Runs pickUnsure without the style step, over a plain text screen that can show its pop-ups, and
 * checks what reaches onPick and what is reported. The tests start the questionnaire, answer
 * through the buttons and settle after each press so that the next pop-up is there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as EventEmitter from '../../../../../../core/events/EventEmitter';
import { PopUpHost } from '../../../../../../kit/PopUpHost';
import { advance, pressAfterThrottle, renderWithPopUps, settle } from '../../../../../../kit/testing';
import { AppParametersService, type IClimbingStyle } from '../../../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../../../reference/defaultParameters';
import { NO_MATCHING_STYLE, pickUnsure } from './pickUnsure';

let report: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  report = jest.spyOn(EventEmitter, 'reportListenerError').mockImplementation(() => {});
  renderWithPopUps(<Text>Screen</Text>);
});
afterEach(async () => {
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The assertion hides a missing id, so pass only ids that the default data has.
 */
const stylesOf = (...ids: string[]): IClimbingStyle[] =>
  ids.map((id) => AppParametersService.getClimbingStyle(id)!);

async function start(list: IClimbingStyle[], onPick: (style: IClimbingStyle) => void) {
  act(() => pickUnsure(list, onPick));
  await settle();
}

describe('pickUnsure', () => {
  test('a style missing from the list is said and reported, and nothing is picked', async () => {
    const onPick = jest.fn();
    // The list leaves out '40', the style that answering Yes twice leads to.
    await start(stylesOf('10', '20', '30', '50'), onPick);
    await pressAfterThrottle(screen.getByText('Yes'));
    await settle();
    await pressAfterThrottle(screen.getByText('Yes'));
    await settle();
    expect(screen.getByText(NO_MATCHING_STYLE)).toBeTruthy();
    // The message takes the place of the result prompt, so there is no Okay to press.
    expect(screen.queryByTestId('unsureStyleResultPrompt')).toBeNull();
    expect(report).toHaveBeenCalledWith(new Error('[pickUnsure] no style "40" in the list'));
    expect(onPick).not.toHaveBeenCalled();
  });

  test('the pick comes once the result has closed; a throwing callback is reported', async () => {
    const onPick = jest.fn(() => {
      throw new Error('listener');
    });
    await start(stylesOf('10', '20', '30', '40', '50'), onPick);
    await pressAfterThrottle(screen.getByText('No'));
    await settle();
    fireEvent.press(within(screen.getByTestId('unsureStyleResultPrompt')).getByText('Okay'));
    // The press alone must not pick; the callback waits until the prompt has closed, so that a
    // pop-up opened by it does not meet the old one.
    expect(onPick).not.toHaveBeenCalled();
    await advance(0);
    await settle();
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ id: '50', name: 'Attempts' }));
    // The error ends up in the report instead of escaping from the pop-up.
    expect(report).toHaveBeenCalledWith(new Error('listener'));
    expect(PopUpHost.find()).toEqual([]);
  });
});
