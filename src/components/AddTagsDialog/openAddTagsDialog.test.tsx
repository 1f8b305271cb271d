/*
 * Runs the tags dialog through its real popup host, with the academy service replaced by a mock,
 * and checks what the opening promise gives for each way of leaving. The helpers open the sheet,
 * press and type, then let timers and promises run on before the test looks at the screen. The
 * promise's result lands in a shared variable that each opening resets, and the mock's calls show
 * which search text and excluded tags were sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { PopUpHost, PopUpHostRoot } from '../../kit/PopUpHost';
import { advanceInRounds } from '../../platform/testing/act';
import type { ITagModel } from '../../services/academy';
import { openAddTagsDialog } from '.';

// Keeps the sheet's animations in JavaScript, where the fake timers can drive them.
jest.mock('../../kit/BottomSliderPopUp/nativeDriver', () => ({ useNativeDriver: false }));

const tag = (text: string): ITagModel => ({ id: `id-${text}`, text });
let getTags: jest.Mock;

const flush = () => advanceInRounds(8, 200);

/**
 * The 'pending' mark tells a promise that has not resolved from one that resolved with undefined;
 * without it the tests for closing would pass even if nothing ever settled.
 */
let answer: string[] | undefined | 'pending';
async function open(tags?: string[]) {
  answer = 'pending';
  // Not awaited: the promise resolves only once the sheet is left, so waiting here would hang the
  // test.
  openAddTagsDialog(tags).then((result) => {
    answer = result;
  });
  await flush();
}
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('addTagsInput'), text);
  await flush();
};

// The fake clock and the service must be in place before a test opens the dialog, which asks for
// suggestions as soon as it mounts.
beforeEach(() => {
  jest.useFakeTimers();
  getTags = jest.fn(async () => [tag('Crimps'), tag('slopers')]);
  ServiceInjectorSet(ServiceInjectorType.ACADEMY_SERVICE, { getTags } as never);
  render(
    <PopUpHostRoot>
      <View />
    </PopUpHostRoot>,
  );
});

afterEach(async () => {
  // Sheets a test left open are closed while the fake clock still runs, so the next test finds an
  // empty host.
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await flush();
  resetServiceRegistryForTests();
  jest.useRealTimers();
});

test('opens as "Add tags" and Apply at once gives the list given', async () => {
  await open(['abc']);
  expect(PopUpHost.find().map((instance) => instance.identifier)).toEqual(['sliderpopup:POPUP-ADD-TAGS']);
  expect(screen.getByText('Add tags')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Enter your tag').props.maxLength).toBe(50);
  // The first question has an empty search and already excludes the given tag.
  expect(getTags).toHaveBeenCalledWith('', ['abc']);
  await press('popUpSliderButton');
  expect(answer).toEqual(['abc']);
  expect(PopUpHost.find()).toHaveLength(0);
});

test.each([
  ['the close mark', () => press('popUpSliderHeaderClose')],
  [
    'the system back',
    async () => {
      for (const instance of PopUpHost.find()) act(() => instance.close(true));
      await flush();
    },
  ],
])('closing by %s gives nothing', async (_way, leave) => {
  // A tag is added before leaving, so undefined also proves that an edited list is discarded.
  await open(['abc']);
  await type('Core');
  await press('addTagsAdd');
  await leave();
  expect(answer).toBeUndefined();
});

test('two characters show only the clear button; a third shows the add button', async () => {
  await open();
  await type('ab');
  expect(screen.getByTestId('addTagsClear')).toBeOnTheScreen();
  expect(screen.queryByTestId('addTagsAdd')).toBeNull();
  expect(getTags).toHaveBeenLastCalledWith('ab', []);
  await type('abc');
  expect(screen.getByTestId('addTagsAdd')).toBeOnTheScreen();
  await press('addTagsClear');
  expect(screen.getByTestId('addTagsInput').props.value).toBe('');
  expect(getTags).toHaveBeenLastCalledWith('', []);
});

// The first "Core" differs from "core" by case and goes in front, the second is already there, and
// "ab" has 2 characters where 3 are needed. The list ends as ['Core', 'core'].
test('adding is exact: Core joins core at the front, both read core; short and repeated texts are not added', async () => {
  await open(['core']);
  await type('Core');
  fireEvent(screen.getByTestId('addTagsInput'), 'submitEditing');
  await flush();
  await type('Core');
  fireEvent(screen.getByTestId('addTagsInput'), 'submitEditing');
  await flush();
  await type('ab');
  fireEvent(screen.getByTestId('addTagsInput'), 'submitEditing');
  await flush();
  // A refused text empties the field too.
  expect(screen.getByTestId('addTagsInput').props.value).toBe('');
  expect(screen.getAllByText('core')).toHaveLength(2);
  expect(getTags).toHaveBeenLastCalledWith('', ['Core', 'core']);
  await press('popUpSliderButton');
  expect(answer).toEqual(['Core', 'core']);
});

// The tap gives ['Crimps', 'abc', 'def'], with the suggestion's own capital although it reads
// "crimps"; removing "abc" leaves ['Crimps', 'def'].
test('a tapped suggestion is added; a chip removes its own tag', async () => {
  await open(['abc', 'def']);
  expect(screen.getByText('crimps')).toBeOnTheScreen();
  await press('addTagsSuggestion-0');
  // The chip's button is named after its tag, not its glyph.
  fireEvent.press(screen.getByRole('button', { name: 'Remove abc' }));
  await flush();
  await press('popUpSliderButton');
  expect(answer).toEqual(['Crimps', 'def']);
});

test('only the newest suggestions answer is shown; a failed one keeps the old and says so', async () => {
  await open();
  const answers: Array<(list: ITagModel[]) => void> = [];
  // Installed after opening, so `answers[0]` belongs to "cr" and `answers[1]` to "cri". They are
  // then answered in reverse order.
  getTags.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  await type('cr');
  await type('cri');
  answers[1]([tag('crimpy')]);
  await flush();
  answers[0]([tag('stale')]);
  await flush();
  expect(screen.getByText('crimpy')).toBeOnTheScreen();
  expect(screen.queryByText('stale')).toBeNull();
  getTags.mockRejectedValueOnce(new Error('offline'));
  await type('crim');
  expect(screen.getByText('crimpy')).toBeOnTheScreen();
  expect(screen.getByText("Couldn't load tag suggestions.")).toBeOnTheScreen();
});
