// The user module first: the pop-up and deep-link modules import each other through it.
import '../../../services/user';

import { AppConfig } from '../../../core/config';
import { LinkingService } from '../../../core/linking';
import PopUpButtons from '../../../kit/PopUpButtons';
import { PopUpHost } from '../../../kit/PopUpHost';
import { AppParametersService } from '../../../reference';
import { checkMinimumVersion } from './minimumVersion';
import { flush } from './testing';

/**
 * Only the field that the check reads is filled in, hence the cast; called without an argument it
 * gives a config with no minimum.
 */
const parameters = (minSupportedAppVersion?: string) =>
  jest
    .spyOn(AppParametersService, 'getParameters')
    .mockReturnValue({ config: { minSupportedAppVersion } } as never);
let version: string;

beforeEach(() => {
  // Plain assignments on shared objects are not undone by `restoreAllMocks`, so the version is
  // kept here and put back by hand, as is the host's `disabled` flag.
  version = AppConfig.APP_VERSION;
  AppConfig.APP_VERSION = '3.2.0';
  PopUpHost.disabled = false;
});
afterEach(() => {
  AppConfig.APP_VERSION = version;
  PopUpHost.disabled = false;
  jest.restoreAllMocks();
});

it('an app below the minimum gets the update pop-up once, and the host is disabled', async () => {
  // Part by part 3.2.0 is below 3.10, since 2 < 10; compared as text, "3.10" would sort first and
  // no pop-up would come.
  parameters('3.10');
  const shown: string[] = [];
  const open = jest.spyOn(PopUpButtons, 'open').mockImplementation(async (options) => {
    shown.push(options?.identifier ?? '');
    return { identifier: 'popupbuttons:APP-UPDATE' } as never;
  });
  // Finds a pop-up only once `open` has run, so the second check ends at that lookup and `open`
  // stays at one call.
  jest.spyOn(PopUpHost, 'find').mockImplementation(() => (shown.length ? [{} as never] : []));
  const openUrl = jest.spyOn(LinkingService, 'openUrl').mockResolvedValue(true);
  checkMinimumVersion();
  await flush();
  checkMinimumVersion();
  await flush();
  expect(open).toHaveBeenCalledTimes(1);
  const options = open.mock.calls[0][0];
  expect(options).toMatchObject({
    identifier: 'app update',
    title: 'Update Pellaro App',
    centredTitle: true,
    description: 'Please update your App as 3.2.0 version is not supported already.',
    showCloseButton: false,
    touchToClose: false,
  });
  expect(options?.buttons).toHaveLength(1);
  expect(options?.buttons?.[0]).toMatchObject({ label: 'Update', closable: false });
  options?.buttons?.[0].onPress?.(undefined, {} as never);
  expect(openUrl).toHaveBeenCalledWith(AppConfig.APP_STORE_URL);
  expect(PopUpHost.disabled).toBe(true);
});

// An equal minimum counts as supported, a lower one too; a missing one ends the check before
// versions are compared, and an unreadable one must not lock the climber out.
it.each([['3.2.0'], ['3.1.9'], [undefined], ['not a version']])('minimum %p: no pop-up', async (minimum) => {
  parameters(minimum);
  const open = jest.spyOn(PopUpButtons, 'open');
  checkMinimumVersion();
  await flush();
  expect(open).not.toHaveBeenCalled();
});

it('no parameters (after sign-out) ends silently', async () => {
  jest.spyOn(AppParametersService, 'getParameters').mockImplementation(() => {
    throw new Error('no parameters');
  });
  const open = jest.spyOn(PopUpButtons, 'open');
  // The throw happens inside an async function, so it becomes a rejection that is swallowed there;
  // the flush lets it settle before `open` is looked at.
  expect(() => checkMinimumVersion()).not.toThrow();
  await flush();
  expect(open).not.toHaveBeenCalled();
});
