import { type Ref, useCallback, useRef } from 'react';
import { type LayoutChangeEvent, ScrollView, type ScrollViewProps } from 'react-native';
import { useOwnTabStop } from './ownTabStop';

export interface IScrollRegionProps extends ScrollViewProps {
  /** What the box shows, in words: its name where it takes a Tab stop of its own. */
  accessibilityLabel: string;
  ref?: Ref<ScrollView>;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A scroll view that a keyboard can scroll: on the web, while nothing inside it takes the focus, the
 * box itself does (a named group), and the arrow keys then scroll it.
 */
export function ScrollRegion({
  accessibilityLabel,
  ref,
  onLayout,
  onContentSizeChange,
  ...rest
}: IScrollRegionProps) {
  const node = useRef<ScrollView | null>(null);
  const { props: ownStop, check } = useOwnTabStop(accessibilityLabel);
  const setNode = useCallback(
    (value: ScrollView | null) => {
      node.current = value;
      assignRef(ref, value);
    },
    [ref],
  );
  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      check(node.current);
      onLayout?.(event);
    },
    [check, onLayout],
  );
  const contentSize = useCallback(
    (width: number, height: number) => {
      check(node.current);
      onContentSizeChange?.(width, height);
    },
    [check, onContentSizeChange],
  );
  return (
    <ScrollView {...rest} {...ownStop} ref={setNode} onLayout={layout} onContentSizeChange={contentSize} />
  );
}
