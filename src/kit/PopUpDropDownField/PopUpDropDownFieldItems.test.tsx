/*
 * Renders the list of choices on its own and checks it from the outside: the words shown, the keys
 * reported through `onChoose`, the check glyphs and the slots. Taps go through one helper that
 * also moves the fake clock on, so the suite depends on fake timers being in place before each
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { loadIconFonts } from '../Icon/loadIconFonts';
import { PopUpDropDownFieldItems } from './PopUpDropDownFieldItems';

const rows = () => screen.getAllByTestId('popUpDropDownFieldItemsItem');
/**
 * Rows are queried anew on each call, so the index refers to the list as currently rendered.
 */
const tap = (index: number) => {
  fireEvent.press(rows()[index]);
  // Each row lets one press through per half second.
  act(() => jest.advanceTimersByTime(600));
};

// Icon fonts load once up front, since the multi-choice test looks for rendered check icons.
beforeAll(async () => {
  await loadIconFonts();
});
beforeEach(() => jest.useFakeTimers());
// Pending timers are flushed inside `act` while the clock is still fake; switching back first
// would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PopUpDropDownFieldItems', () => {
  // The empty label falls through to its value, so 'lead' shows as 'Lead', while the number 12
  // becomes text.
  test('labels: the label with every word capitalised unless kept as written, else the value', () => {
    render(
      <PopUpDropDownFieldItems
        items={[
          { label: 'top rope' },
          { value: 12 },
          { label: '', value: 'lead' },
          { label: '50 km', keepCase: true },
        ]}
      />,
    );
    expect(screen.getByText('Top Rope')).toBeOnTheScreen();
    // A unit keeps its own letters.
    expect(screen.getByText('50 km')).toBeOnTheScreen();
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(screen.getByText('Lead')).toBeOnTheScreen();
  });

  // The key 0 guards against truthiness checks: it must count as a real selection.
  test('single choice: a selected row takes no touches; another row replaces it', () => {
    const onChoose = jest.fn();
    render(
      <PopUpDropDownFieldItems
        items={[
          { label: 'A', value: 0 },
          { label: 'B', value: 1 },
        ]}
        value={0}
        onChoose={onChoose}
      />,
    );
    tap(0);
    expect(onChoose).not.toHaveBeenCalled();
    tap(1);
    expect(onChoose).toHaveBeenLastCalledWith([1]);
  });

  // Items without a value are keyed by label, hence the selection ['A', 'B'].
  test('multi-choice: a check ends each selected row that has no `after` of its own', () => {
    const { UNSAFE_root } = render(
      <PopUpDropDownFieldItems
        multiselect
        items={[{ label: 'A' }, { label: 'B', after: 'new' }]}
        value={['A', 'B']}
        accentColor="#FF0000"
      />,
    );
    // Host nodes are left out, and one icon may still match at several component levels, so the
    // count is only checked to be above zero.
    const glyphs = UNSAFE_root.findAll(
      (node) => node.props.name === 'check1' && typeof node.type !== 'string',
    );
    expect(glyphs.length).toBeGreaterThan(0);
    expect(glyphs[0].props.color).toBe('#FF0000');
    expect(screen.getByText('new')).toHaveStyle({ color: '#FF0000' });
    // Unchecking A leaves only B selected, whose own 'new' takes the place of a check, so no glyph
    // remains.
    tap(0);
    expect(UNSAFE_root.findAll((node) => node.props.name === 'check1')).toHaveLength(0);
  });

  test('a slot given as a function is called with the key, the selected state and the accent', () => {
    // With `value: false` the key must be false itself, not the label 'A'.
    const before = jest.fn((key: unknown, selected: boolean) => <Text>{`${key}:${selected}`}</Text>);
    render(
      <PopUpDropDownFieldItems
        items={[{ label: 'A', value: false, before }]}
        value={false}
        accentColor="#00F"
      />,
    );
    expect(before).toHaveBeenCalledWith(false, true, '#00F');
    expect(screen.getByText('false:true')).toBeOnTheScreen();
  });
});
