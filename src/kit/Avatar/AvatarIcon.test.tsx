/*
 * Checks which picture an avatar shows, how it handles presses and what it draws over the picture.
 * A fake user service is put into the registry before rendering, since the component takes the
 * signed-in user from there and not from its props. Assertions then read the source of the single
 * rendered image, or the icon-font glyphs found among the texts. The registry is reset after each
 * test, so a test that needs a user has to sign one in itself.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { NoUserError, UserEvent } from '../../services/user';
import { Palette } from '../Colors';
import { IconSet, IconSetToIconComponent } from '../Icon/Icon';
import { loadIconFonts } from '../Icon/loadIconFonts';
import AvatarIcon, { avatarPictureOf, type IAvatarEntry } from './AvatarIcon';

// In jest a built-in picture is a record that the image component doesn't take; on phones it is a number.
jest.mock('../../assets/app.png', () => 9001);
jest.mock('../../assets/entryicons/user-white.png', () => 9002);
/**
 * Repeats the numbers of the mocks above: Jest hoists `jest.mock` over the rest of the module, so
 * the factories can't refer to these constants. The two differ so that a test can tell the app
 * picture from the white figure.
 */
const APP_PICTURE = 9001;
const USER_WHITE = 9002;

/**
 * Stands in for the user service: `getUser` throws when nobody is signed in, and the inherited
 * emitter lets a test send a refresh.
 */
class FakeUserService extends EventEmitter {
  constructor(public user: (IAvatarEntry & { objectId: string }) | null) {
    super();
  }
  getUser() {
    if (!this.user) throw new NoUserError("[getUser] can't get user because user is null");
    return { ...this.user };
  }
}

const ME = { objectId: 'me', photo: { icon: { uri: 'https://img/me-new.jpg' } } };
/**
 * Call it before rendering. With null the service is registered but its `getUser` throws, which is
 * a different case from having no service at all.
 */
const signIn = (user: typeof ME | null) => {
  const service = new FakeUserService(user);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, service);
  return service;
};

/**
 * Throws unless exactly one image is rendered, so it also proves that no second picture is drawn.
 */
const shownSource = () => screen.UNSAFE_getByType(Image).props.source;
const code = (name: string) =>
  String.fromCodePoint(IconSetToIconComponent[IconSet.PellaroIcons].getRawGlyphMap()[name]);
/**
 * Icons are texts in an icon font, so the font family tells them from ordinary text. `children`
 * may be a single value or an array; flattening handles both, and the first item is the glyph.
 */
const glyphs = () =>
  screen
    .UNSAFE_queryAllByType(Text)
    .map((node) => ({ char: [node.props.children].flat()[0], style: StyleSheet.flatten(node.props.style) }))
    .filter(
      (glyph) => typeof glyph.style?.fontFamily === 'string' && glyph.style.fontFamily.startsWith('pellaro'),
    );

beforeAll(async () => {
  await loadIconFonts();
});
// Without this a user signed in by one test would still be there for the case where the service is
// missing.
afterEach(resetServiceRegistryForTests);

