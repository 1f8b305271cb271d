/*
 * Runs the summary container on a real screen with its services stubbed, and checks which controls
 * each viewer gets and what saving, posting and sharing do. The stubs for upload, save and post,
 * and the one for hiding the spinner, write their names into a shared list, so a test can assert
 * the sequence and not only the calls. Most flows begin with a picked photo, which is the change
 * that makes a save necessary. Timers are fake, so a test has to settle after a press before it
 * looks at the outcome.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import RootToast from 'react-native-root-toast';
import { PopUpShare } from '../../../../../components/PopUpShare';
import { EventEmitter } from '../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { resetServiceRegistryForTests, stubUserService } from '../../../../../core/registry/testing';
import { ParseClientError } from '../../../../../core/server/ParseClientError';
import { loadIconFonts } from '../../../../../kit/Icon/loadIconFonts';
import { PopUpHost } from '../../../../../kit/PopUpHost';
import { ActivityService } from '../../../../../kit/Spinner';
import { pressAfterThrottle, settle } from '../../../../../kit/testing';
import { GalleryService } from '../../../../../services/gallery';
import {
  createIndoorWorkoutItemModel,
  createIndoorWorkoutSummaryModel,
} from '../../../../../services/indoorWorkouts';
import * as navigation from '../../../../../services/indoorWorkouts/navigation';
import { openScreenOverHome } from '../../../testing';
import {
  FooterLabels,
  IndoorWorkoutSummaryContainer,
  PHOTO_UPLOAD_FAILED,
  POSTED_TOAST,
} from './IndoorWorkoutSummaryContainer';

/**
 * Both the signed-in user and the default author of the summary, so a test is about the owner
 * unless it overrides the user.
 */
const ME = 'u1';
const ITEMS = [
  createIndoorWorkoutItemModel({ objectId: 'A', title: 'Dead hangs', type: 'exercise', repetitionsMin: 5 }),
  createIndoorWorkoutItemModel({ objectId: 'B', title: 'Break', type: 'break', workTime: 60 }),
];
/**
 * Overrides replace whole top-level fields: a case that passes its own indoorWorkout loses the
 * name and type given here. The time of 150 is the sum of the two entries, 90 and 60.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  objectId: 's1',
  time: 150,
  summary: [
    { indoorWorkoutItemId: 'A', time: 90, reps: 5, hangs: [10, 10] },
    { indoorWorkoutItemId: 'B', time: 60, reps: 1 },
  ],
  indoorWorkout: { objectId: 'w1', name: 'Fingers', enabled: true, type: 'power' },
  user: { objectId: ME },
  ...fields,
});
const summaryOf = (fields: Record<string, unknown> = {}) => createIndoorWorkoutSummaryModel(row(fields));

const photo = {
  uri: 'file:///picked.jpg',
  type: 'image/jpeg',
  name: 'p',
  width: 1,
  height: 1,
  thumbnail: '',
};

let service: {
  saveIndoorWorkoutSummary: jest.Mock;
  createSummaryPost: jest.Mock;
};
let uploadMedias: jest.Mock;
/**
 * Filled by the stubs in the order they are called and emptied before each test.
 */
let order: string[];
let toast: jest.SpyInstance;

