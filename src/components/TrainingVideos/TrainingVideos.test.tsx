// Tests the training video library through its rendered screen and its ref: listing, choosing,
// uploading and managing videos. The real Academy service runs against a fake server, while the
// camera roll, media upload, alerts, toasts, pop-ups and spinner are replaced by mocks. A test
// sets server routes, renders the library, triggers an action and then checks the requests sent,
// the controller's rows and the messages shown. Prompts never open; their configs are recorded,
// and a test answers one by calling its callback. Routes are read at request time, so changing one
// midway tells a reload from the first read.
jest.mock('../CameraRoll', () => ({ openCameraRoll: jest.fn() }));
// Only the function that shows the alert is replaced; the module's other exports stay real for the
// code that imports them. The same holds for the toast and pop-up mocks.
jest.mock('../../kit/Alert', () => ({ ...jest.requireActual('../../kit/Alert'), showAlert: jest.fn() }));
jest.mock('../../kit/Toast', () => ({ ...jest.requireActual('../../kit/Toast'), showToast: jest.fn() }));
jest.mock('../../kit/PopUpButtons', () => ({
  ...jest.requireActual('../../kit/PopUpButtons'),
  showPopUpAlert: jest.fn(),
  showPopUpErrorAlert: jest.fn(),
}));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests, stubUserService } from '../../core/registry/testing';
import { ParseClient } from '../../core/server';
import type { AlertButton } from '../../kit/Alert';
import { showAlert } from '../../kit/Alert';
import { finishListBatches } from '../../kit/ListController/testing';
import { showPopUpAlert, showPopUpErrorAlert } from '../../kit/PopUpButtons';
import { PopUpDropDownField } from '../../kit/PopUpDropDownField';
import type { IPopUpDropDownFieldConfig } from '../../kit/PopUpDropDownField/types';
import { ActivityService, SpinnerStyles } from '../../kit/Spinner';
import { showToast } from '../../kit/Toast';
import { AcademyServiceClass } from '../../services/academy/AcademyService';
import type { ITrainingVideoModel } from '../../services/academy/types';
import type { IMediaObject } from '../../services/media';
import { flush, installFakeServer, serverError } from '../../services/session/testing';
import { openCameraRoll } from '../CameraRoll';
import { createTrainingVideosController } from './createTrainingVideosController';
import { type ITrainingVideosProps, TrainingVideos } from './TrainingVideos';
import { TrainingVideosTexts } from './texts';

const rollMock = openCameraRoll as jest.Mock;
const alertMock = showAlert as jest.Mock;
const toastMock = showToast as jest.Mock;
const popUpMock = showPopUpAlert as jest.Mock;
const errorPopUpMock = showPopUpErrorAlert as jest.Mock;

const VIDEO_FILE = { uri: 'file:///v.mp4', type: 'video/mp4', name: 'Campus board.mp4' } as IMediaObject;
const COVER_FILE = { uri: 'file:///c.jpg', type: 'image/jpeg', name: 'c.jpg' } as IMediaObject;
/**
 * The extra fields are spread last, so they override the defaults: passing videoId as undefined
 * makes an item that has no video yet.
 */
const row = (objectId: string, fields: Record<string, unknown> = {}) => ({
  objectId,
  name: `Video ${objectId}`,
  videoId: `m-${objectId}`,
  ...fields,
});

let server: ReturnType<typeof installFakeServer>;
let uploadMedias: jest.Mock;
let prompts: IPopUpDropDownFieldConfig[];
let spinner: { show: jest.SpyInstance; hide: jest.SpyInstance };
let captureException: jest.Mock;

