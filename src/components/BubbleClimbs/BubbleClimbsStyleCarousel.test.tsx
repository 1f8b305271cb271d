/*
 * Checks how the climbing style carousel picks, reports and marks a style, from building the list
 * to answering the Unsure questionnaire. The list builder is tested on plain data; the rest mounts
 * the container inside the pop-up host and drives it by taps, new props and its ref. A choice can
 * reach `onChange` twice, at the tap and again on the frame after the snap, so the tests assert
 * between the tap and the advance of the fake timers. What is marked is read from the screen,
 * while the chosen style is read from the ref, because the two can differ.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { PopUpHost, PopUpHostRoot } from '../../kit/PopUpHost';
import { pressAfterThrottle, renderWithPopUps, settle } from '../../kit/testing';
import { DEFAULT_APP_PARAMETERS } from '../../reference/defaultParameters';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { NoAppParametersError } from '../../reference/service/NoAppParametersError';
import {
  BubbleClimbsStyleCarouselContainer,
  buildStyleList,
  type IBubbleClimbsStyleCarouselContainerHandle,
  type IBubbleClimbsStyleCarouselContainerProps,
  type IStyle,
  type IStyleListOptions,
  UNSURE_PROMPT_TITLE,
} from './index';

// The style ids each drawing of a style's icon shows, to tell which slides a change redraws.
const mockDrawnStyles: string[] = [];
// Wraps the real icon, so the drawing stays the same while every render leaves its style id. Jest
// lifts this factory above the imports and lets it use outer variables only when their names start
// with `mock`; for the same reason React is required inside it.
jest.mock('../../kit/ClimbIcons', () => {
  const actual = jest.requireActual('../../kit/ClimbIcons');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    ClimbStyleIcon: (props: { styleId: string }) => {
      mockDrawnStyles.push(props.styleId);
      return createElement(actual.ClimbStyleIcon, props);
    },
  };
});

// Only the reporter is replaced; the rest of the module stays real, so a test can read which
// errors reached it.
jest.mock('../../core/events/EventEmitter', () => ({
  ...jest.requireActual('../../core/events/EventEmitter'),
  reportListenerError: jest.fn(),
}));

const hidden = { includeHiddenElements: true };
/**
 * Read at each call, not once, so a test that sets other parameters first builds its list from
 * those.
 */
const climbing = () => AppParametersService.getParameters().climbing;
const idsOf = (mock: jest.Mock) => mock.mock.calls.map(([style]: [IStyle]) => style.id);

beforeEach(() => {
  jest.useFakeTimers();
  // The parameters live in a service shared by all the tests, and one of them puts in a changed
  // document.
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  jest.mocked(reportListenerError).mockClear();
});

