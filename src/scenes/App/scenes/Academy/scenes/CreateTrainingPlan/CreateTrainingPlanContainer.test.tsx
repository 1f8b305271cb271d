// Mounts the plan editor in a real navigation stack, over a fake server and fake timers, and
// checks what a trainer sees and what goes to the server. A test first sets the server routes it
// needs and then calls `openEditor`; after that it presses, types and answers pickers, menus and
// alerts through the helpers. Pickers and menus are not drawn: the helpers take the callbacks the
// editor handed over and call them directly. The shared variables are rebuilt before each test, so
// a test may change them freely.
jest.mock('../../../../../../components/AddTagsDialog', () => ({ openAddTagsDialog: jest.fn() }));

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { openAddTagsDialog } from '../../../../../../components/AddTagsDialog';
import type { FetchCall } from '../../../../../../core/http/testing';
import { AppScreens, ModalScreens, NavigationService } from '../../../../../../core/navigation';
import { passingLiveParams } from '../../../../../../core/navigation/liveParamsScreens';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { registerCoreHandlers } from '../../../../../../core/registry/handlers';
import { resetCoreHandlersForTests } from '../../../../../../core/registry/testing';
import { ParseClient } from '../../../../../../core/server';
import { PopUpDropDown } from '../../../../../../kit/PopUpDropDown';
import { PopUpDropDownField } from '../../../../../../kit/PopUpDropDownField';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import {
  AcademyModels,
  type ITrainingPlanModel,
  type IVideoPlanModel,
} from '../../../../../../services/academy';
import { AcademyServiceClass } from '../../../../../../services/academy/AcademyService';
import { installFakeServer, serverError } from '../../../../../../services/session/testing';
import { stackNames } from '../../../testing';
import { CreateTrainingPlanContainer, CreateTrainingPlanMessages } from './CreateTrainingPlanContainer';

/**
 * The module mock above turns the import into a `jest.fn`, so the cast only tells the type
 * checker. A test that presses the add-tags button has to give it an answer first, because the
 * editor calls `then` on the result.
 */
const tagsDialog = openAddTagsDialog as jest.Mock;
/**
 * The `t1` here matches the default `trainerId` of `storedReply`, which is what makes `ownPlan`
 * count as this trainer's plan. Changing one without the other turns the editor into its empty
 * state.
 */
const TRAINER = { objectId: 'u1', academyTrainerId: 't1' };

/**
 * Tests add their routes to this object by method and path, and read back the recorded calls under
 * the same key.
 */
let server: ReturnType<typeof installFakeServer>;
let effects: ReturnType<typeof watchScreenEffects>;
let errorAlerts: jest.Mock;
/**
 * The registered user service reads this variable at call time, so a test can replace it until the
 * editor opens.
 */
let user: Record<string, unknown>;

const libraryVideo = (id: string, name = '') => ({
  objectId: id,
  name,
  video: { objectId: `m-${id}`, origin: `https://v.example/${id}.mp4` },
});

type Body = Record<string, any>;

/** The server's reply to a save: the plan as written, tags and slots given ids. */
function storedReply(objectId: string, body: Body, trainerId = 't1') {
  // A body without slot changes falls back to an empty object, and the reply then holds an empty
  // slot list.
  const content = body.updateEducationalVideoPlanContent ?? {};
  // Created slots come first and updated ones after them, in the order they were sent. An updated
  // slot keeps its id, while a created one gets an id made from its video: video `a` becomes slot
  // `s-a`.
  const slots = [...(content.createVideoSlots ?? []), ...(content.updateVideoSlots ?? [])].map(
    (slot: Body) => ({
      objectId: slot.id ?? `s-${slot.videoLibraryItemId}`,
      name: slot.name,
      order: slot.order,
      videoLibraryItem: libraryVideo(slot.videoLibraryItemId),
    }),
  );
  // Only `createTags` reaches the reply, so a tag the form dropped is gone from the stored plan
  // too. The tag text is part of the id, which lets a test foretell it: `Power` is stored as
  // `g-Power`.
  return {
    objectId,
    subType: 'VIDEO_PLAN',
    productProviderId: trainerId,
    name: body.name,
    goal: body.goal,
    description: body.description,
    price: body.price,
    status: body.status,
    tags: (body.createTags ?? []).map((text: string) => ({ id: `g-${text}`, text })),
    teaserVideo: body.teaserVideoId ? libraryVideo(body.teaserVideoId) : undefined,
    educationalVideoPlanContent: { videoSlots: slots },
  };
}

