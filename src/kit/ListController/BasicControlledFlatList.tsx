/*
 * Chooses between two ways of drawing a list. With a controller, the props go on to the
 * controller-bound list; otherwise the rows and a status completed from them go straight to the
 * shared list view. The ref is forwarded on both paths, so callers hold the same kind of handle.
 */
import { type ForwardedRef, forwardRef, type ReactElement, useCallback, useMemo } from 'react';
import type { BaseListController } from './BaseListController';
import { ControlledFlatList } from './ControlledFlatList';
import { type IControlledFlatListHandle, type IListViewProps, ListView } from './ListView';
import { DEFAULT_LIST_STATUS, type IListStatus } from './types';

export interface IBasicControlledFlatListProps<T> extends IListViewProps<T> {
  /** The rows, drawn with `status`. */
  data?: readonly T[];
  /** The status of the rows; when absent, the rows count as loaded whole. */
  status?: Partial<IListStatus<T>>;
  /** Some screens bind this view to a controller instead; it then works as `ControlledFlatList`. */
  controller?: BaseListController<T, any>;
  scrollTopWhenControllerChanged?: boolean;
}

/**
 * One shared array, since a fresh default on each render would change the memo's dependency and
 * rebuild the status every time.
 */
const NO_ROWS: readonly never[] = [];

/** Draws a given list with a given status record, without a controller. */
function BasicControlledFlatListInner<T>(
  props: IBasicControlledFlatListProps<T>,
  ref: ForwardedRef<IControlledFlatListHandle>,
) {
  const { controller, data, status, scrollTopWhenControllerChanged, ...rest } = props;
  // A controller wins: data and status are then ignored. The hooks live in the other component, so
  // this early return cannot change their order.
  if (controller) {
    return (
      <ControlledFlatList<T>
        {...rest}
        ref={ref}
        controller={controller}
        scrollTopWhenControllerChanged={scrollTopWhenControllerChanged}
      />
    );
  }
  return <BasicList<T> {...rest} ref={ref} data={data} status={status} />;
}

function BasicListInner<T>(
  props: IListViewProps<T> & { data?: readonly T[]; status?: Partial<IListStatus<T>> },
  ref: ForwardedRef<IControlledFlatListHandle>,
) {
  const { data = NO_ROWS as readonly T[], status, onRefresh, ...rest } = props;
  // The caller's fields are spread last and win. Three rows with a status of only loading true
  // give itemsCount 3, loaded true, endReached true and loading true.
  const shownStatus = useMemo<IListStatus<T>>(
    () => ({
      ...DEFAULT_LIST_STATUS,
      loaded: true,
      endReached: true,
      empty: data.length === 0,
      itemsCount: data.length,
      portionCount: data.length,
      ...status,
    }),
    [data, status],
  );
  const onPullToRefresh = useCallback(() => onRefresh?.(), [onRefresh]);
  return (
    <ListView<T>
      {...rest}
      ref={ref}
      items={data}
      status={shownStatus}
      onPullToRefresh={onPullToRefresh}
      onRetry={onRefresh}
    />
  );
}

/**
 * The cast restores the type parameter that forwardRef loses.
 */
const BasicList = forwardRef(BasicListInner) as <T>(
  props: IListViewProps<T> & {
    data?: readonly T[];
    status?: Partial<IListStatus<T>>;
    ref?: ForwardedRef<IControlledFlatListHandle>;
  },
) => ReactElement | null;

export const BasicControlledFlatList = forwardRef(BasicControlledFlatListInner) as <T>(
  props: IBasicControlledFlatListProps<T> & { ref?: ForwardedRef<IControlledFlatListHandle> },
) => ReactElement | null;
