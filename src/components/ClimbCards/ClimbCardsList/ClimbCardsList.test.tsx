/*
 * Tests the list of climb cards from the pure functions upward: the facts a card derives, the
 * entries the list builds from the climbs, then rendered cards and their menus. Rendered tests go
 * through renderList, which gives each list a fresh set of mock handlers, and check which handler
 * got which climb index. Dialogs and prompts do not open on screen: their open functions are
 * replaced, and the tests call the captured onChoose or onConfirm to play the user's answer.
 * Reference parameters are installed before each test, so code that needs them has to run inside
 * one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { loadIconFonts } from '../../../kit/Icon/loadIconFonts';
import { finishListBatches } from '../../../kit/ListController/testing';
import { showPopUpAlert } from '../../../kit/PopUpButtons';
import { PopUpDropDownField } from '../../../kit/PopUpDropDownField';
import type { IPopUpDropDownFieldConfig } from '../../../kit/PopUpDropDownField/types';
import { PopUpPrompt } from '../../../kit/Prompt/PopUpPrompt';
import { AppParametersService } from '../../../reference';
import type { IBubbleClimbModel } from '../../../services/climbs';
import { isOfflineModeTurnedOn } from '../../../services/offlineMode/offlineState';
import { climbCardFacts, menuTitle } from '../ClimbCard';
import { useClimbCardsParameters } from '../testing';
import { ClimbCardsList, type IClimbCardsListProps, limitAlertMessage } from './ClimbCardsList';
import { climbCardItems } from './listItems';

jest.mock('../../../services/offlineMode/offlineState', () => ({
  isOfflineModeTurnedOn: jest.fn(() => false),
  hasNoNetwork: jest.fn(() => false),
}));
jest.mock('../../../kit/PopUpButtons', () => ({
  ...jest.requireActual('../../../kit/PopUpButtons'),
  showPopUpAlert: jest.fn(),
}));

/**
 * Discipline 3 with style 30 allows both attempts and hangs, so a plain climb() gets the 'Attempts
 * / Hangs' button. The given fields are spread last and win, also when a field is undefined.
 */
const climb = (fields: Partial<IBubbleClimbModel> = {}): IBubbleClimbModel => ({
  disciplineId: '3',
  styleId: '30',
  gradeId: 'usa',
  gradeIndex: '0090',
  medias: [],
  taggedUsers: [],
  ...fields,
});

function callbacks() {
  return {
    onEditClimb: jest.fn(),
    onRemoveClimb: jest.fn(),
    onCopyClimb: jest.fn(),
    onRepeatClimb: jest.fn(),
    onGrade: jest.fn(),
    onStyle: jest.fn(),
    onAttemptsAndHands: jest.fn(),
    selectPitches: jest.fn(),
    changeCommitmentGrade: jest.fn(),
    selectDistance: jest.fn(),
    onAddMedia: jest.fn(),
    onOpenMedia: jest.fn(),
    onTagUser: jest.fn(),
    onChangeClimbName: jest.fn(),
    onChangeClimbDescription: jest.fn(),
    onChangeModifier: jest.fn(),
  };
}

/**
 * Later props win: the fixed handlers, then extra, then the props of a single rerender. The
 * handlers in calls stay the same across rerenders, so their counts add up; extra can take one
 * away by passing undefined, as the tagging test does.
 */
function renderList(climbs: IBubbleClimbModel[], extra: Partial<IClimbCardsListProps> = {}) {
  const calls = callbacks();
  const element = (next: IBubbleClimbModel[] = climbs, more: Partial<IClimbCardsListProps> = {}) => (
    <ClimbCardsList climbs={next} {...calls} {...extra} {...more} />
  );
  const view = render(element());
  return {
    calls,
    rerender: (next: IBubbleClimbModel[], more?: Partial<IClimbCardsListProps>) =>
      view.rerender(element(next, more)),
  };
}

