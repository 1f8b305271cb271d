/*
 * Drives the post screen inside the rendered app stack by test IDs: it opens the modal, types,
 * picks media, tags friends, chooses a place, then saves or leaves. The post service's two writes,
 * the user service, the camera roll and the place picker are replaced, so the tests check what the
 * screen hands over and which route is on top afterwards. The hooks install fake timers and fresh
 * stubs for every test, and the stack must be rendered before anything is queried. Presses go
 * through the throttle helper and are followed by a settling time where a transition has to end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { openCameraRoll } from '../../../../components/CameraRoll';
import {
  CHECK_COLORS,
  FOLLOWED_USER_SELECT_TEST_IDS as TAG_USER_TEST_IDS,
} from '../../../../components/FollowedUserSelect';
import { InternetConnectionError } from '../../../../core/http';
import { CreatePostScreens, NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { ParseClientError } from '../../../../core/server';
import { PopUpHost } from '../../../../kit/PopUpHost';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { fakeEmitter } from '../../../../platform/testing';
import type { ILocationModel } from '../../../../services/locations';
import { type IMediaObject, mediaKeyOf } from '../../../../services/media';
import type { IMediaModel } from '../../../../services/media/types';
import { type IPostModel, type ITaggedUserObjects, postService } from '../../../../services/posts';
import { navigateToCreatePost, navigateToEditPost } from '../../../../services/posts/createPostNavigation';
import type { ICreatePostParams } from '../../../../services/posts/createPostTypes';
import type { IUserModel } from '../../../../services/user';
import { renderAppNavigator } from '../../testing';
import { CREATE_POST_TEST_IDS as IDS, LEAVE_QUESTION } from './CreatePost';

// The other exports stay real. The replaced function has no answer of its own, so a test must
// queue one with `pick` before the media button is pressed.
jest.mock('../../../../components/CameraRoll', () => ({
  ...jest.requireActual('../../../../components/CameraRoll'),
  openCameraRoll: jest.fn(),
}));
// The place picker stands in for the location select, which has its own tests.
jest.mock('../../../../reusableScenes/LocationSelect', () => {
  // Jest lifts mock factories above the imports, so the components are required inside the factory
  // instead of being taken from the file's scope.
  const { Text, TouchableOpacity: Touch, View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../../../reusableScenes/LocationSelect'),
    // The text shows which place the picker was opened with, such as "at Blue Wall", or "at
    // nowhere" without one. `onSelect` gets the place wrapped in an object under `location`, not
    // the bare place.
    LocationSelectContainer: (props: {
      currentLocation?: { name: string } | null;
      onSelect: (result: { location: unknown }) => void;
      onRemoveCurrentLocation?: () => void;
    }) => (
      <View>
        <Text>{`at ${props.currentLocation?.name ?? 'nowhere'}`}</Text>
        <Touch
          testID="pickCrag"
          onPress={() => props.onSelect({ location: { objectId: 'loc1', name: 'Red Crag' } })}
        />
        <Touch testID="removeCrag" onPress={() => props.onRemoveCurrentLocation?.()} />
      </View>
    ),
  };
});

/**
 * The cast lets a few fields pass as a whole user model; code that reads another field gets
 * undefined here.
 */
const user = (id: string, name: string) =>
  ({ objectId: id, name, username: id, markers: [] }) as unknown as IUserModel;
const me = user('me', 'Eve');
const ann = user('ann', 'Ann Hold');
const bob = user('bob', 'Bob Crimp');

/**
 * The file and its thumbnail get different addresses, so a mix-up of the two would show in a
 * comparison. Two picks of the same name differ by `uuid` alone.
 */
const picked = (name: string, uuid?: string): IMediaObject => ({
  uri: `file:///${name}`,
  thumbnail: `file:///thumb-${name}`,
  name,
  uuid,
  type: 'image/jpeg',
  width: 10,
  height: 10,
});

/**
 * `medium` is the one image address given, so an edited post has to fill both the thumbnail and
 * the full address from it.
 */
