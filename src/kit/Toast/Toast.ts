import {
  Children,
  cloneElement,
  createElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Dimensions, Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import Toast, { ToastContainer, type ToastOptions } from 'react-native-root-toast';
import type { IAnalyticsService } from '../../core/analytics/types';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { addDots } from '../../core/utils/StringUtils';
import { ON_TOP_Z_INDEX, OnTopLayer, raiseTopLayer } from '../../platform/topLayer';
import { visibleControlsBeside, visibleWordsBeside, windowBoxOf } from '../../platform/windowControls';
import { showAlert } from '../Alert';
import { IPHONEX_BOTTOM_OFFSET, IPHONEX_TOP_OFFSET } from '../Layout/layoutConstants';
import { appliedTextScale, scaledTextStyle } from '../Typography/Text';
import { clearTopOf } from './toastPlace';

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

/** The kit's own option on the library's toast: told each layout of the toast, with its box's view. */
const LAID_OUT = 'onToastLaidOut';

type LaidOut = (box: unknown) => void;

/** The kit's own option on the library's toast: the toast tells of a failure. */
const FAILURE = 'toastTellsFailure';

/**
 * How a screen reader hears a toast as it comes. A failure interrupts, as an alert; other news
 * (saved, copied, sent) waits until the reader is done speaking, as a status the web reads politely:
 * an alert would cut off what the climber was listening to. Android's readers take the live region.
 */
export function toastAccessibility(failure: boolean | undefined): Record<string, string> {
  if (Platform.OS === 'web' && !failure) return { role: 'status', 'aria-live': 'polite' };
  return { accessibilityRole: 'alert', accessibilityLiveRegion: failure ? 'assertive' : 'polite' };
}

interface IDrawnToast {
  props: { [LAID_OUT]?: LaidOut; [FAILURE]?: boolean };
  /** The library's ref to the toast's dark box. */
  _root: unknown;
}

// Toasts share their layer with the pop-ups, drawn in the order shown: a pop-up opened after a
// toast would dim it under its backdrop. A toast lies over every pop-up, and every dialog, instead.
const ON_TOP = { zIndex: ON_TOP_Z_INDEX } as const;

/**
 * The library's toast draws its message inside a press area (a press hides it early), which the
 * keyboard would stop on with nothing to do. Every toast it draws leaves the Tab order and lies
 * above the pop-ups, and above every dialog (a prompt's stands in a layer of its own, over the
 * pop-ups' one), inside the open one where a screen reader reads; the container around is read out
 * as it comes (`toastAccessibility`). A toast shown by `showToast` also hears when it was laid out.
 */
function adaptDrawnToasts(): void {
  const container = ToastContainer.prototype as unknown as {
    render: () => ReactNode;
    [WRAPPED]?: true;
  };
  if (container[WRAPPED]) return;
  const render = container.render;
  container.render = function drawn(this: IDrawnToast) {
    const drawing = render.call(this);
    if (!isValidElement(drawing)) return drawing;
    const own = outOfTabOrder(drawing as Drawing) as ReactElement<{ style?: unknown; onLayout?: unknown }>;
    const laidOut = this.props[LAID_OUT];
    return createElement(
      OnTopLayer,
      null,
      cloneElement(own, {
        ...toastAccessibility(this.props[FAILURE]),
        style: [own.props.style, ON_TOP],
        ...(laidOut ? { onLayout: () => laidOut(this._root) } : {}),
      }),
    );
  };
  container[WRAPPED] = true;
}
adaptDrawnToasts();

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

/**
 * The toast component's options; `position` may also be a number of its own (an offset). `failure`
 * marks a toast that says something went wrong: a screen reader tells it at once.
 */
export type IToastOptions = ToastOptions & { failure?: boolean };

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

/** The size the toast component writes its words at. */
const TOAST_TEXT: TextStyle = { fontSize: 16 };

/**
 * The toast's words as the app's texts grow with the browser's text size: the component's text is
 * the platform's own, which keeps its drawn size there (a phone grows it itself).
 */
function grownTextStyle(textStyle: ToastOptions['textStyle']): ToastOptions['textStyle'] {
  const scale = appliedTextScale();
  return scale === 1 ? textStyle : scaledTextStyle([TOAST_TEXT, textStyle], scale);
}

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
  const { failure, ...asked } = options ?? {};
  const merged: ToastOptions = { ...DEFAULT_OPTIONS, ...asked };
  const textStyle = grownTextStyle(merged.textStyle);
  if (textStyle !== undefined) merged.textStyle = textStyle;
  let handle: ToastHandle | undefined;
  let gone = false;
  // Only the toast on screen is kept clear: one hidden or replaced is done with.
  const clear = keepClearOfControls(message, merged, () => (current?.handle === handle ? handle : undefined));
  // Told once, whether the toast's time ran out or a later toast took its place.
  const hidden = () => {
    clear.stop();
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
  (merged as Record<string, unknown>)[LAID_OUT] = clear.laidOut;
  if (failure) (merged as Record<string, unknown>)[FAILURE] = true;
  handle = Toast.show(message, merged);
  current = { handle, hidden };
  return handle;
}

/** How often a shown toast looks again at what lies under it: the screen under it may change. */
const RECHECK_MS = 300;

/**
 * Keeps a shown toast off the screen's controls: it would hide them for its seconds and take the
 * press meant for them. Where the toast covers one, it moves to the clear place nearest to where it
 * was asked for, and looks again while it shows, as a screen may come in under it. It keeps off the
 * words of a control's row too where it can (a row's count, which a toast about it should leave to
 * be read). Where every place lies over a control (a list of grades), it stays: a press on it hides
 * it. Where the controls can't be known (phones), it stays where it was put.
 */
function keepClearOfControls(
  message: string,
  options: ToastOptions,
  handleOf: () => ToastHandle | undefined,
) {
  let box: unknown;
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  const look = () => {
    const handle = handleOf();
    if (!handle) return stop();
    // A dialog that opened in a portal already there (its role comes as it opens) takes it in front too.
    raiseTopLayer();
    const drawn = windowBoxOf(box);
    const frame = Dimensions.get('window');
    // Across the whole window: the button of a row whose words lie under the toast may stand beside it.
    const controls = drawn && visibleControlsBeside({ ...drawn, x: 0, width: frame.width });
    if (!drawn || !controls) return;
    const top = clearTopOf(drawn, controls, frame.height, visibleWordsBeside(drawn));
    if (top === undefined) return;
    // As the library's own `show` draws it; the same container stays, with its fade and its timer.
    // A positive position is the top of the layer the box floats in: without its margins above and
    // below, the box's top.
    handle.update(
      createElement(
        ToastContainer,
        {
          ...options,
          position: Math.max(1, top),
          containerStyle: [options.containerStyle, { marginTop: 0, marginBottom: 0 }],
          visible: true,
          onHidden: () => {
            options.onHidden?.();
            handle.destroy();
          },
        } as ToastOptions,
        message,
      ),
    );
  };
  const laidOut: LaidOut = (drawnBox) => {
    box = drawnBox;
    look();
    if (timer === undefined && windowBoxOf(box)) timer = setInterval(look, RECHECK_MS);
  };
  return { laidOut, stop };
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
