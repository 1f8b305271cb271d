/*
 * Mounts the whole partner card, from profiles built by the records' own factory, and checks what
 * it shows and what its presses hand on. Each test goes through one render helper, which also
 * fires the layout event that the photo pages wait for. Timers are faked around each test, so
 * presses and the options sheet move on only when a test awaits the press and settle helpers. The
 * groups cover photos, texts, the folding header and the actions, reading colours and margins from
 * flattened styles rather than from snapshots.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { loadIconFonts } from '../../../../../../kit/Icon';
import { listenToTrackHub } from '../../../../../../kit/Touchables/testing';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import { createPartnerModel, type IPartnerModel } from '../../../../../../services/partners';
import { FEMALE_PARTNER_PICTURE, MALE_PARTNER_PICTURE } from '../NoPhotoBackground';
import { SCROLLABLE_IMAGE_TEST_IDS } from '../ScrollableImage';
import { type ISlideOption, SLIDE_OPTIONS_TEST_ID, slideOptionTestID } from '../SlideOptions';
import {
  PARTNER_CARD_HEADER_TEST_IDS,
  PARTNER_CARD_TEST_IDS,
  PartnerCard,
  PREVIEW_PROFILE_LABEL,
  partnerLocationLabel,
} from './index';

/**
 * Sent by hand in a layout event, as no native layout runs under Jest. The width also sets the
 * expected bar width in the three-photo case.
 */
const CARD_SIZE = { width: 343, height: 520 };
const OPTIONS: ISlideOption[] = [
  { label: 'Report', value: 'report' },
  { label: 'Block', value: 'block' },
];

/**
 * The address is built from the id, so a test can tell the order of photos from their addresses.
 */
const photo = (id: string) => ({ objectId: id, origin: `https://img.example/${id}.jpg` });
/** A profile as the server sends it, read by the records' own factory. */
const partnerOf = (fields: Record<string, unknown> = {}): IPartnerModel =>
  createPartnerModel({
    objectId: 'p1',
    user: { objectId: 'u1', name: 'Ada Climber' },
    disciplines: ['1', '2'],
    level: 'intermediate',
    gender: 'female',
    info: 'Crimps all day, belays all night',
    location: [13.4, 52.5],
    locationDetails: {
      country: { longName: 'Germany', shortName: 'DE' },
      city: { longName: 'Berlin', shortName: 'Berlin' },
    },
    ...fields,
  });

/**
 * Set anew before each test, so read it inside a test and never while the tests are being
 * declared.
 */
let crashReports: jest.Mock;
/**
 * The props come last and so replace the default handlers. The mocks returned are the default ones
 * even then: a test that passes its own handler must watch its own.
 */
const renderCard = (partner: IPartnerModel, props: Partial<Parameters<typeof PartnerCard>[0]> = {}) => {
  const handlers = { onOptionPress: jest.fn(), onRequestClimbPress: jest.fn() };
  renderWithPopUps(<PartnerCard partner={partner} options={OPTIONS} {...handlers} {...props} />);
  // The photo view knows no size before this event. Without it there would be no pictures and no
  // page bars to find.
  fireEvent(screen.getByTestId(PARTNER_CARD_TEST_IDS.card), 'layout', { nativeEvent: { layout: CARD_SIZE } });
  return handlers;
};
/**
 * Styles may be nested arrays, so they are flattened first and the last value given for a key
 * wins.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const styleOf = (element: { props: { style?: unknown } }): Record<string, any> =>
  StyleSheet.flatten(element.props.style as never) ?? {};
/**
 * The "queryAll" form gives an empty list where "getAll" would throw, so a count of zero can be
 * asserted.
 */
const bars = () => screen.queryAllByTestId(SCROLLABLE_IMAGE_TEST_IDS.pageBar);
const disciplineIcons = () => screen.queryAllByTestId(PARTNER_CARD_HEADER_TEST_IDS.discipline);
/** The right margin of each shown discipline icon: the margins sit on a view around the icon's touchable. */
const iconRightMargins = () =>
  disciplineIcons().map((icon) => {
    // Climbs from the icon to the first ancestor that sets a margin. An explicit right margin wins
    // over the horizontal one: an overlapping icon reads -17, one standing apart reads 2.
    for (let node = icon.parent; node; node = node.parent) {
      const { marginRight, marginHorizontal } = styleOf(node as never) ?? {};
      if (marginRight !== undefined || marginHorizontal !== undefined) return marginRight ?? marginHorizontal;
    }
    // With no margin found the list holds undefined, which equals none of the expected numbers, so
    // the test fails instead of passing by chance.
    return undefined;
  });

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.useFakeTimers();
  // The outer parentheses make this an assignment to the variable declared above; without them the
  // brace would open a block.
  ({ crashReports } = watchScreenEffects());
});
afterEach(async () => {
  // Awaited while the fake timers are still in place; the real ones come back only afterwards, for
  // the next test to start from.
  await endScreenEffects();
  jest.useRealTimers();
});