const storedMedia = (id: string) =>
  ({
    objectId: id,
    kind: 'photo',
    medium: `https://cdn.example/${id}-m.jpg`,
    width: 4,
    height: 3,
  }) as IMediaModel;

/**
 * Each call builds a new object with `fields` laid over the defaults. An expectation can therefore
 * call `post()` again and compare by value with the post that was opened.
 */
const post = (fields: Partial<IPostModel> = {}): IPostModel =>
  ({
    objectId: 'p1',
    className: 'Post',
    message: 'Sent it',
    media: [],
    isHtml: false,
    likesCount: 0,
    commentsCount: 0,
    createdViaPointer: false,
    ...fields,
  }) as IPostModel;

/**
 * Shared by all tests below and assigned anew before each one, so call counts start from zero.
 */
let effects: ReturnType<typeof watchScreenEffects>;
let createPost: jest.SpyInstance;
let updatePost: jest.SpyInstance;
let updateConfigFlags: jest.Mock;
let fetchFollowers: jest.Mock;

// The clock is faked before anything is rendered, so timers started by the screen run on the fake
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Navigation has to run for real here, because the tests read the current route; the other
  // watched effects stay replaced.
  effects.navigate.mockRestore();
  updateConfigFlags = jest.fn(async () => ({}));
  // Answers both friends whatever the search text is. A test that needs a failure queues one
  // rejection ahead of this answer.
  fetchFollowers = jest.fn(async () => [ann, bob]);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => me,
    updateConfigFlags,
    fetchFollowers,
    ...fakeEmitter(),
  });
  // The container ignores what a save resolves to, so undefined is enough to count as success.
  createPost = jest.spyOn(postService, 'createPost').mockResolvedValue(undefined);
  updatePost = jest.spyOn(postService, 'updatePost').mockResolvedValue(undefined);
  // A reset also drops answers that were queued and not used, so a pick from one test cannot reach
  // the next.
  jest.mocked(openCameraRoll).mockReset();
});

// The effects are ended while the clock is still fake; real timers come back after that.
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

// The app stack as the app part of the root stack, as the app draws it.
const renderApp = () => renderAppNavigator();

/**
 * `params` are spread last, so a test can replace the default placeholder. The wait lets the
 * opening of the modal end before the first query.
 */
async function open(params: ICreatePostParams = {}) {
  await renderApp();
  act(() => navigateToCreatePost({ placeholder: 'What did you climb?', ...params }));
  await settle(600);
}

const routeName = () => NavigationService.getRouteName();
/**
 * Replaces the whole text rather than adding to it, so `type('')` clears the input.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId(IDS.input), text);
const pressPost = () => pressAfterThrottle(IDS.post);
const alertShown = () => screen.queryByText(LEAVE_QUESTION) !== null;
/**
 * The answer is queued before the press, because the press asks the camera roll for it. Passing
 * `undefined` plays a cancelled pick.
 */
async function pick(list: IMediaObject[] | undefined) {
  jest.mocked(openCameraRoll).mockResolvedValueOnce(list);
  await pressAfterThrottle(IDS.media);
  await settle(100);
}

