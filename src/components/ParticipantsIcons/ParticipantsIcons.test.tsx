/*
 * Checks how many photos and which count the participants row shows for different lists and
 * totals, and that a press reports the right user.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ParticipantsIcons } from '.';

/**
 * Ids count from 1, so entries(2) gives u1 and u2.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    user: { objectId: `u${index + 1}`, photo: { icon: 'x.jpg' } },
  }));
/**
 * The hyphen in the pattern matters: it leaves out the count bubble and the inner photos, whose
 * test ids also begin with "participant".
 */
const photos = () => screen.queryAllByTestId(/^participant-/).length;
const bubble = () => screen.queryByTestId('participantsRest');

describe('ParticipantsIcons', () => {
  // Columns: entries listed, total, iconsCount, photos expected, bubble text, with null for no
  // bubble. In the first case four of five entries fit by default, and 6 - 4 gives "+2".
  it.each<[string, number | undefined, number, number | undefined, number, string | null]>([
    ['six in all, five listed', 5, 6, undefined, 4, '+2'],
    ['as many as shown', 3, 3, undefined, 3, null],
    ['a total below the photos', 4, 1, undefined, 4, null],
    ['nobody at all', undefined, 0, undefined, 0, '0'],
    ['nobody listed of three', 0, 3, undefined, 0, '+3'],
    ['two photos asked for', 5, 5, 2, 2, '+3'],
  ])('%s', (_, listed, total, iconsCount, shown, rest) => {
    render(
      <ParticipantsIcons
        items={listed === undefined ? undefined : entries(listed)}
        total={total}
        iconsCount={iconsCount}
      />,
    );
    expect(photos()).toBe(shown);
    if (rest === null) expect(bubble()).toBeNull();
    else expect(bubble()).toHaveTextContent(rest);
  });

  it("reports the pressed photo's user", () => {
    const onParticipantPress = jest.fn();
    render(<ParticipantsIcons items={entries(2)} total={2} onParticipantPress={onParticipantPress} />);
    fireEvent.press(screen.getByTestId('participant-u2'));
    expect(onParticipantPress).toHaveBeenCalledWith('u2');
  });
});
