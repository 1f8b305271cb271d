/*
 * Tests the location and details containers against a fixture that holds the session state, plus
 * the flag chips on their own. Each render helper draws a container from the fixture's current
 * props; the tests then press or type and check the fixture's state or the mocked calls. The
 * camera roll, toast, location modal and offline service are replaced, so nothing leaves the
 * component under test. A change in the fixture reaches the screen only after its rerender is
 * called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { openCameraRoll } from '../../../../../../components/CameraRoll';
import { ClimbFlags, FLAGS_COLOR } from '../../../../../../components/ClimbFlags';
import { NavigationService } from '../../../../../../core/navigation';
import { Colors } from '../../../../../../kit/Colors';
import { loadIconFonts } from '../../../../../../kit/Icon';
import { PopUpDropDownField } from '../../../../../../kit/PopUpDropDownField';
import { showToast } from '../../../../../../kit/Toast/Toast';
import { pressAfterThrottle } from '../../../../../../kit/testing';
import { AppParametersService } from '../../../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../../../reference/defaultParameters';
import { navigateToLocationSelectModal } from '../../../../../../reusableScenes/LocationSelect/navigation';
import type { IBubbleClimbModel } from '../../../../../../services/climbs';
import type { ILocationModel } from '../../../../../../services/locations/records.types';
import type { IMediaObject } from '../../../../../../services/media';
import { getOfflineModeService } from '../../../../../../services/offlineMode/OfflineModeService';
import { createStepPropsForTests } from '../../testing';
import type { ICreateClimbState } from '../../types';
import { LocationBlockContainer, NEW_SESSION_DATE_POPUP } from './LocationBlockContainer';
import { SessionDetailsBlockContainer } from './SessionDetailsBlockContainer';
import { atTimeOfNow, sessionDateLabel } from './sessionDate';

// Only the function that opens the camera roll is replaced; the module's other exports stay real
// for the components that import them.
jest.mock('../../../../../../components/CameraRoll', () => ({
  ...jest.requireActual('../../../../../../components/CameraRoll'),
  openCameraRoll: jest.fn(),
}));
jest.mock('../../../../../../kit/Toast/Toast', () => ({
  ...jest.requireActual('../../../../../../kit/Toast/Toast'),
  showToast: jest.fn(),
}));
// Replaced as a whole, so a test can read the parameters the modal was opened with and call its
// callbacks by hand.
jest.mock('../../../../../../reusableScenes/LocationSelect/navigation', () => ({
  navigateToLocationSelectModal: jest.fn(),
}));
jest.mock('../../../../../../services/offlineMode/OfflineModeService', () => ({
  ...jest.requireActual('../../../../../../services/offlineMode/OfflineModeService'),
  getOfflineModeService: jest.fn(),
}));

/**
 * The mocked offline service reads this object at each call, so a test can switch the network
 * between two renders without setting the mock again.
 */
const network = { down: false };

beforeAll(async () => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  await loadIconFonts();
});

// clearAllMocks forgets recorded calls but keeps implementations, so the network flag and the
// offline service are set back here explicitly.
beforeEach(() => {
  jest.clearAllMocks();
  network.down = false;
  jest
    .mocked(getOfflineModeService)
    .mockReturnValue({ isOfflineModeAvailable: () => network.down, isOfflineModeTurnedOn: false } as never);
});

// One test switches to fake timers; restoring them here keeps that from reaching later tests even
// when it fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * By default an open, enabled gym with active climbs, which is what the "Log a Gym Climb" row
 * needs. Each hiding case then changes a single condition.
 */
const gym = (fields: Partial<ILocationModel> = {}): ILocationModel =>
  ({
    objectId: 'gym-1',
    name: 'Boulder Barn',
    isClosed: false,
    isDisabled: false,
    counts: { activeRoutesCount: 12 },
    ...fields,
  }) as ILocationModel;

/**
 * Has no count by default, and such a climb counts as one. The random uuid keeps climbs in one
 * session distinct.
 */
const climb = (fields: Partial<IBubbleClimbModel> = {}): IBubbleClimbModel =>
  ({
    uuid: `c-${Math.random()}`,
    disciplineId: '1',
    gradeId: 'font',
    gradeIndex: '5',
    styleId: '1',
    ...fields,
  }) as IBubbleClimbModel;

