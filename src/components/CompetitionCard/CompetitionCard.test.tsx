/*
 * Covers the competition card and the pieces around it: the text helpers, the container that takes
 * a record, the paged cards, the list row and the info block. Most tests change a few fields of
 * one sample competition, draw it and look for texts and test ids. The clock is fixed in June
 * 2026, because dates of the current year are shown without the year.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { pressAfterThrottle } from '../../kit/testing';
import { competitionForTests } from '../../services/competitions/testing';
import type { ICompetitionModel } from '../../services/competitions/types';
import type { ILocationModel } from '../../services/locations/records.types';
import type { IMediaModel } from '../../services/media/types';
import { CompetitionCardContainer as CompetitionCard } from './CompetitionCardContainer';
import { CompetitionCards } from './CompetitionCards';
import { CompetitionInfo, hasPrize } from './CompetitionInfo';
import { CompetitionListItem } from './CompetitionListItem';
import { competitionDateRange, competitionLocationText } from './competitionDisplay';

/**
 * An open competition at Rock Hall from March 5 to April 2, 2026. The overrides are spread last,
 * so a field given as undefined takes the place of its default, which is how tests remove the gym
 * or a date.
 */
const competition = (over: Partial<ICompetitionModel> = {}): ICompetitionModel =>
  competitionForTests({
    objectId: 'comp-1',
    name: 'spring boulder bash',
    location: { objectId: 'gym-1', name: 'Rock Hall' } as ILocationModel,
    startsAt: new Date(2026, 2, 5),
    endsAt: new Date(2026, 3, 2),
    isClosed: false,
    ...over,
  });

// The icon font loads after the first draw.
async function draw(card: ReactElement) {
  render(card);
  // An empty async act lets updates that are still pending run inside act, so that the queries
  // after it see the finished tree.
  await act(async () => {});
}

beforeEach(() => {
  // Months count from zero, so this is June 1, 2026: the sample's dates fall in the current year,
  // and those of 2025 in another.
  jest.useFakeTimers({ now: new Date(2026, 5, 1) });
});
afterEach(() => {
  jest.useRealTimers();
});

// Without a usable gym name the helper gives undefined, not a label; the text "Active at local
// gyms" is put in by the card itself.
describe('competitionLocationText', () => {
  test.each<[string, Partial<ICompetitionModel>, string | undefined]>([
    ['an open competition: its gym', {}, 'Rock Hall'],
    ['a closed one: "Closed", whatever its gym', { isClosed: true }, 'Closed'],
    ['no main gym: nothing', { location: undefined }, undefined],
    ['a gym without a name: nothing', { location: { objectId: 'gym-2' } as ILocationModel }, undefined],
  ])('%s', (_, over, text) => {
    expect(competitionLocationText(competition(over))).toBe(text);
  });
});

describe('competitionDateRange', () => {
  // A Date made from nonsense is still a Date object, so its time has to be checked as well. An
  // end that is left out takes the dash with it, and with neither end the text is empty.
  test.each<[string, Partial<ICompetitionModel>, string]>([
    ['this year: no year', {}, 'March 5 - April 2'],
    [
      'another year: with the year',
      { startsAt: new Date(2025, 2, 5), endsAt: new Date(2025, 3, 2) },
      'March 5, 2025 - April 2, 2025',
    ],
    ['a missing or broken date is left out', { startsAt: new Date('nonsense'), endsAt: undefined }, ''],
    ['only an end', { startsAt: undefined }, 'April 2'],
  ])('%s', (_, over, text) => {
    expect(competitionDateRange(competition(over))).toBe(text);
  });
});

