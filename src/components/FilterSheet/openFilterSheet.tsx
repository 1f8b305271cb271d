import { createRef, type ReactElement, type Ref } from 'react';
import { reportListenerError } from '../../core/events/EventEmitter';
import { isEmptyArraysInObject, isSameObjects } from '../../core/utils/ObjectUtils';
import PopUpSlider, { type IPopUpPopUpSliderInstance } from '../../kit/BottomSliderPopUp';

export const FILTER_SHEET_LABELS = {
  reset: 'Reset',
  close: 'Close',
  apply: 'Apply Filters',
} as const;

/** What a sheet's content offers its sheet. */
export interface IFilterSheetContentHandle {
  reset(): void;
}

export interface IFilterSheetContentProps<F> {
  ref: Ref<IFilterSheetContentHandle>;
  /** The starting filter: none when the given one was empty. */
  filter: F | undefined;
  /** The whole filter after every change; none after a reset. */
  onChange: (filter: F | null | undefined) => void;
}

export interface IFilterSheetOptions<F> {
  identifier: string;
  title: string;
  filter?: F | null;
  renderContent: (props: IFilterSheetContentProps<F>) => ReactElement;
  disableKeyboardAvoiding?: boolean;
  /**
   * The answer when the sheet is left without applying, given the starting and the working filter;
   * the starting filter unless given.
   */
  answerOnClose?: (start: F | undefined, current: F | undefined) => F | undefined;
}

/** The filter, or none when no value of it filters anything. */
export const emptyFilterToNone = <F extends object>(filter?: F | null): F | undefined =>
  !filter || isEmptyArraysInObject(filter as Record<string, unknown>) ? undefined : filter;

const filtersSomething = (value: unknown): boolean =>
  value !== undefined && value !== null && !(Array.isArray(value) && value.length === 0);

// Open ends are null in a stored pair and may be undefined in a fresh one: JSON text makes them one.
// An empty list filters nothing, as does an absent key.
const comparable = (filter: unknown): unknown => {
  if (!filter || typeof filter !== 'object') return undefined;
  const kept = Object.entries(filter).filter(([, value]) => filtersSomething(value));
  return kept.length ? JSON.parse(JSON.stringify(Object.fromEntries(kept))) : undefined;
};

/** Whether two filters set the same values, key order, empty lists and null/undefined ends aside. */
export const isSameFilter = (first: unknown, second: unknown): boolean =>
  isSameObjects(comparable(first), comparable(second));

/** Whether the sheet's answer is the filter it was given: left without applying anything. */
export const isFilterLeftAsGiven = <F extends object>(
  given: F | null | undefined,
  result: F | undefined,
): boolean => result === given || (!result && !emptyFilterToNone(given));

/**
 * Opens a filter sheet around the caller's content. Gives back the applied filter (none when it was
 * emptied), or, left any other way, the very filter it was given (none when that one was empty) unless
 * `answerOnClose` says otherwise: callers compare it by identity to see that nothing changed.
 * Resolves once.
 */
export function openFilterSheet<F extends object>({
  identifier,
  title,
  filter,
  renderContent,
  disableKeyboardAvoiding,
  answerOnClose,
}: IFilterSheetOptions<F>): Promise<F | undefined> {
  const start = emptyFilterToNone(filter ?? undefined);
  let current: F | undefined = filter ? { ...filter } : undefined;
  const content = createRef<IFilterSheetContentHandle>();
  let sheet: IPopUpPopUpSliderInstance | undefined;

  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: F | undefined) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    // The bottom button closes the sheet after its handler; its close then finds the promise settled.
    const apply = () => settle(emptyFilterToNone(current));
    const close = () => {
      if (settled || !answerOnClose) {
        settle(start);
        return;
      }
      let answer = start;
      try {
        answer = answerOnClose(start, current);
      } catch (error) {
        reportListenerError(error);
      }
      settle(answer);
    };
    // The content's change report that follows the reset sets header and button again.
    const reset = () => {
      sheet?.updateHeader({ titleActionLabel: undefined, onTitleActionPress: undefined });
      sheet?.updateButton({ buttonLabel: FILTER_SHEET_LABELS.apply, onButtonPress: apply });
      content.current?.reset();
    };

    const showState = () => {
      sheet?.updateHeader({
        titleActionLabel: current ? FILTER_SHEET_LABELS.reset : undefined,
        onTitleActionPress: current ? reset : undefined,
      });
      sheet?.updateButton(
        isSameFilter(current, start)
          ? { buttonLabel: FILTER_SHEET_LABELS.close, onButtonPress: close }
          : { buttonLabel: FILTER_SHEET_LABELS.apply, onButtonPress: apply },
      );
    };

    const onChange = (next: F | null | undefined) => {
      current = emptyFilterToNone(next);
      showState();
    };

    PopUpSlider.open({
      identifier,
      title,
      titleCentered: true,
      showCloseButton: true,
      swipeToClose: true,
      disableKeyboardAvoiding,
      buttonLabel: FILTER_SHEET_LABELS.close,
      onButtonPress: close,
      titleActionLabel: start ? FILTER_SHEET_LABELS.reset : undefined,
      onTitleActionPress: start ? reset : undefined,
      onClose: close,
      content: renderContent({ ref: content, filter: start, onChange }),
    }).then(
      (instance) => {
        if (!instance) {
          close();
          return;
        }
        sheet = instance;
        // Closed by the host itself: nothing applied either.
        instance.popInstance?.onClosePromise.then(close);
      },
      (error) => {
        reportListenerError(error);
        close();
      },
    );
  });
}
