/*
 * Checks that the handlers given to the core pass the right arguments on to the kit and the
 * features. Most tests call CORE_HANDLERS directly and read the calls of a mocked or spied kit
 * function, while the overlay test runs the real ActivityService against a mock view. The last
 * test goes the whole way, from an encoded app link through UriDecodeService to the pop-up.
 */
import { getCoreHandler } from '../core/registry/handlers';
import { resetCoreHandlersForTests } from '../core/registry/testing';
import { errorAlert } from '../kit/Alert';
import * as PopUpAlerts from '../kit/PopUpButtons/PopUpAlerts';
import { SPINNER_STYLES, SpinnerStyles } from '../kit/Spinner/SpinnerStyles';
import { showToast, ToastPosition } from '../kit/Toast';
import { CORE_HANDLERS, connectCoreHandlers } from './coreHandlers';

// Only errorAlert is replaced: the handler reads DEFAULT_ERROR_MESSAGE from the same module when
// it gets no message, so the rest has to stay real.
jest.mock('../kit/Alert', () => ({ ...jest.requireActual('../kit/Alert'), errorAlert: jest.fn() }));
// ToastPosition stays real, because the toast handler checks a link's position against its values.
jest.mock('../kit/Toast', () => ({ ...jest.requireActual('../kit/Toast'), showToast: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

describe('connectCoreHandlers', () => {
  // The test below empties the registry, so the handlers are put back even when it fails halfway.
  afterEach(connectCoreHandlers);

  test('hands the core every handler', () => {
    // Emptied first, so that a handler registered earlier can't satisfy the check.
    resetCoreHandlersForTests();
    connectCoreHandlers();
    for (const name of Object.keys(CORE_HANDLERS) as (keyof typeof CORE_HANDLERS)[]) {
      expect(getCoreHandler(name)).toBe(CORE_HANDLERS[name]);
    }
  });
});

describe('the error alert', () => {
  test.each([
    ['its message', 'Climb not saved', 'Climb not saved'],
    ['the default wording without one', undefined, 'Something went wrong, please try again.'],
  ])('shows %s', (_case, message, shown) => {
    CORE_HANDLERS.errorAlert(message);
    expect(errorAlert).toHaveBeenCalledWith({ message: shown });
  });
});

describe('the toast of a link', () => {
  test.each<[string, Record<string, number> | undefined, unknown[]]>([
    ['without options', undefined, ['Hi']],
    [
      'with a position of the toast',
      { position: ToastPosition.TOP },
      ['Hi', { position: ToastPosition.TOP }],
    ],
    ['with a position of its own left out', { duration: 2000, position: 12345 }, ['Hi', { duration: 2000 }]],
  ])('%s', (_case, options, shown) => {
    // The handler passes its arguments on as they came: an explicit undefined would be recorded as
    // a second argument, and the call would no longer equal ['Hi'].
    if (options) CORE_HANDLERS.toast('Hi', options);
    else CORE_HANDLERS.toast('Hi');
    expect(jest.mocked(showToast).mock.calls).toEqual([shown]);
  });
});

describe('what openers and links tell', () => {
  // Options travel as the fifth argument, behind an undefined fourth; without them the call ends
  // at the buttons, three arguments long.
  test.each([
    ['plain', undefined, ['Blocked', 'Partners', undefined]],
    [
      'with its addresses as links',
      { highlightUrls: true },
      ['Blocked', 'Partners', undefined, undefined, { highlightUrls: true }],
    ],
  ])('a pop-up message, %s', (_case, options, shown) => {
    const popUp = jest.spyOn(PopUpAlerts, 'showPopUpAlert').mockImplementation(() => undefined);
    CORE_HANDLERS.popUpAlert('Blocked', 'Partners', undefined, options);
    expect(popUp.mock.calls).toEqual([shown]);
    popUp.mockRestore();
  });

  test('a bottom toast is the toast at the bottom', () => {
    CORE_HANDLERS.bottomToast('Saved');
    expect(showToast).toHaveBeenCalledWith('Saved', { position: ToastPosition.BOTTOM });
  });
});

describe('the busy overlay', () => {
  test('is the kit overlay of the app, hold and release included', () => {
    const { ActivityService } = jest.requireActual(
      '../kit/Spinner/ActivityService',
    ) as typeof import('../kit/Spinner/ActivityService');
    const view = { show: jest.fn(), hide: jest.fn(), setLabel: jest.fn() };
    ActivityService.setSpinnerRef(view);
    try {
      CORE_HANDLERS.showSpinner(SpinnerStyles.DARK);
      expect(view.show).toHaveBeenCalledWith(SPINNER_STYLES[SpinnerStyles.DARK]);
      CORE_HANDLERS.hideSpinner();
      const release = CORE_HANDLERS.holdSpinner(SpinnerStyles.FETCH_SPINNER);
      // The one hide so far is from hideSpinner: taking the hold adds none, and its release makes
      // the second.
      expect(view.hide).toHaveBeenCalledTimes(1);
      release();
      expect(view.hide).toHaveBeenCalledTimes(2);
    } finally {
      // The service outlives the test, so the view is detached even when a check fails.
      ActivityService.setSpinnerRef(null);
    }
  });
});

describe('the deep-link pop-ups', () => {
  test('their module runs when a pop-up opens, not when the handlers are connected', () => {
    const openHardestClimbPopUp = jest.fn();
    const loaded = jest.fn(() => ({ openHardestClimbPopUp }));
    // A fresh module registry: the pop-ups' mock applies to whatever is required in here, and no
    // earlier load of that module counts.
    jest.isolateModules(() => {
      jest.doMock('../components/DeepLinkPopUps', loaded);
      const registry = require('../core/registry') as typeof import('../core/registry');
      registry.ServiceInjectorSet(registry.ServiceInjectorType.USER_SERVICE, {
        getUser: () => ({ objectId: 'me' }),
      });
      (require('./coreHandlers') as typeof import('./coreHandlers')).connectCoreHandlers();
      const { UriDecodeService } =
        require('../core/deepLinks/UriDecodeService') as typeof import('../core/deepLinks/UriDecodeService');
      const { encodeFullAppUri } = require('../core/uri') as typeof import('../core/uri');
      expect(loaded).not.toHaveBeenCalled();
      UriDecodeService.applyUri(
        encodeFullAppUri('c/hardestClimbLogged', { gradeId: 'gs1', gradeIndex: 3 }, true),
        {
          message: 'm',
        },
      );
    });
    expect(loaded).toHaveBeenCalledTimes(1);
    // The grade index went in as the number 3 and comes out as '3', since it travelled as text in
    // the link.
    expect(openHardestClimbPopUp).toHaveBeenCalledWith('m', 'gs1', '3');
  });
});
