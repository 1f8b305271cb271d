import { createRef } from 'react';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { isEmptyArraysInObject, isSameObjects } from '../../../../../../core/utils/ObjectUtils';
import PopUpSlider, { type IPopUpPopUpSliderInstance } from '../../../../../../kit/BottomSliderPopUp';
import type { IIndoorWorkoutsFilter } from '../../../../../../services/indoorWorkouts';
import type { IIndoorWorkoutsFilterHide } from './filterState';
import { type IIndoorWorkoutsFilterHandle, IndoorWorkoutsFilter } from './IndoorWorkoutsFilter';

export const FILTER_IDENTIFIER = 'filter indoor workouts';
export const FILTER_SHEET_LABELS = {
  title: 'Filter Workouts',
  reset: 'Reset',
  close: 'Close',
  apply: 'Apply Filters',
} as const;

const emptyToNone = (filter?: IIndoorWorkoutsFilter | null): IIndoorWorkoutsFilter | undefined =>
  !filter || isEmptyArraysInObject(filter as Record<string, unknown>) ? undefined : filter;

/** Whether the sheet's answer is the filter it was given: left without applying anything. */
export const isFilterLeftAsGiven = (
  given: IIndoorWorkoutsFilter | null | undefined,
  result: IIndoorWorkoutsFilter | undefined,
): boolean => result === given || (!result && !emptyToNone(given));

/**
 * Opens the workout filter sheet. Gives back the applied filter (none when it was emptied), or, left
 * any other way, the very filter it was given (none when that one was empty): callers compare it by
 * identity to see that nothing changed. Locked values are shown but never returned.
 */
export function openIndoorWorkoutsFilter(
  filter?: IIndoorWorkoutsFilter | null,
  lockFilter?: IIndoorWorkoutsFilter | null,
  hide?: IIndoorWorkoutsFilterHide | null,
): Promise<IIndoorWorkoutsFilter | undefined> {
  const start = emptyToNone(filter);
  let current: IIndoorWorkoutsFilter | undefined = filter ? { ...filter } : undefined;
  const content = createRef<IIndoorWorkoutsFilterHandle>();
  let sheet: IPopUpPopUpSliderInstance | undefined;

  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: IIndoorWorkoutsFilter | undefined) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    // The bottom button closes the sheet after its handler; its close then finds the promise settled.
    const apply = () => settle(emptyToNone(current));
    const close = () => settle(start);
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
        isSameObjects(current, start)
          ? { buttonLabel: FILTER_SHEET_LABELS.close, onButtonPress: close }
          : { buttonLabel: FILTER_SHEET_LABELS.apply, onButtonPress: apply },
      );
    };

    const onChange = (next: IIndoorWorkoutsFilter) => {
      current = emptyToNone(next);
      showState();
    };

    PopUpSlider.open({
      identifier: FILTER_IDENTIFIER,
      title: FILTER_SHEET_LABELS.title,
      titleCentered: true,
      showCloseButton: true,
      swipeToClose: true,
      buttonLabel: FILTER_SHEET_LABELS.close,
      onButtonPress: close,
      titleActionLabel: start ? FILTER_SHEET_LABELS.reset : undefined,
      onTitleActionPress: start ? reset : undefined,
      onClose: close,
      content: (
        <IndoorWorkoutsFilter
          ref={content}
          filter={start}
          lockFilter={lockFilter}
          hide={hide}
          onChange={onChange}
        />
      ),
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
