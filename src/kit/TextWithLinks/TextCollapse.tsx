/*
 * Cuts rendered content to a number of lines by clipping a box rather than through
 * `numberOfLines`, so the children need not be a plain string. The outer box takes a fixed height
 * while the view inside it keeps the content's natural height and reports it through `onLayout`.
 * That height goes into state, an effect weighs it against the height of the allowed lines, and
 * the outcome decides both the box's height and whether the toggle row is drawn. A new layout
 * event, as after an edit, runs the same path again.
 */
import { memo, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, type TextStyle, View } from 'react-native';
import { defineLayoutAnimation } from '../Layout/defineLayoutAnimation';
import { type ITextProps, Text } from '../Typography';
import { DEFAULT_MORE_LABEL, ExpandToggle } from './ExpandToggle';

export interface ITextCollapseProps extends Omit<ITextProps, 'children'> {
  linesToShow?: number;
  basicLineHeight?: number;
  moreLabel?: string;
  lessLabel?: string;
  children?: ReactNode;
}

const DEFAULT_LINE_HEIGHT = 18.5;
const FIT_TOLERANCE = 4;

/** The line height a text style draws with: 1.2 × its font size or its own line height, the larger. */
export function lineHeightOf(style: ITextProps['style'], fallback: number): number {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const candidates: number[] = [];
  if (typeof flat.fontSize === 'number') candidates.push(flat.fontSize * 1.2);
  if (typeof flat.lineHeight === 'number') candidates.push(flat.lineHeight);
  // Without a size in the style the fallback stands; a font size of 15 alone gives 18.
  return candidates.length ? Math.max(...candidates) : fallback;
}

/** Any text content, cut to a number of lines, "Show more" on a line of its own under it. */
function TextCollapseComponent({
  linesToShow,
  basicLineHeight = DEFAULT_LINE_HEIGHT,
  moreLabel,
  lessLabel,
  style,
  children,
  ...textProps
}: ITextCollapseProps) {
  const [expanded, setExpanded] = useState(false);
  const [fits, setFits] = useState(false);
  const [collapsedHeight, setCollapsedHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: worked out again when the content changes, too
  const lineHeight = useMemo(() => lineHeightOf(style, basicLineHeight), [style, children, basicLineHeight]);

  useEffect(() => {
    if (!contentHeight || !lineHeight || !linesToShow) return;
    // Three lines of 18.5 make 55.5, so a content up to 59.5 high still counts as fitting.
    if (contentHeight > lineHeight * linesToShow + FIT_TOLERANCE) {
      setCollapsedHeight(linesToShow * lineHeight);
      setFits(false);
    } else {
      setFits(true);
    }
  }, [contentHeight, lineHeight, linesToShow]);

  const onContentLayout = useCallback((event: LayoutChangeEvent) => {
    setContentHeight(event.nativeEvent.layout.height);
  }, []);

  const toggle = useCallback(() => {
    defineLayoutAnimation();
    setExpanded((open) => !open);
  }, []);

  // `collapsedHeight` keeps its old value when an edited content fits again, so `fits` has to be
  // asked as well.
  const showToggle = Boolean(collapsedHeight) && !fits && (!expanded || Boolean(lessLabel));
  let height: number | undefined;
  // Until the first measure the box is held to an estimate from `basicLineHeight`, so a long
  // content isn't drawn whole first and cut afterwards.
  if (!expanded && !fits && linesToShow) height = collapsedHeight || linesToShow * basicLineHeight;

  return (
    <View>
      <View
        style={[height !== undefined && { height }, linesToShow ? styles.clip : null]}
        testID="textCollapseBox"
      >
        <View onLayout={onContentLayout} testID="textCollapseContent">
          <Text caption {...textProps} style={style} height={lineHeight}>
            {children}
          </Text>
        </View>
      </View>
      {showToggle ? (
        <ExpandToggle
          label={expanded && lessLabel ? lessLabel : moreLabel || DEFAULT_MORE_LABEL}
          onPress={toggle}
          lineHeight={lineHeight}
          textProps={textProps}
        />
      ) : null}
    </View>
  );
}

export const TextCollapse = memo(TextCollapseComponent);
TextCollapse.displayName = 'TextCollapse';
export default TextCollapse;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
