/*
 * Checks the media block and the tagged-climbers block through their containers, by pressing what
 * is drawn and then reading state or navigation mocks. The media tests use a step fixture that
 * holds the state, with the camera roll mocked; the tagging tests pass props directly. Tests that
 * open a menu wrap the container in `PopUpHostRoot` and call `settle` after the press, because a
 * chosen action runs only when the pop-up has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openCameraRoll } from '../../../../../../components/CameraRoll';
import { PopUpGallery } from '../../../../../../components/PopUpGallery';
import { loadIconFonts } from '../../../../../../kit/Icon';
import { PopUpHostRoot } from '../../../../../../kit/PopUpHost';
import { settle } from '../../../../../../kit/Prompt/testing';
import type { IMediaObject } from '../../../../../../services/media';
import { createStepPropsForTests } from '../../testing';
import type { ICreateClimbState } from '../../types';
import { MediaBlockContainer } from './MediaBlockContainer';
import { TaggedUsersBlockContainer } from './TaggedUsersBlockContainer';

// Replaces `openCameraRoll` alone; the module's other exports stay real for the code that imports
// them.
jest.mock('../../../../../../components/CameraRoll', () => ({
  ...jest.requireActual('../../../../../../components/CameraRoll'),
  openCameraRoll: jest.fn(),
}));

// Runs ahead of `beforeEach`, so the fonts load while the timers are still real.
beforeAll(async () => {
  await loadIconFonts();
});

beforeEach(() => {
  // Forgets recorded calls but not implementations, so a test that opens the camera roll sets its
  // own answer.
  jest.clearAllMocks();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const media = (id: string): IMediaObject =>
  ({ uri: `file:///${id}.jpg`, type: 'image/jpeg', name: id, width: 4, height: 3 }) as IMediaObject;

/**
 * The props are taken from the fixture once, at this render; tests read the outcome from the
 * returned fixture.
 */
function renderMedia(initial: Partial<ICreateClimbState>) {
  const fixture = createStepPropsForTests(initial);
  render(
    <PopUpHostRoot>
      <MediaBlockContainer {...fixture.props()} />
    </PopUpHostRoot>,
  );
  return fixture;
}

describe('MediaBlockContainer', () => {
  it('without media offers "Add", which opens the camera roll at once and hands on even an empty pick', async () => {
    jest.mocked(openCameraRoll).mockResolvedValue(undefined);
    const fixture = renderMedia({});
    expect(screen.queryByTestId('mediaBlockOptions')).toBeNull();
    // The async `act` lets the camera roll's promise resolve before the state is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('mediaBlockAdd'));
    });
    expect(openCameraRoll).toHaveBeenCalledWith({ multiselect: true });
    // The undefined pick has become an empty list, and the session still counts as ready to post.
    expect(fixture.getState()).toMatchObject({ sessionMedias: [], readyToPost: true });
  });

  it.each([
    ['Edit', 'opens the thumbnails step'],
    ['Cancel', 'does nothing'],
    ['Add', 'adds what was picked'],
  ])('with media the menu asks; "%s" %s once the pop-up has closed', async (button) => {
    jest.mocked(openCameraRoll).mockResolvedValue([media('new')]);
    const fixture = renderMedia({ sessionMedias: [media('a')] });
    fireEvent.press(screen.getByTestId('mediaBlockOptions'));
    await settle();
    expect(screen.getByText('Added Media')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await settle();
    expect(screen.queryByText('Added Media')).toBeNull();
    expect(fixture.navigation.navigateToMediaThumbnails).toHaveBeenCalledTimes(button === 'Edit' ? 1 : 0);
    // One item is held at the start, so "Add" ends with 1 + 1 = 2 while "Edit" and "Cancel" leave
    // 1.
    expect(fixture.getState().sessionMedias).toHaveLength(button === 'Add' ? 2 : 1);
  });

  it('opens the gallery at the pressed tile', () => {
    const open = jest.spyOn(PopUpGallery, 'open').mockResolvedValue(undefined);
    renderMedia({ sessionMedias: [media('a'), media('b')] });
    // Index 1 is the second tile: `currentMedia` must be b, while `media` still lists both in
    // their order.
    fireEvent.press(screen.getAllByTestId('feed-gallery-tile')[1]);
    const options = open.mock.calls[0][0];
    expect(options.media.map((item) => item.origin)).toEqual(['file:///a.jpg', 'file:///b.jpg']);
    expect(options.currentMedia?.origin).toBe('file:///b.jpg');
    expect(options).toMatchObject({ autoCloseGallery: true, autoShowVideo: true });
    // Brings the real `open` back, which `clearAllMocks` would not do.
    open.mockRestore();
  });
});

