/*
 * Tests the meet-up card through its container: what it draws for own and other meet-ups, joining
 * and leaving, the creator's options and the links. Each test renders raw records built by meetUp
 * against a fixed clock and a stubbed signed-in user. The service spies emit the same events the
 * card listens to, so a press travels through the service and back into the card. Prompts and
 * alerts are not drawn; the tests take the arguments they were opened with and call the button
 * handlers themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { AppScreens, ModalScreens } from '../../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { ParseClientError } from '../../../../../core/server/ParseClientError';
import { loadIconFonts } from '../../../../../kit/Icon/loadIconFonts';
import PopUpButtons from '../../../../../kit/PopUpButtons';
import { PopUpPrompt } from '../../../../../kit/Prompt/PopUpPrompt';
import { advance, endScreenEffects, settle, watchScreenEffects } from '../../../../../kit/testing';
import PartnerRequestsService, {
  PartnerRequestsApi,
  PartnerRequestsEvent,
} from '../../../../../services/meetups';
import { PARTNER_REQUEST_TEST_IDS as IDS } from './PartnerRequest';
import {
  DELETE_PARTNER_REQUEST_TEXT,
  JOIN_FAILED_TEXT,
  LEAVE_FAILED_TEXT,
  OptionsAction,
  PARTNER_REQUEST_ACTIONS_IDENTIFIER,
  PartnerRequestContainer,
} from './PartnerRequestContainer';

/**
 * The signed-in user of these tests. A record whose user has this objectId counts as an own
 * meet-up; other stands for another climber.
 */
const me = { objectId: 'me1', username: 'me' };
const other = { objectId: 'u2', username: 'bea', name: 'Bea Boulder' };

/**
 * Builds a raw record as the container receives it, with the start as a Date object in server
 * form. The iso text is made from local time, so 18:30 reads back as 18:30 in whatever time zone
 * the tests run. Overrides are spread last and win over the defaults.
 */
const meetUp = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  objectId: 'ev1',
  className: 'Event',
  user: other,
  location: { objectId: 'loc1', name: 'Boulder Barn', address: '1 Chalk St' },
  startsAt: { __type: 'Date', iso: new Date(2024, 2, 9, 18, 30).toISOString() },
  description: 'Project\n\nsession\nat six',
  joinsCount: 1,
  joinedUsers: [other],
  joined: false,
  ...overrides,
});

let effects: ReturnType<typeof watchScreenEffects>;
/**
 * The spies are shared by the tests but set up anew in beforeEach, so they have no value yet while
 * the describe blocks are being read.
 */
let alerts: jest.SpyInstance;
let join: jest.SpyInstance;
let unjoin: jest.SpyInstance;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  // Fake timers have to be on before the system time can be set. The clock stands at 1 March 2024,
  // which makes the default start fall in the current year and one in January 2025 in another.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 2, 1, 9, 0));
  effects = watchScreenEffects();
  // Has to be in place before a render, because the card reads the signed-in user once when it
  // mounts.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => me } as never);
  alerts = jest.spyOn(PopUpButtons, 'open').mockResolvedValue(undefined as never);
  join = jest.spyOn(PartnerRequestsService, 'joinPartnerRequest').mockImplementation(async (eventId) => {
    // The event goes out before the answer, as the card turns to "Leave" on the event and uses the
    // answer just to detect a failure.
    PartnerRequestsService.emit(PartnerRequestsEvent.JOIN, { eventId, count: 2 });
    return { status: true, count: 2 };
  });
  unjoin = jest.spyOn(PartnerRequestsService, 'unjoinPartnerRequest').mockImplementation(async (eventId) => {
    PartnerRequestsService.emit(PartnerRequestsEvent.UNJOIN, { eventId, count: 1 });
    // For a leave, status false means it worked: the user is no longer joined.
    return { status: false, count: 1 };
  });
});
afterEach(async () => {
  // Runs while the fake timers are still on; the real ones come back last.
  await endScreenEffects();
  jest.useRealTimers();
});

async function press(testID: string, index = 0) {
  // Moving the clock first keeps two presses in a row 600 ms apart, so the throttled join button
  // doesn't swallow the second one.
  await advance(600);
  fireEvent.press(screen.getAllByTestId(testID)[index]);
  await advance(0);
}

/**
 * The first argument of the latest alert, which holds its texts and buttons. Call it after an
 * alert has been opened, since without one it gives undefined.
 */
const lastAlert = () =>
  alerts.mock.calls.at(-1)?.[0] as { description: string; title?: string; buttons: any[] };

