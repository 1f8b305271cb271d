/*
 * Renders AppHeader and checks its back item, title layout, upload line and handling of the
 * Android back button. Most tests replace NavigationService's route name and goBack with stubs,
 * while one group runs real nested navigators. Layout sizes are fed in by hand, since the test
 * renderer measures nothing. Uploads come from a fake media service that is registered before each
 * test, and fake timers drive the delayed hiding and the repeated back presses.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useEffect, useState } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { EventEmitter } from '../../core/events/EventEmitter';
import { MediaEvents } from '../../core/media/mediaService.types';
import { NavigationService } from '../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { textScale } from '../../platform/accessibility';
import { IconSet, IconSetToIconComponent } from '../Icon';
import { loadIconFonts } from '../Icon/loadIconFonts';
import { STATUSBAR_HEIGHT } from '../Layout';
import { AppHeader, centreRoom, type IAppHeaderProps, titleSize } from './AppHeader';
import { AppHeaderSideItem } from './AppHeaderSideItem';

// The browser's text size, which phones leave at 1.
jest.mock('../../platform/accessibility', () => ({
  ...jest.requireActual('../../platform/accessibility'),
  textScale: jest.fn(() => 1),
}));

/**
 * Stands in for the media service with just what these tests use: a running count and the upload
 * events. The count changes before an event goes out, so a listener that reads it sees the new
 * value.
 */
class FakeMediaService extends EventEmitter {
  uploadStacksCount = 0;
  startBatch(count: number) {
    this.uploadStacksCount += count;
    this.emit(MediaEvents.UPLOAD_BATCH_STARTED, {
      className: 'Post',
      objectId: 'p1',
      notExistMediaCount: count,
    });
  }
  finishBatch(count: number) {
    // The count never drops below zero, and the "all finished" event follows the batch event only
    // when nothing is left: after startBatch(2), finishBatch(1) emits one event and a second
    // finishBatch(1) emits both.
    this.uploadStacksCount = Math.max(0, this.uploadStacksCount - count);
    this.emit(MediaEvents.UPLOAD_BATCH_FINISHED, { className: 'Post', objectId: 'p1' });
    if (this.uploadStacksCount === 0) {
      this.emit(MediaEvents.UPLOAD_ALL_STACKS_FINISHED, { className: 'Post', objectId: 'p1' });
    }
  }
}

/**
 * Turns an icon name into the character the icon font draws for it, so that tests can compare
 * drawn text with icon names.
 */
const glyph = (name: string) =>
  String.fromCodePoint(IconSetToIconComponent[IconSet.PellaroIcons].getRawGlyphMap()[name]);
/** The glyph characters drawn inside a touchable. */
const glyphsIn = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAllByType(Text)
    .map((text) => [text.props.children].flat().join(''));
/** The nearest host view that holds an element. */
const hostViewAround = (element: ReactTestInstance) => {
  // The parent chain mixes components with host elements. Only a host element has the string
  // 'View' as its type, so component wrappers are stepped over.
  let node = element.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  if (!node) throw new Error('no view around the element');
  return node;
};
/**
 * The line counts as shown when its element exists at all; it isn't a matter of style or opacity.
 */
const progressShown = () => screen.queryByTestId('appHeaderProgress') !== null;

const TITLE = 'Title';

/** The header's bar and its two sides measured at these widths, as a drawing lays them out. */
function layOut(
  backItem: ReactTestInstance,
  rightSide: ReactTestInstance,
  bar: number,
  left: number,
  right: number,
) {
  const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 44, x: 0, y: 0 } } });
  // The measured views around the back item: its side, then the bar.
  const measured: ReactTestInstance[] = [];
  // Walking upwards collects the nearest view first, so measured[0] is the left side and
  // measured[1] the bar around it. Views without an onLayout handler are skipped; one more
  // measured view in between would shift these positions.
  for (let node = backItem.parent; node; node = node.parent)
    if ((node.type as unknown) === 'View' && node.props.onLayout) measured.push(node);
  fireEvent(measured[1], 'layout', layout(bar));
  fireEvent(measured[0], 'layout', layout(left));
  fireEvent(rightSide, 'layout', layout(right));
}