beforeEach(() => {
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  // The default library of three rows; tests that need another one replace this route before
  // rendering.
  server.routes['GET api2:academy/videos'] = { body: { list: [row('a'), row('b'), row('c')] } };
  // The holder tells the two uploads apart: a library item's video gets the id m-new, and anything
  // else, such as a cover stored for the user, gets cover-1.
  uploadMedias = jest.fn(async (_items: IMediaObject[], holder: string) =>
    holder === 'VideoLibraryItem' ? ['m-new'] : ['cover-1'],
  );
  // A real service, so the tests check actual request paths and bodies; only its reporting
  // function is a mock.
  ServiceInjectorSet(ServiceInjectorType.ACADEMY_SERVICE, new AcademyServiceClass({ report: jest.fn() }));
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, { uploadMedias });
  stubUserService({ objectId: 'me' });
  captureException = jest.fn();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  prompts = [];
  // Records the config and resolves at once with undefined. Nothing is chosen until a test calls
  // onChoose on the recorded prompt.
  jest.spyOn(PopUpDropDownField, 'open').mockImplementation(async (config = {}) => {
    prompts.push(config);
    return undefined;
  });
  spinner = {
    show: jest.spyOn(ActivityService, 'showSpinner').mockImplementation(() => undefined),
    hide: jest.spyOn(ActivityService, 'hideSpinner').mockImplementation(() => undefined),
  };
  // These mocks are created once for the whole module, so calls and queued results would leak from
  // one test into the next without a reset.
  rollMock.mockReset();
  for (const mock of [alertMock, toastMock, popUpMock, errorPopUpMock]) mock.mockReset();
});
// The server and the registry are put back too, since both are shared beyond a single test.
afterEach(() => {
  server.restore();
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
});

/**
 * The flush lets the library request settle, then the pending list batches are drawn, so callers
 * can query rows as soon as this resolves.
 */
async function renderLibrary(props: ITrainingVideosProps = {}) {
  const ref = createRef<TrainingVideos>();
  render(<TrainingVideos ref={ref} {...props} />);
  await act(flush);
  await finishListBatches();
  return ref;
}

const lastPrompt = () => prompts[prompts.length - 1];
const button = () => screen.getByTestId('trainingVideosButton');
/**
 * Reads the controller's rows rather than the screen, as id, name and cover id; the cover id is
 * undefined when there is none.
 */
const listed = (ref: { current: TrainingVideos | null }) =>
  ref.current?.listController
    .getList()
    .map((video) => [video.objectId, video.name, video.coverImage?.objectId]);
/**
 * Counts the library reads so far: 1 after the first render, so a count still at 1 proves that an
 * action did not reload.
 */
const libraryReads = () => server.callsOf('GET api2:academy/videos').length;
/**
 * The cast hides a possible undefined, so the id has to be one that is listed.
 */
const videoOf = (ref: { current: TrainingVideos | null }, id: string) =>
  ref.current?.listController.getList().find((video) => video.objectId === id) as ITrainingVideoModel;

describe('the list and its bottom button', () => {
  // A change to the rows has the list draw its cells a batch later: inside act, before the screen goes.
  afterEach(finishListBatches);
  it('an empty library shows the empty state without the bottom button; its button starts the upload', async () => {
    server.routes['GET api2:academy/videos'] = { body: { list: [] } };
    // Undefined stands for a camera roll closed without a pick, which is why no prompt is expected
    // at the end.
    rollMock.mockResolvedValue(undefined);
    await renderLibrary({ onSelect: jest.fn() });

    expect(screen.getByText(TrainingVideosTexts.EMPTY)).toBeTruthy();
    // The bottom button stays away even though onSelect was passed: with no rows there is nothing
    // to choose.
    expect(screen.queryByTestId('trainingVideosButton')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(TrainingVideosTexts.UPLOAD_BUTTON)));
    expect(rollMock).toHaveBeenCalledWith({ multiselect: false, assetType: 'Videos' });
    expect(prompts).toHaveLength(0);
  });

  it('the library is read in one request and a later page is empty', async () => {
    const ref = await renderLibrary();
    expect(listed(ref)?.map(([id]) => id)).toEqual(['a', 'b', 'c']);
    expect(libraryReads()).toBe(1);

    // A controller of its own, asked for the page after the three rows. The answer is empty and
    // the count stays at 1, so no request was made for it.
    const controller = createTrainingVideosController();
    expect(await controller.fetchDataMethod({ skip: 3, limit: 10 } as never)).toEqual([]);
    expect(libraryReads()).toBe(1);
  });

  it('a library that cannot be read says so and offers a retry, not the empty state', async () => {
    server.routes['GET api2:academy/videos'] = serverError(141, 'Down', 500);
    await renderLibrary();
    expect(screen.queryByText(TrainingVideosTexts.EMPTY)).toBeNull();
    expect(screen.queryByTestId('trainingVideosButton')).toBeNull();
    // Looks for any node that was given a retry callback, which keeps the check independent of the
    // error view's wording.
    expect(
      screen.UNSAFE_root.findAll((node) => typeof node.props.onRetry === 'function').length,
    ).toBeGreaterThan(0);
  });

  it('managing: the button reads "Upload a Video" and starts the upload', async () => {
    rollMock.mockResolvedValue(undefined);
    await renderLibrary({ editable: true });
    expect(screen.getByText(TrainingVideosTexts.UPLOAD_BUTTON)).toBeTruthy();
    await act(async () => fireEvent.press(button()));
    expect(rollMock).toHaveBeenCalledWith({ multiselect: false, assetType: 'Videos' });
  });
});

