/**
 * Sorts a window into overlapping size flags from its width and height alone, keeping no state
 * between calls.
 */
export interface ViewportFlags {
  isTooSmallViewport: boolean;
  isSmallViewport: boolean;
  isMediumViewport: boolean;
  isLargeViewport: boolean;
  isTablet: boolean;
  shrinkBody: boolean;
}

/** Screen-size classes. Each class excludes only the one before it, so they overlap on purpose. */
export function computeViewportFlags(width: number, height: number): ViewportFlags {
  const isTooSmallViewport = width <= 360 || height <= 360;
  const isSmallViewport = (width <= 375 || height <= 375) && !isTooSmallViewport;
  // 360×640 is too small, therefore not small, and so counts as medium.
  const isMediumViewport = (width <= 670 || height <= 670) && !isSmallViewport;
  const isLargeViewport = (width >= 730 || height >= 730) && !isMediumViewport;
  // A landscape window passes, its height being below its width: 1024×768 gives 0.75.
  const isTablet = height / width <= 1.6;
  return {
    isTooSmallViewport,
    isSmallViewport,
    isMediumViewport,
    isLargeViewport,
    isTablet,
    shrinkBody: isTablet,
  };
}
