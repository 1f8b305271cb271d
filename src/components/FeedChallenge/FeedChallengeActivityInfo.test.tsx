/*
 * Checks which parts of the totals row appear for given counts and handlers, and that a press
 * reaches only its own half's handler. Parts are recognised by their test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { FeedChallengeActivityInfo } from './FeedChallengeActivityInfo';

// Fonts loaded up front, so icons don't update after the assertions.
beforeAll(() => loadIconFonts());

/**
 * Filters a fixed list of ids, so the result keeps this order and toEqual also proves that the ids
 * left out are not on screen.
 */
const shown = () =>
  ['feed-challenge-info-climbs', 'feed-challenge-info-split', 'feed-challenge-info-media'].filter(
    (id) => !!screen.queryByTestId(id),
  );

describe('FeedChallengeActivityInfo', () => {
  const onMedia = () => undefined;
  // Each row gives a title, the climbs, the media, the media handler and the ids expected. The
  // last row has 2 media but no handler, so the media half goes, and the divider with it.
  it.each([
    ['3 climbs, no media', 3, 0, onMedia, ['feed-challenge-info-climbs']],
    ['media, no climbs', 0, 2, onMedia, ['feed-challenge-info-media']],
    [
      'both',
      3,
      2,
      onMedia,
      ['feed-challenge-info-climbs', 'feed-challenge-info-split', 'feed-challenge-info-media'],
    ],
    ['media without a handler', 3, 2, undefined, ['feed-challenge-info-climbs']],
  ])('shows the halves for %s', (_case, climbsCount, mediaCount, onMediaPress, halves) => {
    render(
      <FeedChallengeActivityInfo
        climbsCount={climbsCount}
        mediaCount={mediaCount}
        onMediaPress={onMediaPress}
      />,
    );
    expect(shown()).toEqual(halves);
  });

  // The outer row must be gone too, as its border and minimum height would show even without
  // halves.
  it('draws no row when both counts are 0', () => {
    render(<FeedChallengeActivityInfo climbsCount={0} mediaCount={0} onMediaPress={onMedia} />);
    expect(screen.queryByTestId('feed-challenge-info')).toBeNull();
  });

  it('calls the handler of the pressed half', () => {
    const onClimbsPress = jest.fn();
    const onMediaPress = jest.fn();
    render(
      <FeedChallengeActivityInfo
        climbsCount={3}
        mediaCount={2}
        onClimbsPress={onClimbsPress}
        onMediaPress={onMediaPress}
      />,
    );
    // Pressing the media half while both handlers are set would expose a mix-up between the two.
    fireEvent.press(screen.getByTestId('feed-challenge-info-media'));
    expect(onMediaPress).toHaveBeenCalledTimes(1);
    expect(onClimbsPress).not.toHaveBeenCalled();
    expect(screen.getByText('Total Climbs')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });
});
