/*
 * Tests the share pop-up from the entry it is given to the page it opens, with the network faked
 * at the fetch level. Each test sets the server's answer if the default doesn't suit, opens the
 * pop-up through the local open helper and presses controls by test id. The results are read from
 * three places: the recorded requests for the card picture, the props of the mocked feed card, and
 * the addresses passed to SystemLinks.openURL. The mocks are shared by all tests and set up again
 * before each one, so no test depends on another's calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share as NativeShare, View } from 'react-native';
import { AppConfig } from '../../core/config/AppConfig';
import { type FakeAnswer, type FetchCall, installFakeFetch } from '../../core/http/testing';
import { stubUserService } from '../../core/registry/testing';
import { PopUpHost } from '../../kit/PopUpHost';
import { endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../kit/testing';
import { SystemLinks } from '../../platform/linking';
import { FeedPostContainer } from '../FeedPostContainer';
import {
  CANNOT_SHARE_TEXT,
  fallbackShareImageUrl,
  IDENTIFIER,
  SHARE_TEST_IDS as IDS,
  PopUpShare,
  SHARE_TITLES,
} from './index';
import type { IShareEntry } from './shareData';

// The cards have their own tests; here the pop-up's choice of record and flags is under test.
jest.mock('../FeedPostContainer', () => {
  // Jest moves this mock above the imports, so the factory can't use the View import's module and
  // loads what it needs itself.
  const { Text } = jest.requireActual('react-native');
  return {
    FeedPostContainer: jest.fn(({ item }: { item: { className?: string; objectId?: string } }) => (
      <Text testID="shareCard">{`${item.className}:${item.objectId}`}</Text>
    )),
  };
});

let effects: ReturnType<typeof watchScreenEffects>;
let net: ReturnType<typeof installFakeFetch>;
/**
 * Tests replace this to change the reply; the fake fetch looks it up at each request.
 */
let answer: (call: FetchCall) => FakeAnswer | Promise<FakeAnswer>;
let openURL: jest.SpyInstance;

const CARD_URL = 'https://cdn.example/card.png';

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // By default the server returns a finished picture, so the pop-up becomes ready without further
  // setup.
  answer = () => ({ body: { result: { Location: CARD_URL } } });
  net = installFakeFetch((call) => answer(call));
  // The signed-in user's id comes back in the expected values, as senderUserId and inside paths
  // such as /ch/ch1-me/.
  stubUserService({ objectId: 'me' });
  // Keeps the tests from opening a real page and records each address instead.
  openURL = jest.spyOn(SystemLinks, 'openURL').mockResolvedValue(undefined);
  // Clears the recorded calls but keeps the implementation, so card() can't return props from an
  // earlier test.
  jest.mocked(FeedPostContainer).mockClear();
  renderWithPopUps(<View />);
});

