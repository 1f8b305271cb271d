// The frame's size of the navigation library's navigators in the browser (the bundler hands
// @react-navigation/elements this module in place of its own useFrameSize). Its own provider reads
// the frame's box in a layout effect when it mounts: that read forces the layout of everything the
// commit drew, inside the commit's task, for every navigator (the home's stack, drawer and tabs, the
// plus fan's). Here the frame starts as the window's, as the library's does, and the frame's own
// ResizeObserver gives the measured size: its first report comes after the browser's layout of the
// frame, before that frame is painted, so a frame of another size is drawn right before the paint
// without a forced layout; later reports follow resizes as before.
import {
  type Context,
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import { callSafely } from '../events';

export type Frame = { width: number; height: number };
type Listener = () => void;
type RemoveListener = () => void;

type FrameContextType = {
  getCurrent: () => Frame;
  subscribe: (listener: Listener) => RemoveListener;
  subscribeThrottled: (listener: Listener) => RemoveListener;
};

/** How often a throttled reader hears of a change at most, as the library's own. */
export const THROTTLE_MS = 100;

// The library keeps its contexts by name on the global object, so that its packages share them.
const CONTEXTS = '__react_navigation__elements_contexts';
type Contexts = Map<string, Context<unknown>>;
const contextHolder = globalThis as unknown as { [CONTEXTS]?: Contexts };
const contexts = contextHolder[CONTEXTS] ?? new Map();
contextHolder[CONTEXTS] = contexts;

function namedContext<T>(name: string): Context<T | undefined> {
  const known = contexts.get(name) as Context<T | undefined> | undefined;
  if (known) return known;
  const made = createContext<T | undefined>(undefined);
  made.displayName = name;
  contexts.set(name, made as Context<unknown>);
  return made;
}

const FrameContext = namedContext<FrameContextType>('FrameContext');

/** A listener called at once, then at most once a `THROTTLE_MS` with the last change of the wait. */
function throttled(listener: Listener): { call: Listener; cancel: () => void } {
  let waitEnds: ReturnType<typeof setTimeout> | undefined;
  let pending = false;
  const call = () => {
    if (waitEnds === undefined) {
      waitEnds = setTimeout(() => {
        waitEnds = undefined;
        if (!pending) return;
        pending = false;
        call();
      }, THROTTLE_MS);
      listener();
      return;
    }
    pending = true;
  };
  const cancel = () => {
    clearTimeout(waitEnds);
    waitEnds = undefined;
    pending = false;
  };
  return { call, cancel };
}

/** The selected part of the nearest navigator's frame, drawn again when it changes. */
export function useFrameSize<T>(selector: (frame: Frame) => T, throttle?: boolean): T {
  const context = useContext(FrameContext);
  if (context == null) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  const subscribe = throttle ? context.subscribeThrottled : context.subscribe;
  const { getCurrent } = context;
  const getSnapshot = useMemo(() => {
    let seenFrame: Frame | undefined;
    let value: T;
    return () => {
      const frame = getCurrent();
      if (frame !== seenFrame) {
        value = selector(frame);
        seenFrame = frame;
      }
      return value;
    };
  }, [getCurrent, selector]);
  // useSyncExternalStore checks the frame again when it subscribes, so a report between the render
  // and the subscription is not lost.
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

type FrameSizeProviderProps = {
  initialFrame: Frame;
  render: (props: { ref: RefObject<View | null>; onLayout: (event: LayoutChangeEvent) => void }) => ReactNode;
};

export function FrameSizeProvider({ initialFrame, render }: FrameSizeProviderProps) {
  const frameRef = useRef<Frame>({ width: initialFrame.width, height: initialFrame.height });
  const listeners = useRef(new Set<Listener>());
  const viewRef = useRef<View>(null);

  const context = useMemo<FrameContextType>(() => {
    const subscribe = (listener: Listener): RemoveListener => {
      listeners.current.add(listener);
      return () => {
        listeners.current.delete(listener);
      };
    };
    return {
      getCurrent: () => frameRef.current,
      subscribe,
      subscribeThrottled: (listener) => {
        const { call, cancel } = throttled(listener);
        const unsubscribe = subscribe(call);
        return () => {
          unsubscribe();
          cancel();
        };
      },
    };
  }, []);

  const onChange = useCallback((frame: Frame) => {
    const current = frameRef.current;
    if (current.width === frame.width && current.height === frame.height) return;
    frameRef.current = { width: frame.width, height: frame.height };
    // One reader's fault is reported without keeping the others from the new frame.
    for (const listener of [...listeners.current]) callSafely(listener);
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      onChange({ width, height });
    },
    [onChange],
  );

  return (
    <FrameContext.Provider value={context}>
      <FrameListener onChange={onChange} />
      {render({ ref: viewRef, onLayout })}
    </FrameContext.Provider>
  );
}

/** A box as big as the frame, observed; the observer's reports are the frame's size. */
function FrameListener({ onChange }: { onChange: (frame: Frame) => void }) {
  const elementRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = elementRef.current;
    if (element == null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [onChange]);
  return <div ref={elementRef} style={FRAME_BOX} />;
}

const FRAME_BOX = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
} as const;
