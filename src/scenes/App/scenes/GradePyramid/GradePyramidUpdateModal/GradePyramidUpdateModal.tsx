/*
 * Edits a grade pyramid on a private copy and hands the result out only when the save button is
 * pressed. Carousels, chips, counter and the grade system sheet all report into `update`, which
 * runs one of the pure functions of `pyramidEditing` on the latest edit; the new edit then flows
 * back to the controls as props. The selection decides the mode: one climb, or a whole step with a
 * row of steps to pick from. With no pyramid it starts on a placeholder climb, and touches stay
 * blocked until the grade carousel's first report.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, ScrollView, StyleSheet, View } from 'react-native';
import {
  BubbleClimbsCounter,
  BubbleClimbsGradeCarouselContainer,
  BubbleClimbsModifierSelect,
  BubbleClimbsStyleCarouselContainer,
  type IBubbleClimbsGradeCarouselContainerHandle,
  type IBubbleClimbsStyleCarouselContainerHandle,
} from '../../../../../components/BubbleClimbs';
import type { IStyle } from '../../../../../components/BubbleClimbs/styleList';
import { DeviceConstants } from '../../../../../core/config/DeviceConstants';
import { PopUpSlider } from '../../../../../kit/BottomSliderPopUp';
import { Button } from '../../../../../kit/Buttons';
import { GradePyramidClimbIcon } from '../../../../../kit/ClimbIcons';
import { Colors, Palette } from '../../../../../kit/Colors';
import { Divider } from '../../../../../kit/Divider';
import { showPopUpAlert } from '../../../../../kit/PopUpButtons';
import { ToolTip, type ToolTipHideSetter, ToolTipType } from '../../../../../kit/ToolTip';
import { Text } from '../../../../../kit/Typography';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import type { IRawClimbingGrade } from '../../../../../reference/types/raw';
import type { IClimbingStyle } from '../../../../../reference/types/records';
import { prepareClimbData } from '../../../../../services/goals/gradePyramidHelpers';
import type { IPyramidClimb, PyramidClimbs } from '../../../../../services/goals/pyramid';
import { GradeSelectContainer } from '../../GradeSelect';
import { MAX_STEP_CLIMBS } from '../pyramidSteps';
import {
  applyGrade,
  applyToSelection,
  currentClimbOf,
  deepCopy,
  EDITOR_EXCLUDED_STYLE_IDS,
  editorModifiers,
  findModifier,
  type IPyramidEdit,
  type IPyramidSelection,
  isWholeStep,
  regroupByGrade,
  removeStep,
  setStepCount,
  WHOLE_STEP,
} from './pyramidEditing';

/**
 * An absent, null or empty `pyramid` puts the editor in first-step mode. `pyramid` and
 * `selectedClimb` are read only when the editor mounts, so later changes to them don't reach an
 * open editor.
 */
export interface IGradePyramidUpdateModalProps {
  pyramid?: PyramidClimbs | null;
  disciplineId: string;
  /** A climb, or a whole step with `climbIndex` -1; the top climb when absent. */
  selectedClimb?: IPyramidSelection | null;
  /**
   * Called on each press of the save button with a fresh deep copy. The editor doesn't close
   * itself; that is left to the caller.
   */
  onPyramidSave: (pyramid: PyramidClimbs) => void;
}

export const GRADE_SYSTEM_POPUP_IDENTIFIER = 'choose grade system popup';
export const UPDATE_MODAL_TOOLTIP_KEY = 'tooltip-update-modal';
const SAVE_LABEL = 'Save Changes';

/** The edit the editor starts on: its own copy, or a first step of one climb still without a grade. */
function initialEdit(
  pyramid: PyramidClimbs | null | undefined,
  selectedClimb?: IPyramidSelection | null,
): IPyramidEdit {
  // A null selection falls back to the top climb. Without steps a given selection is ignored, as
  // its indexes would point at nothing.
  if (pyramid && pyramid.length > 0) {
    return { pyramid: deepCopy(pyramid), selectedClimb: selectedClimb ?? { step: 0, climbIndex: 0 } };
  }
  // The placeholder carries the "any" style from the start, so a new pyramid saved without
  // touching the style carousel still has one.
  const { style } = AppParametersService.getParameters().climbing.anyData;
  // The carousel's first report gives the top climb its grade.
  const placeholder = { style } as IPyramidClimb;
  // One step of one climb, selected as a single climb and not as a whole step, so neither the row
  // of steps nor the counter is shown for a new pyramid.
  return { pyramid: [[placeholder]], selectedClimb: { step: 0, climbIndex: 0 } };
}