describe('what the card shows', () => {
  // joinedUsers keeps its single climber in these rows, so the text is shown to follow joinsCount
  // and not the length of the list.
  it.each([
    [0, null],
    [1, '1 climber is going'],
    [2, '2 climbers are going'],
    [3, '3 climbers are going'],
  ])('%i joined: %s', (joinsCount, text) => {
    render(<PartnerRequestContainer partnerRequest={meetUp({ joinsCount })} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId(IDS.going)).toBeNull();
  });

  it("another climber's meet-up: the date row with Join, no options; breaks become blanks", () => {
    render(<PartnerRequestContainer partnerRequest={meetUp()} />);
    expect(screen.getByText('09')).toBeTruthy();
    expect(screen.getByText('Saturday, 06:30 PM')).toBeTruthy();
    expect(screen.getByText('MARCH')).toBeTruthy();
    expect(screen.getByText('Join')).toBeTruthy();
    expect(screen.queryByTestId(IDS.options)).toBeNull();
    expect(screen.queryByTestId(IDS.ownDateRow)).toBeNull();
    // The double break after "Project" becomes a single blank, because a run of breaks is replaced
    // as a whole.
    expect(screen.getByTestId(IDS.description).props.children).toBe('Project session at six');
    expect(screen.getByText('Bea Boulder')).toBeTruthy();
  });

  it('a meet-up of another year without a time shows the year and "TBD"', () => {
    render(
      <PartnerRequestContainer
        partnerRequest={meetUp({
          timeLabel: 'TBD',
          startsAt: { __type: 'Date', iso: new Date(2025, 0, 4, 0, 0).toISOString() },
        })}
      />,
    );
    // The start is midnight, yet the label wins over the clock time. The weekday still comes from
    // the date: 4 January 2025 is a Saturday.
    expect(screen.getByText('Saturday, TBD')).toBeTruthy();
    expect(screen.getByText('JANUARY, 2025')).toBeTruthy();
  });

  it('the own meet-up: no date row and no Join, the day and time row and the options', () => {
    render(<PartnerRequestContainer partnerRequest={meetUp({ user: me })} />);
    expect(screen.queryByTestId(IDS.dateRow)).toBeNull();
    expect(screen.queryByTestId(IDS.join)).toBeNull();
    expect(screen.getByText('March 09')).toBeTruthy();
    expect(screen.getByText('06:30 PM')).toBeTruthy();
    expect(screen.getByTestId(IDS.options)).toBeTruthy();
  });

  // Each row relies on two conditions. The own meet-up has no Join whatever the flags say, so
  // hideOptions is what is tested; the other has no options anyway, so hideJoin is.
  it.each([
    ['the own meet-up with hideOptions', { user: me }, { hideOptions: true }],
    ["another's meet-up in a feed that hides all activity", {}, { hideOptions: true, hideJoin: true }],
  ])('%s: no options and no Join', (_case, record, flags) => {
    render(<PartnerRequestContainer partnerRequest={meetUp(record)} {...flags} />);
    expect(screen.queryByTestId(IDS.options)).toBeNull();
    expect(screen.queryByTestId(IDS.join)).toBeNull();
  });

  it('a record it cannot read draws nothing and is reported', () => {
    // A bare id lacks the creator and the start among other things, so the record can't be read.
    render(<PartnerRequestContainer partnerRequest={{ objectId: 'ev1' }} />);
    expect(screen.toJSON()).toBeNull();
    expect(effects.crashReports).toHaveBeenCalled();
  });
});

describe('join and leave', () => {
  it('join then leave follow the events, and every card of the meet-up follows', async () => {
    // Two cards show ev1 and one shows ev2. A press on the first must reach the second through the
    // event and leave the third alone.
    render(
      <>
        <PartnerRequestContainer partnerRequest={meetUp()} />
        <PartnerRequestContainer partnerRequest={meetUp()} />
        <PartnerRequestContainer partnerRequest={meetUp({ objectId: 'ev2' })} />
      </>,
    );
    await press(IDS.join);
    expect(join).toHaveBeenCalledWith('ev1');
    // Both ev1 cards go from 1 to 2 climbers, while ev2 keeps its "Join" and its count of 1.
    expect(screen.getAllByText('Leave')).toHaveLength(2);
    expect(screen.getAllByText('2 climbers are going')).toHaveLength(2);
    expect(screen.getAllByText('Join')).toHaveLength(1);

    // Index 1 is the ev1 card that wasn't pressed before. That it now leaves shows its joined
    // state came from the event. Its count falls back from 2 to 1, like that of the first card.
    await press(IDS.join, 1);
    expect(unjoin).toHaveBeenCalledWith('ev1');
    expect(screen.getAllByText('Join')).toHaveLength(3);
    expect(screen.getAllByText('1 climber is going')).toHaveLength(3);
    expect(effects.toast).not.toHaveBeenCalled();
  });

  // The table is built before beforeEach has made the spies, so each row wraps its failure in a
  // function that the test calls later. The rows cover both ways to fail, a rejection and an
  // answer that equals the state before the press; neither emits an event.
  it.each([
    [
      'a join the server refuses',
      false,
      () => join.mockRejectedValueOnce(new Error('offline')),
      JOIN_FAILED_TEXT,
    ],
    [
      'a join answered without a change',
      false,
      () => join.mockResolvedValueOnce({ status: false, count: 1 }),
      JOIN_FAILED_TEXT,
    ],
    [
      'a leave the server refuses',
      true,
      () => unjoin.mockRejectedValueOnce(new Error('offline')),
      LEAVE_FAILED_TEXT,
    ],
    [
      'a leave answered without a change',
      true,
      () => unjoin.mockResolvedValueOnce({ status: true, count: 1 }),
      LEAVE_FAILED_TEXT,
    ],
  ])('%s stops the spinner and says so', async (_case, joined, fail, text) => {
    fail();
    render(<PartnerRequestContainer partnerRequest={meetUp({ joined })} />);
    await press(IDS.join);
    expect(screen.queryByTestId(IDS.joinPending)).toBeNull();
    expect(screen.getByText(joined ? 'Leave' : 'Join')).toBeTruthy();
    expect(effects.toast.mock.calls[0][0]).toBe(text);
  });

  it('the button spins and is disabled while the answer is due', async () => {
    // A promise that never settles holds the card in its pending state, so the second press meets
    // a disabled button and the service is called once.
    join.mockReturnValueOnce(new Promise(() => undefined));
    render(<PartnerRequestContainer partnerRequest={meetUp()} />);
    await press(IDS.join);
    expect(screen.getByTestId(IDS.joinPending)).toBeTruthy();
    await press(IDS.join);
    expect(join).toHaveBeenCalledTimes(1);
  });
});

