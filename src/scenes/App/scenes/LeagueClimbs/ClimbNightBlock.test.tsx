/*
 * Renders the event block from a made-up night and counts what its weekday row draws, then checks
 * its texts and the empty case. A tag is one weekday chip and a tagStroke is the ring around one.
 */
import { render, screen } from '@testing-library/react-native';
import { ClimbNightBlock } from './ClimbNightBlock';

/**
 * The cast lets a partial record pass as a full night. Months count from 0, so month 2 is March.
 */
const night = (over: Record<string, unknown>) =>
  ({
    objectId: 'n1',
    name: 'spring  bouldering night',
    description: 'Bring chalk',
    dateFrom: new Date(2031, 2, 3),
    dateTo: new Date(2031, 2, 9),
    isOneDayActivity: false,
    climbDays: ['Mon', 'Wed'],
    currentWeekActiveDays: [],
    isEnded: false,
    ...over,
  }) as never;

describe('the league event block', () => {
  // The last two columns are the expected chips and rings. The row has seven chips or isn't there
  // at all; an ended night keeps its ring only while it has days this week.
  test.each([
    ['a running night with days this week', { currentWeekActiveDays: ['Mon'], isEnded: false }, 7, 1],
    ['a night not ended, none this week', { isEnded: false }, 7, 1],
    ['an ended night, none this week', { isEnded: true }, 7, 0],
    ['an ended night with days this week', { currentWeekActiveDays: ['Wed'], isEnded: true }, 7, 1],
    ['a night without climb days', { climbDays: undefined }, 0, 0],
  ])('%s', (_case, over, chips, rings) => {
    render(<ClimbNightBlock climbNight={night(over)} />);
    expect(screen.queryAllByTestId('tag')).toHaveLength(chips);
    expect(screen.queryAllByTestId('tagStroke')).toHaveLength(rings);
  });

  test('the name capitalised, the dates as a range or a single day, and the description', () => {
    const { rerender } = render(<ClimbNightBlock climbNight={night({})} />);
    expect(screen.getByText('Spring Bouldering Night')).toBeOnTheScreen();
    expect(screen.getByText('March 3, 2031 - March 9, 2031')).toBeOnTheScreen();
    expect(screen.getByText('Bring chalk')).toBeOnTheScreen();
    // The same night as a single day loses the end of its range, and an empty description draws no
    // text.
    rerender(<ClimbNightBlock climbNight={night({ isOneDayActivity: true, description: '' })} />);
    expect(screen.getByText('March 3, 2031')).toBeOnTheScreen();
    expect(screen.queryByText('Bring chalk')).toBeNull();
  });

  test('draws nothing without a night', () => {
    render(<ClimbNightBlock />);
    expect(screen.toJSON()).toBeNull();
  });
});