afterEach(async () => {
  net.restore();
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Opens the pop-up and waits until it has settled. It also checks, for every test that uses it,
 * that the promise gives back the very instance the host holds.
 */
async function open(entry: IShareEntry) {
  let opened: Promise<unknown> = Promise.resolve();
  // Opening changes what the host renders, so it starts inside act; the promise is kept and
  // awaited after the timers have moved.
  act(() => {
    opened = PopUpShare.open({ entry });
  });
  await settle(600);
  expect(await opened).toBe(PopUpHost.find(IDENTIFIER)[0]);
}

/**
 * Picks out the calls that create a card picture, so other requests wouldn't disturb the
 * comparison.
 */
const imageRequests = () => net.calls.filter((call) => call.url.endsWith('/functions/Card.createImage'));
/**
 * The props of the latest render, as the card may be drawn more than once.
 */
const card = () => jest.mocked(FeedPostContainer).mock.calls.at(-1)?.[0];
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(100);
};
/**
 * The shared page travels percent-encoded inside the sharing site's own address, so the last
 * opened address is decoded before the tests look for the page in it.
 */
const sharedPage = () => decodeURIComponent(String(openURL.mock.calls.at(-1)?.[0] ?? ''));

const highestClimb = { objectId: 'c9', className: 'Climb' };
const challenge = { objectId: 'ch1', className: 'Challenge' };

describe('what an entry shares', () => {
  // The columns after the name are the entry, the expected request body, the title, the record on
  // the card and the path of the shared page. The records can differ within one row: for the
  // partner profile post the picture and page belong to profile pp1, while the card draws post p4.
  // In the workout row the path w1-me-gym joins the workout, the signed-in user and the setting.
  test.each<[string, IShareEntry, Record<string, unknown>, string, string, string]>([
    [
      'a climbing session: the session, its picture drawn from its highest climb',
      { objectId: 's1', className: 'ClimbSession', highestClimb },
      {
        className: 'ClimbSession',
        objectId: 's1',
        senderUserId: 'me',
        getDataFrom: { __type: 'Pointer', className: 'Climb', objectId: 'c9' },
      },
      SHARE_TITLES.session,
      'ClimbSession:s1',
      '/s/s1/',
    ],
    [
      "a challenge participant: the challenge, its picture for the participant's user",
      { objectId: 'cp1', className: 'ChallengeParticipant', target: challenge, user: { objectId: 'u7' } },
      { className: 'Challenge', objectId: 'ch1', senderUserId: 'u7' },
      SHARE_TITLES.challenge,
      'Challenge:ch1',
      '/ch/ch1-me/',
    ],
    [
      'a post whose first attachment is a summary: the summary',
      {
        objectId: 'p5',
        className: 'Post',
        attachment: [{ objectId: 'iws1', className: 'IndoorWorkoutSummary' }],
      },
      { className: 'IndoorWorkoutSummary', objectId: 'iws1', senderUserId: 'me' },
      SHARE_TITLES.summary,
      'IndoorWorkoutSummary:iws1',
      '/iw/iws1/',
    ],
    [
      'a partner profile post: the profile',
      { objectId: 'p4', className: 'Post', data: { partnersProfileId: 'pp1' } },
      { className: 'ClimbingPartnersProfile', objectId: 'pp1', senderUserId: 'me' },
      SHARE_TITLES.partners,
      'Post:p4',
      '/card/ClimbingPartnersProfile/pp1/',
    ],
    [
      "a gym-workout post: the workout with the participant's setting",
      {
        objectId: 'p6',
        className: 'Post',
        workout: { objectId: 'w1', className: 'Workout' },
        workoutParticipant: { objectId: 'wp1', setting: 'gym' },
      },
      { className: 'Workout', objectId: 'w1', workoutSetting: 'gym', senderUserId: 'me' },
      SHARE_TITLES.workout,
      'Post:p6',
      '/w/w1-me-gym/',
    ],
  ])('%s', async (_case, entry, request, title, drawn, page) => {
    await open(entry);
    // Comparing the whole list also proves that one opening asks for one picture.
    expect(imageRequests().map((call) => call.body)).toEqual([request]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('shareCard').props.children).toBe(drawn);
    await press(IDS.facebook);
    expect(sharedPage()).toContain('https://www.facebook.com/sharer/sharer.php?u=');
    expect(sharedPage()).toContain(`${AppConfig.HOME_URL}${page}`);
  });

  test('the card is drawn as a share picture, owned by its user, on a transparent back where it has its own', async () => {
    const owner = { objectId: 'u1', name: 'Ada' };
    await open({ objectId: 'p4', className: 'Post', data: { partnersProfileId: 'pp1' }, user: owner });
    // Only the listed props are compared, so the card may receive others without failing this
    // test.
    expect(card()).toMatchObject({
      itemOwner: owner,
      hideValues: true,
      notInteracted: true,
      hideAllActivity: true,
      hideMedia: true,
      hideHeader: true,
      needsSocialShareRendering: true,
      style: { backgroundColor: 'transparent' },
    });
  });
});

describe('the card picture', () => {
  test('until the server answers only a small indicator shows', async () => {
    // Holds the resolve function of the pending request, so the test can look at the waiting state
    // before it lets the server answer.
    let reply: (value: FakeAnswer) => void = () => {};
    answer = () => new Promise((resolve) => (reply = resolve));
    await open({ objectId: 's1', className: 'ClimbSession' });
    expect(screen.getByTestId(IDS.loading)).toBeTruthy();
    // The share controls must be absent until then, not merely disabled.
    expect(screen.queryByTestId(IDS.facebook)).toBeNull();
    await act(async () => reply({ body: { result: { Location: CARD_URL } } }));
    await settle(100);
    expect(screen.queryByTestId(IDS.loading)).toBeNull();
    expect(screen.getByTestId(IDS.facebook)).toBeTruthy();
  });

  test.each<[string, FakeAnswer]>([
    ['a server error', { status: 500, body: { code: 141, error: 'Card failed' } }],
    ['an answer that is no JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['an answer without a picture', { body: { result: {} } }],
  ])('%s: the pop-up still becomes ready, and the climber can share', async (_case, reply) => {
    answer = () => reply;
    await open({ objectId: 's1', className: 'ClimbSession' });
    // The picture is optional for sharing: each of these failures must still end the loading
    // state.
    expect(screen.getByTestId(IDS.facebook)).toBeTruthy();
    await press(IDS.twitter);
    expect(sharedPage()).toContain('https://twitter.com/intent/tweet?text=');
    expect(fallbackShareImageUrl()).toBe(`${AppConfig.HOME_URL}/img/share.jpg`);
  });
});

describe('sharing', () => {
  test('Facebook and Twitter open their pages and the pop-up stays; a page that fails to open is reported', async () => {
    await open({ objectId: 's1', className: 'ClimbSession' });
    // Only the next call fails. The Twitter press after it gets the resolved value set in
    // beforeEach.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    await press(IDS.facebook);
    expect(effects.crashReports).toHaveBeenCalledWith(expect.objectContaining({ message: 'no browser' }));
    await press(IDS.twitter);
    // The count includes the Facebook call that failed, which shows that the failure didn't block
    // the next press.
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(PopUpHost.find(IDENTIFIER)).toHaveLength(1);
  });

  test('"More Sharing Options..." opens the share sheet behind a spinner, which goes when it closes', async () => {
    // Replaced once the sheet opens; calling it then plays the part of the climber closing the
    // sheet.
    let done: (value: { action: string }) => void = () => {};
    const sheet = jest
      .spyOn(NativeShare, 'share')
      .mockImplementation(() => new Promise((resolve) => (done = resolve as typeof done)));
    await open({ objectId: 's1', className: 'ClimbSession' });
    await press(IDS.more);
    expect(sheet).toHaveBeenCalledWith(
      expect.objectContaining({ url: expect.stringContaining(`${AppConfig.HOME_URL}/s/s1/`) }),
      expect.anything(),
    );
    // The sheet's promise is still pending here, so the spinner must be up.
    expect(screen.getByTestId(IDS.processing)).toBeTruthy();
    await act(async () => done({ action: 'sharedAction' }));
    expect(screen.queryByTestId(IDS.processing)).toBeNull();
    expect(PopUpHost.find(IDENTIFIER)).toHaveLength(1);
  });

  test('a failing share sheet says so and clears the spinner', async () => {
    // The rejection comes from the sheet itself, unlike the page failure above, and must reach the
    // climber as an alert.
    jest.spyOn(NativeShare, 'share').mockRejectedValue(new Error('sheet broke'));
    await open({ objectId: 's1', className: 'ClimbSession' });
    await press(IDS.more);
    await settle(300);
    expect(screen.queryByTestId(IDS.processing)).toBeNull();
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'Something went wrong, please try again.',
      expect.anything(),
      expect.anything(),
    );
  });

  test('an indoor workout shows its card but offers no share', async () => {
    await open({ objectId: 'iw1', className: 'IndoorWorkout' });
    expect(screen.getByText(SHARE_TITLES.workout)).toBeTruthy();
    expect(screen.getByText(CANNOT_SHARE_TEXT)).toBeTruthy();
    // Each of the three share controls has to be missing, since the text alone wouldn't prove that
    // nothing can be pressed.
    for (const id of [IDS.facebook, IDS.twitter, IDS.more]) expect(screen.queryByTestId(id)).toBeNull();
  });

  test('the close icon closes the pop-up', async () => {
    await open({ objectId: 's1', className: 'ClimbSession' });
    // Checked before the press as well, so the zero below shows a pop-up that closed and not one
    // that failed to open.
    expect(PopUpHost.find(IDENTIFIER)).toHaveLength(1);
    await press(IDS.close);
    await settle(600);
    expect(PopUpHost.find(IDENTIFIER)).toHaveLength(0);
  });
});
