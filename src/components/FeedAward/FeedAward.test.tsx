/*
 * Draws award records through the feed's award block and checks the texts that reach the screen.
 * The first tests run with no tile registered and so get the plain one; the last registers a mock
 * tile and checks the props it receives.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { createAwardModel, type IAwardContainerProps, registerAwardContainer } from '../../services/awards';
import { FEED_AWARD_SIZE, FeedAward } from './FeedAward';

beforeAll(async () => {
  await loadIconFonts();
});

/**
 * `fields` is spread last, so a test can replace the default id or user as well as add to them.
 */
const award = (fields: Record<string, unknown>) =>
  createAwardModel({ objectId: 'a1', user: { objectId: 'u2', firstName: 'Bo' }, ...fields }, 'user');

describe('the award block of a post', () => {
  test('its name, its title lines and what it was given for', () => {
    render(
      <FeedAward
        award={award({
          type: 'local',
          name: 'Local Hero',
          value: 2,
          location: { objectId: 'l1', name: 'Boulder Hall' },
          period: '2021-06',
        })}
      />,
    );
    expect(screen.getByText('Local Hero')).toBeTruthy();
    // Place and month share one text node split by a line break, and the period "2021-06" is
    // written out as "June 2021".
    expect(screen.getByText('Boulder Hall\nJune 2021')).toBeTruthy();
    expect(screen.getByText('Bo has climbed a lot in 2 locations!')).toBeTruthy();
  });

  test('a kind without description draws no empty line', () => {
    render(<FeedAward award={award({ type: 'gradeLeader', name: 'Leader' })} />);
    // Looks at the children of each text node, since an empty string leaves nothing visible to
    // search for.
    expect(screen.UNSAFE_queryAllByType(Text).map((node) => node.props.children)).not.toContain('');
  });

  test("the awards screens' tile draws the award once it is registered", () => {
    const Tile = jest.fn(({ award: shown, size }: IAwardContainerProps) => (
      <Text>{`${shown.name} ${size}`}</Text>
    ));
    // The registration is not undone afterwards, so tests that rely on the plain tile have to run
    // before this one.
    registerAwardContainer(Tile);
    render(<FeedAward award={award({ type: 'icon', name: 'Crux', text: 'First ascent' })} />);
    expect(screen.getByText(`Crux ${FEED_AWARD_SIZE}`)).toBeTruthy();
    expect(screen.getByText('First ascent')).toBeTruthy();
    expect(Tile.mock.calls[0][0]).toMatchObject({ iconStyle: { margin: 20 } });
  });
});