/**
 * Its rerender takes fresh props from the fixture, because the first drawing only saw the state of
 * that moment.
 */
function renderLocationBlock(initial: Partial<ICreateClimbState>, isOffline = false) {
  const fixture = createStepPropsForTests(initial);
  const view = render(<LocationBlockContainer {...fixture.props()} isOffline={isOffline} />);
  const rerender = () => view.rerender(<LocationBlockContainer {...fixture.props()} isOffline={isOffline} />);
  return { ...fixture, rerender };
}

const half = (testID: string) => screen.getByTestId(testID);
/**
 * A missing accessibility state reads as enabled.
 */
const isDisabled = (testID: string) => !!half(testID).props.accessibilityState?.disabled;

describe('LocationBlockContainer', () => {
  it('shows the gym and lets the climber change it, or remove it and close the modal', async () => {
    // The spy stands in for real navigation, which has no navigator to act on here.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    const fixture = renderLocationBlock({ location: gym() });
    expect(screen.getByText('Boulder Barn')).toBeTruthy();

    fireEvent.press(half('locationBlockLocation'));
    // The modal is mocked, so its parameters are taken from the recorded call and the climber's
    // choice is played by calling onSelect and onRemoveCurrentLocation directly.
    const params = jest.mocked(navigateToLocationSelectModal).mock.calls[0][0];
    expect(params).toMatchObject({ identifier: 'choose location', currentLocation: gym() });

    await act(async () => params.onSelect?.({ location: gym({ objectId: 'gym-2', name: 'Crag Hall' }) }));
    expect(fixture.getState()).toMatchObject({ location: { objectId: 'gym-2' }, readyToPost: true });

    // The container sends location: null for a removal, and the state is then expected to hold no
    // location. Closing the modal is the container's job on this path, hence the single goBack.
    await act(async () => params.onRemoveCurrentLocation?.());
    expect(fixture.getState().location).toBeUndefined();
    expect(goBack).toHaveBeenCalledTimes(1);
    fixture.rerender();
    expect(screen.getByText('Add Location')).toBeTruthy();
    // clearAllMocks would not undo the spy, so the real goBack is put back by hand.
    goBack.mockRestore();
  });

  // One climb with a gymClimb is enough to lock the gym. The calendar half is checked as well,
  // since the lock must not spread to the date.
  it('keeps the gym of a session with a set climb, while its date can still change', () => {
    renderLocationBlock({ location: gym(), climbs: [climb({ gymClimb: { objectId: 'gc-1' } as never })] });
    expect(isDisabled('locationBlockLocation')).toBe(true);
    expect(isDisabled('locationBlockCalendar')).toBe(false);
    fireEvent.press(half('locationBlockLocation'));
    expect(navigateToLocationSelectModal).not.toHaveBeenCalled();
  });

  it('asks for a day no later than now and keeps the current time of day on it', async () => {
    // The pop-up is not shown; the test keeps the configuration it was opened with and later calls
    // onChoose as if a day had been picked.
    const open = jest.spyOn(PopUpDropDownField, 'open').mockResolvedValue(undefined);
    const fixture = renderLocationBlock({ location: gym() });
    // Taken before the press, so a maximum computed while the pop-up opens can't be earlier than
    // this.
    const before = Date.now();
    fireEvent.press(half('locationBlockCalendar'));
    const config = open.mock.calls[0][0] ?? {};
    expect(config).toMatchObject({ identifier: NEW_SESSION_DATE_POPUP, title: 'Choose date', type: 'date' });
    expect((config.max as Date).getTime()).toBeGreaterThanOrEqual(before);

    // Month 0 is January. The time 03:04:05.006 comes with the picked day and is expected to give
    // way to the current time.
    const lastWeek = new Date(2026, 0, 5, 3, 4, 5, 6);
    await act(async () => config.onChoose?.(lastWeek));
    const date = fixture.getState().date as Date;
    const now = new Date();
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2026, 0, 5]);
    // Compares minutes of the day and allows one minute, since the clock may tick between the
    // choice and this reading.
    expect(
      Math.abs(date.getHours() * 60 + date.getMinutes() - (now.getHours() * 60 + now.getMinutes())),
    ).toBeLessThanOrEqual(1);
    expect(fixture.getState().readyToPost).toBe(true);
    open.mockRestore();
  });

  // Each case breaks one condition for the row; the offline case keeps a gym that would otherwise
  // show it.
  it.each([
    ['no active set climbs', gym({ counts: { activeRoutesCount: 0 } as never }), false],
    ['a closed gym', gym({ isClosed: true }), false],
    ['a disabled gym', gym({ isDisabled: true }), false],
    ['offline mode', gym(), true],
    ['no gym', undefined, false],
  ])('has no "Log a Gym Climb" row for %s', (_case, location, isOffline) => {
    renderLocationBlock({ location }, isOffline);
    expect(screen.queryByTestId('newSessionLogGymClimbBtn')).toBeNull();
  });

  // The two cases sit on either side of the session limit: 74 climbs still open the gym's climbs,
  // while at 75 the toast appears and nothing opens.
  it.each([
    [74, false],
    [75, true],
  ])('with %i climbs in the session, "Log a Gym Climb" shows the toast: %s', async (count, full) => {
    // Counts of bubbles add up; a missing count is one climb.
    const climbs = [climb({ count: count - 1 }), climb({ count: undefined })];
    // For 74 the climbs are one bubble of 73 and one without a count, and 73 + 1 = 74. Counting
    // bubbles instead of climbs would give 2 and never reach the limit.
    const fixture = renderLocationBlock({ location: gym(), climbs });
    await act(async () => {
      fireEvent.press(screen.getByTestId('newSessionLogGymClimbBtn'));
    });
    if (full) {
      expect(showToast).toHaveBeenCalledWith('Nice climbing! Log more in a new session :)');
      expect(fixture.operations.openGymClimbs).not.toHaveBeenCalled();
    } else {
      expect(showToast).not.toHaveBeenCalled();
      expect(fixture.operations.openGymClimbs).toHaveBeenCalledWith({
        location: gym(),
        isNewSessionScreen: true,
      });
    }
  });

  // The current year is read when the test runs, so the short form stays correct in later years;
  // 2019 stands for any other year. Month index 4 is May.
  it('writes the date without the year in the current year only', () => {
    const thisYear = new Date().getFullYear();
    expect(sessionDateLabel(new Date(thisYear, 4, 3, 12))).toBe('03 May');
    expect(sessionDateLabel(new Date(2019, 4, 3, 12))).toBe('03 May 2019');
    // The second argument fixes "now": the day comes from the first date and 14:25:07.009 from the
    // second.
    expect(atTimeOfNow(new Date(2026, 4, 3), new Date(2026, 6, 1, 14, 25, 7, 9)).toString()).toBe(
      new Date(2026, 4, 3, 14, 25, 7, 9).toString(),
    );
  });
});

