import { memo, type ReactNode, useCallback, useMemo, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextLayoutEvent,
  View,
  type ViewStyle,
} from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { LinkingService } from '../../core/linking/LinkingService';
import { Colors } from '../Colors';
import { defineLayoutAnimation } from '../Layout/defineLayoutAnimation';
import { showToast, ToastPosition } from '../Toast';
import { PressableThrottle, useThrottledPress } from '../Touchables';
import { type ITextProps, Text } from '../Typography';
import { DEFAULT_MORE_LABEL, ExpandToggle } from './ExpandToggle';
import { canWatchOverflow, watchOverflow } from './overflowWatch';
import { type ITextPiece, splitAtLinks } from './words';

export const COPIED_MESSAGE = 'Copied to Clipboard';
const DEFAULT_LINE_HEIGHT = 19;
// Room for rounding of the laid-out heights before a text counts as longer than its lines.
const FIT_TOLERANCE = 4;

interface ICollapsibleTextProps {
  text: string;
  /** Lines shown while collapsed; none never collapses. */
  linesToShow?: number;
  basicLineHeight?: number;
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
  fixedLineHeight?: number;
  /** Draws addresses as plain text that takes no taps. */
  linksDisabled?: boolean;
  /** E-mail addresses are links too, opened as "mailto:". */
  mailLinks?: boolean;
}

export type ITextWithoutLinksProps = ICollapsibleTextProps;

function copyText(text: string): void {
  // Run at the first copy, not with the screens that draw texts.
  const Clipboard = require('expo-clipboard') as typeof import('expo-clipboard');
  Clipboard.setStringAsync(text).catch(() => {});
  showToast(COPIED_MESSAGE, { position: ToastPosition.BOTTOM });
}

/** The touch area of a copyable text; a plain view otherwise, so presses reach what lies around it. */
function CopyArea({ text, enabled, children }: { text: string; enabled: boolean; children: ReactNode }) {
  const copy = useCallback(() => copyText(text), [text]);
  if (!enabled) return <>{children}</>;
  return (
    <PressableThrottle onLongPress={copy} testID="textCopyArea">
      {children}
    </PressableThrottle>
  );
}

interface ILinkSpanProps {
  piece: ITextPiece & { url: string };
  color: string;
  tapColor: string;
  onPress: (url: string) => void;
}

/** One link inside the running text: a nested span, so the text still wraps as one paragraph. */
const LinkSpan = memo(function LinkSpan({ piece, color, tapColor, onPress }: ILinkSpanProps) {
  const [touched, setTouched] = useState(false);
  const press = useThrottledPress({ onPress: (_event, url: string) => onPress(url), value: piece.url });
  const pressLink = press.onPress;
  // A link on the web is a span that takes the focus but not Enter, which a browser's own link answers.
  const keys = useMemo(
    () =>
      Platform.OS === 'web' && pressLink
        ? {
            onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
              if (event.key !== 'Enter') return;
              event.preventDefault?.();
              pressLink(event as unknown as GestureResponderEvent);
            },
          }
        : undefined,
    [pressLink],
  );
  return (
    <Text
      {...keys}
      color={touched ? tapColor : color}
      onPress={press.onPress}
      onPressIn={() => setTouched(true)}
      onPressOut={() => setTouched(false)}
      suppressHighlighting
      accessibilityRole="link"
    >
      {piece.text}
    </Text>
  );
});

/** A laid-out element of the web: its whole content's height beside the height it shows. */
function overflowOf(target: unknown): boolean | undefined {
  const node = target as { scrollHeight?: unknown; clientHeight?: unknown } | null | undefined;
  if (typeof node?.scrollHeight !== 'number' || typeof node.clientHeight !== 'number') return undefined;
  return node.scrollHeight > node.clientHeight + FIT_TOLERANCE;
}

/**
 * Whether the text is longer than its lines. The web reads it off the clamped text itself (its
 * content's height beside its own), one watched element a text, read when the browser has laid it
 * out; elsewhere it takes two measures, the drawn text clamped to its lines and a hidden copy drawn
 * in full. Both follow the text, so an edited text is judged again (on the web the clamped element is
 * drawn anew for it).
 */
