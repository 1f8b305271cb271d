/*
 * Checks award icons at two levels. The first tables call the artwork functions directly and
 * compare the pieces they return, split by small helpers into glyphs, pictures and texts, against
 * a tiny set of reference data. The later groups render the components and look at box sizes,
 * layers, badges, presses, award lines and what a screen reader is told. A glyph may therefore be
 * listed in the artwork and yet be absent from the rendered layers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { resetServiceRegistryForTests, stubUserService } from '../../core/registry/testing';
import { Colors } from '../../kit/Colors';
import { PellaroAwardIconsFont } from '../../kit/Icon/iconFonts';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import type { IClimbing } from '../../reference/types/records';
import { createAwardModel } from '../../services/awards';
import { AwardContainer } from './Award';
import { AwardIcon, awardIconName, WORD_APART } from './AwardIcon';
import { type ArtworkPiece, awardArtwork, type IArtworkInput, parseIconKey, wholeNumber } from './artwork';

/**
 * The least data the cases need: disciplines 1 and 5, the latter multi-pitch, and grade system 2
 * with the single grade 30. Ids outside these, such as discipline 8 or system 9, serve as the
 * missing ones. The cast covers the fields left out.
 */
const climbing = {
  disciplines: { 1: { id: '1', name: 'Sport' }, 5: { id: '5', name: 'Multi-pitch', multiPitch: true } },
  grades: { 2: { id: '2', data: { 30: { id: '30', name: '6a', color: '#abcdef' } } } },
} as unknown as IClimbing;

/**
 * The input is spread last, so a case overrides the defaults. Passing undefined as data still
 * gives the fixture, because a default parameter replaces undefined; the case without reference
 * data is therefore tested through the component.
 */
const art = (input: Partial<IArtworkInput>, data: IClimbing | undefined = climbing) =>
  awardArtwork({ payload: {}, size: 60, color: Colors.MAIN_GREEN, colorGiven: false, ...input }, data);
/**
 * Keeps the array order, which is the drawing order. Glyphs that name an icon set of their own are
 * left out, so the lists hold the award font's layers alone.
 */
const glyphs = (pieces: ArtworkPiece[]) =>
  pieces.flatMap((piece) => ('glyph' in piece && !piece.iconSet ? [`${piece.glyph} ${piece.color}`] : []));
/**
 * The empty default lets a missing ring be passed in directly.
 */
const pictures = (pieces: ArtworkPiece[] = []) =>
  pieces.flatMap((piece) => ('picture' in piece ? [piece.picture] : []));
/**
 * Empty texts are dropped, so an expected empty list means that no visible lettering is drawn.
 */
const texts = (pieces: ArtworkPiece[]) =>
  pieces.flatMap((piece) => ('text' in piece && piece.text ? [piece.text] : []));

/** The award-font glyphs drawn, bottom first, as "name colour". */
const drawnLayers = () =>
  screen.UNSAFE_queryAllByType(PellaroAwardIconsFont).map((node) => `${node.props.name} ${node.props.color}`);
/**
 * The layers of the blank award, written as "glyph colour". It is also the expected result
 * wherever an award can't be resolved, both in the artwork table and in a rendered icon.
 */
const EMPTY = ['back #d4d4d4', 'border rgba(255,255,255,0.8)', 'hex-inside rgba(255,255,255,0.7)'];

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

