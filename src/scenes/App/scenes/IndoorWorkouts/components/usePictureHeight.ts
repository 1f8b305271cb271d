import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { BODY_WIDTH } from '../../../../../kit/Layout';

/** A header picture is this share of the body's width high. */
export const PICTURE_HEIGHT_SHARE = 0.6;

/**
 * The height of a header picture from the screen's own width, measured by the `onLayout` it gives:
 * in a browser the screen may be narrower than the window.
 */
export function usePictureHeight(): { pictureHeight: number; onLayout: (event: LayoutChangeEvent) => void } {
  const [width, setWidth] = useState(BODY_WIDTH);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0) setWidth(measured);
  }, []);
  return { pictureHeight: Math.round(width * PICTURE_HEIGHT_SHARE), onLayout };
}