function useCollapse(linesToShow: number | undefined, expanded: boolean) {
  const inPlace = Platform.OS === 'web';
  const watched = inPlace && Boolean(linesToShow) && canWatchOverflow();
  const [clampedHeight, setClampedHeight] = useState(0);
  const [fullHeight, setFullHeight] = useState(0);
  const [overflows, setOverflows] = useState(false);
  const collapsible =
    Boolean(linesToShow) &&
    (inPlace ? overflows : clampedHeight > 0 && fullHeight > clampedHeight + FIT_TOLERANCE);
  const onClampedLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Open, the drawn text is the full one: only a clamped drawing measures the clamp.
      if (expanded) return;
      const read = inPlace ? overflowOf((event.nativeEvent as { target?: unknown }).target) : undefined;
      if (read !== undefined) setOverflows(read);
      else setClampedHeight(event.nativeEvent.layout.height);
    },
    [expanded, inPlace],
  );
  // Open, the text isn't watched; closed again, the watch starts afresh and reads the clamp.
  const clampedRef = useCallback(
    (node: object | null) =>
      node && !expanded ? watchOverflow(node, FIT_TOLERANCE, setOverflows) : undefined,
    [expanded],
  );
  const onFullLayout = useCallback((event: LayoutChangeEvent) => {
    setFullHeight(event.nativeEvent.layout.height);
  }, []);
  return {
    collapsible,
    clampedRef: watched ? clampedRef : undefined,
    onClampedLayout: watched ? undefined : onClampedLayout,
    onFullLayout: inPlace ? undefined : onFullLayout,
  };
}

/** A user's text with its web addresses as tappable links, split only where a link starts or ends. */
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
  linksDisabled = false,
  mailLinks = false,
  textProps,
  expandStyle,
  allowCopyPaste = false,
  style,
  testID,
}: ITextWithLinksProps) {
  const [expanded, setExpanded] = useState(false);
  const { collapsible, clampedRef, onClampedLayout, onFullLayout } = useCollapse(linesToShow, expanded);
  const lineHeight = fixedLineHeight || basicLineHeight;
  const showToggle = collapsible && (!expanded || Boolean(lessLabel));

  const pieces = useMemo(() => splitAtLinks(text, mailLinks), [text, mailLinks]);
  const plainText = useMemo(() => pieces.map((piece) => piece.text).join(''), [pieces]);

  const onLinkTap = useCallback(
    (url: string) => {
      try {
        if (onLinkPress) onLinkPress(url);
        else void LinkingService.openUrl(url);
      } catch (error) {
        reportListenerError(error);
      }
    },
    [onLinkPress],
  );

  const spans = useMemo(
    () =>
      pieces.map((piece, index) =>
        piece.url && !linksDisabled ? (
          <LinkSpan
            // biome-ignore lint/suspicious/noArrayIndexKey: pieces have no identity beyond their place
            key={index}
            piece={piece as ITextPiece & { url: string }}
            color={linksColor}
            tapColor={linksTapColor}
            onPress={onLinkTap}
          />
        ) : (
          piece.text
        ),
      ),
    [pieces, linksColor, linksTapColor, onLinkTap, linksDisabled],
  );

  const toggle = useCallback(() => {
    defineLayoutAnimation();
    setExpanded((open) => !open);
  }, []);

  const clamped = Boolean(linesToShow) && !expanded;

  return (
    <CopyArea text={text} enabled={allowCopyPaste}>
      <View style={[style, linesToShow ? styles.clip : null]} testID={testID}>
        <Text
          // On the web a new text is a new element, measured afresh even where its height stays.
          key={onFullLayout ? undefined : plainText}
          caption
          {...textProps}
          height={lineHeight}
          numberOfLines={clamped ? linesToShow : undefined}
          ref={clampedRef}
          onLayout={linesToShow ? onClampedLayout : undefined}
          testID="textWithLinksContent"
        >
          {spans}
        </Text>
        {linesToShow && onFullLayout ? (
          <Text
            caption
            {...textProps}
            height={lineHeight}
            style={styles.measure}
            onLayout={onFullLayout}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            testID="textWithLinksFull"
          >
            {plainText}
          </Text>
        ) : null}
        {showToggle ? (
          <ExpandToggle
            label={expanded ? (lessLabel as string) : moreLabel || DEFAULT_MORE_LABEL}
            onPress={toggle}
            lineHeight={lineHeight}
            textProps={textProps}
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
  const [measure, setMeasure] = useState<{ overflows: boolean } | undefined>();

  const onTextLayout = useCallback(
    (event: TextLayoutEvent) => {
      const lines = event.nativeEvent.lines;
      if (measure || !linesToShow || !lines?.length) return;
      setMeasure({ overflows: lines.length > linesToShow });
    },
    [measure, linesToShow],
  );

  const overflows = measure?.overflows ?? false;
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
        </Text>
        {label ? (
          <ExpandToggle
            label={label}
            onPress={toggle}
            lineHeight={basicLineHeight}
            textProps={textProps}
            style={expandStyle}
          />
        ) : null}
      </View>
    </CopyArea>
  );
}

export const TextWithLinks = memo(TextWithLinksComponent);
TextWithLinks.displayName = 'TextWithLinks';
export const TextWithoutLinks = memo(TextWithoutLinksComponent);
TextWithoutLinks.displayName = 'TextWithoutLinks';
export default TextWithLinks;

const styles = StyleSheet.create({
  // Laid out like the drawn text but out of the flow and unseen, for the full height.
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  clip: { overflow: 'hidden' },
});
