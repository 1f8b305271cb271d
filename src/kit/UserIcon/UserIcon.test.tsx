/*
 * Renders both avatar components and checks the flattened circle style and the picture source each
 * image ends up with. The container tests first register a fake user service, then drive it the
 * way the app would: the first picture comes from `getUser`, later ones from emitted REFRESH
 * events. The registry is shared by the whole module, so a service registered in one test is
 * dropped after it. Cases without a user expect the white figure, told apart by the number its
 * mocked picture stands for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { NoUserError, UserEvent } from '../../services/user';
import { Colors, Palette } from '../Colors';
import { DIVIDER_WIDTH } from '../Layout';
import { UserIcon, UserIconContainer } from './UserIcon';

// In jest a built-in picture is a record the image component doesn't take; on phones it is a number.
jest.mock('../../assets/entryicons/user-white.png', () => 9002);
/**
 * Written out again because jest lifts the mock call above this declaration, so its factory can't
 * read it; the two numbers must stay equal.
 */
const USER_WHITE = 9002;

type Photo = { icon?: { uri: string } };

class FakeUserService extends EventEmitter {
  constructor(public user: { objectId: string; photo?: Photo } | null) {
    super();
  }
  getUser() {
    // The container catches only NoUserError and rethrows the rest, so another error class here
    // would break the render instead of giving the white figure.
    if (!this.user) throw new NoUserError("[getUser] can't get user because user is null");
    return { ...this.user };
  }
}

const signIn = (user: FakeUserService['user']) => {
  const service = new FakeUserService(user);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, service);
  return service;
};

/**
 * Flattening merges the style array with later entries winning, which is what puts the caller's
 * `style` over the circle's own values.
 */
const circleStyle = (testID = 'icon') => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Matches the `-image` suffix UserIcon adds to its testID, in render order; it throws when no
 * image has one, so the icons under test need a testID.
 */
const imageSources = () => screen.getAllByTestId(/-image$/).map((image) => image.props.source);

// Without this, the case with no registered service would find the one left by an earlier test.
afterEach(resetServiceRegistryForTests);

describe('UserIcon', () => {
  // The text '56' is cast past the types to reach the `typeof` check, which falls back to 48 and
  // so to a radius of 24.
  test.each([
    ['no size', 48, undefined],
    ['size 56', 56, 56],
    ['a size that is no number', 48, '56' as unknown as number],
  ])('%s draws a circle %i wide', (_case, diameter, size) => {
    render(<UserIcon testID="icon" size={size} userIcon={{ uri: 'https://img/a.jpg' }} />);
    expect(circleStyle()).toMatchObject({
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
      borderWidth: DIVIDER_WIDTH,
      borderColor: Palette.grey300,
      overflow: 'hidden',
      backgroundColor: Colors.MAIN_GREEN,
    });
  });

  test('a colour replaces the green, and the style comes last', () => {
    render(<UserIcon testID="icon" color="#123456" style={{ borderRadius: 4, borderWidth: 0 }} />);
    expect(circleStyle()).toMatchObject({
      backgroundColor: '#123456',
      borderRadius: 4,
      borderWidth: 0,
      width: 48,
    });
  });

  test('a photo that fails to load gives way to the white figure on the background colour', () => {
    render(<UserIcon testID="icon" userIcon={{ uri: 'https://img/broken.jpg' }} />);
    expect(imageSources()).toEqual([{ uri: 'https://img/broken.jpg' }]);
    // Fires the image's error event by hand, since no real download happens here.
    fireEvent(screen.getByTestId('icon-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(imageSources()).toEqual([USER_WHITE]);
    expect(circleStyle().backgroundColor).toBe(Colors.MAIN_GREEN);
  });

  test('without a picture it shows the white figure', () => {
    render(<UserIcon testID="icon" />);
    expect(imageSources()).toEqual([USER_WHITE]);
  });
});

describe('UserIconContainer', () => {
  test('every shown container follows a refresh of the signed-in user without being recreated', () => {
    const service = signIn({ objectId: 'me', photo: { icon: { uri: 'https://img/old.jpg' } } });
    render(
      <>
        <UserIconContainer testID="first" size={56} />
        <UserIconContainer testID="second" color="#000000" />
      </>,
    );
    const first = screen.getByTestId('first');
    expect(imageSources()).toEqual([{ uri: 'https://img/old.jpg' }, { uri: 'https://img/old.jpg' }]);

    // `act` applies the state updates of both containers before the sources are read.
    act(() =>
      service.emit(UserEvent.REFRESH, { objectId: 'me', photo: { icon: { uri: 'https://img/new.jpg' } } }),
    );
    expect(imageSources()).toEqual([{ uri: 'https://img/new.jpg' }, { uri: 'https://img/new.jpg' }]);
    // The same element instance as before the event: the refresh updated the container and didn't
    // mount it anew.
    expect(screen.getByTestId('first')).toBe(first);
    expect(circleStyle('first')).toMatchObject({ width: 56, borderRadius: 28 });
    expect(circleStyle('second').backgroundColor).toBe('#000000');
  });

  test('it stops listening when removed from the screen', () => {
    const service = signIn({ objectId: 'me' });
    const view = render(<UserIconContainer />);
    // The effect has already run by now, because `render` flushes effects.
    expect(service.listenerCount(UserEvent.REFRESH)).toBe(1);
    view.unmount();
    expect(service.listenerCount(UserEvent.REFRESH)).toBe(0);
  });

  test.each([
    ['nobody is signed in', () => signIn(null)],
    ['the user service is not registered yet', () => undefined],
  ])('it shows the white figure when %s', (_case, setUp) => {
    setUp();
    render(<UserIconContainer testID="icon" />);
    expect(imageSources()).toEqual([USER_WHITE]);
  });

  // The effect subscribes even when `getUser` has thrown, so a later sign-in needs no new mount.
  test('a user signing in after it was drawn shows up with the refresh', () => {
    const service = signIn(null);
    render(<UserIconContainer testID="icon" />);
    act(() =>
      service.emit(UserEvent.REFRESH, { objectId: 'me', photo: { icon: { uri: 'https://img/me.jpg' } } }),
    );
    expect(imageSources()).toEqual([{ uri: 'https://img/me.jpg' }]);
  });
});
