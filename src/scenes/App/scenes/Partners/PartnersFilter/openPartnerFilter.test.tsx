/*
 * Drives the real filter sheet through its host, with a fake server, a fake user and a one-button
 * place chooser around it. A test opens the sheet with open, changes it by test id, then applies
 * or leaves it and reads the shared answer holder, which open replaces each time. The cases cover
 * the loaded choices and units, the filter that applying gives, and which filter survives leaving
 * without applying. The shared unit and nextPick values are read when needed, so a test must set
 * them before the step that uses them.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import {
  filterSheetButton as button,
  closeFilterSheets,
  flushFilterSheet as flush,
  followFilterSheet,
  type IFilterSheetAnswer,
  isFilterValueChosen as isChosen,
  pressInFilterSheet as press,
  renderFilterSheetHost,
  filterSheetTitleAction as titleAction,
} from '../../../../../components/FilterSheet/testing';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../core/registry/testing';
import { ParseClient } from '../../../../../core/server';
import {
  type IPopUpDropDownFieldLocationChooserProps,
  provideLocationChooser,
} from '../../../../../kit/PopUpDropDownField/locationChooser';
import { PopUpHost } from '../../../../../kit/PopUpHost';
import { MultiSlider } from '../../../../../kit/Prompt/MultiSlider';
import { ScrolledItems } from '../../../../../kit/ScrolledItems/ScrolledItems';
import { showToast } from '../../../../../kit/Toast';
import { AppParametersService } from '../../../../../reference';
import { type IPartnersFilter, PartnersApi } from '../../../../../services/partners';
import { installFakeServer } from '../../../../../services/session/testing';
import { openPartnerFilter } from '.';

// With the native driver off, animations run in JavaScript, where the fake timers can move them
// on.
jest.mock('../../../../../kit/BottomSliderPopUp/nativeDriver', () => ({ useNativeDriver: false }));
// Only showToast is replaced; the rest of the module stays real because the filter also reads
// ToastPosition from it.
jest.mock('../../../../../kit/Toast', () => ({
  ...jest.requireActual('../../../../../kit/Toast'),
  showToast: jest.fn(),
}));

/**
 * Serves as the key both for setting the fake answer and for counting the calls made.
 */
const PREFERENCES_ROUTE = 'GET api2:climbing-partners/preferences';
const PREFERENCES = [
  { objectId: 'pr1', title: 'go bouldering' },
  { objectId: 'pr2', title: 'train for a trip' },
];
/**
 * Carries a type field on purpose of comparison: the applied filter is expected to hold the point,
 * city and country without it.
 */
const BOULDER = {
  geoPoint: { latitude: 40.01, longitude: -105.27 },
  city: { longName: 'Boulder', shortName: 'Boulder' },
  country: { longName: 'United States', shortName: 'US' },
  type: 'locality',
};

/** The place chooser stands in for the map: one button picks the place the test sets. */
let nextPick: unknown = BOULDER;
/**
 * Reads nextPick at the moment of the press, so one registered chooser can return a different
 * place in each test.
 */
function FakeChooser({ onChange }: IPopUpDropDownFieldLocationChooserProps) {
  return (
    <Pressable testID="fakePick" onPress={() => onChange?.(nextPick)}>
      <Text>Pick</Text>
    </Pressable>
  );
}

let server: ReturnType<typeof installFakeServer>;
/**
 * The fake user builds its settings from this on each getUser call, so changing it before open is
 * enough to switch units.
 */
let unit = 'mi';

/**
 * A holder, not the result itself: value and count are read after the sheet has been left.
 */
let answer: IFilterSheetAnswer<IPartnersFilter>;
async function open(filter?: IPartnersFilter | null) {
  answer = await followFilterSheet(openPartnerFilter(filter));
}
/**
 * The place reaches the filter only after the pop-up's own apply button, so all three presses are
 * needed. Called without an argument, it picks Boulder.
 */
