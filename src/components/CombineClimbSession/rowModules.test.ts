// The home's open-sessions panel draws OpenClimbSessionRow: its module must not bring the swipeable
// row's gesture and animation libraries, which the removing lists' OpenClimbSessionItem does.
const mockLoaded: string[] = [];
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  mockLoaded.push('swipeable');
  return { __esModule: true, default: () => null };
});

describe('the open-session row modules', () => {
  beforeEach(() => {
    mockLoaded.length = 0;
  });

  it.each`
    path                        | loads
    ${'./OpenClimbSessionRow'}  | ${[]}
    ${'./openSessionUtils'}     | ${[]}
    ${'./OpenClimbSessionItem'} | ${['swipeable']}
  `('$path loads $loads', ({ path, loads }: { path: string; loads: string[] }) => {
    jest.isolateModules(() => {
      require(path);
    });
    expect(mockLoaded).toEqual(loads);
  });
});
