import { dequal } from 'dequal';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import PopUpSlider, { type IPopUpPopUpSliderInstance } from '../../../../../kit/BottomSliderPopUp';
import { CompetitiveActivitiesFilterContent } from './CompetitiveActivitiesFilterContent';
import {
  type CompetitiveActivitiesFilterValue,
  type CompetitiveActivitiesTabName,
  filterTypes,
  type ICompetitiveActivitiesFilterItem,
  normalizeFilter,
} from './filterValues';

export const FILTER_POPUP_LABELS = {
  close: 'Close',
  apply: 'Apply Filters',
  reset: 'Reset',
  title: (tab: string) => `${tab} filter`,
  identifier: (tab: string) => `filter ${tab}`,
} as const;

/**
 * Opens the filter pop-up of one hub tab and resolves, once, with the filter to store: the chosen
 * one on "Apply Filters", none after "Reset", and the very filter it was given on any other close.
 */
export function openCompetitiveActivitiesFilter(
  tab: CompetitiveActivitiesTabName,
  initialTypes: readonly ICompetitiveActivitiesFilterItem[],
  filter: CompetitiveActivitiesFilterValue,
): Promise<CompetitiveActivitiesFilterValue> {
  return new Promise((resolve) => {
    let stored = filter;
    let pending = filter ? { ...filter } : undefined;
    let handle: IPopUpPopUpSliderInstance | undefined;
    let settled = false;
    const settle = (result: CompetitiveActivitiesFilterValue) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };

    const onReset = () => {
      stored = undefined;
      handle?.close();
    };

    // Drawn from the pending filter; before the pop-up's handle exists there is nothing to update.
    const updateControls = () => {
      if (!handle) return;
      handle.updateHeader({
        titleActionLabel: pending ? FILTER_POPUP_LABELS.reset : undefined,
        onTitleActionPress: pending ? onReset : undefined,
      });
      if (dequal(normalizeFilter(pending), normalizeFilter(stored))) {
        handle.updateButton({ buttonLabel: FILTER_POPUP_LABELS.close, onButtonPress: undefined });
      } else {
        const chosen = pending;
        handle.updateButton({ buttonLabel: FILTER_POPUP_LABELS.apply, onButtonPress: () => settle(chosen) });
      }
    };

    const onChange = (selection: CompetitiveActivitiesFilterValue) => {
      pending = filterTypes(selection).length > 0 ? selection : undefined;
      updateControls();
    };

    const hasFilter = filterTypes(filter).length > 0;
    PopUpSlider.open({
      identifier: FILTER_POPUP_LABELS.identifier(tab),
      title: FILTER_POPUP_LABELS.title(tab),
      titleCentered: true,
      showCloseButton: true,
      swipeToClose: true,
      buttonLabel: FILTER_POPUP_LABELS.close,
      titleActionLabel: hasFilter ? FILTER_POPUP_LABELS.reset : undefined,
      onTitleActionPress: hasFilter ? onReset : undefined,
      // Every close but "Apply Filters" (which settles first) keeps what is stored.
      onClose: () => settle(stored),
      content: (
        <CompetitiveActivitiesFilterContent filter={filter} initialTypes={initialTypes} onChange={onChange} />
      ),
    }).then(
      (instance) => {
        if (!instance) {
          settle(stored);
          return;
        }
        handle = instance;
        updateControls();
        instance.popInstance?.onClosePromise.then(() => settle(stored));
      },
      (error) => {
        reportListenerError(error);
        settle(stored);
      },
    );
  });
}
