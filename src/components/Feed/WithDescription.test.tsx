/*
 * Renders the description line, alone and inside the post input, and compares what is drawn with
 * literal expectations. Small builders make the users and participants, and one helper flattens
 * the drawn text into a list of strings, so order and separators are checked along with the names.
 * Handler tests press drawn text and look at the argument that comes back. The location width, the
 * disabled items and the colour of plain words are read from the rendered nodes, partly through
 * test ids derived from the line's own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Colors } from '../../kit/Colors';
import { UserPostInput } from './UserPostInput';
import { WithDescription } from './WithDescription';

/**
 * The name and username differ on purpose, so an expected word tells which of the two was drawn.
 */
const user = (id: string, name = `User${id}`) => ({ objectId: id, name, username: `${id}.name` });
/**
 * Ids count from 1 while list positions count from 0: `users(4)[1]` is User2. A count of 0 gives
 * an empty list.
 */
const users = (count: number) => Array.from({ length: count }, (_, i) => user(String(i + 1)));

/** Every drawn word, in order. */
const words = () =>
  screen
    .UNSAFE_queryAllByType(Text)
    .map((node) => node.props.children)
    .filter((child): child is string => typeof child === 'string');

describe('the tagged users', () => {
  // The limit is `maxUsers || 2`, so 0 behaves like a missing value. A list exactly as long as the
  // limit joins its names with "and"; any other list puts a comma after each shown name but the
  // last. With 5 users and a limit of 3, two commas fall between three names and 5 - 3 = 2 gives
  // "2 others". The closing comma is there whenever the list has a user, and an empty list draws
  // nothing, not even "with".
  test.each([
    [1, undefined, ['with', 'User1', ',']],
    [2, undefined, ['with', 'User1', 'and', 'User2', ',']],
    [3, undefined, ['with', 'User1', ',', 'User2', 'and', '1 other', ',']],
    [4, undefined, ['with', 'User1', ',', 'User2', 'and', '2 others', ',']],
    [4, 0, ['with', 'User1', ',', 'User2', 'and', '2 others', ',']],
    [3, 3, ['with', 'User1', 'and', 'User2', 'and', 'User3', ',']],
    [5, 3, ['with', 'User1', ',', 'User2', ',', 'User3', 'and', '2 others', ',']],
    [0, undefined, []],
  ])('%p users with maxUsers %p read %p', (count, maxUsers, expected) => {
    render(<WithDescription users={users(count)} maxUsers={maxUsers} />);
    // Array equality covers order and length, so a doubled "and" or a stray comma fails as surely
    // as a wrong name.
    expect(words()).toEqual(expected);
  });

  it('a user without a name shows the user name', () => {
    // The name is empty rather than missing: the fallback to the username has to treat both alike,
    // which `||` does and `??` would not.
    render(<WithDescription users={[{ objectId: 'a', name: '', username: 'ann.k' }]} />);
    expect(words()).toEqual(['with', 'ann.k', ',']);
  });

  it('a name hands its user to onUserPress and the count hands over the whole list', () => {
    const onUserPress = jest.fn();
    const onOtherUsersPress = jest.fn();
    // Four users against the default limit of 2 leave two names and a "2 others" item, so both
    // handlers can be pressed in one render. The second handler must receive all four users, not
    // just the two hidden ones.
    const list = users(4);
    render(<WithDescription users={list} onUserPress={onUserPress} onOtherUsersPress={onOtherUsersPress} />);
    fireEvent.press(screen.getByText('User2'));
    fireEvent.press(screen.getByText('2 others'));
    expect(onUserPress).toHaveBeenCalledWith(list[1]);
    expect(onOtherUsersPress).toHaveBeenCalledWith(list);
  });
});

