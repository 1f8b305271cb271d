/*
 * Tests the hidden text command in three layers: parsing, the permission to write a flag, and the
 * full run with its spinner, pop-ups and errors. The full run uses a stub user service, so what
 * would be saved is read from the mock's calls. Fake timers and watched screen effects are set up
 * anew for each of those tests.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { DeviceConstants } from '../../../../core/config';
import { InternetConnectionError } from '../../../../core/http';
import { KeyBoardService } from '../../../../core/network/KeyBoardService';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../core/registry/testing';
import { ParseClientError } from '../../../../core/server';
import { PopUpHost } from '../../../../kit/PopUpHost';
import { ActivityService, SpinnerStyles } from '../../../../kit/Spinner';
import { advance, renderWithPopUps, settle, watchScreenEffects } from '../../../../kit/testing';
import { canWriteMagicFlag, magic, parseMagicCommand } from './magic';

/**
 * The words a command has to open with; the cases add the "!", a flag name and a verb.
 */
const PHRASE = 'ворожи пані ворожи кум';

describe('parseMagicCommand', () => {
  // In the case with two verbs, the part after "!" is split at each verb into "logoText ", " a "
  // and " b". The first piece is the flag and the second the value, both trimmed; the third is
  // dropped.
  test.each([
    [`${PHRASE}!logoText зроби Hello`, { flag: 'logoText', value: 'Hello' }],
    [`${PHRASE} ! logoText прибери`, { flag: 'logoText', value: '' }],
    [`  ${PHRASE}!logoText зроби  two words  \n`, { flag: 'logoText', value: 'two words' }],
    ['ворожи,пані, ,ворожи\tкум!logoText зроби x', { flag: 'logoText', value: 'x' }],
    ['ВОРОЖИ ПАНІ ВОРОЖИ КУМ!logoText ЗРОБИ Big', { flag: 'logoText', value: 'Big' }],
    [`${PHRASE}!logoTextзроби joined`, { flag: 'logoText', value: 'joined' }],
    // The value ends at the next "!" or the next verb.
    [`${PHRASE}!logoText зроби first! second`, { flag: 'logoText', value: 'first' }],
    [`${PHRASE}!logoText зроби a прибери b`, { flag: 'logoText', value: 'a' }],
    [`${PHRASE}!logoText прибери\nmore lines`, { flag: 'logoText', value: 'more lines' }],
  ])('%j is the command %j', (text, command) => {
    expect(parseMagicCommand(text)).toEqual(command);
  });

  // Each of the phrase cases breaks one part of the pattern. Flag names take letters only, so both
  // "logo2Text" and "logo_text" fail, and blanks are trimmed to an empty text that can't match.
  test.each([
    ['an ordinary post', 'Great day at the crag'],
    ['the verbs without the phrase', 'зроби logoText прибери'],
    ['the phrase not at the start', `so ${PHRASE}!logoText зроби x`],
    ['a digit in the flag name', `${PHRASE}!logo2Text зроби x`],
    ['no "!"', `${PHRASE} logoText зроби x`],
    ['no verb', `${PHRASE}!logoText make x`],
    ['a word of the phrase missing', 'ворожи пані кум!logoText зроби x'],
    ['words run together', 'ворожипані ворожи кум!logoText зроби x'],
    ['a flag name with an underscore', `${PHRASE}!logo_text зроби x`],
    ['blanks only', '   '],
  ])('%s is no command', (_case, text) => {
    expect(parseMagicCommand(text)).toBeUndefined();
  });
});

describe('canWriteMagicFlag', () => {
  // The build kind is passed in here, so these cases don't depend on the build the tests run in.
  test.each([
    ['logoText', false, true],
    ['showEnvironmentSwitcher', false, false],
    ['anyOther', false, false],
    ['showEnvironmentSwitcher', true, true],
  ])('%s in a dev build %s: %s', (flag, dev, allowed) => {
    expect(canWriteMagicFlag(flag, dev)).toBe(allowed);
  });
});

