/* Jest stand-in for the pager: draws every page in a row and hands out the swipe and page change
   through props. Not in __mocks__: jest keeps one manual mock per file name, and `index` is taken. */
import { View } from 'react-native';
import { clampPageIndex, isSwipeDownPast } from './clamp';
import type { ZoomPagerProps } from './types';

export { clampPageIndex, isSwipeDownPast };

export function ZoomPager<T>({ pages, renderPage, initialIndex, ...rest }: ZoomPagerProps<T>) {
  const { onSwipeDown, swipeDownThreshold = 100 } = rest;
  // `swipe(dy, dx)` plays a finished pan, as the real pager judges it.
  const swipe = (translationY: number, translationX = 0) => {
    if (onSwipeDown && isSwipeDownPast(translationY, translationX, swipeDownThreshold)) onSwipeDown();
  };
  return (
    <View
      testID="zoom-pager"
      {...{ initialIndex: clampPageIndex(initialIndex, pages.length), swipe }}
      {...rest}
    >
      {pages.map((page, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages may share a picture; the list is fixed
        <View key={index} testID={`zoom-page-${index}`}>
          {renderPage(page, index)}
        </View>
      ))}
    </View>
  );
}
