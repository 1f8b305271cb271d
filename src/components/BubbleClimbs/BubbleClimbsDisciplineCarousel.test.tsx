/*
 * Checks the discipline carousel in two layers. The first block calls the pure helpers that pick,
 * order and label the disciplines and choose the start index. The second renders the container and
 * follows a choice from tap or prop through the scroll to onChange, the ref handle and the
 * selected entry. Scrolling and reporting run on timers and animation frames, so the tests use
 * fake timers and move time forward inside act before they look at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { DEFAULT_APP_PARAMETERS } from '../../reference/defaultParameters';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { IClimbingDisciplineModel } from '../../reference/types/records';
import {
  BubbleClimbsDisciplineCarouselContainer,
  buildDisciplineList,
  disciplineLabelOf,
  type IBubbleClimbsDisciplineCarouselContainerHandle,
  type IBubbleClimbsDisciplineCarouselContainerProps,
  type IDisciplineListOptions,
} from './index';

jest.mock('../../core/events/EventEmitter', () => ({
  ...jest.requireActual('../../core/events/EventEmitter'),
  reportListenerError: jest.fn(),
}));

/**
 * Lets the queries also find entries that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
/**
 * Reads the data anew on each call, because the parameters are set in beforeEach and not yet when
 * this module loads.
 */
const climbing = () => AppParametersService.getParameters().climbing;

beforeEach(() => {
  jest.useFakeTimers();
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  jest.mocked(reportListenerError).mockClear();
});

afterEach(() => {
  // Timers still waiting run inside act while the fake clock is in force. Timers that these set in
  // turn are left alone, so a repeating animation cannot keep the cleanup going.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('buildDisciplineList', () => {
  // Each row gives the options, the ids in order and the id at the start index. Without a
  // requested discipline the start lies just right of the middle: index 5 of nine, index 2 of
  // three. In a short list it is held to the last entry: index 1 of two, index 0 of one. The any
  // entry goes in at position 5 by default, or at the end when the list is shorter.
  test.each<[string, IDisciplineListOptions, string[], string | undefined]>([
    ['nine disciplines', {}, ['1', '2', '3', '4', '5', '6', '7', '8', '9'], '6'],
    [
      'nine with the any entry',
      { useAnyDiscipline: true },
      ['1', '2', '3', '4', '5', 'any', '6', '7', '8', '9'],
      'any',
    ],
    [
      'the goal form: any at 2, asked for',
      { useAnyDiscipline: true, anyDisciplinePosition: 2, disciplineId: 'any' },
      ['1', '2', 'any', '3', '4', '5', '6', '7', '8', '9'],
      'any',
    ],
    ['only 1 and 3', { onlyIds: ['3', '1'] }, ['1', '3'], '3'],
    ['only 1 and 3, starting on 1', { onlyIds: ['3', '1'], disciplineId: '1' }, ['1', '3'], '1'],
    ['an empty onlyIds', { onlyIds: [] }, [], undefined],
    ['an empty onlyIds with the any entry', { onlyIds: [], useAnyDiscipline: true }, ['any'], 'any'],
    ['excluded outdoor ids', { excludeIds: ['2', '4', '5', '6', '7', '8', '9'] }, ['1', '3'], '3'],
    ['one discipline: the start past the end stands on it', { onlyIds: ['5'] }, ['5'], '5'],
    ['a discipline not in the list', { onlyIds: ['1', '3'], disciplineId: '7' }, ['1', '3'], '3'],
    [
      'an any position past the end',
      { onlyIds: ['1'], useAnyDiscipline: true, anyDisciplinePosition: 9 },
      ['1', 'any'],
      'any',
    ],
  ])('%s', (_, options, ids, start) => {
    const { disciplines, firstItem } = buildDisciplineList(climbing(), options);
    expect(disciplines.map((discipline) => discipline.id)).toEqual(ids);
    // For an empty list there is no entry at the start index, so the id is undefined as the table
    // expects.
    expect(disciplines[firstItem]?.id).toBe(start);
  });

  test('sorts ids as numbers, not as text', () => {
    const base = climbing();
    // Sorted as text, "10" would come straight after "1"; the check on the last two ids shows it
    // after "9".
    const ten = { ...base.disciplines['9']!, id: '10', name: 'Ten' };
    const { disciplines } = buildDisciplineList(
      { ...base, disciplines: { ...base.disciplines, '10': ten } },
      {},
    );
    expect(disciplines.map((discipline) => discipline.id).slice(-2)).toEqual(['9', '10']);
  });

  test('names the any entry after anyDisciplineLabel, leaving the reference data as it was', () => {
    const { disciplines, firstItem } = buildDisciplineList(climbing(), {
      onlyIds: ['1'],
      useAnyDiscipline: true,
      anyDisciplineLabel: 'All Disciplines',
    });
    expect(disciplines[firstItem]).toMatchObject({
      id: 'any',
      name: 'All Disciplines',
      shortName: 'All Disciplines',
    });
    // The label must go onto a copy: the shared parameters still hold the old names after the
    // call, and other readers depend on them.
    expect(climbing().anyData.discipline).toMatchObject({ name: 'Any Discipline', shortName: 'Any' });
  });

  // "Outdoor Bouldering" has 7 + 1 + 10 = 18 characters and stays whole, so 18 itself is still
  // within the allowed length. The last row shows that the flag gives the short name whatever the
  // length.
  test.each([
    ['a name of 18 characters whole', '2', false, 'Outdoor Bouldering'],
    ['a longer name as its short name', '4', false, 'Sport Single'],
    ['every short name when asked', '1', true, 'Bouldering'],
  ])('labels %s', (_, id, useShortName, label) => {
    expect(disciplineLabelOf(climbing().disciplines[id] as IClimbingDisciplineModel, useShortName)).toBe(
      label,
    );
  });
});