/**
 * Builds a route handler whose reply depends on the request, so after a save the editor shows what
 * it really sent and not a fixed record.
 */
const echo = (objectId: string) => (call: FetchCall) => ({ body: storedReply(objectId, call.body) });

/** A stored, complete video plan of the signed-in trainer. */
const ownPlan = (fields: Body = {}): ITrainingPlanModel =>
  AcademyModels.createTrainingPlanModel({
    ...storedReply('p1', {
      name: 'Fingers',
      goal: 'Stronger',
      description: 'Hangs',
      price: 1299,
      status: 'DRAFT',
      createTags: ['power'],
      teaserVideoId: 'tz',
      updateEducationalVideoPlanContent: {
        updateVideoSlots: ['a', 'b', 'c'].map((id, order) => ({
          id: `s${id}`,
          order,
          name: `Video ${id}`,
          videoLibraryItemId: id,
        })),
      },
    }),
    ...fields,
  });

beforeEach(() => {
  // The fake clock goes in first, so timers started by the rest of the setup are under the test's
  // control as well.
  jest.useFakeTimers();
  effects = watchScreenEffects();
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  // A new service for each test keeps anything one instance holds from reaching the next test.
  ServiceInjectorSet(ServiceInjectorType.ACADEMY_SERVICE, new AcademyServiceClass({ report: jest.fn() }));
  user = { ...TRAINER };
  // The arrow function matters: passing the object itself would hide a later reassignment of
  // `user`.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => user });
  errorAlerts = jest.fn(() => true);
  registerCoreHandlers({ errorAlert: errorAlerts });
  // Resetting drops the resolved value as well as the recorded calls, so one test's tags can't
  // answer the dialog of the next.
  tagsDialog.mockReset();
});

// The screen's effects are ended while the fake clock and the fake server are still in place; real
// timers come back last.
afterEach(async () => {
  await endScreenEffects();
  server.restore();
  resetCoreHandlersForTests();
  jest.useRealTimers();
});

const Stack = passingLiveParams(createStackNavigator());
/**
 * Gives the stack a screen below the editor, so that going back has somewhere to land and
 * `stackNames` can show that the editor has left.
 */
const MainTabs = () => <View testID="main-tabs" />;

/**
 * Starts on the tabs and pushes the editor through `NavigationService`, so the plan arrives as a
 * route parameter and not as a prop. Without a plan the parameters are an empty object, which
 * opens a new plan.
 */
async function openEditor(plan?: ITrainingPlanModel) {
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <Stack.Navigator initialRouteName={AppScreens.MainTabs} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={AppScreens.MainTabs} component={MainTabs} />
          <Stack.Screen
            name={AppScreens.AcademyCreateTrainingPlan}
            component={CreateTrainingPlanContainer as never}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // The navigator has to be mounted before anything can be pushed on it.
  await advance(0);
  // Any plan, not only a video plan: the editor itself refuses the others.
  act(() => NavigationService.push(AppScreens.AcademyCreateTrainingPlan, (plan ? { plan } : {}) as never));
  // Lets the push transition finish, so later presses and stack checks meet a screen at rest.
  await settle(600);
}

/**
 * A button without an accessibility state counts as enabled. A button that isn't on the screen
 * makes `getByTestId` throw, so absence is never mistaken for disabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * Puts both flags in one object, so a single `toEqual` catches a change in either button.
 */
