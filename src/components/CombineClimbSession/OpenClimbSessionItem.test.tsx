/*
 * Tests the session row through its swipeable wrapper: the marks line, the headline and picture,
 * the date, pressing, removing and the check box. The clock is faked and the discipline lookup is
 * replaced before each test, so dates and names don't depend on the day or on loaded reference
 * data. The swipe library is mocked as already open, which lets a test press the remove button
 * without a gesture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { AppParametersService } from '../../reference';
import type { IClimbingDisciplineModel } from '../../reference/types/records';
import { OpenClimbSessionItem } from './index';
import type { IOpenClimbSession } from './types';

// The row requires its picture while its module loads and expects a number from it, so the mock
// supplies one.
jest.mock('../../assets/app.png', () => 9001);

// The gesture library's row, drawn open: the remove button shows beside the row.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Jest lifts mocks above the imports, so the factory has to fetch React and View itself instead
  // of using imported names.
  const { forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: forwardRef(
      (props: { children: React.ReactNode; renderRightActions: () => React.ReactNode }, _ref: unknown) => (
        <View>
          {props.children}
          {props.renderRightActions()}
        </View>
      ),
    ),
  };
});

/**
 * The cast lets the record carry just the two fields the row reads: the id for the icon and the
 * name for the headline.
 */
