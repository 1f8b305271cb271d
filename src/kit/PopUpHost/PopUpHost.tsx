import { createRef, type ReactNode } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';
import RootSiblings, { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { POP_UP_OPENED } from '../../core/analytics/popUpViews';
import { EventEmitter, type EventListener } from '../../core/events/EventEmitter';
import { PopUpView } from './PopUpView';
import type { IPopUpInstance, IPopUpOpenParams } from './types';

interface Entry {
  params: IPopUpOpenParams;
  instance: IPopUpInstance;
  viewRef: { current: PopUpView | null };
  sibling?: RootSiblings;
  back?: NativeEventSubscription;
  closed: boolean;
  resolveClosed: () => void;
}

/** Case-blind, with blanks, "-" and "_" counted alike, as `getPopUpIdentifier` joins names. */
const matchKey = (text: string): string =>
  text
    .trim()
    .toLowerCase()
    .replace(/[\s\-_]+/g, '-');

/** An identifier matches a query by the whole of it or by its name part (after the kind's ":"). */
function identifierMatches(identifier: string, query: string): boolean {
  const wanted = matchKey(query);
  if (matchKey(identifier) === wanted) return true;
  const colon = identifier.indexOf(':');
  return colon >= 0 && matchKey(identifier.slice(colon + 1)) === wanted;
}

/** Events of the pop-up host. OPEN carries the opening parameters each time a pop-up shows. */
export const PopUpEvent = {
  OPEN: POP_UP_OPENED,
} as const;
export type PopUpEvent = (typeof PopUpEvent)[keyof typeof PopUpEvent];

/**
 * The one app-wide host of pop-ups. Pop-ups live in the root-siblings layer (`PopUpHostRoot`),
 * above all screens; several can be open at once, the newest on top.
 */
export class PopUpHostClass {
  /** Set once the app-update alert is up: from then on nothing opens or closes. */
  disabled = false;
  private entries: Entry[] = [];
  private readonly events = new EventEmitter();

  addEventListener = (event: PopUpEvent, listener: EventListener<IPopUpOpenParams>): void =>
    this.events.addEventListener(event, listener);

  removeEventListener = (event: PopUpEvent, listener: EventListener<IPopUpOpenParams>): void =>
    this.events.removeEventListener(event, listener);

  /** Shows `params.children`; resolves with the instance once mounted, or with nothing while disabled. */
  open = async (params: IPopUpOpenParams): Promise<IPopUpInstance | undefined> => {
    if (this.disabled) return undefined;
    if (params.waitForClosingOtherPopUps) {
      // Pop-ups opened while we wait count too, so two waiting pop-ups show one after the other.
      while (this.entries.length > 0) {
        await Promise.all(this.entries.map((entry) => entry.instance.onClosePromise));
      }
      if (this.disabled) return undefined;
    }
    return new Promise((resolve) => {
      const entry = this.createEntry(params);
      this.entries.push(entry);
      // Listeners' failures are reported by the emitter and never keep the pop-up from showing.
      this.events.emit(PopUpEvent.OPEN, params);
      entry.back = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!this.disabled && params.allowHardwareBack) this.closeEntry(entry, false);
        // The screen beneath never goes back while a pop-up covers it.
        return true;
      });
      entry.sibling = new RootSiblings(this.render(entry), () => {
        try {
          if (!entry.closed) params.callback?.();
        } finally {
          resolve(entry.instance);
        }
      });
    });
  };

  close = (instance?: IPopUpInstance | null, skipOnClose = false): void => {
    if (!instance || this.disabled) return;
    const entry = this.entries.find((candidate) => candidate.instance === instance);
    if (entry) this.closeEntry(entry, skipOnClose);
  };

  /** Closes every open pop-up whose identifier, or its name part, matches. */
  closeByIdentifier = (identifier: string): void => {
    if (this.disabled) return;
    for (const instance of this.find(identifier)) this.close(instance);
  };

  /** The open pop-ups whose identifier (or its name part) matches; all of them without an argument. */
  find = (identifier?: string): IPopUpInstance[] =>
    this.entries
      .filter((entry) => identifier === undefined || identifierMatches(entry.instance.identifier, identifier))
      .map((entry) => entry.instance);

  /**
   * Runs `show` once no pop-up is open (those opened meanwhile counted too), in the very turn of
   * that check: a `show` that opens at once shows alone. Resolves with what `show` gives.
   */
  whenNoneOpen = async <T,>(show: () => T): Promise<T> => {
    while (this.entries.length > 0) {
      await Promise.all(this.entries.map((entry) => entry.instance.onClosePromise));
    }
    return show();
  };

  private createEntry(params: IPopUpOpenParams): Entry {
    let resolveClosed: () => void = () => undefined;
    const onClosePromise = new Promise<void>((resolve) => {
      resolveClosed = resolve;
    });
    const viewRef = createRef<PopUpView>();
    const entry: Entry = {
      params,
      viewRef,
      closed: false,
      resolveClosed: () => resolveClosed(),
      instance: {
        identifier: params.identifier ?? '',
        instanceOf: params.instanceOf,
        onClosePromise,
        popupViewRef: viewRef,
        close: (skipOnClose?: boolean) => {
          if (!this.disabled) this.closeEntry(entry, !!skipOnClose);
        },
      },
    };
    return entry;
  }

  private render(entry: Entry): ReactNode {
    const { params } = entry;
    return (
      <PopUpView
        ref={entry.viewRef}
        {...params.viewProps}
        touchToClose={!!params.touchToClose}
        ownDialog={params.ownDialog}
        onBackdropPress={() => {
          if (!this.disabled) this.closeEntry(entry, false);
        }}
        // A browser's Escape closes what a tap outside or the back button would.
        onEscape={
          params.touchToClose || params.allowHardwareBack
            ? () => {
                if (!this.disabled) this.closeEntry(entry, false);
              }
            : undefined
        }
        onUnmount={() => this.onViewGone(entry)}
      >
        {params.children}
      </PopUpView>
    );
  }

  private forget(entry: Entry): void {
    entry.closed = true;
    this.entries = this.entries.filter((candidate) => candidate !== entry);
    entry.back?.remove();
  }

  private closeEntry(entry: Entry, skipOnClose: boolean): void {
    if (entry.closed) return;
    this.forget(entry);
    const view = entry.viewRef.current;
    const remove = () => entry.sibling?.destroy(entry.resolveClosed);
    try {
      if (!skipOnClose) entry.params.onClose?.();
    } finally {
      if (view) view.hide().then(remove, remove);
      else remove();
    }
  }

  /** The view left the screen; when the host didn't remove it, the layer holding it went away. */
  private onViewGone(entry: Entry): void {
    if (!entry.closed) {
      this.forget(entry);
      entry.params.onClose?.();
    }
    entry.resolveClosed();
  }
}

export const PopUpHost = new PopUpHostClass();

/**
 * The layer that host pop-ups and toasts are drawn in. The app root wraps everything in it once. A
 * native modal covers that layer, so a modal screen that opens pop-ups or toasts wraps its own
 * content in one too: while it is mounted, new pop-ups and toasts are drawn inside it.
 */
export function PopUpHostRoot({ children }: { children: ReactNode }) {
  // Toasts keep clear of the notch through the safe-area context, which must lie above the layer.
  return (
    <SafeAreaProvider>
      <RootSiblingParent>{children}</RootSiblingParent>
    </SafeAreaProvider>
  );
}
