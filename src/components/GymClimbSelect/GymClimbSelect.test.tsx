/*
 * Checks the climb list with a real list controller whose fetch function is faked, and with the
 * climb card replaced by a plain text. Rendering starts the first fetch, so each test flushes fake
 * time before it looks for cards, the empty text or the header. The header cases turn on two
 * things: which props were given, and whether the list is empty and not refreshing. The button
 * layout is checked both as a plain function and on the rendered component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import DeviceConstants from '../../core/config/DeviceConstants';
import { computeViewportFlags } from '../../core/config/viewport';
import { ParseEntryListController } from '../../kit/ListController';
import { flushFakeTime } from '../../platform/testing/act';
import type { IGymClimbModel } from '../../services/gymClimbs/types';
import {
  buttonLayout,
  EMPTY_HINT,
  EMPTY_OR,
  EMPTY_TEXT,
  GymClimbSelect,
  LOG_MANUALLY_LABEL,
  SCAN_QR_LABEL,
} from './GymClimbSelect';

jest.mock('../GymClimbCard', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    GymClimbCardContainer: ({ climb, onLogClimb, hideFeedback }: any) =>
      createElement(
        Text,
        { testID: `card-${climb.objectId}`, onPress: () => onLogClimb?.(climb) },
        `${climb.objectId}${hideFeedback ? ' (no feedback)' : ''}`,
      ),
  };
});

/**
 * Only the id is filled in, as nothing else is read once the card is mocked.
 */
const climb = (id: string) => ({ objectId: id }) as unknown as IGymClimbModel;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Fires the timers still waiting while they are fake, inside act because they may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function controllerOf(pages: IGymClimbModel[][]) {
  let call = 0;
  // Each fetch takes the next page and the last one repeats: with a single page, the second call
  // gives min(1, 0) = 0, the same page again.
  const fetch = jest.fn(async () => pages[Math.min(call++, pages.length - 1)]);
  return { controller: new ParseEntryListController<IGymClimbModel>(fetch, 10), fetch };
}

// The sizes do not follow a simple width limit: 320 and 360 wide keep the icon, 370 and 375 lose
// it, and 376 has it again. 375 x 812 and 812 x 375 agree, so turning the device does not change
// the buttons.
describe('buttonLayout on the small-viewport rule', () => {
  it.each([
    [375, 812, false, 'Log Climb'],
    [812, 375, false, 'Log Climb'],
    [370, 640, false, 'Log Climb'],
    [360, 640, true, 'Log Climb Manually'],
    [320, 568, true, 'Log Climb Manually'],
    [414, 896, true, 'Log Climb Manually'],
    [376, 376, true, 'Log Climb Manually'],
  ])('%p x %p: icon %p, %p', (width, height, showScanIcon, logLabel) => {
    expect(buttonLayout(computeViewportFlags(width, height).isSmallViewport)).toEqual({
      showScanIcon,
      logLabel,
    });
  });
});