describe('the payload and the location', () => {
  // The class name is what sends a payload down the participant branch, where the status becomes
  // the words before the name and the name is read from `target`. A record of another class shows
  // its own `name`.
  const participant = (status: string, target: Record<string, unknown>) => ({
    objectId: 'p1',
    className: 'WorkoutParticipant',
    status,
    target,
  });

  // A closing comma is added unless the text already ends in a comma, full stop, "!" or "?". For
  // participants the status is drawn with a trailing space, except "canceled", which is left out.
  // "Workout" is appended only to a default name lacking that word in any case: "Power Hour"
  // becomes "Power Hour Workout", while "Morning WORKOUT" stays. An empty default name counts as
  // none, so the workout's own name is used without the suffix.
  test.each([
    ['a text', 'Great day', ['Great day', ',']],
    ['a text ending in "!"', 'Sent it!', ['Sent it!']],
    ['a text ending in "?"', 'Who is in?', ['Who is in?']],
    ['a named record', { objectId: 'c1', name: 'Summer Challenge' }, ['Summer Challenge', ',']],
    [
      'a completed default-named workout without the word',
      participant('completed', { useDefaultName: true, defaultName: 'Power Hour', name: 'x' }),
      ['completed ', 'Power Hour Workout', ','],
    ],
    [
      'a default-named workout that has the word in another case',
      participant('started', { useDefaultName: true, defaultName: 'Morning WORKOUT' }),
      ['started ', 'Morning WORKOUT', ','],
    ],
    [
      'a canceled workout: the name alone',
      participant('canceled', { useDefaultName: true, defaultName: 'Power Hour' }),
      ['Power Hour Workout', ','],
    ],
    [
      'a workout with its own name stays as it is',
      participant('completed', { useDefaultName: false, name: 'Fingers' }),
      ['completed ', 'Fingers', ','],
    ],
    [
      'a workout asking for an empty default name uses its own',
      participant('completed', { useDefaultName: true, defaultName: '', name: 'Fingers' }),
      ['completed ', 'Fingers', ','],
    ],
  ])('%s', (_name, payload, expected) => {
    render(<WithDescription payload={payload} />);
    expect(words()).toEqual(expected);
  });

  it('the location reads "at " and its name with a capital first letter; one without a name draws nothing', () => {
    const { rerender } = render(<WithDescription location={{ objectId: 'l1', name: 'red rocks' }} />);
    expect(words()).toEqual(['at ', 'Red rocks', ',']);
    // "at " and the comma belong to the location item itself, so without a name they disappear
    // together with it.
    rerender(<WithDescription location={{ objectId: 'l1', name: '' }} />);
    expect(words()).toEqual([]);
  });

  // The two lengths sit on either side of the limit: the comparison is strictly greater than 20,
  // so 20 characters share the row and 21 take the full width.
  test.each([
    ['a name of 20 characters stays in the row', 'x'.repeat(20), undefined],
    ['a longer name takes its own line', 'x'.repeat(21), '100%'],
  ])('%s', (_name, name, width) => {
    render(<WithDescription location={{ objectId: 'l1', name }} testID="line" />);
    const box = screen.getByTestId('line-location');
    // The box style is an array that may hold `false` in place of the own-line style; flattening
    // drops it, which leaves the width undefined for a short name.
    const flat = StyleSheet.flatten(box.props.style);
    expect(flat.width).toBe(width);
  });

  it('puts everything in order between prefix and suffix', () => {
    render(
      <WithDescription
        prefix="Ann"
        users={users(1)}
        payload="Project day"
        location={{ objectId: 'l1', name: 'Crag' }}
        suffix="2h"
      />,
    );
    // Users, payload and location each bring their own closing comma, while the prefix and suffix
    // are drawn bare.
    expect(words()).toEqual(['Ann', 'with', 'User1', ',', 'Project day', ',', 'at ', 'Crag', ',', '2h']);
  });

  it('hands the payload and the location to their handlers', () => {
    const onPayloadPress = jest.fn();
    const onLocationPress = jest.fn();
    const location = { objectId: 'l1', name: 'Crag' };
    render(
      <WithDescription
        payload="Hi"
        location={location}
        onPayloadPress={onPayloadPress}
        onLocationPress={onLocationPress}
      />,
    );
    fireEvent.press(screen.getByText('Hi'));
    fireEvent.press(screen.getByText('Crag'));
    expect(onPayloadPress).toHaveBeenCalledWith('Hi');
    expect(onLocationPress).toHaveBeenCalledWith(location);
  });
});

describe('without handlers and colours', () => {
  it('draws every name and lets none react', () => {
    render(
      <WithDescription
        users={users(3)}
        payload="Hi"
        location={{ objectId: 'l1', name: 'Crag' }}
        testID="line"
      />,
    );
    // Three users exceed the default limit of 2, which is what makes the "others" item exist here.
    // The user id ends in the `objectId` "1", not in the list index, which would be 0.
    for (const id of ['line-user-1', 'line-others', 'line-payload', 'line-location']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
  });

  it('plain words take the article colour, which follows the prop', () => {
    const { rerender } = render(<WithDescription users={users(1)} />);
    const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colourOf('with')).toBe(Colors.GREY_NORMAL);
    // The rerender keeps the same users and changes only the colour, so a line that held on to its
    // first colour would fail here.
    rerender(<WithDescription users={users(1)} articleColor="#123456" />);
    expect(colourOf('with')).toBe('#123456');
  });
});

describe('the post input', () => {
  it('hands its props to the field and draws the line only when asked', async () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <UserPostInput textInputProps={{ placeholder: 'How was your session?', onChangeText }} />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('How was your session?'), 'Great');
    expect(onChangeText).toHaveBeenCalledWith('Great');
    // `queryByText` returns null when nothing matches, where `getByText` would throw before the
    // absence could be asserted.
    expect(screen.queryByText('with')).toBeNull();
    rerender(<UserPostInput textInputProps={{}} descriptionProps={{ users: users(1) }} />);
    expect(screen.getByText('with')).toBeTruthy();
    // The avatar's icon font settles.
    await act(async () => undefined);
  });
});
