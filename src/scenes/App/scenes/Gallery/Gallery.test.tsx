/*
 * Drives the gallery inside the real app navigator, from opening it by call or by link to tapping
 * and removing items. The user service is a fake, the media service is real except for its removal
 * call, and time is faked, so each step is followed by a helper that moves the clock. The
 * Dashboard stays mounted under the gallery and reads media through the same fake; requests are
 * told apart by their limit, which only the gallery's carry.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { PopUpGallery } from '../../../../components/PopUpGallery';
import { connectDeepLinkTargets, UriDecodeService } from '../../../../core/deepLinks';
import { InternetConnectionError } from '../../../../core/http';
import { NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { EntryService, ParseClientError } from '../../../../core/server';
import { encodeFullAppUri } from '../../../../core/uri';
import PopUpButtons from '../../../../kit/PopUpButtons';
import { REMOVABLE_IMAGE_CLOSE_TEST_ID } from '../../../../kit/RemovableImage';
import { ToastPosition } from '../../../../kit/Toast';
import {
  advance,
  endScreenEffects,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { locationService } from '../../../../services/locations/LocationService';
import {
  createMediaModel,
  type IMediaModel,
  MediaServiceClass,
  ParseMediaKind,
} from '../../../../services/media';
import { AppNavigator } from '../../AppNavigator';
import { GALLERY_REMOVE_CONFIRM, GALLERY_REMOVE_LABELS } from './GalleryContainer';
import { navigateToGallery } from './navigation';

/**
 * Goes through the real model factory, so the screen gets the same shape as from raw server
 * fields; later fields override the defaults, which is how video changes the type.
 */
const photo = (id: string, fields: Record<string, unknown> = {}): IMediaModel =>
  createMediaModel(
    { objectId: id, type: 'photo', t640: `https://img.test/${id}.jpg`, ...fields },
    ParseMediaKind.MEDIA,
  );
const video = (id: string, duration?: number) => photo(id, { type: 'video', duration });

/**
 * Stands in for the user service: "me" is signed in, and any other id looked up resolves to Ann.
 * By default there are no medias; openGallery replaces that answer.
 */
class FakeUsers {
  getUser = jest.fn(() => ({ objectId: 'me', firstName: 'Eve' }));
  fetchUser = jest.fn(async (id: string) => ({ objectId: id, firstName: 'Ann', username: 'ann.k' }));
  fetchMedias = jest.fn(async (_params: Record<string, unknown>): Promise<IMediaModel[]> => []);
  refresh = jest.fn(async () => ({ objectId: 'me' }));
  addEventListener = jest.fn();
  removeEventListener = jest.fn();
}

let effects: ReturnType<typeof watchScreenEffects>;
let users: FakeUsers;
let media: { removeMedia: jest.SpyInstance };

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // The other watched effects stay stubbed, but these tests need navigation to really open the
  // screen.
  effects.navigate.mockRestore();
  users = new FakeUsers();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  const service = new MediaServiceClass();
  // Only the removal is stubbed; the rest of the service keeps its own code.
  media = { removeMedia: jest.spyOn(service, 'removeMedia').mockResolvedValue(undefined) };
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, service);
});

afterEach(async () => {
  // Ended while the fake clock is still installed; real timers come back last.
  await endScreenEffects();
  // Undoes the connection made by the deep link test, so no target is carried into the next one.
  connectDeepLinkTargets({ navigateToGallery: undefined });
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * The navigator element is handed to NavigationService, so that navigateToGallery can be called
 * from a test, outside any component.
 */
async function renderApp(): Promise<void> {
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <AppNavigator />
      </NavigationContainer>,
    ),
  );
  await advance(0);
}

/**
 * Renders the app, opens the gallery and waits until it has settled. With [m1, m2] the first
 * request that has a limit gets both and each later one gets [], so neither a second page nor a
 * reload repeats the items.
 */
