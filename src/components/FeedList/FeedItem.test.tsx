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

test("the feed's cards run their modules at the first row drawn, not as the list comes in", () => {
  const { FeedItem } = require('./FeedItem') as typeof import('./FeedItem');
  render(<Text>no rows yet</Text>);
  expect(mockCardsRan).toBe(false);
  render(<FeedItem item={{ objectId: 'p1' } as never} />);
  expect(mockCardsRan).toBe(true);
  expect(screen.getByTestId('card-p1')).toBeOnTheScreen();
});
