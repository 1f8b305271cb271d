/*
 * Holds the state of a pyramid being created and turns it into a goal on the server. Choosing a
 * discipline opens the editor in a slider sheet; its save puts the climbs into the state, after
 * which climbs, steps, name and dates can be changed until the goal is sent. Sheets and notices
 * live outside this component's tree and call back later, so handlers read the state through the
 * current ref and change it through update, which keeps ref and state in step. The goals loaded on
 * mount serve only to refuse a discipline that already has a pyramid in progress.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { PyramidClimbPressHandler } from '../../../../components/GradePyramid';
import { DeviceConstants } from '../../../../core/config/DeviceConstants';
import { ErrorService } from '../../../../core/errors/ErrorService';
import { InternetConnectionError } from '../../../../core/http/errors';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { ParseClientError } from '../../../../core/server/ParseClientError';
import { errorAlert } from '../../../../kit/Alert';
import { type IPopUpPopUpSliderInstance, PopUpSlider } from '../../../../kit/BottomSliderPopUp';
import { showPopUpAlert } from '../../../../kit/PopUpButtons';
import { PopUpNotify } from '../../../../kit/PopUpNotify';
import { PopUpToolTipContainer } from '../../../../kit/PopUpToolTipContainer';
import { runWithSpinner } from '../../../../kit/Spinner';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { requireUserGoalsService } from '../../../../services/goals/getUserGoalsService';
import { navigateToGradePyramidGoal } from '../../../../services/goals/navigation';
import type { PyramidClimbs } from '../../../../services/goals/pyramid';
import type { IUserGoalModel } from '../../../../services/goals/types';
import { EditGradePyramidPopUp, type EditGradePyramidSave } from './EditGradePyramidPopUp';
import { GradePyramid } from './GradePyramid';
import { GradePyramidToolTips } from './GradePyramidToolTips';
import { GradePyramidUpdateModal, type IPyramidSelection, WHOLE_STEP } from './GradePyramidUpdateModal';
import type { PyramidDateField } from './pyramidDates';
import {
  addPyramidStep,
  normalisedEnd,
  normalisedStart,
  pyramidDisciplines,
  pyramidGoalOf,
  pyramidInProgress,
  pyramidsInProgress,
} from './pyramidGoal';
import { renderClimbsStack } from './renderClimbsStack';

export const UPDATE_MODAL_IDENTIFIER = 'grade pyramid update modal';
export const EDIT_NAME_IDENTIFIER = 'edit grade pyramid name';
export const EDIT_NAME_TITLE = 'Edit Grade Pyramid';
export const CUSTOMIZE_TOUR_IDENTIFIER = 'grade customize tooltips';
export const SKIP_TOUR_TEXT = 'Click here to skip tour ';
export const CREATED_NOTICE_IDENTIFIER = 'set grade pyramid goal';
export const NAME_REQUIRED_TEXT = 'Pyramid name required!';
/**
 * The discipline's name is appended directly, so the trailing space is needed.
 */
export const ALREADY_CREATED_TEXT = "You've already created Grade Pyramid with ";
export const GO_TO_PYRAMID_LABEL = 'Go to the Grade Pyramid';
export const CREATED_TITLE = 'Grade Pyramid Created';
export const CREATED_TEXT =
  'You have created your Grade Pyramid. Go to the Grade Pyramid view and log climbs easily.';

const errorService = new ErrorService([{ error: InternetConnectionError }, { error: ParseClientError }]);
// Any other failure still tells the user, in the default wording.
const handleError = (error: unknown) =>
  errorService.handle(error, (_error, _service, handled) => {
    // The callback also runs for errors that one of the listed classes has dealt with; the check
    // avoids a second alert for those.
    if (!handled) errorAlert();
  });

interface IGradePyramidState {
  disciplineId: string | null;
  gradePyramidName: string;
  startDate?: Date;
  endDate?: Date;
  datePickerVisible: PyramidDateField | null;
  /**
   * Both undefined and an empty list count as "no pyramid yet"; hasSteps is the test for it.
   */
  pyramidClimbs?: PyramidClimbs;
}

/**
 * Also narrows the type, so callers can pass the pyramid on without a further check for undefined.
 */
