/*
 * Drives the meet-up form through a real stack navigator, from opening it to the values it sends
 * and the way it closes. The server calls, the alert sheet, the pickers and the place step are
 * replaced, and the clock is a fake one, so nothing moves on unless a test advances time. Each
 * test opens the form first, then sets any picker's answer before the press that asks for it. What
 * follows is read from the screen or from the spies that are set up anew before each test.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { ModalScreens } from '../../../../../core/navigation/RouteNames';
import { stubUserService } from '../../../../../core/registry/testing';
import { ParseClientError } from '../../../../../core/server/ParseClientError';
import { datePickerService } from '../../../../../kit/DatePicker';
import { loadIconFonts } from '../../../../../kit/Icon/loadIconFonts';
import PopUpButtons from '../../../../../kit/PopUpButtons';
import { advance, endScreenEffects, renderWithPopUps, watchScreenEffects } from '../../../../../kit/testing';
import PartnerRequestsService, { PartnerRequestJoinError } from '../../../../../services/meetups';
import { navigateToCreatePartnerRequest } from '../../../../../services/partners/partnerNavigation';
import { CREATE_PARTNER_REQUEST_TEST_IDS as IDS } from './CreatePartnerRequest';
import { JOIN_AFTER_CREATE_FAILED_TEXT } from './CreatePartnerRequestContainer';
import { CreatePartnerRequestModal, LEAVE_FORM_TEXT } from './CreatePartnerRequestModal';

// A small replacement for the place step: it shows the current place's name, or "none", and offers
// one button that picks Crag Hall and one that removes the place. Jest hoists this call above the
// imports, so the factory has to require what it draws with.
jest.mock('../../../../../reusableScenes/LocationSelect', () => {
  const { Pressable, Text: T } = require('react-native');
  return {
    LocationSelectContainer: ({ onSelect, onRemoveCurrentLocation, currentLocation }: any) => (
      <>
        <T testID="locationStep">{currentLocation?.name ?? 'none'}</T>
        <Pressable
          testID="chooseGym"
          onPress={() =>
            onSelect({ location: { objectId: 'loc2', name: 'Crag Hall', address: '2 Rock Rd' } })
          }
        />
        <Pressable testID="removeLocation" onPress={onRemoveCurrentLocation} />
      </>
    ),
  };
});

const Root = createStackNavigator();
// A screen component made once: one made inline in the navigator would be a new screen at each render.
const Home = () => <Text testID="home">home</Text>;
const gym = { objectId: 'loc1', name: 'Boulder Barn', address: '1 Chalk St' };

/**
 * A server-shaped record that starts on March 9, 2024 at 18:30 local time (month 2 is March). The
 * time is built as local and then written as ISO, so it reads back as 18:30 in whatever time zone
 * the tests run. Overrides replace whole fields.
 */
const meetUp = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  objectId: 'ev1',
  className: 'Event',
  user: { objectId: 'u1', username: 'ada' },
  location: gym,
  startsAt: { __type: 'Date', iso: new Date(2024, 2, 9, 18, 30).toISOString() },
  description: 'Project session',
  joinsCount: 1,
  joinedUsers: [],
  joined: true,
  ...overrides,
});

let alerts: jest.SpyInstance;
let create: jest.SpyInstance;
let update: jest.SpyInstance;
let effects: ReturnType<typeof watchScreenEffects>;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.useFakeTimers();
  // "Now" is March 1, 2024, 09:00, so the March 9 used in the tests lies ahead of the minimum day
  // the form gives the picker.
  jest.setSystemTime(new Date(2024, 2, 1, 9, 0));
  effects = watchScreenEffects();
  // The form is opened by real navigation here, so the spy on navigate is taken off again; with it
  // in place the form might not appear.
  effects.navigate.mockRestore();
  stubUserService({ objectId: 'u1' });
  alerts = jest.spyOn(PopUpButtons, 'open').mockResolvedValue(undefined as never);
  // Both server calls succeed unless a test queues a single rejection, which is why a second press
  // of the button after a failure goes through.
  create = jest.spyOn(PartnerRequestsService, 'createPartnerRequest').mockResolvedValue(undefined);
  update = jest.spyOn(PartnerRequestsService, 'updatePartnerRequest').mockResolvedValue(undefined);
});
// The screen effects are ended while the fake timers are still installed; real time comes back
// last.
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Mounts the navigator on Home and only then navigates to the form, because the container has to
 * be mounted before it can take a navigation. Home stays underneath, which gives the form a screen
 * to go back to. Without parameters the form opens empty, for a new meet-up.
 */
async function openForm(params: Parameters<typeof navigateToCreatePartnerRequest>[0] = {}) {
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name={ModalScreens.CreatePartnerRequest} component={CreatePartnerRequestModal} />
        </Root.Navigator>
      </NavigationContainer>,
    ),
  );
  await advance(0);
  act(() => navigateToCreatePartnerRequest(params));
  await advance(1000);
}