describe('the post screen', () => {
  // The presence of `post` alone turns the wording to an edit, and its message "Sent it" becomes
  // the starting text.
  test.each([
    ['a new post', {}, 'Create a Post', 'Post', ''],
    ['an edit', { post: post() }, 'Update a Post', 'Update', 'Sent it'],
  ])('%s: its title, button and text', async (_case, params, title, button, text) => {
    await open(params);
    expect(screen.getByText(title)).toBeTruthy();
    // A string has to match the whole text, so "Post" is not satisfied by the title "Create a
    // Post".
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByTestId(IDS.input).props.value).toBe(text);
    expect(screen.getByTestId(IDS.input).props.placeholder).toBe('What did you climb?');
  });

  // The button is enabled by a text that is not empty or by at least one medium. With '' and no
  // media the press is ignored; one photo makes the count 1 and the same empty text goes through.
  test('"Post" does nothing on an empty text without media; one picked photo alone enables it', async () => {
    await open();
    await pressPost();
    expect(createPost).not.toHaveBeenCalled();
    await pick([picked('a.jpg', 'u1')]);
    await pressPost();
    // The whole form is compared: no place is sent as null, not undefined, and no tags as an empty
    // list.
    expect(createPost).toHaveBeenCalledWith({
      message: '',
      medias: [picked('a.jpg', 'u1')],
      locationId: null,
      taggedUserIds: [],
    });
  });

  // Three blanks differ from '', so they enable the button and reach the service with their length
  // unchanged.
  test('a text of blanks is posted as typed, not trimmed, and the screen closes', async () => {
    await open();
    type('   ');
    await pressPost();
    expect(createPost).toHaveBeenCalledWith(expect.objectContaining({ message: '   ' }));
    expect(effects.showSpinner).toHaveBeenCalled();
    expect(effects.hideSpinner).toHaveBeenCalled();
    await settle(600);
    expect(routeName()).not.toBe(CreatePostScreens.CreatePost);
  });

  // The new post is untouched, so closing skips the question and calls `onClose` directly. The
  // given function replaces going back, which is why the screen is still there after it throws.
  test('a given onClose is what closing does; its failure is reported, not thrown', async () => {
    const onClose = jest.fn(() => {
      throw new Error('caller broke');
    });
    await open({ onClose });
    await pressAfterThrottle(IDS.close);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(effects.crashReports).toHaveBeenCalledWith(expect.objectContaining({ message: 'caller broke' }));
    expect(routeName()).toBe(CreatePostScreens.CreatePost);
  });

  // The server's own text "Post limit" is not shown for a failed save, while a lost connection is
  // told by its own message. That message is read from a new error, so its wording is not repeated
  // here.
  test.each([
    ['a server refusal', new ParseClientError(141, 'Post limit'), 'Something went wrong, please try again.'],
    ['a lost connection', new InternetConnectionError(), new InternetConnectionError().message],
    ['an unknown failure', new TypeError('x is undefined'), 'Something went wrong, please try again.'],
  ])('%s on posting: told, the spinner goes, everything stays for a retry', async (_case, error, told) => {
    await open();
    // Rejects one call; the second press below falls back to the answer that succeeds.
    createPost.mockRejectedValueOnce(error);
    type('Project day');
    await pressPost();
    await advance(300);
    expect(effects.alert).toHaveBeenCalledWith('Sorry', told, expect.anything(), expect.anything());
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(routeName()).toBe(CreatePostScreens.CreatePost);
    expect(screen.getByTestId(IDS.input).props.value).toBe('Project day');
    // A second call gets through only if the guard against double saving was released after the
    // failure.
    await pressPost();
    expect(createPost).toHaveBeenCalledTimes(2);
  });
});

describe('the hidden command', () => {
  const command = 'Ворожи, пані, ворожи кум! logoText зроби Crux';

  // The word before the verb is the flag and the word after it the value, so this text gives `{
  // logoText: 'Crux' }`. The save is left before a form is built, hence no post and no closing.
  test('a new post with the command sets the flag and is not posted; the screen stays with its text', async () => {
    await open();
    type(command);
    await pressPost();
    await settle(300);
    expect(updateConfigFlags).toHaveBeenCalledWith({ logoText: 'Crux' });
    expect(createPost).not.toHaveBeenCalled();
    expect(screen.getByText('Вітаю! Чари спрацювали! logoText зроблено «Crux»!')).toBeTruthy();
    expect(routeName()).toBe(CreatePostScreens.CreatePost);
    expect(screen.getByTestId(IDS.input).props.value).toBe(command);
  });

  // The first text has the verbs but lacks the opening phrase; the second has the phrase, but its
  // flag name `logo2` contains a digit. Neither is taken as a command, so both go out word for
  // word.
  test.each([
    ['the verbs without the phrase', 'зроби this and прибери that'],
    ['a digit in the flag name', 'ворожи пані ворожи кум!logo2 зроби x'],
  ])('%s is posted as an ordinary post', async (_case, text) => {
    await open();
    type(text);
    await pressPost();
    expect(updateConfigFlags).not.toHaveBeenCalled();
    expect(createPost).toHaveBeenCalledWith(expect.objectContaining({ message: text }));
  });

  // The container looks for a command in new posts alone, so the same text in an edit becomes the
  // message. The empty list is what stands for tag rows when the editor was opened without them.
  test('an edit in the command form is saved as an ordinary edit', async () => {
    await open({ post: post() });
    type(command);
    await pressPost();
    expect(updateConfigFlags).not.toHaveBeenCalled();
    expect(updatePost).toHaveBeenCalledWith(post(), [], expect.objectContaining({ message: command }));
  });
});

