/*
 * Renders the boxes of the academyAwards group one at a time through renderBox and checks what
 * they show, what they open and how they fail. Services are spied on per test, while the feed
 * card, haptics and awards navigation are replaced for the whole run. Time is faked, so a test has
 * to advance it before it looks at delayed effects such as alerts. The bar and colour helpers are
 * also called directly with a fixed random source, which makes their results exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { GYM_CLIMBS_FILTER_TITLE } from '../../../../../../components/GymClimbsFilter';
import { PopUpWonAward } from '../../../../../../components/PopUpWonAward';
import { NavigationService } from '../../../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { stubUserService } from '../../../../../../core/registry/testing';
import { ParseClientError } from '../../../../../../core/server/ParseClientError';
import { CounterService } from '../../../../../../core/storage/CounterService';
import { installFakeKeyValueStore } from '../../../../../../core/storage/testing';
import { IconSet, IconSetToIconComponent } from '../../../../../../kit/Icon';
import { ActivityService } from '../../../../../../kit/Spinner';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import { AppParametersService } from '../../../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../../../reference/testing/fixtures';
import { AwardService } from '../../../../../../services/awards';
import { ClimbSessionService } from '../../../../../../services/climbSessions';
import { ACADEMY_ONBOARDING_KEY, openAcademyOnboarding } from '../../../Academy/academyOnboarding';
import {
  navigateToLocationAwardsDetailed,
  navigateToUserAwardsDetailed,
} from '../../../AwardsDetailed/navigation';
import { SANDBOX_SETTINGS } from '../../sandboxSettings';
import { randomColor } from '../randomColor';
import type { SandboxBox } from '../types';
import { academyAwardsBoxes } from '.';
import { ACADEMY_BOX_LABELS, ACADEMY_BOX_ONBOARDING_NOTE } from './BoxAcademy';
import { AWARDS_BOX_LABELS } from './BoxAwards';
import { BARS_TITLE } from './BoxBars';
import { BUBBLES_ROWS } from './BoxBubbles';
import { CLIMB_LIST_FAILED, CLIMB_LIST_FEED, CLIMB_LIST_ONE_ITEM, CLIMB_LIST_RETRY } from './BoxClimbList';
import { drawBars } from './demoBars';

// Puts React Native's Android back handler in place, whichever platform the test setup would
// resolve the module for.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);
jest.mock('../../../../../../kit/Haptics/Haptics', () => ({ hapticFeedback: jest.fn() }));
// The feed card loads tagged users and reactions from the server: a stand-in shows what it was given.
jest.mock('../../../../../../components/FeedPostContainer', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, so the Text
  // imported at the top can't be used here.
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    FeedPostContainer: (props: {
      item: { objectId: string };
      eventDate?: string;
      hideAllActivity?: boolean;
    }) => (
      <RNText testID="feedCard">
        {[props.item.objectId, props.eventDate, props.hideAllActivity ? 'no activity' : 'activity'].join(' ')}
      </RNText>
    ),
  };
});

// Both functions only record their arguments and resolve, so the awards box can be pressed without
// opening a screen.
jest.mock('../../../AwardsDetailed/navigation', () => ({
  navigateToUserAwardsDetailed: jest.fn(async () => undefined),
  navigateToLocationAwardsDetailed: jest.fn(async () => undefined),
}));

const SESSION_ID = 'Ses1on2Id3';
let effects: ReturnType<typeof watchScreenEffects>;

// Runs before each render, so timers started by a box land on the fake clock. The watcher is
// created anew each time, and the tests read their alerts from it.
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  AppParametersService.setParameters(makeDocument());
});

// The screen effects are ended while the fake clock is still installed; with real timers back
// first, whatever is still waiting on the fake clock could no longer be run by it.
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Takes the box from the group's own map, so a test also covers the key it is registered under.
 * Advancing by 0 lets a load that is mocked to settle at once reach the screen before the view is
 * returned; a load that stays pending is still pending afterwards.
 */