describe('choosing', () => {
  // A change to the rows has the list draw its cells a batch later: inside act, before the screen goes.
  afterEach(finishListBatches);
  // Stands in for the time. It is not reset between the tests here, so it only moves forward.
  let clock = 0;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
  });
  /** Taps further apart than the press throttle, as a trainer's are. */
  const tap = (id: string) => {
    // Steps one second before each press; with a frozen clock the throttle could swallow the
    // second tap on a row.
    clock += 1000;
    fireEvent.press(screen.getByTestId(`trainingVideo-${id}`));
  };

  // With single choice the last tap wins and a second tap on the same row clears it. With multiple
  // choice the order of the taps is kept, so c, a, b stays that way, and tapping c again drops it,
  // which leaves a.
  it.each([
    { multiselect: false, taps: ['a', 'b'], chosen: ['b'] },
    { multiselect: false, taps: ['a', 'a'], chosen: [] },
    { multiselect: true, taps: ['c', 'a', 'b'], chosen: ['c', 'a', 'b'] },
    { multiselect: true, taps: ['c', 'a', 'c'], chosen: ['a'] },
  ])('multiselect $multiselect, taps $taps choose $chosen', async ({ multiselect, taps, chosen }) => {
    const onSelect = jest.fn();
    await renderLibrary({ onSelect, multiselect });
    for (const id of taps) tap(id);

    // A button that carries no disabled state counts as enabled. It must be disabled exactly when
    // nothing is chosen.
    expect(button().props.accessibilityState?.disabled ?? false).toBe(chosen.length === 0);
    fireEvent.press(button());
    // The press on the disabled button has to be without effect, so the handler is not called with
    // an empty list.
    if (chosen.length === 0) {
      expect(onSelect).not.toHaveBeenCalled();
      return;
    }
    expect(onSelect.mock.calls[0][0].map((video: ITrainingVideoModel) => video.objectId)).toEqual(chosen);
    // The choice is emptied after the hand-over.
    expect(button().props.accessibilityState?.disabled).toBe(true);
  });

  it('the button reads "Add" without a label and the label when given', async () => {
    await renderLibrary({ onSelect: jest.fn() });
    expect(screen.getByText('Add')).toBeTruthy();
    // The first library has to go before the second one is drawn, so the queries see a single
    // button.
    screen.unmount();
    await renderLibrary({ onSelect: jest.fn(), selectButtonLabel: 'Replace' });
    expect(screen.getByText('Replace')).toBeTruthy();
  });

  it('a throwing onSelect is reported, and the library goes on', async () => {
    await renderLibrary({
      onSelect: () => {
        throw new Error('caller broke');
      },
    });
    tap('a');
    // The error thrown by the caller must not escape the press. It goes to the error service
    // instead, and the choice is emptied just as after a successful hand-over.
    expect(() => fireEvent.press(button())).not.toThrow();
    expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'caller broke' }));
    expect(button().props.accessibilityState?.disabled).toBe(true);
  });
});

