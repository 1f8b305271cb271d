import { memo, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, type TextStyle, View } from 'react-native';
import { Colors } from '../Colors';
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
const FADE_WIDTH = 30;
// Keeps the label off the last word it follows.
const GAP = '\u00A0\u00A0';

/** The line height a text style draws with: 1.2 × its font size or its own line height, the larger. */
export function lineHeightOf(style: ITextProps['style'], fallback: number): number {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const candidates: number[] = [];
  if (typeof flat.fontSize === 'number') candidates.push(flat.fontSize * 1.2);
  if (typeof flat.lineHeight === 'number') candidates.push(flat.lineHeight);
  return candidates.length ? Math.max(...candidates) : fallback;
}

/** Any text content, cut to a number of lines under "Show more". */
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

  const showToggle = Boolean(collapsedHeight) && (!expanded || Boolean(lessLabel));
  let height: number | undefined;
  if (!expanded && !fits && linesToShow) height = collapsedHeight || linesToShow * basicLineHeight;

  return (
    <View
      style={[height !== undefined && { height }, linesToShow ? styles.clip : null]}
      testID="textCollapseBox"
    >
      <View
        style={{ minHeight: collapsedHeight + lineHeight }}
        onLayout={onContentLayout}
        testID="textCollapseContent"
      >
        <Text caption {...textProps} style={style} height={lineHeight}>
          {children}
          {expanded && lessLabel ? (
            <Text
              caption
              bold
              style={[style, styles.hidden]}
              color={HIDDEN_COLOR}
              height={lineHeight}
              aria-hidden
            >
              {GAP}
              {lessLabel}
            </Text>
          ) : null}
        </Text>
      </View>
      {showToggle ? (
        <ExpandToggle
          label={`${GAP}${expanded ? lessLabel : moreLabel || DEFAULT_MORE_LABEL}`}
          onPress={toggle}
          lineHeight={lineHeight}
          fadeWidth={expanded ? undefined : FADE_WIDTH}
          fadeHeight={lineHeight}
          fadeColor={Colors.BASE_WHITE}
          bottom={0}
          textProps={textProps}
        />
      ) : null}
    </View>
  );
}

const HIDDEN_COLOR = 'rgba(255,255,255,0)';

export const TextCollapse = memo(TextCollapseComponent);
TextCollapse.displayName = 'TextCollapse';
export default TextCollapse;

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  clip: { overflow: 'hidden' },
});
