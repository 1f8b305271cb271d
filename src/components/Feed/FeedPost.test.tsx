/*
 * Renders feed cards and bare headers with the clock fixed at NOW, then checks the texts drawn,
 * what each handler receives and when the activity bar arrives. Test data goes from feedRecord
 * through createFeedModel into showFrame, which hands the model's owner, target, tags and date to
 * FeedPost; lineWords reads the header line back in drawing order. The setup before each test
 * registers a fresh user service and a default like answer, which a test may override. The
 * header's cache of date texts lives at module level and outlasts a single test, so the moments
 * chosen in the date tests matter.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import * as DateUtils from '../../core/utils/DateUtils';
import { Colors, Palette } from '../../kit/Colors';
import { RootTouchEmitter } from '../../kit/RootTouch';
import {
  advance,
  afterTheFrame,
  endScreenEffects,
  renderWithPopUps,
  watchScreenEffects,
} from '../../kit/testing';
import { createFeedModel, type IFeedModel, type IRawFeed } from '../../services/feed';
import { InteractionApi } from '../../services/interactions';
import { UserEvent } from '../../services/user';
import { FeedPost, type IFeedPostProps } from './FeedPost';
import { FeedPostHeader } from './FeedPostHeader';

/** Wednesday 4 September 2024, 20:30 local time. */
const NOW = new Date(2024, 8, 4, 20, 30).getTime();

/**
 * The username is the name in lower case: climber('u1', 'Ada') gives username 'ada'. Header checks
 * look for the name, so the two must stay distinguishable.
 */
const climber = (id: string, name: string) => ({ objectId: id, username: name.toLowerCase(), name });
/**
 * A tag holds its climber under target, so tag('t1') leads to a climber called "Friend t1".
 */
const tag = (id: string) => ({ target: climber(id, `Friend ${id}`) });

/** A feed entry of the feed action: a post of `owner` with its viewer keys. */
const feedRecord = (owner: Record<string, unknown> | null, post: Record<string, unknown> = {}): IFeedModel =>
  createFeedModel({
    objectId: 'f1',
    ownerProperty: 'user',
    ownerClassName: '_User',
    ...(owner ? { user: owner } : {}),
    targetProperty: 'tPost',
    tPost: {
      objectId: 'p1',
      className: 'Post',
      message: 'Sent it',
      likesCount: 2,
      $likedByMe: false,
      ...post,
    },
  } as IRawFeed);

/**
 * Built on the app's own emitter, so a test can send UserEvent.REFRESH to a mounted header and
 * afterwards count the listeners left. The id 'me' is the one the refresh test gives to the
 * climber's own item.
 */
class FakeUsers extends EventEmitter {
  me = { objectId: 'me', name: 'Eve', username: 'eve' };
  getUser = () => this.me;
}

let users: FakeUsers;
/**
 * Replaced before each test; the share picture test reads it to prove that no alert came up.
 */
let effects: ReturnType<typeof watchScreenEffects>;

// The fake clock is set first, so everything created after it already reads NOW. The like lookup
// answers "not liked" by default, which lets a mounted activity bar settle without a real request.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  effects = watchScreenEffects();
  users = new FakeUsers();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  jest.spyOn(InteractionApi, 'getLikeApi2').mockResolvedValue({ myLike: false });
});

// The effects are ended while the fake timers are still installed; real time comes back only after
// that has finished.
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * The given props are spread last and win over the record's. Even an explicit `date: undefined`
 * replaces the record's date, which the test of a card without a date relies on.
 */
function showFrame(record: IFeedModel, props: Partial<IFeedPostProps> = {}) {
  const view = renderWithPopUps(
    <FeedPost
      owner={record.owner}
      feedPost={record.target}
      users={record.target?.taggedUsers}
      date={record.createdAt}
      body="Sent it"
      {...props}
    />,
  );
  return view;
}

/**
 * Keeps Text nodes whose child is a single string and drops those that wrap other elements. The
 * first word is therefore the owner's name and the last one the date, which is how the tests index
 * the result.
 */
const lineWords = () =>
  within(screen.getByTestId('feedPostHeaderLine'))
    .UNSAFE_queryAllByType(Text)
    .map((node) => node.props.children)
    .filter((child): child is string => typeof child === 'string');

