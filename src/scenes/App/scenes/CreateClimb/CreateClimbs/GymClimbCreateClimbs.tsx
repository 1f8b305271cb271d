/*
 * Collects climbs of one gym climb in a local list and hands that list to the opener at Done. The
 * container owns the list and the bubble being edited, and passes both to the picker, whose add,
 * remove and edit callbacks change them. The modal around it is driven through a ref: `open`
 * stores the parameters with a new key, which mounts a fresh container and starts the slide, and
 * `close` clears them. List and edited bubble are kept in state for rendering and in refs for
 * handlers that continue after an await.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Dimensions, Keyboard, StyleSheet, type View } from 'react-native';
import {
  CreateClimbs as CollapsibleCreateClimbs,
  type IBubbleClimbItem,
  type IBubbleClimbResultItem,
  type ResetCounter,
} from '../../../../../components/BubbleClimbs';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { USE_NATIVE_DRIVER } from '../../../../../platform/animation';
import { AppParametersService } from '../../../../../reference';
import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';
import {
  addToGymList,
  buildGymBubble,
  confirmRemoval,
  GYM_REMOVE_PROMPT_IDENTIFIER,
  saveLastGrade,
} from './bubbleHosts';

export interface IGymClimbCreateClimbsProps {
  gymClimb: IGymClimbModel;
  /** The session's bubbles these climbs will join, counted for its limit. */
  alreadyLoggedClimbs?: IBubbleClimbItem[];
  /** Receives the whole list at Done. */
  onDone: (climbs: IBubbleClimbItem[]) => void;
  onClose?: () => void;
}

/**
 * Runs a caller's callback so that a synchronous throw is reported and the steps after it still
 * happen. A missing callback is skipped.
 */
const runSafely = (run: (() => void) | undefined) => {
  try {
    run?.();
  } catch (error) {
    reportListenerError(error);
  }
};

/** Logs climbs of one gym climb into a list of its own, handed over at Done. */
export function CreateClimbsContainer({
  gymClimb,
  alreadyLoggedClimbs,
  onDone,
  onClose,
}: IGymClimbCreateClimbsProps) {
  const [climbs, setClimbsState] = useState<IBubbleClimbItem[]>([]);
  const [climbToEdit, setEditState] = useState<IBubbleClimbItem | null>(null);
  // The refs hold the latest values. A handler that waited for the prompt or for the grade to be
  // saved would otherwise see the list of the render it was created in and overwrite newer
  // changes.
  const climbsRef = useRef(climbs);
  const editRef = useRef(climbToEdit);
  // The ref is written first, so code running before the next render already reads the new list.
  // Change the list through this setter only, or the two drift apart.
  const setClimbs = useCallback((next: IBubbleClimbItem[]) => {
    climbsRef.current = next;
    setClimbsState(next);
  }, []);
  const setEdited = useCallback((next: IBubbleClimbItem | null) => {
    editRef.current = next;
    setEditState(next);
  }, []);

  // Without a climb it targets the bubble being edited; with neither, or with a count of 0, it
  // ends before asking. The list is read after the answer, so bubbles added while the prompt was
  // open are kept.
  const removeClimb = useCallback(
    async (climb?: IBubbleClimbItem | null, callback?: ResetCounter) => {
      const target = climb ?? editRef.current;
      if (!target?.count) return;
      if (!(await confirmRemoval(target, GYM_REMOVE_PROMPT_IDENTIFIER))) return;
      if (target.uuid) {
        setClimbs(climbsRef.current.filter((entry) => entry.uuid !== target.uuid));
        runSafely(callback);
      }
      // Editing ends only when the removed bubble is the edited one; an edit of another bubble
      // goes on.
      if (editRef.current && editRef.current.uuid === target.uuid) {
        setEdited(null);
        runSafely(callback);
      }
    },
    [setClimbs, setEdited],
  );

  const addClimb = useCallback(
    async (item: IBubbleClimbResultItem, callback: ResetCounter): Promise<boolean> => {
      // A result with neither count nor attempts asks for removal: setting an edited bubble to 0
      // opens the removal prompt. It returns false whatever the answer, since nothing was added.
      if (!item.count && !item.attempts) {
        await removeClimb(undefined, callback);
        return false;
      }
      const bubble = buildGymBubble(gymClimb, item);
      await saveLastGrade(gymClimb.disciplineId, gymClimb.gradeId, gymClimb.gradeIndex);
      // Read once after the await, so the bubble replaced in the list and the edit cleared below
      // are the same one.
      const edited = editRef.current;
      setClimbs(addToGymList(climbsRef.current, bubble, edited));
      if (edited?.uuid) setEdited(null);
      runSafely(callback);
      return true;
    },
    [gymClimb, removeClimb, setClimbs, setEdited],
  );

  const setClimbToEdit = useCallback(
    (climb: IBubbleClimbItem) => {
      const edited = editRef.current;
      // Choosing the bubble already being edited ends the edit. The uuid check keeps two bubbles
      // without uuids from counting as the same.
      setEdited(edited?.uuid && climb?.uuid === edited.uuid ? null : climb);
    },
    [setEdited],
  );

  const discipline = gymClimb.disciplineId
    ? AppParametersService.getClimbingDiscipline(gymClimb.disciplineId)
    : undefined;
  // `allClimbs` joins the earlier bubbles with this list for the limit, while `climbs` holds this
  // list alone. With 74 logged earlier and 1 here, the picker counts 75 but shows one bubble.
  return (
    <CollapsibleCreateClimbs
      allClimbs={[...(alreadyLoggedClimbs ?? []), ...climbs]}
      hideHeader={climbs.length === 0}
      discipline={discipline}
      hideGrades
      gymClimb={gymClimb}
      climbs={climbs}
      climbToEdit={climbToEdit}
      onAddClimb={addClimb}
      onRemove={(climb, reset) => void removeClimb(climb, reset).catch(reportListenerError)}
      setClimbToEdit={setClimbToEdit}
      onDone={() => runSafely(() => onDone(climbsRef.current))}
      onClose={() => runSafely(onClose)}
    />
  );
}

