// Renders the video library over a faked server and checks what its caller gets back: the chosen
// videos, an empty list on close, or nothing when the route carries no callback. The tests open
// the container with route params, press by testID, then look at onSelect, the goBack spy and the
// camera roll mock. The last test renders nothing and follows the callback through navigation and
// the live params helpers. Jest hoists this mock above the imports, so the screen gets the fake
// camera roll.
jest.mock('../../../../../../components/CameraRoll', () => ({ openCameraRoll: jest.fn() }));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openCameraRoll } from '../../../../../../components/CameraRoll';
import { isPlainJson, mergeLiveParams, splitLiveParams } from '../../../../../../core/navigation/liveParams';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { ModalScreens } from '../../../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { resetServiceRegistryForTests, stubUserService } from '../../../../../../core/registry/testing';
import { ParseClient } from '../../../../../../core/server';
import { finishListBatches } from '../../../../../../kit/ListController/testing';
import { AcademyServiceClass } from '../../../../../../services/academy/AcademyService';
import { navigateToTrainingVideosLibrary } from '../../../../../../services/academy/navigation';
import type { ITrainingVideoModel } from '../../../../../../services/academy/types';
import { flush, installFakeServer } from '../../../../../../services/session/testing';
import { TrainingVideosLibraryContainer } from './TrainingVideosLibraryContainer';

const rollMock = openCameraRoll as jest.Mock;
let server: ReturnType<typeof installFakeServer>;
let goBack: jest.SpyInstance;
/**
 * The time Date.now reports during the tests. It is not reset between them, so a press in a later
 * test still comes after those of the earlier ones.
 */
let clock = 0;

beforeEach(() => {
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  // The rows' testIDs end in these objectIds, so changing an id here breaks the presses below.
  server.routes['GET api2:academy/videos'] = {
    body: { list: ['a', 'b', 'c'].map((id) => ({ objectId: id, name: `Video ${id}`, videoId: `m-${id}` })) },
  };
  ServiceInjectorSet(ServiceInjectorType.ACADEMY_SERVICE, new AcademyServiceClass({ report: jest.fn() }));
  stubUserService({ objectId: 'me' });
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: jest.fn() });
  // goBack does nothing here, so the screen stays mounted after a choice and the first test can
  // still press close.
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  // Presses further apart than the kit's press throttle.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  // One mock serves the whole file, so its calls and the resolved value set by the upload test are
  // dropped before each test.
  rollMock.mockReset();
});
afterEach(() => {
  server.restore();
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
});

/**
 * The order matters: the faked list answer has to settle before the list can draw its rows, and
 * finishListBatches then completes them so that getByTestId finds each one.
 */
async function open(params: Record<string, unknown>) {
  render(<TrainingVideosLibraryContainer route={{ params }} />);
  await act(flush);
  await finishListBatches();
}
/**
 * Moves the clock before firing: from 0, the first three presses happen at 1000, 2000 and 3000.
 */
const press = (testID: string) => {
  clock += 1000;
  fireEvent.press(screen.getByTestId(testID));
};
const idsOf = (videos: ITrainingVideoModel[]) => videos.map((video) => video.objectId);

describe('the video library picker', () => {
  // A change to the rows has the list draw its cells a batch later: inside act, before the screen goes.
  afterEach(finishListBatches);
  it('hands over the videos in the order they were tapped, then goes back; a close then tells nothing more', async () => {
    const onSelect = jest.fn();
    await open({ multiselect: true, onSelect });
    // Tapped in an order unlike the server's a, b, c, so a picker that returned list order would
    // fail.
    for (const id of ['c', 'a', 'b']) press(`trainingVideo-${id}`);
    press('trainingVideosButton');

    // Comparing the full list of calls also proves there was exactly one.
    expect(onSelect.mock.calls.map(([videos]) => idsOf(videos))).toEqual([['c', 'a', 'b']]);
    expect(goBack).toHaveBeenCalledTimes(1);
    press('trainingVideosLibraryClose');
    // Still one call: closing after a hand-over must not send the empty list that closing without
    // a choice sends.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('closing without a choice hands over an empty list and goes back', async () => {
    const onSelect = jest.fn();
    await open({ onSelect, selectButtonLabel: 'Replace' });
    expect(screen.getByText('Replace')).toBeTruthy();
    press('trainingVideosLibraryClose');
    expect(onSelect).toHaveBeenCalledWith([]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('"Upload New" starts the library upload and the picker stays', async () => {
    rollMock.mockResolvedValue(undefined);
    await open({ onSelect: jest.fn() });
    // The async act lets the promise of the mocked camera roll settle before the checks.
    await act(async () => press('trainingVideosLibraryUpload'));
    expect(rollMock).toHaveBeenCalledWith({ multiselect: false, assetType: 'Videos' });
    expect(goBack).not.toHaveBeenCalled();
  });

  it('without a callback (a route restored after a reload) it is the plain library: no "Upload New", no choosing', async () => {
    // The id leads to no callback, and `multiselect: true` alone must not turn the library into a
    // picker.
    await open({ multiselect: true, liveParamsId: 'live-gone' });
    expect(screen.queryByTestId('trainingVideosLibraryUpload')).toBeNull();
    expect(screen.getByText('Upload a Video')).toBeTruthy();
    // A plain row then, which no screen reader offers as a control (its video keeps its own).
    expect(screen.getByTestId('trainingVideo-a')).not.toHaveProp('accessibilityRole', 'button');
    press('trainingVideosLibraryClose');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('opens the modal route; the callback is kept beside the route, never in the stored state', () => {
    // Replaced by a stub so that the route and params can be read from its first call.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const onSelect = jest.fn();
    navigateToTrainingVideosLibrary({
      multiselect: false,
      editable: false,
      selectButtonLabel: 'Add',
      onSelect,
    });

    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe(ModalScreens.AcademyTrainingVideosLibrary);
    const stored = splitLiveParams(params as Record<string, unknown>);
    // A function is not plain JSON, so this fails if onSelect stays in the stored params. The
    // merge below must then give back the very same function, as toBe compares identity.
    expect(isPlainJson(stored)).toBe(true);
    expect(stored).toMatchObject({ multiselect: false, selectButtonLabel: 'Add' });
    expect(mergeLiveParams(stored).onSelect).toBe(onSelect);
  });
});
