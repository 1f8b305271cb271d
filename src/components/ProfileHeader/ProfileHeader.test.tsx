/*
 * Renders the location header with different props and checks which slots appear and which parts
 * react to a press. Whether a part is tappable is read from the test id of its touchable wrapper,
 * which exists only when there is an action to run. The last test follows failing actions to the
 * shared error reporter, mocked here so that its calls can be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { ParseMediaType } from '../../core/server';
import DefaultHeader, { ProfileHeader, UserProfileHeader } from './index';

// The header imports the same module, so its failures reach this mock; the other exports stay
// real.
jest.mock('../../core/events/EventEmitter', () => ({
  ...jest.requireActual('../../core/events/EventEmitter'),
  reportListenerError: jest.fn(),
}));

const media = [{ icon: { uri: 'https://img.example/a.jpg' }, objectId: 'a', type: ParseMediaType.PHOTO }];
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

// The mocked reporter outlives each test, and one test expects an exact number of calls.
afterEach(() => jest.clearAllMocks());

test('the header family: the location header is the default, the climber header beside it', () => {
  expect(DefaultHeader).toBe(ProfileHeader);
  expect(UserProfileHeader).toBeDefined();
});

describe('what the location header draws', () => {
  test('name, markers slot, both child slots and the picture', () => {
    render(
      <ProfileHeader
        name="Boulder Hall"
        markers={[]}
        photo={{ uri: 'https://img.example/hall.jpg' }}
        rightSideChildren={<Text>Follow</Text>}
      >
        <Text>Open today</Text>
      </ProfileHeader>,
    );
    expect(screen.getByText('Boulder Hall')).toBeOnTheScreen();
    expect(screen.getByText('Follow')).toBeOnTheScreen();
    expect(screen.getByText('Open today')).toBeOnTheScreen();
    expect(screen.getByTestId('location-header-photo').props.source).toEqual({
      uri: 'https://img.example/hall.jpg',
    });
    expect(screen.getByTestId('media-list')).toBeOnTheScreen();
  });

  // The strip needs both real media and an action to be tappable. With an empty list it still
  // draws, filled with fallback pictures, but has no wrapper.
  test.each([
    ['no media, with an action', [], true, false],
    ['media without an action', media, false, false],
    ['media with an action', media, true, true],
  ])('gallery strip, %s: tappable %s', (_case, items, withAction, tappable) => {
    const onMediaListPress = jest.fn();
    render(<ProfileHeader mediaItems={items} onMediaListPress={withAction ? onMediaListPress : undefined} />);
    expect(shown('location-header-gallery')).toBe(tappable);
    if (tappable) {
      fireEvent.press(screen.getByTestId('location-header-gallery'));
      expect(onMediaListPress).toHaveBeenCalledTimes(1);
    }
  });

  test('the picture is tappable only with an action', () => {
    // Starts without an action and adds one by redrawing, so the wrapper has to appear on a header
    // that is already mounted.
    const { rerender } = render(<ProfileHeader />);
    expect(shown('location-header-photo-press')).toBe(false);
    const onPhotoPress = jest.fn();
    rerender(<ProfileHeader onPhotoPress={onPhotoPress} />);
    fireEvent.press(screen.getByTestId('location-header-photo-press'));
    expect(onPhotoPress).toHaveBeenCalledTimes(1);
  });

  // The gallery action throws at once and the photo action returns a rejected promise, so the two
  // presses cover both ways an action can fail.
  test('a throwing action is reported, not thrown into the tap', async () => {
    const failure = new Error('no gallery');
    render(
      <ProfileHeader
        mediaItems={media}
        onMediaListPress={() => {
          throw failure;
        }}
        onPhotoPress={() => Promise.reject(failure)}
      />,
    );
    fireEvent.press(screen.getByTestId('location-header-gallery'));
    fireEvent.press(screen.getByTestId('location-header-photo-press'));
    // The rejection is handled in a microtask, after the press has returned; this wait lets it run
    // before the calls are counted.
    await Promise.resolve();
    // Two calls, one for each press: neither failure is lost or reported twice.
    expect(reportListenerError).toHaveBeenCalledTimes(2);
    expect(reportListenerError).toHaveBeenCalledWith(failure);
  });
});