describe('magic', () => {
  let effects: ReturnType<typeof watchScreenEffects>;
  let updateConfigFlags: jest.Mock;

  // The pop-up host is mounted around an empty view, because the alerts under test need somewhere
  // to appear.
  beforeEach(() => {
    jest.useFakeTimers();
    effects = watchScreenEffects();
    updateConfigFlags = jest.fn(async () => ({}));
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { updateConfigFlags });
    renderWithPopUps(<View />);
  });

  // Open pop-ups are closed and settled while the fake timers are still in place; the real ones
  // come back last.
  afterEach(async () => {
    for (const instance of PopUpHost.find()) act(() => instance.close(true));
    await settle(500);
    resetServiceRegistryForTests();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Gives back the answer of `magic`, which tells the caller whether the text was a command, once
  // the updates it set off have settled.
  const run = async (text: string) => {
    let answer: boolean | undefined;
    await act(async () => {
      answer = await magic(text);
    });
    await settle();
    return answer;
  };
  // A count, not a text: how many pop-ups are open under the identifier that `magic` gives its
  // alerts.
  const alertText = () => PopUpHost.find('magic').length;

  test.each([
    [
      `${PHRASE}!logoText зроби Crux`,
      { logoText: 'Crux' },
      'Вітаю! Чари спрацювали! logoText зроблено «Crux»!',
    ],
    [`${PHRASE}!logoText прибери`, { logoText: '' }, 'Вітаю! Чари спрацювали! logoText прибрано!'],
    // Whichever verb: an empty value removes, a value sets.
    [
      `${PHRASE}!logoText прибери Crux`,
      { logoText: 'Crux' },
      'Вітаю! Чари спрацювали! logoText зроблено «Crux»!',
    ],
  ])('%j saves %j and says %j', async (text, flags, said) => {
    const hideKeyboard = jest.spyOn(KeyBoardService, 'hide');
    expect(await run(text)).toBe(true);
    expect(updateConfigFlags).toHaveBeenCalledWith(flags);
    expect(hideKeyboard).toHaveBeenCalled();
    expect(effects.showSpinner).toHaveBeenCalledWith(SpinnerStyles.MAGIC);
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(alertText()).toBe(1);
    expect(screen.getByText(said)).toBeTruthy();
    expect(screen.getByText('Magic')).toBeTruthy();
  });

  // Both verbs are there but the opening phrase isn't, so `magic` answers false before it touches
  // the keyboard, the spinner or the service.
  test('an ordinary text is no command: nothing saved, nothing shown', async () => {
    expect(await run('зроби прибери')).toBe(false);
    expect(updateConfigFlags).not.toHaveBeenCalled();
    expect(effects.showSpinner).not.toHaveBeenCalled();
    expect(alertText()).toBe(0);
  });

  test('a production build never writes the environment switcher, and the text is still no post', async () => {
    // `canWriteMagicFlag` reads this constant at call time as its default argument, so changing it
    // here is enough. It is a plain assignment that `restoreAllMocks` won't undo, hence the
    // `finally`.
    const dev = DeviceConstants.isDevApp;
    DeviceConstants.isDevApp = false;
    try {
      // True although nothing was saved: a refused command still counts as a command, so the
      // caller must not post it.
      expect(await run(`${PHRASE}!showEnvironmentSwitcher зроби 1`)).toBe(true);
      expect(updateConfigFlags).not.toHaveBeenCalled();
      expect(effects.showSpinner).not.toHaveBeenCalled();
      expect(screen.getByText('Ці чари тут не діють: showEnvironmentSwitcher!')).toBeTruthy();
      // A harmless flag goes through in the same build.
      await run(`${PHRASE}!logoText зроби Crux`);
      expect(updateConfigFlags).toHaveBeenCalledWith({ logoText: 'Crux' });
    } finally {
      DeviceConstants.isDevApp = dev;
    }
  });

  test.each([
    ['a server refusal', new ParseClientError(141, 'nope'), 'Something went wrong, please try again.'],
    ['a lost connection', new InternetConnectionError(), new InternetConnectionError().message],
    ['anything else', new Error('boom'), 'Something went wrong, please try again.'],
  ])(
    '%s while saving: the spinner goes, the failure is told, no success alert',
    async (_case, error, told) => {
      // Only the next save fails. The success alert is shown after the awaited save, so a
      // rejection skips it and lands in the `catch`.
      updateConfigFlags.mockRejectedValueOnce(error);
      expect(await run(`${PHRASE}!logoText зроби Crux`)).toBe(true);
      await advance(300);
      expect(effects.hideSpinner).toHaveBeenCalled();
      expect(ActivityService.hideSpinner).toHaveBeenCalledTimes(1);
      expect(alertText()).toBe(0);
      expect(effects.alert).toHaveBeenCalledWith('Sorry', told, expect.anything(), expect.anything());
    },
  );
});
