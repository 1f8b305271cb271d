/*
 * Checks when the modules behind a feed row are run. The mocked container raises a flag as its
 * factory runs, so a test can see the moment of the first require, whether a drawn row or a call
 * of loadFeedCards caused it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

let mockCardsRan = false;
jest.mock('../FeedPostContainer', () => {
  mockCardsRan = true;
  return {
    FeedPostContainer: ({ item }: { item: { objectId: string } }) => {
      const { View } = jest.requireActual('react-native');
      return <View testID={`card-${item.objectId}`} />;
    },
  };
});
jest.mock('../PopUpShare', () => ({}));

beforeEach(() => {
  // FeedItem keeps the loaded container in a module variable. Without a fresh registry the second
  // test would get it from there, the mock factory wouldn't run again and the flag would stay
  // false.
  jest.resetModules();
  mockCardsRan = false;
});

test("the feed's cards run their modules at the first row drawn, not as the list comes in", () => {
  const { FeedItem } = require('./FeedItem') as typeof import('./FeedItem');
  render(<Text>no rows yet</Text>);
  expect(mockCardsRan).toBe(false);
  render(<FeedItem item={{ objectId: 'p1' } as never} />);
  expect(mockCardsRan).toBe(true);
  expect(screen.getByTestId('card-p1')).toBeOnTheScreen();
});

test('an idle moment can run the cards ahead, once, and the rows draw with them', () => {
  const { FeedItem, loadFeedCards } = require('./FeedItem') as typeof import('./FeedItem');
  expect(mockCardsRan).toBe(false);
  const first = loadFeedCards();
  expect(mockCardsRan).toBe(true);
  expect(loadFeedCards()).toBe(first);
  render(<FeedItem item={{ objectId: 'p2' } as never} />);
  expect(screen.getByTestId('card-p2')).toBeOnTheScreen();
});