// These cases need no rendering: they compare the returned pieces, so a failure points at the
// artwork rules rather than at the drawing.
describe('the artwork of each award type', () => {
  // Each row gives the input and the layers expected, bottom first. The sign "1-2-30" reads as
  // discipline 1, grade system 2, grade 30, whose colour #abcdef becomes the back; a missing
  // system or grade falls to the blank award. The "toString" row guards the type lookup against
  // names every object inherits. For style 11 the last glyph is the bare "style-", since the style
  // has no number of its own.
  test.each<[string, Partial<IArtworkInput>, string[]]>([
    ['the blank award', { type: 'empty' }, EMPTY],
    [
      'the terrier on the caller colour',
      { type: 'terrier', color: '#36454f' },
      [
        'back #36454f',
        'flower rgba(255,255,255,0.1)',
        'terrier-head #e0ac69',
        'terrier-face rgba(0,0,0,0.2)',
        'terrier-eyes #000000',
      ],
    ],
    ['ukraine, key 1', { type: 'ukraine', sign: '1' }, ['back #393e44', 'half #f44b4f', 'tryzub #ffffff']],
    [
      'ukraine, other keys',
      { type: 'ukraine' },
      [
        'back #417aff',
        'border #ffff00',
        'flower #6190ff',
        'hex-inside #ffff00',
        'horizon rgba(255,255,255,0.25)',
        'tryzub #393e44',
      ],
    ],
    [
      'days climbed in 2019',
      { type: 'climbingDaysCount', sign: '2019' },
      [
        'back #b91570',
        'back-inside #393e44',
        'calendar-back #ffffff',
        'calendar-front #b91570',
        'calendar-bind #9ba0b4',
      ],
    ],
    [
      'days climbed in a year the table lacks: the fallback',
      { type: 'climbingDaysCount', sign: '2030', color: '#123456' },
      [
        'back #123456',
        'back-inside #393e44',
        'calendar-back #ffffff',
        'calendar-front #123456',
        'calendar-bind #9ba0b4',
      ],
    ],
    [
      'a style by its glyph number',
      { type: 'styleLeader', sign: '20' },
      ['back #ff7200', 'round-award #393e44', 'round-inside #ffffff', 'style-6 #9f9fa5', 'style-4 #ff7200'],
    ],
    [
      'a style without entry: the fixed layers only',
      { type: 'styleLeader', sign: '11' },
      [
        `back ${Colors.MAIN_GREEN}`,
        'round-award #393e44',
        'round-inside #ffffff',
        'style-6 #9f9fa5',
        `style- ${Colors.MAIN_GREEN}`,
      ],
    ],
    [
      'one discipline climbed',
      { type: 'disciplinesCount', payload: { value: 1 } },
      ['back #393e44', 'string #dd8a4d', 'discipline #ffffff'],
    ],
    [
      'three disciplines climbed',
      { type: 'disciplinesCount', children: '3' },
      ['back #393e44', 'string #b91570', 'disciplines #ffffff'],
    ],
    [
      'a discipline leader',
      { type: 'disciplineLeader', sign: '1' },
      ['back #ff8d41', 'hex-award #393e44', 'hex-inside #ffffff'],
    ],
    [
      'a multi-pitch discipline leader',
      { type: 'disciplineLeader', sign: '5' },
      ['back #7b16b0', 'boldhex-award #393e44', 'boldhex-inside #ffffff', 'multi #ffffff'],
    ],
    ['an unknown discipline: blank', { type: 'disciplineLeader', sign: '8' }, EMPTY],
    [
      'a grade leader on its grade colour',
      { type: 'gradeLeader', sign: '1-2-30' },
      ['back #abcdef', 'flower-back #393e44', 'flower-inside #ff8d41', 'round #ffffff'],
    ],
    ['a grade system the data lacks: blank', { type: 'gradeLeader', sign: '1-9-30' }, EMPTY],
    ['a grade the system lacks: blank', { type: 'gradeLeader', sign: '1-2-99' }, EMPTY],
    [
      'a world traveller at its level',
      { type: 'worldTraveler', sign: '3', payload: { value: 5, subValue: 5 } },
      ['back #ff8d41', 'border rgba(0,0,0,0.1)', 'round #ffffff'],
    ],
    [
      'a world traveller on its way',
      { type: 'worldTraveler', sign: '3', payload: { value: 2, subValue: 5 } },
      ['back #d1d1d1', 'border rgba(0,0,0,0.1)', 'round #ffffff'],
    ],
    [
      'a thousand climbs, border over the picture',
      { type: 'climbQuantity', payload: { value: 1000 } },
      ['back #6652AE', 'border #90BB2F'],
    ],
    [
      'a category',
      { type: 'category', payload: { value: 'styleLeader' } },
      ['back #125973', 'border #90BB2F'],
    ],
    ['a challenge without picture: blank', { type: 'challengeWinner' }, EMPTY],
    [
      'a media award with picture',
      { type: 'media', image: { uri: 'https://x/m.jpg' } },
      ['border rgba(0,0,0,0)'],
    ],
    [
      'a type the table lacks',
      { type: 'toString', color: '#222222' },
      ['back #d1d1d1', 'border #222222', 'round #222222', 'round-inside #ffffff'],
    ],
    [
      'no type at all',
      {},
      ['back #d1d1d1', `border ${Colors.MAIN_GREEN}`, `round ${Colors.MAIN_GREEN}`, 'round-inside #ffffff'],
    ],
  ])('%s', (_name, input, layers) => {
    // Pictures and texts do not show up in this comparison; the tables below cover them.
    expect(glyphs(art(input).pieces)).toEqual(layers);
  });

  // The level picture depends on progress: 6 of 6 adds "traveler2", while 2 of 6 leaves the rock
  // alone. A bundled picture is given by its name and a remote one by its uri object, hence the
  // loose type of the expected list.
  test.each<[string, Partial<IArtworkInput>, unknown[]]>([
    [
      'a traveller at its level shows the level picture',
      { type: 'traveler', sign: '2', payload: { value: 6, subValue: 6 } },
      ['rock', 'traveler2'],
    ],
    [
      'a traveller on its way shows no level picture',
      { type: 'traveler', sign: '2', payload: { value: 2, subValue: 6 } },
      ['rock'],
    ],
    ['a thousand climbs', { type: 'climbQuantity', payload: { value: 1000 } }, ['climbQuantity_1k']],
    ['most days uses the discipline pictures', { type: 'mostDaysClimbedByDiscipline', sign: '8' }, ['type5']],
    [
      'a world traveller on its way',
      { type: 'worldTraveler', payload: { value: 1, subValue: 3 } },
      ['globe1'],
    ],
    [
      'a media picture',
      { type: 'workoutCompleted', image: { uri: 'https://x/w.jpg' } },
      [{ uri: 'https://x/w.jpg' }],
    ],
  ])('pictures: %s', (_name, input, expected) => {
    // For the unfinished traveller this reads the main pieces alone; its ring is returned
    // separately and is checked in the next test.
    expect(pictures(art(input).pieces)).toEqual(expected);
  });

  // Two of six is a third of the circle, 360 × 2 / 6 = 120 degrees, drawn solid and then as a
  // gradient over the full track.
  test('a traveller on its way gets the ring of its share, a finished one none', () => {
    expect(pictures(art({ type: 'traveler', sign: '1', payload: { value: 2, subValue: 6 } }).ring)).toEqual([
      'deg360-solid',
      'deg120-solid',
      'deg120-gradient',
    ]);
    // Undefined rather than an empty list: a finished award carries no ring at all.
    expect(art({ type: 'traveler', sign: '1', payload: { value: 6, subValue: 6 } }).ring).toBeUndefined();
  });

  // Pins where a number comes from and when it is dropped. Children win over the payload, so 7
  // beats 2; "5 years" yields 5; 43.7 is cut to 43, not rounded to 44. A zero or NaN count draws
  // nothing. The unit follows the number: "year" for 1, "years" for 5. A grade is treated as a
  // name, so "V4" is drawn although it is no number.
  test.each<[string, Partial<IArtworkInput>, string[]]>([
    ['one year', { type: 'yearsOfClimbingCount', payload: { value: 1 } }, ['1', 'year']],
    [
      'five years from a text',
      { type: 'yearsOfClimbingCount', payload: { text: '5 years' } },
      ['5', 'years'],
    ],
    [
      'children win over the value',
      { type: 'yearsOfClimbingCount', children: 7, payload: { value: 2 } },
      ['7', 'years'],
    ],
    ['a count of "0" draws no number', { type: 'locationsCount', children: '0' }, []],
    [
      'a count that is no number draws no number',
      { type: 'locationsCount', payload: { value: Number.NaN } },
      [],
    ],
    [
      'days and the year',
      { type: 'climbingDaysCount', sign: '2021', payload: { value: 43.7 } },
      ['43', '2021'],
    ],
    ['a grade leader shows its grade name', { type: 'gradeLeader', sign: '1-2-30' }, ['6a']],
    [
      'a grade name that is no number still draws',
      { type: 'gradeLeader', sign: '1-2-30', children: 'V4' },
      ['V4'],
    ],
    ['the blank award shows its caption', { type: 'empty', payload: { text: 'Soon' } }, ['Soon']],
    ['a traveller shows its level', { type: 'traveler', sign: '4' }, ['4']],
  ])('texts: %s', (_name, input, expected) => {
    // The order counts here too: the number comes before its unit or its year.
    expect(texts(art(input).pieces)).toEqual(expected);
  });

  // Leading digits are enough, so "12abc" gives 12, and fractions are cut, 3.9 to 3. Text without
  // leading digits, infinity and undefined all give undefined rather than NaN, so callers have one
  // value to test for.
  test.each<[unknown, number | undefined]>([
    ['12abc', 12],
    ['abc', undefined],
    [3.9, 3],
    [Number.POSITIVE_INFINITY, undefined],
    [undefined, undefined],
  ])('the whole number of %p is %p', (value, n) => {
    expect(wholeNumber(value)).toBe(n);
  });
});

