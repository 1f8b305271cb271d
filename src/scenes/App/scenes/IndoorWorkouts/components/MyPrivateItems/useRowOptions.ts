import { useCallback, useMemo, useRef } from 'react';
import { type IMyPrivateItemOption, type MyPrivateItemAction, myPrivateItemOptions } from './constants';

export type MyPrivateRowOptionHandler = (index: number, action: MyPrivateItemAction) => void;

/** The menu of a top-level row, rebuilt only when the row moves or stops or starts being last. */
export function useRowOptions(
  index: number,
  isLastItem: boolean | undefined,
  onOption?: MyPrivateRowOptionHandler,
) {
  const options = useMemo(() => myPrivateItemOptions(index, isLastItem), [index, isLastItem]);
  const latest = useRef({ index, onOption });
  latest.current = { index, onOption };
  const onOptionsPress = useCallback(
    (_position: number, option: IMyPrivateItemOption) =>
      latest.current.onOption?.(latest.current.index, option.value),
    [],
  );
  return { options, onOptionsPress: onOption ? onOptionsPress : undefined };
}
