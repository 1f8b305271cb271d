/*
 * Runs the filter as a chain of separate prompts around one working copy that lives as long as the
 * openFilter call. The filter prompt shows the copy's labels; choosing a row hides it and opens
 * that row's wheel, and hiding the wheel opens a new filter prompt with whatever was confirmed.
 * Apply and Reset call the caller's onFilter and hide the prompt with no row chosen, which ends
 * the chain. Errors from the parameters, the callback or the opening of a prompt are reported and
 * not passed on.
 */
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import {
  DISABLE_BUTTON_COLOR,
  Prompt,
  PromptButtonsGroup,
  PromptButtonsGroupTheme,
  PromptWheelPicker,
} from '../../../../../kit/Prompt';
import { DialogButton } from '../../../../../kit/Prompt/Dialog';
import { type IPopUpPromptInstance, PopUpPrompt } from '../../../../../kit/Prompt/PopUpPrompt';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import {
  applyWorkingCopy,
  buildAreasList,
  buildGradeItems,
  canReset,
  FILTER_DISCIPLINE_IDS,
  type GradePair,
  type IFilterClimbing,
  type IFilterWorkingCopy,
  type IGymClimbSelectFilter,
  type IGymClimbsFilterResult,
  type IWheelItem,
  initialWorkingCopy,
  NO_GRADE,
  ORDER_ITEMS,
  rowLabels,
  samePair,
} from './gymClimbsFilter';

export const FILTER_PROMPT_ID = 'GYM-CLIMBS-FILTER';
export const FILTER_TITLE = 'Climb Filters';
const WHEEL_PREFIX = 'GYM-CLIMBS-FILTER-BY-';

/**
 * These keys tie together the rows, the labels and the wheels. A new one also needs its own branch
 * in the wheel's onConfirm, where the last branch takes whatever remains as the order.
 */
type RowKey = 'disciplineId' | 'grade' | 'gymAreaId' | 'order';

export interface IOpenFilterParams {
  /** The discipline of the tab the caller shows. */
  disciplineId?: string;
  /**
   * Keys without a row, such as the search text, are carried over into the filter that Apply hands
   * back.
   */
  initialFilter?: IGymClimbSelectFilter;
  /**
   * Source of the grade and area wheels; without it they hold just their "All" items.
   */
  localClimbing?: IFilterClimbing;
  /** Apply hands the tags, the filter and the chosen discipline; Reset hands nones. */
  onFilter: (result: IGymClimbsFilterResult, disciplineId?: string) => void;
}

interface IDisciplineInfo {
  name?: string;
  /**
   * Grade-system ids, matched against the pid of the summary's grades.
   */
  grades?: string[];
}

function disciplineOf(id: string | undefined): IDisciplineInfo {
  if (!id) return {};
  try {
    const disciplines = AppParametersService.getParameters()?.climbing?.disciplines as
      | Record<string, IDisciplineInfo>
      | undefined;
    // The own-key check keeps an id such as 'toString' from finding an inherited member.
    const entry = disciplines && Object.hasOwn(disciplines, id) ? disciplines[id] : undefined;
    return entry ?? {};
  } catch (error) {
    // Without parameters the rows read their placeholders.
    reportListenerError(error);
    return {};
  }
}

function callOnFilter(
  params: IOpenFilterParams,
  result: IGymClimbsFilterResult,
  disciplineId?: string,
): void {
  // A throw from the caller stops here, so that apply and reset still go on to close the prompt.
  try {
    params.onFilter(result, disciplineId);
  } catch (error) {
    reportListenerError(error);
  }
}

/**
 * A failed opening resolves to undefined, so the callers can drop the promise without an unhandled
 * rejection.
 */
function openPrompt(open: Parameters<typeof PopUpPrompt.open>[0]): Promise<IPopUpPromptInstance | undefined> {
  return PopUpPrompt.open(open).catch((error: unknown) => {
    reportListenerError(error);
    return undefined;
  });
}

/**
 * The gym-climbs filter: four drop-down rows (discipline, grade, area, order), each giving way to its
 * wheel and coming back, then Apply or Reset. Closing it otherwise changes nothing.
 */
