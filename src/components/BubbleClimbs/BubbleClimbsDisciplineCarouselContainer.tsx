/*
 * Builds a list of disciplines from the app parameters and keeps the chosen one in a ref beside
 * the carousel that draws them. A snap writes the ref first and then calls `onChange`, so a caller
 * reading the handle inside its callback already gets the new discipline. A changed `disciplineId`
 * prop goes the other way: it updates the ref and then asks the carousel to scroll.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { reportToCrashReporting } from '../../core/errors';
import { callSafely } from '../../core/events/callSafely';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { NoAppParametersError } from '../../reference/service/NoAppParametersError';
import type { IClimbingDisciplineModel } from '../../reference/types/records';
import {
  BubbleClimbsDisciplineCarousel,
  type IBubbleClimbsDisciplineCarouselHandle,
} from './BubbleClimbsDisciplineCarousel';
import { buildDisciplineList, type IDisciplineList, type IDisciplineListOptions } from './disciplineList';

export interface IBubbleClimbsDisciplineCarouselContainerHandle {
  /** The current discipline. */
  readonly discipline: IClimbingDisciplineModel | undefined;
}

export interface IBubbleClimbsDisciplineCarouselContainerProps extends IDisciplineListOptions {
  useShortName?: boolean;
  width?: number;
  /** Every discipline the carousel snaps to. */
  onChange: (discipline: IClimbingDisciplineModel) => void;
  /** Once, at creation, with the start discipline (none for an empty list). */
  onInit?: (discipline: IClimbingDisciplineModel | undefined) => void;
  ref?: Ref<IBubbleClimbsDisciplineCarouselContainerHandle>;
}

/**
 * Any failure ends in an empty list with `firstItem` -1, so drawing goes on. Parameters that are
 * not there yet count as expected; other errors are reported as well.
 */
function readList(options: IDisciplineListOptions): IDisciplineList {
  try {
    return buildDisciplineList(AppParametersService.getParameters().climbing, options);
  } catch (error) {
    if (!(error instanceof NoAppParametersError)) reportToCrashReporting(error);
    return { disciplines: [], firstItem: -1 };
  }
}

/** Picks a discipline on a carousel; the list is built once, from the props of the first drawing. */
export function BubbleClimbsDisciplineCarouselContainer({
  disciplineId,
  onlyIds,
  excludeIds,
  useAnyDiscipline,
  anyDisciplinePosition,
  anyDisciplineLabel,
  useShortName,
  width,
  onChange,
  onInit,
  ref,
}: IBubbleClimbsDisciplineCarouselContainerProps) {
  const [list] = useState(() =>
    readList({
      disciplineId,
      onlyIds,
      excludeIds,
      useAnyDiscipline,
      anyDisciplinePosition,
      anyDisciplineLabel,
    }),
  );
  // With `firstItem` -1 the lookup gives undefined, which is also what `onInit` then receives.
  // Being a ref, it changes without a redraw.
  const current = useRef<IClimbingDisciplineModel | undefined>(list.disciplines[list.firstItem]);
  const view = useRef<IBubbleClimbsDisciplineCarouselHandle>(null);
  const onInitRef = useRef(onInit);

  useImperativeHandle(
    ref,
    () => ({
      // A getter reads the ref at each access, so the handle can be created once and still answer
      // with the latest discipline.
      get discipline() {
        return current.current;
      },
    }),
    [],
  );

  useEffect(() => {
    callSafely(onInitRef.current, current.current);
  }, []);

  // A later discipline from the caller moves the carousel; its snap reports it.
  const shownId = useRef(disciplineId);
  useEffect(() => {
    // On mount both ids are equal, so the first run does not scroll.
    if (shownId.current === disciplineId) return;
    shownId.current = disciplineId;
    const index = list.disciplines.findIndex((discipline) => discipline.id === disciplineId);
    // An id the list lacks leaves the carousel and the current discipline as they were.
    if (index < 0) return;
    current.current = list.disciplines[index];
    view.current?.snapToItem(index, true);
  }, [disciplineId, list]);

  const onSnap = (discipline: IClimbingDisciplineModel) => {
    current.current = discipline;
    callSafely(onChange, discipline);
  };

  return (
    <BubbleClimbsDisciplineCarousel
      ref={view}
      disciplines={list.disciplines}
      firstItem={Math.max(list.firstItem, 0)}
      useShortName={useShortName}
      width={width}
      onSnap={onSnap}
    />
  );
}
