/*
 * Drives the picker through rendered screens: presses go in through test IDs, and results are read
 * from the counter, the labels, the toasts and the arguments given to the host's mocked handlers.
 * setUp renders one picker with mocked handlers, and the small helpers below it query the screen
 * afresh at every call, so they keep working after a redraw. Time is faked, so frames, host delays
 * and the fold animation move on only when a test advances them. The order matters: the style
 * carousel comes a frame late, so tests that tap a style first wait for that frame.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { PopUpHostRoot } from '../../kit/PopUpHost';
import {
  advance,
  afterTheFrame,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../kit/testing';
import { DEFAULT_APP_PARAMETERS } from '../../reference/defaultParameters';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { IRawClimbingGrade } from '../../reference/types/raw';
import { competitionForTests } from '../../services/competitions/testing';
import { STYLE_CAROUSEL_HEIGHT } from './BubbleClimbsStyleCarousel';
import {
  CreateBubbleClimbs,
  CreateClimbs,
  type IBubbleClimbItem,
  type IBubbleClimbResultItem,
  type ICreateBubbleClimbsProps,
  SESSION_LIMIT_MESSAGE,
  UNSURE_PROMPT_TITLE,
} from './index';

// Only the reporter is replaced; the rest of the module stays real. Jest hoists this call above
// the imports, so the component gets the mock too and a test can assert which error reached it.
jest.mock('../../core/events/EventEmitter', () => ({
  ...jest.requireActual('../../core/events/EventEmitter'),
  reportListenerError: jest.fn(),
}));

/**
 * Lets the queries match elements hidden from accessibility as well, which Testing Library can
 * otherwise leave out.
 */
const hidden = { includeHiddenElements: true };
/**
 * The defaults describe a climb of grade font-0006 in style 10. It has no uuid or count, so a test
 * that needs an identity or a sum gives its own.
 */
const bubble = (fields: Partial<IBubbleClimbItem>): IBubbleClimbItem => ({
  taggedUsers: [],
  medias: [],
  disciplineId: '1',
  styleId: '10',
  gradeId: 'font',
  gradeIndex: '0006',
  ...fields,
});
/**
 * One bubble is enough to fill a session because the limits work on the sum of the counts, not on
 * the number of bubbles: many(74) leaves room for one climb out of 75.
 */
const many = (total: number): IBubbleClimbItem[] => [bubble({ uuid: 'many', count: total })];

let effects: ReturnType<typeof watchScreenEffects>;

// The fake timers come first so that everything rendered later schedules on them. The last used
// grade resolves to undefined, which keeps the start grade independent of anything remembered.
beforeEach(() => {
  jest.useFakeTimers();
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  jest.spyOn(AppParametersService, 'getLastUsedClimbingGrade').mockResolvedValue(undefined);
  effects = watchScreenEffects();
  jest.mocked(reportListenerError).mockClear();
});