describe('AvatarIcon picture', () => {
  // The object id decides: "me" matches the signed-in user, so the record's old copy of the photo
  // is ignored. A record without an id counts as someone else's and falls back to the default
  // image.
  test.each<[string, IAvatarEntry | undefined, unknown]>([
    ['no entry: the signed-in user, live', undefined, { uri: 'https://img/me-new.jpg' }],
    [
      "the signed-in user's own record: the live picture, not the record's copy",
      { objectId: 'me', photo: { icon: { uri: 'https://img/me-old.jpg' } } },
      { uri: 'https://img/me-new.jpg' },
    ],
    [
      'another record: its photo',
      { objectId: 'gym1', photo: { icon: { uri: 'https://img/gym.jpg' } } },
      { uri: 'https://img/gym.jpg' },
    ],
    ['a record without photo: the default image', { objectId: 'feed1' }, APP_PICTURE],
    ['an empty record: the default image', {}, APP_PICTURE],
  ])('%s', (_, entry, source) => {
    signIn(ME);
    render(<AvatarIcon entry={entry} />);
    expect(shownSource()).toEqual(source);
  });

  test.each([
    ['the user service is not there yet', () => undefined],
    ['nobody is signed in', () => signIn(null)],
  ])('without a user (%s) the own avatar shows the white figure and other records still draw', (_, setUp) => {
    setUp();
    render(<AvatarIcon />);
    expect(shownSource()).toBe(USER_WHITE);
    screen.rerender(
      <AvatarIcon entry={{ objectId: 'u2', photo: { icon: { uri: 'https://img/u2.jpg' } } }} />,
    );
    expect(shownSource()).toEqual({ uri: 'https://img/u2.jpg' });
    screen.rerender(<AvatarIcon entry={{}} defaultImage={42} />);
    expect(shownSource()).toBe(42);
  });

  // The fallback depends on whether the record has a photo: with one, the photo's own
  // `defaultIcon` (7) is used, and without one the `defaultImage` prop (42).
  test.each<[string, IAvatarEntry, unknown]>([
    ['its kind', { objectId: 'u2', photo: { icon: { uri: 'https://img/broken.jpg' }, defaultIcon: 7 } }, 7],
    ['the default image', { objectId: 'u2' }, 42],
  ])('a picture that fails to load gives way to the default picture of %s', (_, entry, fallback) => {
    signIn(ME);
    render(<AvatarIcon entry={entry} defaultImage={42} testID="avatar" />);
    fireEvent(screen.getByTestId('avatar-image'), 'error', { nativeEvent: {} });
    expect(shownSource()).toBe(fallback);
  });

  // A face in a list decodes the photo's small size, not its 640-pixel one, where that is sharp enough.
  const PHOTO = { icon: { uri: 'https://img/u2-t640.jpg' }, small: 'https://img/u2-t130x130.jpg' };
  // The limit is 160 screen pixels: 50 * 3 = 150 takes the small size, while 120 * 2 = 240 needs
  // the full picture. A built-in picture such as 7 has no address to replace, so it stays even
  // when a small size is given.
  test.each<[string, IAvatarEntry['photo'], number, number, unknown]>([
    ['a feed header face on a phone of 3 pixels a point', PHOTO, 50, 3, { uri: PHOTO.small }],
    ['a tagged climber at 1 pixel a point', PHOTO, 34, 1, { uri: PHOTO.small }],
    ['a profile picture, larger than the small size', PHOTO, 120, 2, PHOTO.icon],
    ['a photo without a small size', { icon: PHOTO.icon }, 50, 2, PHOTO.icon],
    ['a default picture of its kind', { icon: 7, small: PHOTO.small }, 50, 2, 7],
    ['no photo', null, 50, 2, undefined],
  ])('the picture of a circle: %s', (_, photo, size, pixelRatio, expected) => {
    expect(avatarPictureOf(photo, size, pixelRatio)).toEqual(expected);
  });

  // Uses the environment's own pixel ratio: 40 points stay within 160 pixels up to a ratio of 4,
  // and 400 points exceed it even at 1.
  test('draws the small size in a small circle and the photo in a large one', () => {
    signIn(ME);
    render(<AvatarIcon entry={{ objectId: 'u2', photo: PHOTO }} size={40} />);
    expect(shownSource()).toEqual({ uri: PHOTO.small });
    screen.rerender(<AvatarIcon entry={{ objectId: 'u2', photo: PHOTO }} size={400} />);
    expect(shownSource()).toEqual(PHOTO.icon);
  });

  test("follows the signed-in user's refreshes while shown and stops listening when gone", () => {
    const service = signIn(ME);
    const { unmount } = render(<AvatarIcon />);
    // `act` flushes the state update caused by the event before the source is read.
    act(() =>
      service.emit(UserEvent.REFRESH, { objectId: 'me', photo: { icon: { uri: 'https://img/me-3.jpg' } } }),
    );
    expect(shownSource()).toEqual({ uri: 'https://img/me-3.jpg' });
    unmount();
    expect(service.listenerCount(UserEvent.REFRESH)).toBe(0);
  });

  test('sizes the circle and adds iconStyle after its own look', () => {
    render(<AvatarIcon entry={{ objectId: 'x' }} size={40} color="blue" iconStyle={{ borderWidth: 0 }} />);
    // The circle has no test id, so it is reached by climbing two parents from the image; another
    // wrapper in between would change what is found.
    const circle = screen.UNSAFE_getByType(Image).parent?.parent;
    expect(StyleSheet.flatten(circle?.props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: 'blue',
      borderWidth: 0,
    });
  });
});

