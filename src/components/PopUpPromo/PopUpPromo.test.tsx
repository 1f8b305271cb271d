/*
 * Tests the promotion pop-up through the real pop-up host, first opened directly and then through
 * showPromo. The spied promotion service, the registered navigation call and onClose write into
 * one shared log, so a test can check the order of effects as well as their presence. Opening and
 * closing finish only as the host is flushed, so each press or open is followed by flushPopUps
 * before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { resetExternalCallsForTests } from '../../core/deepLinks/testing';
import { PopUpHost } from '../../kit/PopUpHost';
import { flushPopUps, pressBack, setUpPopUpHostTestBed } from '../../kit/PopUpHost/testing';
import { showPromo } from '../../scenes/App/scenes/MainTabs/MainScene';
import { NAVIGATE_TO_COMPETITION } from '../../services/competitions';
import { competitionForTests } from '../../services/competitions/testing';
import type { ICompetitionModel } from '../../services/competitions/types';
import type { ILocationModel } from '../../services/locations/records.types';
import { PromoService } from '../../services/promotions';
import { IDENTIFIER, PopUpPromo, PROMO_LABELS } from './index';

setUpPopUpHostTestBed();

/**
 * Overrides are spread last, so an explicit undefined, as for banner or location, replaces the
 * default. Months count from zero: new Date(2026, 2, 5) is March 5.
 */
const entry = (over: Partial<ICompetitionModel> = {}): ICompetitionModel =>
  competitionForTests({
    objectId: 'c1',
    name: 'Spring Bash',
    description: 'Climb all day.',
    location: { objectId: 'g1', name: 'Rock Hall' } as ILocationModel,
    startsAt: new Date(2026, 2, 5),
    endsAt: new Date(2026, 2, 20),
    banner: { large: 'https://pictures.test/banner.jpg' } as ICompetitionModel['banner'],
    ...over,
  });

/**
 * Refilled before each test; the mocks read the variable when called, so they write to the current
 * array.
 */
let steps: string[];
let skip: jest.SpyInstance;
let stop: jest.SpyInstance;
let onClose: jest.Mock;

beforeEach(() => {
  // Fixes today at June 1, 2026, which decides whether a date shows its year: 2026 dates go
  // without, January 10, 2027 keeps it.
  jest.setSystemTime(new Date(2026, 5, 1));
  steps = [];
  // Absent arguments are filtered out, so a skip with just an id logs "skip c1" and one with a
  // second argument logs "skip c1 Competition".
  skip = jest.spyOn(PromoService, 'skipPromoItem').mockImplementation(async (...args) => {
    steps.push(`skip ${args.filter(Boolean).join(' ')}`);
  });
  stop = jest.spyOn(PromoService, 'stopPromoItem').mockImplementation((id) => {
    steps.push(`stop ${id}`);
  });
  onClose = jest.fn(() => steps.push('onClose'));
  // Takes the place of the real navigation and logs its parameters as JSON, so the expected step
  // also pins their exact shape.
  ExternalCallsService.registerCalls([
    {
      method: (params: unknown) => steps.push(`open ${JSON.stringify(params)}`),
      name: NAVIGATE_TO_COMPETITION,
    },
  ]);
});
afterEach(() => {
  // A test that fails midway may leave its pop-up open; closing what is left keeps it out of the
  // next test's counts.
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  resetExternalCallsForTests();
  jest.restoreAllMocks();
});

async function open(over: Partial<ICompetitionModel> = {}) {
  // Not awaited here: the promise settles once the pop-up is drawn, which needs the flush on the
  // next line.
  void PopUpPromo.open({ entry: entry(over), onClose });
  await flushPopUps();
}

