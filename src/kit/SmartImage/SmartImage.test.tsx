/*
 * Follows SmartImage through loads that fail, are retried and are given up, and checks what is
 * drawn at each stage: the picture, the error picture, the error element or nothing. Load and
 * error events are fired by hand on the image found by its testID, and fake timers stand in for
 * the pause between tries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SmartImage } from './SmartImage';

const remote = { uri: 'https://img.example/photo.jpg' };
const fallbackPicture = { uri: 'https://img.example/fallback.jpg' };
const imageOf = () => screen.getByTestId('img');
/**
 * Works while an image is drawn; once nothing is left to draw, the lookup throws.
 */
const failLoad = () => fireEvent(imageOf(), 'error', { nativeEvent: { error: 'failed' } });

describe('SmartImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('retries a failed load after the pause, then shows the error picture and reports once', () => {
    const onError = jest.fn();
    const onRetry = jest.fn();
    render(
      <SmartImage
        testID="img"
        source={remote}
        errorSource={fallbackPicture}
        errorReloadingAttempts={2}
        errorReloadingInterval={300}
        onError={onError}
        onRetry={onRetry}
      />,
    );
    for (let attempt = 0; attempt < 2; attempt += 1) {
      failLoad();
      // During the pause the source is still the wanted picture, not the error one.
      expect(imageOf().props.source).toEqual(remote);
      act(() => jest.advanceTimersByTime(300));
    }
    // Third failure: the first load and both retries are spent, so the error picture takes over.
    failLoad();
    expect(imageOf().props.source).toEqual(fallbackPicture);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onRetry.mock.calls).toEqual([[1], [2]]);
  });

  it('draws the error element instead of any picture', () => {
    render(<SmartImage testID="img" source={remote} errorElement={<Text>No photo</Text>} />);
    failLoad();
    expect(screen.getByText('No photo')).toBeOnTheScreen();
    expect(screen.queryByTestId('img')).toBeNull();
  });

  it('goes straight to the error picture for a missing address', () => {
    render(<SmartImage testID="img" source={{ uri: '' }} errorSource={fallbackPicture} />);
    // No error event is fired: an empty address counts as failed from the first render.
    expect(imageOf().props.source).toEqual(fallbackPicture);
  });

  it('draws nothing when loading fails and there is nothing to fall back on', () => {
    render(<SmartImage testID="img" source={remote} />);
    failLoad();
    expect(screen.queryByTestId('img')).toBeNull();
  });

  it('starts afresh when given a new picture', () => {
    const { rerender } = render(<SmartImage testID="img" source={remote} errorSource={fallbackPicture} />);
    failLoad();
    // The new address clears the failure left by the old one, so the error picture must not stay.
    rerender(
      <SmartImage
        testID="img"
        source={{ uri: 'https://img.example/other.jpg' }}
        errorSource={fallbackPicture}
      />,
    );
    expect(imageOf().props.source).toEqual({ uri: 'https://img.example/other.jpg' });
  });

  it('drops a pending retry when it goes away', () => {
    const { unmount } = render(
      <SmartImage testID="img" source={remote} errorReloadingAttempts={1} errorReloadingInterval={500} />,
    );
    failLoad();
    unmount();
    // The failure set a 500 ms timer; a count of zero shows that unmounting cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('follows the loaded picture’s aspect ratio with autosize', () => {
    render(<SmartImage testID="img" source={remote} autosize style={{ width: 200 }} />);
    fireEvent(imageOf(), 'load', { nativeEvent: { source: { width: 400, height: 200 } } });
    // 400 / 200 gives 2, added to the style next to the caller's own width.
    expect(StyleSheet.flatten(imageOf().props.style)).toMatchObject({ width: 200, aspectRatio: 2 });
  });
});