const Stack = createStackNavigator();
/**
 * A second navigator, nested inside a screen of the first, gives a header whose own route differs
 * from the modal route that holds it.
 */
const Inner = createStackNavigator();
/**
 * Set by Editor once it has mounted, so a test can make that screen draw again while another one
 * lies on top.
 */
let redrawEditor: (() => void) | undefined;

/** A card screen that draws again on demand, as an editor does when a modal hands it a result. */
function Editor() {
  const [draws, setDraws] = useState(0);
  useEffect(() => {
    redrawEditor = () => setDraws((count) => count + 1);
  }, []);
  // The draw count goes into the title, which lets a test prove that the redraw really took place:
  // "Editor 0" becomes "Editor 1".
  const title = `Editor ${draws}`;
  return (
    <View testID="editor">
      <AppHeader>{title}</AppHeader>
    </View>
  );
}

function Exercise() {
  return (
    <View testID="exercise">
      <AppHeader>{TITLE}</AppHeader>
    </View>
  );
}

/**
 * Registered under the route "WizardStep", which says nothing of a modal; only the route of the
 * outer navigator does.
 */
function WizardStep() {
  return (
    <View testID="wizardStep">
      <AppHeader>{TITLE}</AppHeader>
    </View>
  );
}

function Wizard() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="WizardStep" component={WizardStep} />
    </Inner.Navigator>
  );
}

let media: FakeMediaService;

// Loaded once, before the first test, because the back item tests compare glyphs.
beforeAll(async () => {
  await loadIconFonts();
});

beforeEach(() => {
  jest.useFakeTimers();
  // A new service for each test starts with a count of zero and no listeners, which the
  // listenerCount checks rely on.
  media = new FakeMediaService();
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, media);
  // The default route is a card screen; tests that need another one override this value.
  jest.spyOn(NavigationService, 'getRouteName').mockReturnValue('AppScreens::Settings');
  // Most tests render the header without a navigator, so going back is only recorded.
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});