async function renderBox(key: keyof typeof academyAwardsBoxes, climbSessionId = SESSION_ID) {
  const Box = academyAwardsBoxes[key] as SandboxBox;
  const view = renderWithPopUps(<Box climbSessionId={climbSessionId} />);
  await advance(0);
  return view;
}

/**
 * The least a feed card needs here: an id, a date whose iso text is passed on to the card, and an
 * owner.
 */
const climb = (objectId: string, iso = '2024-05-02T10:00:00.000Z') => ({
  objectId,
  eventDate: { __type: 'Date', iso },
  user: { objectId: 'u1' },
});

describe('each box of the group shows its pieces', () => {
  // Each row pairs a box key with the texts it must show. An empty list, as for climbicons, still
  // proves that the box renders without throwing.
  test.each<[keyof typeof academyAwardsBoxes, string[]]>([
    ['academy', [...Object.values(ACADEMY_BOX_LABELS), ACADEMY_BOX_ONBOARDING_NOTE]],
    ['bubbles', ['Show Dialog', ...BUBBLES_ROWS.map((row) => row.caption)]],
    ['bars', [BARS_TITLE, 'Random']],
    ['climb-feedback', ['Tag1', 'Tag2', 'Tag3', 'Tag4']],
    ['climb-list', [CLIMB_LIST_ONE_ITEM, CLIMB_LIST_FEED]],
    ['location-user-awards', ['Won Award!', `Gym: ${SANDBOX_SETTINGS.academyAwards.gym.name}`]],
    [
      'awards',
      [
        'Open my awards detailed view',
        'Open user awards detailed view',
        'Open location awards detailed view',
      ],
    ],
    ['climbicons', []],
  ])('%s', async (key, texts) => {
    // The climb-list row needs an answer from the service; an empty session is enough, because
    // both sub-headers are drawn without any climb.
    jest.spyOn(ClimbSessionService, 'getClimbSession').mockResolvedValue({ climbs: [] } as never);
    await renderBox(key);
    // getByText throws when a text is absent or found more than once, so each listed text has to
    // appear exactly once.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  test('the climb icon bars show only the parts they are given', async () => {
    await renderBox('climbicons');
    // Collects the text children of each bar into one string, so that a part can be looked for
    // without knowing which Text element draws it.
    const labels = [0, 1, 2].map((bar) =>
      screen
        .getByTestId(`climbIconsBoxBar${bar}`)
        .findAllByType(Text)
        .map((text) => text.props.children)
        .join('|'),
    );
    expect(labels[0]).toMatch(/Gym Bouldering.*Hueco/);
    expect(labels[1]).toMatch(/Gym Bouldering.*Hueco/);
    expect(labels[2]).not.toMatch(/Gym Bouldering/);
    expect(labels[2]).toMatch(/Hueco/);
    // The first two bars differ only in styleId, so the longer text of the first is what shows
    // that the style is drawn as well.
    expect(labels[0].length).toBeGreaterThan(labels[1].length);
  });
});

