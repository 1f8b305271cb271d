/*
 * Checks what the leagues list shows when it has no rows: which texts appear for each mix of
 * label, button label and action, and that the button calls its action. Each case renders the list
 * with a controller whose loader returns an empty page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ParseEntryListController } from '../../kit/ListController';
import { finishListBatches } from '../../kit/ListController/testing';
import { LeaguesList } from './LeaguesList';

const emptyList = () => new ParseEntryListController(async () => [], 10);
const noop = () => undefined;

const renderEmpty = async (props: Partial<Parameters<typeof LeaguesList>[0]>) => {
  render(
    <LeaguesList listController={emptyList()} onLeagueSelect={noop} onLeagueMembersPress={noop} {...props} />,
  );
  // Lets the loader's promise settle inside `act`, so the state updates it causes are applied
  // before the query.
  await act(async () => undefined);
  // The empty page came after the first render: the list's cell batch comes now, not after the test.
  await finishListBatches();
  return screen.getByTestId('leaguesListEmpty');
};

describe('the empty leagues list', () => {
  test.each<[string, Record<string, unknown>, string[]]>([
    ['nothing given: the picture alone', {}, []],
    ['a label', { emptyLabel: 'None here.' }, ['None here.']],
    [
      'a label and a button',
      { emptyLabel: 'None here.', emptyButtonLabel: 'Find more' },
      ['None here.', 'Find more'],
    ],
    ['a button without a label', { emptyButtonLabel: 'Find more' }, []],
  ])('%s', async (_case, props, texts) => {
    const onEmptyButtonPress = jest.fn();
    const empty = await renderEmpty({ ...props, onEmptyButtonPress });
    // The pattern matches any non-empty text, so an unexpected extra text fails the case too.
    expect(
      within(empty)
        .queryAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(texts);
    // Only the case that expects the button presses it, and one press must give exactly one call.
    if (texts.includes('Find more')) {
      fireEvent.press(within(empty).getByText('Find more'));
      expect(onEmptyButtonPress).toHaveBeenCalledTimes(1);
    }
  });

  test('a button label without its action shows no button', async () => {
    const empty = await renderEmpty({ emptyLabel: 'None here.', emptyButtonLabel: 'Find more' });
    expect(within(empty).queryByText('Find more')).toBeNull();
  });
});