describe('leaving', () => {
  // The check asks whether the form is empty, not whether it was changed. An edit with "Sent it"
  // asks although nothing was touched, while the same edit with its text cleared, and no media,
  // tags or place, closes at once.
  test.each([
    ['an untouched new post closes at once', {}, async () => {}, false],
    [
      'a new post with only a location asks',
      {},
      async () => {
        // Opening the picker and coming back are two transitions, and each has to end before the
        // next press.
        await pressAfterThrottle(IDS.addLocation);
        await settle(600);
        await pressAfterThrottle('pickCrag');
        await settle(600);
      },
      true,
    ],
    ['a new post with a text asks', {}, async () => type('hi'), true],
    ['an edit as it came asks', { post: post() }, async () => {}, true],
    [
      'an edit with the text cleared and nothing else closes at once',
      { post: post() },
      async () => type(''),
      false,
    ],
  ])('%s', async (_case, params, prepare, asks) => {
    await open(params);
    await prepare();
    await pressAfterThrottle(IDS.close);
    await settle(600);
    expect(alertShown()).toBe(asks);
    // `asks` serves both checks: when the question shows, the post screen must still be on top,
    // and when it does not, the screen must be gone.
    expect(routeName() === CreatePostScreens.CreatePost).toBe(asks);
  });

  // "Cancel" has no action of its own and just dismisses the alert. The next press on close must
  // therefore ask again, and "Yes" then closes.
  test('the question: "Cancel" stays, "Yes" closes', async () => {
    await open();
    type('hi');
    await pressAfterThrottle(IDS.close);
    await settle(600);
    expect(screen.getByText('Warning')).toBeTruthy();
    // One press on close must leave one alert, not a stack of them.
    expect(PopUpHost.find('alert')).toHaveLength(1);
    await pressAfterThrottle(screen.getByText('Cancel'));
    await settle(600);
    expect(alertShown()).toBe(false);
    expect(routeName()).toBe(CreatePostScreens.CreatePost);
    await pressAfterThrottle(IDS.close);
    await settle(600);
    await pressAfterThrottle(screen.getByText('Yes'));
    await settle(600);
    expect(routeName()).not.toBe(CreatePostScreens.CreatePost);
  });
});

