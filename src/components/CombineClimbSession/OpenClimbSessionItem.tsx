import { memo, useCallback } from 'react';
import { SwipeToRemove } from '../../kit/ListItem/SwipeToRemove';
import { type IOpenClimbSessionRowProps, OpenClimbSessionRow } from './OpenClimbSessionRow';
import type { IOpenClimbSession } from './types';

export interface IOpenClimbSessionItemProps extends IOpenClimbSessionRowProps {
  /** Turns on swipe to remove. */
  onRemove?: (openSession: IOpenClimbSession) => void;
  idToRemove?: string;
  settedIdToRemove?: string | null;
  setIdToRemove?: (id: string) => void;
}

/**
 * The session's row, swiped to remove it when `onRemove` is given. Lists that never remove draw
 * OpenClimbSessionRow itself: the swipeable brings the gesture and animation libraries.
 */
function OpenClimbSessionItemComponent({
  onRemove,
  idToRemove,
  settedIdToRemove,
  setIdToRemove,
  ...rowProps
}: IOpenClimbSessionItemProps) {
  const { openSession } = rowProps;
  const remove = useCallback(() => onRemove?.(openSession), [onRemove, openSession]);
  return (
    <SwipeToRemove
      disabled={!onRemove}
      onRemove={remove}
      idToRemove={idToRemove ?? ''}
      settedIdToRemove={settedIdToRemove}
      setIdToRemove={setIdToRemove}
    >
      <OpenClimbSessionRow {...rowProps} />
    </SwipeToRemove>
  );
}

export const OpenClimbSessionItem = memo(OpenClimbSessionItemComponent);
OpenClimbSessionItem.displayName = 'OpenClimbSessionItem';
export default OpenClimbSessionItem;