describe('the climb list', () => {
  // Gives each hold its own release mock, kept in call order: releases[0] belongs to the first
  // load and releases[1] to the retry. A shared mock couldn't tell which hold was released.
  const heldSpinners = () => {
    const hold = jest.spyOn(ActivityService, 'holdSpinner');
    const releases: jest.Mock[] = [];
    hold.mockImplementation(() => {
      const release = jest.fn();
      releases.push(release);
      return release;
    });
    return { hold, releases };
  };

  test('loads the session with the user photos under the spinner and shows its climbs as feed cards', async () => {
    const { hold, releases } = heldSpinners();
    const load = jest.spyOn(ClimbSessionService, 'getClimbSession').mockResolvedValue({
      climbs: [climb('c1'), climb('c2', '2024-05-03T10:00:00.000Z')],
      location: { objectId: 'l1' },
    } as never);
    await renderBox('climb-list');
    expect(load).toHaveBeenCalledWith(SESSION_ID, 'climbs.user.photo');
    expect(hold).toHaveBeenCalledTimes(1);
    expect(releases[0]).toHaveBeenCalledTimes(1);
    // Two climbs give three cards: c1 on its own under the first sub-header, then c1 and c2 in
    // session order in the feed.
    expect(screen.getAllByTestId('feedCard').map((card) => card.props.children)).toEqual([
      'c1 2024-05-02T10:00:00.000Z no activity',
      'c1 2024-05-02T10:00:00.000Z no activity',
      'c2 2024-05-03T10:00:00.000Z no activity',
    ]);
  });

  test('a session without climbs shows both sub-headers and no card', async () => {
    jest.spyOn(ClimbSessionService, 'getClimbSession').mockResolvedValue({ climbs: [] } as never);
    await renderBox('climb-list');
    expect(screen.getByText(CLIMB_LIST_ONE_ITEM)).toBeTruthy();
    expect(screen.getByText(CLIMB_LIST_FEED)).toBeTruthy();
    expect(screen.queryByTestId('feedCard')).toBeNull();
  });

  test('a failed load takes the spinner down, says so and loads again on request', async () => {
    const { releases } = heldSpinners();
    // The two answers are used up in order: the load on mount is rejected, and the one started by
    // the retry button succeeds.
    const load = jest
      .spyOn(ClimbSessionService, 'getClimbSession')
      .mockRejectedValueOnce(new ParseClientError(101, 'Object not found.'))
      .mockResolvedValueOnce({ climbs: [climb('c1')] } as never);
    await renderBox('climb-list');
    // The alert is looked for only after the fake clock has moved on by 300.
    await advance(300);
    expect(releases[0]).toHaveBeenCalledTimes(1);
    expect(screen.getByText(CLIMB_LIST_FAILED)).toBeTruthy();
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'Object not found.',
      expect.anything(),
      expect.anything(),
    );
    await pressAfterThrottle(screen.getByText(CLIMB_LIST_RETRY));
    expect(load).toHaveBeenCalledTimes(2);
    expect(releases[1]).toHaveBeenCalledTimes(1);
    // The single climb is drawn once alone and once in the list.
    expect(screen.getAllByTestId('feedCard')).toHaveLength(2);
  });

  // The answers are functions, so the rejected promise is created only when the test finishes the
  // load and is handled at once. A promise built in the table would be rejected with nothing
  // listening to it yet.
  test.each([
    ['succeeds', () => Promise.resolve({ climbs: [climb('c1')] })],
    ['fails', () => Promise.reject(new ParseClientError(101, 'Object not found.'))],
  ])(
    'a box discarded before its load %s still takes the spinner down and shows nothing',
    async (_, answer) => {
      const { releases } = heldSpinners();
      let finish: () => void = () => undefined;
      // Keeps the request open until finish is called, which lets the test unmount the box in
      // between. The executor stores finish when the box asks for the session, so the box has to
      // be rendered first.
      jest.spyOn(ClimbSessionService, 'getClimbSession').mockImplementation(
        () =>
          new Promise((resolve, reject) => {
            finish = () => answer().then(resolve as never, reject);
          }),
      );
      const view = await renderBox('climb-list');
      view.unmount();
      // Wrapped in act, so that what follows the late answer has run before the checks.
      await act(async () => finish());
      await advance(300);
      expect(releases[0]).toHaveBeenCalledTimes(1);
      expect(effects.alert).not.toHaveBeenCalled();
    },
  );
});

describe('the Academy onboarding of the sandbox', () => {
  test('one press uses up the single showing of the Academy’s own onboarding', async () => {
    // The store and the user service are set up before the box renders, so the showing is counted
    // in a fresh fake store under the user me1.
    installFakeKeyValueStore();
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { storedActivityFlags: new CounterService('me1') });
    await renderBox('academy');
    await pressAfterThrottle(screen.getByText(ACADEMY_BOX_LABELS.onboarding));
    await settle();
    expect(screen.getByTestId('carouselOnboarding')).toBeTruthy();
    await pressAfterThrottle('carouselOnboardingDismiss');
    await settle();
    // Starts as a value the call can't be mistaken for: null at the end then proves that the call
    // finished and had no onboarding left to show.
    let own: unknown = 'pending';
    await act(async () => {
      own = await openAcademyOnboarding('academy', 1);
    });
    expect(own).toBeNull();
    // The note on the box has to name the real key, so renaming the key without the note fails
    // here.
    expect(ACADEMY_BOX_ONBOARDING_NOTE).toContain(ACADEMY_ONBOARDING_KEY);
  });
});

