/*
 * Renders AwardIcon and checks which bundled pictures it draws, in which order and tint, and that
 * each one shows the file belonging to its name. The picture table is mocked with plain numbers
 * that keep the real names, and both the component and the checks read that same mocked table. A
 * last case covers a remote picture that fails to load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../../kit/Colors';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { AwardIcon } from './AwardIcon';
import { AWARD_PICTURES } from './awardPictures';

// Jest hands out bundled pictures as records the image view can't load; on phones they are numbers.
jest.mock('./awardPictures', () => {
  // The names come from the real table, so a picture added or renamed there needs no change here.
  const actual = jest.requireActual('./awardPictures');
  // Numbering starts at 1, so no picture gets 0, which a truthiness check would take for a missing
  // one.
  const numbered: Record<string, number> = Object.fromEntries(
    Object.keys(actual.AWARD_PICTURES).map((name, index) => [name, index + 1]),
  );
  return {
    AWARD_PICTURES: numbered,
    // The own-property check keeps an inherited name such as "toString" from being found as a
    // picture, and an unknown name gives undefined.
    awardPicture: (name: string | undefined) =>
      name !== undefined && Object.hasOwn(numbered, name) ? numbered[name] : undefined,
  };
});

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

describe('AwardIcon draws the award pictures', () => {
  /** The pictures drawn, bottom first, as "name tint"; each shows the bundled file of its name. */
  const drawn = () =>
    screen.queryAllByTestId(/^award-picture-/).map((node) => {
      // The name is carried in the test id after the prefix. A remote picture has the bare id
      // "award-picture", which the pattern with its closing dash does not match, so it is not
      // listed here.
      const name = String(node.props.testID).slice('award-picture-'.length);
      // The name is compared along with the source so that a failure says which picture is wrong.
      expect([name, node.props.source]).toEqual([name, AWARD_PICTURES[name]]);
      // Without a tint the text would end in a space, which trim removes: "rock " becomes "rock".
      return `${name} ${node.props.tintColor ?? ''}`.trim();
    });

  // The ring pictures are named by the angle of the share done: 2 of 6 gives 360 × 2 / 6 = 120,
  // and 1 of 4 gives 90. The full 360 ring lies beneath as the track. Once value equals subValue
  // the ring is gone.
  test.each<[string, Parameters<typeof AwardIcon>[0], string[]]>([
    [
      'a finished traveller: the rock and its level',
      { type: 'traveler', sign: '3', payload: { value: 6, subValue: 6 } },
      ['rock', 'traveler3'],
    ],
    [
      'a traveller on its way: the rock under the tinted ring',
      { type: 'traveler', sign: '3', payload: { value: 2, subValue: 6 } },
      [
        'rock',
        `deg360-solid ${Colors.GREY_LIGHT}`,
        `deg120-solid ${Colors.MAIN_GREEN_LIGHT}`,
        `deg120-gradient ${Colors.MAIN_GREEN}`,
      ],
    ],
    [
      'a world traveller on its way',
      { type: 'worldTraveler', sign: '2', payload: { value: 1, subValue: 4 } },
      [
        'globe1',
        `deg360-solid ${Colors.GREY_LIGHT}`,
        `deg90-solid ${Colors.MAIN_GREEN_LIGHT}`,
        `deg90-gradient ${Colors.MAIN_GREEN}`,
      ],
    ],
    [
      'a world traveller done',
      { type: 'worldTraveler', sign: '2', payload: { value: 4, subValue: 4 } },
      ['globe'],
    ],
    ['the areas count', { type: 'locationsCount', payload: { value: 12 } }, ['location']],
    ['a bought training plan', { type: 'trainingPlanPurchased' }, ['first-training-plan']],
    ['a local', { type: 'local', payload: { value: 3 } }, ['local']],
    ['disciplines climbed', { type: 'disciplinesCount', payload: { value: 4 } }, ['disciplines4']],
    ['a thousand climbs', { type: 'climbQuantity', payload: { value: 1000 } }, ['climbQuantity_1k']],
    ['a collection', { type: 'category', payload: { value: 'gradeLeader' as never } }, ['cat-award-icon2']],
    ['a count the table lacks draws no picture', { type: 'climbQuantity', payload: { value: 7 } }, []],
  ])('%s', (_case, props, expected) => {
    render(<AwardIcon {...props} />);
    expect(drawn()).toEqual(expected);
  });

  // The remote picture is absent from `drawn()` at first, so the empty list means that no bundled
  // picture shows yet. The error event must then swap it for the blank badge and remove the failed
  // image, not lay one over the other.
  test('a media picture that fails to load gives way to the blank badge picture', () => {
    render(<AwardIcon type="media" image={{ uri: 'https://x/broken.jpg' }} />);
    expect(drawn()).toEqual([]);
    fireEvent(screen.getByTestId('award-picture'), 'error');
    expect(drawn()).toEqual(['empty-badge1']);
    expect(screen.queryByTestId('award-picture')).toBeNull();
  });
});