// Covers both spellings of the key: parts joined by dashes, and a JSON object.
describe('the key of an icon award', () => {
  // Dashes after the leading parts belong to the content, so "lightbulb-on-outline" and the
  // picture's address stay whole. A size is a percentage: 60 becomes a share of 0.6. Without a
  // size a glyph takes 0.5 and a picture 1. The separate colour fills in when the key has none,
  // and #393e44 when neither does. Broken JSON gives a background and no content instead of
  // throwing.
  test.each<[string, string | undefined, ReturnType<typeof parseIconKey>]>([
    [
      'materialIcons-#2e933c-cake',
      undefined,
      {
        background: '#2e933c',
        content: { glyph: 'cake', iconSet: 'materialIcons', color: '#ffffff', share: 0.5 },
      },
    ],
    [
      'materialCommunityIcons-#ff7400-lightbulb-on-outline',
      undefined,
      {
        background: '#ff7400',
        content: {
          glyph: 'lightbulb-on-outline',
          iconSet: 'materialCommunityIcons',
          color: '#ffffff',
          share: 0.5,
        },
      },
    ],
    [
      'materialIcons-cake',
      undefined,
      { background: '#393e44', content: expect.objectContaining({ glyph: 'cake' }) },
    ],
    [
      'materialIcons-child-friendly',
      '#f50057',
      {
        background: '#f50057',
        content: expect.objectContaining({ glyph: 'child-friendly', iconSet: 'materialIcons' }),
      },
    ],
    [
      '60-#fff-https://img.test/a-b.png',
      undefined,
      { background: '#fff', content: { picture: { uri: 'https://img.test/a-b.png' }, share: 0.6 } },
    ],
    [
      '{"color":"#101010","content":"ionIcons:star","size":40,"contentColor":"#ff0"}',
      undefined,
      { background: '#101010', content: { glyph: 'star', iconSet: 'ionIcons', color: '#ff0', share: 0.4 } },
    ],
    [
      '{"content":"http://img.test/x.png"}',
      undefined,
      { background: '#393e44', content: { picture: { uri: 'http://img.test/x.png' }, share: 1 } },
    ],
    ['{not json', undefined, { background: '#393e44' }],
    ['{"color":"#abc"}', undefined, { background: '#abc' }],
  ])('%s (colour %s)', (key, color, parsed) => {
    // toEqual ignores keys that are undefined, so a result with `content: undefined` also matches
    // the rows that list a background alone.
    expect(parseIconKey(key, color)).toEqual(parsed);
  });
});

