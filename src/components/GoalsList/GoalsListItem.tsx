/*
 * Draws one fixed-height card with a coloured background, a gradient tint over it, and optional
 * texts, status, progress bar and badge on top. The colour is first resolved to a fill and a tint;
 * then the content layer is built once and put into a card box, which is wrapped in a throttled
 * pressable when there is something to press. The component keeps no state, so what it shows
 * follows from its props alone.
 */
import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors/Colors';
import { Gradient } from '../../kit/Gradient/Gradient';
import { Icon } from '../../kit/Icon';
import { PressableThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import { ProgressBar } from '../GoalBoxes/ProgressBar';
import { CARD_HEIGHT, CARD_OFFSET, CARD_RADIUS, DEFAULT_CARD_COLORS, DEFAULT_CARD_WIDTH } from './constants';
import type { CardColor } from './goalTexts';

export interface IGoalsListItemProps {
  title?: string;
  subTitle?: string;
  statusText?: string;
  statusIconName?: string;
  statusIconSet?: string;
  /** 0 to 1; no bar when unset. */
  progress?: number;
  /**
   * One colour, or a fill and tint pair; colorsOf turns either form, or nothing, into a pair.
   */
  color?: CardColor;
  textColor?: string;
  badge?: ReactNode;
  width?: number;
  /**
   * The last card drops its right margin, so the row doesn't end in an empty gap.
   */
  isLast?: boolean;
  onPress?: () => unknown;
  trackId?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const SINGLE_COLOR_TINT = 'rgba(0,0,0,0.15)';

/**
 * A single colour is the fill and gets the dark translucent tint: '#f54b50' gives ['#f54b50',
 * 'rgba(0,0,0,0.15)']. A pair is kept, though an empty second colour falls back to the same tint.
 * Without a colour the default pair applies.
 */
function colorsOf(color: CardColor | undefined): [string, string] {
  if (typeof color === 'string') return [color, SINGLE_COLOR_TINT];
  const [fill, tint] = color ?? DEFAULT_CARD_COLORS;
  return [fill, tint || SINGLE_COLOR_TINT];
}

/** One snapping card of the goals row. */
function GoalsListItemComponent({
  title,
  subTitle,
  statusText,
  statusIconName,
  statusIconSet,
  progress,
  color,
  textColor = Colors.BASE_WHITE,
  badge,
  width,
  isLast = false,
  onPress,
  trackId,
  style,
  testID,
  children,
}: IGoalsListItemProps) {
  const [fill, tint] = colorsOf(color);
  // Shared by both returns below, so a pressable card and a plain one can't drift apart. Empty
  // texts leave out their own element, while a progress of 0 still draws an empty bar, because
  // only undefined hides it.
  const layer = (
    <Gradient color={tint} interactive={!onPress} style={styles.layer} containerStyle={styles.layerBox}>
      <View style={styles.row}>
        {children ? <View style={styles.content}>{children}</View> : null}
        <View style={[styles.texts, badge ? styles.textsWithBadge : null]}>
          {subTitle ? (
            <Text h8 capitalize color={textColor} style={styles.subTitle}>
              {subTitle}
            </Text>
          ) : null}
          {title ? (
            <Text h4 bold capitalize color={textColor} style={styles.title}>
              {title}
            </Text>
          ) : null}
          {statusIconName || statusText ? (
            <View style={styles.status}>
              {statusIconName ? (
                <Icon
                  name={statusIconName}
                  iconSet={statusIconSet}
                  size={19}
                  color={textColor}
                  style={styles.statusIcon}
                  testID={`goalCardStatusIcon-${statusIconName}`}
                />
              ) : null}
              {statusText ? (
                <Text h8 color={textColor}>
                  {statusText}
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
      {progress !== undefined ? (
        <ProgressBar
          progress={progress}
          color={textColor}
          height={6}
          style={styles.progress}
          testID="goalCardProgress"
        />
      ) : null}
      {badge ? <View style={styles.badge}>{badge}</View> : null}
    </Gradient>
  );
  // The caller's style comes last and so wins over the width, fill and margin computed here.
  const cardStyle = [
    styles.card,
    { width: width ?? DEFAULT_CARD_WIDTH, backgroundColor: fill, marginRight: isLast ? 0 : CARD_OFFSET },
    style,
  ];
  // Without a handler the card stays a plain view and takes no touches of its own; trackId is then
  // unused.
  if (!onPress) {
    return (
      <View style={cardStyle} testID={testID}>
        {layer}
      </View>
    );
  }
  return (
    <PressableThrottle onPress={onPress} trackId={trackId}>
      <View style={cardStyle} testID={testID}>
        {layer}
      </View>
    </PressableThrottle>
  );
}

/**
 * Props are compared by reference, so a badge, children or style created anew by the parent draws
 * the card again even when it looks the same.
 */
export const GoalsListItem = memo(GoalsListItemComponent);

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, borderRadius: CARD_RADIUS, overflow: 'hidden' },
  layerBox: { flex: 1 },
  layer: { flex: 1, padding: 16 },
  row: { flex: 1, flexDirection: 'row' },
  content: { alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  texts: { flex: 1, justifyContent: 'center' },
  textsWithBadge: { paddingRight: 20 },
  subTitle: { opacity: 0.8 },
  title: { marginVertical: 5 },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusIcon: { marginRight: 8 },
  progress: { marginTop: 8 },
  badge: { position: 'absolute', top: 8, right: 8 },
});
