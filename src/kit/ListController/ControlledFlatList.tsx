import {
  type ForwardedRef,
  forwardRef,
  type ReactElement,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { afterInteractions } from '../../core/utils/afterInteractions';
import type { BaseListController } from './BaseListController';
import { type IControlledFlatListHandle, type IListViewProps, ListView } from './ListView';
import type { IListStatus } from './types';

export interface IControlledFlatListProps<T> extends IListViewProps<T> {
  controller: BaseListController<T, any>;
  /** Scroll to the top when another controller is given. */
  scrollTopWhenControllerChanged?: boolean;
  /**
   * The first page is asked for once the list's first frame is drawn and the tap that opened it has
   * had its answer (at an idle moment), not as it mounts: for a list whose rows show a while later
   * anyway, so that the loading status redraws nothing before that frame.
   */
  firstPageWhenIdle?: boolean;
}

type Snapshot<T> = {
  controller: BaseListController<T, any>;
  list: T[];
  status: IListStatus<T>;
  /** Counts list updates, which may come with the same array (`updateItem`). */
  version: number;
};

// Every field the same: the status redraws nothing.
const sameStatus = <T,>(a: IListStatus<T>, b: IListStatus<T>): boolean => {
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.is(left[key], right[key]));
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
    firstPageWhenIdle = false,
    ...rest
  } = props;
  const [snapshot, setSnapshot] = useState(() => snapshotOf(controller));
  const handle = useRef<IControlledFlatListHandle | null>(null);
  // Read when another controller comes.
  const scrollTopOnChange = useRef(scrollTopWhenControllerChanged);
  scrollTopOnChange.current = scrollTopWhenControllerChanged;
  const shownController = useRef(controller);
  // Read as the controller is first shown.
  const waitForIdle = useRef(firstPageWhenIdle);
  waitForIdle.current = firstPageWhenIdle;

  useEffect(() => {
    const onList = (list: T[]) =>
      setSnapshot((current) =>
        current.controller === controller ? { ...current, list, version: current.version + 1 } : current,
      );
    const onStatus = (status: IListStatus<T>) =>
      setSnapshot((current) => (current.controller === controller ? { ...current, status } : current));
    controller.addListUpdateEventListener(onList);
    controller.addStatusUpdateEventListener(onStatus);
    // Whatever happened between the first drawing and now; nothing, as a rule, which redraws nothing.
    setSnapshot((current) => {
      if (current.controller !== controller || current.list !== controller.list)
        return snapshotOf(controller);
      const status = controller.getStatus();
      return sameStatus(current.status, status) ? current : { ...current, status };
    });
    if (shownController.current !== controller) {
      shownController.current = controller;
      if (scrollTopOnChange.current) handle.current?.scrollToTop(false);
    }
    const loadFirst = () => {
      const status = controller.getStatus();
      if (!status.loaded && !status.loading) void controller.load();
    };
    const stopWaiting = waitForIdle.current ? afterInteractions(loadFirst) : undefined;
    if (!stopWaiting) loadFirst();
    return () => {
      stopWaiting?.();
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
