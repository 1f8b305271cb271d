/*
 * Draws a user's text, either word by word with links or as one piece, and can cut it to a number
 * of lines under a toggle. The linked form measures one word for the line height and the whole
 * content for its height; useCollapse compares the two, and the cut is a fixed height on a
 * clipping box. The plain form takes the line count of its first text layout instead and cuts with
 * numberOfLines. Both wrap themselves in CopyArea and add an invisible label beside the toggle's
 * visible one.
 */
import * as Clipboard from 'expo-clipboard';
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  type TextLayoutEvent,
  View,
  type ViewStyle,
} from 'react-native';
import { LinkingService } from '../../core/linking/LinkingService';
import { Colors } from '../Colors';
import { defineLayoutAnimation } from '../Layout/defineLayoutAnimation';
import { showToast, ToastPosition } from '../Toast';
import { TouchableWithoutFeedbackThrottle } from '../Touchables';
import { type ITextProps, Text, TextTouchable } from '../Typography';
import { DEFAULT_MORE_LABEL, ExpandToggle } from './ExpandToggle';
import { linkLabel, linkOfWord, splitIntoWords } from './words';

export const COPIED_MESSAGE = 'Copied to Clipboard';
const DEFAULT_LINE_HEIGHT = 19;
// Room for rounding of the laid-out heights before a text counts as longer than its lines.
const FIT_TOLERANCE = 4;
const FADE_WIDTH = 50;
const TOGGLE_BOTTOM = -2;

