/*
 * Renders `FAQListContainer` without and with a connected list: it has to draw nothing in the
 * first case and hand its props through unchanged in the second.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { connectFAQList, FAQAnchor, FAQListContainer, type IFAQListContainerProps } from './faqList';

// The connected list is module state, so one left behind would make the empty-render test depend
// on the order of the tests.
afterEach(() => connectFAQList(undefined));

describe('FAQListContainer', () => {
  test('shows nothing until the help screens connect their list', () => {
    const view = render(<FAQListContainer anchor={FAQAnchor.climbStyles} asPopUp />);
    expect(view.toJSON()).toBeNull();
  });

  test('draws the connected list with the props it was given', () => {
    const list = jest.fn(({ anchor }: IFAQListContainerProps) => <Text>{`FAQ of ${anchor}`}</Text>);
    connectFAQList(list);
    render(<FAQListContainer anchor={FAQAnchor.climbStyles} asPopUp showHeader={false} showFooter={false} />);
    expect(screen.getByText('FAQ of climbStyles')).toBeTruthy();
    expect(list.mock.calls[0][0]).toEqual({
      anchor: 'climbStyles',
      asPopUp: true,
      showHeader: false,
      showFooter: false,
    });
  });
});