describe('CompetitionCard', () => {
  test('shows the name with its words capitalised, the gym, the dates and the badge', async () => {
    const badge = { icon: { uri: 'https://pictures.test/badge.png' } } as IMediaModel;
    await draw(<CompetitionCard competition={competition({ badge })} />);
    expect(screen.getByText('Spring Boulder Bash')).toBeTruthy();
    expect(screen.getByText('Rock Hall')).toBeTruthy();
    expect(screen.getByText('March 5 - April 2')).toBeTruthy();
    expect(screen.getByTestId('competitionCardBadge').props.source).toEqual(badge.icon);
  });

  test('a record of the wrong shapes draws what it can and never throws', async () => {
    // Nearly each field has a wrong shape: numbers for the names and the banner's address, text
    // for the start date and the badge picture. Only endsAt is a real Date, hence the lone "April
    // 2". The cast is needed to get such a record past the types.
    const odd = {
      objectId: 'comp-2',
      name: 42,
      location: { name: 7 },
      startsAt: '2026-03-05',
      endsAt: new Date(2026, 3, 2),
      banner: { large: 5 },
      badge: { icon: 'not a picture' },
    } as unknown as ICompetitionModel;
    await draw(<CompetitionCard competition={odd} />);
    // A gym name that is not text counts as no name, so the card uses its default label and
    // doesn't show the number.
    expect(screen.getByText('Active at local gyms')).toBeTruthy();
    expect(screen.getByText('April 2')).toBeTruthy();
    expect(screen.getByTestId('competitionCardDefaultBanner')).toBeTruthy();
    expect(screen.queryByTestId('competitionCardBadge')).toBeNull();
  });

  test('a competition without a gym is active at local gyms', async () => {
    await draw(<CompetitionCard competition={competition({ location: undefined })} />);
    expect(screen.getByText('Active at local gyms')).toBeTruthy();
  });

  // Having a banner record is not enough: the empty one holds no picture address, so it ends at
  // the default picture just like a missing one.
  test.each([
    ['its banner', { large: 'https://pictures.test/banner.jpg' } as IMediaModel, false],
    ['the default picture without a banner', undefined, true],
    ['the default picture for a banner without a picture', {} as IMediaModel, true],
  ])('draws %s', async (_, banner, isDefault) => {
    await draw(<CompetitionCard competition={competition({ banner })} />);
    expect(!!screen.queryByTestId('competitionCardDefaultBanner')).toBe(isDefault);
  });

  test.each([
    ['a label and a handler', 'More Info', true],
    ['a label alone', 'More Info', false],
    ['a handler alone', undefined, true],
  ])('with %s the button shows only when both are given', async (_, label, withHandler) => {
    const onPress = jest.fn();
    await draw(
      <CompetitionCard
        competition={competition()}
        buttonLabel={label}
        onButtonPress={withHandler ? onPress : undefined}
      />,
    );
    // The table covers both halves alone as well as the pair: a button without a handler would do
    // nothing, and one without a label would be blank.
    const shown = !!label && withHandler;
    expect(!!screen.queryByTestId('competitionCardButton')).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('More Info'));
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the newer design', () => {
  // The handler alone decides here, while the card above needs a label as well. The caller's "More
  // Info" must be absent in both rows, because this design brings its own text.
  test.each([
    ['with an action: its own label, whatever the caller says', true, true],
    ['without an action: no button', false, false],
  ])('%s', async (_, withAction, shown) => {
    const onPress = jest.fn();
    await draw(
      <CompetitionCard
        competition={competition()}
        buttonLabel="More Info"
        onButtonPress={withAction ? onPress : undefined}
        useNewDesign
      />,
    );
    expect(screen.getByText('Gym Competition')).toBeTruthy();
    expect(screen.getByText('Spring Boulder Bash')).toBeTruthy();
    expect(screen.queryByText('More Info')).toBeNull();
    // The sample does have this gym, so its absence shows that the design leaves the gym out.
    expect(screen.queryByText('Rock Hall')).toBeNull();
    expect(!!screen.queryByText('Log a Competition Climb')).toBe(shown);
    if (shown) {
      await pressAfterThrottle(screen.getByTestId('competitionCardButton'));
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });
});

describe('CompetitionCards', () => {
  // Shared by the tests below, so that a handler's argument can be compared with the whole record.
  const second = competition({ objectId: 'comp-2', name: 'autumn routes' });

  // The first card brings its own label and handler and the second brings neither, so each label
  // on the screen belongs to one card and tells which button is pressed.
  test('each card takes its own label and action, else the defaults, called with its competition', async () => {
    const own = jest.fn();
    const fallback = jest.fn();
    await draw(
      <CompetitionCards
        cards={[
          { competition: competition(), buttonLabel: 'Log Climbs', onButtonPress: own },
          { competition: second },
        ]}
        defaultButtonLabel="More Info"
        onDefaultButtonPress={fallback}
      />,
    );
    fireEvent.press(screen.getByText('Log Climbs'));
    fireEvent.press(screen.getByText('More Info'));
    // The first competition was built inline and no variable holds it, so it is matched by its id.
    expect(own).toHaveBeenCalledWith(expect.objectContaining({ objectId: 'comp-1' }));
    expect(fallback).toHaveBeenCalledWith(second);
    // Still once after both presses: the second card's button went to the default handler alone.
    expect(own).toHaveBeenCalledTimes(1);
  });

  // A default label without a default handler is not enough, the same rule as on a single card.
  test('without any action the cards have no button', async () => {
    await draw(<CompetitionCards cards={[{ competition: competition() }]} defaultButtonLabel="More Info" />);
    expect(screen.queryByTestId('competitionCardButton')).toBeNull();
  });

  test('one card has no page dots; with more, the dot follows the scroll position', async () => {
    // The real body width, so that the scroll offsets below are fractions and multiples of it.
    const { BODY_WIDTH } = jest.requireActual('../../kit/Layout/layoutConstants');
    await draw(<CompetitionCards cards={[{ competition: competition() }]} />);
    expect(screen.queryByTestId('competitionCardsDots')).toBeNull();

    // A second render in the same test; screen then refers to this newest tree, not to the single
    // card before it.
    await draw(<CompetitionCards cards={[{ competition: competition() }, { competition: second }]} />);
    // The pattern matches the plain and the current test id, so the list gives the dots in order
    // along with which one is lit. It is a function because the dots must be read again after each
    // scroll.
    const dots = () =>
      screen.getAllByTestId(/^competitionCardsDot(Current)?$/).map((dot) => dot.props.testID);
    expect(dots()).toEqual(['competitionCardsDotCurrent', 'competitionCardsDot']);
    // The position is 0.9 of the body width, which must count as the second card: rounding gives
    // index 1, while cutting the fraction off would leave the first dot lit.
    fireEvent.scroll(screen.getByTestId('competitionCardsScroll'), {
      nativeEvent: { contentOffset: { x: BODY_WIDTH * 0.9, y: 0 } },
    });
    expect(dots()).toEqual(['competitionCardsDot', 'competitionCardsDotCurrent']);
    // Past the last card stays on the last card.
    fireEvent.scroll(screen.getByTestId('competitionCardsScroll'), {
      nativeEvent: { contentOffset: { x: BODY_WIDTH * 5, y: 0 } },
    });
    expect(dots()).toEqual(['competitionCardsDot', 'competitionCardsDotCurrent']);
  });
});

describe('CompetitionListItem', () => {
  // The day is padded here, "March 05", unlike the card's "March 5". The clock has 12 hours: 14:30
  // reads 02:30 PM and midnight reads 12:00 AM.
  test.each<[string, Partial<ICompetitionModel>, string[]]>([
    [
      'joined, this year: no year, a padded day and a 12-hour time',
      { joinedAt: new Date(2026, 2, 6, 9, 15) },
      ['Starts: March 05 02:30 PM', 'Joined: March 06 09:15 AM', 'Ends: April 02 12:00 AM'],
    ],
    [
      'not joined, another year: no join line, the years shown',
      { startsAt: new Date(2025, 2, 5, 14, 30), endsAt: new Date(2025, 3, 2) },
      ['Starts: March 05, 2025 02:30 PM', 'Ends: April 02, 2025 12:00 AM'],
    ],
  ])('%s', async (_, over, lines) => {
    // The start gets a time of day first and the overrides come after it, so the second row can
    // still put its own year in.
    const record = competition({ startsAt: new Date(2026, 2, 5, 14, 30), ...over });
    const onPress = jest.fn();
    await draw(
      <CompetitionListItem
        name={record.name}
        startsAt={record.startsAt}
        endsAt={record.endsAt}
        joinedAt={record.joinedAt as Date | undefined}
        onPress={onPress}
      />,
    );
    // The pattern collects the lines as drawn, so one comparison checks their text, their order
    // and that no "Joined" line appears without a join date.
    expect(screen.getAllByText(/^(Starts|Joined|Ends): /).map((line) => line.props.children)).toEqual(lines);
    // The record's name is in lower case, so finding this text also shows that the row capitalises
    // the words.
    fireEvent.press(screen.getByText('Spring Boulder Bash'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CompetitionInfo', () => {
  // A prize may be a number or text. Zero counts as none in either form, so "0.00" is hidden,
  // while text that is no number, such as "a climbing trip", is shown as a prize.
  test.each<[unknown, boolean]>([
    [undefined, false],
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    [150, true],
    ['150', true],
    ['a climbing trip', true],
  ])('a prize of %p is shown: %p', (value, shown) => {
    expect(hasPrize(value)).toBe(shown);
  });

  test('the card with its leaders button, the children, the address, the prize and the description', async () => {
    const onLeaders = jest.fn();
    await draw(
      <CompetitionInfo
        competition={competition({
          location: { objectId: 'gym-1', name: 'Rock Hall', address: '1 Crag Road' } as ILocationModel,
          prizeValue: '200',
          prizeCurrency: '$',
          prizeDescription: 'Gear voucher',
          description: 'Send as many as you can.',
        })}
        onLeadersPress={onLeaders}
      ></CompetitionInfo>,
    );
    fireEvent.press(screen.getByText('Leaders'));
    expect(onLeaders).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1 Crag Road')).toBeTruthy();
    expect(screen.getByText('Gear voucher')).toBeTruthy();
    // The currency and the value are separate fields, drawn as one text with a space between them.
    expect(screen.getByText('$ 200')).toBeTruthy();
    expect(screen.getByText('Send as many as you can.')).toBeTruthy();
  });

  // The text "0" is truthy in JavaScript, so the prize block can't depend on a plain truth test of
  // the value.
  test('no gym: no address row; a zero prize: no prize block', async () => {
    await draw(<CompetitionInfo competition={competition({ location: undefined, prizeValue: '0' })} />);
    expect(screen.queryByTestId('competitionInfoAddress')).toBeNull();
    expect(screen.queryByTestId('competitionInfoPrize')).toBeNull();
  });

  // The gym is there but its address is not: the row must depend on the address text and not on
  // the location.
  test('a gym without an address text draws no lone map marker', async () => {
    await draw(
      <CompetitionInfo competition={competition({ location: { objectId: 'g1', name: 'Wall' } as never })} />,
    );
    expect(screen.queryByTestId('competitionInfoAddress')).toBeNull();
  });
});
