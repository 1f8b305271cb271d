import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { competitionForTests } from '../../services/competitions/testing';
import type { ICompetitionModel } from '../../services/competitions/types';
import type { ILocationModel } from '../../services/locations/records.types';
import type { IMediaModel } from '../../services/media/types';
import { CompetitionCard, competitionDateRange, competitionLocationText } from './CompetitionCard';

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
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 5, 1) });
});
afterEach(() => {
  jest.useRealTimers();
});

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
    expect(screen.getByText('Active at local gyms')).toBeTruthy();
    expect(screen.getByText('April 2')).toBeTruthy();
    expect(screen.getByTestId('competitionCardDefaultBanner')).toBeTruthy();
    expect(screen.queryByTestId('competitionCardBadge')).toBeNull();
  });

  test('a competition without a gym is active at local gyms', async () => {
    await draw(<CompetitionCard competition={competition({ location: undefined })} />);
    expect(screen.getByText('Active at local gyms')).toBeTruthy();
  });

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
    const shown = !!label && withHandler;
    expect(!!screen.queryByTestId('competitionCardButton')).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('More Info'));
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });
});
