/*
 * Covers the terms screen, the account deletion and the data download against a fake server kept
 * as a table of handlers keyed by address ending. The page inside the web view is never run: its
 * messages are posted by hand, and the cases check which pop-up or request follows. Deletion and
 * download are also started directly over an empty view, which keeps the terms page out of those
 * cases. A shared log records the request, the event and the sign-out, so their order can be
 * compared as one list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { AppConfig } from '../../../../core/config';
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { type FakeAnswer, type FetchCall, installFakeFetch } from '../../../../core/http/testing';
import { AppScreens, ModalScreens, NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import {
  DEFAULT_SERVER_ERROR_MESSAGE,
  SERVER_UNREACHABLE_MESSAGE,
} from '../../../../core/server/ParseClientError';
import { breakableAddress } from '../../../../core/utils/StringUtils';
import { PAGE_FAILED_MESSAGE } from '../../../../kit/InnerBrowser';
import { SpinnerStyles } from '../../../../kit/Spinner';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { WebView } from '../../../../platform/webView';
import SessionService from '../../../../services/session';
import { UserEvent, UserServiceClass } from '../../../../services/user';
import { openScreenOverHome, renderAppNavigator } from '../../testing';
import { stackNames } from '../testing';
import {
  ACCOUNT_ARCHIVED_MESSAGE,
  confirmAccountDeletion,
  DATA_DOWNLOAD_DONE_MESSAGE,
  DELETE_CONFIRMATION_MESSAGE,
  DOWNLOAD_NOT_READY_MESSAGE,
  deleteAccount,
  navigateToTermsOfUse,
  requestDataDownload,
  TermsOfUseContainer,
} from './index';

// The terms open over the main tabs; no case looks at them, and drawing the real ones (the home
// feed, its pop-ups and animations) loads and redraws far more than the modal.
jest.mock('../MainTabs/MainScene', () => ({
  // Jest lifts this mock above the imports and refuses outside variables in the factory, so React
  // and the view are required inside it.
  MainScene: () => require('react').createElement(require('react-native').View, { testID: 'main-tabs' }),
}));

/**
 * The answer is a function, so a row can throw when the request is made and not while the table is
 * being built.
 */
type Failure = [name: string, answer: () => FakeAnswer, shown: string];

/** Failures before the server could answer, told in their own words. */
const FAILURES_ON_THE_WAY: Failure[] = [
  [
    'an answer not of the server',
    () => ({ status: 502, body: '<html>Bad gateway</html>' }),
    SERVER_UNREACHABLE_MESSAGE,
  ],
  [
    'no connection',
    () => {
      throw new Error('Network request failed');
    },
    'No internet connection. Please check your connection and try again.',
  ],
];

let effects: ReturnType<typeof watchScreenEffects>;
let users: UserServiceClass;
let destroySession: jest.SpyInstance;
/**
 * Collects step names as they happen; the deletion cases compare the whole list, so a missing,
 * repeated or misplaced step fails them.
 */
let order: string[];
/** What the fake server answers to a request, by the end of its address. */
let server: Record<string, (call: FetchCall) => FakeAnswer | Promise<FakeAnswer>>;
let net: ReturnType<typeof installFakeFetch>;

/**
 * Matches by ending, so the host and any leading path are ignored unless a case spells out more of
 * the path.
 */
const requestsTo = (path: string) => net.calls.filter((call) => call.url.endsWith(path));
const webView = () => screen.UNSAFE_getByType(WebView).props;
const shownHtml = () => webView().source.html as string;
const postFromPage = (data: string) => act(() => webView().onMessage(data));
const systemAlerts = () => effects.alert.mock.calls.map(([title, message]) => ({ title, message }));

/**
 * Without an argument the user gets no email key at all, not an empty one.
 */
async function signIn(email?: string) {
  await users.setUser({ objectId: 'me1', username: 'ann', ...(email ? { email } : {}) });
}