// Pending timers are run before the real ones return, since callbacks queued on the fake clock
// would otherwise never fire. act covers the state updates they may cause.
afterEach(async () => {
  await endScreenEffects();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Later props win: the mocked handlers, then the test's props, then those of a rerender. Passing
 * onRemove as undefined therefore takes the handler away from the picker, although the returned
 * object still holds the unused mock.
 */
function setUp(props: Partial<ICreateBubbleClimbsProps> = {}) {
  const onAddClimb = jest.fn<boolean | Promise<boolean>, [IBubbleClimbResultItem, () => void]>(() => true);
  const handlers = {
    onAddClimb,
    onRemove: jest.fn(),
    setClimbToEdit: jest.fn(),
    onDone: jest.fn(),
    onClose: jest.fn(),
  };
  const element = (more: Partial<ICreateBubbleClimbsProps> = {}) => (
    <CreateBubbleClimbs
      discipline={AppParametersService.getClimbingDiscipline('1')}
      climbs={[]}
      {...handlers}
      {...props}
      {...more}
    />
  );
  const view = renderWithPopUps(element());
  return {
    ...handlers,
    // A rerender takes a whole tree, so the pop-up root is given again around the picker. The
    // advance of 0 lets effects and resolved promises settle before the test reads the screen.
    rerender: async (more: Partial<ICreateBubbleClimbsProps>) => {
      view.rerender(<PopUpHostRoot>{element(more)}</PopUpHostRoot>);
      await advance(0);
    },
  };
}

const addButton = () => screen.getByTestId('addClimbsBtn', hidden);
const isDisabled = () => Boolean(addButton().props.accessibilityState?.disabled);
/**
 * Each press is its own event, drawn before the next one, so the presses add up: from the starting
 * 1, plus(2) shows 3.
 */
const plus = (times = 1) => {
  for (let at = 0; at < times; at += 1) fireEvent.press(screen.getByTestId('bubleClimbsCounterPlus', hidden));
};
const minus = () => fireEvent.press(screen.getByTestId('bubleClimbsCounterMinus', hidden));
const counter = () => screen.getByTestId('bubbleClimbsCounterValue', hidden).props.children;
const tapStyle = (id: string) => fireEvent.press(screen.getByTestId(`bubbleClimbsStyle-${id}`, hidden));
const add = () => pressAfterThrottle(addButton());
const toasts = () => effects.toast.mock.calls.map(([text]) => text);
const headerButton = () => screen.queryByTestId('bubbleClimbsHeaderButton', hidden);
/**
 * Gives the same "pid-id" form that the grade bubbles carry in their test IDs, so a grade from the
 * host's item can be compared with a tapped bubble.
 */
const gradeKey = (grade: IRawClimbingGrade | undefined) => (grade ? `${grade.pid}-${grade.id}` : 'none');

describe('CreateBubbleClimbs: adding', () => {
  test('the styles come in the frame after the first, in a place of their height; then the add is ready', async () => {
    setUp();
    await advance(0);
    expect(screen.queryByTestId('bubbleClimbsStyleCarousel', hidden)).toBeNull();
    expect(screen.getByTestId('bubbleClimbsStylesToCome', hidden)).toHaveStyle({
      height: STYLE_CAROUSEL_HEIGHT,
    });
    // Without a style the button is disabled, and the style is known only once its carousel has
    // been mounted and has reported its first choice.
    expect(isDisabled()).toBe(true);
    await afterTheFrame();
    expect(screen.getByTestId('bubbleClimbsStyleCarousel', hidden)).toBeTruthy();
    expect(screen.queryByTestId('bubbleClimbsStylesToCome', hidden)).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  // The panel builds the start grade itself and does not wait for the carousel's report. The
  // counter goes from 1 to 3 with two presses, and a climb in a style that counts climbs has no
  // attempts key at all.
  test('takes the start grade at once: an add before the carousel reports it carries the grade', async () => {
    const { onAddClimb } = setUp();
    await afterTheFrame();
    expect(isDisabled()).toBe(false);
    plus(2);
    await add();
    expect(onAddClimb).toHaveBeenCalledTimes(1);
    const [item] = onAddClimb.mock.calls[0]!;
    expect(item.grade).toBeDefined();
    expect(item).toMatchObject({ style: { id: '30' }, count: 3 });
    expect(item).not.toHaveProperty('attempts');
  });

  // The discipline is a copy of a known one under the id 77, for which no style carousel shows up.
  // The wait of 2000 ms shows that the styles are not merely late.
  test('stays disabled while no style can be chosen', async () => {
    const { onAddClimb } = setUp({
      discipline: { ...AppParametersService.getClimbingDiscipline('1')!, id: '77' },
    });
    await settle(2000);
    expect(screen.queryByTestId('bubbleClimbsStyleCarousel', hidden)).toBeNull();
    expect(isDisabled()).toBe(true);
    fireEvent.press(addButton());
    expect(onAddClimb).not.toHaveBeenCalled();
  });

  test.each([
    ['the host added: Done and a counter of 1', true, 'Done', 1],
    ['the host refused: Close and the counter kept', false, 'Close', 3],
  ])('%s', async (_, answer, headerLabel, after) => {
    // The counter starts at 1 and two presses make it 3. A true answer puts it back to 1 and turns
    // Close into Done; a false one leaves both as they were.
    const { onAddClimb } = setUp({ climbs: [bubble({ uuid: 'a', count: 2 })] });
    onAddClimb.mockResolvedValue(answer);
    await advance(0);
    plus(2);
    await add();
    await advance(0);
    expect(onAddClimb).toHaveBeenCalledTimes(1);
    expect(counter()).toBe(after);
    expect(within(headerButton()!).getByText(headerLabel)).toBeTruthy();
  });

  test('a failing host is reported and the picker stays as it was', async () => {
    const { onAddClimb } = setUp();
    // The rejection is caught inside the add, so it counts as not added: the counter keeps its 2
    // and the button can be pressed again.
    onAddClimb.mockRejectedValue(new Error('host'));
    await advance(0);
    plus();
    await add();
    await advance(0);
    expect(reportListenerError).toHaveBeenCalledWith(new Error('host'));
    expect(counter()).toBe(2);
    expect(isDisabled()).toBe(false);
  });

  test('attempts: the counter counts attempts and the host gets one climb of that many', async () => {
    // With 74 climbs logged there is room for one more. Six attempts still fit because they make a
    // single climb, 74 + 1 = 75; counted as climbs they would go over the limit.
    const { onAddClimb } = setUp({ climbs: many(74) });
    await afterTheFrame();
    tapStyle('50');
    await advance(100);
    expect(screen.getByText('How many attempts?', hidden)).toBeTruthy();
    plus(5);
    await advance(0);
    expect(screen.getByText('Add 6 Attempts', hidden)).toBeTruthy();
    await add();
    expect(onAddClimb.mock.calls[0]?.[0]).toMatchObject({ style: { id: '50' }, count: 1, attempts: 6 });
  });

  test('the attempts maximum stops the counter and refuses a higher count carried over', async () => {
    const { onAddClimb } = setUp();
    await afterTheFrame();
    // 1 + 24 = 25 is allowed while the style counts climbs. Changing to style 50 does not cut the
    // number down, so the add itself has to refuse it against the maximum of 20.
    plus(24);
    expect(counter()).toBe(25);
    tapStyle('50');
    await advance(100);
    await add();
    expect(onAddClimb).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['20 attempts per climb only']);
    // Five steps down bring 25 to 20, where the next plus is stopped by the counter. That gives
    // the second toast; the first came from the refused add.
    for (let at = 0; at < 5; at += 1) minus();
    plus();
    expect(counter()).toBe(20);
    expect(toasts()).toEqual(['20 attempts per climb only', '20 attempts per climb only']);
  });

  test.each([
    ['a full session: the counter stays at 1 and the add is refused', 75, 1, 1, false],
    ['70 climbs logged: the counter stops at 5 and 5 are added', 70, 6, 5, true],
  ])('%s', async (_, logged, presses, shown, accepted) => {
    const { onAddClimb } = setUp({ allClimbs: many(logged) });
    await advance(0);
    // With 70 logged, 75 - 70 leaves 5: four presses take the counter from 1 to 5 and the last two
    // only raise the toast. With 75 logged even the first press is stopped.
    plus(presses);
    expect(counter()).toBe(shown);
    expect(toasts()).toContain(SESSION_LIMIT_MESSAGE);
    await add();
    expect(onAddClimb).toHaveBeenCalledTimes(accepted ? 1 : 0);
    if (accepted) expect(onAddClimb.mock.calls[0]?.[0].count).toBe(5);
  });

  test('20 rapid taps while each add is still being stored add 20 climbs, one at a time, of the counter then', async () => {
    const { onAddClimb } = setUp();
    let running = 0;
    let overlapped = false;
    // Each add takes 30 ms while the taps come every 5 ms, so most taps arrive during a running
    // add. The flag stays true once two adds have ever run together, even if they end properly.
    onAddClimb.mockImplementation(async () => {
      running += 1;
      overlapped ||= running > 1;
      await new Promise((done) => setTimeout(done, 30));
      running -= 1;
      return true;
    });
    await afterTheFrame();
    plus(2);
    for (let tap = 0; tap < 20; tap += 1) {
      fireEvent.press(addButton());
      await advance(5);
    }
    // Twenty adds of 30 ms in a row need about 600 ms, so this wait lets the whole queue run out.
    await settle(1000);
    expect(onAddClimb).toHaveBeenCalledTimes(20);
    expect(overlapped).toBe(false);
    // The first tap adds the 3 on the counter; the counter is back to 1 for the others.
    expect(onAddClimb.mock.calls.map(([item]) => item.count)).toEqual([3, ...Array(19).fill(1)]);
  });

  test('an add tapped before the panel has redrawn for a grade and a style just tapped carries both', async () => {
    const { onAddClimb } = setUp();
    await settle(2000);
    const bubbles = screen.getAllByTestId(/^bubbleClimbsGrade-/, hidden);
    // A bubble that is not selected yet, so that the tap really changes the grade. Its test ID
    // holds the pid and the id the item is later compared with.
    const tapped = bubbles.find((bubble) => !bubble.props.accessibilityState?.selected)!;
    const [pid, id] = String(tapped.props.testID).replace('bubbleClimbsGrade-', '').split('-');
    // One act: nothing the taps set is drawn before the add runs, as when the taps come faster
    // than the page redraws.
    await act(async () => {
      fireEvent.press(tapped);
      tapStyle('20');
      fireEvent.press(addButton());
      // A press starts the add from a promise callback, not inside the tap handler. These turns
      // let it run while act still holds back the redraw, so it has to read the choices from the
      // refs.
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });
    await settle(500);
    expect(onAddClimb).toHaveBeenCalledTimes(1);
    const [item] = onAddClimb.mock.calls[0]!;
    expect({ grade: gradeKey(item.grade), style: item.style?.id }).toEqual({
      grade: `${pid}-${id}`,
      style: '20',
    });
  });

  test('Unsure: the button asks the questions and adds nothing', async () => {
    const { onAddClimb } = setUp();
    await afterTheFrame();
    tapStyle('0');
    // Unsure is a style of its own with the id 0. The button stays enabled for it, but a press
    // opens the questions and returns before any item is built for the host.
    await advance(100);
    expect(screen.getByText('What climb style?', hidden)).toBeTruthy();
    await add();
    await settle(500);
    expect(screen.getByText(UNSURE_PROMPT_TITLE)).toBeTruthy();
    expect(onAddClimb).not.toHaveBeenCalled();
  });
});

describe('CreateBubbleClimbs: changing and removing', () => {
  // Style 20 and a count of 3 differ from the defaults of the picker, so a test that sees them
  // knows they came from this bubble.
  const edited = bubble({ uuid: 'e', count: 3, styleId: '20' });
  const other = bubble({ uuid: 'o', count: 1 });

  test('a bubble being changed: its count, Update, and at 0 Remove with a count of 0 for the host', async () => {
    const { onAddClimb } = setUp({ climbs: [edited, other], climbToEdit: edited });
    await advance(0);
    expect(counter()).toBe(3);
    expect(screen.getByText('Update Climbs', hidden)).toBeTruthy();
    expect(headerButton()).toBeNull();
    minus();
    minus();
    minus();
    // While a bubble is being changed the counter may go down to 0, one below the usual minimum.
    // The item then still carries its style and grade, so the host can tell what to remove;
    // onAddClimb is called here too, not onRemove.
    expect(counter()).toBe(0);
    expect(screen.getByText('Remove Climbs', hidden)).toBeTruthy();
    await add();
    expect(onAddClimb.mock.calls[0]?.[0]).toMatchObject({ count: 0, style: { id: '20' } });
    expect(gradeKey(onAddClimb.mock.calls[0]?.[0].grade)).toBe('font-0006');
  });

  test('a second tap while a change is being saved is dropped: it would add a new climb', async () => {
    const { onAddClimb } = setUp({ climbs: [edited, other], climbToEdit: edited });
    // The host takes 50 ms, so the second press finds the first save still running. New climbs
    // would queue at that point, but a change must not: by its turn the edit could be over and the
    // same press would add a climb.
    onAddClimb.mockImplementation(() => new Promise((done) => setTimeout(() => done(true), 50)));
    await advance(0);
    await add();
    fireEvent.press(addButton());
    await settle(500);
    expect(onAddClimb).toHaveBeenCalledTimes(1);
  });

  test('a tap on the bubble being changed puts the counter back to 1 and hands it to the host', async () => {
    const { setClimbToEdit } = setUp({ climbs: [edited, other], climbToEdit: edited });
    await advance(0);
    // Takes the count from 3 to 2, so the 1 expected below can only come from the reset. The
    // mocked host keeps climbToEdit as it is, which shows that the picker resets the counter by
    // itself.
    minus();
    const [first] = screen.getAllByTestId('bubbleClimbsListItem', hidden);
    await pressAfterThrottle(first!);
    expect(setClimbToEdit).toHaveBeenCalledWith(edited);
    expect(counter()).toBe(1);
  });

  test('another bubble taken up brings its count; the change ending keeps the values', async () => {
    const { rerender } = setUp({ climbs: [edited, other] });
    await advance(0);
    await rerender({ climbToEdit: edited });
    expect(counter()).toBe(3);
    // When the change ends nothing is loaded or cleared: the count of 3 stays and the label goes
    // from updating to adding.
    await rerender({ climbToEdit: null });
    expect(counter()).toBe(3);
    expect(screen.getByText('Add 3 Climbs', hidden)).toBeTruthy();
  });

  test.each([
    ['with onRemove: Edit and Remove', true, ['Edit Climbs', 'Remove Climbs']],
    ['without onRemove: Edit alone', false, ['Edit Climbs']],
  ])('a long press offers the actions %s', async (_, removable, labels) => {
    const { onRemove, setClimbToEdit } = setUp({
      climbs: [edited, other],
      ...(removable ? {} : { onRemove: undefined }),
    });
    await advance(0);
    const [first] = screen.getAllByTestId('bubbleClimbsListItem', hidden);
    fireEvent(first!, 'longPress');
    await settle(500);
    const buttons = screen
      .getAllByTestId('promptButtonsGroupItem')
      .map((item) => within(item).getByText(/./).props.children);
    expect(buttons).toEqual(labels);
    // The last label is Remove when the handler is there and Edit when it is not, so each row
    // presses a different action. The function given to onRemove is the one that lets the host
    // reset the counter.
    fireEvent.press(screen.getByText(labels.at(-1)!));
    await settle(500);
    if (removable) {
      expect(onRemove).toHaveBeenCalledWith(edited, expect.any(Function));
      expect(setClimbToEdit).not.toHaveBeenCalled();
    } else {
      expect(setClimbToEdit).toHaveBeenCalledWith(edited);
    }
  });
});

describe('CreateBubbleClimbs: header', () => {
  // Both rows show the same label, yet the action behind it depends on the list: empty closes,
  // filled is done. The other handler is checked too, because the label alone would not tell them
  // apart.
  test.each([
    ['an empty list: a red Close that closes', [], 'onClose'],
    ['bubbles before an add: a red Close that is Done', [bubble({ uuid: 'a' })], 'onDone'],
  ] as const)('%s', async (_, climbs, handler) => {
    const handlers = setUp({ climbs: [...climbs] });
    await advance(0);
    const button = headerButton()!;
    expect(within(button).getByText('Close')).toBeTruthy();
    await pressAfterThrottle(button);
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    expect(handlers[handler === 'onDone' ? 'onClose' : 'onDone']).not.toHaveBeenCalled();
  });

  test('a competition names the header and shows its badge; its grade cannot be changed', async () => {
    const onGradePress = jest.fn();
    setUp({
      competition: competitionForTests({
        objectId: 'c1',
        name: 'Spring Cup',
        badge: { icon: { uri: 'https://x/badge.png' } } as never,
      }),
      currentBoulderingGradeId: 'font',
      onGradePress,
    });
    await settle(2000);
    expect(screen.getByText('Spring Cup', hidden)).toBeTruthy();
    expect(screen.getByTestId('bubbleClimbsCompetitionBadge', hidden)).toBeTruthy();
    // Shows that the grade carousel is drawn, so the press below is ignored because of the
    // competition and not because there is nothing to press.
    expect(screen.getAllByTestId(/^bubbleClimbsGrade-/, hidden).length).toBeGreaterThan(0);
    await pressAfterThrottle(screen.getByTestId('bubbleClimbsGradeSystem', hidden));
    expect(onGradePress).not.toHaveBeenCalled();
  });

  test('a grade system chosen without a grade reloads the carousel in it', async () => {
    // The answer names a system and no grade. The grade held by the panel is still a font one
    // then, so the add can carry hueco only after the carousel has reported a grade from the new
    // system.
    const onGradePress = jest.fn().mockResolvedValue({ gradeSystem: { id: 'hueco' } });
    const { onAddClimb } = setUp({ currentBoulderingGradeId: 'font', onGradePress });
    await settle(2000);
    await pressAfterThrottle(screen.getByTestId('bubbleClimbsGradeSystem', hidden));
    await settle(1000);
    expect(onGradePress).toHaveBeenCalledTimes(1);
    await add();
    expect(onAddClimb.mock.calls[0]?.[0].grade?.pid).toBe('hueco');
  });
});

describe('CreateBubbleClimbs: routes', () => {
  test('the chips read Lead, Top Rope, Follow with Top Rope chosen, and the add carries the chip', async () => {
    const { onAddClimb } = setUp({ discipline: AppParametersService.getClimbingDiscipline('3') });
    await advance(0);
    // The IDs are read in drawing order: 3 is Lead, 2 is Top Rope and 6 is Follow. The first add
    // goes out without any chip being tapped, so its 2 is the preselected one.
    const chips = screen.getAllByTestId(/^bubbleClimbsModifier-/, hidden).map((chip) => chip.props.testID);
    expect(chips).toEqual(['bubbleClimbsModifier-3', 'bubbleClimbsModifier-2', 'bubbleClimbsModifier-6']);
    await add();
    expect(onAddClimb.mock.calls[0]?.[0].modifier).toBe('2');
    fireEvent.press(screen.getByTestId('bubbleClimbsModifier-3', hidden));
    await add();
    expect(onAddClimb.mock.calls[1]?.[0].modifier).toBe('3');
  });
});

describe('CreateClimbs', () => {
  test('the bar folds the content away from its drawn height over 300 ms and gives it its own height again', async () => {
    const handlers = {
      onAddClimb: jest.fn(() => true),
      setClimbToEdit: jest.fn(),
      onDone: jest.fn(),
      onClose: jest.fn(),
    };
    renderWithPopUps(
      <CreateClimbs discipline={AppParametersService.getClimbingDiscipline('1')} climbs={[]} {...handlers} />,
    );
    await advance(0);
    const content = () => screen.getByTestId('bubbleClimbsContent', hidden);
    const height = () => StyleSheet.flatten(content().props.style).height;
    // Unfolded it is as high as its parts, which grow with the text: drawn 520 high here.
    expect(height()).toBeUndefined();
    // The test renderer measures nothing, so the layout event is sent by hand. The fold needs this
    // height as its starting point.
    fireEvent(content(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 520 } } });
    fireEvent(screen.getByTestId('bubbleClimbsCollapse', hidden), 'pressIn');
    expect(screen.getByLabelText('Show', hidden)).toBeTruthy();
    // The animation has not moved yet, so the height is now fixed at exactly the measured 520;
    // half of the 300 ms later it must lie between 0 and 520.
    expect(height()).toBe(520);
    await advance(150);
    expect(height()).toBeGreaterThan(0);
    expect(height()).toBeLessThan(520);
    await advance(150);
    expect(height()).toBe(0);
    // The frames of the fold are no height of its own.
    fireEvent(content(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 0 } } });
    fireEvent(screen.getByTestId('bubbleClimbsCollapse', hidden), 'pressIn');
    // Had the layout of 0 been recorded, unfolding would run from 0 to 0 and the height half-way
    // would not be above 0. At the end the fixed height is dropped, so the content can grow again.
    await advance(150);
    expect(height()).toBeGreaterThan(0);
    await advance(150);
    expect(height()).toBeUndefined();
    expect(screen.getByLabelText('Hide', hidden)).toBeTruthy();
  });
});
