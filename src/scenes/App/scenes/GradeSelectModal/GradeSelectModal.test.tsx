/*
 * Opens the grade picker modal through the real app navigator and checks what its opener is told.
 * Each navigator test goes through `openModal`, acts on a row, tab, cross or navigation call, lets
 * the fake timers run, then reads the callbacks and the route stack. Together they hold the
 * container to one answer per opening: a pick or a close, with failures of either callback
 * reported. The last cases draw the container alone, without usable params.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppScreens, ModalScreens, NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { AppParametersService, type IClimbingDisciplineModel } from '../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import { renderAppNavigator } from '../../testing';
import { stackNames } from '../testing';
import { GradeSelectModalContainer } from './GradeSelectModalContainer';
import { navigateToGradeSelectModal } from './navigation';
import type { IGradeSelectModalParams } from './types';

let effects: ReturnType<typeof watchScreenEffects>;

beforeAll(() => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
});
// The timers must be fake before a test draws anything, since `settle` steps through transitions.
// `navigate` gets its real behaviour back because these tests read the resulting route stack,
// while the other watched effects stay in place. The user holds no default grade systems, so none
// can influence which tab comes first.
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  effects.navigate.mockRestore();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ config: { defaultGrades: {} } }),
    updateConfig: jest.fn(),
  });
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, { isOfflineModeTurnedOn: false });
});
// Effects end while the fake timers are still installed; real timers come back last.
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

const bouldering = () => AppParametersService.getClimbingDiscipline('1') as IClimbingDisciplineModel;
const system = (id: string) => AppParametersService.getClimbingGradeSystem(id);
// The app stack, drawn as the app part of a root stack.
const routeNames = stackNames;
/**
 * Tab ids in the order drawn, with the test id prefix cut off: `gradeSystemTab-font` gives `font`.
 */
const tabs = () =>
  screen.queryAllByTestId(/^gradeSystemTab-/).map((tab) => tab.props.testID.replace('gradeSystemTab-', ''));

/**
 * `params` is spread last, so a test's own callback replaces the spy made here; such a test must
 * check its own function, as the returned spy is then never handed to the modal. Asserting the
 * two-route stack first gives meaning to the later checks that only the main tabs remain.
 */
async function openModal(params: Partial<IGradeSelectModalParams>) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  await renderAppNavigator();
  act(() => navigateToGradeSelectModal({ discipline: bouldering(), onSelect, onClose, ...params }));
  await settle(600);
  expect(routeNames()).toEqual([AppScreens.MainTabs, ModalScreens.GradeSelect]);
  return { onSelect, onClose };
}

describe('GradeSelectModal', () => {
  test('a given system alone: one tab, no set-default button; a pick goes to the opener without leadership, then the modal closes', async () => {
    const { onSelect, onClose } = await openModal({ gradeId: 'font', title: 'Choose Grade' });
    expect(screen.getByText('Choose Grade')).toBeTruthy();
    expect(tabs()).toEqual(['font']);
    expect(screen.queryByTestId('gradeSelectSetDefaultBtn')).toBeNull();
    await pressAfterThrottle('gradeRow-0030');
    await settle(600);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0]).toEqual({
      grade: AppParametersService.getClimbingGrade('font', '0030'),
      gradeSystem: system('font'),
    });
    // Needed besides `toEqual`, which treats a key holding undefined as absent; this line also
    // refuses a `leadership` key without a value.
    expect(onSelect.mock.calls[0][0]).not.toHaveProperty('leadership');
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
    // Closing unmounts the container, whose cleanup also reports a close; the answered flag set by
    // the pick keeps it quiet.
    expect(onClose).not.toHaveBeenCalled();
  });

  test('the pick is not waited for, and a failing opener is reported', async () => {
    let fail: (error: Error) => void = () => undefined;
    const onSelect = jest.fn(
      () =>
        new Promise((_resolve, reject) => {
          // Keeps the reject function so the test can fail the opener's promise at a moment of its
          // choosing, after the modal has closed.
          fail = reject;
        }),
    );
    const { onClose } = await openModal({ onSelect });
    await pressAfterThrottle('gradeRow-0030');
    await settle(600);
    // Still pending, yet the modal is gone.
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
    // The container attached its rejection handler when the pick was made, so the report still
    // arrives although the component is already unmounted.
    await act(async () => fail(new Error('opener failed')));
    expect(effects.crashReports).toHaveBeenCalledWith(expect.objectContaining({ message: 'opener failed' }));
    expect(onClose).not.toHaveBeenCalled();
  });

  test('multi-pitch inputs ask lead or follow and hand the answer on', async () => {
    const { onSelect } = await openModal({
      discipline: AppParametersService.getClimbingDiscipline('7'),
      multiPitch: true,
    });
    await pressAfterThrottle('gradeRow-0040');
    await settle();
    // The search is limited to the prompt, so the same word elsewhere on the screen could not be
    // pressed by mistake.
    fireEvent.press(within(screen.getByTestId('leadershipPrompt')).getByText('Followed'));
    await settle(600);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ leadership: 'followed' }));
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
  });

  test('the cross after a tab switch reports the newly shown system once and closes', async () => {
    const { onSelect, onClose } = await openModal({ gradeId: 'hueco', showAllGradeSystems: true });
    // The given system leads the tabs even when all of the discipline's systems are shown.
    expect(tabs()).toEqual(['hueco', 'font', 'dankyu']);
    await pressAfterThrottle('gradeSystemTab-dankyu');
    await pressAfterThrottle('gradeSelectCloseBtn');
    await settle(600);
    // Comparing the whole call list checks the count and the argument together: one call, with the
    // system of the tab pressed last and not the `hueco` it opened with.
    expect(onClose.mock.calls).toEqual([[system('dankyu')]]);
    expect(onSelect).not.toHaveBeenCalled();
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
  });

  test('a dismissal past both callbacks (the browser Back, a swipe) still tells the opener, once', async () => {
    const { onSelect, onClose } = await openModal({ gradeId: 'hueco', showAllGradeSystems: true });
    await pressAfterThrottle('gradeSystemTab-font');
    // Going back directly skips the container's own close handler, so only its unmount cleanup can
    // tell the opener. The cleanup has no argument to pass on and uses the system last recorded
    // through `onGradeSystemChange`, here `font`.
    act(() => NavigationService.goBack());
    await settle(600);
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
    expect(onClose.mock.calls).toEqual([[system('font')]]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('a throwing close callback is reported and the modal still closes', async () => {
    await openModal({
      onClose: () => {
        throw new Error('close failed');
      },
    });
    await pressAfterThrottle('gradeSelectCloseBtn');
    await settle(600);
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
    // The error is caught around the callback, so the step back after it still runs.
    expect(effects.crashReports).toHaveBeenCalledWith(expect.objectContaining({ message: 'close failed' }));
  });

  test.each([
    ['no params', undefined],
    ['params without a discipline', {} as IGradeSelectModalParams],
  ])('%s: nothing is drawn', (_name, params) => {
    // With no route, the container falls back to `getParams`, so that source has to be empty too.
    // The `{}` case never reaches the fallback, being neither null nor undefined, and ends at the
    // missing discipline instead.
    jest.spyOn(NavigationService, 'getParams').mockReturnValue(undefined);
    renderWithPopUps(<GradeSelectModalContainer route={params ? { params } : undefined} />);
    expect(screen.queryByTestId(/^gradeSystemTab-/)).toBeNull();
  });
});