describe('BubbleClimbsDisciplineCarouselContainer', () => {
  const setUp = (props: Partial<IBubbleClimbsDisciplineCarouselContainerProps> = {}) => {
    const onChange = jest.fn();
    const onInit = jest.fn();
    const ref = createRef<IBubbleClimbsDisciplineCarouselContainerHandle>();
    // Every render goes through this builder, so a rerender keeps the ref, the spies and the first
    // props and lays only the new ones on top. Props from an earlier rerender are not carried
    // over.
    const element = (more: Partial<IBubbleClimbsDisciplineCarouselContainerProps> = {}) => (
      <BubbleClimbsDisciplineCarouselContainer
        ref={ref}
        onChange={onChange}
        onInit={onInit}
        {...props}
        {...more}
      />
    );
    const view = render(element());
    return {
      onChange,
      onInit,
      ref,
      rerender: (more: Partial<IBubbleClimbsDisciplineCarouselContainerProps>) =>
        view.rerender(element(more)),
    };
  };
  // Returns a list and not one id, so the checks also prove that exactly one entry is selected.
  // The hyphen in the pattern keeps out the ids of the scale views and of the carousel itself.
  const current = () =>
    screen
      .getAllByTestId(/^bubbleClimbsDiscipline-/, hidden)
      .filter((item) => item.props.accessibilityState?.selected)
      .map((item) => item.props.testID);
  // 20 ms is a little longer than one frame at 60 Hz, about 16.7 ms, so a callback waiting for the
  // next frame gets to run.
  const nextFrame = () => act(() => jest.advanceTimersByTime(20));

  test('reports the start discipline once and shows it as current', () => {
    const { onInit, onChange, ref } = setUp({ onlyIds: ['1', '3'] });
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(onInit.mock.calls[0]?.[0]).toMatchObject({ id: '3' });
    expect(ref.current?.discipline?.id).toBe('3');
    expect(current()).toEqual(['bubbleClimbsDiscipline-3']);
    // The start goes to onInit alone; a host that needs the first discipline cannot wait for
    // onChange.
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a tap scrolls to the discipline; the snap reports it on the next frame', () => {
    const { onChange, ref } = setUp({ onlyIds: ['1', '2', '3'] });
    fireEvent.press(screen.getByTestId('bubbleClimbsDiscipline-1', hidden));
    // Two seconds leave room for the scroll, the snap and the frame after it, and onChange must
    // still have run just once.
    act(() => jest.advanceTimersByTime(2000));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0]?.[0]).toMatchObject({ id: '1' });
    expect(ref.current?.discipline?.id).toBe('1');
    expect(current()).toEqual(['bubbleClimbsDiscipline-1']);
  });

  test('a tap on the current discipline moves nothing and reports nothing', () => {
    // Three disciplines start just right of the middle, on the third.
    const { onChange } = setUp({ onlyIds: ['1', '2', '3'] });
    expect(current()).toEqual(['bubbleClimbsDiscipline-3']);
    fireEvent.press(screen.getByTestId('bubbleClimbsDiscipline-3', hidden));
    act(() => jest.advanceTimersByTime(2000));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a later disciplineId moves the carousel; one the list lacks changes nothing', () => {
    const { onChange, ref, rerender } = setUp({ onlyIds: ['1', '2', '3'], disciplineId: '2' });
    expect(current()).toEqual(['bubbleClimbsDiscipline-2']);
    // The list holds only 1, 2 and 3, so 9 has nowhere to go: no call is made and the handle keeps
    // 2.
    rerender({ disciplineId: '9' });
    act(() => jest.advanceTimersByTime(2000));
    expect(onChange).not.toHaveBeenCalled();
    expect(ref.current?.discipline?.id).toBe('2');

    rerender({ disciplineId: '1' });
    // The handle names the new discipline before any timer has run, while the call to onChange is
    // looked for only after the scroll.
    expect(ref.current?.discipline?.id).toBe('1');
    act(() => jest.advanceTimersByTime(2000));
    nextFrame();
    // The list of calls has one entry, so neither the refused 9 nor the way to 1 left a call of
    // its own.
    expect(onChange.mock.calls.map(([discipline]) => discipline.id)).toEqual(['1']);
    expect(current()).toEqual(['bubbleClimbsDiscipline-1']);
  });

  // A few disciplines stand as one row; more than the width holds go on the moving carousel.
  const NARROW = 320;
  // The row and the carousel give their entries different test ids, so the row is tried first with
  // a query that may return null. The index is the place in the list, not the discipline id.
  const opacityOf = (index: number) =>
    StyleSheet.flatten(
      (
        screen.queryByTestId(`snapCarouselRowItem-${index}`, hidden) ??
        screen.getByTestId(`__CAROUSEL_ITEM_${index}__`, hidden)
      ).props.style,
    ).opacity;
  // Dimming depends on where the current entry stands: with the first one current nothing is
  // dimmed, with any other the rest go to 0.65. An undefined onlyIds gives the full nine, which do
  // not fit 320, so both layouts are held to the same rule.
  test.each([
    ['the first entry is current: all in full', ['1', '2', '3'], '1', [1, 1, 1]],
    ['another entry is current: the others dimmed', ['1', '2', '3'], '2', [0.65, 1, 0.65]],
    ['the first of many is current: all in full', undefined, '1', [1, 1, 1]],
    ['another of many is current: the others dimmed', undefined, '2', [0.65, 1, 0.65]],
  ])('while %s', (_, onlyIds, disciplineId, opacities) => {
    setUp({ onlyIds, disciplineId, width: NARROW });
    expect([0, 1, 2].map(opacityOf)).toEqual(opacities);
  });

  test.each([
    ['three fit the width: one still row', ['1', '2', '3'], true],
    ['nine do not: the carousel', undefined, false],
  ])('%s', (_, onlyIds, asRow) => {
    setUp({ onlyIds, width: NARROW });
    // The two checks are opposites: one layout is drawn and the other must be absent.
    expect(screen.queryByTestId('snapCarouselRowItem-0', hidden) !== null).toBe(asRow);
    expect(screen.queryByTestId('__CAROUSEL_ITEM_0__', hidden) !== null).toBe(!asRow);
  });

  test('only the carousel shrinks the entries beside the centre; the one arriving springs to full size', () => {
    // The spy has no replacement body, so the real animation still runs and its settings can be
    // read from the call.
    const spring = jest.spyOn(Animated, 'spring');
    setUp({ onlyIds: ['1', '2', '3'], disciplineId: '2' });
    const innerScale = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`bubbleClimbsDisciplineScale-${id}`, hidden).props.style)
        .transform[0].scale;
    expect(['1', '2', '3'].map(innerScale)).toEqual([1, 1, 1]);
    // No spring at the start means that the single call counted later comes from the tap.
    expect(spring).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('bubbleClimbsDiscipline-3', hidden));
    act(() => jest.advanceTimersByTime(2000));
    expect(spring).toHaveBeenCalledTimes(1);
    expect(spring.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, friction: 4, tension: 40 });
    expect(['1', '2'].map(innerScale)).toEqual([1, 1]);
  });

  test('later list options are not applied to the built list', () => {
    const { rerender } = setUp({ onlyIds: ['1', '3'] });
    rerender({ onlyIds: ['1', '2', '3', '4'], useAnyDiscipline: true });
    // The list is built once, when the container mounts. The new options would give five entries,
    // yet the first two remain; a host that needs another list has to mount the container afresh,
    // for example under a new key.
    expect(screen.getAllByTestId(/^bubbleClimbsDiscipline-/, hidden)).toHaveLength(2);
  });

  test('an empty list draws nothing and reports no discipline', () => {
    const { onInit, ref } = setUp({ onlyIds: [] });
    expect(screen.queryByTestId('bubbleClimbsDisciplineCarousel', hidden)).toBeNull();
    // The call to onInit is still made, with undefined, so a handler must be ready for no
    // discipline.
    expect(onInit).toHaveBeenCalledWith(undefined);
    expect(ref.current?.discipline).toBeUndefined();
  });

  test('a throwing onChange is reported', () => {
    const failure = new Error('caller');
    setUp({
      onlyIds: ['1', '2', '3'],
      // This replaces the spy from setUp. It throws during the timed report and not in the press,
      // so the failure has to be caught there and passed on for reporting.
      onChange: () => {
        throw failure;
      },
    });
    fireEvent.press(screen.getByTestId('bubbleClimbsDiscipline-1', hidden));
    act(() => jest.advanceTimersByTime(2000));
    expect(reportListenerError).toHaveBeenCalledWith(failure);
  });
});
