/*
 * Draws one set of a workout: its header with the options menu, its children as swipe rows and a
 * row that opens the add sheet. Child rows know only their position; this component adds the set's
 * index and number before it passes a press or an action on. The callbacks it hands down never
 * change and read the current props from a ref that is refreshed on every render.
 */
import { memo, useCallback, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { addS } from '../../../../../../core/utils/StringUtils';
import { Colors } from '../../../../../../kit/Colors';
import { Divider } from '../../../../../../kit/Divider';
import { Text } from '../../../../../../kit/Typography';
import type { IUniqueIndoorWorkoutItem } from '../../../../../../services/indoorWorkouts';
import { MyPrivateAdd } from './MyPrivateAdd';
import { MyPrivateHeader } from './MyPrivateHeader';
import { MyPrivateSetItem, type MyPrivateSetItemAction } from './MyPrivateSetItem';
import { type MyPrivateSetChildKind, openAddExerciseOrRest } from './openAddExerciseOrRest';
import { type MyPrivateRowOptionHandler, useRowOptions } from './useRowOptions';

export interface IMyPrivateSetProps {
  index: number;
  /** 1-based number of the set among the workout's sets. */
  setSerialNumber: number;
  /**
   * Null or undefined leaves the line out; 0 is a number and still gets one.
   */
  reps?: number | null;
  /** The set's children. */
  items?: readonly IUniqueIndoorWorkoutItem[] | null;
  onAdd?: (index: number, setSerialNumber: number, kind: MyPrivateSetChildKind) => void;
  onOption?: MyPrivateRowOptionHandler;
  /**
   * Without it the children get no press handler, which disables their content.
   */
  onItemPress?: (index: number, setSerialNumber: number, position: number) => void;
  onItemAction?: (
    index: number,
    setSerialNumber: number,
    position: number,
    action: MyPrivateSetItemAction,
  ) => void;
  style?: StyleProp<ViewStyle>;
  isLastItem?: boolean;
}

/**
 * Built from the child's own ids and not its position, so a moved child keeps its mounted row and
 * state. A rest with uuid u2 and no objectId in set 2 gets "2-break--u2". Two children with the
 * same parts would clash, so a copy needs its own uuid.
 */
const childKey = (setSerialNumber: number, child: IUniqueIndoorWorkoutItem) =>
  `${setSerialNumber}-${String(child.type)}-${child.objectId ?? ''}-${child.uuid}`;

function MyPrivateSetComponent({
  index,
  setSerialNumber,
  reps,
  items,
  onAdd,
  onOption,
  onItemPress,
  onItemAction,
  style,
  isLastItem,
}: IMyPrivateSetProps) {
  const menu = useRowOptions(index, isLastItem, onOption);
  const latest = useRef({ index, setSerialNumber, onAdd, onItemPress, onItemAction });
  // Written during each render. The callbacks below have empty dependency lists and would
  // otherwise keep the props of the first render.
  latest.current = { index, setSerialNumber, onAdd, onItemPress, onItemAction };

  // Stable across redraws, so an unchanged child row does not redraw.
  const pressChild = useCallback((position: number) => {
    const { index: at, setSerialNumber: set, onItemPress: handler } = latest.current;
    handler?.(at, set, position);
  }, []);
  // Always passed to the children, so a missing onItemAction is dealt with here and the action is
  // dropped.
  const actOnChild = useCallback((position: number, action: MyPrivateSetItemAction) => {
    const { index: at, setSerialNumber: set, onItemAction: handler } = latest.current;
    handler?.(at, set, position, action);
  }, []);
  const openAdd = useCallback(
    () =>
      openAddExerciseOrRest((kind) => {
        // Read when a kind is chosen, not when the sheet opens, so a set that moved meanwhile
        // reports its new place.
        const { index: at, setSerialNumber: set, onAdd: handler } = latest.current;
        handler?.(at, set, kind);
      }),
    [],
  );

  // A missing list counts as an empty one: no child rows, but the add row stays.
  const children = items ?? [];
  return (
    <View style={style}>
      <MyPrivateHeader label={`Set ${setSerialNumber}`} iconName="small-set" {...menu}>
        {typeof reps === 'number' ? (
          <Text h6 color={Colors.GREY_NORMAL}>
            {`${reps} ${addS(reps, 'repetition')}`}
          </Text>
        ) : null}
      </MyPrivateHeader>
      <Divider noMargin />
      {children.map((child, position) => (
        <MyPrivateSetItem
          key={childKey(setSerialNumber, child)}
          index={position}
          item={child}
          isLastItem={position === children.length - 1}
          onPress={onItemPress ? pressChild : undefined}
          onAction={actOnChild}
        />
      ))}
      <MyPrivateAdd label="Add Exercise Or Rest" bold onPress={openAdd} style={styles.add} />
    </View>
  );
}

/** A set with its repeats, its children's swipe rows and the row that adds to it. */
export const MyPrivateSet = memo(MyPrivateSetComponent);

const styles = StyleSheet.create({
  add: { marginTop: 4 },
});