const pickPlace = async (place: unknown = BOULDER) => {
  nextPick = place;
  await press('filterLocationField');
  await press('fakePick');
  await press('popUpDropDownFieldApplyBtn');
};
const clearPlace = () => press('r7gqanapkj');
const caption = () => screen.getByTestId('filterDistanceSelected');
/**
 * Looks the slider up afresh on each call, so its props are those of the last render; it throws
 * unless exactly one slider is mounted.
 */
const slider = () => screen.UNSAFE_getByType(MultiSlider);
const chip = (key: string, value: string) => `filterValue-${key}-${value}`;
/**
 * The same button reads "Close" while nothing has changed, so this applies a filter only after an
 * edit.
 */
const applied = async () => {
  await press('popUpSliderButton');
  return answer.value;
};

beforeAll(() => provideLocationChooser(FakeChooser));
afterAll(() => provideLocationChooser(undefined));

beforeEach(() => {
  jest.useFakeTimers();
  // The stub returns a subscription with remove, so code that unsubscribes on closing still has
  // something to call.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
  ParseClient.init('http://server.test/1/', 'app');
  // The route must stand before a test opens the sheet, because the preferences are requested as
  // the sheet is shown.
  server = installFakeServer({ [PREFERENCES_ROUTE]: { body: PREFERENCES } });
  unit = 'mi';
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'me', config: { location: { measurement: unit } } }),
  } as never);
  renderFilterSheetHost();
});