/**
 * The default names, such as "Climber 0" with 9 characters, are short enough to be shown in full.
 */
const user = (index: number, name = `Climber ${index}`, firstName = `First${index}`) => ({
  objectId: `u${index}`,
  name,
  firstName,
});

describe('TaggedUsersBlockContainer', () => {
  // The two sides of the limit: five climbers fit without a badge, and with six the badge counts 6
  // - 5 = 1.
  it.each([
    [5, 5, null],
    [6, 5, '+1'],
  ])('%i tagged climbers show %i avatars and badge %s', (count, avatars, badge) => {
    const users = Array.from({ length: count }, (_, index) => user(index));
    render(<TaggedUsersBlockContainer sessionTaggedUsers={users as never} />);
    expect(screen.getAllByTestId('taggedUserAvatar')).toHaveLength(avatars);
    if (badge) expect(screen.getByTestId('taggedUsersMore')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('taggedUsersMore')).toBeNull();
  });

  it('names one or two climbers, a name over 15 characters by the first name', () => {
    // "Alexandra Wilder" has 16 characters and is shortened; "Benedikt Stone" has 14 and stays
    // whole.
    const users = [user(1, 'Alexandra Wilder', 'Alexandra'), user(2, 'Benedikt Stone', 'Benedikt')];
    render(<TaggedUsersBlockContainer sessionTaggedUsers={users as never} />);
    expect(screen.getAllByTestId('taggedUserName').map((node) => node.props.children)).toEqual([
      'Alexandra',
      'Benedikt Stone',
    ]);
    // Exactly at the limit the full name stays. The length is asserted first, so an edited text
    // can't quietly move the test off the limit.
    const fifteen = 'Abcdefg Hijklmn';
    expect(fifteen).toHaveLength(15);
    render(<TaggedUsersBlockContainer sessionTaggedUsers={[user(3, fifteen, 'Abcdefg')] as never} />);
    // `screen` follows the latest render, so this finds one name although the earlier block was
    // rendered too.
    expect(screen.getByTestId('taggedUserName').props.children).toBe(fifteen);
  });

  it('without a way to the tag step shows the climbers but offers no tap that leads nowhere', () => {
    render(<TaggedUsersBlockContainer sessionTaggedUsers={[user(1)] as never} />);
    expect(screen.getByText('Climbed with')).toBeTruthy();
    expect(screen.queryByTestId('taggedUsersBlockOptions')).toBeNull();
    // The row is still drawn without a handler, and a press on it has to pass without an error.
    expect(() => fireEvent.press(screen.getByTestId('taggedUsersBlockRow'))).not.toThrow();
  });

  it('with the tag step, the menu and the row open it', async () => {
    const navigateToTagUser = jest.fn();
    render(
      <PopUpHostRoot>
        <TaggedUsersBlockContainer
          sessionTaggedUsers={[user(1)] as never}
          navigateToTagUser={navigateToTagUser}
        />
      </PopUpHostRoot>,
    );
    // The row opens the step directly; the menu below needs a second press on "Add Climbers",
    // which brings the count to two.
    fireEvent.press(screen.getByTestId('taggedUsersBlockRow'));
    expect(navigateToTagUser).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('taggedUsersBlockOptions'));
    await settle();
    fireEvent.press(screen.getByText('Add Climbers'));
    await settle();
    expect(navigateToTagUser).toHaveBeenCalledTimes(2);
  });

  it('with nobody tagged shows only its header', () => {
    // The menu is not opened here, so no pop-up host is needed.
    render(<TaggedUsersBlockContainer sessionTaggedUsers={[]} navigateToTagUser={jest.fn()} />);
    expect(screen.getByTestId('taggedUsersBlockOptions')).toBeTruthy();
    expect(screen.queryByTestId('taggedUsersBlockRow')).toBeNull();
  });
});