const BOULDERING = { id: '1', name: 'Gym Bouldering' } as IClimbingDisciplineModel;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 20 June 2026. The fake timers must be on first, as the system
  // time can be set only on them.
  jest.setSystemTime(new Date(2026, 5, 20, 12, 0, 0));
  // Only id '1' is known; '3' and '99' give undefined, as an unknown discipline would.
  jest
    .spyOn(AppParametersService, 'getClimbingDiscipline')
    .mockImplementation((id) => (id === BOULDERING.id ? BOULDERING : undefined));
});
// Timers still waiting run inside `act` while the fake clock is in place; after the switch to real
// timers they could no longer be run. Restoring the mocks then brings back the real discipline
// lookup.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const marks = () => screen.getByTestId('openSessionMarks');
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('OpenClimbSessionItem', () => {
  // A climb without attempts counts as one, so 3, 1 and none make 5. The fourth case lacks a
  // location and has an `objectId`, which would give both red marks if it weren't current.
  test.each<[string, IOpenClimbSession, boolean, string]>([
    [
      'attempts 3, 1 and none count 5 Climbs',
      { uuid: 'u', location: { name: 'Wall' }, climbs: [{ attempts: 3 }, { attempts: 1 }, {}] },
      false,
      '5 Climbs   ',
    ],
    [
      'one climb of one attempt is 1 Climb',
      { uuid: 'u', location: { name: 'Wall' }, climbs: [{ attempts: 1 }] },
      false,
      '1 Climb   ',
    ],
    [
      'an unpublished edit without a location shows both red marks',
      { objectId: 'S1', uuid: 'u', climbs: [{ attempts: 2 }] },
      false,
      '2 Climbs   • Session without location • Finish updating session',
    ],
    [
      'the current session shows no red mark, even without a location',
      { objectId: 'S1', uuid: 'u', climbs: [{}] },
      true,
      '1 Climb   • Current Session',
    ],
    ['no climbs: no count', { uuid: 'u', climbs: [] }, false, '• Session without location '],
  ])('%s', (_name, openSession, isCurrent, text) => {
    render(<OpenClimbSessionItem openSession={openSession} isCurrent={isCurrent} />);
    expect(marks()).toHaveTextContent(text);
    if (isCurrent) expect(colourOf('• Current Session')).toBe(Colors.MAIN_GREEN);
    // Holds for the third case alone: the mark needs an `objectId` and a session that isn't
    // current.
    if (openSession.objectId && !isCurrent)
      expect(colourOf('• Finish updating session')).toBe(Colors.ALERT_WORDS);
  });

  // The first case has a place as well as a known discipline, which shows that the discipline
  // wins. The picture column is true exactly where no discipline was found.
  test.each<[string, IOpenClimbSession, string | null, boolean]>([
    [
      'the first climb\u2019s discipline',
      { location: { name: 'Wall' }, climbs: [{ disciplineId: '1' }, { disciplineId: '3' }] },
      'Gym Bouldering',
      false,
    ],
    [
      '"at" the place without a known discipline',
      { location: { name: 'Wall' }, climbs: [{ disciplineId: '99' }] },
      'at Wall',
      true,
    ],
    ['no line without either', { climbs: [{}] }, null, true],
  ])('headline: %s', (_name, openSession, headline, appPicture) => {
    render(<OpenClimbSessionItem openSession={openSession} />);
    if (headline) expect(screen.getByText(headline)).toBeOnTheScreen();
    // With a null headline neither form may appear, which the check above can't prove because it
    // is skipped then.
    expect(screen.queryByText('Gym Bouldering') != null || screen.queryByText(/^at /) != null).toBe(
      !!headline,
    );
    expect(screen.queryByTestId('openSessionAppPicture') != null).toBe(appPicture);
  });

  it('shows the session date, without the current year', () => {
    // 4 March 2026 falls in the faked current year, so the year is left out.
    render(<OpenClimbSessionItem openSession={{ date: new Date(2026, 2, 4, 10), climbs: [] }} />);
    expect(screen.getByText('04 March')).toBeOnTheScreen();
  });

  it('a press hands over the session', () => {
    const onPress = jest.fn();
    const openSession = { uuid: 'u', climbs: [{}] };
    render(<OpenClimbSessionItem openSession={openSession} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('openClimbSessionListItem'));
    // The fake clock stands still by itself, so the throttle interval has to be moved past before
    // the call is checked.
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
    expect(onPress).toHaveBeenCalledWith(openSession);
  });

  it('swipes to remove only with onRemove, which gets the session', () => {
    const openSession = { uuid: 'u', climbs: [{}] };
    const { rerender } = render(<OpenClimbSessionItem openSession={openSession} />);
    // The mock draws the right actions without any gesture, so a missing button here comes from
    // the missing `onRemove`, not from a closed row.
    expect(screen.queryByTestId('swipeToRemoveButton')).toBeNull();
    const onRemove = jest.fn();
    rerender(<OpenClimbSessionItem openSession={openSession} onRemove={onRemove} idToRemove="u" />);
    fireEvent.press(screen.getByTestId('swipeToRemoveButton'));
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
    expect(onRemove).toHaveBeenCalledWith(openSession);
  });

  test.each([
    ['selected: filled green', true, Colors.MAIN_GREEN],
    ['not selected: white with a grey rim', false, Palette.white],
  ])('add-locations mode, %s', (_name, isSelected, fill) => {
    render(
      <OpenClimbSessionItem
        openSession={{ climbs: [] }}
        isAddLocationsModeActivated
        isSelected={isSelected}
      />,
    );
    // The fill comes from the last entry of the box's style array, so the flattened style is what
    // tells the two states apart.
    expect(StyleSheet.flatten(screen.getByTestId('openSessionCheckBox').props.style).backgroundColor).toBe(
      fill,
    );
  });

  // `isSelected` alone changes nothing: the arrow stays on the right until the mode is on.
  it('has no check box outside the add-locations mode', () => {
    render(<OpenClimbSessionItem openSession={{ climbs: [] }} isSelected />);
    expect(screen.queryByTestId('openSessionCheckBox')).toBeNull();
  });

  it('draws no bottom divider with enableCustomBorder', () => {
    render(<OpenClimbSessionItem openSession={{ climbs: [] }} enableCustomBorder />);
    // The prop reaches the list item as a divider width of 0, which ends up as this border.
    expect(StyleSheet.flatten(screen.getByTestId('listItemRow').props.style).borderBottomWidth).toBe(0);
  });
});