describe('the bars', () => {
  test('"Random" keeps the three fixed bars and draws ten new ones', () => {
    const fixed = [
      { value: 0 },
      { value: 0.3 },
      { value: [20, 20, 20, 10], color: ['#ff0000', '#00ff00', '#0000ff', '#ffff00'] },
    ];
    // A constant source makes each random bar predictable. For 0.25 the value is 0.25 * 100 = 25
    // and the colour is 0.25 * 16777216 = 4194304, which is 400000 in hex; 0.5 gives 50 and
    // 800000.
    const first = drawBars(() => 0.25);
    const second = drawBars(() => 0.5);
    expect(first.slice(0, 3)).toEqual(fixed);
    expect(second.slice(0, 3)).toEqual(fixed);
    expect(first.slice(3)).toHaveLength(10);
    expect(first[3]).toEqual({ value: 25, color: '#400000', label: '25', data: '' });
    // Index 12 is the last of the thirteen bars, three fixed and ten random.
    expect(second[12]).toEqual({ value: 50, color: '#800000', label: '50', data: '' });
  });

  // The ends of the range: 0 and the smallest step above it need padding to six digits, and a draw
  // just below 1 gives the largest colour instead of spilling into a seventh digit.
  test.each([
    [0, '#000000'],
    [1 / 16777216, '#000001'],
    [0.999999999, '#ffffff'],
  ])('a random colour of %d is %s', (drawn, colour) => {
    expect(randomColor(() => drawn)).toBe(colour);
  });

  test('pressing a bar shows the alert "Click"', async () => {
    await renderBox('bars');
    const bar = screen.getByTestId('pureBar-3');
    fireEvent.press(bar);
    await advance(300);
    expect(effects.alert).toHaveBeenCalledWith('', 'Click', expect.anything(), expect.anything());
  });
});

describe('the bubbles', () => {
  test('the captions keep their trailing blanks and a row with nothing chosen shows an empty line', async () => {
    // Compared as whole strings, so the blank at the end of the first three captions counts, as
    // does its absence from the fourth.
    expect(BUBBLES_ROWS.map((row) => row.caption)).toEqual([
      '1. Stroke Mode / Multi Rows ',
      '2. Stroke Mode / One Row ',
      '3. Fill Mode / Two Rows / Size 100 ',
      '4. Fill Mode / Multi Rows / Size 30',
    ]);
    await renderBox('bubbles');
    for (const row of BUBBLES_ROWS) {
      expect(screen.getByTestId(`bubblesBoxSelection${row.key}`).props.children).toBe('');
    }
  });

  test('"Show Dialog" opens the gym-climb filter with ten colours', async () => {
    await renderBox('bubbles');
    await pressAfterThrottle(screen.getByText('Show Dialog'));
    await settle();
    expect(screen.getByText(GYM_CLIMBS_FILTER_TITLE)).toBeTruthy();
    // Item numbers start at 0, so having item 9 but no item 10 means exactly ten colours.
    expect(screen.getByTestId('gymClimbsFilterColorBubblesItem9')).toBeTruthy();
    expect(screen.queryByTestId('gymClimbsFilterColorBubblesItem10')).toBeNull();
  });

  // Taps bubbles in rows 3 and 1 and leaves row 4 alone. A selection shared between rows would
  // show up as a wrong text in one of the three lines.
  test('a tapped bubble shows in its row’s selection line only', async () => {
    await renderBox('bubbles');
    fireEvent.press(screen.getByTestId('bubblesBoxSelector3Item0Touch'));
    await advance(0);
    fireEvent.press(screen.getByTestId('bubblesBoxSelector1Item1Touch'));
    await advance(0);
    expect(screen.getByTestId('bubblesBoxSelection3').props.children).toBe('V0');
    expect(screen.getByTestId('bubblesBoxSelection1').props.children).toBe('Color 2');
    expect(screen.getByTestId('bubblesBoxSelection4').props.children).toBe('');
  });
});