describe('PartnerCard photos', () => {
  // Bars appear from two photos on, since a single page has nothing to point at: one photo expects
  // 0 bars, three photos expect 3.
  test.each([
    ['no photos', [], Colors.BASE_BLACK, false, 0],
    ['one photo', [photo('m1')], Colors.BASE_WHITE, true, 0],
    ['three photos', [photo('m1'), photo('m2'), photo('m3')], Colors.BASE_WHITE, true, 3],
  ])('%s: text colour, gradient, page bars and placeholder', (_, photos, textColor, withPhotos, barCount) => {
    renderCard(partnerOf({ photos }));
    expect(colorOf(PARTNER_CARD_TEST_IDS.name)).toBe(textColor);
    expect(colorOf(PARTNER_CARD_TEST_IDS.info)).toBe(textColor);
    expect(screen.queryAllByTestId(SCROLLABLE_IMAGE_TEST_IDS.picture)).toHaveLength(photos.length);
    expect(screen.queryByTestId(SCROLLABLE_IMAGE_TEST_IDS.gradient) !== null).toBe(withPhotos);
    expect(screen.queryByTestId('noPhotoBackground') !== null).toBe(!withPhotos);
    expect(bars()).toHaveLength(barCount);
    if (barCount) {
      // Only inactive bars carry an opacity. The active one has none, which counts as fully
      // opaque, hence the fallback to 1.
      expect(bars().map((bar) => styleOf(bar).opacity ?? 1)).toEqual([1, 0.5, 0.5]);
      // (343 − 24) ÷ 3 − 8
      expect(styleOf(bars()[0]).width).toBeCloseTo(98.33, 2);
    }
  });

  // The photos arrive as m2, m1 while the ids list m1, m2. The card draws the record's photos in
  // the order it finds them, so the expected order has to be settled when the record is made.
  test('shows each photo full size, covering the card, in the profile’s order', () => {
    renderCard(partnerOf({ photos: [photo('m2'), photo('m1')], photoIds: ['m1', 'm2'] }));
    const pictures = screen.getAllByTestId(SCROLLABLE_IMAGE_TEST_IDS.picture);
    expect(pictures.map((picture) => picture.props.source)).toEqual([
      { uri: 'https://img.example/m1.jpg' },
      { uri: 'https://img.example/m2.jpg' },
    ]);
    expect(styleOf(pictures[0])).toMatchObject(CARD_SIZE);
    expect(pictures[0].props.resizeMode).toBe('cover');
  });

  // The record holds one photo, but the card counts only sources it can draw. With that count at 0
  // it takes the black text and the placeholder, as for a profile with no photos.
  test('a photo without an address counts as none', () => {
    renderCard(partnerOf({ photos: [{ objectId: 'm1' }] }));
    expect(screen.queryByTestId(SCROLLABLE_IMAGE_TEST_IDS.picture)).toBeNull();
    expect(colorOf(PARTNER_CARD_TEST_IDS.name)).toBe(Colors.BASE_BLACK);
    expect(screen.getByTestId('noPhotoBackground')).toBeOnTheScreen();
  });

  // Of these values only "female" selects the female picture; the others, a missing gender
  // included, share the male one.
  test.each([
    ['female', FEMALE_PARTNER_PICTURE],
    ['male', MALE_PARTNER_PICTURE],
    ['non-binary', MALE_PARTNER_PICTURE],
    [undefined, MALE_PARTNER_PICTURE],
  ])('without photos, gender %p shows its placeholder picture', (gender, picture) => {
    renderCard(partnerOf({ gender }));
    const shown = screen.getByTestId('noPhotoBackgroundPicture');
    expect(shown.props.source).toBe(picture);
    // Half the ground's width, square, whole.
    expect(styleOf(shown)).toMatchObject({ width: '50%', aspectRatio: 1 });
    expect(shown.props.resizeMode).toBe('contain');
  });
});

