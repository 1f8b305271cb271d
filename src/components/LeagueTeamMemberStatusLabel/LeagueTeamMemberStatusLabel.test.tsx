/*
 * Renders the label under a fake screen and checks its text, its colour and the cases in which it
 * draws nothing. The expected orange is derived here from the palette with the same helper the
 * component uses, and one test holds it to a contrast of 4.5 on white, so a palette change that
 * hurts legibility fails here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors, contrastRatio, Palette, readableTextColor } from '../../kit/Colors';
import { STATUS_LABEL_TEST_IDS as IDS, LeagueTeamMemberStatusLabel } from '.';

/**
 * Flattened because a style prop may be a nested array; the last colour in it wins.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

// The waiting statuses' orange, darkened to read on white.
const ORANGE_TEXT = readableTextColor(Palette.orange);

describe('LeagueTeamMemberStatusLabel', () => {
  it('draws a waiting status in an orange that reads on white', () => {
    expect(contrastRatio(ORANGE_TEXT, Palette.white)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['joined', ' • Joined', Colors.MAIN_GREEN],
    ['invite accepted', ' • Invite Accepted', Colors.MAIN_GREEN],
    ['request approved', ' • Request Approved', Colors.MAIN_GREEN],
    ['invited', ' • Invited', ORANGE_TEXT],
    ['requested', ' • Requested', ORANGE_TEXT],
  ])('member status "%s" reads "%s"', (status, text, color) => {
    render(<LeagueTeamMemberStatusLabel status={status} />);
    expect(screen.getByTestId(IDS.member).props.children).toBe(text);
    expect(colorOf(IDS.member)).toBe(color);
    expect(screen.queryByTestId(IDS.captain)).toBeNull();
  });

  // "toString" is a name every plain object inherits, so a bare table lookup would find a
  // function; the own-key check must reject it.
  it.each(['request rejected', 'invite rejected', 'left', 'expelled', 'toString', undefined])(
    'member status %s draws nothing',
    (status) => {
      render(<LeagueTeamMemberStatusLabel status={status} />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  it('a captain invitation follows the member label; other captain statuses add nothing', () => {
    render(<LeagueTeamMemberStatusLabel status="joined" captainStatus="invited" />);
    expect(screen.getByTestId(IDS.captain).props.children).toBe(' • Captain Invited');
    expect(colorOf(IDS.captain)).toBe(ORANGE_TEXT);
    // The member status is "left" here, which has no label, so a null tree proves the captain
    // status added nothing either.
    for (const captainStatus of ['accepted', 'rejected', 'disabled']) {
      screen.rerender(<LeagueTeamMemberStatusLabel status="left" captainStatus={captainStatus} />);
      expect(screen.toJSON()).toBeNull();
    }
  });
});
