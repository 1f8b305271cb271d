/*
 * Checks the partners age gate against a fixed clock: first the calendar functions alone, then the
 * gate with a stored birthday, then the gate asking for one. The mocked user and parameters read
 * shared variables at call time, so a test assigns them before it runs the gate. Each run records
 * how its promise ended: false means the climber may go on, true means the question stayed
 * undecided, and a rejection means too young.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server/ParseClientError';
import { flushPopUps, setUpPopUpHostTestBed } from '../../kit/PopUpHost/testing';
import { ActivityService } from '../../kit/Spinner/ActivityService';
import { AppParametersService } from '../../reference';
import { PartnersTooYoungError } from '../../services/partners/ageGate';
import { birthDayOf, birthdayToStore, isOldEnough } from '../../services/partners/calendarAge';
import { ASK_BIRTHDAY, checkPartnersUserAge, refusalText, WELCOME_TEXT } from './partnersAgeGate';

setUpPopUpHostTestBed();

// Mid-morning of 15 June 2026 on the phone's clock.
const TODAY = new Date(2026, 5, 15, 10, 30);

/**
 * What the mocked user has stored; an empty text makes the gate ask.
 */
let birthday: unknown;
/**
 * The config the mocked parameters hand out; tests replace the whole object.
 */
let config: Record<string, unknown>;
let update: jest.Mock;
let crashReports: jest.Mock;
let alert: jest.SpyInstance;

beforeEach(() => {
  // Every age below is counted from this moment, so the expected dates hold on any day the tests
  // run.
  jest.setSystemTime(TODAY);
  birthday = '';
  config = {};
  update = jest.fn(async () => ({}));
  crashReports = jest.fn();
  // getUser builds its answer on each call, so a birthday assigned later in a test is still seen.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'u1', birthday }),
    update,
  });
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: crashReports });
  jest.spyOn(AppParametersService, 'getParameters').mockImplementation(() => ({ config }) as never);
  // Kept from opening anything; the failed-save test reads its message from this spy.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  // The registry is shared, so the services set above must not stay for the next test.
  resetServiceRegistryForTests();
});

/**
 * Does not wait for the gate itself, which stays pending while a question is up. The returned
 * object is filled in when the promise settles, so a test can hold it, press buttons and look at
 * it again.
 */
async function runGate() {
  const outcome: { settled?: 'resolved' | 'rejected'; value?: unknown } = {};
  checkPartnersUserAge().then(
    (value) => Object.assign(outcome, { settled: 'resolved', value }),
    (error: unknown) => Object.assign(outcome, { settled: 'rejected', value: error }),
  );
  // Lets the pop-ups open or close before the test looks at the screen.
  await flushPopUps();
  return outcome;
}

const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await flushPopUps();
};
const questionOpen = () => screen.queryByText(ASK_BIRTHDAY.description) !== null;