describe('the promotion pop-up', () => {
  test('shows the competition: name, gym, the dates of this year and the description', async () => {
    expect(PopUpPromo.isVisible()).toBe(false);
    await open();
    expect(PopUpHost.find(IDENTIFIER)).toHaveLength(1);
    expect(PopUpPromo.isVisible()).toBe(true);
    expect(screen.getByText('Spring Bash')).toBeTruthy();
    expect(screen.getByText('Rock Hall')).toBeTruthy();
    expect(screen.getByText('March 5 - March 20')).toBeTruthy();
    expect(screen.getByText('Climb all day.')).toBeTruthy();
    expect(screen.queryByTestId('promoCardDefaultBanner')).toBeNull();
  });

  test('without a banner or a gym: the built-in picture and "Active at local gyms"; next year keeps its year', async () => {
    await open({ banner: undefined, location: undefined, endsAt: new Date(2027, 0, 10) });
    expect(screen.getByTestId('promoCardDefaultBanner')).toBeTruthy();
    expect(screen.getByText('Active at local gyms')).toBeTruthy();
    expect(screen.getByText('March 5 - January 10, 2027')).toBeTruthy();
  });

  // Each press is a function because the elements exist only after the test body has opened the
  // pop-up.
  test.each<[string, () => void, string[]]>([
    [
      '"Join Competition" pauses it, opens it, then closes',
      () => fireEvent.press(screen.getByText(PROMO_LABELS.join)),
      ['skip c1 Competition', 'open {"competitionId":"c1"}', 'onClose'],
    ],
    [
      'the stop link stops it and closes',
      () => fireEvent.press(screen.getByText(PROMO_LABELS.stop)),
      ['stop c1', 'onClose'],
    ],
    [
      'the close icon pauses it and closes',
      () => fireEvent.press(screen.getByTestId('popUpPromoClose')),
      ['skip c1', 'onClose'],
    ],
  ])('%s', async (_, press, expected) => {
    await open();
    await act(async () => press());
    await flushPopUps();
    // toEqual on the whole log checks order and also that nothing extra ran, such as a second
    // onClose.
    expect(steps).toEqual(expected);
    expect(PopUpHost.find(IDENTIFIER)).toHaveLength(0);
  });

  test('a failing counter store neither keeps it open nor stops the competition opening', async () => {
    // Replaces the logging implementation, so no skip step appears in the expected log even though
    // the service is called.
    skip.mockRejectedValue(new Error('time-out'));
    await open();
    await act(async () => fireEvent.press(screen.getByText(PROMO_LABELS.join)));
    await flushPopUps();
    expect(steps).toEqual(['open {"competitionId":"c1"}', 'onClose']);
    expect(PopUpHost.find(IDENTIFIER)).toHaveLength(0);
  });

  test('the back button closes it without touching a counter', async () => {
    await open();
    pressBack();
    await flushPopUps();
    expect(PopUpHost.find(IDENTIFIER)).toHaveLength(0);
    expect(skip).not.toHaveBeenCalled();
    expect(stop).not.toHaveBeenCalled();
  });
});

// The pop-up host answers once the pop-up is drawn, which the flush lets happen.
async function ask() {
  // Kept outside act so that the flush can run between starting showPromo and awaiting it. The
  // final await also makes a rejection that escapes showPromo fail the test.
  let asked: Promise<void> | undefined;
  act(() => {
    asked = showPromo();
  });
  await flushPopUps();
  await act(async () => asked);
}

describe('Home asking for a promotion', () => {
  test('an item opens the pop-up; none opens nothing; a failure is dropped', async () => {
    const next = jest.spyOn(PromoService, 'getNextPromoItem').mockResolvedValueOnce(entry());
    await ask();
    await flushPopUps();
    expect(PopUpHost.find(IDENTIFIER)).toHaveLength(1);

    // Not asked again while one is showing.
    await ask();
    expect(next).toHaveBeenCalledTimes(1);

    for (const instance of PopUpHost.find()) act(() => instance.close(true));
    await flushPopUps();
    // The queued answers are used in order: null for the first ask, the rejection for the second.
    // With the one call made earlier that gives three; the ask made while the pop-up was showing
    // added none.
    next.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('offline'));
    await ask();
    await ask();
    await flushPopUps();
    expect(next).toHaveBeenCalledTimes(3);
    expect(PopUpHost.find(IDENTIFIER)).toHaveLength(0);
  });
});
