import { memo, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { reportToCrashReporting } from '../../core/errors';
import { callSafely } from '../../core/events/callSafely';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { NoAppParametersError } from '../../reference/service/NoAppParametersError';
import type { IClimbing } from '../../reference/types/records';
import {
  BubbleClimbsStyleCarousel,
  type IBubbleClimbsStyleCarouselHandle,
} from './BubbleClimbsStyleCarousel';
import { buildPlainStyleList, buildStyleList, type IStyle, type IStyleList } from './styleList';

export interface IBubbleClimbsStyleCarouselContainerHandle {
  /** The current entry; kept through `reset()`. */
  readonly style: IStyle | undefined;
  /** Starts the questionnaire; the style it finds comes through `onChange`. */
  pickUnsure(): void;
  /** Marks nothing in the view; `style` stays. */
  reset(): void;
}

export interface IBubbleClimbsStyleCarouselContainerProps {
  disciplineId: string;
  /** The style to start on; a later one moves the carousel to it. */
  styleId?: string | null;
  excludeIds?: readonly string[] | null;
  useAnyStyle?: boolean;
  initUnselected?: boolean;
  width?: number;
  /** Every chosen entry, also the same one again. */
  onChange: (style: IStyle) => void;
  /** Once, at creation, with the start entry; not when created unselected or without entries. */
  onInit?: (style: IStyle) => void;
  ref?: Ref<IBubbleClimbsStyleCarouselContainerHandle>;
}

interface IShown extends IStyleList {
  disciplineId: string;
  /** Counts the lists: a new one is drawn on a fresh carousel. */
  version: number;
}

function readClimbing(): IClimbing | null {
  try {
    return AppParametersService.getParameters().climbing;
  } catch (error) {
    if (!(error instanceof NoAppParametersError)) reportToCrashReporting(error);
    return null;
  }
}

/** Picks a climbing style of a discipline on a carousel, with Unsure and its questionnaire. */
export const BubbleClimbsStyleCarouselContainer = memo(function BubbleClimbsStyleCarouselContainer({
  disciplineId,
  styleId,
  excludeIds,
  useAnyStyle,
  initUnselected,
  width,
  onChange,
  onInit,
  ref,
}: IBubbleClimbsStyleCarouselContainerProps) {
  const [shown, setShown] = useState<IShown>(() => {
    const climbing = readClimbing();
    const list = climbing
      ? buildStyleList(climbing, { disciplineId, styleId, excludeIds, useAnyStyle, initUnselected })
      : { styles: [], firstItem: -1, middle: 0 };
    return { ...list, disciplineId, version: 0 };
  });
  const current = useRef<IStyle | undefined>(shown.styles[shown.firstItem]);
  const view = useRef<IBubbleClimbsStyleCarouselHandle>(null);
  const latest = useRef({ onChange, excludeIds });
  latest.current = { onChange, excludeIds };
  const frame = useRef<number | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      get style() {
        return current.current;
      },
      pickUnsure: () => view.current?.pickUnsure(),
      reset: () => view.current?.reset(),
    }),
    [],
  );

  const onInitRef = useRef(onInit);
  useEffect(() => {
    if (current.current) callSafely(onInitRef.current, current.current);
    return () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, []);

  // A later style from the caller moves the carousel; one of another discipline brings that list.
  const shownStyleId = useRef(styleId);
  useEffect(() => {
    if (shownStyleId.current === styleId) return;
    shownStyleId.current = styleId;
    if (!styleId) return;
    if (disciplineId === shown.disciplineId) {
      const index = shown.styles.findIndex((style) => style.id === styleId);
      if (index < 0) return;
      current.current = shown.styles[index];
      view.current?.moveTo(index);
      return;
    }
    const climbing = readClimbing();
    const styles = climbing ? buildPlainStyleList(climbing, disciplineId, latest.current.excludeIds) : [];
    const index = styles.findIndex((style) => style.id === styleId);
    if (index < 0) return;
    const style = styles[index];
    current.current = style;
    setShown({
      styles,
      firstItem: index,
      middle: Math.max(Math.ceil(styles.length / 2) - 1, 0),
      disciplineId,
      version: shown.version + 1,
    });
    // A fresh carousel starts in place and never snaps: the entry is reported as a snap would.
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      callSafely(latest.current.onChange, style);
    });
  }, [styleId, disciplineId, shown]);

  const onSelect = (style: IStyle) => {
    current.current = style;
    callSafely(onChange, style);
  };

  return (
    <BubbleClimbsStyleCarousel
      key={shown.version}
      ref={view}
      styles={shown.styles}
      firstItem={shown.firstItem}
      middle={shown.middle}
      initUnselected={initUnselected}
      width={width}
      onSelect={onSelect}
    />
  );
});