describe('the calendar age', () => {
  // Months count from 0 as in Date, so day(2008, 5, 15) is 15 June 2008.
  const day = (year: number, month: number, date: number) => ({ year, month, day: date });

  // Today is 15 June 2026. A birth on 17 June 2008 lies 6572 days back, more than 18 × 365 = 6570,
  // so counting in days would let it pass two days early; the calendar must not.
  test.each([
    ['the day before the 18th birthday', day(2008, 5, 16), 18, false],
    ['the 18th birthday', day(2008, 5, 15), 18, true],
    ['two days before it, which 365-day years would pass', day(2008, 5, 17), 18, false],
    ['an earlier month of the year', day(2008, 6, 1), 18, false],
    ['a later year', day(2007, 11, 31), 18, true],
    ['no age asked for', day(2026, 5, 15), 0, true],
  ])('%s: %p at %d years is %p', (_case, birth, years, expected) => {
    expect(isOldEnough(birth, years, TODAY)).toBe(expected);
  });

  // 2026 has no 29 February, so the leapling is still 17 at 23:59 on 28 February and turns 18 as 1
  // March begins.
  test('a 29 February birthday comes on 1 March of other years', () => {
    const leapling = day(2008, 1, 29);
    expect(isOldEnough(leapling, 18, new Date(2026, 1, 28, 23, 59))).toBe(false);
    expect(isOldEnough(leapling, 18, new Date(2026, 2, 1))).toBe(true);
  });

  // Each stored form must name the same calendar day. The local midnight is the hard one: two
  // hours east of UTC it is written as 22:00 of 14 June, yet it still means the 15th. Values that
  // cannot be read give undefined and do not throw.
  test.each([
    ['midnight UTC', '2008-06-15T00:00:00.000Z', day(2008, 5, 15)],
    ['a date alone', '2008-06-15', day(2008, 5, 15)],
    ['the server date record', { __type: 'Date', iso: '2008-06-15T00:00:00.000Z' }, day(2008, 5, 15)],
    [
      'a local midnight, as the profile editor keeps it',
      new Date(2008, 5, 15).toISOString(),
      day(2008, 5, 15),
    ],
    ['an unreadable text', 'soon', undefined],
    ['a number', 42, undefined],
  ])('a stored birthday as %s names its day', (_case, stored, expected) => {
    expect(birthDayOf(stored)).toEqual(expected);
  });

  // Month 5 becomes "06" in the text, and the day must not shift with the phone's time zone.
  test('the picked day is stored as its midnight UTC', () => {
    expect(birthdayToStore(day(2008, 5, 15))).toBe('2008-06-15T00:00:00.000Z');
  });
});

describe('checkPartnersUserAge with a stored birthday', () => {
  // Columns: stored birthday, config, expected end and the age named in the refusal. With no
  // usable age in the config, 18 applies; with 21, a climber of 19 is refused.
  test.each([
    ['exactly 18 calendar years ago', '2008-06-15T00:00:00.000Z', {}, false, undefined],
    ['as the server date record', { __type: 'Date', iso: '2008-06-15T00:00:00.000Z' }, {}, false, undefined],
    ['a day short of 18 years', '2008-06-16T00:00:00.000Z', {}, 'refused', 18],
    ['two days short of 18 years', '2008-06-17T00:00:00.000Z', {}, 'refused', 18],
    [
      '19 years ago with an age of 21',
      '2007-06-15T00:00:00.000Z',
      { partnersAgeRestrict: 21 },
      'refused',
      21,
    ],
    [
      '18 years ago with no age sent',
      '2008-06-15T00:00:00.000Z',
      { partnersAgeRestrict: 'x' },
      false,
      undefined,
    ],
  ])('%s decides without asking', async (_case, stored, given, expected, refusalYears) => {
    // Both must be set before the gate runs, since it reads them on its way.
    birthday = stored;
    config = given;
    const outcome = await runGate();
    expect(questionOpen()).toBe(false);
    if (expected === 'refused') {
      expect(outcome.settled).toBe('rejected');
      // The caller gets an error of its own type while the climber sees the refusal, so both are
      // checked.
      expect(outcome.value).toBeInstanceOf(PartnersTooYoungError);
      expect(screen.getByText(refusalText(refusalYears as number))).toBeTruthy();
    } else {
      expect(outcome).toEqual({ settled: 'resolved', value: false });
      expect(screen.queryByText(/Only climbers older/)).toBeNull();
    }
    // A stored birthday is only read; deciding on it must not write to the user.
    expect(update).not.toHaveBeenCalled();
  });

  test('the refusal names the age of the parameters', () => {
    expect(refusalText(21)).toBe('Only climbers older 21 years can join to the feature.');
  });

  // The bad value counts as no birthday, but it still leaves a crash report.
  test('an unreadable stored birthday is reported and asked again', async () => {
    birthday = 'not a date';
    await runGate();
    expect(questionOpen()).toBe(true);
    expect(crashReports).toHaveBeenCalled();
  });
});