describe('media', () => {
  // The cancelled pick sits between two real ones, so it would show if it cleared the list or
  // added an empty entry.
  test('picked media are appended in order; a cancelled pick changes nothing', async () => {
    await open();
    await pick([picked('a.jpg', 'u1'), picked('b.jpg', 'u2')]);
    await pick(undefined);
    await pick([picked('c.jpg', 'u3')]);
    expect(openCameraRoll).toHaveBeenCalledWith({ multiselect: true });
    // The pattern accepts keys with exactly one hyphen, which leaves out test IDs that carry a
    // further hyphenated part.
    const thumbnails = screen
      .queryAllByTestId(/^createPostThumbnail-[^-]+-[^-]*$/)
      .map((one) => one.props.testID);
    // Index 0 gives `a.jpg` with `u1`, index 2 gives `c.jpg` with `u3`: the order of picking
    // across both pickings.
    expect(thumbnails).toEqual(
      ['a.jpg', 'b.jpg', 'c.jpg'].map((name, i) => IDS.thumbnail(mediaKeyOf({ name, uuid: `u${i + 1}` }))),
    );
  });

  // The keys differ by `uuid` although the names are equal. Removal by name alone would take both
  // photos and leave nothing to post.
  test('removing a thumbnail removes only that medium, even beside one of the same file name', async () => {
    await open();
    await pick([picked('same.jpg', 'u1'), picked('same.jpg', 'u2')]);
    const first = screen.getByTestId(IDS.thumbnail(mediaKeyOf({ name: 'same.jpg', uuid: 'u1' })));
    // The button is looked up inside the first thumbnail, so the press cannot land on the other
    // photo's button.
    await pressAfterThrottle(first.findByProps({ testID: 'removableImageCloseBtn' }));
    await pressPost();
    expect(createPost).toHaveBeenCalledWith(expect.objectContaining({ medias: [picked('same.jpg', 'u2')] }));
  });

  // A stored medium is sent in the shape of a picked one: `medium` fills both addresses, the ID
  // also serves as the name, and `kind` becomes the type. Stored media come first and new picks
  // follow.
  test("an edit starts with the post's media, which are saved with their ids beside the new ones", async () => {
    await open({ post: post({ media: [storedMedia('m1')] }) });
    await pick([picked('new.jpg', 'u9')]);
    await pressPost();
    expect(updatePost).toHaveBeenCalledWith(
      post({ media: [storedMedia('m1')] }),
      [],
      expect.objectContaining({
        medias: [
          {
            objectId: 'm1',
            thumbnail: 'https://cdn.example/m1-m.jpg',
            uri: 'https://cdn.example/m1-m.jpg',
            name: 'm1',
            type: 'photo',
            width: 4,
            height: 3,
          },
          picked('new.jpg', 'u9'),
        ],
      }),
    );
  });
});

describe('tagging and the location', () => {
  // Both side screens hand their result back to the post screen, and the text is typed after them.
  // The form must hold the bare IDs of the place and the friend, not the objects.
  test('tagged friends and a location show under the text and go with the post', async () => {
    await open();
    await pressAfterThrottle(IDS.tagUser);
    await settle(600);
    expect(routeName()).toBe(CreatePostScreens.TagUser);
    await pressAfterThrottle(TAG_USER_TEST_IDS.row('bob'));
    await pressAfterThrottle(TAG_USER_TEST_IDS.done);
    await settle(600);
    await pressAfterThrottle(IDS.addLocation);
    await settle(600);
    await pressAfterThrottle('pickCrag');
    await settle(600);
    expect(routeName()).toBe(CreatePostScreens.CreatePost);
    // A pattern also matches when the name is just a part of a longer text.
    expect(screen.getByText(/Bob Crimp/)).toBeTruthy();
    expect(screen.getByText(/Red Crag/)).toBeTruthy();
    type('Good day');
    await pressPost();
    expect(createPost).toHaveBeenCalledWith({
      message: 'Good day',
      medias: [],
      locationId: 'loc1',
      taggedUserIds: ['bob'],
    });
  });

  // The place comes from the post itself, the tags from the rows passed beside it. Ann starts
  // ticked, so one press on her row unticks her, and the form ends with no tags and a null place.
  test("an edit starts with the post's tags and location; unticking and removing go with the update", async () => {
    const rows: ITaggedUserObjects = [{ objectId: 't1', target: ann }];
    const location = { objectId: 'loc7', name: 'Blue Wall' } as ILocationModel;
    await open({ post: post({ location }), tagUserObjects: rows });
    expect(screen.getByText(/Ann Hold/)).toBeTruthy();
    await pressAfterThrottle(IDS.tagUser);
    await settle(600);
    // The colour of the check mark is the sign of a ticked row. Hidden elements are included
    // because the mark may be left out of the accessibility tree.
    expect(
      StyleSheet.flatten(
        screen.getByTestId(TAG_USER_TEST_IDS.check('ann'), { includeHiddenElements: true }).props.style,
      ).color,
    ).toBe(CHECK_COLORS.selected);
    await pressAfterThrottle(TAG_USER_TEST_IDS.row('ann'));
    await pressAfterThrottle(TAG_USER_TEST_IDS.done);
    await settle(600);
    await pressAfterThrottle(IDS.addLocation);
    await settle(600);
    expect(screen.getByText('at Blue Wall')).toBeTruthy();
    await pressAfterThrottle('removeCrag');
    await settle(600);
    await pressPost();
    // The original rows are still passed as they came, beside the form's empty list of tags.
    expect(updatePost).toHaveBeenCalledWith(post({ location }), rows, {
      message: 'Sent it',
      medias: [],
      locationId: null,
      taggedUserIds: [],
    });
  });

  // Ticks count once "done" is pressed. Here Ann is unticked and Bob ticked, then the arrow drops
  // both changes, so the update still carries `['ann']`.
  test('leaving the friends list by its back arrow keeps the tags as they were', async () => {
    await open({ post: post(), tagUserObjects: [{ objectId: 't1', target: ann }] });
    await pressAfterThrottle(IDS.tagUser);
    await settle(600);
    await pressAfterThrottle(TAG_USER_TEST_IDS.row('ann'));
    await pressAfterThrottle(TAG_USER_TEST_IDS.row('bob'));
    await pressAfterThrottle(TAG_USER_TEST_IDS.back);
    await settle(600);
    await pressPost();
    expect(updatePost).toHaveBeenCalledWith(
      post(),
      [{ objectId: 't1', target: ann }],
      expect.objectContaining({ taggedUserIds: ['ann'] }),
    );
  });

  test('the friends list searches, and a failed page says so', async () => {
    await open();
    // Queued before the list opens, because its first page is fetched on opening.
    fetchFollowers.mockRejectedValueOnce(new InternetConnectionError());
    await pressAfterThrottle(IDS.tagUser);
    await settle(600);
    expect(fetchFollowers).toHaveBeenCalledWith({ search: '', skip: 0, limit: 10 });
    expect(screen.getByText("Couldn't load the list.")).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(TAG_USER_TEST_IDS.search), 'bob');
    // Gives the typed search time to reach the service before the last call is read.
    await settle(600);
    expect(fetchFollowers).toHaveBeenLastCalledWith({ search: 'bob', skip: 0, limit: 10 });
    // The stub returns both friends for any search, so this row shows that the list recovered from
    // the failure, not that it was filtered.
    expect(screen.getByTestId(TAG_USER_TEST_IDS.row('bob'))).toBeTruthy();
  });
});

