/*
 * Draws one child of a set as a row that swipes open to show its action buttons.
 * useSwipeRowAutoClose supplies the props for the swipe container and the row's face, and closes
 * an open row some time after a touch elsewhere. The move buttons mark their touches to keep the
 * row open, while a press on the content closes it before it is reported. Reports carry just the
 * child's position, taken from a ref that follows the latest props.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { type PointerEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { Colors } from '../../../../../../kit/Colors';
import { Divider } from '../../../../../../kit/Divider';
import { Icon, IconSet } from '../../../../../../kit/Icon';
import { SWIPE_ROW_CLOSE_DELAY, useSwipeRowAutoClose } from '../../../../../../kit/ListItem';
import { TouchableHighlightThrottle, TouchableOpacityThrottle } from '../../../../../../kit/Touchables';
import { Text } from '../../../../../../kit/Typography';
import {
  getIndoorWorkoutsService,
  type IIndoorWorkoutExerciseFields,
  IndoorWorkoutItemType,
  type IUniqueIndoorWorkoutItem,
} from '../../../../../../services/indoorWorkouts';
import { BUTTON_HEIGHT, BUTTON_WIDTH, MyPrivateItemAction, restTimeText } from './constants';

/** What the buttons of a set's child row report. */
export type MyPrivateSetItemAction =
  | typeof MyPrivateItemAction.MOVE_UP
  | typeof MyPrivateItemAction.MOVE_DOWN
  | typeof MyPrivateItemAction.DUPLICATE
  | typeof MyPrivateItemAction.DELETE;