const buttons = () => ({ save: enabled('createPlanSave'), status: enabled('createPlanStatus') });
const statusLabel = () => screen.getByTestId('createPlanStatus');
/**
 * Bodies come in call order, so comparing the whole list also proves how many requests were made.
 */
const bodiesOf = (key: string) => server.callsOf(key).map((call) => call.body as Body);
const toasts = () => effects.toast.mock.calls.map(([text]) => text);
/**
 * The zero advance lets the state change from the typing settle before the next step reads the
 * screen.
 */
const typeInto = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await advance(0);
};

/** The picker the editor opened last, answered with these library videos. */
async function pick(...videos: ReturnType<typeof libraryVideo>[]) {
  // Takes the newest `navigate` call, so a press that opens the picker must come right before this
  // helper.
  const [route, params] = effects.navigate.mock.calls.at(-1) as [string, Body];
  expect(route).toBe(ModalScreens.AcademyTrainingVideosLibrary);
  // Called without videos, this answers with an empty array, which is how the tests play a picker
  // closed without a choice.
  act(() => params.onSelect(videos.map((video) => AcademyModels.createTrainingVideoModel(video))));
  await advance(0);
  // The parameters go back to the caller, which can check the button label and the selection mode.
  return params;
}

/** Chooses an option from the menu of the slot at `index`. */
async function chooseSlotOption(index: number, value: string) {
  // The menu is kept from opening; its items and its `onChoose` are read from the recorded call
  // instead.
  const open = jest.spyOn(PopUpDropDown, 'open').mockResolvedValue(undefined as never);
  // The menu hangs from the button's place on the screen, which the test renderer can't measure.
  for (const node of screen.UNSAFE_root.findAll(
    (found) =>
      typeof (found.instance as { measureInWindow?: unknown } | null)?.measureInWindow === 'function',
  )) {
    // Answers at once with a fixed place, so that the button's handler can go on to open the menu.
    (node.instance as { measureInWindow: unknown }).measureInWindow = (
      done: (x: number, y: number) => void,
    ) => done(200, 80);
  }
  await pressAfterThrottle(`slotOptions-${index}`);
  await advance(100);
  // Only the last call counts, since an earlier choice in the same test may have opened the menu
  // too.
  const [[menu]] = open.mock.calls.slice(-1);
  const { items, onChoose } = menu as unknown as {
    items: { value: string }[];
    onChoose: (at: number, item: unknown) => void;
  };
  // The index is 0 whatever the option; the item itself carries the choice. A value the menu
  // doesn't offer reaches the editor as `undefined`.
  act(() =>
    onChoose(
      0,
      items.find((item) => item.value === value),
    ),
  );
  await advance(0);
}

/** Presses the last alert's button of that label. */
async function answerAlert(label: string) {
  // Gives the alert time to come up before its buttons are read from the last recorded call.
  await advance(300);
  const [, , alertButtons] = effects.alert.mock.calls.at(-1) as [
    string,
    string,
    { text: string; onPress?: () => void }[],
  ];
  // A button without `onPress`, such as "Cancel", does nothing here. A label that matches no
  // button does nothing either, so the expectations after this call must prove the effect.
  act(() => alertButtons.find((button) => button.text === label)?.onPress?.());
  await settle(600);
}