describe('upload', () => {
  // A change to the rows has the list draw its cells a batch later: inside act, before the screen goes.
  afterEach(finishListBatches);
  // Brings the flow up to the name prompt: the camera roll returns one file, and the upload itself
  // waits for onChoose.
  async function startUpload(ref: { current: TrainingVideos | null }, video: IMediaObject = VIDEO_FILE) {
    rollMock.mockResolvedValueOnce([video]);
    await act(() => ref.current?.openCameraRoll() as Promise<void>);
  }
  // Calls the cover picker's onChange on the element held by the prompt's config, as the prompt is
  // never drawn. It has to run after startUpload and before apply.
  const pickCover = () =>
    (lastPrompt().contentBelow as ReactElement<{ onChange: (cover: IMediaObject) => void }>).props.onChange(
      COVER_FILE,
    );
  // The work begun by onChoose is not awaited here, so two flushes give its chain of uploads and
  // requests time to settle.
  const apply = async (name: string) => {
    await act(async () => {
      lastPrompt().onChoose?.(name);
      await flush();
      await flush();
    });
  };

  it('asks for the name with the file name filled in, required and at most 70 characters', async () => {
    const ref = await renderLibrary();
    await startUpload(ref);
    // The suggested name is the file's own name with its extension.
    expect(lastPrompt()).toMatchObject({
      title: 'Upload Video',
      description: 'Come up with a Video name',
      placeholder: 'Video Name',
      type: 'string',
      maxLength: 70,
      required: true,
      value: 'Campus board.mp4',
      applyButtonLabel: 'Start Upload',
    });
  });

  it('uploads the cover for the user, then the video, reloads the list and says so', async () => {
    // The item is created first and has no video yet; the later PATCH answers with the complete
    // row.
    server.routes['POST api2:academy/videos'] = { body: row('new', { videoId: undefined }) };
    server.routes['PATCH api2:academy/videos/new'] = { body: row('new', { name: 'Campus' }) };
    const ref = await renderLibrary();
    await startUpload(ref);
    pickCover();
    // Replaced only after the first read, so the new row can reach the list through a reload
    // alone.
    server.routes['GET api2:academy/videos'] = { body: { list: [row('new', { name: 'Campus' }), row('a')] } };
    await apply('  Campus  ');

    // The order matters: the cover goes up first because its id belongs in the POST body, and the
    // video goes last because it is stored under the id that the POST returned.
    expect(uploadMedias.mock.calls.map(([items, holder, id]) => [items[0].uri, holder, id])).toEqual([
      ['file:///c.jpg', '_User', 'me'],
      ['file:///v.mp4', 'VideoLibraryItem', 'new'],
    ]);
    // The blanks around the typed name are gone and the uploaded cover's id is included.
    expect(server.callsOf('POST api2:academy/videos')[0].body).toEqual({
      name: 'Campus',
      coverImageId: 'cover-1',
    });
    expect(listed(ref)?.map(([id]) => id)).toEqual(['new', 'a']);
    expect(toastMock).toHaveBeenCalledWith('Video was added to the library');
    expect(spinner.hide).toHaveBeenCalled();
  });

  it('an item that came back without its video is a failed upload: removed, told, and can be tried again', async () => {
    server.routes['POST api2:academy/videos'] = { body: row('new', { videoId: undefined }) };
    // Even the final answer lacks a video id, which counts as a failure although no request
    // returned an error.
    server.routes['PATCH api2:academy/videos/new'] = { body: row('new', { videoId: undefined }) };
    const ref = await renderLibrary();
    await startUpload(ref);
    await apply('Campus');

    // The half-made item is deleted, so no row without a video stays in the library.
    expect(server.keys()).toContain('DELETE api2:academy/videos/new');
    expect(toastMock).not.toHaveBeenCalled();
    expect(popUpMock.mock.calls[0][0]).toBe(TrainingVideosTexts.UPLOAD_FAILED);
    // Each spinner shown must also be hidden, on the failing path too.
    expect(spinner.hide).toHaveBeenCalledTimes(spinner.show.mock.calls.length);

    // From here the server answers with a complete row, so the second attempt can succeed.
    server.routes['PATCH api2:academy/videos/new'] = { body: row('new') };
    // The pop-up's third argument holds its buttons; the second one is the retry.
    const retry = popUpMock.mock.calls[0][2][1];
    expect(retry.label).toBe('Try Again');
    await act(async () => {
      retry.onPress();
      await flush();
      await flush();
    });
    // The retry creates a new item under the same name, without the trainer typing it again.
    expect(server.callsOf('POST api2:academy/videos').map((call) => call.body)).toEqual([
      { name: 'Campus' },
      { name: 'Campus' },
    ]);
    expect(toastMock).toHaveBeenCalledWith('Video was added to the library');
  });

  it('a cover that did not go up: the video is added without it and the trainer is told', async () => {
    // No ids for the cover but one for the video, so just the cover fails.
    uploadMedias.mockImplementation(async (_items, holder: string) => (holder === '_User' ? [] : ['m-new']));
    server.routes['POST api2:academy/videos'] = { body: row('new', { videoId: undefined }) };
    server.routes['PATCH api2:academy/videos/new'] = { body: row('new') };
    const ref = await renderLibrary();
    await startUpload(ref);
    pickCover();
    await apply('Campus');

    // The body has the name alone. The pop-up about the cover takes the place of the success
    // toast.
    expect(server.callsOf('POST api2:academy/videos')[0].body).toEqual({ name: 'Campus' });
    expect(toastMock).not.toHaveBeenCalled();
    expect(popUpMock.mock.calls[0][0]).toBe(TrainingVideosTexts.COVER_NOT_UPLOADED);
  });

  it('closing the camera roll or the prompt uploads nothing', async () => {
    const ref = await renderLibrary();
    rollMock.mockResolvedValueOnce(undefined);
    await act(() => ref.current?.openCameraRoll() as Promise<void>);
    expect(prompts).toHaveLength(0);
    // This time a file is picked and the prompt opens, but nothing calls onChoose, which is what
    // closing it amounts to.
    await startUpload(ref);
    expect(uploadMedias).not.toHaveBeenCalled();
    expect(server.callsOf('POST api2:academy/videos')).toHaveLength(0);
  });
});