interface ICollapsibleTextProps {
  text: string;
  /** Lines shown while collapsed; none never collapses. */
  linesToShow?: number;
  /**
   * With links, it is used until a word has been measured; without links, it is the line height
   * throughout.
   */
  basicLineHeight?: number;
  /**
   * Missing or empty, it gives way to DEFAULT_MORE_LABEL.
   */
  moreLabel?: string;
  /** Without it an opened text stays open. */
  lessLabel?: string;
  /** Further props of every word and of the hidden label. */
  textProps?: ITextProps;
  expandStyle?: StyleProp<ViewStyle>;
  /** A long press copies the whole text. */
  allowCopyPaste?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ITextWithLinksProps extends ICollapsibleTextProps {
  /** Gets a tapped link's address; without it the address opens outside the app. */
  onLinkPress?: (url: string) => void;
  linksColor?: string;
  linksTapColor?: string;
  /**
   * Counts as an already measured line height, so word layouts are ignored. Only the value at
   * mount is taken.
   */
  fixedLineHeight?: number;
  moreGradientColor?: string;
}

export type ITextWithoutLinksProps = ICollapsibleTextProps;

function copyText(text: string): void {
  Clipboard.setStringAsync(text).catch(() => {});
  showToast(COPIED_MESSAGE, { position: ToastPosition.BOTTOM });
}

/** The touch area of a copyable text; a plain view otherwise, so presses reach what lies around it. */
function CopyArea({ text, enabled, children }: { text: string; enabled: boolean; children: ReactNode }) {
  const copy = useCallback(() => copyText(text), [text]);
  if (!enabled) return <>{children}</>;
  return (
    <TouchableWithoutFeedbackThrottle onLongPress={copy} testID="textCopyArea">
      {children}
    </TouchableWithoutFeedbackThrottle>
  );
}

/**
 * An invisible copy of the toggle's label that takes up room in the text's own flow. It is drawn
 * in the text's line height and hidden from screen readers, so the label isn't read twice. Without
 * a label nothing is drawn.
 */
const hiddenLabel = (label: string | undefined, lineHeight: number, textProps?: ITextProps) =>
  label ? (
    <Text
      caption
      {...textProps}
      height={lineHeight}
      color={Colors.TRANSPARENT}
      style={styles.hidden}
      aria-hidden
    >
      {label}
    </Text>
  ) : null;

/** Decides once the text is laid out whether it is longer than its lines. */
function useCollapse(contentHeight: number, lineHeight: number, linesToShow?: number) {
  // Zero until a text has proved too long, so it also tells whether a toggle is needed.
  const [collapsedHeight, setCollapsedHeight] = useState(0);
  // Kept apart from the height, because an undecided text is held to its lines while one that fits
  // is let go.
  const [fits, setFits] = useState(false);
  useEffect(() => {
    // A zero height means that the layout hasn't been reported yet; deciding now would take any
    // text for one that fits or overflows by accident.
    if (!contentHeight || !lineHeight || !linesToShow) return;
    // With lines of 21 and three to show, the limit is 63 + 4 = 67. A content of 68 is cut to 63,
    // not to 67: the tolerance only affects the decision.
    if (contentHeight > lineHeight * linesToShow + FIT_TOLERANCE) {
      setCollapsedHeight(linesToShow * lineHeight);
      setFits(false);
    } else {
      setFits(true);
    }
  }, [contentHeight, lineHeight, linesToShow]);
  return { collapsedHeight, fits };
}

/** A user's text word by word, with web addresses, e-mail addresses and domains as tappable links. */
function TextWithLinksComponent({
  text,
  onLinkPress,
  linksColor = Colors.MAIN_GREEN,
  linksTapColor = Colors.BASE_BLACK,
  linesToShow,
  basicLineHeight = DEFAULT_LINE_HEIGHT,
  fixedLineHeight,
  moreLabel,
  lessLabel,
  moreGradientColor = Colors.BASE_WHITE,
  textProps,
  expandStyle,
  allowCopyPaste = false,
  style,
  testID,
}: ITextWithLinksProps) {
  const [measuredLineHeight, setMeasuredLineHeight] = useState(fixedLineHeight ?? 0);
  const [contentHeight, setContentHeight] = useState(0);
  const [expanded, setExpanded] = useState(false);
  // Gets the measured line height rather than the fallback, so nothing is decided on a guessed
  // one.
  const { collapsedHeight, fits } = useCollapse(contentHeight, measuredLineHeight, linesToShow);
  const lineHeight = measuredLineHeight || basicLineHeight;
  // An opened text keeps its toggle only if there is a label for closing it.
  const showToggle = Boolean(collapsedHeight) && (!expanded || Boolean(lessLabel));

  const lines = useMemo(() => splitIntoWords(text), [text]);

  // A ref rather than state, so that the first word with a height settles it at once for the words
  // reported right after it, and onWordLayout never changes and so never causes the rows to be
  // rebuilt.
  const measured = useRef(measuredLineHeight > 0);
  const onWordLayout = useCallback((event: LayoutChangeEvent) => {
    if (measured.current) return;
    const height = Math.round(event.nativeEvent.layout.height);
    // A word without height doesn't settle the matter; a later one still can.
    if (!height) return;
    measured.current = true;
    setMeasuredLineHeight(height);
  }, []);

  const onLinkTap = useCallback(
    (url: string) => {
      if (onLinkPress) onLinkPress(url);
      else void LinkingService.openUrl(url);
    },
    [onLinkPress],
  );

  // Kept between renders because a long text means many elements. With a lessLabel, opening and
  // closing changes none of the dependencies, so the words aren't rebuilt. A textProps object
  // created anew on each owner render defeats this.
  const rows = useMemo(
    () =>
      lines.map((words, lineIndex) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity beyond their place
        <View key={lineIndex} style={styles.line}>
          {words.map((word, wordIndex) => {
            const url = linkOfWord(word);
            // The position keeps a word that occurs twice in a line apart from its twin, as in
            // 0:the and 1:the.
            const key = `${wordIndex}:${word}`;
            if (url) {
              return (
                <TextTouchable
                  key={key}
                  caption
                  {...textProps}
                  color={linksColor}
                  tapColor={linksTapColor}
                  height={lineHeight}
                  boxStyle={styles.word}
                  value={url}
                  onPress={onLinkTap}
                  onLayout={onWordLayout}
                >
                  {linkLabel(word)}
                </TextTouchable>
              );
            }
            return (
              <Text
                key={key}
                caption
                {...textProps}
                height={lineHeight}
                style={styles.word}
                onLayout={onWordLayout}
              >
                {word || ' '}
              </Text>
            );
          })}
          {showToggle ? hiddenLabel(lessLabel, lineHeight, textProps) : null}
        </View>
      )),
    [lines, lineHeight, linksColor, linksTapColor, onLinkTap, onWordLayout, textProps, showToggle, lessLabel],
  );

  // Measures the inner view, since the outer one may already be held to the collapsed height and
  // would report that instead of the full text's.
  const onContentLayout = useCallback((event: LayoutChangeEvent) => {
    setContentHeight(event.nativeEvent.layout.height);
  }, []);

  const toggle = useCallback(() => {
    defineLayoutAnimation();
    setExpanded((open) => !open);
  }, []);