describe('checkPartnersUserAge asking for the birth date', () => {
  test('a confirmed date is saved as its day, waited for, then welcomed', async () => {
    // Holds the save open until the test calls it; the mock puts the real resolver here when the
    // gate saves.
    let finishSave: () => void = () => undefined;
    update.mockImplementation(() => new Promise<void>((resolve) => (finishSave = resolve)));
    const hold = jest.spyOn(ActivityService, 'holdSpinner');
    const outcome = await runGate();
    expect(questionOpen()).toBe(true);
    expect(screen.getByText(ASK_BIRTHDAY.title)).toBeTruthy();

    // Applies the date the field starts with, as the test picks no other.
    fireEvent.press(screen.getByTestId('popUpDropDownFieldApplyBtn'));
    await flushPopUps();
    expect(screen.getByText(ASK_BIRTHDAY.confirmation)).toBeTruthy();
    await press('Yes');

    // Preset to today minus 18 calendar years, stored as that day's midnight UTC.
    expect(update).toHaveBeenCalledWith({ birthday: '2008-06-15T00:00:00.000Z' });
    expect(hold).toHaveBeenCalled();
    // With the save still running, the gate must neither settle nor welcome the climber, and the
    // spinner is held.
    expect(outcome.settled).toBeUndefined();
    expect(screen.queryByText(WELCOME_TEXT)).toBeNull();

    finishSave();
    await flushPopUps();
    expect(outcome).toEqual({ settled: 'resolved', value: false });
    expect(screen.getByText(WELCOME_TEXT)).toBeTruthy();
  });

  // Both runs wait on one question, so a single answer settles both with false and the birthday is
  // saved once.
  test('a second run while the question is up shares its answer', async () => {
    const first = await runGate();
    const second = await runGate();
    expect(screen.getAllByText(ASK_BIRTHDAY.description)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('popUpDropDownFieldApplyBtn'));
    await flushPopUps();
    await press('Yes');
    expect(update).toHaveBeenCalledTimes(1);
    expect([first, second]).toEqual([
      { settled: 'resolved', value: false },
      { settled: 'resolved', value: false },
    ]);
  });

  test('the latest date to pick is today minus the app age', async () => {
    // Ten years back would be 2016, but the app age of 13 allows nothing later than 2013, and that
    // is the date saved.
    config = { partnersAgeRestrict: 10, ageRestrict: 13 };
    await runGate();
    fireEvent.press(screen.getByTestId('popUpDropDownFieldApplyBtn'));
    await flushPopUps();
    await press('Yes');
    expect(update).toHaveBeenCalledWith({ birthday: '2013-06-15T00:00:00.000Z' });
  });

  // The gate resolves with true and does not reject, so a caller must check the value and not take
  // a resolved promise for consent.
  test('"Cancel" closes everything and stores nothing: undecided', async () => {
    const outcome = await runGate();
    fireEvent.press(screen.getByTestId('popUpDropDownFieldApplyBtn'));
    await flushPopUps();
    await press('Cancel');
    expect(outcome).toEqual({ settled: 'resolved', value: true });
    expect(questionOpen()).toBe(false);
    expect(update).not.toHaveBeenCalled();
  });

  test('a failed save says so and does not let the climber in', async () => {
    // The server's own message is expected in the alert, under the title "Sorry".
    update.mockRejectedValue(new ParseClientError(141, 'The server is resting'));
    const outcome = await runGate();
    fireEvent.press(screen.getByTestId('popUpDropDownFieldApplyBtn'));
    await flushPopUps();
    await press('Yes');
    // As after a cancel, the outcome is undecided: a birthday that was not saved does not count as
    // an answer.
    expect(outcome).toEqual({ settled: 'resolved', value: true });
    expect(alert).toHaveBeenCalledWith(
      'Sorry',
      'The server is resting',
      expect.anything(),
      expect.anything(),
    );
    expect(screen.queryByText(WELCOME_TEXT)).toBeNull();
  });
});
