import { isValidElement, memo, type ReactNode, useCallback, useId, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { Colors } from '../../kit/Colors';
import { FlatButton } from '../../kit/FlatButton';
import { IconTouchable } from '../../kit/TouchableIcon';
import { PressableCard } from '../../kit/Touchables';
import Text from '../../kit/Typography';
import { HalfCardBodySpace, HalfCardText } from './halfCardBody';
import { halfCardStyles as styles } from './styles';

export interface IHalfCardProps<V = unknown> {
  /** The picture at the top. */
  icon?: ReactNode;
  /** A text, or a ready element, under the picture. */
  header?: ReactNode;
  /** Most lines of a text header; no limit when absent. */
  headerLines?: number;
  /** The header text as given; otherwise every word starts with a capital. */
  doNotCapitalizeHeader?: boolean;
  /** A text becomes grey small centred text; an element is drawn as given. */
  children?: ReactNode;
  buttonLabel?: string;
  onPress?: (value: V) => unknown;
  /** No hide icon when absent. */
  onHide?: (value: V) => unknown;
  /** What both actions receive. */
  value: V;
  testID?: string;
}

/** Every word with its first letter in capitals; the rest as written. */
export const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());

const isText = (node: ReactNode): node is string | number =>
  typeof node === 'string' || typeof node === 'number';

/**
 * The frame every half card draws on: picture, header, body and either a button or a touchable
 * surface, never both, so that a tap has one meaning.
 */
function HalfCardComponent<V>({
  icon,
  header,
  headerLines,
  doNotCapitalizeHeader,
  children,
  buttonLabel,
  onPress,
  onHide,
  value,
  testID,
}: IHalfCardProps<V>) {
  const headerNode = isText(header) ? (
    <Text numberOfLines={headerLines} style={styles.header} testID={testID && `${testID}-header`}>
      {doNotCapitalizeHeader ? String(header) : capitalizeWords(String(header))}
    </Text>
  ) : isValidElement(header) ? (
    header
  ) : null;
  const [bodySpace, setBodySpace] = useState<number>();
  const measureBody = useCallback(
    (event: LayoutChangeEvent) => setBodySpace(event.nativeEvent.layout.height),
    [],
  );
  const body = isText(children) ? <HalfCardText style={styles.bodyText}>{children}</HalfCardText> : children;
  // A card with a button of its own is no button itself; drawn as a plain view, its off state can't
  // reach (on the web) the buttons inside it.
  const wholeCardPress = !!onPress && !buttonLabel;
  const card = { style: styles.card, testID };
  // The card's button is read by the words it shows.
  const wordsId = useId();
  const headerId = `${wordsId}-header`;
  const bodyId = `${wordsId}-body`;
  const content = (
    <>
      {icon}
      {headerNode ? (
        <View style={styles.headerBox} nativeID={headerId}>
          {headerNode}
        </View>
      ) : null}
      <View style={styles.body} onLayout={measureBody} nativeID={bodyId} testID={testID && `${testID}-body`}>
        <HalfCardBodySpace.Provider value={bodySpace}>{body}</HalfCardBodySpace.Provider>
      </View>
      {buttonLabel && onPress ? (
        <FlatButton
          fill
          small
          style={styles.button}
          onPress={() => callSafely(onPress, value)}
          testID={testID && `${testID}-button`}
        >
          {buttonLabel}
        </FlatButton>
      ) : null}
      {onHide ? (
        <IconTouchable
          accessibilityLabel="Hide"
          name="small-cancel"
          size={20}
          color={Colors.GRAY_TEXT}
          tapColor={Colors.MAIN_GREEN}
          boxStyle={styles.hideBox}
          onPress={() => callSafely(onHide, value)}
          testID={testID && `${testID}-hide`}
        />
      ) : null}
    </>
  );
  return wholeCardPress ? (
    <PressableCard
      {...card}
      onPress={() => callSafely(onPress, value)}
      accessibilityLabel={isText(header) ? String(header) : undefined}
      labelledBy={headerNode ? `${headerId} ${bodyId}` : bodyId}
    >
      {content}
    </PressableCard>
  ) : (
    // Like a touchable turned off, the surface claims no touch of its own.
    <View {...card} onStartShouldSetResponder={() => false}>
      {content}
    </View>
  );
}

export const HalfCard = memo(HalfCardComponent) as typeof HalfCardComponent;
