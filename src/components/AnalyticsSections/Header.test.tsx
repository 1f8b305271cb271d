/*
 * Renders the section header with different sets of props and checks which optional parts appear:
 * the element after the title, the help sign, and the text or icon action. Absent parts are looked
 * up with `queryByTestId`, which gives null where `getByTestId` would throw. Opening the help is
 * checked through a spy on the pop-up's `open`, so no pop-up has to be rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Colors } from '../../kit/Colors';
import { PopUpHowWhatWhy } from '../../kit/HelpPopUp';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { Header } from './Header';

// The arrow action and the help sign may need the icon fonts, so they are loaded before the first
// render.
beforeAll(async () => {
  await loadIconFonts();
});

const TITLE = 'Hardest Grades';

describe('analytics section Header', () => {
  test('draws the upper-case title, the after element and a green edge by default', () => {
    render(
      <Header testID="header" after={<Text>after</Text>}>
        {TITLE}
      </Header>,
    );
    const title = screen.getByText(TITLE);
    expect(StyleSheet.flatten(title.props.style).textTransform).toBe('uppercase');
    expect(screen.getByText('after')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('analyticsHeaderEdge').props.style).backgroundColor).toBe(
      Colors.MAIN_GREEN,
    );
    // With neither help props nor a press handler, the sign and both kinds of action stay away.
    expect(screen.queryByTestId('howWhatWhySign')).toBeNull();
    expect(screen.queryByTestId('analyticsHeaderTextTouchable')).toBeNull();
    expect(screen.queryByTestId('analyticsHeaderIconTouchable')).toBeNull();
  });

  // Both rows pass the same handler; the label alone decides which action is drawn, and the other
  // one must be absent.
  test.each([
    [
      'a label gives the text action',
      'Show Grades',
      'analyticsHeaderTextTouchable',
      'analyticsHeaderIconTouchable',
    ],
    [
      'no label gives the arrow icon',
      undefined,
      'analyticsHeaderIconTouchable',
      'analyticsHeaderTextTouchable',
    ],
  ])('%s', (_, actionLabel, shown, hidden) => {
    const onActionPress = jest.fn();
    render(
      <Header actionLabel={actionLabel} onActionPress={onActionPress} color="red">
        {TITLE}
      </Header>,
    );
    expect(screen.queryByTestId(hidden)).toBeNull();
    fireEvent.press(screen.getByTestId(shown));
    expect(onActionPress).toHaveBeenCalledTimes(1);
  });

  // The handler decides whether there is an action at all; the label only picks its form.
  test('a label without a press handler draws no action', () => {
    render(<Header actionLabel="Show Grades">{TITLE}</Header>);
    expect(screen.queryByText('Show Grades')).toBeNull();
  });

  test('the help sign opens the how-what-why pop-up with the title and content', () => {
    // Replaces `open` with a resolved promise; the cast satisfies its return type.
    const open = jest
      .spyOn(PopUpHowWhatWhy, 'open')
      .mockImplementation(() => Promise.resolve(undefined as never));
    render(
      <Header helpTitle="What is it" helpContent="Because">
        {TITLE}
      </Header>,
    );
    fireEvent.press(screen.getByTestId('howWhatWhySign'));
    // Other options passed to `open` are left open by `objectContaining`.
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ title: 'What is it', content: 'Because' }));
    open.mockRestore();
  });
});
