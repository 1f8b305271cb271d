/*
 * Shows a rest as one header row labelled "Rest", with its length worded by restTimeText
 * underneath. The options menu comes from useRowOptions as props that are spread into the header,
 * so a choice travels from there to onOption together with the row's index.
 */
import { memo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { Text } from '../../../../../../kit/Typography';
import { restTimeText } from './constants';
import { MyPrivateHeader } from './MyPrivateHeader';
import { type MyPrivateRowOptionHandler, useRowOptions } from './useRowOptions';

export interface IMyPrivateBreakProps {
  index: number;
  /** Seconds; 0 for an untimed rest. */
  time?: number;
  onOption?: MyPrivateRowOptionHandler;
  style?: StyleProp<ViewStyle>;
  isLastItem?: boolean;
  /**
   * Drawn after the length, inside the same header.
   */
  children?: ReactNode;
}

function MyPrivateBreakComponent({
  index,
  time = 0,
  onOption,
  style,
  isLastItem,
  children,
}: IMyPrivateBreakProps) {
  const menu = useRowOptions(index, isLastItem, onOption);
  return (
    <MyPrivateHeader label="Rest" iconName="rest" style={style} {...menu}>
      <Text h6 color={Colors.GREY_NORMAL}>
        {restTimeText(time)}
      </Text>
      {children}
    </MyPrivateHeader>
  );
}

/** A rest of the workout with its length. */
export const MyPrivateBreak = memo(MyPrivateBreakComponent);