beforeEach(async () => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Real navigation is needed here, since the cases open the modal and close it again.
  effects.navigate.mockRestore();
  order = [];
  // Refilled before each case, so a handler replaced by one case does not reach the next.
  server = {
    [AppConfig.TERMS_USE_URL]: () => ({ body: '<h1>Our terms</h1>' }),
    '/functions/deleteMe': () => {
      order.push('deleteMe');
      return { body: { result: {} } };
    },
    '/users/gdpr/download': () => ({ body: { ok: true } }),
  };
  // Looks the table up on every request, so a case can swap a handler after this is installed,
  // even between a failure and its retry. The first key that ends the address wins, and an address
  // without a handler gets a 404 that names it.
  net = installFakeFetch((call) => {
    const path = Object.keys(server).find((end) => call.url.endsWith(end));
    if (!path) return { status: 404, body: { code: 119, error: `unexpected ${call.url}` } };
    return server[path](call);
  });
  users = new UserServiceClass(new EventEmitter());
  // Logged beside the request and the sign-out, to show that the event comes between them.
  users.addEventListener(UserEvent.DELETE, () => order.push('DELETE event'));
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  await signIn('ann@example.com');
  // Replaced by a log entry, so no session is really torn down.
  destroySession = jest.spyOn(SessionService.controller, 'destroySession').mockImplementation(async () => {
    order.push('destroySession');
  });
});

afterEach(async () => {
  await endScreenEffects();
  net.restore();
  jest.useRealTimers();
});

