/*
 * Lets a parent open a date filter through a ref; the component itself draws nothing. Choosing
 * From or To hides the prompt, opens the date picker and brings the prompt back with the new date
 * in its row. The dates and callbacks live in a ref across these rounds, because each prompt is
 * opened anew. Filter and Reset end the cycle: they empty the ref, call the parent and close the
 * prompt.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { datePickerService } from '../../../../../kit/DatePicker';
import { Prompt, PromptButton, PromptButtonsGroup, PromptButtonsGroupTheme } from '../../../../../kit/Prompt';
import { type IPopUpPromptInstance, PopUpPrompt } from '../../../../../kit/Prompt/PopUpPrompt';
import { longDayLabel } from './filterLabels';
import { callReported } from './reported';

export const DATE_PROMPT_ID = 'filter by date';
export const DATE_PROMPT_DESCRIPTION = 'Choose a specific date or a range to filter the events';
/** The prompt comes back this long after the picker has closed. */
export const REOPEN_DELAY = 500;

export type OnFilterDate = (dateFrom: Date, dateTo?: Date) => void;

export interface IShowDateModalParams {
  dateFrom: Date;
  dateTo?: Date | null;
  onFilterDate: OnFilterDate;
  onResetDateFilter: () => void;
}

export interface IDateModalHandle {
  showDateModal(params: IShowDateModalParams): void;
}

type Picker = 'from' | 'to';

interface IDateModalState {
  dateFrom?: Date;
  dateTo?: Date;
  onFilterDate: OnFilterDate;
  onResetDateFilter: () => void;
}

const noop = () => undefined;
/**
 * Makes a new object each time, since pick writes into the current one and a shared start value
 * would carry old dates along.
 */
const startState = (): IDateModalState => ({ onFilterDate: noop, onResetDateFilter: noop });

/** The date filter: From and To rows, each giving way to the date picker and coming back. */
export const DateModal = forwardRef<IDateModalHandle>(function DateModal(_props, ref) {
  const state = useRef<IDateModalState>(startState());
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each mount, because an effect that is cleaned up and run once more would
    // otherwise leave it false and stop the prompt from coming back.
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const pick = async (which: Picker) => {
    const { dateFrom, dateTo } = state.current;
    // With today at 10 March, a To of 12 March limits the From picker, while one of 5 March is
    // dropped as a limit.
    const now = new Date();
    // A last day already past would leave the picker nothing to offer: it then bounds nothing.
    const maximumDate = dateTo && dateTo.getTime() >= now.getTime() ? dateTo : undefined;
    // Cancelling keeps the earlier date, and the prompt still returns, as it also does after an
    // error.
    let cancelled = false;
    const options =
      which === 'from'
        ? { date: dateFrom, minimumDate: now, maximumDate }
        : { date: dateTo, minimumDate: dateFrom };
    try {
      const picked = await datePickerService.pickDate({ ...options, onCancel: () => (cancelled = true) });
      if (!cancelled && picked) {
        if (which === 'from') state.current.dateFrom = picked;
        else state.current.dateTo = picked;
      }
    } catch (error) {
      reportListenerError(error);
    }
    // The picker can outlast the component; without this check a prompt would open for a screen
    // that is gone.
    if (!alive.current) return;
    timer.current = setTimeout(showPrompt, REOPEN_DELAY);
  };

  const showPrompt = () => {
    const { dateFrom, dateTo } = state.current;
    let instance: IPopUpPromptInstance | undefined;
    // Set on confirm but acted on in onHide, so the picker waits for the prompt to go. Filter and
    // Reset leave it undefined, and their hiding opens no picker.
    let chosen: Picker | undefined;
    // The instance arrives when open resolves; until then there is nothing to hide and this does
    // nothing.
    const close = () => instance?.promptInstance?.hide();
    const finish = (action: (current: IDateModalState) => void) => {
      // The state is taken and emptied before the callback runs. Emptied afterwards, it would wipe
      // the dates of a callback that opens the filter again.
      const current = state.current;
      state.current = startState();
      callReported(() => action(current));
      close();
    };
    const filter = () =>
      finish((current) => {
        // Without a From date the prompt just closes, so a To alone filters nothing.
        if (current.dateFrom) current.onFilterDate(current.dateFrom, current.dateTo);
      });
    const reset = () => finish((current) => current.onResetDateFilter());
    PopUpPrompt.open({
      identifier: DATE_PROMPT_ID,
      prompt: (
        <Prompt
          description={DATE_PROMPT_DESCRIPTION}
          hideConfirmButton
          renderButtons={() => [
            <PromptButton key="reset" testID="dateFilterReset" label="Reset" onPress={reset} />,
            <PromptButton key="filter" testID="dateFilterApply" label="Filter" onPress={filter} />,
          ]}
          onConfirm={(value: Picker) => {
            chosen = value;
          }}
          onHide={() => {
            if (chosen) void pick(chosen);
          }}
        >
          <PromptButtonsGroup
            theme={PromptButtonsGroupTheme.DropDown}
            items={[
              { value: 'from' as Picker, label: dateFrom ? longDayLabel(dateFrom) : 'From' },
              { value: 'to' as Picker, label: dateTo ? longDayLabel(dateTo) : 'To' },
            ]}
          />
        </Prompt>
      ),
    }).then(
      (opened) => {
        instance = opened;
      },
      (error: unknown) => reportListenerError(error),
    );
  };

  useImperativeHandle(ref, () => ({
    showDateModal({ dateFrom, dateTo, onFilterDate, onResetDateFilter }: IShowDateModalParams) {
      // A reopening still pending from an earlier round would put a second prompt over this one.
      clearTimeout(timer.current);
      state.current = { dateFrom, dateTo: dateTo ?? undefined, onFilterDate, onResetDateFilter };
      showPrompt();
    },
  }));

  return null;
});