describe('managing a video', () => {
  // A change to the rows has the list draw its cells a batch later: inside act, before the screen goes.
  afterEach(finishListBatches);
  /** The options a row's menu button holds. */
  const optionsOf = (index: number) =>
    screen.UNSAFE_root.findAll(
      (node) => node.props.testID === 'trainingVideoOptions' && Array.isArray(node.props.options),
    )[index].props.options;
  it('rename: asks with the old name, sends the trimmed name and renames the row in place', async () => {
    server.routes['PATCH api2:academy/videos/b'] = { body: row('b', { name: 'Slopers' }) };
    const ref = await renderLibrary({ editable: true });
    // Started through the ref instead of the row's menu, so the test does not depend on how the
    // menu is drawn.
    ref.current?.rename(videoOf(ref, 'b'));
    expect(lastPrompt()).toMatchObject({
      title: 'Video Name',
      description: 'Come up with a New Video name',
      placeholder: 'Video Name',
      maxLength: 70,
      required: true,
      value: 'Video b',
      applyButtonLabel: 'Rename',
    });
    await act(async () => {
      lastPrompt().onChoose?.('  Slopers ');
      await flush();
    });

    expect(server.callsOf('PATCH api2:academy/videos/b')[0].body).toEqual({ name: 'Slopers' });
    // Still at index 1 with its new name, and with no second library read: the row was replaced in
    // place from the server's answer.
    expect(listed(ref)?.[1]).toEqual(['b', 'Slopers', undefined]);
    expect(libraryReads()).toBe(1);
    expect(spinner.show).toHaveBeenCalledWith(SpinnerStyles.FETCH_SPINNER);
    expect(toastMock).not.toHaveBeenCalled();
  });

  it.each([
    {
      label: 'rename',
      // The answer to the prompt is not awaited, hence the flush after run in the test body.
      run: (ref: { current: TrainingVideos | null }) => {
        ref.current?.rename(videoOf(ref, 'b'));
        lastPrompt().onChoose?.('Slopers');
      },
      failed: TrainingVideosTexts.RENAME_FAILED,
    },
    {
      label: 'remove cover',
      run: (ref: { current: TrainingVideos | null }) => ref.current?.removeCover(videoOf(ref, 'b')),
      failed: TrainingVideosTexts.COVER_FAILED,
    },
  ])('a failed $label keeps the row, hides the spinner and says so', async ({ run, failed }) => {
    // One row that has a cover, so both cases start from the same state and the cover removal has
    // something to take away.
    server.routes['GET api2:academy/videos'] = {
      body: { list: [row('b', { coverImage: { objectId: 'c1' } })] },
    };
    server.routes['PATCH api2:academy/videos/b'] = serverError(141, 'Nope', 400);
    const ref = await renderLibrary({ editable: true });
    await act(async () => {
      await run(ref);
      await flush();
    });
    // Name and cover are unchanged, which shows that the row is not altered ahead of the server's
    // answer and then left that way.
    expect(listed(ref)).toEqual([['b', 'Video b', 'c1']]);
    expect(errorPopUpMock).toHaveBeenCalledWith({ message: failed });
    expect(spinner.hide).toHaveBeenCalled();
  });

  it('add cover: uploads the photo for the user and puts the new cover on the row; remove cover takes it off', async () => {
    // The row takes its new cover from this answer, not from the picked file.
    server.routes['PATCH api2:academy/videos/a'] = {
      body: row('a', { coverImage: { objectId: 'cover-1', large: 'https://img/c.jpg' } }),
    };
    const ref = await renderLibrary({ editable: true });
    rollMock.mockResolvedValueOnce([COVER_FILE]);
    await act(() => ref.current?.addCover(videoOf(ref, 'a')) as Promise<void>);

    expect(rollMock).toHaveBeenCalledWith({ multiselect: false, assetType: 'Photos' });
    expect(uploadMedias).toHaveBeenCalledWith([COVER_FILE], '_User', 'me');
    // Only the cover's id is sent, so the name is left out of the change.
    expect(server.callsOf('PATCH api2:academy/videos/a')[0].body).toEqual({ coverImageId: 'cover-1' });
    expect(listed(ref)?.[0]).toEqual(['a', 'Video a', 'cover-1']);

    server.routes['PATCH api2:academy/videos/a'] = { body: row('a') };
    await act(() => ref.current?.removeCover(videoOf(ref, 'a')) as Promise<void>);
    // The second PATCH on this route. It sends an explicit null, because an undefined field would
    // be dropped from the JSON and the server would not learn of the removal.
    expect(server.callsOf('PATCH api2:academy/videos/a')[1].body).toEqual({ coverImageId: null });
    expect(listed(ref)?.[0]).toEqual(['a', 'Video a', undefined]);
  });

  it('remove asks first; "Remove" deletes, reloads and says so', async () => {
    server.routes['DELETE api2:academy/videos/a'] = { body: {} };
    const ref = await renderLibrary({ editable: true });
    ref.current?.remove(videoOf(ref, 'a'));

    // The alert takes the message before the title, and its buttons come third.
    const [message, title, buttons] = alertMock.mock.calls[0] as [string, string, AlertButton[]];
    expect([message, title]).toEqual([
      'Are you sure you want to remove this training Video?',
      'Remove training video',
    ]);
    expect(buttons.map((entry) => [entry.text, entry.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    // Set before the button is pressed, so the shorter list proves that the library was read again
    // after the delete.
    server.routes['GET api2:academy/videos'] = { body: { list: [row('b')] } };
    await act(async () => {
      buttons[1].onPress?.();
      await flush();
      await flush();
    });
    expect(server.keys()).toContain('DELETE api2:academy/videos/a');
    expect(listed(ref)?.map(([id]) => id)).toEqual(['b']);
    expect(toastMock).toHaveBeenCalledWith('Video was removed');
  });

  it('a failed remove shows the server message, neither reloads nor toasts', async () => {
    server.routes['DELETE api2:academy/videos/a'] = serverError(141, 'The video is used in a plan', 400);
    const ref = await renderLibrary({ editable: true });
    ref.current?.remove(videoOf(ref, 'a'));
    const buttons = alertMock.mock.calls[0][2] as AlertButton[];
    await act(async () => {
      buttons[1].onPress?.();
      await flush();
    });
    // The server's own message is shown here, while a failed rename or cover change shows a fixed
    // text.
    expect(errorPopUpMock).toHaveBeenCalledWith({ message: 'The video is used in a plan' });
    // The row was not deleted, so the list is left as it was after its first read.
    expect(libraryReads()).toBe(1);
    expect(toastMock).not.toHaveBeenCalled();
    expect(spinner.hide).toHaveBeenCalled();
  });

  it.each([
    { editable: true, options: ['Rename', 'Add Cover', 'Remove'] },
    { editable: false, options: [] },
  ])('editable $editable offers $options on a video without a cover', async ({ editable, options }) => {
    await renderLibrary({ editable });
    // Reads the labels from the menu's props, so no menu has to be opened. Without editing the
    // menu is still rendered, but with an empty list.
    expect(optionsOf(0).map((option: { label: string }) => option.label)).toEqual(options);
  });

  it('a video with a cover also offers "Remove Cover"', async () => {
    server.routes['GET api2:academy/videos'] = {
      body: { list: [row('a', { coverImage: { objectId: 'c1' } })] },
    };
    await renderLibrary({ editable: true });
    // The extra entry sits between adding a cover and removing the video, and toEqual checks that
    // order as well.
    expect(optionsOf(0).map((option: { label: string }) => option.label)).toEqual([
      'Rename',
      'Add Cover',
      'Remove Cover',
      'Remove',
    ]);
  });
});