export interface IMyPrivateSetItemProps {
  /** The child's position in its set. */
  index: number;
  item: IUniqueIndoorWorkoutItem;
  /**
   * Without it the content is disabled, though the row still swipes and its buttons still work.
   */
  onPress?: (index: number) => void;
  onAction?: (index: number, action: MyPrivateSetItemAction) => void;
  isLastItem?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** How long a touch elsewhere waits before it closes an open row. */
export const CLOSE_ON_TOUCH_DELAY = SWIPE_ROW_CLOSE_DELAY;

/**
 * Asks the service for the settings line. A missing service or a missing text gives an empty
 * string, for which the row draws no second line.
 */
const exerciseDescription = (item: IUniqueIndoorWorkoutItem): string => {
  try {
    return (
      getIndoorWorkoutsService()?.getIndoorWorkoutExerciseDescription(item as IIndoorWorkoutExerciseFields) ??
      ''
    );
  } catch (error) {
    // A malformed copy must not take the editor down; its row shows the title alone.
    reportListenerError(error);
    return '';
  }
};

function MyPrivateSetItemComponent({
  index,
  item,
  onPress,
  onAction,
  isLastItem,
  style,
}: IMyPrivateSetItemProps) {
  // The hook needs all its parts wired up: swipeProps on the container tell it how the row stands,
  // faceProps catch touches on the content, and the two marks go to the buttons that must not
  // close the row.
  const { swipeProps, faceProps, close, pressWasSwipe, markTouch, markMouse } = useSwipeRowAutoClose();
  const latest = useRef({ index, onPress, onAction });
  // Lets act and press keep their identity while they still report the row's current position
  // after a move.
  latest.current = { index, onPress, onAction };

  // The initialiser runs once, at mount, so a redraw does not ask the service again. A row that
  // stays mounted keeps this text even if it is given another item.
  const [description] = useState(() =>
    item.type === IndoorWorkoutItemType.EXERCISE ? exerciseDescription(item) : '',
  );

  // The position is read at the press. A child moved from 2 to 1 with its row still open therefore
  // reports 1 on the next press.
  const act = useCallback((action: MyPrivateSetItemAction) => {
    const { index: position, onAction: handler } = latest.current;
    handler?.(position, action);
  }, []);

  const press = useCallback(() => {
    // A browser ends a mouse drag with a press as well: the row stays open.
    if (pressWasSwipe()) return;
    // Closes at once instead of after the delay, and before the handler runs, so the row is
    // already closing when the child opens.
    close();
    const { index: position, onPress: handler } = latest.current;
    handler?.(position);
  }, [close, pressWasSwipe]);

  // The first child cannot go up and the last cannot go down; an only child has both arrows off.
  const moveUpDisabled = index <= 0;
  const moveDownDisabled = !!isLastItem;

  // Made anew on each render, so the arrows get the disabled state that fits the row's present
  // place. Only the two arrows carry the touch marks: moving a child several steps takes repeated
  // presses on an open row, while duplicate and delete let it close.
  const renderRightActions = () => (
    <View style={styles.actions}>
      <View style={styles.column}>
        <MoveButton
          name="arrow-up"
          disabled={moveUpDisabled}
          onPress={() => act(MyPrivateItemAction.MOVE_UP)}
          onTouchStart={markTouch}
          onPointerDown={markMouse}
          testID="myPrivateSetItemMoveUp"
        />
        <MoveButton
          name="arrow-down"
          disabled={moveDownDisabled}
          onPress={() => act(MyPrivateItemAction.MOVE_DOWN)}
          onTouchStart={markTouch}
          onPointerDown={markMouse}
          testID="myPrivateSetItemMoveDown"
        />
      </View>
      <TouchableHighlightThrottle
        style={styles.button}
        underlayColor={Colors.MAIN_GREEN}
        activeOpacity={1}
        onPress={() => act(MyPrivateItemAction.DUPLICATE)}
        testID="myPrivateSetItemDuplicate"
        accessibilityLabel="Duplicate"
      >
        <Icon name="small-duplicate" size={32} color={Colors.BASE_WHITE} />
      </TouchableHighlightThrottle>
      <TouchableHighlightThrottle
        style={styles.button}
        underlayColor={Colors.MAIN_GREEN}
        activeOpacity={1}
        onPress={() => act(MyPrivateItemAction.DELETE)}
        testID="myPrivateSetItemDelete"
        accessibilityLabel="Delete"
      >
        <Icon name="small-delete" size={32} color={Colors.BASE_WHITE} />
      </TouchableHighlightThrottle>
    </View>
  );

  // An exercise uses the text kept from mount, whereas a rest is worded anew on each draw and so
  // follows a changed workTime. Another type gets no second line.
  const subtitle =
    item.type === IndoorWorkoutItemType.EXERCISE
      ? description
      : item.type === IndoorWorkoutItemType.BREAK
        ? restTimeText(item.workTime)
        : '';

  return (
    <Swipeable {...swipeProps} renderRightActions={renderRightActions} containerStyle={style}>
      <View {...faceProps} style={styles.face}>
        <TouchableOpacityThrottle
          style={styles.content}
          activeOpacity={0.8}
          disabled={!onPress}
          onPress={press}
          testID="myPrivateSetItem"
        >
          <View style={styles.texts}>
            <Text h5 bold color={Colors.DARK_TEXT}>
              {typeof item.title === 'string' ? item.title : ''}
            </Text>
            {subtitle ? (
              <Text h6 color={Colors.GREY_NORMAL}>
                {subtitle}
              </Text>
            ) : null}
          </View>
          <Icon name="small-chevron" size={30} color={Colors.GREY_MEDIUM} />
        </TouchableOpacityThrottle>
        <Divider noMargin />
      </View>
    </Swipeable>
  );
}

interface IMoveButtonProps {
  name: string;
  disabled: boolean;
  onPress: () => void;
  /**
   * Called when the touch begins, before it is known whether it becomes a press.
   */
  onTouchStart: () => void;
  onPointerDown: (event: PointerEvent) => void;
  testID: string;
}

/**
 * The marks sit on the outer view, to which the button's touches bubble up. Touch and pointer need
 * separate handlers because a mouse press in a browser reaches the root first, and the mark then
 * has to cancel a close that is already waiting.
 */
function MoveButton({ name, disabled, onPress, onTouchStart, onPointerDown, testID }: IMoveButtonProps) {
  return (
    <View style={styles.half} onTouchStart={onTouchStart} onPointerDown={onPointerDown}>
      <TouchableHighlightThrottle
        style={styles.halfButton}
        underlayColor={Colors.MAIN_GREEN}
        activeOpacity={1}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
      >
        <Icon
          iconSet={IconSet.MaterialCommunityIcons}
          name={name}
          size={20}
          color={disabled ? Colors.GREY_MEDIUM : Colors.BASE_WHITE}
        />
      </TouchableHighlightThrottle>
    </View>
  );
}

/** One child of a set: a swipe to the left uncovers move, duplicate and delete. */
export const MyPrivateSetItem = memo(MyPrivateSetItemComponent);

/**
 * The two halves share the height of the column equally, and the column stretches to the height of
 * the row, which is at least BUTTON_HEIGHT. The face needs its opaque background to cover the
 * buttons while the row is closed.
 */
const styles = StyleSheet.create({
  face: { backgroundColor: Colors.BASE_WHITE },
  content: { minHeight: BUTTON_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1 },
  actions: { flexDirection: 'row' },
  column: { width: BUTTON_WIDTH, backgroundColor: Colors.GREY_NORMAL },
  half: { flex: 1 },
  halfButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.GREY_NORMAL,
  },
  button: {
    width: BUTTON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.GREY_NORMAL,
  },
});