export function openFilter(params: IOpenFilterParams): void {
  const climbing = params.localClimbing;
  // Built once, since areas do not depend on the discipline; the grade items do and are built anew
  // for each prompt.
  const areaItems = buildAreasList(climbing?.areas ? [...climbing.areas] : undefined);
  const gradeItemsFor = (disciplineId: string | undefined) =>
    buildGradeItems(climbing?.grades, disciplineOf(disciplineId).grades);
  // Judged by the caller's filter and not by the working copy: choosing an order in a prompt
  // opened without a filter leaves Reset disabled.
  const resettable = canReset(params.initialFilter);
  // Changed in place by the wheels and read by each new filter prompt, so choices add up across
  // the chain until Apply.
  const copy: IFilterWorkingCopy = initialWorkingCopy(
    params.disciplineId,
    params.initialFilter,
    gradeItemsFor(params.disciplineId),
  );

  // A discipline without a name in the parameters is listed by its id.
  const disciplineItems = (): IWheelItem<string>[] =>
    FILTER_DISCIPLINE_IDS.map((id) => ({ label: disciplineOf(id).name ?? id, value: id }));

  const showWheel = (row: RowKey) => {
    const gradeItems = gradeItemsFor(copy.disciplineId);
    const wheels = {
      disciplineId: { title: 'Discipline', items: disciplineItems(), value: copy.disciplineId as unknown },
      // The wheel matches by identity, so it is preset with its own item's pair.
      grade: {
        title: 'Grade',
        items: gradeItems,
        value: (gradeItems.find((item) => samePair(item.value, copy.grade)) ?? gradeItems[0])
          ?.value as unknown,
      },
      gymAreaId: { title: 'Area', items: areaItems, value: copy.gymAreaId as unknown },
      order: { title: 'Order', items: ORDER_ITEMS, value: copy.order as unknown },
    } as const;
    const wheel = wheels[row];
    void openPrompt({
      identifier: `${WHEEL_PREFIX}${row.toUpperCase()}`,
      value: wheel.value,
      prompt: (
        <Prompt
          title={wheel.title}
          onConfirm={(value: unknown) => {
            if (row === 'disciplineId') {
              copy.disciplineId = value as string;
              // A grade pair belongs to the grade systems of one discipline, so it is dropped with
              // the old one. Area and order do not depend on the discipline and stay.
              copy.grade = NO_GRADE;
            } else if (row === 'grade') copy.grade = (value as GradePair | undefined) ?? NO_GRADE;
            else if (row === 'gymAreaId') copy.gymAreaId = value as string | undefined;
            else copy.order = value as string | undefined;
          }}
          onHide={() => showFilter()}
        >
          <PromptWheelPicker items={wheel.items as IWheelItem<unknown>[]} />
        </Prompt>
      ),
    }).then((instance) => {
      // A host that showed nothing leaves the climber on the filter.
      if (instance && !instance.popInstance) showFilter();
    });
  };

  const showFilter = () => {
    const labels = rowLabels(
      copy,
      disciplineOf(copy.disciplineId).name,
      gradeItemsFor(copy.disciplineId),
      areaItems,
    );
    const rows: { label: string; value: RowKey }[] = [
      { label: labels.disciplineId, value: 'disciplineId' },
      { label: labels.grade, value: 'grade' },
      { label: labels.gymAreaId, value: 'gymAreaId' },
      { label: labels.order, value: 'order' },
    ];
    // Set on confirm and read on hide, so the wheel opens once this prompt is going away. Apply,
    // Reset and dismissal leave it unset, and then nothing follows.
    let chosenRow: RowKey | undefined;
    // Filled when the opening resolves; until then close does nothing.
    let instance: IPopUpPromptInstance | undefined;
    const close = () => instance?.promptInstance?.hide();
    const apply = () => {
      // The discipline travels as its own argument because the filter built from the copy does not
      // include it.
      callOnFilter(params, applyWorkingCopy(copy, params.initialFilter, climbing), copy.disciplineId);
      close();
    };
    const reset = () => {
      // With the discipline left out, the caller gets undefined for it and can tell Reset from
      // Apply.
      callOnFilter(params, { filter: undefined, tags: undefined });
      close();
    };
    void openPrompt({
      identifier: FILTER_PROMPT_ID,
      touchToClose: true,
      prompt: (
        <Prompt
          title={FILTER_TITLE}
          hideConfirmButton
          hideCancelButton
          renderButtons={() => [
            <DialogButton
              key="reset"
              testID="gymClimbsFilterReset"
              label="Reset"
              disabled={!resettable}
              color={resettable ? undefined : DISABLE_BUTTON_COLOR}
              onPress={reset}
            />,
            <DialogButton key="apply" testID="gymClimbsFilterApply" label="Apply" onPress={apply} />,
          ]}
          onConfirm={(row: RowKey) => {
            chosenRow = row;
          }}
          onHide={() => {
            if (chosenRow) showWheel(chosenRow);
          }}
        >
          <PromptButtonsGroup theme={PromptButtonsGroupTheme.DropDown} items={rows} />
        </Prompt>
      ),
    }).then((opened) => {
      instance = opened;
    });
  };

  // showWheel and showFilter call each other, so the first call waits until both are assigned.
  showFilter();
}
