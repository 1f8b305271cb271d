/*
 * Checks the size flags against fixed window sizes, among them the edges 360 and 375 and both
 * orientations of 768 by 1024.
 */
import { computeViewportFlags } from './viewport';

describe('computeViewportFlags', () => {
  // width, height, tooSmall, small, medium, large, tablet
  test.each([
    [375, 812, false, true, false, true, false],
    [360, 640, true, false, true, false, false],
    [768, 1024, false, false, false, true, true],
    [320, 568, true, false, true, false, false],
    [414, 896, false, false, true, false, false],
    [700, 700, false, false, false, false, true],
    [1024, 768, false, false, false, true, true],
    [834, 1194, false, false, false, true, true],
    [376, 1000, false, false, true, false, false],
  ])('%i×%i', (width, height, tooSmall, small, medium, large, tablet) => {
    // The tablet column also gives the expected shrinkBody, and toEqual rejects a further defined
    // flag, so a new flag must be added here too.
    expect(computeViewportFlags(width, height)).toEqual({
      isTooSmallViewport: tooSmall,
      isSmallViewport: small,
      isMediumViewport: medium,
      isLargeViewport: large,
      isTablet: tablet,
      shrinkBody: tablet,
    });
  });
});
