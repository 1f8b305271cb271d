/*
 * Checks the follow-request flow from an encoded link to the answer sent to the user service, and
 * which grade icons a handicap record yields. The user service is a fake put in the registry, and
 * the pop-up and spinner are spied on, so no button is really shown: tests take the options handed
 * to the pop-up and call a button's handler themselves. Spinner calls are counted because each one
 * shown has to be hidden again, on failure too.
 */
import { render, screen } from '@testing-library/react-native';
import { UriDecodeService } from '../../core/deepLinks/UriDecodeService';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { encodeFullAppUri } from '../../core/uri';
import PopUpButtons, { showPopUpAlert } from '../../kit/PopUpButtons';
import { ActivityService } from '../../kit/Spinner';
import { flushImmediate } from '../../platform/testing';
import { FOLLOW_USER_REQUEST_IDENTIFIER, HandicapRow, runFollowRequestFlow } from './popUps';

// Only the alert is replaced; the default export stays real so that its open method can be spied
// on. The __esModule flag is set by hand because spreading a module does not copy it when it is
// not enumerable, and the default import depends on it.
jest.mock('../../kit/PopUpButtons', () => ({
  __esModule: true,
  ...jest.requireActual('../../kit/PopUpButtons'),
  showPopUpAlert: jest.fn(),
}));

const fetchUser = jest.fn();
const completeFollowRequest = jest.fn();
let buttonsOpen: jest.SpyInstance;
let shown: jest.SpyInstance;
let hidden: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'me' }),
    fetchUser,
    completeFollowRequest,
  });
  // Resolves at once, as if the pop-up had closed with no button pressed.
  buttonsOpen = jest.spyOn(PopUpButtons, 'open').mockResolvedValue(undefined);
  shown = jest.spyOn(ActivityService, 'showSpinner').mockReturnValue(undefined);
  hidden = jest.spyOn(ActivityService, 'hideSpinner').mockImplementation(() => undefined);
});

afterEach(() => {
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
});

describe('the follow-request flow', () => {
  test('a link opens the request with the requester and their answer', async () => {
    fetchUser.mockResolvedValue({ objectId: 'u1', firstName: 'Ada' });
    completeFollowRequest.mockResolvedValue({});
    const link = encodeFullAppUri('c/followUserRequest', { requestedByUserId: 'u1', requestId: 'rq1' }, true);
    expect(UriDecodeService.applyUri(link, { body: 'Ada wants to follow you' })).toBe(true);
    // applyUri has already returned true, but the flow it started is still waiting for the user to
    // be fetched.
    await flushImmediate();
    expect(fetchUser).toHaveBeenCalledWith('u1');
    const options = buttonsOpen.mock.calls[0][0];
    expect(options).toMatchObject({
      identifier: FOLLOW_USER_REQUEST_IDENTIFIER,
      title: 'Follow Request',
      description: 'Ada wants to follow you',
    });
    expect(options.buttons.map((button: { label: string }) => button.label)).toEqual([
      'Approve',
      'Reject',
      'Dismiss',
    ]);
    // The second button is Reject. Its handler ignores the argument and sends the value fixed for
    // that button.
    options.buttons[1].onPress(false);
    await flushImmediate();
    expect(completeFollowRequest).toHaveBeenCalledWith('rq1', false);
    // One spinner covers fetching the requester, the other covers sending the answer.
    expect(shown).toHaveBeenCalledTimes(2);
    expect(hidden).toHaveBeenCalledTimes(2);
  });

  test.each([
    [
      'the requester can’t be fetched',
      () => fetchUser.mockRejectedValue(new Error('404')),
      'User not found.',
    ],
    [
      'the answer fails',
      () => {
        fetchUser.mockResolvedValue({ objectId: 'u1' });
        completeFollowRequest.mockRejectedValue(new Error('gone'));
      },
      'Request not found.',
    ],
  ])('when %s the user is told, and the spinner goes', async (_case, arrange, text) => {
    arrange();
    await runFollowRequestFlow('u1', 'rq1', 'text');
    // When the fetch fails the pop-up never opens, so the optional chaining skips the press; in
    // the other case this presses Approve.
    buttonsOpen.mock.calls[0]?.[0].buttons[0].onPress(true);
    await flushImmediate();
    expect(showPopUpAlert).toHaveBeenCalledWith(text, 'Sorry');
    expect(hidden.mock.calls.length).toBe(shown.mock.calls.length);
  });

  test('no user found ends the flow quietly', async () => {
    fetchUser.mockResolvedValue(undefined);
    await runFollowRequestFlow('u1', 'rq1', undefined);
    expect(buttonsOpen).not.toHaveBeenCalled();
    expect(showPopUpAlert).not.toHaveBeenCalled();
    expect(hidden).toHaveBeenCalledTimes(1);
  });
});

test('the handicap row draws one icon for each grade value', () => {
  // Two of the four members give an icon: the object is neither string nor number, and 'gs3' has
  // no part after a dash.
  render(<HandicapRow handicap={{ boulder: 'gs1-3', route: 'gs2-7', broken: { x: 1 }, bare: 'gs3' }} />);
  expect(screen.getByTestId('gradeIcon-gs1-3')).toBeTruthy();
  expect(screen.getByTestId('gradeIcon-gs2-7')).toBeTruthy();
  // The set folds nodes that share a testID. An icon wrongly drawn for 'gs3' would match the
  // pattern as well and break the list below.
  const drawn = new Set(screen.queryAllByTestId(/^gradeIcon-[^-]+-[^-]+$/).map((node) => node.props.testID));
  expect([...drawn]).toEqual(['gradeIcon-gs1-3', 'gradeIcon-gs2-7']);
});