/**
 * The file and its thumbnail get different uris, both built from the id, so each media is
 * distinct.
 */
const media = (id: string): IMediaObject =>
  ({ uri: `file:///${id}`, thumbnail: `file:///thumb-${id}`, type: 'image/jpeg', name: id }) as IMediaObject;

function renderDetails(initial: Partial<ICreateClimbState>) {
  const fixture = createStepPropsForTests(initial);
  const view = render(<SessionDetailsBlockContainer {...fixture.props()} />);
  return { ...fixture, rerender: () => view.rerender(<SessionDetailsBlockContainer {...fixture.props()} />) };
}

describe('SessionDetailsBlockContainer', () => {
  it('keeps the typed text in the session', async () => {
    const fixture = renderDetails({ description: 'Warm-up' });
    expect(screen.getByTestId('sessionDetailsBlockDescription').props.value).toBe('Warm-up');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('sessionDetailsBlockDescription'), 'Warm-up, then projects');
    });
    expect(fixture.getState()).toMatchObject({ description: 'Warm-up, then projects', readyToPost: true });
  });

  // Resolving with undefined stands for closing the camera roll without a choice. The list stays
  // empty, yet readyToPost turns true because the empty pick still goes through the session's
  // change.
  it('a camera roll closed without a pick adds nothing but marks the session changed', async () => {
    jest.mocked(openCameraRoll).mockResolvedValue(undefined);
    const fixture = renderDetails({});
    expect(screen.getByText('Add Photos and Videos')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('addMediaRow'));
    });
    expect(openCameraRoll).toHaveBeenCalledWith({ multiselect: true });
    expect(fixture.getState()).toMatchObject({ sessionMedias: [], readyToPost: true });
    expect(fixture.navigation.navigateToMediaThumbnails).not.toHaveBeenCalled();
  });

  // With media present the row opens the media step, while the icon still opens the camera roll.
  // Four of six thumbnails are drawn, so the veil counts 6 - 4 = 2.
  it('shows four thumbnails of six media, the last veiled with +2, and opens the media step', async () => {
    const fixture = renderDetails({ sessionMedias: ['a', 'b', 'c', 'd', 'e', 'f'].map(media) });
    expect(screen.getAllByTestId('addMediaThumbnail')).toHaveLength(4);
    expect(screen.getByTestId('addMediaVeil')).toHaveTextContent('+2');
    fireEvent.press(screen.getByTestId('addMediaRow'));
    expect(fixture.navigation.navigateToMediaThumbnails).toHaveBeenCalledTimes(1);

    jest.mocked(openCameraRoll).mockResolvedValue([media('g')]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('addMediaIcon'));
    });
    // The pick is appended to the six media already there, not put in their place: 6 + 1 = 7.
    expect(fixture.getState().sessionMedias).toHaveLength(7);
  });

  it('hides media and tags while the network is down; otherwise the tag row opens the tag step', async () => {
    jest.useFakeTimers(); // the press throttle runs on jest's clock
    // Only the network is down; offline mode itself stays turned off in the mock. That alone must
    // hide media and tags, while the description remains.
    network.down = true;
    renderDetails({ sessionMedias: [media('a')] });
    expect(screen.getByTestId('sessionDetailsBlockDescription')).toBeTruthy();
    expect(screen.queryByTestId('addMediaRow')).toBeNull();
    expect(screen.queryByText('Tag a Friend')).toBeNull();
    // The first tree has to go before the second render, or the queries could find elements of
    // both.
    screen.unmount();
    network.down = false;
    const fixture = renderDetails({});
    expect(screen.getByTestId('addMediaRow')).toBeTruthy();
    await pressAfterThrottle(screen.getByText('Tag a Friend'));
    expect(fixture.navigation.navigateToTagUser).toHaveBeenCalledTimes(1);
  });

  // The tagged name and the offer exclude each other, so both the presence of one and the absence
  // of the other are checked.
  it('shows the tagged friends in place of the offer', () => {
    renderDetails({ sessionTaggedUsers: [{ objectId: 'u1', name: 'Ann Crimp' }] as never });
    expect(screen.getByText('Ann Crimp')).toBeTruthy();
    expect(screen.queryByText('Tag a Friend')).toBeNull();
  });
});

describe('ClimbFlags', () => {
  it('draws green chips unless told otherwise, with the extra chip style on each', () => {
    const { rerender } = render(<ClimbFlags flags={['Ann', 'Bo']} />);
    // Styles may be nested arrays, so they are flattened to read the colour that finally applies
    // to each chip.
    const colours = () =>
      screen.getAllByTestId('climbFlag').map((chip) => StyleSheet.flatten(chip.props.style).backgroundColor);
    expect(colours()).toEqual([FLAGS_COLOR, FLAGS_COLOR]);
    expect(FLAGS_COLOR).toBe(Colors.MAIN_GREEN);
    // Two flags are used so that a style given to the first chip alone would fail the checks on
    // colour and radius.
    rerender(<ClimbFlags flags={['Ann', 'Bo']} flagsColor="#333333" flagStyle={{ borderRadius: 9 }} />);
    expect(colours()).toEqual(['#333333', '#333333']);
    expect(
      screen
        .getAllByTestId('climbFlag')
        .every((chip) => StyleSheet.flatten(chip.props.style).borderRadius === 9),
    ).toBe(true);
  });
});
