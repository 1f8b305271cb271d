// The home's rows come through the ListItem barrel; the swipeable row's libraries must not come with it.
const mockLoaded: string[] = [];
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  mockLoaded.push('swipeable');
  return { __esModule: true, default: () => null };
});
jest.mock('react-native-reanimated', () => {
  mockLoaded.push('reanimated');
  return {};
});

describe('the ListItem modules', () => {
  beforeEach(() => {
    mockLoaded.length = 0;
  });

  it.each`
    path                 | loads
    ${'./index'}         | ${[]}
    ${'./SwipeToRemove'} | ${['swipeable']}
  `('$path loads $loads of the gesture libraries', ({ path, loads }: { path: string; loads: string[] }) => {
    jest.isolateModules(() => {
      require(path);
    });
    expect(mockLoaded).toEqual(loads);
  });
});