/**
 * The options of the latest alert. It is undefined when none was opened, so reading a field of it
 * then fails the test.
 */
const lastAlert = () =>
  alerts.mock.calls.at(-1)?.[0] as { description: string; title?: string; buttons: any[] };
/**
 * The alert sheet is mocked and draws nothing, so the button's handler is called directly. A label
 * that is not among the buttons throws, and the last second lets the closing transition finish.
 */
const pressAlertButton = async (label: string) => {
  const button = lastAlert().buttons.find((item) => item.label === label);
  act(() => button.onPress?.());
  await advance(1000);
};
/**
 * The submit button stands for the whole form: once the modal has left the tree, the query finds
 * nothing.
 */
const formIsOpen = () => screen.queryByTestId(IDS.submit) !== null;
const submitDisabled = () => screen.getByTestId(IDS.submit).props.accessibilityState?.disabled === true;

/**
 * Lets fake time run on both sides of the press, so that a transition under way settles before the
 * button is looked up, and the work the press starts is done before the caller checks it.
 */
async function press(testID: string) {
  await advance(600);
  fireEvent.press(screen.getByTestId(testID));
  await advance(600);
}

/**
 * Queues one answer of the day picker, then presses the day button; the answer must be in place
 * first, as the press is what asks for it.
 */
async function pickDay(day: Date | undefined) {
  jest.spyOn(datePickerService, 'pickDate').mockResolvedValueOnce(day);
  await press(IDS.date);
}

