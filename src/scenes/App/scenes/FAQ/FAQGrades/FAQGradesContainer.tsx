/*
 * Holds the choices behind the grade table: which two systems are compared and which row is
 * marked. The starting systems are worked out once from the given discipline and the user's
 * default grades, and later changes live in local state only. A press on a heading opens a pop-up
 * with the discipline's systems; the chosen id comes back through its callback, is checked and
 * replaces that column.
 */
import { useCallback, useState } from 'react';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { RouteParam, readRouteParams } from '../../../../../core/navigation/routeParams';
import { DropDownFieldType } from '../../../../../kit/DropDownField';
import { PopUpDropDownField } from '../../../../../kit/PopUpDropDownField';
import { AppParametersService, DisciplineId } from '../../../../../reference';
import { userDefaultGrades } from '../../../../../services/leagues/userGrades';
import { FAQGrades } from './FAQGrades';
import { startValues } from './gradeRows';

export const GRADE_SYSTEM_POPUP = 'faq grade system';
export const GRADE_SYSTEM_POPUP_TITLE = 'Grade System';

export interface IFAQGradesContainerProps {
  /**
   * Takes precedence over the route's parameter when both are present.
   */
  disciplineId?: string;
  route?: { params?: { disciplineId?: unknown } };
}

/**
 * These are the keys of the state below, which lets one function update either column through a
 * computed key.
 */
type Column = 'primaryGradeSystemId' | 'convertedGradeSystemId';

const FAQ_GRADES_PARAMS = { disciplineId: RouteParam.text };

/**
 * A failure while reading the user or the parameters is reported instead of breaking the render.
 * The empty result then shows the bouldering title with the message that there is nothing to
 * compare.
 */
function readStart(disciplineId: unknown) {
  try {
    return startValues(typeof disciplineId === 'string' ? disciplineId : undefined, userDefaultGrades());
  } catch (error) {
    reportListenerError(error);
    return { systemIds: [] };
  }
}

/** The grade conversions of one discipline; the climber picks both columns' systems. */
export function FAQGradesContainer({ disciplineId: given, route }: IFAQGradesContainerProps) {
  // Taken once, when the screen opens.
  const [start] = useState(() =>
    readStart(given ?? readRouteParams(route?.params, FAQ_GRADES_PARAMS).disciplineId),
  );
  const [state, setState] = useState<{
    primaryGradeSystemId?: string;
    convertedGradeSystemId?: string;
    selectedLine?: number;
  }>({
    primaryGradeSystemId: start.primaryGradeSystemId,
    convertedGradeSystemId: start.convertedGradeSystemId,
    selectedLine: undefined,
  });

  // Shared by both headings. The current id is preselected, and a system whose name cannot be
  // found is listed under its id.
  const choose = useCallback(
    (column: Column, current: string) => {
      PopUpDropDownField.open({
        identifier: GRADE_SYSTEM_POPUP,
        type: DropDownFieldType.LIST,
        title: GRADE_SYSTEM_POPUP_TITLE,
        value: current,
        items: start.systemIds.map((id) => ({
          label: AppParametersService.getClimbingGradeSystem(id)?.name ?? id,
          value: id,
        })),
        onChoose: (chosen: unknown) => {
          // The pop-up's value is untyped, so only an id that was offered gets through; anything
          // else leaves both columns as they are.
          if (typeof chosen !== 'string' || !start.systemIds.includes(chosen)) return;
          // The marked position belongs to the old rows, so it is dropped in the same update that
          // changes the column.
          setState((prior) => ({ ...prior, [column]: chosen, selectedLine: undefined }));
        },
      }).catch(reportListenerError);
    },
    [start],
  );

  // The start value never changes, so this callback and the two after it keep their identity and
  // the memoised table is spared needless renders.
  const onPrimaryGradeSystemPress = useCallback((id: string) => choose('primaryGradeSystemId', id), [choose]);
  const onConvertedGradeSystemPress = useCallback(
    (id: string) => choose('convertedGradeSystemId', id),
    [choose],
  );
  const onGradePress = useCallback(
    (index: number) => setState((prior) => ({ ...prior, selectedLine: index })),
    [],
  );

  return (
    <FAQGrades
      disciplineId={start.discipline?.id ?? DisciplineId.BOULDERING}
      primaryGradeSystemId={state.primaryGradeSystemId}
      convertedGradeSystemId={state.convertedGradeSystemId}
      selectedLine={state.selectedLine}
      onGradePress={onGradePress}
      onPrimaryGradeSystemPress={onPrimaryGradeSystemPress}
      onConvertedGradeSystemPress={onConvertedGradeSystemPress}
    />
  );
}
