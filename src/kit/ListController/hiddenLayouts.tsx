import { useRef } from 'react';
import { type LayoutChangeEvent, ScrollView, type ScrollViewProps, View, type ViewProps } from 'react-native';

/**
 * A screen under the one pushed over it is hidden, and on the web everything in it then reports a
 * layout of 0×0. That is no new size: a list taking it would work out its window anew for nothing
 * (and again once the screen shows), so such a layout is dropped.
 */
export const isHiddenLayout = (event: LayoutChangeEvent): boolean => {
  const layout = event?.nativeEvent?.layout;
  return !!layout && layout.width === 0 && layout.height === 0;
};

/** The handler, deaf to a hidden screen's 0×0 layouts. */
export function ignoringHiddenLayouts(
  handler: ((event: LayoutChangeEvent) => void) | undefined,
): ((event: LayoutChangeEvent) => void) | undefined {
  if (!handler) return undefined;
  return (event) => {
    if (!isHiddenLayout(event)) handler(event);
  };
}

/**
 * The scroll box of a list that drops the 0×0 layout and content size of a hidden screen. Not for a
 * list inside a list of the same direction (that one draws a plain box instead).
 */
export function renderScrollIgnoringHidden(props: ScrollViewProps) {
  const { onLayout, onContentSizeChange } = props;
  return (
    <ScrollView
      {...props}
      onLayout={ignoringHiddenLayouts(onLayout)}
      onContentSizeChange={
        onContentSizeChange &&
        ((width: number, height: number) => {
          if (width !== 0 || height !== 0) onContentSizeChange(width, height);
        })
      }
    />
  );
}

type CellProps = ViewProps & { cellKey?: string; index?: number; item?: unknown };

/**
 * A list's cell that drops the 0×0 layout of a hidden screen once it has had a size: a row that
 * is empty by itself still reports its first layout.
 */
export function CellIgnoringHidden({
  cellKey: _key,
  index: _index,
  item: _item,
  onLayout,
  ...rest
}: CellProps) {
  const sized = useRef(false);
  const onCellLayout = onLayout
    ? (event: LayoutChangeEvent) => {
        if (isHiddenLayout(event) && sized.current) return;
        if (!isHiddenLayout(event)) sized.current = true;
        onLayout(event);
      }
    : undefined;
  return <View {...rest} onLayout={onCellLayout} />;
}

/** What a list takes to stay as it was while its screen is hidden. */
export const hiddenLayoutsIgnored = {
  renderScrollComponent: renderScrollIgnoringHidden,
  CellRendererComponent: CellIgnoringHidden,
} as const;