describe('the awards box', () => {
  test('opens the signed-in climber’s month, the demo climber’s year and the demo gym’s month', async () => {
    stubUserService({ objectId: 'me1' });
    await renderBox('awards');
    // Pressed one after another in the order of the labels object, which is why the user calls
    // below can be compared as an ordered list.
    for (const label of Object.values(AWARDS_BOX_LABELS)) await pressAfterThrottle(screen.getByText(label));
    expect(jest.mocked(navigateToUserAwardsDetailed).mock.calls).toEqual([
      [{ period: 'month', userId: 'me1' }],
      [{ period: 'year', userId: SANDBOX_SETTINGS.academyAwards.userId }],
    ]);
    expect(navigateToLocationAwardsDetailed).toHaveBeenCalledWith({
      period: 'month',
      locationId: SANDBOX_SETTINGS.academyAwards.locationId,
    });
    // The pattern is anchored at both ends, so ids that merely start like a gallery icon's aren't
    // counted.
    expect(screen.getAllByTestId(/^awardsBoxGalleryIcon\d+$/)).toHaveLength(31);
  });

  test('draws the glyphs of its icon awards from the fonts it comes with', async () => {
    await renderBox('awards');
    // Lists every text inside one gallery icon as a pair of its characters and its font family.
    // Children may be a single value or an array, hence the flattening before the join.
    const glyphs = (index: number) =>
      screen
        .getByTestId(`awardsBoxGalleryIcon${index}`)
        .findAllByType(Text)
        .map((text) => [
          [text.props.children].flat().join(''),
          StyleSheet.flatten(text.props.style).fontFamily,
        ]);
    // Builds the expected pair from the icon set itself: the glyph map holds a code point, which
    // is turned into the character that gets drawn. Checking the font as well matters, since the
    // same code point can be another picture in another font.
    const glyphIn = (set: IconSet, name: string) => [
      String.fromCodePoint(IconSetToIconComponent[set].getRawGlyphMap()[name] as number),
      IconSetToIconComponent[set].getFontFamily(),
    ];
    expect(glyphs(2)).toContainEqual(glyphIn(IconSet.MaterialCommunityIcons, 'lightbulb-on-outline'));
    expect(glyphs(3)).toContainEqual(glyphIn(IconSet.MaterialIcons, 'cake'));
  });
});

describe('the awards list', () => {
  test('"Won Award!" opens the won-award pop-up with the demo award, or says why it can’t', async () => {
    const award = { type: 'local', name: 'Local' };
    // The first press meets the rejection and the second the award, so one test covers both
    // outcomes and shows that a failure doesn't block a later press.
    const fetch = jest
      .spyOn(AwardService, 'fetchAward')
      .mockRejectedValueOnce(new ParseClientError(101, 'Object not found.'))
      .mockResolvedValueOnce(award as never);
    const open = jest.spyOn(PopUpWonAward, 'open').mockResolvedValue(undefined);
    await renderBox('location-user-awards');
    await pressAfterThrottle(screen.getByText('Won Award!'));
    await advance(300);
    expect(fetch).toHaveBeenCalledWith(SANDBOX_SETTINGS.academyAwards.awardId);
    // Checked before the second press, as the pop-up must stay closed when the award can't be
    // fetched.
    expect(open).not.toHaveBeenCalled();
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'Object not found.',
      expect.anything(),
      expect.anything(),
    );
    await pressAfterThrottle(screen.getByText('Won Award!'));
    expect(open).toHaveBeenCalledWith({ award });
  });

  test('"Gym: …" opens the demo gym’s awards under its name', async () => {
    // Replaced by a function that does nothing, so the press is checked by the route and
    // parameters it passes and no screen is opened.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    await renderBox('location-user-awards');
    await pressAfterThrottle(screen.getByText(`Gym: ${SANDBOX_SETTINGS.academyAwards.gym.name}`));
    expect(push).toHaveBeenCalledWith('AppScreens::LocationAwards', {
      title: SANDBOX_SETTINGS.academyAwards.gym.name,
      locationId: SANDBOX_SETTINGS.academyAwards.gym.id,
    });
  });
});
