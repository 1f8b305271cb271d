/*
 * Covers the create-post prompt and the row that shows it. The prompt tests feed chosen random
 * draws to the picker and check that the module keeps a single draw. The row tests render the
 * container with a fake user service in the registry, then check that the two buttons stay
 * separate and that the photo follows refresh events. The service has to be registered before the
 * render, because the container reads the user as it mounts.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { EventEmitter } from '../../../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../../../core/navigation/NavigationService';
import { MainTabsTabScreens } from '../../../../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../../../core/registry/testing';
import { pressAfterThrottle } from '../../../../../../../kit/testing';
import { UserEvent } from '../../../../../../../services/user/UserEvent';
import { CreatePostCtaContainer } from './CreatePostCtaContainer';
import { CREATE_POST_PROMPTS, createPostPrompt, pickCreatePostPrompt } from './createPostPrompt';

/**
 * Extends the real emitter, so the container can subscribe as usual and a test can send the
 * refresh itself.
 */
class FakeUserService extends EventEmitter {
  getUser = () => ({ objectId: 'me', photo: { icon: { uri: 'https://img.test/me.jpg' } } });
}

let users: FakeUserService;
/**
 * Keeps host nodes only, whose type is a string. Components that merely pass the source down would
 * otherwise be counted as well.
 */
const avatarSources = () =>
  screen.UNSAFE_root.findAll(
    (node) => node.props.source?.uri !== undefined && typeof node.type === 'string',
  ).map((node) => node.props.source.uri);

beforeEach(() => {
  jest.useFakeTimers();
  users = new FakeUserService();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
});
afterEach(() => {
  resetServiceRegistryForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the create-post prompt', () => {
  // The expected indexes match seven equal shares: 0.5 × 7 = 3.5 gives 3, and 0.9999 × 7 is just
  // under 7 and gives 6. Draws outside the range go to the nearest end, and NaN to the first
  // prompt.
  it.each([
    [0, CREATE_POST_PROMPTS[0]],
    [0.5, CREATE_POST_PROMPTS[3]],
    [0.9999, CREATE_POST_PROMPTS[6]],
    // Sources outside [0, 1) still give a prompt.
    [1, CREATE_POST_PROMPTS[6]],
    [-0.2, CREATE_POST_PROMPTS[0]],
    [Number.NaN, CREATE_POST_PROMPTS[0]],
  ])('a draw of %s gives "%s"', (drawn, prompt) => {
    expect(pickCreatePostPrompt(() => drawn)).toBe(prompt);
  });

  it('is drawn once, as the module loads, for the whole run', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.3);
    let prompt: (() => string) | undefined;
    // Loads a fresh copy of the module, so its draw happens again under the mocked value.
    jest.isolateModules(() => {
      prompt = (require('./createPostPrompt') as typeof import('./createPostPrompt')).createPostPrompt;
    });
    // A draw made per call would now land on another prompt than index 2, so the check below would
    // fail.
    random.mockReturnValue(0.9);
    expect([prompt?.(), prompt?.()]).toEqual([CREATE_POST_PROMPTS[2], CREATE_POST_PROMPTS[2]]);
    random.mockRestore();
  });

  it('stays the same for the run, also when the row is shown again', () => {
    // The module was imported before this spy, so any call it records would be a new draw caused
    // by rendering.
    const random = jest.spyOn(Math, 'random');
    const first = render(<CreatePostCtaContainer onPress={jest.fn()} />);
    expect(screen.getByText(createPostPrompt())).toBeTruthy();
    first.unmount();
    render(<CreatePostCtaContainer onPress={jest.fn()} />);
    expect(screen.getByText(createPostPrompt())).toBeTruthy();
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
  });
});

describe('the create-post row', () => {
  it('hands its prompt to the press and opens the profile from the avatar', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const onPress = jest.fn();
    render(<CreatePostCtaContainer onPress={onPress} />);
    await pressAfterThrottle('createPostCta');
    // Comparing the whole call list also proves that the prompt is the only argument, with no
    // press event after it.
    expect(onPress.mock.calls).toEqual([[createPostPrompt()]]);
    await pressAfterThrottle('createPostAvatar');
    expect(navigate.mock.calls).toEqual([[MainTabsTabScreens.Profile]]);
    // Still one call after the avatar was pressed, so that press did not reach the row.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the avatar button beside the prompt\u2019s button, not inside it', () => {
    render(<CreatePostCtaContainer onPress={jest.fn()} />);
    const prompt = screen.getByTestId('createPostCta');
    const avatar = screen.getByTestId('createPostAvatar');
    // The row's own press is a button layer of the row.
    expect(within(prompt).getByRole('button')).toBeOnTheScreen();
    expect(avatar).toHaveProp('accessibilityRole', 'button');
    expect(within(prompt).queryByTestId('createPostAvatar')).toBeNull();
  });

  it("follows the user's refreshed photo", () => {
    render(<CreatePostCtaContainer onPress={jest.fn()} />);
    expect(avatarSources()).toContain('https://img.test/me.jpg');
    // The fake getUser keeps returning the old photo, so the new one can come only from the
    // event's payload.
    act(() =>
      users.emit(UserEvent.REFRESH, { objectId: 'me', photo: { icon: { uri: 'https://img.test/new.jpg' } } }),
    );
    expect(avatarSources()).toContain('https://img.test/new.jpg');
    expect(avatarSources()).not.toContain('https://img.test/me.jpg');
  });
});