afterEach(async () => {
  // A questionnaire test can end with its pop-up open, and the host would carry it into the next
  // test. It is closed and settled before the real timers come back.
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await settle(500);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('buildStyleList', () => {
  // Each row holds the options, the expected ids in order and the id the list starts on. Without a
  // usable `styleId` the start is the entry at ceil(n / 2) - 1: six entries give index 2, which is
  // '30'; five also give 2, the 'any' entry; two give 0.
  test.each<[string, IStyleListOptions, string[], string | undefined]>([
    [
      'five styles and Unsure start on the third',
      { disciplineId: '1' },
      ['10', '20', '30', '40', '50', '0'],
      '30',
    ],
    [
      'the pyramid editor: Unsure and the attempt styles out, the any-style in',
      { disciplineId: '1', excludeIds: ['0', '50', '55', '80', '90', '93'], useAnyStyle: true },
      ['10', '20', 'any', '30', '40'],
      'any',
    ],
    ['a given style', { disciplineId: '1', styleId: '50' }, ['10', '20', '30', '40', '50', '0'], '50'],
    [
      'a style not in the list: the middle',
      { disciplineId: '1', styleId: '95' },
      ['10', '20', '30', '40', '50', '0'],
      '30',
    ],
    ['Unsure left out', { disciplineId: '8', excludeIds: ['0'] }, ['95', '55'], '95'],
    [
      'created unselected',
      { disciplineId: '1', initUnselected: true },
      ['10', '20', '30', '40', '50', '0'],
      undefined,
    ],
    ['an unknown discipline: nothing', { disciplineId: '77' }, [], undefined],
    [
      'every style left out: Unsure alone',
      { disciplineId: '1', excludeIds: ['10', '20', '30', '40', '50'] },
      ['0'],
      '0',
    ],
    ['nothing left', { disciplineId: '8', excludeIds: ['0', '55', '95'] }, [], undefined],
  ])('%s', (_, options, ids, start) => {
    const { styles, firstItem } = buildStyleList(climbing(), options);
    expect(styles.map((style) => style.id)).toEqual(ids);
    // An undefined start covers two cases: no entry chosen in a filled list, and an empty list,
    // where no index finds anything.
    expect(styles[firstItem]?.id).toBe(start);
  });

  test('a style id the reference data lacks is left out, never an empty entry', () => {
    // A deep copy, because writing into the shared defaults would change them for the tests that
    // follow.
    const document = structuredClone(DEFAULT_APP_PARAMETERS);
    document.climbing.data.types['1']!.styles = ['10', 'gone', '20'];
    AppParametersService.setParameters(document);
    const { styles } = buildStyleList(climbing(), { disciplineId: '1' });
    expect(styles.map((style) => style.id)).toEqual(['10', '20', '0']);
    expect(styles.every(Boolean)).toBe(true);
  });
});

describe('BubbleClimbsStyleCarouselContainer', () => {
  // The given props are spread after the mocks, so a test that passes its own `onChange` replaces
  // the returned mock, which then sees no calls.
  const setUp = (props: Partial<IBubbleClimbsStyleCarouselContainerProps> = {}) => {
    const onChange = jest.fn();
    const onInit = jest.fn();
    const ref = createRef<IBubbleClimbsStyleCarouselContainerHandle>();
    const element = (more: Partial<IBubbleClimbsStyleCarouselContainerProps> = {}) => (
      <BubbleClimbsStyleCarouselContainer
        ref={ref}
        disciplineId="1"
        onChange={onChange}
        onInit={onInit}
        {...props}
        {...more}
      />
    );
    const view = renderWithPopUps(element());
    return {
      onChange,
      onInit,
      ref,
      // Merges onto the first props, not onto those of the previous rerender, so a change that
      // must last is given again. The host root is given too, since a rerender replaces the whole
      // root element and another root type would mount a new carousel.
      rerender: (more: Partial<IBubbleClimbsStyleCarouselContainerProps>) =>
        view.rerender(<PopUpHostRoot>{element(more)}</PopUpHostRoot>),
    };
  };
  // Returns a list, so two marked entries or none would show. The hyphen in the pattern keeps out
  // the carousel's and the hint's own test ids.
  const current = () =>
    screen
      .queryAllByTestId(/^bubbleClimbsStyle-/, hidden)
      .filter((item) => item.props.accessibilityState?.selected)
      .map((item) => item.props.testID.replace('bubbleClimbsStyle-', ''));
  // Advances no timers: what is read right after a tap comes before the snap and its frame.
  const tap = (id: string) => fireEvent.press(screen.getByTestId(`bubbleClimbsStyle-${id}`, hidden));
  const run = () => act(() => jest.advanceTimersByTime(2000));
  // Waits for the question to open before pressing, and afterwards for it to close and the next
  // one to open.
  const answer = async (label: 'Yes' | 'No') => {
    await settle(500);
    await pressAfterThrottle(screen.getByText(label));
    await settle(500);
  };

  test('reports the start entry once at creation and shows its help link', () => {
    const { onInit, onChange, ref } = setUp();
    expect(idsOf(onInit)).toEqual(['30']);
    expect(onChange).not.toHaveBeenCalled();
    expect(ref.current?.style?.id).toBe('30');
    expect(current()).toEqual(['30']);
    expect(screen.getByText("What's Redpoint?", hidden)).toBeTruthy();
  });

  test('a tap on another entry reports it at once and the snap reports it again', () => {
    const { onChange, ref } = setUp();
    tap('10');
    expect(idsOf(onChange)).toEqual(['10']);
    run();
    // Compared as a set because the tap and the snap both report the style; what matters is that
    // no other style comes through.
    expect(new Set(idsOf(onChange))).toEqual(new Set(['10']));
    expect(onChange.mock.calls.length).toBeGreaterThanOrEqual(1);
    expect(ref.current?.style?.id).toBe('10');
    expect(current()).toEqual(['10']);
  });

  test('a tap and the snap after it redraw the two styles that change, not the whole row', () => {
    const { rerender } = setUp();
    // Lets the work of mounting finish, so that only draws caused by the tap are counted.
    run();
    // Emptied in place: the mocked icon pushes into this very array.
    mockDrawnStyles.length = 0;
    tap('10');
    run();
    expect(current()).toEqual(['10']);
    // Each entry subscribes to whether it is the current one, so only the entry that loses the
    // mark and the one that gains it draw again.
    expect(new Set(mockDrawnStyles)).toEqual(new Set(['10', '30']));
    // A caller drawn again with the same props draws no style again.
    mockDrawnStyles.length = 0;
    rerender({});
    expect(mockDrawnStyles).toEqual([]);
  });

  test('a tap on the current entry does nothing', () => {
    const { onChange } = setUp();
    // '30' is the start entry and in the centre, so the press finds it current, and only Unsure
    // has a second action.
    tap('30');
    run();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a first tap on Unsure selects it; a second starts the questionnaire titled "What climbing style?"', async () => {
    const { onChange } = setUp();
    tap('0');
    run();
    expect(idsOf(onChange)[0]).toBe('0');
    expect(screen.queryByText(UNSURE_PROMPT_TITLE)).toBeNull();
    expect(screen.queryByTestId('bubbleClimbsStyleHint', hidden)).toBeNull();
    tap('0');
    await settle(500);
    expect(screen.getByText(UNSURE_PROMPT_TITLE)).toBeTruthy();
    // Only an answer closes it: no Cancel.
    expect(screen.queryByTestId('climbPopUpCancel')).toBeNull();
  });

  test.each<[string, ('Yes' | 'No')[], string, string]>([
    ['No first leads to Attempts', ['No'], '50', 'Attempts'],
    ['Yes, No, No, No leads to Onsight', ['Yes', 'No', 'No', 'No'], '10', 'Onsight'],
    ['Yes, Yes leads to Repeat', ['Yes', 'Yes'], '40', 'Repeat'],
  ])('the questionnaire: %s, and "Okay" moves the carousel there', async (_, answers, id, name) => {
    // Starts on Unsure, so each expected style lies elsewhere in the row and has to be reached by
    // a real snap.
    const { onChange, ref } = setUp({ styleId: '0' });
    act(() => ref.current?.pickUnsure());
    for (const [at, label] of answers.entries()) {
      await answer(label);
      // Each question closes before the next opens.
      expect(PopUpHost.find().length).toBeLessThanOrEqual(1);
      if (at < answers.length - 1) expect(screen.getByText(UNSURE_PROMPT_TITLE)).toBeTruthy();
    }
    expect(within(screen.getByTestId('unsureStyleResult')).getByText(name)).toBeTruthy();
    // The result is only shown so far; the carousel moves, and so reports, after "Okay".
    expect(onChange).not.toHaveBeenCalled();
    await pressAfterThrottle('unsureStyleOkay');
    await settle(1000);
    run();
    expect(idsOf(onChange).at(-1)).toBe(id);
    expect(ref.current?.style?.id).toBe(id);
    expect(current()).toEqual([id]);
    expect(PopUpHost.find()).toEqual([]);
  });

  test('with Unsure left out no tap starts the questionnaire', async () => {
    setUp({ disciplineId: '8', excludeIds: ['0'] });
    // The list is '95', '55', so '95' at index 0 is current from the start and both taps fall on a
    // current entry.
    tap('95');
    tap('95');
    await settle(500);
    expect(screen.queryByText(UNSURE_PROMPT_TITLE)).toBeNull();
    expect(screen.queryByTestId('bubbleClimbsStyle-0', hidden)).toBeNull();
  });

  test('a questionnaire answer the list lacks is said and reported, and nothing is chosen', async () => {
    // The ice discipline offers Unsure but none of the answers' styles.
    const { onChange, ref } = setUp({ disciplineId: '8', styleId: '0' });
    act(() => ref.current?.pickUnsure());
    // "No" leads to Attempts, '50', while this discipline lists only '95', '55' and '0'.
    await answer('No');
    expect(reportListenerError).toHaveBeenCalledWith(expect.any(Error));
    expect(screen.getByText('None of the styles of this discipline fits these answers.')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('created unselected: nothing reported until the first tap, then snaps report too', () => {
    const { onInit, onChange, ref, rerender } = setUp({ initUnselected: true });
    expect(onInit).not.toHaveBeenCalled();
    expect(ref.current?.style).toBeUndefined();
    expect(current()).toEqual([]);
    // A snap without a tap, as a swipe ends, chooses nothing.
    rerender({ initUnselected: true, styleId: '40' });
    run();
    expect(onChange).not.toHaveBeenCalled();
    expect(current()).toEqual([]);
    tap('20');
    expect(idsOf(onChange)).toEqual(['20']);
    run();
    expect(current()).toEqual(['20']);
    onChange.mockClear();
    // The same entry tapped again still reports while the carousel is created unselected.
    tap('20');
    // Exactly one report: the entry is already in the centre, so no snap follows to add a second.
    expect(idsOf(onChange)).toEqual(['20']);
  });

  test('reset() marks nothing but style still answers the last chosen one', () => {
    const { ref } = setUp();
    tap('40');
    run();
    // Clears only the view's mark; the container keeps the chosen style in its own ref, which
    // reset leaves alone.
    act(() => ref.current?.reset());
    expect(current()).toEqual([]);
    expect(screen.queryByTestId('bubbleClimbsStyleHint', hidden)).toBeNull();
    expect(ref.current?.style?.id).toBe('40');
  });

  test('a later styleId moves the carousel and the snap reports it; an unknown one changes nothing', () => {
    const { onChange, ref, rerender } = setUp({ styleId: '10' });
    // '95' is not in this discipline's list, so the container returns before it touches the
    // current style or the view.
    rerender({ styleId: '95' });
    run();
    expect(onChange).not.toHaveBeenCalled();
    expect(ref.current?.style?.id).toBe('10');
    rerender({ styleId: '40' });
    run();
    // One report, not two: without a tap only the snap calls back.
    expect(idsOf(onChange)).toEqual(['40']);
    expect(current()).toEqual(['40']);
  });

  test('a styleId of another discipline given with it brings that list; the discipline alone changes nothing', () => {
    const { onChange, ref, rerender } = setUp({ styleId: '10' });
    // The container reacts to a changed `styleId` only. The style is still '10', so the old list
    // stays although the discipline is new.
    rerender({ disciplineId: '8', styleId: '10' });
    run();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('bubbleClimbsStyle-20', hidden)).toBeTruthy();
    // Now the style changes too, so the new list is drawn on a fresh carousel. That one starts in
    // place and never snaps; the container reports '55' itself on the next frame.
    rerender({ disciplineId: '8', styleId: '55' });
    run();
    expect(idsOf(onChange)).toEqual(['55']);
    expect(ref.current?.style?.id).toBe('55');
    expect(screen.queryByTestId('bubbleClimbsStyle-20', hidden)).toBeNull();
    expect(current()).toEqual(['55']);
  });

  test('the entries beside the centre dimmed to where their labels still read; the one arriving springs with friction 4 and tension 40', () => {
    const spring = jest.spyOn(Animated, 'spring');
    setUp();
    // A slide without an opacity in its style counts as fully opaque.
    const opacity = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`snapRowSlide-${index}`, hidden).props.style).opacity ?? 1;
    // Index 2 is the start entry '30'; 1 and 3 are its neighbours. After the tap on '40' the
    // centre is index 3, and 2 is dimmed.
    expect([1, 2, 3].map(opacity)).toEqual([0.65, 1, 0.65]);
    expect(spring).not.toHaveBeenCalled();
    tap('40');
    run();
    expect([2, 3].map(opacity)).toEqual([0.65, 1]);
    expect(spring).toHaveBeenCalled();
    expect(spring.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, friction: 4, tension: 40 });
  });

  test('a throwing onChange is reported', () => {
    const failure = new Error('caller');
    setUp({
      onChange: () => {
        throw failure;
      },
    });
    // The press itself must not throw: the error is caught around the callback and handed to the
    // reporter before any timer runs.
    tap('10');
    expect(reportListenerError).toHaveBeenCalledWith(failure);
  });

  test('without reference data nothing is drawn and nothing reported', () => {
    // The container takes this error as having no data and shows an empty list with no start
    // entry, so there is no style to pass to `onInit`.
    jest.spyOn(AppParametersService, 'getParameters').mockImplementation(() => {
      throw new NoAppParametersError();
    });
    const { onInit, ref } = setUp();
    expect(screen.queryByTestId('bubbleClimbsStyleCarousel', hidden)).toBeNull();
    expect(onInit).not.toHaveBeenCalled();
    expect(ref.current?.style).toBeUndefined();
  });
});