describe('GymClimbSelect', () => {
  it('draws a card per climb with the log action and hideFeedback, under chips, children and buttons', async () => {
    const { controller } = controllerOf([[climb('a'), climb('b')]]);
    const onLogClimbPress = jest.fn();
    const onTagPress = jest.fn();
    const onScanPress = jest.fn();
    const onLogClimbManuallyPress = jest.fn();
    render(
      <GymClimbSelect
        listController={controller}
        hideFeedback
        onLogClimbPress={onLogClimbPress}
        onScanPress={onScanPress}
        onLogClimbManuallyPress={onLogClimbManuallyPress}
        description="Pick the climb you sent"
        tags={[{ label: 'V4', value: 'v4' }]}
        onTagPress={onTagPress}
      >
        <Text>Competition header</Text>
      </GymClimbSelect>,
    );
    await flushFakeTime();
    expect(screen.getByText('b (no feedback)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-a'));
    // The comparison is by structure, so a freshly made climb equals the one in the list.
    expect(onLogClimbPress).toHaveBeenCalledWith(climb('a'));
    fireEvent.press(screen.getByTestId('tagDelete'));
    // The owner receives the tag's value, v4, not its label, V4.
    expect(onTagPress).toHaveBeenCalledWith('v4');
    expect(screen.getByText('Competition header')).toBeTruthy();
    expect(screen.getByText('Pick the climb you sent')).toBeTruthy();
    fireEvent.press(screen.getByText(SCAN_QR_LABEL));
    expect(onScanPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('gymClimbSelectLogBtn'));
    expect(onLogClimbManuallyPress).toHaveBeenCalledTimes(1);
  });

  it('an empty first page shows the empty text and keeps only chips and children; a refresh brings the buttons back', async () => {
    let release!: (rows: IGymClimbModel[]) => void;
    let call = 0;
    // The first fetch gives an empty page at once. The second stays open until the test calls
    // release, which holds the list in its refreshing state for the checks in between.
    const fetch = jest.fn(() =>
      call++ === 0 ? Promise.resolve([]) : new Promise<IGymClimbModel[]>((resolve) => (release = resolve)),
    );
    const controller = new ParseEntryListController<IGymClimbModel>(fetch, 10);
    render(
      <GymClimbSelect
        listController={controller}
        onScanPress={jest.fn()}
        onLogClimbManuallyPress={jest.fn()}
        description="Pick one"
        tags={[{ label: 'V4', value: 'v4' }]}
      >
        <Text>Child</Text>
      </GymClimbSelect>,
    );
    await flushFakeTime();
    // A pattern, since the empty text shares its element with the hint.
    expect(screen.getByText(new RegExp(EMPTY_TEXT))).toBeTruthy();
    expect(screen.getByText(EMPTY_HINT)).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('V4')).toBeTruthy();
    expect(screen.getByText('Child')).toBeTruthy();
    // Empty and not refreshing hides the buttons together with the description.
    expect(screen.queryByText(SCAN_QR_LABEL)).toBeNull();
    expect(screen.queryByText('Pick one')).toBeNull();
    act(() => controller.reload(undefined, true));
    await flushFakeTime();
    // The second fetch is still open here: the list has no rows, but refreshing is enough to show
    // the buttons again.
    expect(screen.getByText(SCAN_QR_LABEL)).toBeTruthy();
    expect(screen.getByText('Pick one')).toBeTruthy();
    await act(async () => release([climb('c')]));
    await flushFakeTime();
    expect(screen.getByTestId('card-c')).toBeTruthy();
  });

  it('an empty list offers "OR" and "Log Climb Manually" when asked to, and the press reaches the owner', async () => {
    const { controller } = controllerOf([[]]);
    const onEmptyLogClimbPress = jest.fn();
    const { rerender } = render(
      <GymClimbSelect listController={controller} onEmptyLogClimbPress={onEmptyLogClimbPress} />,
    );
    await flushFakeTime();
    expect(screen.getByTestId('gymClimbSelectEmpty')).toHaveTextContent(
      `${EMPTY_TEXT}\n\n${EMPTY_HINT}\n\n${EMPTY_OR}`,
    );
    fireEvent.press(screen.getByText(LOG_MANUALLY_LABEL));
    expect(onEmptyLogClimbPress).toHaveBeenCalledTimes(1);
    // Dropping the callback on a mounted list must swap the empty view, which proves that the
    // memoised view follows the prop.
    rerender(<GymClimbSelect listController={controller} />);
    expect(screen.queryByTestId('gymClimbSelectEmptyLogBtn')).toBeNull();
  });

  // One climb is loaded in both cases, so a missing button can only come from its missing action
  // and not from the empty state.
  it.each([
    ['no scan action: only the log button', { onLogClimbManuallyPress: jest.fn() }, false, true],
    ['no log action: only the scan button', { onScanPress: jest.fn() }, true, false],
  ])('%s', async (_, actions, scan, log) => {
    const { controller } = controllerOf([[climb('a')]]);
    render(<GymClimbSelect listController={controller} {...actions} />);
    await flushFakeTime();
    expect(!!screen.queryByTestId('gymClimbSelectScanBtn')).toBe(scan);
    expect(!!screen.queryByTestId('gymClimbSelectLogBtn')).toBe(log);
  });

  // Chips live inside the header and do not bring one about by themselves.
  it('with neither children nor button actions there is no header, so no chips either', async () => {
    const { controller } = controllerOf([[climb('a')]]);
    render(<GymClimbSelect listController={controller} tags={[{ label: 'V4', value: 'v4' }]} />);
    await flushFakeTime();
    expect(screen.getByTestId('card-a')).toBeTruthy();
    expect(screen.queryByTestId('gymClimbSelectHeader')).toBeNull();
    expect(screen.queryByText('V4')).toBeNull();
  });

  it.each([
    [true, false, 'Log Climb'],
    [false, true, 'Log Climb Manually'],
  ])('small viewport %p: scan icon %p, log reads %p', async (small, icon, label) => {
    // The flag sits on a shared object and is read while the header renders, so it is replaced
    // before rendering and restored in finally, even when an expectation fails.
    const restore = jest.replaceProperty(DeviceConstants, 'isSmallViewport', small);
    try {
      const { controller } = controllerOf([[climb('a')]]);
      render(
        <GymClimbSelect
          listController={controller}
          onScanPress={jest.fn()}
          onLogClimbManuallyPress={jest.fn()}
        />,
      );
      await flushFakeTime();
      // Elements hidden from accessibility are searched too, so a null result means that the icon
      // was not drawn.
      expect(!!screen.queryByTestId('gymClimbSelectScanIcon', { includeHiddenElements: true })).toBe(icon);
      expect(screen.getByText(label)).toBeTruthy();
    } finally {
      restore.restore();
    }
  });
});