describe('a new plan', () => {
  test('fills in, saves once however fast the presses come, then is a stored plan', async () => {
    let answer: (() => void) | undefined;
    // The reply is held back until the test calls `answer`, which keeps the editor busy long
    // enough to press again.
    server.routes['POST api2:academy/plans'] = (call) =>
      new Promise((resolve) => {
        answer = () => resolve(echo('p9')(call));
      });
    await openEditor();
    expect(screen.getByText('Create Plan')).toBeOnTheScreen();
    expect(screen.queryByTestId('createPlanDelete')).toBeNull();

    await typeInto('createPlan-name', 'Fingers');
    await typeInto('createPlan-goal', 'Stronger');
    await typeInto('createPlan-description', 'Hangs');
    // The form has changed and its three texts are filled in, yet saving still waits for a price.
    expect(buttons()).toEqual({ save: false, status: false });
    const priceOpen = jest.spyOn(PopUpDropDownField, 'open').mockResolvedValue(undefined as never);
    await pressAfterThrottle('createPlanPrice');
    const [[priceMenu]] = priceOpen.mock.calls;
    act(() => priceMenu?.onChoose?.(16.99));
    await advance(0);
    expect(screen.getByText('16.99')).toBeOnTheScreen();
    // A price is enough for a draft. Sending to review stays off until the tags, teaser and videos
    // added below are in.
    expect(buttons()).toEqual({ save: true, status: false });

    tagsDialog.mockResolvedValue(['Power', 'core']);
    await pressAfterThrottle('createPlanAddTags');
    await pressAfterThrottle('createPlanAddTeaser');
    expect((await pick(libraryVideo('tz', 'Teaser'))).selectButtonLabel).toBe('Add');
    await pressAfterThrottle('createPlanAddVideo');
    const slotsPicker = await pick(libraryVideo('a'), libraryVideo('b', 'Named'));
    expect(slotsPicker).toMatchObject({ multiselect: true, editable: false, selectButtonLabel: 'Add' });
    // The tag is shown in lower case, while the request further down still carries `Power` as it
    // was entered.
    expect(screen.getByText('power')).toBeOnTheScreen();
    // The first video was picked without a name, so its slot gets one from its position; the
    // second keeps `Named`.
    expect(screen.getByDisplayValue('1st Training Video')).toBeOnTheScreen();
    expect(buttons()).toEqual({ save: true, status: true });
    expect(statusLabel()).toHaveTextContent('Send to Review');

    // The first press starts the request, and the two that follow fall into the time it is
    // pending. Both buttons must ignore them, or the plan would be created twice.
    await pressAfterThrottle('createPlanSave');
    expect(buttons()).toEqual({ save: false, status: false });
    await pressAfterThrottle('createPlanSave');
    await pressAfterThrottle('createPlanStatus');
    await act(async () => answer?.());
    await settle(300);

    // Comparing the whole list shows that three presses made one request. The chosen 16.99 is sent
    // as the whole number 1699, and slot orders count from 0.
    expect(bodiesOf('POST api2:academy/plans')).toEqual([
      {
        name: 'Fingers',
        description: 'Hangs',
        goal: 'Stronger',
        status: 'DRAFT',
        price: 1699,
        createTags: ['Power', 'core'],
        teaserVideoId: 'tz',
        updateEducationalVideoPlanContent: {
          createVideoSlots: [
            { order: 0, name: '1st Training Video', videoLibraryItemId: 'a' },
            { order: 1, name: 'Named', videoLibraryItemId: 'b' },
          ],
        },
      },
    ]);
    expect(toasts()).toEqual(['Training plan is saved!']);
    expect(screen.getByText('Update Plan')).toBeOnTheScreen();
    expect(screen.getByTestId('createPlanDelete')).toBeOnTheScreen();
    // The state was rebuilt from the reply, so nothing is unsaved and Save is off, while the
    // complete plan can still go to review.
    expect(buttons()).toEqual({ save: false, status: true });

    // The tag the stored plan holds goes by its id once the trainer drops it.
    server.routes['PATCH api2:academy/plans/p9'] = echo('p9');
    await pressAfterThrottle('createPlanTagRemove-0');
    await pressAfterThrottle('createPlanSave');
    // Dropping `Power` leaves `core`, which is sent again though it is already stored. No slot is
    // created this time, because the first reply gave both slots their ids.
    expect(bodiesOf('PATCH api2:academy/plans/p9')[0]).toMatchObject({
      createTags: ['core'],
      removeTags: ['g-Power'],
      updateEducationalVideoPlanContent: { createVideoSlots: [], removeVideoSlots: [] },
    });
  });
});

