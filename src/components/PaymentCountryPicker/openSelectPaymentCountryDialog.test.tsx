/*
 * Drives the payout country picker through a real rendered pop-up host, with the payment service,
 * the later app part and the screen effects replaced by mocks. Each test prepares what the service
 * or the list's code answers, opens the picker, lets fake time pass and then checks the rows,
 * spinner, alert and crash reports. The mocks are rebuilt before each test, so a one-time answer
 * has to be queued before the picker is opened. The first group covers a list that opens, the
 * second a picker that ends in an alert instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { InternetConnectionError } from '../../core/http/errors';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { ParseClientError } from '../../core/server/ParseClientError';
import { type LaterPart, registerLaterPartLoader } from '../../core/startup/laterPart';
import { DEFAULT_ERROR_MESSAGE } from '../../kit/Alert/Alert';
import { PopUpDropDownField } from '../../kit/PopUpDropDownField';
import { ActivityService } from '../../kit/Spinner';
import { endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../kit/testing';
import { COUNTRY_LIST_LOAD_FAILED, openSelectPaymentCountryDialog, SELECT_COUNTRY_TITLE } from './index';

// The list pop-up comes with a later part of the app.
const fetchList = jest.fn<Promise<typeof PopUpDropDownField>, []>();
// Registered once for the whole file; what a fetch gives is decided per test through `fetchList`.
// The cast is needed because this part holds only the one loader the picker calls.
registerLaterPartLoader(async () => ({ popUpDropDownField: fetchList }) as unknown as LaterPart);

/**
 * Germany stands before Austria on purpose for the order check: a picker that sorted by name would
 * fail it.
 */
const COUNTRIES = [
  { countryName: 'Germany', countryCode: 'DE' },
  { countryName: 'Austria', countryCode: 'AT' },
  { countryName: 'United States', countryCode: 'US' },
];

let effects: ReturnType<typeof watchScreenEffects>;
let getAvailableCountries: jest.Mock;
/**
 * `getAvailableCountries` is optional so that a test can delete it from the registered object.
 */
let payments: { Stripe: object; getAvailableCountries?: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops the default implementation, so it must be given again here; call counts
  // then start at zero for each test.
  fetchList.mockReset().mockImplementation(async () => PopUpDropDownField);
  effects = watchScreenEffects();
  getAvailableCountries = jest.fn(async () => COUNTRIES);
  payments = { Stripe: { init: jest.fn() }, getAvailableCountries };
  ServiceInjectorSet(ServiceInjectorType.PAYMENT_SERVICE, payments);
  renderWithPopUps(<Text>profile</Text>);
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/** Opens the picker and lets the list come in; resolves with what `onChoose` received. */
async function open(onChoose: jest.Mock = jest.fn()) {
  // The promise is not awaited, because fake time moves only when the test moves it. `done` is
  // handed out as a function so that a test reads the current flag, not a copy.
  let done = false;
  void openSelectPaymentCountryDialog(onChoose).then(() => {
    done = true;
  });
  await settle(600);
  return { onChoose, done: () => done };
}

/**
 * Undefined when no alert was shown.
 */
const alertMessage = () => effects.alert.mock.calls[0]?.[1];
/**
 * Goes through `COUNTRIES`, so it gives that order rather than the screen's and doesn't see a row
 * from outside it, such as FR.
 */
const rowLabels = () =>
  COUNTRIES.map((country) => country.countryName).filter((label) => screen.queryByText(label));

describe('the payout country list', () => {
  test('loads under the spinner, lists the countries in the server order; a tap hands over the code', async () => {
    // Replaced by the promise's own resolver once the picker calls the service, which keeps the
    // countries pending while the spinner is checked.
    let answer: (value: unknown) => void = () => undefined;
    getAvailableCountries.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const onChoose = jest.fn();
    void openSelectPaymentCountryDialog(onChoose);
    // Checked with no wait in between: the spinner has to be up by the time the picker's call
    // returns.
    expect(effects.showSpinner).toHaveBeenCalledTimes(1);
    expect(effects.hideSpinner).not.toHaveBeenCalled();
    expect(screen.queryByText(SELECT_COUNTRY_TITLE)).toBeNull();

    await act(async () => answer(COUNTRIES));
    await settle(600);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
    // With no arguments this demands a call that passed none.
    expect(getAvailableCountries).toHaveBeenCalledWith();
    expect(screen.getByText(SELECT_COUNTRY_TITLE)).toBeOnTheScreen();
    // The anchored pattern matches whole labels only, and the matches come in tree order, so this
    // proves the order of the rows.
    const shown = screen.getAllByText(/^(Germany|Austria|United States)$/).map((node) => node.props.children);
    expect(shown).toEqual(['Germany', 'Austria', 'United States']);

    fireEvent.press(screen.getByText('Austria'));
    await settle(600);
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(onChoose).toHaveBeenCalledWith('AT');
    expect(screen.queryByText(SELECT_COUNTRY_TITLE)).toBeNull();
  });

  test('Dismiss closes the list without a choice', async () => {
    const { onChoose, done } = await open();
    // The picker's promise resolves once the list is open, not when a choice is made.
    expect(done()).toBe(true);
    fireEvent.press(screen.getByTestId('popUpDropDownFieldDismissBtn'));
    await settle(600);
    expect(screen.queryByText(SELECT_COUNTRY_TITLE)).toBeNull();
    expect(onChoose).not.toHaveBeenCalled();
  });

  test('an empty answer still opens the titled list, with no rows', async () => {
    getAvailableCountries.mockResolvedValueOnce([]);
    await open();
    expect(screen.getByText(SELECT_COUNTRY_TITLE)).toBeOnTheScreen();
    expect(rowLabels()).toEqual([]);
  });

  test('rows without a code are left out and reported; a row without a name shows its code', async () => {
    // Two of the four entries are dropped: the one with only a name and the null. FR stays, with
    // its code as label, so the report must mention 2.
    getAvailableCountries.mockResolvedValueOnce([
      { countryName: 'Germany', countryCode: 'DE' },
      { countryName: 'Nowhere' },
      null,
      { countryCode: 'FR' },
    ]);
    const { onChoose } = await open();
    expect(screen.getByText('Germany')).toBeOnTheScreen();
    expect(screen.queryByText('Nowhere')).toBeNull();
    expect(effects.crashReports).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('2') }),
    );
    fireEvent.press(screen.getByText('FR'));
    await settle(300);
    expect(onChoose).toHaveBeenCalledWith('FR');
  });

  test('a choice whose handler throws is reported, and the list still closes', async () => {
    // The picker wraps `onChoose` and catches what it throws, so the error goes to the crash
    // reports and the list closes as after any other choice.
    const onChoose = jest.fn(() => {
      throw new Error('profile gone');
    });
    await open(onChoose);
    fireEvent.press(screen.getByText('Germany'));
    await settle(600);
    expect(effects.crashReports).toHaveBeenCalledWith(expect.objectContaining({ message: 'profile gone' }));
    expect(screen.queryByText(SELECT_COUNTRY_TITLE)).toBeNull();
  });
});