describe('the terms screen', () => {
  const open = async () => {
    await openScreenOverHome(ModalScreens.TermsOfUse, TermsOfUseContainer, {});
    await settle(600);
  };

  test('shows the environment’s terms page under its header with the delete button below; close goes back', async () => {
    const goBack = jest.spyOn(NavigationService, 'goBack');
    await open();
    expect(screen.getByText('Terms of Use')).toBeOnTheScreen();
    expect(requestsTo(AppConfig.TERMS_USE_URL)).toHaveLength(1);
    const html = shownHtml();
    expect(html).toContain('<h1>Our terms</h1>');
    // A missing text would give -1 here and could pass the comparison, so the terms text is
    // asserted first.
    expect(html.indexOf('Delete My Account')).toBeGreaterThan(html.indexOf('Our terms'));
    // The attribute is itself in double quotes, so the inner ones must be escaped. The name passed
    // is the same string that the delete case posts as the page's message.
    expect(html).toContain('onclick="onClick(&quot;DeleteMyAccountLink&quot;)"');
    await pressAfterThrottle('termsOfUseCloseButton');
    expect(goBack).toHaveBeenCalled();
  });

  test('a terms page that cannot be fetched says so; a retry brings the page and its delete button', async () => {
    server[AppConfig.TERMS_USE_URL] = () => ({ status: 503, body: '<html>Service unavailable</html>' });
    await open();
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    expect(screen.getByText(PAGE_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText(/Service unavailable/)).toBeNull();
    server[AppConfig.TERMS_USE_URL] = () => ({ body: '<h1>Our terms</h1>' });
    await pressAfterThrottle('innerBrowserRetry');
    await settle(600);
    // One request from the opening and one from the retry.
    expect(requestsTo(AppConfig.TERMS_USE_URL)).toHaveLength(2);
    expect(shownHtml()).toContain('<h1>Our terms</h1>');
    expect(shownHtml()).toContain('Delete My Account');
  });

  test('the page’s data-download message gets the notice and sends nothing', async () => {
    await open();
    postFromPage('DownloadMyDataLink');
    await settle(500);
    expect(screen.getByText(DOWNLOAD_NOT_READY_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText('Thank You!')).toBeOnTheScreen();
    expect(requestsTo('/users/gdpr/download')).toHaveLength(0);
  });

  test('the page’s delete message opens the confirmation, never the deletion itself', async () => {
    await open();
    postFromPage('DeleteMyAccountLink');
    await settle(500);
    expect(screen.getByText(DELETE_CONFIRMATION_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText('Warning')).toBeOnTheScreen();
    expect(requestsTo('/functions/deleteMe')).toHaveLength(0);
  });

  // Messages must match exactly: another letter case, a trailing blank, an empty string and markup
  // are each ignored.
  test.each(['deletemyaccountlink', 'DeleteMyAccountLink ', '', '<script>alert(1)</script>'])(
    'any other page message (%p) does nothing',
    async (message) => {
      await open();
      postFromPage(message);
      await settle(500);
      expect(screen.queryByText(DELETE_CONFIRMATION_MESSAGE)).toBeNull();
      expect(screen.queryByText(DOWNLOAD_NOT_READY_MESSAGE)).toBeNull();
    },
  );
});

test('the app stack opens the terms as its modal', async () => {
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, { isOfflineModeTurnedOn: false });
  await renderAppNavigator();
  act(() => navigateToTermsOfUse());
  await settle(1200);
  expect(stackNames()).toEqual([AppScreens.MainTabs, ModalScreens.TermsOfUse]);
  expect(screen.getByTestId('termsOfUse')).toBeOnTheScreen();
});

describe('deleting the account', () => {
  // Opens the confirmation over an empty view and presses the given answer, then waits for what
  // follows it.
  const confirm = async (answer: 'Yes' | 'Cancel') => {
    renderWithPopUps(<View />);
    act(() => confirmAccountDeletion());
    await settle(500);
    await pressAfterThrottle(screen.getByText(answer));
    await settle(800);
  };

  test('"Cancel" leaves the account and the session alone', async () => {
    await confirm('Cancel');
    expect(requestsTo('/functions/deleteMe')).toHaveLength(0);
    expect(destroySession).not.toHaveBeenCalled();
    expect(order).toEqual([]);
  });

  test('"Yes" archives on the server, announces it, signs out, then says how to come back', async () => {
    await confirm('Yes');
    // The server comes first because a refusal must leave the climber signed in; the event is sent
    // while the session still exists.
    expect(order).toEqual(['deleteMe', 'DELETE event', 'destroySession']);
    expect(screen.getByText(ACCOUNT_ARCHIVED_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText('Okay')).toBeOnTheScreen();
  });

  test.each<Failure>([
    [
      'a refusal',
      () => ({ status: 400, body: { code: 141, error: 'Account is locked' } }),
      'Account is locked',
    ],
    ...FAILURES_ON_THE_WAY,
  ])('after %s the climber stays signed in and is told why', async (_name, answer, message) => {
    // This handler does not write to the log, so the empty list below means that neither the event
    // nor the sign-out happened.
    server['/functions/deleteMe'] = answer;
    await confirm('Yes');
    expect(systemAlerts()).toEqual([{ title: 'Sorry', message }]);
    expect(destroySession).not.toHaveBeenCalled();
    expect(order).toEqual([]);
    expect(users.getUser().objectId).toBe('me1');
    expect(screen.queryByText(ACCOUNT_ARCHIVED_MESSAGE)).toBeNull();
  });

  test('a second "Yes" while the server works starts no second deletion', async () => {
    // Holds the server's reply open: the real resolver is put here only once the request arrives,
    // and the empty function just gives the variable a value until then.
    let answer: (value: FakeAnswer) => void = () => undefined;
    server['/functions/deleteMe'] = () => {
      order.push('deleteMe');
      return new Promise<FakeAnswer>((resolve) => {
        answer = resolve;
      });
    };
    renderWithPopUps(<View />);
    // Not awaited on purpose. The pause lets its request reach the server, so the second call
    // meets a deletion still in progress and resolves to false at once.
    const first = deleteAccount();
    await settle(100);
    await expect(deleteAccount()).resolves.toBe(false);
    answer({ body: { result: {} } });
    await act(async () => {
      await expect(first).resolves.toBe(true);
    });
    // A single "deleteMe" proves that the second call sent no request.
    expect(order).toEqual(['deleteMe', 'DELETE event', 'destroySession']);
  });

  test('a sign-out that fails after the archiving is reported and the climber still learns of it', async () => {
    // Overrides the logging replacement for one call only. The account is already gone on the
    // server by then, so the failure goes to the crash reports and does not hold back the closing
    // message.
    destroySession.mockRejectedValueOnce(new Error('keychain locked'));
    await confirm('Yes');
    expect(effects.crashReports).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'keychain locked' }),
    );
    expect(screen.getByText(ACCOUNT_ARCHIVED_MESSAGE)).toBeOnTheScreen();
  });
});