beforeAll(() => loadIconFonts());
// Each test gets new mocks, so call counts and one-time replies do not leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  order = [];
  service = {
    saveIndoorWorkoutSummary: jest.fn(async (params: Record<string, unknown>) => {
      order.push('save');
      // The reply is built from what was sent, as a saved summary would be: a photoId comes back
      // as the photo. Tests can thus tell the saved summary from the one the screen was opened
      // with.
      return createIndoorWorkoutSummaryModel(
        row({
          time: params.time,
          summary: params.summary,
          photo: params.photoId ? { objectId: params.photoId } : undefined,
        }),
      );
    }),
    createSummaryPost: jest.fn(async () => {
      order.push('post');
      return { objectId: 'post1' };
    }),
  };
  // The id in the reply is what the save must later carry as photoId.
  uploadMedias = jest.fn(async () => {
    order.push('upload');
    return ['m1'];
  });
  ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, service);
  // The upload mock is put on a real EventEmitter, so code that subscribes to the media service
  // works too.
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, Object.assign(new EventEmitter(), { uploadMedias }));
  stubUserService({ objectId: ME });
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: jest.fn() });
  // Recorded like the service calls, which lets the tests require that the spinner goes only after
  // the last request.
  jest.spyOn(ActivityService, 'hideSpinner').mockImplementation(() => order.push('hide') as never);
  // Leaving is only recorded; the screen stays mounted, so it can still be inspected afterwards.
  jest.spyOn(NavigationService, 'backBefore').mockImplementation(() => undefined);
  toast = jest.spyOn(RootToast, 'show').mockReturnValue('toast' as never);
});
// Pop-ups are closed and their timers run out first, while the fake clock and the stubbed services
// are still in place. Resetting those earlier would leave closing animations running against real
// timers or an empty registry.
afterEach(async () => {
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await settle(500);
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const open = (params: Record<string, unknown>) =>
  openScreenOverHome(AppScreens.IndoorWorkoutSummary, IndoorWorkoutSummaryContainer, {
    items: ITEMS,
    ...params,
  });

/**
 * Ids come back in the order of this list, with the heading last, whatever their place on the
 * screen. Expected arrays must follow that order, as toEqual compares positions.
 */
const shownIds = () =>
  [
    'indoorWorkoutSummarySaveBtn',
    'indoorWorkoutSummaryPhotoBtn',
    'indoorWorkoutSummaryShareBtn',
    'summary-edit-0',
  ]
    .filter((id) => screen.queryByTestId(id))
    .concat(screen.queryByText('Adjust each exercise if needed') ? ['heading'] : []);

/**
 * A string query matches the whole text, so one label that contains another is not mistaken for
 * it.
 */
const footerText = () => Object.values(FooterLabels).find((label) => screen.queryByText(label)) ?? 'none';

/** Picks the photo through a picker that hands it over at once. */
async function pickPhoto() {
  // The callback runs inside open itself, so the photo is already picked when the press has been
  // handled.
  jest
    .spyOn(GalleryService.mediaPicker, 'open')
    .mockImplementation(({ onSelectMedia }: any) => onSelectMedia({ media: photo }));
  await pressAfterThrottle('indoorWorkoutSummaryPhotoBtn');
}

describe('what is offered', () => {
  // The columns are the case, the route params, the summary fields, the controls and the footer.
  // Editing needs both the editable param and ownership: with either missing, only sharing and the
  // way to the workout remain. An archived workout loses photo, share and row editing but can
  // still be posted, and a commercial one opened from the feed has no footer. The save button is
  // in no row, because nothing has been changed yet.
  test.each([
    [
      'the owner after a run',
      { editable: true },
      {},
      ['indoorWorkoutSummaryPhotoBtn', 'indoorWorkoutSummaryShareBtn', 'summary-edit-0', 'heading'],
      FooterLabels.POST,
    ],
    ['the owner from the feed', {}, {}, ['indoorWorkoutSummaryShareBtn'], FooterLabels.GO_TO_WORKOUT],
    [
      'another climber, even editable',
      { editable: true },
      { user: { objectId: 'u2' } },
      ['indoorWorkoutSummaryShareBtn'],
      FooterLabels.GO_TO_WORKOUT,
    ],
    [
      'the owner of an archived workout',
      { editable: true },
      { indoorWorkout: { objectId: 'w1', archived: true } },
      ['heading'],
      FooterLabels.POST,
    ],
    [
      'a commercial workout from the feed',
      {},
      { indoorWorkout: { objectId: 'w1', isCommercial: true } },
      ['indoorWorkoutSummaryShareBtn'],
      'none',
    ],
  ])('%s', async (_case, params, fields, controls, footer) => {
    await open({ ...params, summary: summaryOf(fields) });
    expect(shownIds()).toEqual(controls);
    expect(footerText()).toBe(footer);
  });
});

test('the rows show their sign, time, reps and hangs', async () => {
  await open({ summary: summaryOf() });
  expect(screen.getByTestId('summary-time-A')).toHaveTextContent('01:30');
  expect(screen.getByTestId('summary-reps-A')).toHaveTextContent('5 reps');
  // The two hangs are joined by a comma and a non-breaking space, so a line does not break at that
  // space.
  expect(screen.getByTestId('summary-hangs-A')).toHaveTextContent('00:10,\u00A000:10');
  // The sign is hidden from accessibility, so the query has to be told to include hidden elements.
  expect(screen.getByTestId('summary-row-rest', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('indoorWorkoutSummaryTotal')).toHaveTextContent(
    'Total time: 2 minutes 30 seconds',
  );
});

test('"Post to my feed" with nothing changed only posts, then leaves the run for where the climber came from, and says so', async () => {
  await open({ editable: true, summary: summaryOf() });
  await pressAfterThrottle('indoorWorkoutSummaryPostBtn');
  await settle(100);
  // Without a change the summary already stored is posted by its id, and a save would be a
  // needless request.
  expect(service.saveIndoorWorkoutSummary).not.toHaveBeenCalled();
  expect(service.createSummaryPost).toHaveBeenCalledWith('s1');
  expect(order).toEqual(['post', 'hide']);
  // Both screens of the run are named, so that going back lands before the pair and not on the
  // finished workout.
  expect(NavigationService.backBefore).toHaveBeenCalledWith([
    AppScreens.IndoorWorkoutProgress,
    AppScreens.IndoorWorkoutSummary,
  ]);
  expect(toast).toHaveBeenCalledWith(POSTED_TOAST, expect.anything());
});

test('a picked photo is uploaded, saved with the summary, then posted, in that order', async () => {
  await open({ editable: true, summary: summaryOf() });
  await pickPhoto();
  expect(screen.getByText(FooterLabels.SAVE_AND_POST)).toBeTruthy();
  await pressAfterThrottle('indoorWorkoutSummaryPostBtn');
  await settle(100);
  // The upload is tied to the summary by its class name and id.
  expect(uploadMedias).toHaveBeenCalledWith([photo], 'IndoorWorkoutSummary', 's1');
  expect(service.saveIndoorWorkoutSummary).toHaveBeenCalledWith(
    expect.objectContaining({ summaryId: 's1', time: 150, photoId: 'm1' }),
  );
  // The sequence is forced by the data: the save needs the id the upload returns, and the post
  // should show the saved photo.
  expect(order).toEqual(['upload', 'save', 'post', 'hide']);
});

test('a failed upload is told, the photo stays picked, and nothing is posted', async () => {
  // The upload resolves with no ids instead of rejecting, so an empty reply has to count as a
  // failure too. This one-time reply replaces the default stub and writes nothing to the order
  // list.
  uploadMedias.mockResolvedValueOnce([]);
  await open({ editable: true, summary: summaryOf() });
  await pickPhoto();
  await pressAfterThrottle('indoorWorkoutSummaryPostBtn');
  await settle(600);
  expect(screen.getByText(PHOTO_UPLOAD_FAILED)).toBeTruthy();
  expect(service.saveIndoorWorkoutSummary).not.toHaveBeenCalled();
  expect(service.createSummaryPost).not.toHaveBeenCalled();
  expect(NavigationService.backBefore).not.toHaveBeenCalled();
  expect(toast).not.toHaveBeenCalled();
  // The save button and the "save and post" label show only while a change is waiting, so their
  // presence proves the photo was kept for another try.
  expect(screen.getByTestId('indoorWorkoutSummarySaveBtn')).toBeTruthy();
  expect(screen.getByText(FooterLabels.SAVE_AND_POST)).toBeTruthy();
});

test('after a refused save the uploaded photo is sent again without a second upload', async () => {
  // Only the first save is refused; the second falls through to the stub from beforeEach and
  // succeeds.
  service.saveIndoorWorkoutSummary.mockRejectedValueOnce(new ParseClientError(141, 'Summary refused'));
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await open({ editable: true, summary: summaryOf() });
  await pickPhoto();
  await pressAfterThrottle('indoorWorkoutSummarySaveBtn');
  await settle(600);
  expect(alert).toHaveBeenCalledWith('Sorry', 'Summary refused', expect.anything(), expect.anything());
  expect(screen.getByTestId('indoorWorkoutSummarySaveBtn')).toBeTruthy();

  await pressAfterThrottle('indoorWorkoutSummarySaveBtn');
  await settle(100);
  // The id from the first upload is remembered across the refused save, so the retry sends m1
  // again. Uploading anew would leave a second copy of the same picture.
  expect(uploadMedias).toHaveBeenCalledTimes(1);
  expect(service.saveIndoorWorkoutSummary).toHaveBeenCalledTimes(2);
  expect(service.saveIndoorWorkoutSummary).toHaveBeenLastCalledWith(
    expect.objectContaining({ photoId: 'm1' }),
  );
  // Once the save succeeds nothing is waiting any more, and the button goes.
  expect(screen.queryByTestId('indoorWorkoutSummarySaveBtn')).toBeNull();
});

test('share saves pending changes first, then opens the pop-up with the saved summary', async () => {
  const share = jest.spyOn(PopUpShare, 'open').mockResolvedValue(undefined);
  await open({ editable: true, summary: summaryOf() });
  await pickPhoto();
  await pressAfterThrottle('indoorWorkoutSummaryShareBtn');
  await settle(100);
  // No post is among the steps: sharing stores the changes but does not publish to the feed.
  expect(order).toEqual(['upload', 'save', 'hide']);
  expect(share).toHaveBeenCalledWith({ entry: expect.objectContaining({ objectId: 's1', likesCount: 0 }) });
  // The summary the screen was opened with has no photo, so m1 can only come from the reply to the
  // save.
  expect(share.mock.calls[0][0].entry.photo?.objectId).toBe('m1');
});

// Opened without the editable param, as from the feed, so the footer leads to the workout instead
// of posting.
test('"Go to Workout" opens the workout by id', async () => {
  const go = jest.spyOn(navigation, 'navigateToIndoorWorkout').mockResolvedValue(undefined);
  await open({ summary: summaryOf() });
  await pressAfterThrottle('indoorWorkoutSummaryGoBtn');
  expect(go).toHaveBeenCalledWith({ workoutId: 'w1' });
});
