/*
 * Checks the week chips at two levels: the tag list that leagueDayTags builds for a fixed
 * Wednesday, and the rendered component, which passes no date and so reads the real clock. The
 * expected labels run Monday to Sunday.
 */
import { render, screen } from '@testing-library/react-native';
import { Palette } from '../../kit/Colors';
import { LeagueDays, leagueDayTags, weekDayOf } from './LeagueDays';

// 2026-12-23 is a Wednesday.
const WEDNESDAY = new Date(2026, 11, 23, 12);

describe('league days', () => {
  test.each([
    ['Mon and Wed', ['Mon', 'Wed'], ['Mon', 'Wed']],
    ['no list', undefined, []],
    ['null', null, []],
    ['unknown names only', ['Monday', 'x'], []],
  ])('%s: the seven days in week order, the given ones in colour', (_name, days, coloured) => {
    const tags = leagueDayTags(days as string[] | undefined, false, WEDNESDAY);
    expect(tags.map((tag) => tag.label)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // A chosen day's tag carries no color key, so an undefined color is what marks it as drawn in
    // colour.
    expect(tags.filter((tag) => tag.color === undefined).map((tag) => tag.label)).toEqual(coloured);
    for (const tag of tags.filter((item) => item.color !== undefined)) {
      expect(tag).toMatchObject({ color: Palette.grey300, opacity: 0.5 });
    }
  });

  test("only today's chip is ringed, and only when asked", () => {
    expect(
      leagueDayTags(['Mon'], true, WEDNESDAY)
        .filter((tag) => tag.stroke)
        .map((t) => t.label),
    ).toEqual(['Wed']);
    expect(leagueDayTags(['Mon'], false, WEDNESDAY).some((tag) => tag.stroke)).toBe(false);
  });

  test.each([
    [new Date(2026, 11, 21), 'Mon'],
    [new Date(2026, 11, 26), 'Sat'],
    [new Date(2026, 11, 27), 'Sun'],
  ])('%s is a %s', (date, day) => {
    // getDay() gives 0 for Sunday, so (0 + 6) % 7 = 6 picks 'Sun', while Monday's 1 gives 0.
    expect(weekDayOf(date)).toBe(day);
  });

  test('draws a chip per day', () => {
    render(<LeagueDays days={['Tue']} showCurrentDay />);
    expect(screen.getAllByTestId('tag')).toHaveLength(7);
    // One ring is expected whatever day the test runs on.
    expect(screen.getAllByTestId('tagStroke')).toHaveLength(1);
  });
});
