/*
 * Runs the coaches list against a coaching service whose fetchCoaches is a mock, so each test
 * decides what the server answers. Covered are the rows and their names, the empty and failed
 * loads, presses with their tracking, and refreshing. The last block tests the choice of a coach's
 * picture without drawing anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { LIST_VIEW_TEST_IDS } from '../../kit/ListController';
import { finishListBatches } from '../../kit/ListController/testing';
import { listenToTrackHub } from '../../kit/Touchables/testing';
import { createCoachModel, type ICoachModel } from '../../services/coaching';
import { getDefIcon } from '../../services/media/defaultIcons';
import { ParseMediaKind } from '../../services/media/ParseMediaKind';
import { CoachesList } from './CoachesList';
import { coachPictureOf } from './coachCardData';

beforeAll(loadIconFonts);

/**
 * Builds a complete coach from an id; the extra fields are spread last and so override the
 * defaults.
 */
const coach = (objectId: string, fields: Record<string, unknown> = {}): ICoachModel =>
  createCoachModel({
    objectId,
    username: `user-${objectId}`,
    name: `Coach ${objectId}`,
    proClimberSpecialization: 'Bouldering',
    coaching: { objectId: `co-${objectId}`, userId: objectId, enabled: true, paymentEnabled: true },
    ...fields,
  });

let fetchCoaches: jest.Mock;

// The registry is emptied and given a new mock each time, so call counts start at zero. The
// service must be set before a list is drawn, because the list looks it up when it loads.
beforeEach(() => {
  resetServiceRegistryForTests();
  fetchCoaches = jest.fn();
  ServiceInjectorSet(
    ServiceInjectorType.COACHING_SERVICE,
    Object.assign(new EventEmitter(), { fetchCoaches }),
  );
});

/**
 * Draws the list and returns only when the reloading mark is gone and the remaining batches of
 * rows are drawn; before that, counting rows could come up short.
 */
async function show(element: React.ReactElement) {
  render(element);
  await waitFor(() => expect(screen.queryByTestId(LIST_VIEW_TEST_IDS.reloading)).toBeNull(), {
    timeout: 5000,
  });
  await finishListBatches();
}

/**
 * The names in row order, read from the children of each name text.
 */
const names = () => screen.queryAllByTestId('coachCardName').map((node) => node.props.children);

describe('CoachesList', () => {
  test('every coach once, named, asked for once and never for a further page', async () => {
    fetchCoaches.mockResolvedValue([
      coach('a'),
      coach('b', { name: '' }),
      coach('c', { proClimberSpecialization: undefined }),
    ]);
    await show(<CoachesList onRequestPress={jest.fn()} />);
    // Coach b has an empty name, so its user name is shown instead.
    expect(names()).toEqual(['Coach a', 'user-b', 'Coach c']);
    // Three coaches but two descriptions, since coach c has no specialization.
    expect(screen.getAllByTestId('coachCardDescription')).toHaveLength(2);
    // Reaching the end must not load again, as the whole list came with the first answer.
    fireEvent(screen.getByTestId('coachesList'), 'onEndReached');
    expect(fetchCoaches).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no coach', async () => []],
    ['a failed load after a retry that finds none', null],
  ])('%s: the empty text below the header', async (_, answer) => {
    // A null answer marks the failing case: the first request is rejected and the retry gets an
    // empty list.
    if (answer) fetchCoaches.mockImplementation(answer);
    else fetchCoaches.mockRejectedValueOnce(new Error('offline')).mockResolvedValue([]);
    await show(
      <CoachesList stickyHeaderIndices={[0]}>
        <Text>chips</Text>
      </CoachesList>,
    );
    if (!answer) {
      // A failed load says so and offers to try again.
      fireEvent.press(await screen.findByTestId(LIST_VIEW_TEST_IDS.retry));
      await finishListBatches();
    }
    expect(await screen.findByText('No Coaches found')).toBeTruthy();
    expect(screen.getByText('chips')).toBeTruthy();
  });

  test('a press hands on the coach and is tracked; the bound press stays the same between redraws', async () => {
    const first = coach('a');
    fetchCoaches.mockResolvedValue([first, coach('b')]);
    const onRequestPress = jest.fn();
    const hub = listenToTrackHub();
    // Drawn directly and not through show, because the test needs rerender.
    const { rerender } = render(<CoachesList onRequestPress={onRequestPress} />);
    await waitFor(() => expect(names()).toHaveLength(2), { timeout: 5000 });
    await finishListBatches();
    // Looks through the whole tree for the first element with the card's id and a press handler,
    // to get the very function the list passed down.
    const pressOf = () =>
      screen.UNSAFE_root.findAll((node) => node.props.testID === 'coachCard' && !!node.props.onPress)[0].props
        .onPress;
    const before = pressOf();
    // The added stickyHeaderIndices prop gets past the list's memo, so it really draws again.
    rerender(<CoachesList onRequestPress={onRequestPress} stickyHeaderIndices={[0]} />);
    expect(pressOf()).toBe(before);

    fireEvent.press(screen.getAllByTestId('coachCardButton')[0]);
    // The handler gets the coach model itself, not its key.
    expect(onRequestPress).toHaveBeenCalledWith(first);
    expect(hub.events).toContainEqual(
      expect.objectContaining({ id: 'press_coachCard_requestCoaching', data: { name: 'Coach a' } }),
    );
    hub.stop();
  });

  test('without a press handler the cards are plain pictures: no advice button, no card button', async () => {
    fetchCoaches.mockResolvedValue([coach('a')]);
    await show(<CoachesList />);
    expect(screen.getByTestId('coachCard')).toBeOnTheScreen();
    expect(screen.queryByTestId('coachCardButton')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('pull to refresh asks again', async () => {
    // The first load finds one coach and every later one finds two, so a second row proves that a
    // new request was made.
    fetchCoaches.mockResolvedValueOnce([coach('a')]).mockResolvedValue([coach('a'), coach('b')]);
    await show(<CoachesList />);
    await act(async () => {
      // Calls the refresh control's handler directly instead of imitating the pull gesture.
      screen.getByTestId('coachesList').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(names()).toEqual(['Coach a', 'Coach b']));
    await finishListBatches();
  });
});

describe('coachPictureOf', () => {
  // The first case has both pictures, so it fixes their order and not just their use. The last has
  // neither and expects the default icon of a profile photo.
  test.each([
    [
      'the cover first',
      { coverImage: { objectId: 'm1', t640: 'https://img/cover' }, photo: { t640: 'https://img/p' } },
      { uri: 'https://img/cover' },
    ],
    [
      'the profile photo without a cover',
      { photo: { objectId: 'm2', t640: 'https://img/photo' } },
      { uri: 'https://img/photo' },
    ],
    ['the default picture without either', {}, getDefIcon(ParseMediaKind.USER_PROFILE_PHOTO)],
  ])('%s', (_, fields, picture) => {
    expect(coachPictureOf(coach('a', fields))).toEqual(picture);
  });
});
