/*
 * Lets the user put together a grade, a modifier, a style and a count, and hands the result to the
 * host as one item; the list of climbs itself stays with the host and comes back through props.
 * Choices live in state for drawing and, where an add must not lag behind a redraw, in refs as
 * well. A press on the button is queued in pressAdd, checked and built in addClimb, and only a
 * true answer from the host puts the counter back to 1. A climbToEdit prop switches the same panel
 * to changing one bubble, where a count of 0 is allowed and a second press is dropped. Long
 * presses open a prompt with actions, and a bar can fold the content away.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { callSafely } from '../../core/events/callSafely';
import { reportListenerError } from '../../core/events/EventEmitter';
import { afterPaint } from '../../core/utils/afterPaint';
import { addS } from '../../core/utils/StringUtils';
import { Button } from '../../kit/Buttons';
import { ClimbGradeIcon } from '../../kit/ClimbIcons';
import { Colors } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../kit/Layout';
import { Prompt, PromptButtonsGroup } from '../../kit/Prompt';
import { PopUpPrompt } from '../../kit/Prompt/PopUpPrompt';
import { getIPhoneOffset } from '../../kit/SafeAreaView/insets';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { showToast } from '../../kit/Toast';
import { ClimbingStyleId, DisciplineId } from '../../reference/ids';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { IRawClimbingGrade } from '../../reference/types/raw';
import type { IClimbingStyle } from '../../reference/types/records';
import { BubbleClimbItemContainer } from './BubbleClimbItemContainer';
import { BubbleClimbsClimbsList } from './BubbleClimbsClimbsList';
import { BubbleClimbsCounter } from './BubbleClimbsCounter';
import {
  BubbleClimbsGradeCarouselContainer,
  type IBubbleClimbsGradeCarouselContainerHandle,
} from './BubbleClimbsGradeCarouselContainer';
import { BubbleClimbsHeader } from './BubbleClimbsHeader';
import { BubbleClimbsModifierSelect } from './BubbleClimbsModifierSelect';
import { STYLE_CAROUSEL_HEIGHT } from './BubbleClimbsStyleCarousel';
import {
  BubbleClimbsStyleCarouselContainer,
  type IBubbleClimbsStyleCarouselContainerHandle,
} from './BubbleClimbsStyleCarouselContainer';
import { isSameBubble } from './bubbleClimbKeys';
import {
  addButtonLabel,
  addRefusal,
  candidateModifiers,
  carouselGradeSystem,
  counterLimit,
  counterOfClimb,
  countOf,
  gradeOfClimb,
  headerButton,
  headerTitle,
  isAttemptsMode,
  limitMessage,
  maxContentHeight,
  modifierChips,
  modifierOfClimb,
  resultItemOf,
  selectedChip,
  shownCompetition,
  startCount,
  sumOf,
} from './bubbleClimbsPicker';
import { BUTTON_HEIGHT, bubbleClimbsPanelStyles } from './bubbleClimbsStyles';
import type { ICreateBubbleClimbsProps } from './createBubbleClimbs.types';
import { buildGradeList, isSameGrade } from './gradeList';
import type { IStyle } from './styleList';
import type { IBubbleClimbItem } from './types';

export const CHOOSE_ACTION_IDENTIFIER = 'BUBBLE-CLIMBS-CHOOSE-ACTION';
/**
 * Milliseconds for a whole fold, in either direction.
 */
const COLLAPSE_DURATION = 300;
const GRADE_ICON_SIZE = 56;
const GRADE_ICON_TEXT_RATIO = 5.2;

type ClimbAction = 'edit' | 'remove';

/**
 * Narrows the type by presence alone. addClimb handles Unsure before it asks, so what is left
 * there is a style that can be logged.
 */
const isStyleRecord = (style: IStyle | undefined): style is IClimbingStyle => Boolean(style);

/**
 * A lookup that throws counts as no discipline, so drawing the panel goes on without its modifiers
 * instead of failing.
 */
