/*
 * Checks which statuses count as pending and how the avatar row shows them: the fading, the texts,
 * the count of the others, the arrow and the press. The row is rendered with its real parts, so
 * the icon fonts are loaded once before the tests. The clock is fake throughout, and the press
 * test moves it on by the throttle interval before it looks at the handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { LeagueTeamMemberStatus as Status } from '../../services/leagues/constants';
import { isPendingMember, LeagueMemberAvatarButton, PENDING_MEMBER_OPACITY } from './index';

/**
 * Holds just the fields the avatar row reads; `as never` lets this partial record pass as a full
 * member.
 */
const member = (objectId: string, status?: string) =>
  ({ objectId, status, user: { objectId: `user-${objectId}` } }) as never;

beforeAll(async () => {
  await loadIconFonts();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Waiting timers run inside `act` while the clock is still fake, so that no state update is left
  // over for the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('isPendingMember', () => {
  // A member is pending until the invitation or request is answered: an approved request and an
  // accepted invite already give false, as does a missing status.
  it.each<[string | undefined, boolean]>([
    [Status.INVITED, true],
    [Status.REQUESTED, true],
    [Status.JOINED, false],
    [Status.REQUEST_APPROVED, false],
    [Status.INVITE_ACCEPTED, false],
    [Status.LEFT, false],
    [undefined, false],
  ])('%s: %s', (status, pending) => {
    expect(isPendingMember(member('m', status))).toBe(pending);
  });
});

describe('LeagueMemberAvatarButton', () => {
  it('fades pending members only, with the label, children, description and count', () => {
    render(
      <LeagueMemberAvatarButton
        entries={[member('a', Status.JOINED), member('b', Status.INVITED), member('c', Status.REQUESTED)]}
        count={9}
        label="Team Members"
        description="3 waiting"
      >
        <Text>under the label</Text>
      </LeagueMemberAvatarButton>,
    );
    const faded = screen.getAllByTestId('leagueMemberAvatarPending');
    expect(faded).toHaveLength(2);
    for (const avatar of faded) expect(avatar).toHaveStyle({ opacity: PENDING_MEMBER_OPACITY });
    expect(screen.getByTestId('leagueMemberAvatar')).not.toHaveStyle({ opacity: PENDING_MEMBER_OPACITY });
    expect(screen.getByText('Team Members')).toBeOnTheScreen();
    expect(screen.getByText('under the label')).toBeOnTheScreen();
    expect(screen.getByText('3 waiting')).toBeOnTheScreen();
    // Nine in the whole list less the three avatars drawn leaves six.
    expect(screen.getByTestId('avatarsButtonCount')).toHaveTextContent('+6');
    // Hidden elements are included because an arrow hidden from accessibility could otherwise be
    // missed, and the check would pass with the arrow drawn.
    expect(screen.queryByTestId('avatarsButtonArrow', { includeHiddenElements: true })).toBeNull();
  });

  it('composites a faded avatar as one layer on Android only', () => {
    const os = Platform.OS;
    try {
      for (const [platform, layered] of [
        ['android', true],
        ['ios', false],
      ] as const) {
        // The avatar reads the platform while it renders, so setting it before `render` is enough.
        Platform.OS = platform;
        const { unmount } = render(<LeagueMemberAvatarButton entries={[member('b', Status.INVITED)]} />);
        expect(screen.getByTestId('leagueMemberAvatarPending').props.needsOffscreenAlphaCompositing).toBe(
          layered,
        );
        unmount();
      }
    } finally {
      // `Platform` is shared with the tests that follow, so its value is put back even when an
      // expectation fails.
      Platform.OS = os;
    }
  });

  it('with an action the row has its arrow and opens', () => {
    const onPress = jest.fn();
    render(<LeagueMemberAvatarButton entries={[member('a')]} onPress={onPress} label="League Members" />);
    expect(screen.getByTestId('avatarsButtonArrow', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('League Members'));
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