describe("the creator's options", () => {
  let prompt: jest.SpyInstance;
  beforeEach(() => {
    prompt = jest.spyOn(PopUpPrompt, 'open').mockResolvedValue(undefined as never);
  });
  // Plays the part of the prompt: it opens the options, checks which prompt was asked for and
  // confirms a value on the element handed to open.
  const choose = async (value: string) => {
    await press(IDS.options);
    const opened = prompt.mock.calls.at(-1)[0];
    expect(opened.identifier).toBe(PARTNER_REQUEST_ACTIONS_IDENTIFIER);
    act(() => opened.prompt.props.onConfirm(value));
    await advance(0);
  };

  it('Edit opens the form with the meet-up', async () => {
    render(<PartnerRequestContainer partnerRequest={meetUp({ user: me })} />);
    await choose(OptionsAction.EDIT);
    expect(effects.navigate).toHaveBeenCalledWith(
      ModalScreens.CreatePartnerRequest,
      expect.objectContaining({ partnerRequest: expect.objectContaining({ objectId: 'ev1' }) }),
    );
  });

  it('Delete asks; "Yes" removes under the spinner, and a failed removal is shown', async () => {
    const remove = jest
      .spyOn(PartnerRequestsService, 'removePartnerRequest')
      .mockRejectedValueOnce(new ParseClientError(141, 'Not yours'))
      .mockResolvedValueOnce(undefined);
    render(<PartnerRequestContainer partnerRequest={meetUp({ user: me })} />);
    await choose(OptionsAction.DELETE);
    expect(lastAlert()).toEqual(
      expect.objectContaining({ description: DELETE_PARTNER_REQUEST_TEXT, title: 'Warning' }),
    );
    // Cancel has no handler of its own, hence the optional call; pressing it must leave the
    // meet-up alone.
    act(() =>
      lastAlert()
        .buttons.find((button) => button.label === 'Cancel')
        .onPress?.(),
    );
    expect(remove).not.toHaveBeenCalled();

    act(() =>
      lastAlert()
        .buttons.find((button) => button.label === 'Yes')
        .onPress(),
    );
    await settle(1000);
    expect(remove).toHaveBeenCalledWith('ev1');
    expect(effects.alert).toHaveBeenCalledWith('Sorry', 'Not yours', expect.anything(), expect.anything());
    // The removal failed here, so this also shows that the spinner is closed after an error.
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
  });
});

describe('links', () => {
  it('who is going opens the users list paged from the server without the current user', async () => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    const users = jest
      .spyOn(PartnerRequestsApi, 'getJoinedUsers')
      .mockResolvedValue([{ objectId: 'j1', person: { objectId: 'u3', username: 'cy' } }] as never);
    // With joined set, the list is told to show the current user itself, which is why showMe is
    // expected to be true.
    render(<PartnerRequestContainer partnerRequest={meetUp({ joined: true, joinsCount: 2 })} />);
    await press(IDS.going);
    const [route, params] = push.mock.calls[0] as [string, any];
    expect(route).toBe(AppScreens.UsersList);
    expect(params).toEqual(
      expect.objectContaining({
        identifier: 'who going',
        headerText: 'Climbers who are going',
        showMe: true,
      }),
    );
    // The page is fetched by calling the method the list would call. The row j1 is unwrapped to
    // its person u3, and skip and limit reach the server request unchanged.
    await expect(params.controllerMethod({ search: '', skip: 10, limit: 10 })).resolves.toEqual([
      expect.objectContaining({ objectId: 'u3' }),
    ]);
    expect(users).toHaveBeenCalledWith({ eventId: 'ev1', userId: 'me1', skip: 10, limit: 10 });
  });
});