const cards = () => screen.getAllByTestId('climbCard');
const inCard = (index: number) => within(cards()[index] as never);
const openOptions = (index: number) => fireEvent.press(inCard(index).getByTestId('climbCardMoreOptions'));

let dialogs: IPopUpDropDownFieldConfig[];
// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

beforeEach(() => {
  useClimbCardsParameters();
  dialogs = [];
  // Records the config and resolves with undefined, as if nothing was chosen. A choice reaches the
  // list when a test calls onChoose on the recorded config.
  jest.spyOn(PopUpDropDownField, 'open').mockImplementation(async (config = {}) => {
    dialogs.push(config);
    return undefined;
  });
  jest.mocked(showPopUpAlert).mockClear();
  jest.mocked(isOfflineModeTurnedOn).mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());

describe('what a card derives from its climb', () => {
  // Fetches the parameters on each call: the describe body runs before beforeEach has installed
  // them.
  const facts = (fields: Partial<IBubbleClimbModel>) =>
    climbCardFacts(climb(fields), AppParametersService.getParameters().climbing);

  // Row and button are decided separately. A style that merely lacks attempts and hangs gets the
  // notice but can still be repeated, while one the discipline excludes has no button at all. A
  // workout time removes the button and leaves the row untouched.
  it.each([
    [
      'a routes style with attempts and hangs',
      { disciplineId: '3', styleId: '30' },
      'both',
      'Attempts / Hangs',
    ],
    [
      'a bouldering style without maxAttempts',
      { disciplineId: '1', styleId: '10' },
      'notice',
      'Repeat Climb',
    ],
    [
      'an ice style that takes no attempts or hangs',
      { disciplineId: '5', styleId: '60' },
      'notice',
      undefined,
    ],
    ['a routes style with hangs but no attempts', { disciplineId: '3', styleId: '40' }, 'hangs', 'Hangs'],
    ['a bouldering attempt style', { disciplineId: '1', styleId: '50' }, 'attempts', 'Attempts'],
    [
      'a workout climb',
      { disciplineId: '3', styleId: '30', workoutClimbingTime: '00:12:00' },
      'both',
      undefined,
    ],
  ])('%s', (_case, fields, row, button) => {
    const result = facts(fields);
    expect(result.attemptsRow).toBe(row);
    expect(result.bottomButton).toBe(button);
  });

  it('flags attempts, hangs, offered modifiers in list order and the workout time last', () => {
    // Option 6 is switched on for the climb as well, so the test shows that exclusion beats a set
    // option.
    const result = facts({
      attempts: 3,
      hangs: 2,
      options: { '3': true, '2': true, '6': true },
      excludeModifiers: [{ value: '6' }],
      workoutClimbingTime: '00:12:00',
    });
    // Discipline 3 offers Follow (6), Top Rope (2), Lead (3); Follow is excluded for this climb.
    expect(result.flags).toEqual(['3 Attempts', '2 Hangs', 'Top Rope', 'Lead', '00:12:00']);
    expect(result.modifiers.map((modifier) => modifier.label)).toEqual(['Top Rope', 'Lead']);
  });

  it('cuts a long menu title to 40 characters', () => {
    // 'Climb #1 - ' takes 11 of the 40 characters, which leaves 29 for the name; the cut falls
    // after 'that g', and the dots come on top.
    expect(menuTitle(0, 'A very long climb name that goes on and on')).toBe(
      `${'Climb #1 - A very long climb name that go'.slice(0, 40)}...`,
    );
    expect(menuTitle(2, 'Short')).toBe('Climb #3 - Short');
  });
});

describe('list entries', () => {
  it('titles runs of a set in session order, then orders a workout by set', () => {
    // The sets run 1, 2, 1. The third climb starts a run of its own in session order and so has
    // the title 'A', though sorting then puts it right behind the first. $index keeps the session
    // position, giving 0, 2, 1, because the handlers need the place in the session's array and not
    // the one on screen.
    const climbs = [
      climb({ workoutSet: 1, workoutSetName: 'A', name: 'first' }),
      climb({ workoutSet: 2, workoutSetName: 'B', name: 'second' }),
      climb({ workoutSet: 1, workoutSetName: 'A', name: 'third' }),
    ];
    const items = climbCardItems(climbs, true);
    expect(items.map((item) => [item.name, item.$index, item.title])).toEqual([
      ['first', 0, 'A'],
      ['third', 2, 'A'],
      ['second', 1, 'B'],
    ]);
    expect(climbCardItems(climbs, false).map((item) => item.$index)).toEqual([0, 1, 2]);
  });

  it('keeps the entry of an unchanged climb at the same place, so its card is not drawn again', () => {
    // Passed to all three calls so that entries can be found again; without the shared map there
    // would be nothing to reuse.
    const earlier = new WeakMap();
    const [first, second] = [climb({ name: 'first' }), climb({ name: 'second' })];
    const before = climbCardItems([first, second], false, earlier);
    const changed = climb({ name: 'changed' });
    const after = climbCardItems([first, changed], false, earlier);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    // Removing the first climb moves the second up: its entry gets the new index.
    expect(climbCardItems([second], false, earlier)[0]?.$index).toBe(0);
  });
});

describe('ClimbCard', () => {
  it('a workout climb has no menu, an untappable grade tile, no bottom button and its time last', () => {
    const { calls } = renderList([climb({ attempts: 2, workoutClimbingTime: '00:12:00' })], {
      isWorkoutUsed: true,
    });
    expect(screen.queryByTestId('climbCardMenu')).toBeNull();
    expect(screen.queryByTestId('climbCardBottomButton')).toBeNull();
    fireEvent.press(screen.getByTestId('climbCardGrade'));
    expect(calls.onGrade).not.toHaveBeenCalled();
    // Reads the raw children of the non-empty texts in tree order, so the order of the flags is
    // checked too.
    expect(
      within(screen.getByTestId('climbFlags'))
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(['2 Attempts', '00:12:00']);
  });

  it('a gym climb keeps its grade; other taps report the climb index', () => {
    const { calls } = renderList([climb(), climb({ gymClimb: { objectId: 'G1' } })]);
    fireEvent.press(inCard(1).getByTestId('climbCardGrade'));
    // Must come before the tap on card 0, which does call onGrade.
    expect(calls.onGrade).not.toHaveBeenCalled();
    fireEvent.press(inCard(0).getByTestId('climbCardGrade'));
    fireEvent.press(inCard(1).getByTestId('climbCardStyle'));
    fireEvent.press(inCard(1).getByTestId('climbCardBottomButton'));
    expect(calls.onGrade).toHaveBeenCalledWith(0);
    expect(calls.onStyle).toHaveBeenCalledWith(1);
    expect(calls.onAttemptsAndHands).toHaveBeenCalledWith(1);
  });

  it('in offline mode shows neither tagging, the media row nor the add-photo button', () => {
    jest.mocked(isOfflineModeTurnedOn).mockReturnValue(true);
    renderList([climb()]);
    expect(screen.queryByTestId('climbCardAddPhoto')).toBeNull();
    // The tagging and media rows belong to the opened options. The attempts row checked at the end
    // proves the options are open, so the two absences mean offline mode and not a closed card.
    openOptions(0);
    expect(screen.queryByTestId('climbCardTagFriends')).toBeNull();
    expect(screen.queryByTestId('addMediaRow')).toBeNull();
    expect(screen.getByTestId('climbCardAttemptsRow')).toBeTruthy();
  });

  it('without a tag-users screen the card offers no tagging', () => {
    renderList([climb()], { onTagUser: undefined });
    openOptions(0);
    expect(screen.queryByText('Tag a Friend')).toBeNull();
    expect(screen.getByTestId('addMediaRow')).toBeTruthy();
  });

  it('opens the media when the climb has some, else adds; the badge counts them', () => {
    const media = { uri: 'file:///a.jpg', thumbnail: 'file:///a-t.jpg', type: 'image', name: 'a' };
    const { calls } = renderList([climb(), climb({ medias: [media, media] })]);
    expect(inCard(1).getByTestId('climbCardMediaBadge')).toHaveTextContent('2');
    expect(inCard(0).queryByTestId('climbCardMediaBadge')).toBeNull();
    openOptions(0);
    openOptions(1);
    fireEvent.press(inCard(0).getByText('Add Photos and Videos'));
    fireEvent.press(inCard(1).getAllByTestId('addMediaThumbnail')[0] as never);
    expect(calls.onAddMedia).toHaveBeenCalledWith(0);
    expect(calls.onOpenMedia).toHaveBeenCalledWith(1);
  });

  it('modifiers act as one choice', () => {
    // The climb starts with option 2, Top Rope. Choosing Lead reports { '3': true } alone: the
    // result replaces the options, it is not merged into them.
    const { calls } = renderList([climb({ options: { '2': true } })]);
    fireEvent.press(screen.getByText('Lead'));
    expect(calls.onChangeModifier).toHaveBeenCalledWith({ '3': true }, 0);
  });

  it('cards are keyed by index with controlled texts: a removed climb leaves nothing on the next', async () => {
    const climbs = [climb({ name: 'Zero', description: 'zero notes' }), climb({ description: '' })];
    const { calls, rerender } = renderList(climbs);
    openOptions(0);
    expect(screen.getByTestId('climbCardDescription').props.value).toBe('zero notes');
    fireEvent.changeText(screen.getByTestId('climbCardDescription'), 'more');
    expect(calls.onChangeClimbDescription).toHaveBeenCalledWith('more', 0);

    // Dropping the first climb moves the second to index 0, where React keeps the card's state
    // because the key is the same. Any text held in that state would now show 'zero notes' on the
    // wrong climb.
    rerender([climbs[1] as IBubbleClimbModel]);
    // The card at index 0 keeps its open options and shows the climb that moved up.
    expect(screen.getByTestId('climbCardDescription').props.value).toBe('');
    expect(screen.getByTestId('climbCardName')).toHaveTextContent('Climb #1 (tap to edit name)');
    fireEvent.press(screen.getByTestId('climbCardName'));
    expect(screen.getByTestId('climbCardNameInput').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('climbCardNameInput'), 'New');
    expect(calls.onChangeClimbName).toHaveBeenLastCalledWith('New', 0);
    await finishListBatches();
  });

  it('capitalises every word of the name when gym climbs are used', () => {
    renderList([climb({ name: 'blue arete' })], { isGymClimbsUsed: true });
    expect(screen.getByTestId('climbCardName')).toHaveTextContent('Climb #1 - Blue Arete');
  });

  it('a crux pitch tap reports the pitch', () => {
    const pitch = { gradeId: 'usa', gradeIndex: '0100', gradeName: '5.10a', leadership: 'lead' };
    const { calls } = renderList([
      climb({ disciplineId: '7', cruxPitches: [pitch], nonCruxPitches: [pitch] }),
    ]);
    // The same pitch object stands in both groups, so nonCrux is what tells the taps apart.
    fireEvent.press(screen.getByTestId('nonCruxPitch0'));
    expect(calls.onGrade).toHaveBeenCalledWith(0, { nonCrux: true, cruxIndex: 0 });
  });
});

describe('card menu', () => {
  it.each([
    ['Edit', 'onEditClimb'],
    ['Delete', 'onRemoveClimb'],
  ] as const)('%s goes straight to its operation', (action, operation) => {
    let prompt: ReactElement<{ title?: string; onConfirm?: (value: unknown) => void }> | undefined;
    // Keeps the prompt element instead of rendering it, so its title can be read and its onConfirm
    // called by hand.
    jest.spyOn(PopUpPrompt, 'open').mockImplementation(async (params) => {
      prompt = params.prompt as never;
      return {};
    });
    const { calls } = renderList([climb(), climb({ name: 'Second' })]);
    fireEvent.press(inCard(1).getByTestId('climbCardMenu'));
    expect(prompt?.props.title).toBe('Climb #2 - Second');
    act(() => prompt?.props.onConfirm?.(action));
    expect(calls[operation]).toHaveBeenCalledWith(1);
    expect(dialogs).toHaveLength(0);
  });
});

describe('copies and repeats', () => {
  const many = (count: number) => Array.from({ length: count }, () => climb());

  // Picks Copy in the card's menu. The spy has to be set before the press, since the press opens
  // the prompt and hands over onConfirm.
  function copyFromMenu(index: number) {
    let confirm: ((value: unknown) => void) | undefined;
    jest.spyOn(PopUpPrompt, 'open').mockImplementation(async (params) => {
      confirm = (params.prompt.props as { onConfirm?: (value: unknown) => void }).onConfirm;
      return {};
    });
    fireEvent.press(inCard(index).getByTestId('climbCardMenu'));
    act(() => confirm?.('Copy'));
  }

  it('with 74 climbs offers exactly one copy and accepts only a whole number in the free room', () => {
    // 75 - 74 leaves room for one more climb, hence the range 1-1.
    const { calls } = renderList(many(74));
    copyFromMenu(2);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({
      title: 'How many copies do you want to make?',
      placeholder: 'Copies 1-1',
      min: 1,
      max: 1,
    });
    // Missing and empty input, too low, too high for the room, a fraction and plain text: each
    // must be dropped without a call.
    for (const value of [undefined, '', 0, 2, 1.5, 'x']) dialogs[0]?.onChoose?.(value);
    expect(calls.onCopyClimb).not.toHaveBeenCalled();
    dialogs[0]?.onChoose?.(1);
    expect(calls.onCopyClimb).toHaveBeenCalledWith(2, 1);
  });

  it('repeats ask through the card button and hand the count to the list input', () => {
    const { calls } = renderList([climb({ disciplineId: '1', styleId: '10' })]);
    fireEvent.press(screen.getByText('Repeat Climb'));
    // One climb is already in the list, so 75 - 1 = 74 repeats fit. The choice '3' comes as a
    // string and is passed on as the number 3.
    expect(dialogs[0]).toMatchObject({ title: 'How many repeats did you do?', placeholder: 'Repeats 1-74' });
    dialogs[0]?.onChoose?.('3');
    expect(calls.onRepeatClimb).toHaveBeenCalledWith(0, 3);
  });

  it('at 75 climbs copy and repeat show the limit alert and add nothing', () => {
    // 74 plus one makes 75, so no room is left; the alert then replaces the count dialog.
    renderList([...many(74), climb({ disciplineId: '1', styleId: '10' })]);
    copyFromMenu(0);
    expect(showPopUpAlert).toHaveBeenCalledWith(limitAlertMessage(), 'Sorry');
    expect(dialogs).toHaveLength(0);
    expect(limitAlertMessage()).toBe(
      'You can log a maximum of 75 items in one session. To log more items, post this session and then start a new session. This is to increase load speed. You can create another session if you do more than 75 items.',
    );
  });

  it('shows "Delete Session" only when the session can be removed', () => {
    const onRemoveClimbSession = jest.fn();
    const { rerender } = renderList([climb()]);
    expect(screen.queryByText('Delete Session')).toBeNull();
    rerender([climb()], { onRemoveClimbSession });
    fireEvent.press(screen.getByText('Delete Session'));
    expect(onRemoveClimbSession).toHaveBeenCalledTimes(1);
  });
});