describe('a stored plan', () => {
  test('published: no Delete; "Unpublish" then "Publish", never Delete', async () => {
    server.routes['PATCH api2:academy/plans/p1'] = echo('p1');
    await openEditor(ownPlan({ status: 'PUBLISHED' }));
    expect(screen.getByDisplayValue('Fingers')).toBeOnTheScreen();
    expect(screen.getByText('12.99')).toBeOnTheScreen();
    expect(screen.queryByTestId('createPlanDelete')).toBeNull();
    expect(statusLabel()).toHaveTextContent('Unpublish');
    // An untouched plan has nothing to save, but a status change needs no edit first.
    expect(buttons()).toEqual({ save: false, status: true });

    await pressAfterThrottle('createPlanStatus');
    await settle(300);
    // The status press sends the plan's fields along with the new status: the price shown as 12.99
    // goes out as 1299.
    expect(bodiesOf('PATCH api2:academy/plans/p1')[0]).toMatchObject({
      status: 'UNPUBLISHED',
      price: 1299,
      removeTags: [],
    });
    expect(toasts()).toEqual(['Training plan was unpublished!']);
    // The label follows the status in the reply, so the same button now offers the way back.
    expect(statusLabel()).toHaveTextContent('Publish');
    expect(screen.queryByTestId('createPlanDelete')).toBeNull();
  });

  test('moving the first slot down sends the new orders; clearing the name disables both buttons', async () => {
    server.routes['PATCH api2:academy/plans/p1'] = echo('p1');
    await openEditor(ownPlan());
    // Slots a, b, c become b, a, c.
    await chooseSlotOption(0, 'movedown');
    await pressAfterThrottle('createPlanSave');
    await settle(300);
    // Orders are counted anew from the positions while each slot keeps its own id, so `sb` now has
    // order 0 and `sa` order 1.
    expect(
      bodiesOf('PATCH api2:academy/plans/p1')[0].updateEducationalVideoPlanContent.updateVideoSlots,
    ).toEqual([
      { order: 0, name: 'Video b', videoLibraryItemId: 'b', id: 'sb' },
      { order: 1, name: 'Video a', videoLibraryItemId: 'a', id: 'sa' },
      { order: 2, name: 'Video c', videoLibraryItemId: 'c', id: 'sc' },
    ]);

    await typeInto('createPlan-name', '');
    // The edit has made the form dirty again, so it is the missing name that turns both buttons
    // off.
    expect(buttons()).toEqual({ save: false, status: false });
  });

  // The editor marks the form as changed on every answer of the dialog and doesn't compare the
  // tags, so the same list `['power']` is enough to turn Save on.
  test('"Apply" in the tag dialog without a change still makes the form savable', async () => {
    tagsDialog.mockResolvedValue(['power']);
    await openEditor(ownPlan());
    expect(buttons().save).toBe(false);
    await pressAfterThrottle('createPlanAddTags');
    expect(tagsDialog).toHaveBeenCalledWith(['power']);
    expect(buttons().save).toBe(true);
  });

  test('a picker closed without a choice changes nothing', async () => {
    await openEditor(ownPlan());
    await pressAfterThrottle('createPlanAddTeaser');
    // The stored plan already has a teaser, hence "Replace" where a new plan shows "Add".
    expect((await pick()).selectButtonLabel).toBe('Replace');
    expect(buttons().save).toBe(false);
  });

  test("a failed save shows the server's words and keeps the form savable", async () => {
    server.routes['PATCH api2:academy/plans/p1'] = serverError(141, 'The plan name is taken');
    await openEditor(ownPlan());
    await typeInto('createPlan-name', 'Crimps');
    await pressAfterThrottle('createPlanSave');
    await settle(300);
    // The alert carries the message from the server's reply as it stands.
    expect(errorAlerts).toHaveBeenCalledWith('The plan name is taken');
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    // A failure leaves the state alone, so the typed name and the unsaved mark survive and the
    // trainer can try again.
    expect(buttons().save).toBe(true);
    expect(screen.getByDisplayValue('Crimps')).toBeOnTheScreen();
  });
});

