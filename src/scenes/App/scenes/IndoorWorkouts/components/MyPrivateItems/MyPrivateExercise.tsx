/*
 * Shows an exercise as one header row, with the title as its label and the description, when there
 * is one, underneath. Index, last-item flag and handler go through useRowOptions, whose result
 * gives the header its menu, so a choice is reported with this row's index.
 */
import { memo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { Text } from '../../../../../../kit/Typography';
import { MyPrivateHeader } from './MyPrivateHeader';
import { type MyPrivateRowOptionHandler, useRowOptions } from './useRowOptions';

export interface IMyPrivateExerciseProps {
  index: number;
  title?: string;
  /**
   * An empty string draws no line, just as undefined does.
   */
  description?: string;
  onOption?: MyPrivateRowOptionHandler;
  style?: StyleProp<ViewStyle>;
  isLastItem?: boolean;
  children?: ReactNode;
}

function MyPrivateExerciseComponent({
  index,
  title = 'Exercise',
  description,
  onOption,
  style,
  isLastItem,
  children,
}: IMyPrivateExerciseProps) {
  const menu = useRowOptions(index, isLastItem, onOption);
  return (
    <MyPrivateHeader label={title} iconName="exercise" style={style} {...menu}>
      {description ? (
        <Text h6 color={Colors.GREY_NORMAL}>
          {description}
        </Text>
      ) : null}
      {children}
    </MyPrivateHeader>
  );
}

/** An exercise at the workout's top level with its settings line. */
export const MyPrivateExercise = memo(MyPrivateExerciseComponent);