async function openGallery(params: Parameters<typeof navigateToGallery>[0], items: IMediaModel[] = []) {
  // The gallery's first page gets the items; the Dashboard's own profile under it reads no page.
  let firstPage: IMediaModel[] = items;
  users.fetchMedias.mockImplementation(async (request) => {
    if (request.limit === undefined) return [];
    const page = firstPage;
    firstPage = [];
    return page;
  });
  await renderApp();
  await act(() => navigateToGallery(params));
  await settle(600);
}

/**
 * Searches the whole gallery screen, despite the name, and nothing outside it, so a text on the
 * Dashboard below cannot satisfy a check.
 */
const header = () => within(screen.getByTestId('galleryScreen'));
const removeButtons = () => screen.queryAllByTestId(REMOVABLE_IMAGE_CLOSE_TEST_ID);
/**
 * Reduces each toast call to its text and position, the two parts the tests compare.
 */
const toastTexts = () => effects.toast.mock.calls.map(([text, options]) => [text, options?.position]);

describe('opening the gallery', () => {
  // The last two columns are the number of remove buttons and the user whose media is asked for.
  // Without a user id the gallery reads the signed-in climber's media but offers no removal.
  test.each([
    ['the own gallery from the own profile', { userId: 'me' }, 'Gallery', 2, 'me'],
    ["another user's gallery", { userId: 'u2' }, "Ann's Gallery", 0, 'u2'],
    ['a gallery without a user id', {}, 'Gallery', 0, 'me'],
  ])('%s: title and remove buttons', async (_name, params, title, buttons, asked) => {
    await openGallery(params, [photo('m1'), photo('m2')]);
    expect(header().getByText(title)).toBeTruthy();
    expect(removeButtons()).toHaveLength(buttons);
    expect(users.fetchMedias).toHaveBeenCalledWith({ userId: asked, hideHidden: true, limit: 10, skip: 0 });
  });

  it('falls back to the user name when another user has no first name', async () => {
    // Answers only the next lookup, this time without a first name, so the title has to use the
    // username.
    users.fetchUser.mockResolvedValueOnce({ objectId: 'u2', username: 'ann.k' } as never);
    await openGallery({ userId: 'u2' });
    expect(header().getByText("ann.k's Gallery")).toBeTruthy();
  });

  it("a location gallery: the location's media without its own photo, no removal", async () => {
    // Location media comes from the location service, so it is stubbed there and the fake users'
    // medias play no part.
    const fetch = jest.spyOn(locationService, 'fetchMedias').mockResolvedValue([photo('m1'), photo('m2')]);
    await openGallery({ locationId: 'l1', exceptIds: ['m9'] });
    expect(header().getByText('Gallery')).toBeTruthy();
    expect(fetch).toHaveBeenCalledWith({ locationId: 'l1', exceptIds: ['m9'], limit: 10, skip: 0 });
    // The Dashboard under it reads the own profile's media; the gallery asks for none.
    expect(users.fetchMedias).not.toHaveBeenCalledWith(expect.objectContaining({ limit: 10 }));
    expect(screen.getByTestId('gallery-item-m2')).toBeTruthy();
    expect(removeButtons()).toHaveLength(0);
  });

  test.each([
    ['a server refusal', new ParseClientError(101, 'Object not found.'), 'Object not found.'],
    ['a lost connection', new InternetConnectionError(), new InternetConnectionError().message],
  ])('%s while looking up the owner stays where it was and says so', async (_name, error, message) => {
    // The owner is looked up before the screen opens, because the title needs the name; a failure
    // therefore leaves no gallery behind, only an alert and a hidden spinner.
    users.fetchUser.mockRejectedValueOnce(error);
    await openGallery({ userId: 'u2' });
    expect(screen.queryByTestId('galleryScreen')).toBeNull();
    expect(effects.alert).toHaveBeenCalledWith('Sorry', message, expect.anything(), expect.anything());
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  it('a "media.html" link with a user id opens that user\'s gallery', async () => {
    // The target must be connected before the link is applied.
    connectDeepLinkTargets({ navigateToGallery });
    await renderApp();
    // The gallery's page (the profile under it reads its own, unpaged, once its first frame is drawn).
    users.fetchMedias.mockImplementation(async (request) =>
      request.limit === undefined ? [] : [photo('m1')],
    );
    const link = `pellaro://${encodeFullAppUri('p2', ['media.html', { userId: 'u2' }], true)}`;
    act(() => {
      // True means the link was recognised; the screen itself appears only after the clock has
      // moved.
      expect(UriDecodeService.applyUri(link)).toBe(true);
    });
    await settle(600);
    expect(header().getByText("Ann's Gallery")).toBeTruthy();
    expect(screen.getByTestId('gallery-item-m1')).toBeTruthy();
  });
});

describe('the items', () => {
  // Minutes are not split into hours: 3700 seconds is 61 times 60 plus 40. Fractions are rounded
  // before the split, so 119.6 becomes 120 and reads 02:00 instead of 01:60.
  test.each([
    [75, '01:15'],
    [3700, '61:40'],
    [119.6, '02:00'],
  ])('a video of %p seconds reads %p', async (seconds, shown) => {
    await openGallery({ userId: 'u2' }, [video('v1', seconds)]);
    expect(within(screen.getByTestId('gallery-item-v1')).getByText(shown)).toBeTruthy();
  });

  it('a video without a length shows none; a photo has no play button', async () => {
    // A length of 0 is treated as unknown. The play button depends on the type alone and stays.
    await openGallery({ userId: 'u2' }, [video('v1', 0), photo('p1')]);
    expect(within(screen.getByTestId('gallery-item-v1')).queryByText(/\d\d:\d\d/)).toBeNull();
    expect(within(screen.getByTestId('gallery-item-v1')).getByTestId('gallery-item-play')).toBeTruthy();
    expect(within(screen.getByTestId('gallery-item-p1')).queryByTestId('gallery-item-play')).toBeNull();
  });

  it('a picture that cannot load reads "processing..." for a video, nothing for a photo', async () => {
    await openGallery({ userId: 'u2' }, [video('v1', 5), photo('p1')]);
    for (const id of ['v1', 'p1']) {
      const [picture] = within(screen.getByTestId(`gallery-item-${id}`)).UNSAFE_getAllByType(Image);
      // No picture is really fetched in a test, so the failure is raised by calling the image's
      // own error handler.
      act(() => picture.props.onError({ nativeEvent: {} }));
    }
    expect(within(screen.getByTestId('gallery-item-v1')).getByText('processing...')).toBeTruthy();
    expect(within(screen.getByTestId('gallery-item-p1')).queryByText('processing...')).toBeNull();
    // The note shows inside the video's button: its name says it too.
    expect(screen.getByRole('button', { name: 'Open video 1 of 2, processing' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open photo 2 of 2' })).toBeOnTheScreen();
  });

  it('a tap on a picture or on a play button opens the pop-up gallery with every item at that one', async () => {
    const open = jest.spyOn(PopUpGallery, 'open').mockResolvedValue(undefined);
    const items = [photo('p1'), video('v1', 5)];
    await openGallery({ userId: 'u2' }, items);
    // The photo has no play button, so this id matches the video only.
    fireEvent.press(screen.getByTestId('gallery-item-play'));
    expect(open).toHaveBeenLastCalledWith({ media: items, currentMedia: items[1] });
    await advance(600);
    fireEvent.press(screen.getByTestId('gallery-image-p1-picture'));
    // The full list is passed again; only the item to start at differs.
    expect(open).toHaveBeenLastCalledWith({ media: items, currentMedia: items[0] });
  });
});

describe('removing', () => {
  let buttons: jest.SpyInstance;
  const items = [photo('m1'), photo('m2')];

  beforeEach(() => {
    // The dialog is never drawn. The tests read the options it was opened with and press its
    // buttons by hand.
    buttons = jest.spyOn(PopUpButtons, 'open').mockResolvedValue(undefined as never);
  });

  // Opens the own gallery, presses the first item's remove button, which is m1's, and runs the
  // dialog button with the given label. It also checks the dialog's title and the order of its
  // buttons for every test that uses it.
  async function choose(label: string) {
    await openGallery({ userId: 'me' }, items);
    fireEvent.press(removeButtons()[0]);
    const [options] = buttons.mock.calls.at(-1);
    expect(options).toMatchObject({ identifier: GALLERY_REMOVE_CONFIRM, title: GALLERY_REMOVE_LABELS.title });
    expect(options.buttons.map((button: { label: string }) => button.label)).toEqual([
      GALLERY_REMOVE_LABELS.everywhere,
      GALLERY_REMOVE_LABELS.galleryOnly,
      GALLERY_REMOVE_LABELS.cancel,
    ]);
    const button = options.buttons.find((entry: { label: string }) => entry.label === label);
    // The optional call allows for a button without a handler, as a plain cancel may be.
    await act(async () => button.onPress?.(button.value, { close: jest.fn() }));
    await settle(300);
  }

  test.each([
    ['everywhere', GALLERY_REMOVE_LABELS.everywhere],
    ['only from the gallery', GALLERY_REMOVE_LABELS.galleryOnly],
  ])('%s: behind the spinner, then the user refresh, a reload and "Removed"', async (how, label) => {
    const update = jest.spyOn(EntryService, 'updateEntry').mockResolvedValue({});
    users.fetchMedias.mockResolvedValue([items[1]]);
    await choose(label);
    if (how === 'everywhere') {
      expect(media.removeMedia).toHaveBeenCalledWith(items[0]);
      expect(update).not.toHaveBeenCalled();
    } else {
      // Removing from the gallery only marks the media entry as hidden and deletes nothing; the
      // gallery's requests ask with hideHidden, which leaves such entries out.
      expect(update).toHaveBeenCalledWith('Media', 'm1', { data: { hiddenInGallery: true } });
      expect(media.removeMedia).not.toHaveBeenCalled();
    }
    expect(users.refresh).toHaveBeenCalled();
    // The reload starts again from the first page.
    expect(users.fetchMedias).toHaveBeenLastCalledWith(expect.objectContaining({ skip: 0 }));
    expect(screen.queryByTestId('gallery-item-m1')).toBeNull();
    expect(toastTexts()).toEqual([['Removed', ToastPosition.BOTTOM]]);
    expect(effects.showSpinner).toHaveBeenCalled();
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  // A server refusal is told in the gallery's own words, not the server's, while a lost connection
  // keeps its own message.
  test.each([
    ['a server refusal', new ParseClientError(119, 'Permission denied'), GALLERY_REMOVE_LABELS.failed],
    ['a lost connection', new InternetConnectionError(), new InternetConnectionError().message],
  ])('%s keeps the picture and says so', async (_name, error, message) => {
    // Fails only the next removal, so later calls would succeed again.
    media.removeMedia.mockRejectedValueOnce(error);
    await choose(GALLERY_REMOVE_LABELS.everywhere);
    expect(screen.getByTestId('gallery-item-m1')).toBeTruthy();
    // One page of the gallery; the Dashboard's own profile reads its media without one.
    expect(users.fetchMedias.mock.calls.filter(([request]) => request.limit !== undefined)).toHaveLength(1);
    // The refresh belongs to the success path alone: after a failure neither the user nor the list
    // is loaded again.
    expect(users.refresh).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([[message, ToastPosition.BOTTOM]]);
    // The original error is reported, whichever text the toast shows.
    expect(effects.crashReports).toHaveBeenCalledWith(error);
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  it('Cancel does nothing', async () => {
    const update = jest.spyOn(EntryService, 'updateEntry');
    await choose(GALLERY_REMOVE_LABELS.cancel);
    // Both ways of removing are checked, since each goes through a different call.
    expect(media.removeMedia).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
    // Only the opening's own spinner ran.
    expect(effects.showSpinner).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual([]);
  });
});
