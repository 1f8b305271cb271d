import {
  type ForwardedRef,
  forwardRef,
  type ReactElement,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { BaseListController } from './BaseListController';
import { type IControlledFlatListHandle, type IListViewProps, ListView } from './ListView';
import type { IListStatus } from './types';

export interface IControlledFlatListProps<T> extends IListViewProps<T> {
  controller: BaseListController<T, any>;
  /** Scroll to the top when another controller is given. */
  scrollTopWhenControllerChanged?: boolean;
}

type Snapshot<T> = {
  controller: BaseListController<T, any>;
  list: T[];
  status: IListStatus<T>;
  /** Counts list updates, which may come with the same array (`updateItem`). */
  version: number;
};

const snapshotOf = <T,>(controller: BaseListController<T, any>): Snapshot<T> => ({
  controller,
  list: controller.list,
  status: controller.getStatus(),
  version: 0,
});

/**
 * Draws a controller's items and follows its events: loads the first page when first shown, the
 * next one at the end of the list, and reloads as a refresh on a pull.
 */
function ControlledFlatListInner<T>(
  props: IControlledFlatListProps<T>,
  ref: ForwardedRef<IControlledFlatListHandle>,
) {
  const {
    controller,
    scrollTopWhenControllerChanged = false,
    lockEndReached = false,
    onRefresh,
    ...rest
  } = props;
  const [snapshot, setSnapshot] = useState(() => snapshotOf(controller));
  const handle = useRef<IControlledFlatListHandle | null>(null);
  // Read when another controller comes.
  const scrollTopOnChange = useRef(scrollTopWhenControllerChanged);
  scrollTopOnChange.current = scrollTopWhenControllerChanged;
  const shownController = useRef(controller);

  useEffect(() => {
    const onList = (list: T[]) =>
      setSnapshot((current) =>
        current.controller === controller ? { ...current, list, version: current.version + 1 } : current,
      );
    const onStatus = (status: IListStatus<T>) =>
      setSnapshot((current) => (current.controller === controller ? { ...current, status } : current));
    controller.addListUpdateEventListener(onList);
    controller.addStatusUpdateEventListener(onStatus);
    // Whatever happened between the first drawing and now.
    setSnapshot((current) =>
      current.controller === controller && current.list === controller.list
        ? { ...current, status: controller.getStatus() }
        : snapshotOf(controller),
    );
    if (shownController.current !== controller) {
      shownController.current = controller;
      if (scrollTopOnChange.current) handle.current?.scrollToTop(false);
    }
    const status = controller.getStatus();
    if (!status.loaded && !status.loading) void controller.load();
    return () => {
      controller.removeListUpdateEventListener(onList);
      controller.removeStatusUpdateEventListener(onStatus);
    };
  }, [controller]);

  const onEndReached = useCallback(() => {
    const status = controller.getStatus();
    // A failed page waits for the retry button or a pull rather than trying at every scroll.
    if (lockEndReached || status.endReached || status.loading || status.error) return;
    void controller.load();
  }, [controller, lockEndReached]);

  const onPullToRefresh = useCallback(() => {
    controller.reload(undefined, true);
    onRefresh?.();
  }, [controller, onRefresh]);

  const onRetry = useCallback(() => {
    void controller.load();
  }, [controller]);

  const setHandle = useCallback(
    (value: IControlledFlatListHandle | null) => {
      handle.current = value;
      if (typeof ref === 'function') ref(value);
      else if (ref) ref.current = value;
    },
    [ref],
  );

  // Until the effect has caught up with a new controller, draw the new one's items.
  const shown = snapshot.controller === controller ? snapshot : snapshotOf(controller);
  return (
    <ListView<T>
      {...rest}
      ref={setHandle}
      items={shown.list}
      status={shown.status}
      version={shown.version}
      lockEndReached={lockEndReached}
      onEndReached={onEndReached}
      onPullToRefresh={onPullToRefresh}
      onRetry={onRetry}
    />
  );
}

export const ControlledFlatList = forwardRef(ControlledFlatListInner) as <T>(
  props: IControlledFlatListProps<T> & { ref?: ForwardedRef<IControlledFlatListHandle> },
) => ReactElement | null;
