/*
 * Holds the chosen discipline and connects the grade list, the discipline pop-up and the way to a
 * grade's climbs. The choice lives twice: state redraws the bar, and the `shown` ref gives
 * callbacks the current value without rebuilding them. A new choice updates both and reloads the
 * one list controller kept for the component's life.
 */
import { useCallback, useRef, useState } from 'react';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { DropDownFieldType } from '../../../../kit/DropDownField';
import { type IParseListParams, ParseEntryListController } from '../../../../kit/ListController';
import { PopUpDropDownField } from '../../../../kit/PopUpDropDownField';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import GradeTreeService, { type IGradeTreeModel } from '../../../../services/gradeTree';
import { GradeTree } from './GradeTree';
import { navigateToGradeClimbs } from './navigation';

export const SELECT_DISCIPLINE_POPUP = 'grade tree select discipline';
const DEFAULT_DISCIPLINE = '1';

/** The smallest discipline id of the app parameters (whole-number keys come first, rising). */
export function getFirstDiscipline(): string | undefined {
  return Object.keys(AppParametersService.getParameters().climbing.disciplines)[0];
}

type TreeParams = IParseListParams & { disciplineId?: string };

/** The Grade Tree tab: one discipline's grades with the climber's level at each. */
export function GradeTreeContainer() {
  // Passed as a function, so the parameters are read on the first drawing only; undefined when
  // there are no disciplines.
  const [disciplineId, setDisciplineId] = useState(getFirstDiscipline);
  const shown = useRef(disciplineId);
  // The state initializer builds the controller once. Its starting params carry the first
  // discipline, and later choices reach it through `reload`, not through a new controller.
  const [listController] = useState(
    () =>
      new ParseEntryListController<IGradeTreeModel, TreeParams>(
        (request) => GradeTreeService.getMyGradeTree(request),
        undefined,
        { disciplineId },
      ),
  );

  // The default value is evaluated at each call, so a call without an argument reloads the
  // discipline shown at that moment.
  const refreshGradeTree = useCallback(
    (chosen: string | undefined = shown.current) => listController.reload({ disciplineId: chosen }),
    [listController],
  );

  const onDisciplineSelect = useCallback(
    (chosen: unknown) => {
      // Choosing the current discipline again causes no reload, and a value that isn't a string is
      // dropped.
      if (typeof chosen !== 'string' || chosen === shown.current) return;
      shown.current = chosen;
      setDisciplineId(chosen);
      // Reload with the choice itself, not with the state of the last drawing.
      refreshGradeTree(chosen);
    },
    [refreshGradeTree],
  );

  // Disciplines are read at each opening, so the list follows the current parameters; one without
  // a name is listed by its id.
  const openSelectDisciplinePopup = useCallback(() => {
    const { disciplines } = AppParametersService.getParameters().climbing;
    PopUpDropDownField.open({
      identifier: SELECT_DISCIPLINE_POPUP,
      type: DropDownFieldType.LIST,
      title: 'Select Discipline',
      value: shown.current,
      items: Object.keys(disciplines).map((id) => ({ label: disciplines[id]?.name ?? id, value: id })),
      onChoose: onDisciplineSelect,
    }).catch(reportListenerError);
  }, [onDisciplineSelect]);

  // The empty dependency list is sound because the discipline comes from the ref. A record with
  // `pid` `hueco` and `id` `0020` opens as `hueco-0020`, and without a discipline the default id
  // is used.
  const onGradePress = useCallback((record: IGradeTreeModel) => {
    void navigateToGradeClimbs({
      gradeUid: `${record.pid}-${record.id}`,
      disciplineId: shown.current || DEFAULT_DISCIPLINE,
    });
  }, []);

  return (
    <GradeTree
      disciplineId={disciplineId}
      listController={listController}
      onGradePress={onGradePress}
      onOpenFilterPress={openSelectDisciplinePopup}
    />
  );
}

export default GradeTreeContainer;
