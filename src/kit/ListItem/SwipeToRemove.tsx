import { forwardRef, type ReactNode, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Colors, Palette } from '../Colors';
import { Icon, IconSet } from '../Icon';
import { TouchableOpacityThrottle } from '../Touchables';

export interface ISwipeToRemoveProps {
  children?: ReactNode;
  /** Draws the row as it is, without swiping. */
  disabled?: boolean;
  value?: any;
  /** Called with `value` when the remove button is pressed; needed unless `disabled`. */
  onRemove?: (value?: any) => void;
  /** This row's identity. */
  idToRemove: string;
  /** The identity of the row the list holds open. */
  settedIdToRemove?: string | null;
  /** Tells the list that this row opened. */
  setIdToRemove?: (id: string) => void;
}

export interface ISwipeToRemoveHandle {
  /** Closes the row. */
  recenter(): void;
  /** Opens the row and tells the list. */
  openRightButtons(): void;
}

/** A row that uncovers a red remove button when swiped to the left; the list keeps one row open. */
export const SwipeToRemove = forwardRef<ISwipeToRemoveHandle, ISwipeToRemoveProps>(function SwipeToRemove(
  { children, disabled = false, value, onRemove, idToRemove, settedIdToRemove, setIdToRemove },
  ref,
) {
  const swipeable = useRef<SwipeableMethods>(null);
  const latest = useRef({ idToRemove, setIdToRemove });
  latest.current = { idToRemove, setIdToRemove };

  const opened = useCallback(() => latest.current.setIdToRemove?.(latest.current.idToRemove), []);

  useImperativeHandle(
    ref,
    () => ({
      recenter: () => swipeable.current?.close(),
      openRightButtons: () => {
        swipeable.current?.openRight();
        opened();
      },
    }),
    [opened],
  );

  // Another row opened, or the list let go of this one (after a removal): close.
  useEffect(() => {
    if (settedIdToRemove !== latest.current.idToRemove) swipeable.current?.close();
  }, [settedIdToRemove]);

  const remove = useCallback(() => onRemove?.(value), [onRemove, value]);

  const renderRightActions = useCallback(
    () => (
      <TouchableOpacityThrottle
        testID="swipeToRemoveButton"
        accessibilityLabel="Remove"
        style={styles.button}
        onPress={remove}
      >
        <Icon iconSet={IconSet.MaterialIcons} name="delete-forever" color={Palette.white} size={30} />
      </TouchableOpacityThrottle>
    ),
    [remove],
  );

  if (disabled) return <>{children}</>;
  return (
    <Swipeable
      ref={swipeable}
      renderRightActions={renderRightActions}
      onSwipeableOpen={opened}
      friction={1.5}
    >
      <View>{children}</View>
    </Swipeable>
  );
});

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.REMOVE_GROUND,
    justifyContent: 'center',
    paddingLeft: 24,
    paddingRight: 24,
  },
});