describe('AvatarIcon presses', () => {
  const entry = { objectId: 'u2' };

  test('is not pressable without handlers', () => {
    render(<AvatarIcon testID="avatar" />);
    expect(screen.getByTestId('avatar')).toBeDisabled();
  });

  test('hands its entry to onPress', () => {
    const onPress = jest.fn();
    render(<AvatarIcon entry={entry} onPress={onPress} testID="avatar" />);
    fireEvent.press(screen.getByTestId('avatar'));
    expect(onPress).toHaveBeenCalledWith(entry);
  });

  // Both holds are needed: 1000 ms must stay silent and 3100 ms must pass the 3000 ms delay.
  // Opacity 1 wins over the given 0.5 because a short tap does nothing here and should not look
  // like a press.
  test('with only onLongPress: no fading, and the handler after a 3 s hold', async () => {
    jest.useFakeTimers();
    try {
      // Ties the simulated hold to the fake clock; otherwise its waiting would never end.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      const onLongPress = jest.fn();
      render(<AvatarIcon entry={entry} onLongPress={onLongPress} activePressOpacity={0.5} testID="avatar" />);
      expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(1);
      await user.longPress(screen.getByTestId('avatar'), { duration: 1000 });
      expect(onLongPress).not.toHaveBeenCalled();
      await user.longPress(screen.getByTestId('avatar'), { duration: 3100 });
      expect(onLongPress).toHaveBeenCalledWith(entry);
    } finally {
      // Runs even when an expectation fails, so fake timers don't leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('AvatarIcon overlays', () => {
  // Just the first entry qualifies: the second has a label and the third is not global.
  const markers = [
    { isGlobal: true, icon: 'partner_gym' },
    { isGlobal: true, label: 'Partner Gym', icon: 'star' },
    { icon: 'comp2' },
  ];

  // 70 / 3.5 = 20 is the marker size. The one marker drawn accounts for all three glyphs, one at
  // 24 and two at 20.
  test('draws only the global label-less markers, at a 3.5th of its size', () => {
    render(<AvatarIcon entry={{ objectId: 'gym', markers }} size={70} />);
    expect(glyphs().map((g) => [g.char, g.style.fontSize])).toEqual([
      [code('partner_gym'), 24],
      [code('partner_gym'), 20],
      [code('partner_gym'), 20],
    ]);
  });

  test('hideMarkers drops the markers but keeps the badge', () => {
    render(
      <AvatarIcon entry={{ objectId: 'gym', markers }} hideMarkers payload={{ className: 'Competition' }} />,
    );
    expect(glyphs().map((g) => g.char)).toEqual([code('comp1')]);
  });

  // No size is passed, so the default of 64 applies: the competition glyph is raised by 64 * 0.1 =
  // 6.4, and the captain's star is 64 / 4 = 16 high.
  test.each([
    ['a competition', { className: 'Competition' }, 'comp1', { fontSize: 24, marginTop: -6.4 }],
    ['a team captain', 'LeagueTeamCaptain', 'star', { fontSize: 16, color: Palette.white }],
  ])('the badge of %s at size 64', (_, payload, glyph, style) => {
    render(<AvatarIcon entry={{ objectId: 'x' }} payload={payload} />);
    expect(glyphs()).toEqual([{ char: code(glyph), style: expect.objectContaining(style) }]);
  });

  // A payload counts only on an exact match of its class name or text; anything else renders
  // nothing and does not throw.
  test.each([
    ['a record of another class', { className: 'Location' }],
    ['another text', 'Captain'],
  ])('%s gives no badge', (_, payload) => {
    render(<AvatarIcon entry={{ objectId: 'x' }} payload={payload} />);
    expect(glyphs()).toEqual([]);
  });
});