// From here on the component is rendered, so defaults and layout that the artwork functions don't
// decide come into play.
describe('AwardIcon', () => {
  // The size sits on the first child inside the box, not on the element with the test id. Styles
  // may be nested arrays, so they are flattened before being read.
  const boxSize = () => {
    const box = screen.getByTestId('award-icon-box').children[0] as unknown as { props: { style: unknown } };
    return StyleSheet.flatten(box.props.style as never) as { width: number; height: number; margin?: number };
  };

  // The two defaults differ: the icon alone falls back to 50, while the container passes 100 when
  // no size is given.
  test('draws a 50 box alone and a 100 box as a tile', () => {
    render(<AwardIcon type="local" />);
    expect(boxSize()).toMatchObject({ width: 50, height: 50 });
    screen.unmount();
    render(<AwardContainer award={createAwardModel({ type: 'local', user: { objectId: 'u1' } }, 'user')} />);
    expect(boxSize()).toMatchObject({ width: 100, height: 100 });
  });

  // A size of 100 × 0.8 gives 80, and the margin of 10 on each side brings the footprint back to
  // 100. An unfinished award thus takes the same room as a finished one.
  test('a traveller on its way is drawn at 0.8 of its size, centred', () => {
    render(<AwardIcon type="traveler" sign="1" size={100} payload={{ value: 2, subValue: 6 }} />);
    expect(boxSize()).toMatchObject({ width: 80, height: 80, margin: 10 });
  });

  // The artwork for this input also lists a bare "style-" glyph at the end, as the table above
  // shows. The component must skip it, so four layers remain of the five.
  test('layers are drawn bottom first; a glyph the font lacks is left out', () => {
    render(<AwardIcon type="styleLeader" sign="11" />);
    expect(drawnLayers()).toEqual([
      `back ${Colors.MAIN_GREEN}`,
      'round-award #393e44',
      'round-inside #ffffff',
      'style-6 #9f9fa5',
    ]);
  });

  // The same sign finds colour #abcdef when the fixture is given; here no data is supplied, and
  // the icon must fall back to the blank layers instead of failing.
  test('without reference data a grade leader is blank', () => {
    render(<AwardIcon type="gradeLeader" sign="1-2-30" />);
    expect(drawnLayers()).toEqual(EMPTY);
  });

  // A string is drawn as text, while a number or a uri object is taken as a picture. The number 42
  // is therefore an image resource, not a count of 42.
  test.each<[string, unknown, string | undefined, boolean]>([
    ['a text', '3', '3', false],
    ['a picture resource', 42, undefined, true],
    ['a remote picture', { uri: 'https://x/a.jpg' }, undefined, true],
  ])('a badge of %s', (_name, badge, text, picture) => {
    render(
      <AwardIcon
        type="local"
        badge={badge as never}
        accessibilityLabel="Location Awards"
        onPress={jest.fn()}
      />,
    );
    // The circle is expected for each of the three kinds; the checks after it tell text from
    // picture.
    expect(screen.getByTestId('award-badge')).toBeTruthy();
    // Drawn lettering starts with WORD_APART, so an exact text match has to include it.
    if (text) expect(screen.getByText(`${WORD_APART}${text}`)).toBeTruthy();
    // The query returns a node or null; the double negation turns that into the boolean the row
    // expects.
    expect(!!screen.queryByTestId('award-badge-picture')).toBe(picture);
    // A count drawn on the badge is read with the name; a picture is not.
    expect(screen.getByRole('button')).toHaveAccessibleName(
      text ? `Location Awards, ${text}` : 'Location Awards',
    );
  });

  // The two circles are independent: an empty badge removes the first, and `multiBadge` still
  // draws the second.
  test('an empty badge draws no circle; a multiple one draws the second circle', () => {
    render(<AwardIcon type="local" badge="" multiBadge />);
    expect(screen.queryByTestId('award-badge')).toBeNull();
    expect(screen.getByTestId('award-multi-badge')).toBeTruthy();
  });

  // The opacity has to sit on a view that holds the badge as well. Were it set on the picture
  // alone, the badge would stay at full strength.
  test('a grey award fades as a whole, its badge with it', () => {
    render(<AwardIcon type="local" badge="2" isGray />);
    const box = screen.getByTestId('award-icon-box');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ opacity: 0.2 });
    // Containment is the point of the test, since a child fades with its parent without a style of
    // its own.
    expect(box).toContainElement(screen.getByTestId('award-badge'));
  });

  // Without a handler the element still exists under its test id but reports itself as disabled,
  // so a caller can find it in both states.
  test('presses reach the handler; without one the icon ignores them', () => {
    const onPress = jest.fn();
    render(<AwardIcon type="local" onPress={onPress} testID="icon" />);
    fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(<AwardIcon type="local" testID="icon" />);
    expect(screen.getByTestId('icon').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('AwardContainer', () => {
  // The stubbed user has the id "u1", the same one that `award` gives as its default winner. The
  // registry is reset after each test so that the stub does not reach other groups.
  beforeEach(() => {
    stubUserService({ objectId: 'u1' });
  });
  afterEach(() => resetServiceRegistryForTests());

  // Builds a model through the real factory, so the container is tested with what that factory
  // produces. The given fields are spread last and may replace any default, the type included.
  const award = (fields: Record<string, unknown> = {}) =>
    createAwardModel(
      {
        type: 'gradeLeader',
        name: 'Leader',
        location: { objectId: 'l1', name: 'Boulder Hall' },
        user: { objectId: 'u1' },
        ...fields,
      },
      'user',
    );

  // Each row lists the lines expected under the icon. Hiding the name and the title are separate
  // choices, and an extra title still shows when the location name is hidden. With both present
  // they form one text joined by a line break, not two elements.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['name and title', {}, {}, ['Leader', 'Boulder Hall']],
    ['hidden name and title: the icon alone', {}, { hideName: true, hideTitle: true }, []],
    ['an extra title alone', {}, { hideName: true, hideLocationName: true, extraTitle: '3rd' }, ['3rd']],
    [
      'the title and an extra title on two lines',
      {},
      { hideName: true, extraTitle: '3rd' },
      ['Boulder Hall\n3rd'],
    ],
  ])('%s', (_name, fields, props, shown) => {
    render(<AwardContainer award={award(fields)} {...props} />);
    // Names are collected before titles, so the expected order does not depend on where the
    // elements sit in the tree. A missing line adds nothing, which is how an icon alone gives an
    // empty list.
    const lines = [...screen.queryAllByTestId('award-name'), ...screen.queryAllByTestId('award-title')];
    expect(lines.map((node) => node.props.children)).toEqual(shown);
  });

  // The same count of 2 is shown in two ways. In a user's list it is the badge's text; in a gym's
  // list the badge holds the winner's picture, so the second circle alone tells that there was
  // more than one win.
  test("a leader award won twice shows the count badge; on a gym's list the winner's picture", () => {
    render(<AwardContainer award={award({ $count: 2 })} hideName hideTitle />);
    expect(screen.getByText(`${WORD_APART}2`)).toBeTruthy();
    screen.unmount();
    // The second argument sets whose list the award belongs to. The winner is given a photo here
    // because the badge takes its picture from it.
    const onGym = createAwardModel(
      {
        type: 'disciplineLeader',
        $count: 2,
        user: { objectId: 'u2', photo: { objectId: 'p', t130x130: 'https://x/p.jpg' } },
      },
      'location',
    );
    render(<AwardContainer award={onGym} hideName hideTitle />);
    const badge = screen.getByTestId('award-badge-picture');
    // toBe asks for the very same object, so the badge must pass on the model's icon rather than
    // build an equal one.
    expect(badge.props.source).toBe(onGym.user.photo.icon);
    expect(screen.getByTestId('award-badge')).toContainElement(badge);
    // The count must not be drawn as well, since the picture takes its place.
    expect(screen.queryByText('2')).toBeNull();
    expect(screen.getByTestId('award-multi-badge')).toBeTruthy();
  });
});

// Names and roles are checked together: a pressable award is a button, a named one that can't be
// pressed is an image, and one with neither is left out.
describe('what a screen reader finds of an award', () => {
  // The role follows from the handler and the label: a handler makes a button, and a label alone
  // makes an image.
  test.each([
    ['pressable and named', { onPress: jest.fn(), accessibilityLabel: 'Bouldering' }, 'button', 'Bouldering'],
    ['only shown, named', { accessibilityLabel: 'Grade 6a' }, 'image', 'Grade 6a'],
  ])('%s: a %s named by its award', (_name, props, role, name) => {
    // The row's props come last, so each case decides for itself whether there is a handler.
    render(<AwardIcon type="grade" sign="any-1-2" size={40} {...props} />);
    expect(screen.getByRole(role, { name })).toBeOnTheScreen();
  });

  // The lettering drawn in the picture shows inside the button: its name holds those words too.
  test.each<[string, Record<string, unknown>, string, string]>([
    ['a years award', { payload: { text: '5' } }, 'Member', 'Member, 5 years'],
    ['lettering the name already holds', { payload: { text: '5' } }, '5 years with us', '5 years with us'],
    ['lettering, then the badge count', { payload: { text: '1' }, badge: '2' }, 'Member', 'Member, 1 year 2'],
    ['a text award', { type: 'empty', payload: { text: 'Soon' } }, 'Member', 'Member, Soon'],
  ])('%s: the drawn words join its name', (_name, props, label, name) => {
    // The row's props follow the type, so the text award can replace it with "empty". The label
    // and the handler come after them and hold for every row.
    render(
      <AwardIcon type="yearsOfClimbingCount" {...props} accessibilityLabel={label} onPress={jest.fn()} />,
    );
    // Lettering is added after a comma and its pieces are joined by spaces: "1", "year" and the
    // badge "2" become "Member, 1 year 2". Words the label already contains are not said twice.
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });

  // A checker takes a button's shown words joined as the page holds them: run together ("1year2")
  // they are no part of its name.
  test.each<[string, Record<string, unknown>, string]>([
    ['a years award', { payload: { text: '5' } }, 'Member, 5 years'],
    ['lettering, then the badge count', { payload: { text: '1' }, badge: '2' }, 'Member, 1 year 2'],
  ])('%s: its drawn words stand apart in the page text, as its name says them', (_name, props, name) => {
    render(
      <AwardIcon type="yearsOfClimbingCount" {...props} accessibilityLabel="Member" onPress={jest.fn()} />,
    );
    // Comparing the type with the string "Text" picks host elements, so a text is counted once and
    // not again for each component wrapped around it. Children may be a single value or an array,
    // and flat handles both.
    const drawn = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text')
      .map((node) => [node.props.children].flat().join(''))
      .join('');
    // The picture's glyphs (private-use letters) are drawings, not words.
    const words = drawn
      .replace(/[\uE000-\uF8FF]/g, '')
      .split(WORD_APART)
      .map((word) => word.trim())
      .filter(Boolean);
    // The label itself is not drawn, so "Member, " is taken off before comparing. What remains,
    // such as "1 year 2", must equal the drawn words put together with single spaces.
    expect(words.join(' ')).toBe(name.replace('Member, ', ''));
  });

  // Without a label the result stays undefined even when something is drawn. Blank pieces and a
  // lone dash are dropped. The search for words already present ignores case and looks for the
  // whole phrase: "v3" is found in "Leader in V3", but "V3 leader" is not and gets added. "6a+"
  // counts as new beside "Grade 6a".
  test.each<[string | undefined, string[], string | undefined]>([
    [undefined, ['5'], undefined],
    ['Leader', [], 'Leader'],
    ['Leader', ['  ', '-'], 'Leader'],
    ['Leader in V3', ['v3'], 'Leader in V3'],
    ['Leader in V3', ['V3 leader'], 'Leader in V3, V3 leader'],
    ['Grade 6a', ['6a+', '2'], 'Grade 6a, 6a+ 2'],
  ])('the name of %s with %j drawn: %s', (label, drawn, name) => {
    expect(awardIconName(label, drawn)).toBe(name);
  });

  // An icon without a name would be announced as an empty control or picture, so neither role may
  // appear.
  test('an award neither pressable nor named is decoration, no button', () => {
    render(<AwardIcon type="grade" sign="any-1-2" size={40} testID="award" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
  });
});