describe('the data download', () => {
  const entry = () => screen.getByTestId('popUpDropDownFieldInput');
  const applyHolder = () => screen.getByTestId('popUpDropDownFieldApplyHolder');

  const openPrompt = async () => {
    renderWithPopUps(<View />);
    act(() => requestDataDownload());
    await settle(500);
  };
  // Types the text as given, blanks included, so any trimming seen in the request was done by the
  // code under test.
  const send = async (typed: string) => {
    await openPrompt();
    fireEvent.changeText(entry(), typed);
    await pressAfterThrottle('popUpDropDownFieldApplyBtn');
    await settle(800);
  };

  test('asks for the password in a hidden entry of at most 50 characters', async () => {
    await openPrompt();
    expect(screen.getByText('Enter password for .zip archive')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Please enter a password. This is done for your security so that only with a password can open .zip archive',
      ),
    ).toBeOnTheScreen();
    expect(entry().props).toMatchObject({
      placeholder: 'Enter password',
      maxLength: 50,
      secureTextEntry: true,
    });
  });

  test('"Apply" stays off while the entry holds blanks alone', async () => {
    await openPrompt();
    expect(applyHolder()).toBeDisabled();
    fireEvent.changeText(entry(), '    ');
    expect(applyHolder()).toBeDisabled();
    // The keyboard's submit key goes round the button, so it has to refuse a blank entry as well.
    fireEvent(entry(), 'submitEditing');
    await settle(500);
    expect(requestsTo('/users/gdpr/download')).toHaveLength(0);
  });

  test('sends the password without its blanks under the spinner and says where the archive goes', async () => {
    // Only the outer blanks go: "  zip secret " is sent as "zip secret", with the inner one kept.
    await send('  zip secret ');
    // The longer ending also pins the versioned path, which the handler's shorter key would not
    // notice.
    const [request] = requestsTo('/api/v2/users/gdpr/download');
    expect(request).toMatchObject({ method: 'POST', body: { password: 'zip secret' } });
    expect(effects.showSpinner).toHaveBeenCalledWith(SpinnerStyles.FETCH_SPINNER);
    expect(effects.hideSpinner).toHaveBeenCalled();
    // The address has a line of its own, and a long one breaks only between its parts.
    expect(
      screen.getByText(`${DATA_DOWNLOAD_DONE_MESSAGE.trimEnd()}\n${breakableAddress('ann@example.com')}`),
    ).toBeOnTheScreen();
    expect(screen.getByText('Download your Data')).toBeOnTheScreen();
    expect(screen.getByText('Dismiss')).toBeOnTheScreen();
  });

  test('a climber without an e-mail address gets the text with nothing after "your email "', async () => {
    // Replaces the user set before each case with one that has no address.
    await signIn();
    await send('secret');
    expect(screen.getByText(DATA_DOWNLOAD_DONE_MESSAGE)).toBeOnTheScreen();
  });

  test.each<Failure>([
    [
      'a refusal',
      () => ({ status: 400, body: { code: 141, error: 'Too many requests today' } }),
      'Too many requests today',
    ],
    [
      'a refusal without words',
      () => ({ status: 400, body: { code: 141, error: '' } }),
      DEFAULT_SERVER_ERROR_MESSAGE,
    ],
    ...FAILURES_ON_THE_WAY,
  ])('after %s the failure is shown and the spinner goes', async (_name, answer, message) => {
    server['/users/gdpr/download'] = answer;
    await send('secret');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Download your Data')).toBeOnTheScreen();
    expect(screen.getByText('OK')).toBeOnTheScreen();
    // Compares the two counts instead of fixing a number: however many spinners were shown, as
    // many must have been hidden, or one would stay over the failure message.
    expect(effects.hideSpinner).toHaveBeenCalledTimes(effects.showSpinner.mock.calls.length);
  });
});