afterEach(() => {
  // Pending timers may still change a header's state, so they run inside `act` and before the real
  // timers return.
  act(() => jest.runOnlyPendingTimers());
  resetServiceRegistryForTests();
  // This also puts back what jest.replaceProperty changed, such as DeviceConstants.isAndroid.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('AppHeader drawing', () => {
  // The close mark goes with a modal route, whether "Modal" begins the name or follows "::". Any
  // other route, and having no route, gives the arrow.
  test.each([
    ['the web modal', 'ModalScreens::Web', 'close'],
    ['a route naming "::Modal"', 'CreateClimb::ModalGrade', 'close'],
    ['a card screen', 'AppScreens::Settings', 'arrow6'],
    ['no route at all', undefined, 'arrow6'],
  ])('the back item on %s draws "%s"', (_, route, name) => {
    jest.mocked(NavigationService.getRouteName).mockReturnValue(route);
    render(<AppHeader>{TITLE}</AppHeader>);
    expect(glyphsIn('appHeaderLeftBtn')).toEqual([glyph(name)]);
  });

  describe('on screens of a navigator, each by its own route', () => {
    // Both screens of a stack stay mounted and their back items share one testID, so the search is
    // limited to the named screen.
    const backGlyphIn = (testID: string) =>
      // The screen under a modal is hidden from accessibility, not from the eye.
      within(screen.getByTestId(testID, { includeHiddenElements: true }))
        .getByTestId('appHeaderLeftBtn', { includeHiddenElements: true })
        .findAllByType(Text)
        .map((text) => [text.props.children].flat().join(''));

    // Starts with the whole stack in place and the last route on top: for two routes the index is
    // 1, so the modal covers the editor from the first draw.
    async function showStack(routes: { name: string }[]) {
      render(
        NavigationService.setTopLevelNavigatorElement(
          <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="AppScreens::Editor" component={Editor} />
              <Stack.Screen name="ModalScreens::Exercise" component={Exercise} />
              <Stack.Screen name="ModalScreens::Wizard" component={Wizard} />
            </Stack.Navigator>
          </NavigationContainer>,
        ),
      );
      // An empty async `act` lets the navigators finish the updates they queue while mounting.
      await act(async () => undefined);
    }

    // Runs after the outer beforeEach and takes its stub off again, so these tests get the real
    // route lookup.
    beforeEach(() => jest.mocked(NavigationService.getRouteName).mockRestore());

    test('a screen under a modal keeps its arrow when it draws again; the modal has the close mark', async () => {
      await showStack([{ name: 'AppScreens::Editor' }, { name: 'ModalScreens::Exercise' }]);
      // The editor draws again while the modal is the current route. A header that asked for the
      // current route rather than its own would turn its arrow into a close mark here.
      act(() => redrawEditor?.());
      expect(screen.getByText('Editor 1', { includeHiddenElements: true })).toBeTruthy();
      expect(backGlyphIn('editor')).toEqual([glyph('arrow6')]);
      expect(backGlyphIn('exercise')).toEqual([glyph('close')]);
    });

    test("a screen of a modal's own navigator has the close mark", async () => {
      // The step's own route name holds no "Modal", so the mark has to come from the outer route,
      // ModalScreens::Wizard.
      await showStack([{ name: 'AppScreens::Editor' }, { name: 'ModalScreens::Wizard' }]);
      expect(backGlyphIn('wizardStep')).toEqual([glyph('close')]);
    });
  });

  test('the back item calls onNavigateBack, then goes back one screen', () => {
    // Both mocks write to one list, because separate call counts would not show which came first.
    const calls: string[] = [];
    const onNavigateBack = jest.fn(() => calls.push('onNavigateBack'));
    jest.mocked(NavigationService.goBack).mockImplementation(() => {
      calls.push('goBack');
    });
    render(<AppHeader onNavigateBack={onNavigateBack}>{TITLE}</AppHeader>);
    fireEvent.press(screen.getByTestId('appHeaderLeftBtn'));
    expect(calls).toEqual(['onNavigateBack', 'goBack']);
  });

  test('a null left element leaves the left side empty', () => {
    render(<AppHeader leftSideElement={null}>{TITLE}</AppHeader>);
    expect(screen.queryByTestId('appHeaderLeftBtn')).toBeNull();
  });

  // `false` is what a condition such as `done && <Item />` leaves behind, so it has to count as no
  // element, like null and undefined.
  test.each([
    ['absent', undefined],
    ['null', null],
    ['false', false],
  ])('a right element %s draws no right box', (_, right) => {
    render(<AppHeader rightSideElement={right}>{TITLE}</AppHeader>);
    expect(screen.queryByTestId('appHeaderRightBtn')).toBeNull();
  });

  test('a right element is drawn in the right box', () => {
    render(
      <AppHeader rightSideElement={<AppHeaderSideItem label="Done" testID="done" />}>{TITLE}</AppHeader>,
    );
    expect(screen.getByTestId('appHeaderRightBtn')).toContainElement(screen.getByText('Done'));
  });

  test.each([1, 2])('a title alone between the sides at text scale %d takes two lines at most', (scale) => {
    // mockReturnValue stays in force until it is replaced, so the test sets the scale back to 1 at
    // its end.
    jest.mocked(textScale).mockReturnValue(scale);
    render(<AppHeader rightSideElement={<AppHeaderSideItem label="Create" />}>{TITLE}</AppHeader>);
    expect(screen.getByTestId('appHeaderText').props.numberOfLines).toBe(2);
    jest.mocked(textScale).mockReturnValue(1);
  });

  // A browser at twice the text size on a small phone, "Skip" on the right: 176 points between the sides.
  test.each([
    ['wraps between its words at the grown size', 'Training Plan', 32],
    ['shrinks where one word is wider than the room', 'Notifications', 29],
  ])('at twice the text size a title %s', (_case, title, drawnSize) => {
    jest.mocked(textScale).mockReturnValue(2);
    // Holding the system's font scale at 1 leaves textScale as the only source of the doubling.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    render(
      <AppHeader rightSideElement={<AppHeaderSideItem label="Skip" testID="skip" />}>{title}</AppHeader>,
    );
    // The room is 320 - 44 - 100 = 176. "Training Plan" can break between its words and keeps 2 ×
    // 16 = 32, whereas "Notifications" has no place to break and comes down to 29.
    layOut(screen.getByTestId('appHeaderLeftBtn'), screen.getByTestId('appHeaderRightBtn'), 320, 44, 100);
    const text = screen.getByTestId('appHeaderText');
    expect(text.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(drawnSize);
    jest.mocked(textScale).mockReturnValue(1);
  });

  test('a string title with a subtitle draws two lines in a column, the title on one line', () => {
    render(<AppHeader subTitle="Bouldering, 12 climbs">{TITLE}</AppHeader>);
    const title = screen.getByTestId('appHeaderText');
    expect(title).toHaveTextContent(TITLE);
    // Next to a subtitle the title gives up its second line; alone it may take two.
    expect(title.props.numberOfLines).toBe(1);
    const subTitle = screen.getByText('Bouldering, 12 climbs');
    expect(subTitle.props.numberOfLines).toBe(2);
    const center = hostViewAround(title);
    expect(StyleSheet.flatten(center.props.style)).toMatchObject({ flexDirection: 'column' });
    // A plain title lets touches through to what lies beneath.
    expect(center.props.pointerEvents).toBe('none');
  });

  test('an element as children is drawn unchanged, without the title and subtitle texts', () => {
    render(
      <AppHeader subTitle="ignored">
        <View testID="logo" />
      </AppHeader>,
    );
    expect(screen.getByTestId('logo')).toBeTruthy();
    expect(screen.queryByTestId('appHeaderText')).toBeNull();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  test('the title takes sidePadding as its horizontal margin', () => {
    render(<AppHeader sidePadding={30}>{TITLE}</AppHeader>);
    expect(StyleSheet.flatten(screen.getByTestId('appHeaderText').props.style)).toMatchObject({
      marginHorizontal: 30,
    });
  });

  // On iOS the padding is the constant even though the inset given here is 0; on Android it
  // follows the inset, 24.
  test.each([
    ['iOS', false, 0, STATUSBAR_HEIGHT],
    ['Android, below the status bar drawn over the app', true, 24, 24],
  ])('on %s the bar is padded at the top by the status bar', (_, android, inset, padding) => {
    jest.replaceProperty(DeviceConstants, 'isAndroid', android);
    // Providing the context directly sets the insets without the library's own provider, which
    // would wait for a native measurement.
    render(
      <SafeAreaInsetsContext.Provider value={{ top: inset, bottom: 0, left: 0, right: 0 }}>
        <AppHeader testID="header">{TITLE}</AppHeader>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('header').props.style).paddingTop).toBe(padding);
  });
});

describe('AppHeader title size', () => {
  // The usual size is 16 and the scale sets the upper bound: 16 × 2 = 32. "Notifications" fits 150
  // points at 25; in proportion 80 points would allow only about 13, so the lower bound of 16
  // holds. At scale 1 both bounds meet, and even 50 points change nothing.
  test.each([
    {
      case: 'the usual size at the usual scale, however narrow',
      title: 'Notifications',
      room: 50,
      scale: 1,
      size: 16,
    },
    { case: 'grown, on two lines', title: 'Training Plan', room: 180, scale: 2, size: 32 },
    { case: 'shrunk to its one long word', title: 'Notifications', room: 150, scale: 2, size: 25 },
    {
      case: 'shrunk to two lines of three words',
      title: 'Grade System Settings',
      room: 150,
      scale: 2,
      size: 23,
    },
    { case: 'no smaller than the usual size', title: 'Notifications', room: 80, scale: 2, size: 16 },
  ])('$case', ({ title, room, scale, size }) => {
    expect(titleSize(title, room, scale)).toBe(size);
  });
});

describe('AppHeader title room', () => {
  // A centred title must stay clear of the wider side on both ends, so that side is taken off
  // twice: 320 - 2 × 102 = 116 and 390 - 2 × 120 = 150. For 200 - 2 × 120 = -40 the result stops
  // at 0. An unmeasured bar gives undefined, which is kept apart from a real room of 0.
  test.each([
    { case: 'not measured yet', bar: 0, left: 100, right: 44, room: undefined },
    { case: 'the wider left side counts twice', bar: 320, left: 102, right: 44, room: 116 },
    { case: 'the wider right side counts twice', bar: 390, left: 44, right: 120, room: 150 },
    { case: 'sides wider than half the bar leave none', bar: 200, left: 120, right: 0, room: 0 },
  ])('$case', ({ bar, left, right, room }) => {
    expect(centreRoom({ bar, left, right })).toBe(room);
  });

  test('the title is held clear of the sides as they are drawn, and of a right side no more', () => {
    const right = <AppHeaderSideItem label="Done" testID="done" />;
    const { rerender } = render(
      <AppHeader testID="header" rightSideElement={right}>
        {TITLE}
      </AppHeader>,
    );
    // Looked up anew on each call, since the header is drawn again during the test.
    const title = () => screen.getByTestId('appHeaderText');
    layOut(screen.getByTestId('appHeaderLeftBtn'), screen.getByTestId('appHeaderRightBtn'), 320, 60, 110);
    // Between fillers as wide as the sides at least, growing alike: centred while it fits so.
    const rooms = () =>
      ['appHeaderTitleLeftRoom', 'appHeaderTitleRightRoom'].map((id) => {
        const { minWidth, flexGrow, flexBasis } = StyleSheet.flatten(screen.getByTestId(id).props.style);
        return { minWidth, flexGrow, flexBasis };
      });
    // Equal growth from a zero basis shares the free space evenly, and each minWidth keeps the
    // title off its own side when space is short.
    expect(rooms()).toEqual([
      { minWidth: 60, flexGrow: 1, flexBasis: 0 },
      { minWidth: 110, flexGrow: 1, flexBasis: 0 },
    ]);
    expect(StyleSheet.flatten(title().props.style)).toMatchObject({ flexShrink: 1, minWidth: 0 });
    rerender(<AppHeader testID="header">{TITLE}</AppHeader>);
    // No layout event follows the rerender. The left side keeps its measured 60, while the right
    // one must fall back to 0 by itself, or the title would stay pushed aside by an element that
    // is gone.
    expect(rooms().map((room) => room.minWidth)).toEqual([60, 0]);
  });
});

describe('AppHeader upload line', () => {
  test('shows when a batch starts and hides 3000 ms after all stacks finished', () => {
    render(<AppHeader>{TITLE}</AppHeader>);
    expect(progressShown()).toBe(false);
    act(() => media.startBatch(2));
    expect(progressShown()).toBe(true);
    act(() => media.finishBatch(2));
    // 2999 ms and then 1 ms show that the line stays for exactly 3000 ms after the last stack has
    // finished.
    act(() => jest.advanceTimersByTime(2999));
    expect(progressShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(progressShown()).toBe(false);
  });

  test('a batch starting 1000 ms after the finish keeps the line without a flicker', () => {
    render(<AppHeader>{TITLE}</AppHeader>);
    act(() => media.startBatch(1));
    act(() => media.finishBatch(1));
    act(() => jest.advanceTimersByTime(1000));
    act(() => media.startBatch(1));
    // The hide set by the finish was due 2000 ms from here. Moving on by 5000 passes that point,
    // so the line stays only if the new batch cancelled it.
    act(() => jest.advanceTimersByTime(5000));
    expect(progressShown()).toBe(true);
  });

  test('shows at once when uploads are running as the header appears', () => {
    // The count is set without any event, so the header has to read it when it appears and can't
    // rely on listening alone.
    media.uploadStacksCount = 2;
    render(<AppHeader>{TITLE}</AppHeader>);
    expect(progressShown()).toBe(true);
  });

  test('follows showMediaUploadStatus: off ignores uploads, on shows running ones, off hides at once', () => {
    const { rerender } = render(<AppHeader showMediaUploadStatus={false}>{TITLE}</AppHeader>);
    // This batch starts while the header isn't listening and leaves the count at 1, which is how
    // the line can show below without another event.
    act(() => media.startBatch(1));
    expect(progressShown()).toBe(false);
    expect(media.listenerCount(MediaEvents.UPLOAD_BATCH_STARTED)).toBe(0);

    rerender(<AppHeader showMediaUploadStatus>{TITLE}</AppHeader>);
    expect(progressShown()).toBe(true);
    rerender(<AppHeader showMediaUploadStatus={false}>{TITLE}</AppHeader>);
    // The clock hasn't moved since the rerender, so switching off skips the 3000 ms delay. The
    // listener counts then show that both subscriptions went with it.
    expect(progressShown()).toBe(false);
    expect(media.listenerCount(MediaEvents.UPLOAD_BATCH_STARTED)).toBe(0);
    expect(media.listenerCount(MediaEvents.UPLOAD_ALL_STACKS_FINISHED)).toBe(0);
  });

  test('leaving the screen unsubscribes and drops a pending hide', () => {
    const header = createRef<AppHeader>();
    const { unmount } = render(<AppHeader ref={header}>{TITLE}</AppHeader>);
    // Kept in a variable because React sets the ref to null on unmount, and the instance is
    // inspected after that.
    const instance = header.current as AppHeader;
    act(() => media.startBatch(1));
    act(() => media.finishBatch(1));
    // Read before unmounting, which clears the field; the id is needed to tell this clearTimeout
    // call from others.
    const pendingHide = instance.hideTimerId;
    expect(pendingHide).toBeDefined();
    // The fake timers are already installed, so the spy wraps their clearTimeout.
    const clear = jest.spyOn(global, 'clearTimeout');
    unmount();
    expect(clear).toHaveBeenCalledWith(pendingHide);
    expect(instance.hideTimerId).toBeUndefined();
    expect(media.listenerCount(MediaEvents.UPLOAD_BATCH_STARTED)).toBe(0);
    expect(media.listenerCount(MediaEvents.UPLOAD_ALL_STACKS_FINISHED)).toBe(0);
  });

  test('without a media service the header draws and starts nothing', () => {
    // Empties the registry that beforeEach filled, so the header finds no service when it mounts;
    // unmounting must cope with having nothing to unsubscribe.
    resetServiceRegistryForTests();
    const { unmount } = render(<AppHeader>{TITLE}</AppHeader>);
    expect(screen.getByTestId('appHeaderText')).toHaveTextContent('Title');
    expect(progressShown()).toBe(false);
    unmount();
  });
});

describe('AppHeader hardware back', () => {
  // Holds what the header registered as its back handler, so that tests can press the button
  // themselves.
  let handler: (() => boolean) | undefined;

  beforeEach(() => {
    handler = undefined;
    jest.replaceProperty(DeviceConstants, 'isAndroid', true);
    jest.spyOn(NavigationService, 'addHardwareButtonHandler').mockImplementation((fn) => {
      handler = fn;
    });
    jest.spyOn(NavigationService, 'removeHardwareButtonHandler').mockImplementation((fn) => {
      // Removal takes effect only for the very function that was added, so passing a new closure
      // would leave the handler in place.
      if (fn === handler) handler = undefined;
    });
  });

  // Returns the handler's answer: true means the press was dealt with, false leaves it to the
  // system. With no handler registered the answer is undefined.
  const press = () => {
    let answer: boolean | undefined;
    act(() => {
      answer = handler?.();
    });
    return answer;
  };

  // Without an onPress to call, the back button falls back to goBack, even when the left side is
  // deliberately empty. The last two columns are the expected answer and the number of goBack
  // calls.
  test.each<[string, Partial<IAppHeaderProps>, boolean, number]>([
    ['no left element', {}, true, 1],
    ['a null left element', { leftSideElement: null }, true, 1],
    ['a left element without onPress', { leftSideElement: <View /> }, true, 1],
  ])('with %s the press goes back one screen and counts as handled', (_, props, answer, backs) => {
    render(
      <AppHeader applyToBackButton {...props}>
        {TITLE}
      </AppHeader>,
    );
    expect(press()).toBe(answer);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(backs);
  });

  // Only an explicit false passes the press on; an onPress that returns nothing counts as handled,
  // so ordinary callbacks need no return value.
  test.each([
    ['false hands the press to the system', false, false],
    ['true is handled', true, true],
    ['nothing counts as handled', undefined, true],
  ])('a left onPress answering %s', (_, returned, answer) => {
    const onPress = jest.fn(() => returned);
    render(
      <AppHeader applyToBackButton leftSideElement={<AppHeaderSideItem iconName="close" onPress={onPress} />}>
        {TITLE}
      </AppHeader>,
    );
    expect(press()).toBe(answer);
    // Called with no arguments at all: a hardware press has no touch event to hand over.
    expect(onPress).toHaveBeenCalledWith();
    // An onPress on the left element takes the place of going back, whatever it answers.
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });

  test('two presses 100 ms apart run at once and again 600 ms after the first', () => {
    const onPress = jest.fn(() => true);
    render(
      <AppHeader applyToBackButton leftSideElement={<AppHeaderSideItem iconName="close" onPress={onPress} />}>
        {TITLE}
      </AppHeader>,
    );
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(100));
    // The second press comes within the 600 ms window, so its run is put off, but it still answers
    // true; otherwise the system would act on it.
    expect(press()).toBe(true);
    expect(onPress).toHaveBeenCalledTimes(1);
    // 100 + 499 = 599 ms after the first press nothing more has run; the next millisecond
    // completes the 600 and brings the delayed run.
    act(() => jest.advanceTimersByTime(499));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('the handler goes with the header, and a pending second run with it', () => {
    const onPress = jest.fn(() => true);
    const { unmount } = render(
      <AppHeader applyToBackButton leftSideElement={<AppHeaderSideItem iconName="close" onPress={onPress} />}>
        {TITLE}
      </AppHeader>,
    );
    // Unmounting clears `handler` through the stub above, so the function is kept here for the
    // check.
    const added = handler;
    press();
    // This press leaves a run pending at 600 ms. Without being cancelled on unmount it would call
    // onPress within the 1000 ms below, after the screen has gone.
    press();
    unmount();
    expect(NavigationService.removeHardwareButtonHandler).toHaveBeenCalledWith(added);
    act(() => jest.advanceTimersByTime(1000));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row meets just one of the two conditions, Android and applyToBackButton, to show that
  // both are needed.
  test.each([
    ['not asked for', true, false],
    ['on iOS', false, true],
  ])('no handler is added when %s', (_, android, apply) => {
    jest.replaceProperty(DeviceConstants, 'isAndroid', android);
    render(<AppHeader applyToBackButton={apply}>{TITLE}</AppHeader>);
    expect(NavigationService.addHardwareButtonHandler).not.toHaveBeenCalled();
  });
});