describe('PartnerCard texts', () => {
  // The country decides: without it the label is empty even when a city is known. An empty city
  // name counts as missing, so no stray comma is left before "Germany".
  test.each([
    [
      'a city and a country',
      { country: { longName: 'Germany' }, city: { longName: 'Berlin' } },
      'Berlin, Germany',
    ],
    ['a country alone', { country: { longName: 'Germany' } }, 'Germany'],
    ['an empty city', { country: { longName: 'Germany' }, city: { longName: '' } }, 'Germany'],
    ['a city without a country', { city: { longName: 'Berlin' } }, ''],
    ['no place', undefined, ''],
  ])('the location row of %s', (_, details, label) => {
    const partner = partnerOf({ locationDetails: details });
    expect(partnerLocationLabel(partner.location)).toBe(label);
    renderCard(partner);
    // An empty label must leave out the whole row, since a row without text would still show its
    // pin.
    if (label) expect(within(screen.getByTestId('partnerLocation')).getByText(label)).toBeOnTheScreen();
    else expect(screen.queryByTestId('partnerLocation')).toBeNull();
  });

  // The default profile does carry the coordinates 13.4 and 52.5, so finding neither number in any
  // text proves something.
  test('never shows the coordinates of the place', () => {
    renderCard(partnerOf());
    expect(screen.queryByText(/13\.4|52\.5/)).toBeNull();
  });

  // Each text line is left out on its own: the location must stay when its neighbours above and
  // below are gone.
  test('an empty name shows no name line; no info shows no info line', () => {
    renderCard(partnerOf({ user: { objectId: 'u1', name: '' }, info: '' }));
    expect(screen.queryByTestId(PARTNER_CARD_TEST_IDS.name)).toBeNull();
    expect(screen.queryByTestId(PARTNER_CARD_TEST_IDS.info)).toBeNull();
    expect(screen.getByText('Berlin, Germany')).toBeOnTheScreen();
  });

  test('the info is cut to two lines; the texts leave swipes to the photos', () => {
    renderCard(partnerOf({ photos: [photo('m1'), photo('m2')] }));
    const info = screen.getByTestId(PARTNER_CARD_TEST_IDS.info);
    expect(info.props.numberOfLines).toBe(2);
    // The texts lie over the photo pages, so they must not be the target of a touch or a swipe
    // starting on them would not scroll.
    expect(styleOf(screen.getByTestId(PARTNER_CARD_TEST_IDS.texts)).pointerEvents).toBe('none');
  });
});

describe('PartnerCardHeader', () => {
  // Numbers the ids from 1, so ids(3) gives "1", "2" and "3".
  const ids = (count: number) => Array.from({ length: count }, (_, index) => String(index + 1));

  // Three is the largest count that does not fold. The press after the disabled check shows that
  // nothing changes either.
  test('3 disciplines show side by side, and the box takes no taps', async () => {
    renderCard(partnerOf({ disciplines: ids(3) }));
    expect(disciplineIcons()).toHaveLength(3);
    expect(iconRightMargins()).toEqual([2, 2, 2]);
    expect(screen.getByTestId(PARTNER_CARD_HEADER_TEST_IDS.box)).toBeDisabled();
    await pressAfterThrottle(PARTNER_CARD_HEADER_TEST_IDS.box);
    expect(disciplineIcons()).toHaveLength(3);
  });

  // Four is the smallest count that folds, yet all four fit the folded stack: 4 - 4 leaves 0
  // hidden, so there is no circle. The last icon keeps the margin 2 because nothing follows to
  // cover it.
  test('4 disciplines overlap without a "+" circle; a tap lays them side by side and back', async () => {
    renderCard(partnerOf({ disciplines: ids(4) }));
    expect(disciplineIcons()).toHaveLength(4);
    expect(iconRightMargins()).toEqual([-17, -17, -17, 2]);
    // The icons are 28 across: the discs bring no spacing of their own.
    expect(
      screen
        .getAllByTestId(`${PARTNER_CARD_HEADER_TEST_IDS.discipline}-disc`)
        .map((disc) => styleOf(disc).margin),
    ).toEqual([0, 0, 0, 0]);
    expect(screen.queryByTestId(PARTNER_CARD_HEADER_TEST_IDS.more)).toBeNull();
    await pressAfterThrottle(PARTNER_CARD_HEADER_TEST_IDS.box);
    expect(iconRightMargins()).toEqual([2, 2, 2, 2]);
    // The second press must restore the first margins exactly, the last icon's included.
    await pressAfterThrottle(PARTNER_CARD_HEADER_TEST_IDS.box);
    expect(iconRightMargins()).toEqual([-17, -17, -17, 2]);
  });

  // The folded stack shows 4 of 7, and 7 - 4 gives the "+3". Here the fourth icon has -17 too,
  // because the circle follows and lies over it.
  test('7 disciplines show 4 with a circle of "+3"; a tap shows all 7 under the level', async () => {
    renderCard(partnerOf({ disciplines: ids(7) }));
    expect(disciplineIcons()).toHaveLength(4);
    expect(iconRightMargins()).toEqual([-17, -17, -17, -17]);
    expect(within(screen.getByTestId(PARTNER_CARD_HEADER_TEST_IDS.more)).getByText('+3')).toBeOnTheScreen();
    await pressAfterThrottle(PARTNER_CARD_HEADER_TEST_IDS.box);
    expect(disciplineIcons()).toHaveLength(7);
    expect(screen.queryByTestId(PARTNER_CARD_HEADER_TEST_IDS.more)).toBeNull();
    const box = screen.getByTestId(PARTNER_CARD_HEADER_TEST_IDS.box);
    expect(styleOf(box).flexDirection).toBe('column');
    // Level first, then the icons, which wrap at 128 points: two rows of four and three.
    expect((box.children[0] as { props: { testID?: string } }).props.testID).toBe(
      PARTNER_CARD_HEADER_TEST_IDS.level,
    );
    // Each icon takes 28 + 2 + 2 = 32 points once unfolded, so 128 holds exactly four; a change to
    // the icon size or margin has to move this width as well.
    expect(styleOf(screen.getByTestId(PARTNER_CARD_HEADER_TEST_IDS.disciplines))).toMatchObject({
      flexWrap: 'wrap',
      maxWidth: 128,
    });
  });

  test('the level shows capitalised on one line; an empty level leaves the icons alone', () => {
    renderCard(partnerOf());
    const level = screen.getByTestId(PARTNER_CARD_HEADER_TEST_IDS.level);
    // The capital letter comes from the style alone: the text itself stays as the profile has it.
    expect(level).toHaveTextContent('intermediate');
    expect(styleOf(level)).toMatchObject({ textTransform: 'capitalize', color: Colors.BASE_WHITE });
    expect(level.props.numberOfLines).toBe(1);
    // The first card has to go before the second is rendered, or the queries below would still
    // find its level and icons.
    screen.unmount();
    renderCard(partnerOf({ level: '' }));
    expect(screen.queryByTestId(PARTNER_CARD_HEADER_TEST_IDS.level)).toBeNull();
    expect(disciplineIcons()).toHaveLength(2);
  });

  // The field may be missing altogether; the card then hands the header an empty list instead of
  // failing on it.
  test('a profile without disciplines still draws the card', () => {
    renderCard(partnerOf({ disciplines: undefined }));
    expect(disciplineIcons()).toHaveLength(0);
    expect(screen.getByTestId(PARTNER_CARD_TEST_IDS.name)).toBeOnTheScreen();
  });
});