const hasSteps = (pyramid?: PyramidClimbs | null): pyramid is PyramidClimbs =>
  !!pyramid && pyramid.length > 0;

/** The creation screen of a grade pyramid: builds it in memory and sets it as a goal once. */
export function GradePyramidContainer() {
  // The function itself is passed, so React calls it once on mount instead of on each draw.
  const [disciplines] = useState(pyramidDisciplines);
  const [state, setState] = useState<IGradePyramidState>({
    disciplineId: null,
    gradePyramidName: '',
    datePickerVisible: null,
  });
  // Actions run from pop-ups read the state of the moment, not that of the draw that made them.
  const current = useRef(state);
  current.current = state;
  // Undefined until the load succeeds. While it is, or after a failed load, no discipline is
  // refused.
  const goals = useRef<IUserGoalModel[] | undefined>(undefined);
  const editorSheet = useRef<IPopUpPopUpSliderInstance | undefined>(undefined);
  const nameSheet = useRef<IPopUpPopUpSliderInstance | undefined>(undefined);
  // A ref and not state, because a second press may come before the next draw and must already see
  // the change.
  const saving = useRef(false);

  // Merges into the ref first and draws afterwards, so two calls in one handler build on each
  // other instead of the second undoing the first. A key given as undefined clears that field: {
  // pyramidClimbs: undefined } removes the pyramid and leaves the name and dates.
  const update = useCallback((changes: Partial<IGradePyramidState>) => {
    const next = { ...current.current, ...changes };
    current.current = next;
    setState(next);
  }, []);

  useEffect(() => {
    let alive = true;
    requireUserGoalsService()
      .getGoals()
      .then((list) => {
        // An answer that arrives after the screen has gone is dropped.
        if (alive) goals.current = pyramidsInProgress(list);
      })
      .catch(handleError);
    return () => {
      alive = false;
    };
  }, []);

  useEffect(
    () => () => {
      // The sheets are not children of this component and would stay open over the next screen.
      // The refs are read at unmount, so the sheets open at that time are the ones hidden.
      PopUpSlider.hide(editorSheet.current);
      PopUpSlider.hide(nameSheet.current);
    },
    [],
  );

  // Asked for on each first save, also when a pyramid is rebuilt after Back. The limit of one
  // iteration is what keeps it from showing again.
  const openTour = useCallback((pyramid: PyramidClimbs) => {
    PopUpToolTipContainer.open({
      identifier: CUSTOMIZE_TOUR_IDENTIFIER,
      iterations: 1,
      onCloseText: SKIP_TOUR_TEXT,
      renderContent: (close) => <GradePyramidToolTips pyramid={pyramid} closePopUp={close} />,
    }).catch(handleError);
  }, []);

  const onSavePyramidPress = useCallback(
    (pyramid: PyramidClimbs) => {
      PopUpSlider.hide(editorSheet.current);
      editorSheet.current = undefined;
      // Must be read before update, since afterwards the ref already holds the new pyramid and no
      // save would look like the first.
      const first = !hasSteps(current.current.pyramidClimbs);
      // A start already set is kept: one picked as 12 June stays, and one set by an earlier save
      // survives dropping the pyramid. Otherwise the goal starts at the moment of this save.
      update({ pyramidClimbs: pyramid, startDate: current.current.startDate ?? new Date() });
      if (first && hasSteps(pyramid)) openTour(pyramid);
    },
    [update, openTour],
  );

  // The discipline and pyramid come as arguments: right after a state change the state may lag.
  const openEditor = useCallback(
    (disciplineId: string | null, pyramid: PyramidClimbs | undefined, selectedClimb?: IPyramidSelection) => {
      // Null until a tile has been chosen; the editor cannot work without a discipline.
      if (!disciplineId) return;
      PopUpSlider.open({
        identifier: UPDATE_MODAL_IDENTIFIER,
        hideHeader: true,
        accessibilityLabel: 'Edit the grade pyramid',
        style: styles.editorSheet,
        content: (
          <GradePyramidUpdateModal
            pyramid={pyramid}
            disciplineId={disciplineId}
            selectedClimb={selectedClimb}
            onPyramidSave={onSavePyramidPress}
          />
        ),
      })
        .then((sheet) => {
          // The handle arrives only after opening. Saving and unmounting both need it to close the
          // sheet.
          editorSheet.current = sheet;
        })
        .catch(handleError);
    },
    [onSavePyramidPress],
  );

  const onSelectDisciplinePress = useCallback(
    (disciplineId: string) => {
      // Comes before the name check, so a user learns that the discipline is taken without having
      // to type a name first.
      const taken = pyramidInProgress(goals.current, disciplineId);
      if (taken) {
        const name = AppParametersService.getClimbingDiscipline(disciplineId)?.name ?? '';
        showPopUpAlert(`${ALREADY_CREATED_TEXT}${name}`, undefined, [
          { label: 'Dismiss' },
          {
            label: GO_TO_PYRAMID_LABEL,
            // This screen is left first; after navigating, goBack could close the goal view
            // instead.
            onPress: () => {
              NavigationService.goBack();
              void navigateToGradePyramidGoal({ goalId: taken.objectId });
            },
          },
        ]);
        return;
      }
      if (!current.current.gradePyramidName) {
        showPopUpAlert(NAME_REQUIRED_TEXT);
        return;
      }
      // Stored before the editor saves anything, so the chosen tile stays marked even if the sheet
      // is closed without saving.
      update({ disciplineId });
      openEditor(disciplineId, current.current.pyramidClimbs);
    },
    [update, openEditor],
  );

  const onChangePyramidName = useCallback((text: string) => update({ gradePyramidName: text }), [update]);
  const showDatePicker = useCallback(
    (field: PyramidDateField | null) => update({ datePickerVisible: field }),
    [update],
  );
  // A null date clears the field. Both cases close the picker in the same update, and the date is
  // stored as given, with no day bound applied here.
  const onChangeDate = useCallback(
    (field: PyramidDateField, date: Date | null) =>
      update({ [field]: date ?? undefined, datePickerVisible: null }),
    [update],
  );

  const onClimbPress = useCallback<PyramidClimbPressHandler>(
    (_climb, position) => {
      const { disciplineId, pyramidClimbs } = current.current;
      openEditor(disciplineId, pyramidClimbs, { step: position.step, climbIndex: position.climbIndex });
    },
    [openEditor],
  );

  // Step 0 is the top of the pyramid, and WHOLE_STEP stands in place of a climb index, so no
  // single climb is selected.
  const onCustomizePress = useCallback(() => {
    const { disciplineId, pyramidClimbs } = current.current;
    openEditor(disciplineId, pyramidClimbs, { step: 0, climbIndex: WHOLE_STEP });
  }, [openEditor]);

  const onAddStepPress = useCallback(() => {
    const { pyramidClimbs } = current.current;
    if (!hasSteps(pyramidClimbs)) return;
    const next = addPyramidStep(pyramidClimbs);
    // Getting the same object back means that no step was added, so there is nothing to store or
    // draw.
    if (next !== pyramidClimbs) update({ pyramidClimbs: next });
  }, [update]);

  const onSaveNameDates = useCallback(
    (startDate: Date | undefined, endDate: Date | undefined, name: string) => {
      // Returns before anything is changed, so the sheet stays open with what the user has
      // entered.
      if (!name) {
        showPopUpAlert(NAME_REQUIRED_TEXT);
        return;
      }
      const now = new Date();
      // An emptied start falls back to now, while an emptied end means a goal without an end. An
      // end picked as 20 June 09:00 is stored as 23:59:59 of that day.
      update({
        gradePyramidName: name,
        startDate: startDate ? normalisedStart(startDate, now) : now,
        endDate: endDate ? normalisedEnd(endDate) : undefined,
      });
      nameSheet.current?.close();
      nameSheet.current = undefined;
    },
    [update],
  );

  const showEditNamePopUp = useCallback(() => {
    const { startDate, endDate, gradePyramidName } = current.current;
    // The sheet's handle and the content's save action arrive separately and in either order. Each
    // is kept here, and whichever comes second puts the Save button into the header.
    let sheet: IPopUpPopUpSliderInstance | undefined;
    let pendingSave: EditGradePyramidSave | undefined;
    const showSave = (save: EditGradePyramidSave) => {
      // Does nothing while the sheet is still opening; the action then waits in pendingSave. It is
      // called again for each new save action, so that the header does not keep one with old
      // values.
      sheet?.updateHeader({
        title: EDIT_NAME_TITLE,
        titleCentered: true,
        titleActionLabel: 'Cancel',
        onTitleActionPress: () => sheet?.close(),
        titleRightActionLabel: 'Save',
        onTitleRightActionPress: save,
      });
    };
    PopUpSlider.open({
      identifier: EDIT_NAME_IDENTIFIER,
      title: EDIT_NAME_TITLE,
      titleCentered: true,
      swipeToClose: true,
      content: (
        <EditGradePyramidPopUp
          gradePyramidName={gradePyramidName}
          startDate={startDate}
          endDate={endDate}
          setSaveButton={(save) => {
            pendingSave = save;
            showSave(save);
          }}
          onSavePress={onSaveNameDates}
        />
      ),
      onClose: () => {
        // Clears the ref only if it still points to this sheet, so a late close cannot drop the
        // handle of a newer one.
        if (nameSheet.current === sheet) nameSheet.current = undefined;
      },
    })
      .then((opened) => {
        sheet = opened;
        nameSheet.current = opened;
        if (pendingSave) showSave(pendingSave);
      })
      .catch(handleError);
  }, [onSaveNameDates]);

  const onBackPress = useCallback(() => {
    // Back has two stages: with a pyramid it returns to the choice of disciplines, keeping name,
    // dates and discipline, and without one it leaves the screen.
    if (hasSteps(current.current.pyramidClimbs)) {
      update({ pyramidClimbs: undefined });
      return;
    }
    NavigationService.goBack();
  }, [update]);

  const onSetGoal = useCallback(async () => {
    const { disciplineId, pyramidClimbs, gradePyramidName, startDate, endDate } = current.current;
    // Besides an incomplete pyramid, this stops a second press while the first request is still
    // running, which would create the goal twice.
    if (!disciplineId || !hasSteps(pyramidClimbs) || saving.current) return;
    saving.current = true;
    try {
      await runWithSpinner(async () => {
        // Errors are dealt with inside the spinner's task, so the task itself ends normally and
        // the state is left as it was for another attempt.
        try {
          const goal = pyramidGoalOf(
            { disciplineId, pyramidClimbs, gradePyramidName, startDate, endDate },
            new Date(),
          );
          const created = await requireUserGoalsService().createGoal(goal);
          // Read before the notice opens: if the answer has no goal this throws, and neither the
          // notice nor goBack is reached.
          const goalId = created.goal.objectId;
          PopUpNotify.open({
            identifier: CREATED_NOTICE_IDENTIFIER,
            textCentered: true,
            header: renderClimbsStack(pyramidClimbs),
            title: CREATED_TITLE,
            description: CREATED_TEXT,
            ctaTitle: GO_TO_PYRAMID_LABEL,
            // The notice is closed first so that it does not lie over the goal view.
            onCTAPress: (close) => {
              close();
              void navigateToGradePyramidGoal({ goalId });
            },
          }).catch(handleError);
          // The notice stays open over the screen below.
          NavigationService.goBack();
        } catch (error) {
          handleError(error);
        }
      });
    } finally {
      // Released after success and failure alike; otherwise a failed attempt would block every
      // later one.
      saving.current = false;
    }
  }, []);

  return (
    <GradePyramid
      {...state}
      disciplines={disciplines}
      onBackPress={onBackPress}
      onCustomizePress={onCustomizePress}
      onSetGoal={onSetGoal}
      onAddStepPress={onAddStepPress}
      onClimbPress={onClimbPress}
      onSelectDisciplinePress={onSelectDisciplinePress}
      onChangePyramidName={onChangePyramidName}
      showEditNamePopUp={showEditNamePopUp}
      showDatePicker={showDatePicker}
      onChangeDate={onChangeDate}
    />
  );
}

export default GradePyramidContainer;

/**
 * Limits the editor to three quarters of the screen: a viewport 800 high allows a sheet of up to
 * 600. The value is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  editorSheet: { maxHeight: DeviceConstants.viewportHeight * 0.75 },
});