/** Makes and changes the steps of a new grade pyramid on its own copy; "Save Changes" hands the result back. */
export function GradePyramidUpdateModal({
  pyramid,
  disciplineId,
  selectedClimb,
  onPyramidSave,
}: IGradePyramidUpdateModalProps) {
  const [edit, setEdit] = useState(() => initialEdit(pyramid, selectedClimb));
  // Fixed at mount on purpose: the edited pyramid gains its first grade soon after opening, yet
  // the title and the editable grade system must stay for as long as the editor is open.
  const [isHighestGrade] = useState(() => !pyramid || pyramid.length === 0);
  // Indexes of steps whose style has gone through `onStyle`. In whole-step mode a step outside
  // this set shows the style carousel unselected, so merely selecting a step doesn't look like a
  // choice of style.
  const [chosenStyles, setChosenStyles] = useState<ReadonlySet<number>>(() => new Set());
  // Covers the entire editor, the save button included, so a new pyramid can't be saved by touch
  // while its climb has no grade.
  const [disablePointerEvents, setDisablePointerEvents] = useState(true);
  const editRef = useRef(edit);
  // Every render brings the ref back in line with the state, while `update` also moves it ahead
  // between renders.
  editRef.current = edit;
  const gradeCarousel = useRef<IBubbleClimbsGradeCarouselContainerHandle>(null);
  const styleCarousel = useRef<IBubbleClimbsStyleCarouselContainerHandle>(null);
  // Filled by the hint's `onInit`. It stays null in single-climb mode, where the hint isn't
  // rendered, hence the optional call in `selectStep`.
  const hideHint = useRef<ToolTipHideSetter | null>(null);

  const discipline = useMemo(() => AppParametersService.getClimbingDiscipline(disciplineId), [disciplineId]);
  const anyModifier = AppParametersService.getParameters().climbing.anyData.modifier;
  // Can be empty for a discipline without modifiers; the chips and their divider are then left
  // out.
  const modifiers = useMemo(() => editorModifiers(discipline, anyModifier), [discipline, anyModifier]);
  const wholeStep = isWholeStep(edit.selectedClimb);
  // For a whole step this combines the step's own grade and style with the top climb's modifier,
  // so the chips show the top climb's modifier whichever step is selected.
  const current = currentClimbOf(edit);

  const update = useCallback((next: (state: IPyramidEdit) => IPyramidEdit) => {
    // Works on the ref and not on the rendered state, so two reports before the next render build
    // on each other: a grade followed at once by a style keeps both. Taking `edit` from the
    // closure would let the second overwrite the first. A `next` that returns the state it was
    // given leads to no re-render.
    const changed = next(editRef.current);
    editRef.current = changed;
    setEdit(changed);
  }, []);

  const onGrade = useCallback(
    (grade: IRawClimbingGrade | undefined) => update((state) => applyGrade(state, grade)),
    [update],
  );

  // Opening on an existing pyramid must not regrade it: the carousel is always handed the current
  // grade (a new system with its grade is then taken without a report, so it can't fall back on the
  // system's middle grade), and only in first-step mode does its first report set a grade.
  const onGradeInit = useCallback(
    (grade: IRawClimbingGrade | undefined) => {
      // The grade is set together with lifting the touch block, so the first possible tap already
      // finds a climb with a grade. On an existing pyramid the report only lifts the block.
      if (isHighestGrade) onGrade(grade);
      setDisablePointerEvents(false);
    },
    [isHighestGrade, onGrade],
  );

  const onModifier = useCallback(
    (value: string) => {
      const modifier = findModifier(value, discipline, anyModifier);
      // A value found neither among the discipline's modifiers nor as Any is dropped, and the edit
      // stays as it was.
      if (modifier) update((state) => applyToSelection(state, { modifier }));
    },
    [discipline, anyModifier, update],
  );

  const onStyle = useCallback(
    (entry: IStyle) => {
      // Unsure is never offered here; a target climb keeps a style of the reference data.
      if (!('icon' in entry)) return;
      const style: IClimbingStyle = entry;
      const step = editRef.current.selectedClimb.step;
      update((state) => applyToSelection(state, { style }));
      // An index already present returns the same set, which spares a render. Otherwise a new set
      // is built, because React and the dependencies of `selectStep` compare sets by identity and
      // would miss an added entry.
      setChosenStyles((chosen) => (chosen.has(step) ? chosen : new Set([...chosen, step])));
    },
    [update],
  );

  const openGradeSystems = useCallback(() => {
    // The system of the top climb's grade is the one the sheet starts from; it is undefined while
    // the placeholder has no grade.
    const top = editRef.current.pyramid[0]?.[0];
    if (!discipline) return;
    // Declared before the call because `onSelect` closes over it: the sheet's handle is known only
    // once `open` resolves, and the selection reads it then to hide that same sheet.
    let sheet: Awaited<ReturnType<typeof PopUpSlider.open>>;
    // Share of the window height measured when the sheet opens: for a window 800 high that is 600
    // on a large viewport and 680 otherwise.
    const share = DeviceConstants.isLargeViewport ? 0.75 : 0.85;
    void PopUpSlider.open({
      identifier: GRADE_SYSTEM_POPUP_IDENTIFIER,
      hideHeader: true,
      accessibilityLabel: 'Grade systems',
      style: { height: Dimensions.get('window').height * share },
      content: (
        <GradeSelectContainer
          asPopUp
          showAllGradeSystems
          excludeDifferentiatedDifficulty
          discipline={discipline}
          gradeId={top?.grade?.pid}
          tabBarColor={Palette.white}
          textColor={Colors.MAIN_GREEN}
          onSelect={({ grade }) => {
            if (grade) {
              // The carousel is moved to the picked grade and the edit is changed directly,
              // without waiting for the carousel to report. Should it report the same grade
              // afterwards, `applyGrade` hands the edit back unchanged.
              void gradeCarousel.current?.setGrade(grade);
              onGrade(grade);
            }
            PopUpSlider.hide(sheet);
          }}
        />
      ),
    }).then((opened) => {
      sheet = opened;
    });
  }, [discipline, onGrade]);

  const selectStep = useCallback(
    (step: number) => {
      // The hint invites a tap on the row of steps, and selecting the top step dismisses it.
      if (step === 0) hideHint.current?.(true);
      // Clears what the carousel still shows from the previous step. A step with a style already
      // chosen skips this and shows that style.
      if (!chosenStyles.has(step)) styleCarousel.current?.reset();
      // Always selects the whole step, so the editor can't slip from whole-step into single-climb
      // mode, and the save keeps regrouping.
      update((state) => ({ ...state, selectedClimb: { step, climbIndex: WHOLE_STEP } }));
    },
    [chosenStyles, update],
  );

  const askRemoveStep = useCallback(
    (step: number) => {
      const steps = editRef.current.pyramid;
      // A pyramid keeps at least one step, since the rest of the editor reads its selection from
      // one; the user gets an explanation in place of the question.
      if (steps.length <= 1) {
        showPopUpAlert('The last element cannot be deleted.', 'Sorry!');
        return;
      }
      // Read from the first climb, as the climbs of a step share one grade. The removal itself
      // waits for the alert's button and then works on the edit of that moment.
      const name = steps[step]?.[0]?.grade?.name ?? '';
      showPopUpAlert(`Remove ${name} step from pyramid?`, undefined, [
        { label: 'Cancel' },
        { label: 'Remove', onPress: () => update((state) => removeStep(state, step)) },
      ]);
    },
    [update],
  );

  const onSave = useCallback(() => {
    // Regrading a whole step leaves it where it stands, so steps can be out of order or share a
    // grade until now: "4", "3,3", "4,4,4" is saved as "4,4,4,4", "3,3". Moves of a single climb
    // already put it in the right step and need no regrouping. The copy keeps the caller's pyramid
    // apart from the edit, which can go on changing after a save.
    const { pyramid: steps, selectedClimb: selection } = editRef.current;
    onPyramidSave(deepCopy(isWholeStep(selection) ? regroupByGrade(steps) : steps));
  }, [onPyramidSave]);

  // Undefined until the first report of a new pyramid, so the carousel gets no grade to start on
  // in that case.
  const grade = current?.grade;
  const selectedStep = edit.pyramid[edit.selectedClimb.step];
  return (
    <View
      style={[styles.holder, wholeStep && styles.fill]}
      pointerEvents={disablePointerEvents ? 'none' : 'auto'}
      testID="gradePyramidUpdateModal"
    >
      <ScrollView style={wholeStep ? styles.fill : undefined} contentContainerStyle={styles.content}>
        {wholeStep ? (
          <View>
            <FlatList
              horizontal
              data={edit.pyramid}
              keyExtractor={(_step, index) => String(index)}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.steps}
              renderItem={({ item, index }) => (
                <View style={[styles.step, index !== edit.selectedClimb.step && styles.dimmed]}>
                  <GradePyramidClimbIcon
                    testID={`updateModalStep-${index}`}
                    size={50}
                    climbData={prepareClimbData(item)}
                    onPress={() => selectStep(index)}
                    onLongPress={() => askRemoveStep(index)}
                    badge={
                      <View style={styles.countBadge}>
                        <Text extraSmallCaption bold color={Palette.white}>
                          {item.length}
                        </Text>
                      </View>
                    }
                  />
                </View>
              )}
            />
            <Divider />
            <ToolTip
              type={ToolTipType.TOP_LEFT}
              title="Tap here to customize"
              description="You can add any setting you want to different climbs"
              iterations={1}
              iterationKey={UPDATE_MODAL_TOOLTIP_KEY}
              width="60%"
              style={styles.hint}
              onInit={(setHidden) => {
                // Kept so that `selectStep` can hide the hint from outside the tooltip.
                hideHint.current = setHidden;
              }}
            />
          </View>
        ) : null}
        <BubbleClimbsGradeCarouselContainer
          ref={gradeCarousel}
          disciplineId={disciplineId}
          gradeId={grade?.pid}
          gradeIndex={grade?.id}
          excludeDifferentiated
          enableMomentum={false}
          useActiveAnimation={false}
          gradeSystemEditable={isHighestGrade}
          onGradeSystemPress={isHighestGrade ? openGradeSystems : undefined}
          {...(isHighestGrade ? { title: 'Choose the highest Grade' } : {})}
          onInit={onGradeInit}
          onChange={onGrade}
        />
        <Divider />
        {modifiers.length > 0 ? (
          <>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <BubbleClimbsModifierSelect
                oneLine
                modifiers={modifiers}
                modifier={
                  modifiers.find((item) => item.value === (current?.modifier ?? anyModifier).value) ?? null
                }
                onInit={(value) => {
                  // Opening sets nothing new: the chips' first report counts only as the climb's own modifier.
                  if (value === current?.modifier?.value) onModifier(value);
                }}
                onChange={onModifier}
              />
            </ScrollView>
            <Divider />
          </>
        ) : null}
        <BubbleClimbsStyleCarouselContainer
          ref={styleCarousel}
          disciplineId={disciplineId}
          styleId={current?.style?.id}
          excludeIds={EDITOR_EXCLUDED_STYLE_IDS}
          useAnyStyle
          initUnselected={wholeStep && !chosenStyles.has(edit.selectedClimb.step)}
          onInit={(entry) => {
            // A carousel that couldn't start on the climb's style must not change it.
            if (entry.id === current?.style?.id) onStyle(entry);
          }}
          onChange={onStyle}
        />
        {wholeStep && selectedStep ? (
          <BubbleClimbsCounter
            count={selectedStep.length}
            limit={MAX_STEP_CLIMBS}
            min={1}
            onChange={(count) => update((state) => setStepCount(state, count))}
          />
        ) : null}
      </ScrollView>
      <Button onPress={onSave} style={styles.save} testID="gradePyramidUpdateSave">
        {SAVE_LABEL}
      </Button>
    </View>
  );
}

export default GradePyramidUpdateModal;

/**
 * `fill` is used only in whole-step mode, where the editor stretches to its container; for one
 * climb it is as high as its content. The badge's radius of 11 is half its side of 22, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  holder: { backgroundColor: Palette.white },
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
  steps: { paddingHorizontal: 12, paddingVertical: 8 },
  step: { marginHorizontal: 4 },
  dimmed: { opacity: 0.5 },
  countBadge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Palette.white,
    backgroundColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { position: 'absolute', left: 32, top: 80, zIndex: 2 },
  save: { margin: 16 },
});