describe('navigateToEditPost', () => {
  // The editor must show the message that was read, "From the server", since the caller passes
  // nothing but an ID and a placeholder.
  test('reads the post and its tags behind the spinner, then opens the editor with them', async () => {
    const rows: ITaggedUserObjects = [{ objectId: 't1', target: ann }];
    jest.spyOn(postService, 'fetchPost').mockResolvedValue(post({ message: 'From the server' }));
    jest.spyOn(postService, 'getTaggedUsers').mockResolvedValue(rows);
    await renderApp();
    // Awaited inside `act`, because the reads finish before the editor is opened.
    await act(() => navigateToEditPost({ postId: 'p1', placeholder: 'Edit' }));
    await settle(600);
    expect(postService.fetchPost).toHaveBeenCalledWith('p1');
    expect(postService.getTaggedUsers).toHaveBeenCalledWith('p1');
    expect(NavigationService.getRoute()?.name).toBe(CreatePostScreens.CreatePost);
    expect(screen.getByTestId(IDS.input).props.value).toBe('From the server');
    expect(screen.getByText(/Ann Hold/)).toBeTruthy();
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  // Unlike a failed save, a failed read shows the server's own text. One failing read is enough,
  // even though the tags were read successfully.
  test("a failed read tells the server's message and opens nothing", async () => {
    jest.spyOn(postService, 'fetchPost').mockRejectedValue(new ParseClientError(101, 'Post not found'));
    jest.spyOn(postService, 'getTaggedUsers').mockResolvedValue([]);
    await renderApp();
    await act(() => navigateToEditPost({ postId: 'gone' }));
    await settle(600);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'Post not found',
      expect.anything(),
      expect.anything(),
    );
    // The query form returns null instead of throwing, which lets the test state that no editor
    // was opened.
    expect(screen.queryByTestId(IDS.input)).toBeNull();
    expect(effects.hideSpinner).toHaveBeenCalled();
  });
});
