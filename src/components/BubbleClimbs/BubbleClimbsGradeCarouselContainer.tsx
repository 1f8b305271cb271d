import { memo, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { reportToCrashReporting } from '../../core/errors';
import { callSafely } from '../../core/events/callSafely';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { NoAppParametersError } from '../../reference/service/NoAppParametersError';
import type { IRawClimbingGrade } from '../../reference/types/raw';
import {
  BubbleClimbsGradeCarousel,
  type IBubbleClimbsGradeCarouselHandle,
} from './BubbleClimbsGradeCarousel';
import { buildGradeList, type IGradeList, type IGradeListOptions, isSameGrade } from './gradeList';

/** The wait before the first grade is reported, and before a set grade is scrolled to. */
export const INIT_DELAY = 1500;
export const SET_GRADE_DELAY = 500;

export interface IBubbleClimbsGradeCarouselContainerHandle {
  /** Makes a grade current; one of another system shows that system first. */
  setGrade(grade: IRawClimbingGrade): Promise<void>;
  /** Shows another grade system and reports its current grade, also an unchanged one. */
  setGradeId(gradeSystemId: string): Promise<void>;
  /** The current grade, from the moment the list is built. */
  readonly grade: IRawClimbingGrade | undefined;
}

export interface IBubbleClimbsGradeCarouselContainerProps extends IGradeListOptions {
  /** "Choose Grades" when not given. */
  title?: string;
  /** The current grade's system short name when not given; empty hides the header. */
  gradeSystemName?: string;
  gradeSystemEditable?: boolean;
  onGradeSystemPress?: () => void;
  /** The title and the system as one centred heading (see the carousel's). */
  asHeading?: boolean;
  enableMomentum?: boolean;
  useActiveAnimation?: boolean;
  width?: number;
  /** Each newly chosen grade; none only after `setGradeId` of a system without grades. */
  onChange: (grade: IRawClimbingGrade | undefined) => void;
  /** Once, a while after the list is first built, with the current grade. */
  onInit?: (grade: IRawClimbingGrade | undefined) => void;
  ref?: Ref<IBubbleClimbsGradeCarouselContainerHandle>;
}

interface IShown extends IGradeList {
  currentGrade?: IRawClimbingGrade;
  /** Counts the built lists: the carousel is drawn anew, at the start grade, for each. */
  version: number;
}

const indexOf = (grades: IRawClimbingGrade[], grade: IRawClimbingGrade | undefined) =>
  grade ? grades.findIndex((candidate) => isSameGrade(candidate, grade)) : -1;

/** Picks a grade of one system on a carousel, starting on the given, last-used or middle grade. */
export const BubbleClimbsGradeCarouselContainer = memo(function BubbleClimbsGradeCarouselContainer(
  props: IBubbleClimbsGradeCarouselContainerProps,
) {
  const { disciplineId, gradeId, gradeIndex, ref } = props;
  const [shown, setShown] = useState<IShown | null>(null);
  const shownRef = useRef<IShown | null>(null);
  const view = useRef<IBubbleClimbsGradeCarouselHandle>(null);
  const latest = useRef(props);
  latest.current = props;
  const alive = useRef(true);
  const ticket = useRef(0);
  const built = useRef(false);
  const builtFor = useRef(disciplineId);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      for (const timer of timers.current) clearTimeout(timer);
      timers.current.clear();
    };
  }, []);

  const show = useCallback((next: IShown) => {
    shownRef.current = next;
    setShown(next);
  }, []);
  /** Shows a newly built list; a new carousel starts on its start grade. */
  const showList = useCallback(
    (list: IGradeList, currentGrade: IRawClimbingGrade | undefined) =>
      show({ ...list, currentGrade, version: (shownRef.current?.version ?? 0) + 1 }),
    [show],
  );

  /** The list for the latest props; undefined when a newer build overtook this one. */
  const rebuild = useCallback(async (gradeSystemId?: string): Promise<IGradeList | null | undefined> => {
    ticket.current += 1;
    const mine = ticket.current;
    let list: IGradeList | null = null;
    try {
      list = await buildGradeList(latest.current, gradeSystemId);
    } catch (error) {
      if (!(error instanceof NoAppParametersError)) reportToCrashReporting(error);
    }
    return alive.current && mine === ticket.current ? list : undefined;
  }, []);

  /** The first built list: the view is drawn on it, and the caller hears its grade a while later. */
  const showFirst = useCallback(
    (list: IGradeList) => {
      built.current = true;
      showList(list, list.grades[list.firstItem]);
      later(INIT_DELAY, () => {
        const current = shownRef.current;
        // Back onto the current grade, not the start: a grade chosen meanwhile stays.
        const index = current ? indexOf(current.grades, current.currentGrade) : -1;
        if (index >= 0 && view.current && view.current.currentIndex !== index)
          view.current.snapToItem(index, false);
        callSafely(latest.current.onInit, current?.currentGrade);
      });
    },
    [later, showList],
  );

  // The first list, and a new one whenever the discipline or the given grade changes.
  useEffect(() => {
    let cancelled = false;
    const previous = shownRef.current?.currentGrade;
    const sameDiscipline = builtFor.current === disciplineId;
    rebuild().then((list) => {
      if (cancelled || !list) return;
      builtFor.current = disciplineId;
      if (!built.current) {
        showFirst(list);
        return;
      }
      // A new system for the same discipline keeps a grade of it already chosen (by setGrade).
      const held = shownRef.current?.currentGrade;
      const kept = sameDiscipline && !(gradeId && gradeIndex) ? indexOf(list.grades, held) : -1;
      if (kept >= 0) {
        showList({ ...list, firstItem: kept }, held);
        return;
      }
      const grade = list.grades[list.firstItem];
      showList(list, grade);
      // The caller hears of a grade it did not name itself.
      const named = grade && grade.pid === gradeId && grade.id === gradeIndex;
      if (!named && !isSameGrade(grade, previous)) callSafely(latest.current.onChange, grade);
    });
    return () => {
      cancelled = true;
    };
  }, [disciplineId, gradeId, gradeIndex, rebuild, showList, showFirst]);

  const onSelect = useCallback(
    (grade: IRawClimbingGrade) => {
      const current = shownRef.current;
      if (!current || isSameGrade(grade, current.currentGrade)) return;
      show({ ...current, currentGrade: grade });
      callSafely(latest.current.onChange, grade);
    },
    [show],
  );

  useImperativeHandle(
    ref,
    () => ({
      async setGrade(grade) {
        const current = shownRef.current;
        if (!current) return;
        if (!current.currentGrade || grade.pid === current.currentGrade.pid) {
          const index = current.grades.findIndex((candidate) => candidate.id === grade.id);
          // The snap reports the grade.
          if (index >= 0) later(SET_GRADE_DELAY, () => view.current?.snapToItem(index, true));
          return;
        }
        // Built for the grade's own system, so that the list holds the grade made current.
        const list = await rebuild(grade.pid);
        if (!list) return;
        const index = list.grades.findIndex((candidate) => candidate.id === grade.id);
        // The new carousel starts there.
        showList({ ...list, firstItem: index >= 0 ? index : list.firstItem }, grade);
      },
      async setGradeId(gradeSystemId) {
        const list = await rebuild(gradeSystemId);
        if (!list) return;
        const grade = list.grades[list.firstItem];
        if (!built.current) showFirst(list);
        else showList(list, grade);
        callSafely(latest.current.onChange, grade);
      },
      get grade() {
        return shownRef.current?.currentGrade;
      },
    }),
    [later, rebuild, showList, showFirst],
  );

  if (!shown?.currentGrade) return null;
  const {
    title,
    gradeSystemName,
    gradeSystemEditable,
    onGradeSystemPress,
    asHeading,
    enableMomentum,
    useActiveAnimation,
    width,
  } = props;
  const system = AppParametersService.getClimbingGradeSystem(shown.currentGrade.pid) ?? shown.gradeSystem;
  return (
    <BubbleClimbsGradeCarousel
      key={shown.version}
      ref={view}
      grades={shown.grades}
      firstItem={Math.max(shown.firstItem, 0)}
      title={title ?? 'Choose Grades'}
      gradeSystemLabel={gradeSystemName ?? system.shortName ?? ''}
      gradeSystemEditable={gradeSystemEditable}
      onGradeSystemPress={onGradeSystemPress}
      asHeading={asHeading}
      enableMomentum={enableMomentum !== false}
      useActiveAnimation={useActiveAnimation !== false}
      width={width}
      onSelect={onSelect}
    />
  );
});