describe('creating a meet-up', () => {
  it('sends the day, time, text and place, then closes', async () => {
    await openForm({ location: gym });
    expect(screen.getByText('Create a Partner Request')).toBeTruthy();
    expect(screen.getByText('Boulder Barn')).toBeTruthy();
    // A place alone is not enough: the day and the description are still empty.
    expect(submitDisabled()).toBe(true);

    const day = new Date(2024, 2, 9, 9, 0);
    await pickDay(day);
    expect(jest.mocked(datePickerService.pickDate)).toHaveBeenCalledWith(
      expect.objectContaining({ date: undefined, minimumDate: expect.any(Date) }),
    );
    // The time picker's answer carries a day of its own, March 1, which differs from the chosen
    // March 9.
    jest.spyOn(datePickerService, 'pickTime').mockResolvedValueOnce(new Date(2024, 2, 1, 18, 30));
    await press(IDS.time);
    expect(screen.getByText('March 09, 2024')).toBeTruthy();
    expect(screen.getByText('06:30 PM')).toBeTruthy();
    expect(submitDisabled()).toBe(true);

    // Three spaces are a non-empty string, and the form only asks that the description is not
    // empty, so this enables the button.
    fireEvent.changeText(screen.getByTestId(IDS.description), '   ');
    expect(submitDisabled()).toBe(false);
    await press(IDS.submit);

    expect(create).toHaveBeenCalledTimes(1);
    // Day and time go out as two separate dates, each as picked: the day keeps its 09:00 and the
    // time its March 1. The form does not merge them.
    expect(create).toHaveBeenCalledWith({
      date: day,
      time: new Date(2024, 2, 1, 18, 30),
      description: '   ',
      locationId: 'loc1',
    });
    expect(formIsOpen()).toBe(false);
    expect(alerts).not.toHaveBeenCalled();
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  it('a time without a day leaves Create disabled; a cancelled picker keeps the day', async () => {
    await openForm({ location: gym });
    fireEvent.changeText(screen.getByTestId(IDS.description), 'Hangboard');
    jest.spyOn(datePickerService, 'pickTime').mockResolvedValueOnce(new Date(2024, 2, 1, 18, 30));
    await press(IDS.time);
    // Place, text and time are set, so the day is the one thing that holds the button back.
    expect(submitDisabled()).toBe(true);
    await pickDay(new Date(2024, 2, 9));
    // The picker answers the day it was given when cancelled.
    jest.spyOn(datePickerService, 'pickDate').mockImplementationOnce(async (options) => options?.date);
    // This answer echoes the date it was handed, so the label survives only if the form passes the
    // day it holds to the picker.
    await press(IDS.date);
    expect(screen.getByText('March 09, 2024')).toBeTruthy();
    expect(submitDisabled()).toBe(false);
  });

  it('a failed create keeps the form and its values, says so and hides the spinner', async () => {
    create.mockRejectedValueOnce(new ParseClientError(141, 'Meet-ups are paused'));
    await openForm({ location: gym });
    await pickDay(new Date(2024, 2, 9));
    fireEvent.changeText(screen.getByTestId(IDS.description), 'Hangboard');
    await press(IDS.submit);

    expect(formIsOpen()).toBe(true);
    expect(screen.getByTestId(IDS.description).props.value).toBe('Hangboard');
    await advance(300);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'Meet-ups are paused',
      expect.anything(),
      expect.anything(),
    );
    // One spinner shown and one hidden: a rejected call has to take its spinner down as a
    // successful one does.
    expect(effects.showSpinner).toHaveBeenCalledTimes(1);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
    // A retry is allowed.
    await press(IDS.submit);
    expect(create).toHaveBeenCalledTimes(2);
    expect(formIsOpen()).toBe(false);
  });

  it("the creator's failed join is told and the form closes, so no second meet-up is posted", async () => {
    // This error means that the meet-up was created and only the creator's join failed, so it must
    // not be handled like a failed create, which keeps the form open for a retry.
    create.mockRejectedValueOnce(new PartnerRequestJoinError('ev9', new Error('offline')));
    await openForm({ location: gym });
    await pickDay(new Date(2024, 2, 9));
    fireEvent.changeText(screen.getByTestId(IDS.description), 'Hangboard');
    await press(IDS.submit);

    expect(create).toHaveBeenCalledTimes(1);
    expect(lastAlert().description).toBe(JOIN_AFTER_CREATE_FAILED_TEXT);
    expect(effects.crashReports).toHaveBeenCalledWith(expect.any(PartnerRequestJoinError));
    expect(formIsOpen()).toBe(false);
  });

  it('the place step sets and removes the place', async () => {
    await openForm({ location: gym });
    await press(IDS.location);
    expect(screen.getByTestId('locationStep').props.children).toBe('Boulder Barn');
    await press('chooseGym');
    expect(screen.getByText('Crag Hall')).toBeTruthy();
    await press(IDS.location);
    await press('removeLocation');
    // With the place removed, the row falls back to its placeholder text.
    expect(screen.getByText('Location')).toBeTruthy();
  });

  it.each([
    ['web', 'none'],
    ['ios', undefined],
  ])('on %s the description, which fills the page, gets no focus ring: outline %s', async (os, outline) => {
    // The platform is switched after the modules have loaded, so this passes only because the form
    // asks for the focus-ring style at render; a style fixed at load time would not follow the
    // switch.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await openForm({ location: gym });
    expect(StyleSheet.flatten(screen.getByTestId(IDS.description).props.style).outlineStyle).toBe(outline);
  });
});

describe('editing a meet-up', () => {
  // In the second case the record still has a start of 18:30, but its "TBD" label makes the form
  // leave the time empty and show the placeholder.
  it.each([
    ['with a time', meetUp(), '06:30 PM'],
    ['without a time ("TBD")', meetUp({ timeLabel: 'TBD' }), 'Time'],
  ])('%s starts from the meet-up and updates it', async (_case, request, timeText) => {
    await openForm({ partnerRequest: request });
    expect(screen.getByText('Update a Partner Request')).toBeTruthy();
    expect(screen.getByText('March 09, 2024')).toBeTruthy();
    expect(screen.getByText(timeText)).toBeTruthy();
    expect(screen.getByText('Boulder Barn')).toBeTruthy();
    await press(IDS.submit);
    // Nothing was edited, so the values go back as they were read. The day keeps its 18:30 in both
    // cases, and null is sent as the time when it was "TBD".
    expect(update).toHaveBeenCalledWith({
      objectId: 'ev1',
      date: new Date(2024, 2, 9, 18, 30),
      time: request.timeLabel ? null : new Date(2024, 2, 9, 18, 30),
      description: 'Project session',
      locationId: 'loc1',
    });
    expect(create).not.toHaveBeenCalled();
    expect(formIsOpen()).toBe(false);
  });
});

describe('leaving the form', () => {
  it('an empty form closes at once', async () => {
    await openForm();
    await press(IDS.close);
    expect(alerts).not.toHaveBeenCalled();
    expect(formIsOpen()).toBe(false);
  });

  // The form's own values are empty here and only the place is set, so the question shows that a
  // given place counts as something to lose. Both ways out must reach the same question.
  it.each([
    ['the close icon', () => press(IDS.close)],
    [
      'the system back',
      async () => {
        // What Android's back button and the browser's Back do.
        act(() => NavigationService.dispatch(CommonActions.goBack()));
        await advance(600);
      },
    ],
  ])('with a place given, %s asks first; "Cancel" stays, "Yes" closes', async (_way, leave) => {
    await openForm({ location: gym });
    await leave();
    expect(lastAlert()).toEqual(expect.objectContaining({ description: LEAVE_FORM_TEXT, title: 'Warning' }));
    await pressAlertButton('Cancel');
    expect(formIsOpen()).toBe(true);
    await leave();
    await pressAlertButton('Yes');
    expect(formIsOpen()).toBe(false);
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('the place step goes back to the form without asking', async () => {
    await openForm({ partnerRequest: meetUp() });
    await press(IDS.location);
    // The back action is taken by the place step inside the flow, so the filled form is not being
    // left and there is nothing to ask.
    act(() => NavigationService.dispatch(CommonActions.goBack()));
    await advance(1000);
    expect(alerts).not.toHaveBeenCalled();
    expect(formIsOpen()).toBe(true);
  });
});