describe('deleting and leaving', () => {
  test('"Delete" asks, deletes and goes back with a toast, unsaved changes or not', async () => {
    server.routes['DELETE api2:academy/plans/p1'] = { body: { objectId: 'p1' } };
    await openEditor(ownPlan({ status: 'PENDING_REVIEW' }));
    // The unsaved change would make the leave guard ask. Deleting must pass it without that second
    // question, which the empty stack at the end proves.
    await typeInto('createPlan-goal', 'Other');
    await pressAfterThrottle('createPlanDelete');
    await advance(300);
    // The platform's alert takes the title first and the message second, the reverse of the order
    // in which the editor hands them to `showAlert`.
    expect(effects.alert).toHaveBeenLastCalledWith(
      CreateTrainingPlanMessages.DELETE_TITLE,
      CreateTrainingPlanMessages.DELETE_MESSAGE,
      expect.any(Array),
      { cancelable: false },
    );
    await answerAlert('Delete');
    expect(server.callsOf('DELETE api2:academy/plans/p1')).toHaveLength(1);
    expect(toasts()).toEqual(['Training plan is deleted!']);
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
  });

  test('"Cancel" keeps the plan', async () => {
    await openEditor(ownPlan());
    await pressAfterThrottle('createPlanDelete');
    await answerAlert('Cancel');
    expect(server.callsOf('DELETE api2:academy/plans/p1')).toHaveLength(0);
    expect(stackNames()).toEqual([AppScreens.MainTabs, AppScreens.AcademyCreateTrainingPlan]);
  });

  test('untouched, back leaves at once; with a change it asks, "Keep Editing" stays, "Discard" leaves', async () => {
    await openEditor(ownPlan());
    act(() => NavigationService.goBack());
    await settle(600);
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
    // No alert was raised, so an unchanged form goes without asking.
    expect(effects.alert).not.toHaveBeenCalled();

    // The first editor has left the stack, so this push mounts a new one with a clean state.
    act(() =>
      NavigationService.push(AppScreens.AcademyCreateTrainingPlan, { plan: ownPlan() as IVideoPlanModel }),
    );
    await settle(600);
    await typeInto('createPlan-name', 'Crimps');
    act(() => NavigationService.goBack());
    await answerAlert(CreateTrainingPlanMessages.LEAVE_STAY);
    expect(stackNames()).toEqual([AppScreens.MainTabs, AppScreens.AcademyCreateTrainingPlan]);
    // Staying must leave the guard in place: this second try has to ask again before "Discard" can
    // let it through.
    act(() => NavigationService.goBack());
    await answerAlert(CreateTrainingPlanMessages.LEAVE_DISCARD);
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
  });
});

// The plans are functions so that each is built inside its own test. The last column is a key of
// the messages, and the workout case is the trainer's own plan with just its `subType` changed.
test.each([
  ['a user who is no trainer, for a new plan', { objectId: 'u2' }, undefined, 'NOT_TRAINER'],
  ['a user who is no trainer, for a plan', { objectId: 'u2' }, () => ownPlan(), 'NOT_TRAINER'],
  ["another trainer's plan", { ...TRAINER, academyTrainerId: 't2' }, () => ownPlan(), 'NOT_OWN_PLAN'],
  ['a workout plan', TRAINER, () => ownPlan({ subType: 'WORKOUT_PLAN' }), 'NOT_OWN_PLAN'],
] as const)('%s gets the empty state, not the form', async (_case, signedIn, plan, text) => {
  // This has to come before `openEditor`, because the editor decides once, at its first render,
  // whether it may open.
  user = { ...signedIn };
  await openEditor(plan?.());
  expect(screen.getByText(CreateTrainingPlanMessages[text])).toBeOnTheScreen();
  expect(screen.queryByTestId('createPlanSave')).toBeNull();
});