afterEach(async () => {
  // Closing comes first, while the fake timers and server are still in place for whatever the
  // sheet does on its way out.
  await closeFilterSheets();
  server.restore();
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the sheet', () => {
  test('opens with its title, sections and the loaded choices; the distance waits for a place', async () => {
    await open();
    // The identifier "filter partners" appears in the host in upper case, with a dash and the
    // slider prefix.
    expect(PopUpHost.find().map((instance) => instance.identifier)).toEqual(['sliderpopup:FILTER-PARTNERS']);
    // Levels, genders and preferences are stored in lower case, so these texts also check the
    // capitalised first letter.
    for (const text of [
      'Filter Pellaro Partner',
      'Their Location',
      'Their Distance from Set Location',
      'Their Disciplines',
      'Their Level',
      'Their Gender',
      'They want to',
      'Beginner',
      'Non-binary',
      'Go bouldering',
      'Train for a trip',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(server.callsOf(PREFERENCES_ROUTE)).toHaveLength(1);
    // Without a place the whole scale is still shown, but the slider can't be used.
    expect(caption()).toHaveTextContent('0mi - 100mi');
    expect(slider().props).toMatchObject({ min: 0, max: 100, values: [0, 100], disabled: true });
    expect(StyleSheet.flatten(screen.getByTestId('filterDistance').props.style).opacity).toBe(0.3);
    // Faded as inactive, and said so: its dim text is exempt from contrast only as an inactive part.
    expect(screen.getByText('Their Distance from Set Location')).toBeDisabled();
    expect(titleAction()).toBeNull();
    expect(button()).toHaveTextContent('Close');
  });

  test('every control carries its analytics id; the place field is required', async () => {
    await open();
    // The list follows the order of the sections on the screen, so moving a section breaks this
    // check.
    expect(screen.UNSAFE_getAllByType(ScrolledItems).map((row) => row.props.trackId)).toEqual([
      'c_partner_filter_bydiscipline',
      'c_partner_filter_bylevel',
      'c_partner_filter_bygender',
      'c_partner_filter_bywantto',
    ]);
    expect(slider().props.trackId).toBe('c_partner_filter_bydistance');
    // The same props can sit on several nested components, so the check asks for at least one
    // match instead of an exact number.
    expect(
      // Its place pop-up can't be applied empty nor closed by a tap outside.
      screen.UNSAFE_queryAllByProps({
        type: 'location',
        trackId: 'c_partner_filter_bylocation',
        required: true,
        disallowCloseByTap: true,
      }).length,
    ).toBeGreaterThan(0);
  });

  test('a climber counting in km sees 0 to 150 km; a stored 0 to 93 mi shows as the whole scale', async () => {
    unit = 'km';
    await open();
    expect(caption()).toHaveTextContent('0km - 150km');
    expect(slider().props).toMatchObject({ min: 0, max: 150 });
    // The first sheet is closed before the next opens, otherwise two sliders would be mounted and
    // the lookup would throw.
    await press('popUpSliderHeaderClose');
    // 93 miles is about 149.7 km, which shows as 150 and so fills the scale.
    await open({ location: BOULDER, distance: [0, 93] });
    expect(caption()).toHaveTextContent('0km - 150km');
    expect(slider().props).toMatchObject({ values: [0, 150], disabled: false });
    expect(screen.getByText('Their Distance from Set Location')).toBeEnabled();
  });

  test('the "They want to" choices say so when they fail to load, and load again on Retry', async () => {
    server.routes[PREFERENCES_ROUTE] = { status: 500, body: { code: 1, error: 'down' } };
    await open({ preferences: ['pr2'] });
    expect(screen.getByText("Couldn't load these choices.")).toBeOnTheScreen();
    // Tapped while the preferences are in their failed state, to show that a retry doesn't lose
    // edits made in the meantime.
    await press(chip('levels', 'advanced'));
    // The two extra rows fail in different ways: one has a title but no id, the other isn't an
    // object at all.
    server.routes[PREFERENCES_ROUTE] = { body: [...PREFERENCES, { title: 'no id' }, 'junk'] };
    await press('partnersFilterRetry');
    // The id was in the filter all along; its chip could show as checked only once the choices had
    // loaded.
    expect(isChosen(chip('preferences', 'pr2'))).toBe(true);
    expect(isChosen(chip('levels', 'advanced'))).toBe(true);
    // Rows that can't be read are left out; the good ones stay.
    expect(screen.queryByText('No id')).toBeNull();
    expect(await applied()).toEqual({ preferences: ['pr2'], levels: ['advanced'] });
  });

  test('a spinner shows until the choices arrive', async () => {
    let release: () => void = () => undefined;
    // The route answers with a promise the test settles itself, which holds the sheet in its
    // loading state. The real release exists only after the request is made, hence the empty one
    // above.
    server.routes[PREFERENCES_ROUTE] = () =>
      new Promise((resolve) => {
        release = () => resolve({ body: PREFERENCES });
      });
    await open();
    expect(screen.getByTestId('partnersFilterSpinner')).toBeOnTheScreen();
    await act(async () => release());
    await flush();
    expect(screen.queryByTestId('partnersFilterSpinner')).toBeNull();
    expect(screen.getByText('Go bouldering')).toBeOnTheScreen();
  });

  test('a discipline with a long name shows its short name', async () => {
    // Both disciplines have a short name, but only the long one is expected to use it:
    // "Bouldering" stays in full.
    jest.spyOn(AppParametersService, 'getOrderedClimbingDisciplines').mockReturnValue([
      { id: '1', name: 'Bouldering', shortName: 'Boulder', order: 1 },
      { id: '2', name: 'Deep Water Soloing Routes', shortName: 'DWS', order: 2 },
    ] as never);
    await open();
    expect(screen.getByText('Bouldering')).toBeOnTheScreen();
    expect(screen.getByText('DWS')).toBeOnTheScreen();
    expect(screen.queryByText('Deep Water Soloing Routes')).toBeNull();
    // Tapped in reverse order, so that the answer below can show which order wins.
    await press(chip('disciplines', '2'));
    await press(chip('disciplines', '1'));
    expect(screen.getByTestId('filterDisciplinesSelected')).toHaveTextContent('Selected (2)');
    // In the order of the chips, not of the taps.
    expect(await applied()).toEqual({ disciplines: ['1', '2'] });
  });
});

describe('the answer', () => {
  test('only "beginner" checked gives the level alone, no distance without a place', async () => {
    await open();
    await press(chip('levels', 'beginner'));
    expect(titleAction()).toHaveTextContent('Reset');
    expect(button()).toHaveTextContent('Apply Filters');
    expect(screen.getByTestId('filterLevelsSelected')).toHaveTextContent('Selected (1)');
    // The slider holds the whole scale here too, but partnersFilterOutput adds a distance only
    // when there is a place.
    expect(await applied()).toEqual({ levels: ['beginner'] });
    expect(answer.count).toBe(1);
  });

  // The untouched scale ends at 100 miles or at 150 km, and 150 km is about 93.2 miles, so the
  // second case expects 93.
  test.each([
    ['mi', [0, 100], 'minDistance=0&maxDistance=100'],
    ['km', [0, 93], 'minDistance=0&maxDistance=93'],
  ])(
    'a place applied untouched (%s) gives distance %p, and the server gets miles and coordinates',
    async (measurement, distance, miles) => {
      unit = measurement;
      await open();
      await pickPlace();
      expect(screen.getByText('Boulder')).toBeOnTheScreen();
      expect(slider().props.disabled).toBe(false);
      const result = (await applied()) as IPartnersFilter;
      expect(result).toEqual({
        location: {
          geoPoint: BOULDER.geoPoint,
          city: BOULDER.city,
          country: BOULDER.country,
        },
        distance,
      });
      // Sends the applied filter on to the partners call, to check that the query is in miles for
      // both units.
      await PartnersApi.getPartners({ skip: 0, limit: 100, filter: result });
      const [call] = server.callsOf('GET api2:climbing-partners/profiles');
      // Decoded before comparing, and compared whole, so the order of the parameters counts as
      // well.
      expect(decodeURIComponent(new URL(call.url).search)).toBe(
        `?skip=0&limit=100&${miles}&latitude=40.01&longitude=-105.27`,
      );
    },
  );

  test('the slider in km reaches the answer in miles; no scrolling while a thumb is dragged', async () => {
    unit = 'km';
    await open();
    await pickPlace();
    // The slider's handlers are called by hand in place of a gesture: start must lock the sheet's
    // scrolling and finish must free it.
    act(() => slider().props.onValuesChangeStart());
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
    // 16 km is about 9.9 miles and 80 km about 49.7, which gives the rounded 10 and 50 expected
    // below.
    act(() => slider().props.onValuesChange([16, 80]));
    act(() => slider().props.onValuesChangeFinish());
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true);
    expect(caption()).toHaveTextContent('16km - 80km');
    expect(await applied()).toMatchObject({ distance: [10, 50] });
  });

  test('clearing the place drops the distance and brings the whole scale back', async () => {
    const given: IPartnersFilter = { location: BOULDER, distance: [5, 30], levels: ['advanced'] };
    await open(given);
    expect(caption()).toHaveTextContent('5mi - 30mi');
    // Takes both the place and its 5 to 30 range out of the filter, while the level chosen
    // beforehand stays.
    await clearPlace();
    expect(caption()).toHaveTextContent('0mi - 100mi');
    expect(slider().props.disabled).toBe(true);
    expect(await applied()).toEqual({ levels: ['advanced'] });
  });

  test('a place picked after the distance was emptied searches the whole scale the caption shows', async () => {
    unit = 'km';
    await open({ location: BOULDER, distance: [10, 30] });
    // Reset leaves the distance as an empty pair, so the place picked next starts from open ends
    // and not from the earlier 10 to 30.
    await press('popUpSliderTitleAction');
    await pickPlace();
    expect(caption()).toHaveTextContent('0km - 150km');
    // 150 km, not the server's default of 100 mi.
    expect(await applied()).toMatchObject({ distance: [0, 93] });
  });

  test('a pick without a readable point changes nothing and says so', async () => {
    await open();
    // The latitude is text, so no point can be read from it and the pick is refused before the
    // filter changes.
    await pickPlace({ geoPoint: { latitude: 'north' } });
    expect(showToast).toHaveBeenCalledWith(
      "This place can't be used for the search. Please pick another one.",
      expect.anything(),
    );
    expect(screen.queryByText('Boulder')).toBeNull();
    // The button still reads "Close", so the refused pick did not count as a change.
    expect(button()).toHaveTextContent('Close');
  });

  test('unchecking the last chip of a filter that held nothing else answers no filter', async () => {
    const given: IPartnersFilter = { genders: ['female'] };
    await open(given);
    expect(titleAction()).toHaveTextContent('Reset');
    await press(chip('genders', 'female'));
    expect(titleAction()).toBeNull();
    // An emptied filter still differs from the one given, so it can be applied even though there
    // is nothing left to reset.
    expect(button()).toHaveTextContent('Apply Filters');
    // The emptied list doesn't linger as an empty genders array; the whole filter becomes
    // undefined.
    expect(await applied()).toBeUndefined();
  });

  test('Reset unchecks everything, keeps the loaded choices and applies no filter', async () => {
    await open({ location: BOULDER, distance: [5, 30], preferences: ['pr1'] });
    await press('popUpSliderTitleAction');
    expect(titleAction()).toBeNull();
    expect(button()).toHaveTextContent('Apply Filters');
    expect(isChosen(chip('preferences', 'pr1'))).toBe(false);
    expect(screen.getByText('Go bouldering')).toBeOnTheScreen();
    expect(caption()).toHaveTextContent('0mi - 100mi');
    // Still one request: a reset clears the selection and leaves the loaded choices alone.
    expect(server.callsOf(PREFERENCES_ROUTE)).toHaveLength(1);
    expect(await applied()).toBeUndefined();
  });
});

describe('leaving without applying', () => {
  // Builds a new object per call, so the identity checks below can't pass by comparing with
  // another test's filter; the place inside is shared.
  const given = (): IPartnersFilter => ({ location: BOULDER, distance: [0, 100], levels: ['beginner'] });

  test.each([
    ['the close mark', () => press('popUpSliderHeaderClose')],
    ['the Close button', () => press('popUpSliderButton')],
    [
      'the host closing it',
      async () => {
        for (const instance of PopUpHost.find()) act(() => instance.close(true));
        await flush();
      },
    ],
  ])('by %s with nothing changed answers the very filter given', async (_way, leave) => {
    const filter = given();
    await open(filter);
    // Checking and unchecking the same chip brings the content back, and the sheet then counts as
    // unchanged although the working filter was rebuilt twice.
    await press(chip('levels', 'advanced'));
    await press(chip('levels', 'advanced'));
    expect(button()).toHaveTextContent('Close');
    await leave();
    // Checks for the same object, not just equal content, since callers may compare by identity.
    expect(answer.value).toBe(filter);
    expect(answer.count).toBe(1);
  });

  test('with only the levels changed keeps the starting filter', async () => {
    const filter = given();
    await open(filter);
    await press(chip('levels', 'intermediate'));
    // The distance changes here as well, yet both edits are dropped on closing, because
    // partnersFilterOnClose looks at the place alone.
    act(() => slider().props.onValuesChange([10, 60]));
    expect(button()).toHaveTextContent('Apply Filters');
    await press('popUpSliderHeaderClose');
    expect(answer.value).toBe(filter);
  });

  test('with a new place keeps every change, levels included', async () => {
    const filter: IPartnersFilter = { levels: ['beginner'] };
    await open(filter);
    await press(chip('levels', 'advanced'));
    await pickPlace();
    await press('popUpSliderHeaderClose');
    // The new place differs from the missing one at the start, so the current filter wins, along
    // with the level change and the full-scale distance.
    expect(answer.value).toEqual({
      location: expect.objectContaining({ geoPoint: BOULDER.geoPoint }),
      distance: [0, 100],
      levels: ['beginner', 'advanced'],
    });
  });

  test('with the place taken away keeps that too; after a reset, no filter', async () => {
    await open(given());
    await clearPlace();
    await press('popUpSliderHeaderClose');
    // A cleared place also differs from the starting one, so the shortened filter is kept without
    // its distance.
    expect(answer.value).toEqual({ levels: ['beginner'] });

    await open(given());
    await press('popUpSliderTitleAction');
    await press('popUpSliderHeaderClose');
    // After a reset the current filter is undefined; its place no longer matches the start, so
    // undefined is the answer and the given filter does not come back.
    expect(answer.value).toBeUndefined();
  });

  test('an empty filter given counts as none, and leaving answers none', async () => {
    // An empty list and a null place hold no choice. Unlike the other unchanged cases, the answer
    // is undefined and not the object given.
    await open({ levels: [], location: null });
    expect(titleAction()).toBeNull();
    await press('popUpSliderHeaderClose');
    expect(answer.value).toBeUndefined();
  });
});
