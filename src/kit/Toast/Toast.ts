import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import Toast, { ToastContainer, type ToastOptions } from 'react-native-root-toast';
import type { IAnalyticsService } from '../../core/analytics/types';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { addDots } from '../../core/utils/StringUtils';
import { showAlert } from '../Alert';
import { IPHONEX_BOTTOM_OFFSET, IPHONEX_TOP_OFFSET } from '../Layout/layoutConstants';

export { Toast };

type Drawing = ReactElement<{ children?: ReactNode; onPress?: unknown }>;

/** The drawing with its press areas out of the keyboard's order; they keep their presses. */
export function outOfTabOrder(drawn: Drawing): Drawing {
  const children = Children.map(drawn.props.children, (child) =>
    isValidElement<{ onPress?: unknown }>(child) && child.props.onPress
      ? cloneElement(child as ReactElement<{ focusable?: boolean; tabIndex?: number }>, {
          focusable: false,
          tabIndex: -1,
        })
      : child,
  );
  return cloneElement(drawn, undefined, children);
}

const WRAPPED = Symbol('outOfTabOrder');

/**
 * The library's toast draws its message inside a press area (a press hides it early), which the
 * keyboard would stop on with nothing to do. Every toast it draws leaves the Tab order; the container
 * around stays the announced alert.
 */
function keepToastsOutOfTabOrder(): void {
  const container = ToastContainer.prototype as unknown as {
    render: () => ReactNode;
    [WRAPPED]?: true;
  };
  if (container[WRAPPED]) return;
  const render = container.render;
  container.render = function drawn(this: unknown) {
    const drawing = render.call(this);
    return isValidElement(drawing) ? outOfTabOrder(drawing as Drawing) : drawing;
  };
  container[WRAPPED] = true;
}
keepToastsOutOfTabOrder();

/** Durations in milliseconds. */
export const ToastDuration = {
  SHORT: Toast.durations.SHORT,
  LONG: Toast.durations.LONG,
  VERY_LONG: 5000,
  VERY_VERY_LONG: 9000,
  INFINITY: 999999,
} as const;

export const ToastPosition = {
  TOP: Toast.positions.TOP,
  CENTER: Toast.positions.CENTER,
  BOTTOM: Toast.positions.BOTTOM,
} as const;

/** The toast component's options; `position` may also be a number of its own (an offset). */
export type IToastOptions = ToastOptions;

/** A shown toast, for `Toast.hide`. */
export type ToastHandle = ReturnType<typeof Toast.show>;

const TOP_MARGIN = 60;
const BOTTOM_MARGIN = 54;
const TRACKED_TEXT_LENGTH = 100;

const DEFAULT_OPTIONS: ToastOptions = {
  duration: ToastDuration.SHORT,
  position: ToastPosition.CENTER,
  shadowColor: 'rgba(0,0,0,0.5)',
};

const isNotched = (): boolean => DeviceConstants.isIPhoneX || DeviceConstants.isNewIPadPro;

const marginOf = (value: ViewStyle['marginTop']): number => (typeof value === 'number' ? value : 0);

function trackToast(message: string): void {
  try {
    ServiceInjectorGet<IAnalyticsService>(ServiceInjectorType.ANALYTICS_SERVICE)?.track('toast', {
      message: addDots(message, TRACKED_TEXT_LENGTH),
    });
  } catch {
    // Analytics must never stand between the user and the notice.
  }
}

// The toast on screen: a new one takes its place, so that two never lie over each other.
let current: { handle: ToastHandle; hidden: () => void } | undefined;

/** Shows a toast in place of the one on screen; returns its handle, or nothing when there is no message. */
export function showToast(message?: string | null, options?: IToastOptions): ToastHandle | undefined {
  if (!message) return undefined;
  trackToast(message);
  // A key the caller passes wins over the default, even when its value is empty.
  const merged: ToastOptions = { ...DEFAULT_OPTIONS, ...options };
  let handle: ToastHandle | undefined;
  let gone = false;
  // Told once, whether the toast's time ran out or a later toast took its place.
  const hidden = () => {
    if (gone) return;
    gone = true;
    if (current?.handle === handle) current = undefined;
    options?.onHidden?.();
  };
  merged.onHidden = hidden;
  if (merged.position === ToastPosition.BOTTOM || merged.position === ToastPosition.TOP) {
    const container = (StyleSheet.flatten(merged.containerStyle) ?? {}) as ViewStyle;
    const notch = isNotched();
    merged.containerStyle =
      merged.position === ToastPosition.BOTTOM
        ? {
            ...container,
            marginBottom:
              marginOf(container.marginBottom) + (notch ? IPHONEX_BOTTOM_OFFSET : 0) + BOTTOM_MARGIN,
          }
        : {
            ...container,
            marginTop: marginOf(container.marginTop) + (notch ? IPHONEX_TOP_OFFSET : 0) + TOP_MARGIN,
          };
  }
  const previous = current;
  if (previous) {
    Toast.hide(previous.handle);
    previous.hidden();
  }
  handle = Toast.show(message, merged);
  current = { handle, hidden };
  return handle;
}

/** Hides a shown toast before its time. */
export function hideToast(handle: ToastHandle): void {
  Toast.hide(handle);
  if (current?.handle === handle) current = undefined;
}

export const bindToast =
  (message?: string | null, options?: IToastOptions): (() => ToastHandle | undefined) =>
  () =>
    showToast(message, options);

/** A handler that shows the system alert; the handler's own arguments are ignored. */
export const bindAlert =
  (message?: string, title?: string): ((...ignored: unknown[]) => void) =>
  () =>
    showAlert(message, title);