describe('PartnerCard actions', () => {
  // The sheet reports an index and an option. The card drops the index and puts the partner first,
  // so the list knows whose option was chosen.
  test('the second option of the sheet reaches the list as the partner and that option', async () => {
    const partner = partnerOf();
    const { onOptionPress } = renderCard(partner);
    await pressAfterThrottle(SLIDE_OPTIONS_TEST_ID);
    // The sheet needs time to come up before its title can be found, and again after the choice
    // before it is gone.
    await settle();
    expect(screen.getByText('Climbing Partner Settings')).toBeOnTheScreen();
    await pressAfterThrottle(slideOptionTestID(1));
    expect(onOptionPress).toHaveBeenCalledWith(partner, OPTIONS[1]);
    await settle();
    expect(screen.queryByText('Climbing Partner Settings')).toBeNull();
  });

  // The two cases end in different places. Without a handler the header leaves the button out; an
  // empty list is still passed on, and the options component itself draws nothing.
  test.each([
    ['no options', { options: [] }],
    ['no handler', { onOptionPress: undefined }],
  ])('with %s there is no options button', (_, props) => {
    renderCard(partnerOf(), props);
    expect(screen.queryByTestId(SLIDE_OPTIONS_TEST_ID)).toBeNull();
  });

  test('"Preview Climbing Profile" hands on the partner and tracks its id', async () => {
    // Listening starts before the press, so that the event it sends is caught.
    const hub = listenToTrackHub();
    const partner = partnerOf();
    const { onRequestClimbPress } = renderCard(partner);
    expect(screen.getByTestId(PARTNER_CARD_TEST_IDS.preview)).toHaveTextContent(PREVIEW_PROFILE_LABEL);
    await pressAfterThrottle(PARTNER_CARD_TEST_IDS.preview);
    expect(onRequestClimbPress).toHaveBeenCalledWith(partner);
    // Matches one event by its id and data, so further events and further fields do not break the
    // test.
    expect(hub.events).toContainEqual(
      expect.objectContaining({ id: 'c_partner_preview', data: { partnerId: 'p1' } }),
    );
    hub.stop();
  });

  // The handler returns a rejected promise, the way an async handler fails. The rejection must end
  // in the crash report and not surface as an unhandled one.
  test('a failing handler is reported, not thrown into the press', async () => {
    const failure = new Error('partner screen missing');
    renderCard(partnerOf(), {
      onRequestClimbPress: () => Promise.reject(failure),
    });
    await pressAfterThrottle(PARTNER_CARD_TEST_IDS.preview);
    // The rejection arrives after the press has returned, so the report is looked for only once
    // pending work has run.
    await settle(100);
    expect(crashReports).toHaveBeenCalledWith(failure);
  });
});