describe('the header', () => {
  // With a null owner the record has no user key at all. The name then falls back to the app's,
  // and the avatar gets no press handler although one is passed in.
  it('an item without owner shows the app, with its picture, and takes no taps on the avatar', async () => {
    const onOwnerIconPress = jest.fn();
    showFrame(feedRecord(null), { onOwnerIconPress, date: NOW });
    await advance(0);
    expect(lineWords()[0]).toBe('Pellaro App');
    expect(screen.getByTestId('feedPostHeaderAvatar', { includeHiddenElements: true })).toBeDisabled();
    // The app's picture, not the signed-in climber's own.
    // A record without an id: the avatar draws the app's picture, not the signed-in climber's.
    expect(screen.UNSAFE_getByProps({ testID: 'feedPostHeaderAvatar', size: 50 }).props.entry).toEqual({});
  });

  it("the owner's face beside the name is no second stop of a screen reader; a tap on it still opens the owner", async () => {
    const onOwnerIconPress = jest.fn();
    const record = feedRecord(climber('u1', 'Ada'));
    showFrame(record, { onOwnerIconPress, onOwnerNamePress: jest.fn(), date: NOW });
    await advance(0);
    // The default query skips what is hidden from accessibility, so null here means hidden, not
    // absent. The press below finds the same avatar by including hidden elements.
    expect(screen.queryByTestId('feedPostHeaderAvatar')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Ada' })).toHaveLength(1);
    fireEvent.press(screen.getByTestId('feedPostHeaderAvatar', { includeHiddenElements: true }));
    expect(onOwnerIconPress).toHaveBeenCalledWith(record.owner);
  });

  // The location is given as 'red rocks' and drawn as 'Red rocks', yet its handler must receive
  // the untouched object. Month 2 is March, as Date counts months from zero, and the year is left
  // out because it is the current one.
  it('reads owner, payload, "at " location and the date, each name handing its record over', async () => {
    const onOwnerNamePress = jest.fn();
    const onPayloadNamePress = jest.fn();
    const onLocationNamePress = jest.fn();
    const record = feedRecord(climber('u1', 'Ada'));
    const location = { objectId: 'l1', name: 'red rocks' };
    showFrame(record, {
      payload: 'Project day',
      location,
      date: new Date(2024, 2, 4, 9, 5),
      onOwnerNamePress,
      onPayloadNamePress,
      onLocationNamePress,
    });
    await advance(0);
    expect(lineWords()).toEqual(['Ada', 'Project day', ',', 'at ', 'Red rocks', ',', 'March 4 9:05 AM']);
    fireEvent.press(screen.getByText('Ada'));
    fireEvent.press(screen.getByText('Project day'));
    fireEvent.press(screen.getByText('Red rocks'));
    expect(onOwnerNamePress).toHaveBeenCalledWith(record.owner);
    expect(onPayloadNamePress).toHaveBeenCalledWith('Project day');
    expect(onLocationNamePress).toHaveBeenCalledWith(location);
  });

  // All three are read at 20:30 on 4 September 2024: the same day becomes "Today", the day before
  // shows month and day, and the same day in 2023 adds its year.
  test.each([
    ['today', new Date(2024, 8, 4, 8, 15), 'Today at 8:15 AM'],
    ['another day of this year', new Date(2024, 8, 3, 8, 15), 'September 3 8:15 AM'],
    ['a day of another year', new Date(2023, 8, 3, 8, 15), 'September 3, 2023 8:15 AM'],
  ])('a date of %s reads %p', async (_name, date, text) => {
    showFrame(feedRecord(climber('u1', 'Ada')), { date });
    await advance(0);
    expect(lineWords().at(-1)).toBe(text);
  });

  // No other test here uses 7:45 on this day. The cache is keyed by the moment, so a text left by
  // an earlier test would make the expected single call zero.
  it('a date is formatted once a day however often its card mounts; the next day reads it anew', async () => {
    const format = jest.spyOn(DateUtils, 'formatNoCurrentYear');
    const date = new Date(2024, 8, 4, 7, 45);
    for (let mount = 0; mount < 3; mount += 1) {
      const view = showFrame(feedRecord(climber('u1', 'Ada')), { date });
      await advance(0);
      expect(lineWords().at(-1)).toBe('Today at 7:45 AM');
      view.unmount();
    }
    // Compares by identity, so calls for other dates do not count. The first mount stores the text
    // and the next two read it from the cache.
    expect(format.mock.calls.filter(([given]) => given === date)).toHaveLength(1);
    // A new calendar day empties the cache, so the stored "Today at 7:45 AM" cannot be shown on 5
    // September.
    jest.setSystemTime(new Date(2024, 8, 5, 9, 0));
    showFrame(feedRecord(climber('u1', 'Ada')), { date });
    await advance(0);
    expect(lineWords().at(-1)).toBe('September 4 7:45 AM');
    format.mockRestore();
  });

  // A missing date is cached under the current minute. The first mount stores the text for 8:30
  // PM; one minute later the key differs, so 8:31 PM is worked out instead of the old text being
  // reused.
  it('a card without a date reads the minute it is drawn in', async () => {
    showFrame(feedRecord(climber('u1', 'Ada')), { date: undefined }).unmount();
    jest.setSystemTime(NOW + 60_000);
    showFrame(feedRecord(climber('u1', 'Ada')), { date: undefined });
    await advance(0);
    expect(lineWords().at(-1)).toBe('Today at 8:31 PM');
  });

  // An undefined colour takes the default green. The two colours without a plate are matched as
  // exact strings, so another spelling of transparent, such as one with spaces, would draw a
  // plate.
  test.each([
    ['no plate colour: the green plate', undefined, Colors.MAIN_GREEN],
    ['a grade colour', '#ff8800', '#ff8800'],
    ['"rgba(0,0,0,0)": no plate', 'rgba(0,0,0,0)', null],
    ['"transparent": no plate', 'transparent', null],
  ])('%s', async (_name, plateColor, shown) => {
    showFrame(feedRecord(climber('u1', 'Ada')), { plateColor });
    await advance(0);
    const plate = screen.queryByTestId('feedPostHeaderPlate');
    expect(plate ? StyleSheet.flatten(plate.props.style).backgroundColor : null).toBe(shown);
  });

  // A header listens for refreshes only when its owner's id is that of the signed-in climber, so
  // both headers are mounted and one event is sent to tell them apart.
  it("the climber's own item follows a refreshed name; another owner's does not; a new owner shows its name", async () => {
    const own = feedRecord(climber('me', 'Eve'));
    const view = render(
      <>
        <FeedPostHeader owner={own.owner} date={NOW} />
        <FeedPostHeader owner={feedRecord(climber('u2', 'Bo')).owner} date={NOW} />
      </>,
    );
    await advance(0);
    act(() => users.emit(UserEvent.REFRESH, { objectId: 'me', name: 'Eve Stone' }));
    expect(screen.getByText('Eve Stone')).toBeTruthy();
    expect(screen.getByText('Bo')).toBeTruthy();
    // The one header left belongs to a climber who is not signed in. Whether React keeps the first
    // header or unmounts it, the effect's cleanup must have removed its listener, hence the count
    // of zero.
    view.rerender(<FeedPostHeader owner={feedRecord(climber('u3', 'Cy')).owner} date={NOW} />);
    expect(screen.getByText('Cy')).toBeTruthy();
    expect(users.listenerCount(UserEvent.REFRESH)).toBe(0);
  });

  // FeedPost wraps the handler so that it is called with allowSharing, not with whatever the
  // button passes on a press.
  it('the options button shows only with a handler, which gets allowSharing', async () => {
    const onOptionsPress = jest.fn();
    const view = render(<FeedPost owner={feedRecord(climber('u1', 'Ada')).owner} body="x" />);
    await advance(0);
    expect(screen.queryByTestId('feedPostHeaderOptions')).toBeNull();
    view.rerender(
      <FeedPost
        owner={feedRecord(climber('u1', 'Ada')).owner}
        body="x"
        allowSharing
        onOptionsPress={onOptionsPress}
      />,
    );
    fireEvent.press(screen.getByTestId('feedPostHeaderOptions'));
    expect(onOptionsPress).toHaveBeenCalledWith(true);
  });
});

describe('the frame', () => {
  test.each([
    ['nothing above it', 1, null],
    ['a block above it', 2, 'League team'],
  ])('a body with %s is drawn in %p box(es), its own style kept', (_case, boxes, above) => {
    // Zero is still a real check: toMatchObject needs the key to be present, so a lost bodyStyle
    // would give undefined and fail.
    const border = 0;
    render(
      <FeedPost body={<Text testID="body">Sent it</Text>} bodyStyle={{ borderTopWidth: border }}>
        {above ? <Text>{above}</Text> : null}
      </FeedPost>,
    );
    // The host views from the body's frame up to the card's own body, that one included.
    const chain: { props: { style?: unknown } }[] = [];
    // Walks outwards and keeps host views, whose type is a string, so chain[0] is the body's own
    // frame and the last entry the card's body. With one box both are the same view, which must
    // carry the body style and the white ground together. The push comes before the break so that
    // the card's body is counted.
    for (let node = screen.getByTestId('body').parent; node; node = node.parent) {
      if (typeof node.type === 'string') chain.push(node);
      if (node.props.testID === 'feedPostBody') break;
    }
    expect(chain).toHaveLength(boxes);
    expect(StyleSheet.flatten(chain[0].props.style)).toMatchObject({ borderTopWidth: border });
    expect(StyleSheet.flatten(chain.at(-1)?.props.style)).toMatchObject({ backgroundColor: Palette.white });
  });

  // The first checks run before any time passes, while the bar's initial state still decides what
  // is drawn; afterTheFrame then lets the delayed bar replace its box.
  test.each([
    ['at once', false],
    ['after its first frame, a plain box of its height in its place', true],
  ])('the activity bar is drawn %s', async (_name, activityAfterPaint) => {
    showFrame(feedRecord(climber('u1', 'Ada')), { activityAfterPaint });
    const place = screen.queryByTestId('feedPostActivityPlace');
    expect(screen.queryByTestId('reactBtn') === null).toBe(activityAfterPaint);
    if (place) {
      expect(StyleSheet.flatten(place.props.style)).toMatchObject({ height: 48 });
      expect(place.props.accessibilityRole ?? place.props.role).toBeUndefined();
    }
    // Keeps the block above from being skipped unnoticed when the box should be there.
    expect(place !== null).toBe(activityAfterPaint);
    await afterTheFrame();
    expect(screen.getByTestId('reactBtn')).toBeTruthy();
    expect(screen.queryByTestId('feedPostActivityPlace')).toBeNull();
  });

  it('a text body is drawn padded; the bar follows the record', async () => {
    showFrame(feedRecord(climber('u1', 'Ada')));
    await advance(0);
    const body = screen.getByTestId('feedPostTextBody');
    expect(within(body).getByText('Sent it')).toBeTruthy();
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({ padding: 10 });
    expect(within(screen.getByTestId('likesCounter')).getByText(/2/)).toBeTruthy();
  });

  // The row is limited to four avatars: five climbers give four and "+1", while exactly four give
  // no counter.
  test.each([
    [5, 4, '+1'],
    [4, 4, null],
    [0, 0, null],
  ])('%p tagged climbers show %p avatars and %p', async (count, avatars, more) => {
    const record = feedRecord(climber('u1', 'Ada'), {
      $userTags: Array.from({ length: count }, (_, i) => tag(`t${i}`)),
    });
    showFrame(record);
    await advance(0);
    // An empty list draws no row at all, and the getBy queries below throw when nothing matches,
    // so this case ends here.
    if (count === 0) {
      expect(screen.queryByTestId('feedPostTagged')).toBeNull();
      return;
    }
    expect(within(screen.getByTestId('feedPostTagged')).getByText('Climbed with')).toBeTruthy();
    expect(screen.getAllByTestId('avatarsButtonEntry')).toHaveLength(avatars);
    expect(screen.queryByText('+1')?.props.children ?? null).toBe(more);
  });

  // Opening the picker sets pointerEvents to 'none' on the box that holds both the body and the
  // tagged row, and fireEvent respects that on ancestors. One state therefore blocks both presses.
  it('while the reaction picker is open the body and the tagged row take no taps', async () => {
    const onOtherUsersPress = jest.fn();
    const onBodyPress = jest.fn();
    const record = feedRecord(climber('u1', 'Ada'), { $userTags: [tag('t1')] });
    showFrame(record, { onOtherUsersPress, body: <Text onPress={onBodyPress}>Card</Text> });
    await advance(0);
    fireEvent.press(screen.getByTestId('reactBtn'));
    fireEvent.press(screen.getByText('Card'));
    fireEvent.press(screen.getByTestId('feedPostTagged'));
    expect(onBodyPress).not.toHaveBeenCalled();
    expect(onOtherUsersPress).not.toHaveBeenCalled();
    // A touch reported at the root closes the picker. Time must then pass before the card hears
    // that it is hidden and takes taps again.
    act(() => RootTouchEmitter.onTouchStart({} as never));
    await advance(1000);
    fireEvent.press(screen.getByText('Card'));
    expect(onBodyPress).toHaveBeenCalledTimes(1);
  });

  // With notInteracted the header receives just its five data fields, so handlers given to the
  // card never reach it. The comment count is there so that the comments counter can be checked
  // too.
  it('a share picture: drawn as in the feed, every tap off', async () => {
    const onOwnerNamePress = jest.fn();
    const onOtherUsersPress = jest.fn();
    const record = feedRecord(climber('u1', 'Ada'), { $userTags: [tag('t1')], commentsCount: 1 });
    showFrame(record, {
      notInteracted: true,
      onOwnerNamePress,
      onOtherUsersPress,
      onOptionsPress: jest.fn(),
    });
    await advance(0);
    expect(screen.queryByTestId('feedPostHeaderOptions')).toBeNull();
    expect(screen.getByTestId('feedPostHeaderOwner')).toBeDisabled();
    // getByTestId throws on a missing element, so this loop also proves that the buttons and
    // counters are still drawn, not merely inactive.
    for (const id of ['reactBtn', 'commentBtn', 'likesCounter', 'commentsCounter']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    fireEvent.press(screen.getByTestId('feedPostTagged'));
    fireEvent.press(screen.getByTestId('reactBtn'));
    expect(onOtherUsersPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('reactionsPicker')).toBeNull();
    expect(effects.alert).not.toHaveBeenCalled();
  });

  // The record has a target, so the bar is missing because of the flag and not for want of
  // something to follow.
  it('hideHeader and hideAllActivity leave the header and the bar out', async () => {
    showFrame(feedRecord(climber('u1', 'Ada')), { hideHeader: true, hideAllActivity: true });
    await advance(0);
    expect(screen.queryByTestId('feedPostHeader')).toBeNull();
    expect(screen.queryByTestId('feedPostActivity')).toBeNull();
    expect(screen.getByText('Sent it')).toBeTruthy();
  });

  it('measures itself only for an overlay, which gets the height', async () => {
    const renderOverlay = jest.fn((height: number) => <Text>{`over ${height}`}</Text>);
    const view = render(<FeedPost body="x" />);
    await advance(0);
    expect(screen.getByTestId('feedPost').props.onLayout).toBeUndefined();
    view.rerender(<FeedPost body="x" renderOverlay={renderOverlay} />);
    // No real layout happens in a test, so the event is sent by hand. The overlay is first drawn
    // with height 0 and again with 320 once the event has stored it.
    fireEvent(screen.getByTestId('feedPost'), 'layout', { nativeEvent: { layout: { height: 320 } } });
    expect(screen.getByText('over 320')).toBeTruthy();
  });

  // disallowComments also makes the bar fetch its state anew. Spying again on the same method
  // returns the existing mock, so this answer replaces the default one; the record has three
  // comments, so the missing counter is due to the flag.
  it('the card above the comments reads the like state afresh and has no comments', async () => {
    const getLike = jest
      .spyOn(InteractionApi, 'getLikeApi2')
      .mockResolvedValue({ myLike: true, myReaction: '💪' });
    showFrame(feedRecord(climber('u1', 'Ada'), { commentsCount: 3 }), { disallowComments: true });
    await advance(0);
    // Not within the frame that mounts the card: only once it is drawn.
    expect(getLike).not.toHaveBeenCalled();
    await afterTheFrame();
    expect(getLike).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('commentBtn')).toBeNull();
    expect(screen.queryByTestId('commentsCounter')).toBeNull();
  });
});