describe('when the countries do not load', () => {
  // The expected text is taken from the error itself where its own message is to be shown; the
  // `TypeError` matches no known kind and must get the default message, not its own text.
  test.each([
    ['no connection', new InternetConnectionError(), new InternetConnectionError().message],
    ['the server refuses', new ParseClientError(141, 'Payouts are paused.'), 'Payouts are paused.'],
    ['a server error without words', new ParseClientError(141, ''), new ParseClientError(141, '').message],
    ['an unexpected failure', new TypeError('x is undefined'), DEFAULT_ERROR_MESSAGE],
  ])('%s: the spinner goes, the alert says so, no list opens', async (_case, error, told) => {
    getAvailableCountries.mockRejectedValueOnce(error);
    const { onChoose, done } = await open();
    expect(done()).toBe(true);
    expect(effects.showSpinner).toHaveBeenCalledTimes(1);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
    expect(alertMessage()).toBe(told);
    expect(effects.crashReports).toHaveBeenCalledWith(error);
    expect(screen.queryByText(SELECT_COUNTRY_TITLE)).toBeNull();
    expect(onChoose).not.toHaveBeenCalled();
  });

  test("the list pop-up's code not fetched: reported and told in plain words under one spinner; the next opening fetches again", async () => {
    const chunkFailure = new Error('Loading chunk afterHome failed');
    // Fails only the first fetch; the second opening falls back to the implementation set before
    // each test.
    fetchList.mockRejectedValueOnce(chunkFailure);
    const { onChoose, done } = await open();
    expect(done()).toBe(true);
    // The countries and the list's code are awaited inside one spinner run, so there is one show
    // and one hide although two things load.
    expect(effects.showSpinner).toHaveBeenCalledTimes(1);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
    expect(alertMessage()).toBe(COUNTRY_LIST_LOAD_FAILED);
    // The original failure is reported, not the picker's own error that wraps it.
    expect(effects.crashReports).toHaveBeenCalledWith(chunkFailure);
    expect(screen.queryByText(SELECT_COUNTRY_TITLE)).toBeNull();
    expect(onChoose).not.toHaveBeenCalled();

    await open();
    expect(screen.getByText(SELECT_COUNTRY_TITLE)).toBeOnTheScreen();
    expect(fetchList).toHaveBeenCalledTimes(2);
  });

  test('a payment service without payout calls is reported, told in the default words, with no spinner', async () => {
    // The picker looks for the function at each opening and returns before it starts the spinner
    // or fetches the list.
    delete payments.getAvailableCountries;
    await open();
    expect(alertMessage()).toBe(DEFAULT_ERROR_MESSAGE);
    expect(effects.crashReports).toHaveBeenCalledWith(expect.any(Error));
    expect(ActivityService.showSpinner).not.toHaveBeenCalled();
    expect(screen.queryByText(SELECT_COUNTRY_TITLE)).toBeNull();
  });
});