  // Left undefined, the box grows with its content: when opened, when the text fits, or when no
  // line limit is set.
  let height: number | undefined;
  // Before the decision the box is already held to its lines, for example 2 × 19 = 38, so a long
  // text doesn't appear in full and then shrink.
  if (!expanded && !fits && linesToShow) height = collapsedHeight || linesToShow * lineHeight;

  return (
    <CopyArea text={text} enabled={allowCopyPaste}>
      <View
        style={[style, height !== undefined && { height }, linesToShow ? styles.clip : null]}
        testID={testID}
      >
        <View onLayout={onContentLayout} testID="textWithLinksContent">
          {rows}
        </View>
        {showToggle ? (
          <ExpandToggle
            label={expanded ? (lessLabel as string) : moreLabel || DEFAULT_MORE_LABEL}
            onPress={toggle}
            lineHeight={lineHeight}
            fadeWidth={FADE_WIDTH}
            fadeHeight={lineHeight}
            fadeColor={moreGradientColor}
            bottom={TOGGLE_BOTTOM}
            style={expandStyle}
          />
        ) : null}
      </View>
    </CopyArea>
  );
}

/** A user's text as one piece, without links, cut to a number of lines under "Show more". */
function TextWithoutLinksComponent({
  text,
  linesToShow,
  basicLineHeight = DEFAULT_LINE_HEIGHT,
  moreLabel,
  lessLabel,
  textProps,
  expandStyle,
  allowCopyPaste = false,
  style,
  testID,
}: ITextWithoutLinksProps) {
  const [expanded, setExpanded] = useState(false);
  // Undefined until the first layout, during which the text is drawn uncut so that all its lines
  // are counted.
  const [measure, setMeasure] = useState<{ firstLineHeight: number; overflows: boolean } | undefined>();

  const onTextLayout = useCallback(
    (event: TextLayoutEvent) => {
      const lines = event.nativeEvent.lines;
      // Only the first report counts. Once the text is cut, a later report could list just the
      // visible lines: four lines cut to two would then read as 2 > 2, and the toggle would
      // disappear.
      if (measure || !linesToShow || !lines?.length) return;
      setMeasure({ firstLineHeight: lines[0].height, overflows: lines.length > linesToShow });
    },
    [measure, linesToShow],
  );

  const overflows = measure?.overflows ?? false;
  // No label means neither toggle nor invisible copy: for a text that fits, one not yet measured,
  // and an opened one without lessLabel.
  const label = overflows ? (expanded ? lessLabel : moreLabel || DEFAULT_MORE_LABEL) : undefined;

  const toggle = useCallback(() => {
    defineLayoutAnimation();
    setExpanded((open) => !open);
  }, []);

  return (
    <CopyArea text={text} enabled={allowCopyPaste}>
      <View style={style} testID={testID}>
        <Text
          caption
          {...textProps}
          height={basicLineHeight}
          numberOfLines={overflows && !expanded ? linesToShow : undefined}
          ellipsizeMode="tail"
          onTextLayout={onTextLayout}
        >
          {text}
          {label ? hiddenLabel(label, basicLineHeight, textProps) : null}
        </Text>
        {label ? (
          <ExpandToggle
            label={label}
            onPress={toggle}
            lineHeight={basicLineHeight}
            fadeWidth={FADE_WIDTH}
            fadeHeight={measure?.firstLineHeight ?? basicLineHeight}
            fadeColor={Colors.BASE_WHITE}
            bottom={TOGGLE_BOTTOM}
            textProps={textProps}
            style={expandStyle}
          />
        ) : null}
      </View>
    </CopyArea>
  );
}

/**
 * Props are compared shallowly, so an unchanged text is skipped when its owner redraws, unless a
 * style or textProps object is created inline.
 */
export const TextWithLinks = memo(TextWithLinksComponent);
TextWithLinks.displayName = 'TextWithLinks';
export const TextWithoutLinks = memo(TextWithoutLinksComponent);
TextWithoutLinks.displayName = 'TextWithoutLinks';
export default TextWithLinks;

/**
 * Every word is a box of its own, so wrapping is done by the row and the gaps between words come
 * from margins. The clip style is needed along with the fixed height, because React Native views
 * let their content show beyond their bounds by default.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  word: { marginHorizontal: 2 },
  hidden: { opacity: 0 },
  clip: { overflow: 'hidden' },
});
