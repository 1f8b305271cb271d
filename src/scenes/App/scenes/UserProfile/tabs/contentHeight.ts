import debounce from 'lodash.debounce';
import { useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { callSafely } from '../../../../../core/events/callSafely';

export const HEIGHT_REPORT_INTERVAL = 500;

/**
 * The layout handler of a tab's column: heights other than 0 go to `onContentHeightChanged` at most
 * once in 500 ms, the first at once and the last of a window at its end, so the host never keeps a
 * stale height.
 */
export function useContentHeightReport(onContentHeightChanged?: (height: number) => unknown) {
  const callback = useRef(onContentHeightChanged);
  callback.current = onContentHeightChanged;
  const report = useMemo(
    () =>
      debounce((height: number) => callSafely(callback.current, height), HEIGHT_REPORT_INTERVAL, {
        leading: true,
        trailing: true,
        maxWait: HEIGHT_REPORT_INTERVAL,
      }),
    [],
  );
  useEffect(() => () => report.cancel(), [report]);
  return (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height !== 0 && callback.current) report(height);
  };
}