function disciplineOf(id: string | undefined) {
  if (!id) return undefined;
  try {
    return AppParametersService.getClimbingDiscipline(id);
  } catch {
    return undefined;
  }
}

/** A media picture as an image source: a bundled asset, an address, or nothing. */
function badgeSource(source: unknown): SmartImageSource {
  if (typeof source === 'number') return source;
  if (typeof source === 'string' && source) return { uri: source };
  // Only the address is taken over from the object. An empty address counts as no picture, so the
  // badge is left out rather than drawn blank.
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string' && source.uri)
    return { uri: source.uri };
  return undefined;
}

function CompetitionBadge({ source }: { source: unknown }) {
  const image = badgeSource(source);
  if (!image) return null;
  return <SmartImage source={image} style={styles.badge} testID="bubbleClimbsCompetitionBadge" />;
}

/**
 * The panel for logging many climbs of one kind: the bubbles logged so far, grade, modifier and
 * style carousels, a counter and the add button. Every list change goes to the host.
 */
export function CreateBubbleClimbs(props: ICreateBubbleClimbsProps) {
  const {
    discipline,
    climbs,
    allClimbs,
    climbToEdit,
    gymClimb,
    competition,
    hideGrades,
    hideHeader,
    collapsible,
    currentRoutesGradeId,
    currentBoulderingGradeId,
    onGradePress,
    onRemove,
  } = props;
  const listed = Array.isArray(climbs) ? climbs : [];
  // The limits count the whole session when the host gives it, otherwise the bubbles shown. With
  // an empty list but 70 climbs in allClimbs, only 5 more fit.
  const counted = Array.isArray(allClimbs) ? allClimbs : listed;
  const disciplineId = discipline?.id ?? climbToEdit?.disciplineId ?? gymClimb?.disciplineId ?? undefined;
  // Unlike the id above, this one does not fall back on the gym climb: the carousels may follow
  // its discipline while the header is given none.
  const headerDisciplineId = discipline?.id ?? climbToEdit?.disciplineId ?? undefined;

  const [collapsed, setCollapsed] = useState(false);
  const [grade, setGradeState] = useState<IRawClimbingGrade | undefined>(() => gradeOfClimb(climbToEdit));
  const [modifier, setModifier] = useState<string | undefined>(undefined);
  const [style, setStyleState] = useState<IStyle | undefined>(undefined);
  // The carousels' choices as they are made: their reports may redraw the panel a frame later, and
  // an add tapped in between takes what was chosen, not what was drawn.
  const gradeNow = useRef(grade);
  const styleNow = useRef(style);
  // Every change of the grade goes through here. Setting the state alone would leave the ref, and
  // with it the next add, on the old grade.
  const setGrade = useCallback((next: IRawClimbingGrade | undefined) => {
    gradeNow.current = next;
    setGradeState(next);
  }, []);
  const setStyle = useCallback((next: IStyle | undefined) => {
    styleNow.current = next;
    setStyleState(next);
  }, []);
  const [count, setCount] = useState(() => startCount(climbToEdit));
  // Turns true with the first successful add and stays so, which is what makes the header button
  // read Done instead of Close.
  const [climbChanged, setClimbChanged] = useState(false);
  // True only while a change is being saved; new climbs leave the button enabled and queue
  // instead.
  const [adding, setAdding] = useState(false);

  // The styles are drawn in the frame after the panel's first: the panel, its grades among them,
  // shows that much sooner, and the sheet has not risen into view by then.
  const [stylesDrawn, setStylesDrawn] = useState(false);
  // What afterPaint returns serves as the effect's cleanup.
  useEffect(() => afterPaint(() => setStylesDrawn(true)), []);

  const gradeCarousel = useRef<IBubbleClimbsGradeCarouselContainerHandle>(null);
  const styleCarousel = useRef<IBubbleClimbsStyleCarouselContainerHandle>(null);
  // Host calls and prompts can outlast the panel, so code after an await looks here before it
  // touches state. The effect sets it to true again because React may run an effect's cleanup and
  // setup more than once for one component.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Refreshed at every render, so callbacks that keep their identity still call the host's newest
  // handlers and see the current climbToEdit.
  const latest = useRef(props);
  latest.current = props;

  // The discipline's own modifier list comes first; the reference data is asked only when the prop
  // brings none, as when only a climb or a gym climb names the discipline.
  const candidates = useMemo(
    () =>
      candidateModifiers(gymClimb, discipline?.modifiersList ?? disciplineOf(disciplineId)?.modifiersList),
    [gymClimb, discipline, disciplineId],
  );
  const chips = useMemo(() => modifierChips(candidates), [candidates]);
  const showModifiers = disciplineId === DisciplineId.ROUTES && chips.length > 0;
  const startChip = useMemo(() => selectedChip(chips, climbToEdit), [chips, climbToEdit]);

  const system = carouselGradeSystem({
    disciplineId,
    climbToEdit,
    gymClimb,
    currentRoutesGradeId,
    currentBoulderingGradeId,
  });
  // The grade is fixed from outside in these cases: a competition, a gym climb, or a bubble that
  // was logged on a gym climb.
  const oneGrade = Boolean(competition) || Boolean(climbToEdit?.gymClimb) || Boolean(gymClimb);
  const gradeSystemEditable =
    !climbToEdit && !competition && !gymClimb && Boolean(system.current) && Boolean(onGradePress);

  // The carousel reports its start grade only a while after it is built: the same start is taken
  // at once, so that the add button needs no wait.
  const gradeTouched = useRef(false);
  // A ref keeps its first value, so the options are those of the first render and later props do
  // not start a second build. It is skipped where grades are hidden or the edited bubble already
  // has one.
  const startGrade = useRef({
    skip: Boolean(hideGrades) || Boolean(gradeOfClimb(climbToEdit)),
    options: { disciplineId, gradeId: system.gradeId, gradeIndex: system.gradeIndex, showOne: oneGrade },
  });
  // Runs once, since setGrade never changes. The cleanup marks the result as stale, so a list that
  // arrives after unmounting sets nothing.
  useEffect(() => {
    const { skip, options } = startGrade.current;
    if (skip) return;
    let cancelled = false;
    buildGradeList(options)
      .then((list) => {
        // firstItem is the position of the start grade in the list. With no list, or no grade at
        // that position, the grade stays unset and the carousel's own report can still supply it.
        const first = list?.grades[list.firstItem];
        if (!cancelled && first && !gradeTouched.current) setGrade(first);
      })
      .catch(reportListenerError);
    return () => {
      cancelled = true;
    };
  }, [setGrade]);

  // The carousel usually reports the grade that was already taken at the start; comparing first
  // spares a redraw for the same value.
  const onGradeInit = useCallback(
    (first: IRawClimbingGrade | undefined) => {
      if (first && !isSameGrade(first, gradeNow.current)) setGrade(first);
    },
    [setGrade],
  );

  const onGradeChange = useCallback(
    (next: IRawClimbingGrade | undefined) => {
      gradeTouched.current = true;
      setGrade(next);
    },
    [setGrade],
  );

  // A bubble taken up for a change brings its counter, modifier and grade.
  const editedUuid = useRef(climbToEdit?.uuid);
  const editedBefore = useRef(Boolean(climbToEdit));
  // The first render has already loaded its bubble through the initial state, so this acts on
  // later ones. A new object with the same uuid is skipped while the change goes on, or a host
  // redraw would undo the user's counting: 3 lowered to 2 would jump back to 3. Once a change has
  // ended, taking up the same bubble loads it again.
  useEffect(() => {
    const had = editedBefore.current;
    editedBefore.current = Boolean(climbToEdit);
    // The end of a change clears nothing: count, modifier and grade stay as the start for the next
    // add.
    if (!climbToEdit) return;
    if (had && editedUuid.current === climbToEdit.uuid) return;
    editedUuid.current = climbToEdit.uuid;
    setCount(counterOfClimb(climbToEdit));
    setModifier(modifierOfClimb(candidates, climbToEdit)?.value);
    const own = gradeOfClimb(climbToEdit);
    if (own) {
      gradeTouched.current = true;
      setGrade(own);
    }
  }, [climbToEdit, candidates, setGrade]);

  // Handed to the host, which may call it late, hence the check before the state is set. The ref
  // is reset as well, so that an add already waiting takes 1 even before the redraw.
  const resetCounter = useCallback(() => {
    countNow.current = 1;
    if (alive.current) setCount(1);
  }, []);

  const attemptsMode = isAttemptsMode(style);
  const limit = counterLimit({ style, climbToEdit, counted });
  const onLimit = useCallback((attempts: boolean) => showToast(limitMessage(attempts, style)), [style]);

  // The host asks for the grade and answers with a grade, a system, or nothing when no choice was
  // made. A grade wins over a system. It is stored before the carousel is moved, so an add during
  // that move already has it; for a system alone the new grade comes through the carousel's
  // reports.
  const chooseGrade = useCallback(async () => {
    const ask = latest.current.onGradePress;
    if (!ask) return;
    try {
      const choice = await ask();
      if (!choice || !alive.current) return;
      if (choice.grade) {
        gradeTouched.current = true;
        setGrade(choice.grade);
        await gradeCarousel.current?.setGrade(choice.grade);
      } else if (choice.gradeSystem?.id) {
        await gradeCarousel.current?.setGradeId(choice.gradeSystem.id);
      }
    } catch (error) {
      reportListenerError(error);
    }
  }, [setGrade]);

  const currentGrade = grade ?? gradeCarousel.current?.grade;
  const unsure = style?.id === ClimbingStyleId.UNSURE;
  const gradeKnown = hideGrades || Boolean(currentGrade);
  // Unsure needs no grade, because its press opens the questions instead of logging. Any other
  // style needs one, unless grades are hidden.
  const addDisabled = adding || !style || (!unsure && !gradeKnown);

  // Taps that come while an add is still being stored wait their turn, so each one adds; the counter
  // is read as it is when its turn comes (back to 1 after an add), not as it was at the tap.
  const countNow = useRef(count);
  countNow.current = count;
  // Builds one item from the choices as they stand when its turn comes and gives it to the host.
  // Style, count and grade are read from refs; the modifier and the other props are those of the
  // render this function belongs to.
  const addClimb = useCallback(async () => {
    const style = styleNow.current;
    if (!style) return;
    if (style.id === ClimbingStyleId.UNSURE) {
      styleCarousel.current?.pickUnsure();
      return;
    }
    if (!isStyleRecord(style)) return;
    // Read once, so the limit check and the item agree even if the counter is pressed while the
    // host is still storing.
    const taken = countNow.current;
    const refusal = addRefusal({ style, count: taken, climbToEdit, counted });
    if (refusal) {
      showToast(limitMessage(refusal === 'attempts', style));
      return;
    }
    // Hidden grades leave the grade out of a new climb, but a bubble being changed keeps its own.
    // The modifier goes along only for routes, where the chips are shown.
    const item = resultItemOf({
      grade: hideGrades && !climbToEdit ? undefined : (gradeNow.current ?? gradeCarousel.current?.grade),
      modifier: showModifiers ? modifier : undefined,
      style,
      gymClimb,
      count: taken,
    });
    // Only an edit blocks the button: a second tap on it would save a new climb.
    const editing = Boolean(climbToEdit);
    if (editing) setAdding(true);
    let added = false;
    try {
      // Only an exact true counts as added; false or no answer keeps the counter. The await takes
      // plain values and promises alike, and a host that throws at once is caught just like one
      // that rejects.
      added = (await latest.current.onAddClimb(item, resetCounter)) === true;
    } catch (error) {
      reportListenerError(error);
    }
    if (!alive.current) return;
    if (editing) setAdding(false);
    if (added) {
      setClimbChanged(true);
      // The next waiting add may start before React has drawn the reset, so the ref is set
      // directly. With 3 on the counter and two quick taps, 3 climbs and then 1 are added; without
      // this line the second could take 3 again.
      countNow.current = 1;
      setCount(1);
    }
  }, [climbToEdit, counted, hideGrades, showModifiers, modifier, gymClimb, resetCounter]);
  // A waiting press calls the function of the newest render, not the one that was current when it
  // was tapped.
  const addClimbNow = useRef(addClimb);
  addClimbNow.current = addClimb;
  const addRun = useRef<Promise<void> | undefined>(undefined);
  // Chains each press onto the one before, so the host gets one call at a time: with taps A, B and
  // C, B starts after A has ended and C after B. Errors are caught in every link, so a failure
  // does not hold up the presses behind it.
  const pressAdd = useCallback(() => {
    const running = addRun.current;
    if (running && latest.current.climbToEdit) return;
    const run: Promise<void> = (running ?? Promise.resolve())
      .then(() => (alive.current ? addClimbNow.current() : undefined))
      .catch(reportListenerError)
      .finally(() => {
        // Only the last link clears the ref. An earlier one doing so would let the next tap start
        // beside the links that are still waiting.
        if (addRun.current === run) addRun.current = undefined;
      });
    addRun.current = run;
  }, []);

  // A tap on the bubble already being changed ends up here as well: the counter goes to 1 and the
  // host gets the same climb, leaving it to decide whether the change is over.
  const selectClimb = useCallback((climb: IBubbleClimbItem) => {
    if (isSameBubble(climb, latest.current.climbToEdit)) setCount(1);
    callSafely(latest.current.setClimbToEdit, climb);
  }, []);

  const onClimbAction = useCallback(
    (climb: IBubbleClimbItem) => {
      const editing = isSameBubble(climb, latest.current.climbToEdit);
      // Follows the bubble's count, so a bubble of 3 offers "Edit Climbs". Cancelling has the same
      // value as editing, since both pass through selectClimb, and only the label differs.
      const word = addS(countOf(climb), 'Climb');
      const items: { label: string; value: ClimbAction; color?: string }[] = [
        { label: editing ? 'Cancel Editing' : `Edit ${word}`, value: 'edit' },
      ];
      if (onRemove) items.push({ label: `Remove ${word}`, value: 'remove', color: Colors.REMOVE_GROUND });
      // The prompt can stay open across redraws, so its answer reads the handlers from the ref and
      // not from the render that opened it.
      PopUpPrompt.open({
        identifier: CHOOSE_ACTION_IDENTIFIER,
        prompt: (
          <Prompt
            hideConfirmButton
            testID="bubbleClimbsChooseAction"
            onConfirm={(action: ClimbAction) => {
              if (action === 'edit') selectClimb(climb);
              else if (action === 'remove') callSafely(latest.current.onRemove, climb, resetCounter);
            }}
          >
            <View style={styles.actionBubble}>
              <BubbleClimbItemContainer climb={climb} />
            </View>
            <PromptButtonsGroup items={items} />
          </Prompt>
        ),
      }).catch(reportListenerError);
    },
    [onRemove, selectClimb, resetCounter],
  );

  // Folding the content away: from the height it was last drawn at, unfolded. Its parts grow with
  // the text, so that height is read off its layout (no render), not worked out from them; unfolded
  // and at rest it takes the height of what it holds.
  const fold = useRef(new Animated.Value(0)).current;
  const unfoldedHeight = useRef(0);
  // The direction as a ref, because both a quick second press and the end of an animation need the
  // newest one, not the one last drawn.
  const collapsedNow = useRef(false);
  const [folding, setFolding] = useState(false);
  // The fold value runs from 0, open, to 1, folded. Pressing in mid-course starts a new animation
  // from where the value stands and ends the old one as unfinished. The native driver is off
  // because it cannot animate a height.
  const handleCollapse = useCallback(() => {
    const collapsing = !collapsedNow.current;
    collapsedNow.current = collapsing;
    setCollapsed(collapsing);
    setFolding(true);
    Animated.timing(fold, {
      toValue: collapsing ? 1 : 0,
      duration: COLLAPSE_DURATION,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // The height is let go only after a completed unfolding. After a folding it has to stay
      // fixed at 0, and an interrupted run leaves the decision to the one that replaced it.
      if (finished && !collapsedNow.current && alive.current) setFolding(false);
    });
  }, [fold]);
  // True from the press that folds until the unfolding has ended, so the height is fixed through
  // both animations and while folded.
  const heldHeight = collapsed || folding;
  const heldNow = useRef(heldHeight);
  heldNow.current = heldHeight;
  const onContentLayout = useCallback((event: LayoutChangeEvent) => {
    // Layouts during the fold report the shrinking frames, for example 260 on the way down from
    // 520. Storing one would make the next unfolding stop at that height and then jump.
    if (!heldNow.current) unfoldedHeight.current = event.nativeEvent.layout.height;
  }, []);

  // A frame with a highest height and scrolling is used for the folding variant and on small and
  // medium viewports; elsewhere the content is laid out in full.
  const framed = collapsible || DeviceConstants.isSmallViewport || DeviceConstants.isMediumViewport;

  const shown = shownCompetition({ competition, climbToEdit, gymClimb });
  // While a bubble is changed its grade takes the icon's place in the header, ahead of any
  // competition badge.
  const editedGrade = climbToEdit ? gradeOfClimb(climbToEdit) : undefined;
  const headerIcon = editedGrade ? (
    <ClimbGradeIcon
      gradeName={editedGrade.name}
      color={editedGrade.color}
      size={GRADE_ICON_SIZE}
      textSizeRatio={GRADE_ICON_TEXT_RATIO}
    />
  ) : shown?.badge ? (
    <CompetitionBadge source={shown.badge.icon} />
  ) : undefined;
  const button = headerButton({ climbToEdit, listed: listed.length, climbChanged });
  // There is no action while the header shows no button. Anything other than done closes.
  const buttonAction = button?.action;
  // Stable while the button's action stays: an added climb redraws the header's count alone.
  const pressHeaderButton = useCallback(
    () => callSafely(buttonAction === 'done' ? latest.current.onDone : latest.current.onClose),
    [buttonAction],
  );

  // Kept apart from the frame so that both layouts below draw the same parts. The space held for
  // the styles is as high as their carousel, so the counter does not jump when they arrive, and
  // the counter's minimum drops to 0 during a change because 0 stands for removing.
  const content = (
    <View>
      {listed.length > 0 ? (
        <>
          <BubbleClimbsClimbsList
            climbs={listed}
            climbToEdit={climbToEdit}
            onPress={selectClimb}
            onLongPress={onClimbAction}
          />
          <View style={bubbleClimbsPanelStyles.divider} />
        </>
      ) : null}
      {hideGrades ? null : (
        <>
          <BubbleClimbsGradeCarouselContainer
            ref={gradeCarousel}
            disciplineId={disciplineId}
            gradeId={system.gradeId}
            gradeIndex={system.gradeIndex}
            showOne={oneGrade}
            gradeSystemEditable={gradeSystemEditable}
            onGradeSystemPress={chooseGrade}
            width={WINDOW_WIDTH}
            onInit={onGradeInit}
            onChange={onGradeChange}
          />
          <View style={bubbleClimbsPanelStyles.divider} />
        </>
      )}
      {showModifiers ? (
        <>
          <BubbleClimbsModifierSelect
            modifiers={chips}
            modifier={startChip}
            onInit={setModifier}
            onChange={setModifier}
          />
          <View style={bubbleClimbsPanelStyles.divider} />
        </>
      ) : null}
      {disciplineId && !stylesDrawn ? (
        <View style={styles.stylesToCome} testID="bubbleClimbsStylesToCome" />
      ) : disciplineId ? (
        <BubbleClimbsStyleCarouselContainer
          ref={styleCarousel}
          disciplineId={disciplineId}
          styleId={climbToEdit?.styleId}
          width={WINDOW_WIDTH}
          onInit={setStyle}
          onChange={setStyle}
        />
      ) : null}
      <View style={bubbleClimbsPanelStyles.divider} />
      <BubbleClimbsCounter
        count={count}
        isAttempts={attemptsMode}
        min={climbToEdit ? 0 : 1}
        limit={limit}
        onChange={setCount}
        onLimit={onLimit}
      />
    </View>
  );

  // The header's number is the count of the bubble being changed, or else the sum over the list:
  // bubbles of 3 and 1 give 4. Close is drawn red even when its action is done, since the style
  // follows the label.
  return (
    <View style={bubbleClimbsPanelStyles.panel} testID="createBubbleClimbs">
      {collapsible ? (
        <TouchableOpacity
          onPressIn={handleCollapse}
          style={styles.collapseBar}
          accessibilityRole="button"
          accessibilityLabel={collapsed ? 'Show' : 'Hide'}
          testID="bubbleClimbsCollapse"
        >
          <Icon name={collapsed ? 'arrow5revert' : 'arrow5'} size={10} color={Colors.MAIN_GREEN} />
        </TouchableOpacity>
      ) : null}
      {hideHeader ? null : (
        <BubbleClimbsHeader
          disciplineId={headerDisciplineId}
          title={headerTitle({ competition: shown, climbToEdit, candidates }) || undefined}
          icon={headerIcon}
          climbLength={climbToEdit ? countOf(climbToEdit) : sumOf(listed)}
          onPress={button ? pressHeaderButton : undefined}
          buttonLabel={button?.label}
          buttonStyle={button?.label === 'Close' ? styles.closeButton : undefined}
        />
      )}
      {framed ? (
        <Animated.View
          style={[
            styles.frame,
            heldHeight
              ? {
                  height: fold.interpolate({
                    inputRange: [0, 1],
                    outputRange: [unfoldedHeight.current, 0],
                  }),
                }
              : null,
          ]}
          onLayout={onContentLayout}
          testID="bubbleClimbsContent"
        >
          <ScrollView bounces={false}>{content}</ScrollView>
        </Animated.View>
      ) : (
        <View testID="bubbleClimbsContent">{content}</View>
      )}
      <View style={[styles.addRow, getIPhoneOffset({ predefinePaddingBottom: true })]}>
        <Button rounded bold counting disabled={addDisabled} onPress={pressAdd} testID="addClimbsBtn">
          {addButtonLabel({ style, climbToEdit, count })}
        </Button>
      </View>
    </View>
  );
}

/** The picker with a bar that folds its content away. */
export function CreateClimbs(props: ICreateBubbleClimbsProps) {
  // Placed after the spread, so it wins over a collapsible passed in by the host.
  return <CreateBubbleClimbs {...props} collapsible />;
}

/**
 * The frame clips its overflow, without which the content would stay visible below the shrinking
 * height during a fold. The badge's radius is half its side, 21 of 42, which makes it round.
 */
const styles = StyleSheet.create({
  collapseBar: { height: 22, alignItems: 'center', justifyContent: 'center' },
  closeButton: { backgroundColor: Colors.REMOVE_GROUND },
  badge: { width: 42, height: 42, borderRadius: 21 },
  actionBubble: { alignItems: 'center', paddingVertical: 12 },
  frame: { maxHeight: maxContentHeight(WINDOW_HEIGHT), overflow: 'hidden' },
  stylesToCome: { height: STYLE_CAROUSEL_HEIGHT },
  addRow: { minHeight: BUTTON_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, paddingTop: 12 },
});
