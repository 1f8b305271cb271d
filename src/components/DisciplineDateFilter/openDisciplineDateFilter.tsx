/*
 * Opens the leaderboard filter in a bottom sheet and turns it into a promise. Each change in the
 * filter is kept as the latest choice and decides what the sheet's button says and does. Pressing
 * the button on a changed choice, closing the sheet and failing to open it all end in one
 * `settle`, where the first call wins.
 */
import { reportListenerError } from '../../core/events/EventEmitter';
import PopUpSlider, { type IPopUpPopUpSliderInstance } from '../../kit/BottomSliderPopUp';
import {
  DisciplineDateFilter,
  type FilterPeriod,
  type IDisciplineDateFilterValue,
} from './DisciplineDateFilter';

export const DISCIPLINE_DATE_FILTER_TITLE = 'Filter Leaderboard';
export const DISCIPLINE_DATE_FILTER_IDENTIFIER = 'date-discipline-filter';
export const CLOSE_LABEL = 'Close';
export const APPLY_FILTERS_LABEL = 'Apply Filters';

export interface IDisciplineDateFilterResult {
  disciplineId: string;
  period: FilterPeriod;
}

/**
 * Compares by text, so a year held as 2024 equals '2024'. A null or undefined period equals only
 * itself.
 */
const samePeriod = (a: unknown, b: unknown): boolean =>
  a === b || (a != null && b != null && String(a) === String(b));

/**
 * Opens the "Filter Leaderboard" sheet. Resolves once: with the choice when "Apply Filters" is
 * pressed, with nothing when the sheet closes any other way.
 */
export function openDisciplineDateFilter({
  value = {},
}: {
  value?: IDisciplineDateFilterValue;
} = {}): Promise<IDisciplineDateFilterResult | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    // Applying may be followed by the close callbacks, whose `settle(undefined)` must not replace
    // the choice; they find `settled` true and return.
    const settle = (result: IDisciplineDateFilterResult | undefined) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    let choice: IDisciplineDateFilterResult | undefined;
    let handle: IPopUpPopUpSliderInstance | undefined;
    // Missing fields count as '' and 'all', so picking a period and going back to 'all' after
    // opening with `{}` brings "Close" back.
    const unchanged = () =>
      !choice ||
      (choice.disciplineId === (value.disciplineId ?? '') &&
        samePeriod(choice.period, value.period ?? 'all'));
    // The button follows the latest choice; before the handle exists the sheet keeps "Close".
    const updateButton = () => {
      if (!handle) return;
      if (unchanged()) handle.updateButton({ buttonLabel: CLOSE_LABEL, onButtonPress: undefined });
      else {
        const applied = choice;
        handle.updateButton({ buttonLabel: APPLY_FILTERS_LABEL, onButtonPress: () => settle(applied) });
      }
    };
    PopUpSlider.open({
      identifier: DISCIPLINE_DATE_FILTER_IDENTIFIER,
      title: DISCIPLINE_DATE_FILTER_TITLE,
      titleCentered: true,
      swipeToClose: true,
      doNotUseNativeModal: true,
      buttonLabel: CLOSE_LABEL,
      onClose: () => settle(undefined),
      content: (
        <DisciplineDateFilter
          value={value}
          onChange={(next) => {
            choice = next;
            updateButton();
          }}
        />
      ),
    }).then(
      (instance) => {
        if (!instance) {
          settle(undefined);
          return;
        }
        handle = instance;
        // A change made before the sheet's handle arrived was kept in `choice` but could not reach
        // the button, so it is applied here.
        updateButton();
        instance.popInstance?.onClosePromise.then(() => settle(undefined));
      },
      (error) => {
        reportListenerError(error);
        settle(undefined);
      },
    );
  });
}