export interface ICreateClimbsModalOpenParams {
  gymClimb: IGymClimbModel;
  alreadyLoggedClimbs?: IBubbleClimbItem[];
  /** Where the list goes at Done (the opener of the details screen); told before `onDone`. */
  addClimbs?: (climbs: IBubbleClimbItem[]) => void;
  /** Told the list at Done, after `addClimbs`. */
  onDone: (climbs: IBubbleClimbItem[]) => void;
}

export interface IGymClimbCreateClimbsModalHandle {
  open: (params: ICreateClimbsModalOpenParams) => void;
  /**
   * Drops the list without handing it over. The Done handler below does not call it, so the opener
   * decides when the panel goes.
   */
  close: () => void;
  /** Tells where the panel's top stands in the window; undefined while it is closed. */
  measureTop: (callback: (top: number | undefined) => void) => void;
}

const SLIDE_DURATION = 300;
/**
 * The slide's starting offset: a panel anchored to the bottom and moved down by a full window
 * height is out of view.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** The gym-climb details screen's foot: each opening starts with an empty list and a fresh picker. */
export const CreateClimbsModal = forwardRef<
  IGymClimbCreateClimbsModalHandle,
  { onHeight?: (height: number) => void }
>(function CreateClimbsModal({ onHeight }, ref) {
  const [opened, setOpened] = useState<{ params: ICreateClimbsModalOpenParams; key: number } | undefined>();
  // Grows with each opening and is never reset, so no key repeats and opening again always
  // remounts the container.
  const openings = useRef(0);
  const slide = useRef(new Animated.Value(0));
  const foot = useRef<View>(null);

  const close = useCallback(() => setOpened(undefined), []);
  useImperativeHandle(
    ref,
    () => ({
      open: (params: ICreateClimbsModalOpenParams) => {
        Keyboard.dismiss();
        openings.current += 1;
        setOpened({ params, key: openings.current });
      },
      close,
      // Answers at once with undefined when nothing is rendered; otherwise the answer comes later,
      // from the native measurement.
      measureTop: (callback: (top: number | undefined) => void) => {
        const view = foot.current;
        if (!view) callback(undefined);
        else view.measureInWindow((_left, top) => callback(top));
      },
    }),
    [close],
  );

  const key = opened?.key;
  // Runs once per opening, since the key is its only dependency. The value returns to 0 first, or
  // a second opening would start where the last slide ended; the cleanup stops a slide still
  // running.
  useEffect(() => {
    if (key === undefined) return undefined;
    slide.current.setValue(0);
    const animation = Animated.timing(slide.current, {
      toValue: 1,
      duration: SLIDE_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [key]);

  const closed = !opened;
  // A closed panel renders nothing and so sends no layout event; the 0 must be reported here, on
  // first mount as well as after a close.
  useEffect(() => {
    if (closed) onHeight?.(0);
  }, [closed, onHeight]);

  if (!opened) return null;
  const { params } = opened;
  // Maps progress to offset: with a window 800 high, 0 gives 800, 0.5 gives 400 and 1 gives 0, the
  // resting place.
  const translateY = slide.current.interpolate({ inputRange: [0, 1], outputRange: [WINDOW_HEIGHT, 0] });
  return (
    <Animated.View
      ref={foot}
      testID="gymClimbCreateClimbsModal"
      onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)}
      style={[styles.foot, { transform: [{ translateY }] }]}
    >
      <CreateClimbsContainer
        key={opened.key}
        gymClimb={params.gymClimb}
        alreadyLoggedClimbs={params.alreadyLoggedClimbs}
        onDone={(climbs) => {
          // Two separate guards: if `addClimbs` throws, `onDone` is still told.
          runSafely(() => params.addClimbs?.(climbs));
          runSafely(() => params.onDone(climbs));
        }}
        onClose={close}
      />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
