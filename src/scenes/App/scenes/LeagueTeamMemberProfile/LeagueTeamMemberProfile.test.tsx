// In jest a built-in picture is a record the image component doesn't take; on phones it is a number.
jest.mock('../../../../assets/leagues/banner.jpg', () => 7001);

import { fireEvent, screen, within } from '@testing-library/react-native';
import { ParseEntryListController } from '../../../../kit/ListController';
import { advance, endScreenEffects, renderWithPopUps, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import type { ILeagueTeamMemberModel } from '../../../../services/leagues';
import { registerFakeUserService } from '../testing';
import { type ILeagueTeamMemberProfileProps, LeagueTeamMemberProfile } from './LeagueTeamMemberProfile';
import { profileMember } from './testing';

/**
 * Any objectId other than 'me', the id renderProfile signs in with, makes the component treat the
 * profile as someone else's, which takes the handicap presses and the set-up row away.
 */
const OTHER = { objectId: 'other', firstName: 'Bo', name: 'Bo Stone', photo: {} } as never;

beforeAll(() => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
});
beforeEach(() => {
  // Fake timers go in before anything renders, so timers started by the screen belong to the test
  // and not to the real clock.
  jest.useFakeTimers();
  watchScreenEffects();
});
afterEach(async () => {
  // The screen's effects are ended while the fake timers are still installed; real timers come
  // back only after that, so one test's pending work doesn't run on into the next.
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Renders the profile as the signed-in user 'me' and returns the two required handlers as mocks.
 * The member decides whose profile it is, props add or replace component props, and defaultGrades
 * maps a discipline id to the grade system the viewer reads, such as { '1': 'hueco' }.
 */
async function renderProfile(
  member: ILeagueTeamMemberModel,
  props: Partial<ILeagueTeamMemberProfileProps> = {},
  defaultGrades: Record<string, string> = {},
) {
  const user = registerFakeUserService({ objectId: 'me' });
  // The component reads the viewer's id and default grades once, on its first render, so this mock
  // has to be in place before renderWithPopUps; changing it afterwards would not reach the rows.
  user.getUser.mockImplementation(() => ({ objectId: 'me', config: { defaultGrades } }) as never);
  const handlers = { onPressSetupHandicap: jest.fn(), onUserAvatarPress: jest.fn() };
  const feed = new ParseEntryListController(
    jest.fn(async () => []),
    15,
  );
  // The caller's props are spread last, so they win over the title and the mocks above. A test
  // that passes its own onPressSetupHandicap must assert on that one, since the returned mock
  // would then receive nothing.
  renderWithPopUps(
    <LeagueTeamMemberProfile
      title="My League Profile"
      member={member}
      feedListController={feed}
      {...handlers}
      {...props}
    />,
  );
  await advance(0);
  return handlers;
}

describe('LeagueTeamMemberProfile header block', () => {
  it('title, name, team and counters; the avatar opens the user', async () => {
    const member = profileMember({
      score: 1234.5,
      climbsCount: 12,
      hardestClimbGrade: { name: 'V5' } as never,
      handicap: { '1': 'hueco-0060' },
    });
    const { onUserAvatarPress } = await renderProfile(member);
    expect(screen.getByText('My League Profile')).toBeOnTheScreen();
    expect(screen.getByText('Ann Lee')).toBeOnTheScreen();
    expect(screen.getByText('Crimp Crew')).toBeOnTheScreen();
    // The score 1234.5 is rounded to a whole number and then given its thousands separator, hence
    // "1,235". Each counter is searched within its own testID, so an equal text elsewhere on the
    // screen can't satisfy the check.
    expect(within(screen.getByTestId('memberProfilePoints')).getByText('1,235')).toBeOnTheScreen();
    expect(within(screen.getByTestId('memberProfileClimbs')).getByText('12')).toBeOnTheScreen();
    expect(within(screen.getByTestId('memberProfileHardest')).getByText('V5')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('memberProfileAvatar'));
    expect(onUserAvatarPress).toHaveBeenCalledTimes(1);
  });

  it('without a hardest climb two counters; small scores keep three decimals', async () => {
    await renderProfile(profileMember({ score: 0.1234 }));
    // The member has no hardestClimbGrade, so its name reads as an empty text and the third
    // counter is left out together with its divider, instead of showing a blank value.
    expect(screen.queryByTestId('memberProfileHardest')).toBeNull();
    expect(within(screen.getByTestId('memberProfilePoints')).getByText('0.123')).toBeOnTheScreen();
  });

  it('the team line and the counters take no presses unless given handlers', async () => {
    await renderProfile(profileMember());
    // renderProfile passes no handler for the team line or the counters, and each of them is
    // disabled exactly when its handler is missing.
    expect(screen.getByTestId('memberProfileTeam')).toBeDisabled();
    expect(screen.getByTestId('memberProfilePoints')).toBeDisabled();
    expect(screen.getByTestId('memberProfileClimbs')).toBeDisabled();
  });

  test.each([
    ['no banner', undefined, true],
    ['a banner picture', { large: 'https://cdn/banner.jpg' }, false],
  ])('%s', async (_case, banner, fallback) => {
    await renderProfile(profileMember({ banner }));
    // The two banners carry different testIDs, so finding the default one tells which branch was
    // rendered; the default's source must then be the number the mocked picture stands for.
    expect(!!screen.queryByTestId('memberProfileDefaultBanner')).toBe(fallback);
    if (fallback) expect(screen.getByTestId('memberProfileDefaultBanner').props.source).toBe(7001);
  });

  it('a banner that fails to load gives way to the default one', async () => {
    await renderProfile(profileMember({ banner: { large: 'https://cdn/broken.jpg' } }));
    // The error event sets the banner's failed state, and the next render takes the default branch
    // although the league still has a picture address.
    fireEvent(screen.getByTestId('memberProfileBanner'), 'error');
    expect(screen.getByTestId('memberProfileDefaultBanner')).toBeOnTheScreen();
  });

  it('without a title the header reads "Team Member Profile"', async () => {
    // An explicit undefined overrides the title set in renderProfile because props are spread
    // after it; leaving the key out would keep "My League Profile".
    await renderProfile(profileMember(), { title: undefined });
    expect(screen.getByText('Team Member Profile')).toBeOnTheScreen();
  });

  it('"Log a Climb" only with its handler', async () => {
    const onLogClimbPress = jest.fn();
    await renderProfile(profileMember(), { onLogClimbPress });
    fireEvent.press(screen.getByText('Log a Climb'));
    expect(onLogClimbPress).toHaveBeenCalledTimes(1);
  });
});

describe('LeagueTeamMemberProfile handicap', () => {
  it('own profile without a handicap: the set-up row asks the league discipline alone', async () => {
    const { onPressSetupHandicap } = await renderProfile(profileMember({ disciplineId: '3' }));
    expect(screen.getByText('Set your handicap here')).toBeOnTheScreen();
    expect(screen.queryByText('My Handicap')).toBeNull();
    fireEvent.press(screen.getByText('Set your handicap here'));
    // The row sends the league's discipline as a list of one, so the set-up asks for '3' and
    // nothing else.
    expect(onPressSetupHandicap).toHaveBeenCalledWith(['3']);
  });

  it('own profile without a handicap in a league of no discipline asks both', async () => {
    const { onPressSetupHandicap } = await renderProfile(profileMember());
    fireEvent.press(screen.getByText('Set your handicap here'));
    // No discipline is sent as undefined, not as an empty list: a missing list is what stands for
    // both bouldering and routes.
    expect(onPressSetupHandicap).toHaveBeenCalledWith(undefined);
  });

  it('own profile: each row opens its discipline; a requested change shows under its row', async () => {
    const member = profileMember({
      handicap: { '1': 'font-0004' },
      requestedHandicap: { '3': 'usa-0060' },
    });
    // Discipline '3' has only a requested grade and '1' is set in a system other than the viewer's
    // default, yet the block shows rows and not the set-up row. The "5.6" found in the routes row
    // is therefore the requested grade, usa-0060, printed after "Requested".
    const { onPressSetupHandicap } = await renderProfile(member, {}, { '1': 'hueco' });
    expect(screen.getByText('My Handicap')).toBeOnTheScreen();
    const routes = screen.getByTestId('memberProfileHandicap-3');
    expect(within(routes).getByText('5.6')).toBeOnTheScreen();
    expect(within(routes).getByText(/Requested/)).toBeOnTheScreen();
    fireEvent.press(within(routes).getByText('Routes Handicap'));
    expect(onPressSetupHandicap).toHaveBeenCalledWith(['3']);
  });

  // What each row reads, label and value: the words as the climber sees them, no space before a label.
  const rowsShown = () =>
    screen.getAllByTestId(/^memberProfileHandicap-/).map((row) =>
      within(row)
        .getAllByText(/./)
        .map((t) => t.props.children),
    );
  // The columns are the case name, the member's handicap by discipline id, the league's
  // discipline, the viewer's default grade systems and the expected rows as label and value pairs.
  // With 'hueco-0030' and a default of 'font' the value reads "Set again"; with no default for
  // that discipline the same grade reads "V0".
  test.each<[string, Record<string, string>, string | undefined, Record<string, string>, string[][]]>([
    [
      'bouldering set, routes not',
      { '1': 'hueco-0030' },
      undefined,
      {},
      [
        ['Bouldering Handicap', 'V0'],
        ['Routes Handicap', 'Not set'],
      ],
    ],
    [
      'routes set, bouldering not',
      { '3': 'usa-0060' },
      undefined,
      {},
      [
        ['Bouldering Handicap', 'Not set'],
        ['Routes Handicap', '5.6'],
      ],
    ],
    [
      'both set',
      { '1': 'hueco-0030', '3': 'usa-0060' },
      undefined,
      {},
      [
        ['Bouldering Handicap', 'V0'],
        ['Routes Handicap', '5.6'],
      ],
    ],
    [
      'set in another system than the default',
      { '1': 'hueco-0030' },
      undefined,
      { '1': 'font' },
      [
        ['Bouldering Handicap', 'Set again'],
        ['Routes Handicap', 'Not set'],
      ],
    ],
    ['a league of its own discipline', { '4': 'usa-0060' }, '4', {}, [['Sport Single Handicap', '5.6']]],
    [
      'a league discipline not yet set, another one set',
      { '1': 'hueco-0030' },
      '4',
      {},
      [
        ['Sport Single Handicap', 'Not set'],
        ['Bouldering Handicap', 'V0'],
      ],
    ],
    [
      'a key naming no discipline',
      { bouldering: 'hueco-0030' },
      undefined,
      {},
      [
        ['Bouldering Handicap', 'Not set'],
        ['Routes Handicap', 'Not set'],
      ],
    ],
  ])('own profile, %s', async (_case, handicap, disciplineId, defaults, expected) => {
    await renderProfile(profileMember({ handicap, disciplineId }), {}, defaults);
    // Comparing the whole list checks the order and the number of rows as well as their words: a
    // league's own discipline comes first, and a key naming no discipline adds no row.
    expect(rowsShown()).toEqual(expected);
    // A string query matches the full text, so "Not set" and "Set again" don't count here; the
    // check fails only if a row says the bare word "Set".
    expect(screen.queryByText('Set')).toBeNull();
  });

  it("another member's values none of which the viewer reads: no handicap block at all", async () => {
    // Neither value gives a readable row: the font grade differs from the viewer's hueco default,
    // and 'bouldering' is not a discipline id. On the viewer's own profile such values would still
    // leave rows to press.
    const member = profileMember({ user: OTHER, handicap: { '1': 'font-0004', bouldering: 'hueco-0030' } });
    await renderProfile(member, {}, { '1': 'hueco' });
    expect(screen.queryByTestId('memberProfileHandicap')).toBeNull();
    expect(screen.queryByText('Handicap')).toBeNull();
  });

  it("another member's handicap: readable rows only, no presses, no set-up row", async () => {
    // The hueco grade is readable because the viewer has no default for discipline '1', and shows
    // as "V1". The french grade meets a usa default and its row is dropped, where an own profile
    // would say "Set again".
    const member = profileMember({ user: OTHER, handicap: { '1': 'hueco-0060', '3': 'french-0010' } });
    const { onPressSetupHandicap } = await renderProfile(member, {}, { '3': 'usa' });
    expect(screen.getByText('Handicap')).toBeOnTheScreen();
    expect(screen.getByText('V1')).toBeOnTheScreen();
    expect(screen.queryByTestId('memberProfileHandicap-3')).toBeNull();
    // The row is rendered without onPress on another member's profile, so the press finds no
    // handler to call.
    fireEvent.press(screen.getByText('Bouldering Handicap'));
    expect(onPressSetupHandicap).not.toHaveBeenCalled();
  });

  it('another member without a handicap shows no handicap at all', async () => {
    // With no handicap the set-up row is offered on the viewer's own profile alone; here both that
    // row and the block are absent.
    await renderProfile(profileMember({ user: OTHER }));
    expect(screen.queryByText('Set your handicap here')).toBeNull();
    expect(screen.queryByTestId('memberProfileHandicap')).toBeNull();
  });
});
