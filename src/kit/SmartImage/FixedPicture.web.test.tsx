/*
 * Checks the web FixedPicture by the elements it leaves in the tree: one plain img for an address,
 * the error element or error picture after failures, nothing when there is no picture to draw, and
 * the platform image for a built-in one. The helpers look the img up again at each call, so they
 * see the latest render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { FixedPicture } from './FixedPicture.web';

const picture = () => screen.UNSAFE_getByType('img' as never).props;
const pictures = () => screen.UNSAFE_queryAllByType('img' as never);
/**
 * Calls the handler straight from the props, inside act so that the state it sets is rendered
 * before the next line.
 */
const fail = () => act(() => picture().onError());

describe('FixedPicture in the browser', () => {
  test.each([
    ['named', 'Climber 3', 'Climber 3'],
    ['decoration', undefined, ''],
  ])('draws one <img> filling its box, never the measuring platform image (%s)', (_case, label, alt) => {
    render(<FixedPicture source={{ uri: 'https://img/a.png' }} accessibilityLabel={label} testID="pic" />);
    expect(pictures()).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(picture()).toMatchObject({ src: 'https://img/a.png', alt, 'data-testid': 'pic' });
    expect(picture().style).toMatchObject({ position: 'absolute', width: '100%', objectFit: 'cover' });
  });

  test('a failed load is tried again after the pause, then gives way to the failure look', () => {
    jest.useFakeTimers();
    const onRetry = jest.fn();
    const onError = jest.fn();
    render(
      <FixedPicture
        source={{ uri: 'https://img/v.png' }}
        errorReloadingAttempts={1}
        errorReloadingInterval={2000}
        errorElement={<Text>processing...</Text>}
        onRetry={onRetry}
        onError={onError}
      />,
    );
    // Kept to compare with the element drawn after the pause: the address stays the same, so a
    // fresh element is what shows the retry.
    const first = screen.UNSAFE_getByType('img' as never);
    fail();
    expect(onRetry).toHaveBeenCalledWith(1);
    act(() => jest.advanceTimersByTime(2000));
    // A new element: the browser loads the address again.
    expect(screen.UNSAFE_getByType('img' as never)).not.toBe(first);
    // The one attempt is spent, so this second failure is final: onError is called and the error
    // element replaces the picture.
    fail();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(pictures()).toHaveLength(0);
    expect(screen.getByText('processing...')).toBeTruthy();
    jest.useRealTimers();
  });

  test('a failure shows the error picture once, and a new address starts afresh', () => {
    const { rerender } = render(
      <FixedPicture source={{ uri: 'https://img/a.png' }} errorSource={{ uri: 'https://img/none.png' }} />,
    );
    fail();
    // With no onError on the error picture, its own failure can't start another round.
    expect(picture()).toMatchObject({ src: 'https://img/none.png', onError: undefined });
    rerender(
      <FixedPicture source={{ uri: 'https://img/b.png' }} errorSource={{ uri: 'https://img/none.png' }} />,
    );
    expect(picture().src).toBe('https://img/b.png');
  });

  test.each([
    ['no address', { uri: '' }],
    ['no source', undefined],
  ])('draws nothing for %s without an error picture', (_case, source) => {
    render(<FixedPicture source={source} />);
    expect(pictures()).toHaveLength(0);
    expect(screen.toJSON()).toBeNull();
  });

  test('a picture built into the app is drawn by the platform image', () => {
    // A number has no uri, so FixedPicture hands it to SmartImage with the source unchanged.
    render(<FixedPicture source={7} testID="pic" />);
    expect(pictures()).toHaveLength(0);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(7);
  });
});
