/*
 * These tests draw the plan's video card and the list around it and check what a reader sees.
 * Slots are built by small factories and reach the list through a real controller whose loader is
 * a mock, so loading, the empty state and the head go through the normal path. The list cases wait
 * for the loaded content to appear and also wait for the list's batches before they end. The card
 * cases read the props given to the video player, because the chosen source and poster are not
 * visible as text.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { BaseListController } from '../../kit/ListController';
import { finishListBatches } from '../../kit/ListController/testing';
import type { ITrainingVideoSlotModel } from '../../services/academy';
import { createMediaModel } from '../../services/media';
import type { IMediaModel } from '../../services/media/types';
import { MOUNTAINS_IMAGE } from '../TrainingPlanTeaserCard';
import { TrainingPlanVideoCard, videoDurationText } from './TrainingPlanVideoCard';
import { TrainingPlanVideosList } from './TrainingPlanVideosList';

beforeAll(() => loadIconFonts());

/**
 * Starts from an empty media model, so a test names just the fields it cares about; a field given
 * here replaces the default.
 */
const media = (fields: Partial<IMediaModel>): IMediaModel => ({ ...createMediaModel(undefined), ...fields });
/**
 * The video's own fields are spread last and can override the id and type. Without a cover
 * argument the library item has no cover image, which is what sends the card to its other
 * pictures.
 */
const slotOf = (
  objectId: string,
  name: string,
  video: Partial<IMediaModel> = {},
  cover?: string,
): ITrainingVideoSlotModel => ({
  objectId,
  name,
  videoLibraryItem: {
    objectId: `lib-${objectId}`,
    video: media({ objectId: `v-${objectId}`, type: 'video', ...video }),
    coverImage: cover ? media({ objectId: 'c', large: cover }) : undefined,
    videoSlots: [],
  },
});

/**
 * The mock loader ignores its arguments and resolves to the same slots on each call, so an empty
 * array stands for a plan without videos.
 */
const controllerOf = (slots: ITrainingVideoSlotModel[]) =>
  new BaseListController<ITrainingVideoSlotModel>(
    jest.fn(async () => slots),
    20,
  );

/**
 * Finds the player by a prop instead of a test id and takes the first match, since the same prop
 * can appear on nested components. The query throws when no player is drawn.
 */
const videoProps = () => screen.UNSAFE_getAllByProps({ useSystemPlayer: true })[0].props;

describe('TrainingPlanVideoCard', () => {
  // 65 is one minute and 5 seconds, and 3900 is 3600 + 300, one hour and 5 minutes with no seconds
  // part. Zero and a missing duration both give an empty text.
  test.each([
    [0, ''],
    [undefined, ''],
    [65, '1 minute 5 seconds'],
    [3900, '1 hour 5 minutes'],
  ])('%s seconds read "%s"', (seconds, text) => {
    expect(videoDurationText(seconds)).toBe(text);
  });

  test('a timed video: the library cover as poster, the name and the time row in capitals', () => {
    render(
      <TrainingPlanVideoCard
        slot={slotOf(
          's1',
          'Warm-up',
          { origin: 'https://v/1.mp4', large: 'https://v/1.jpg', duration: 3900 },
          'https://c/1.jpg',
        )}
      />,
    );
    // Both the video and the library item have a picture here; the cover c/1.jpg must win over the
    // video's own v/1.jpg.
    expect(videoProps()).toMatchObject({
      source: { uri: 'https://v/1.mp4' },
      poster: { uri: 'https://c/1.jpg' },
      playInBackground: true,
    });
    expect(screen.getByText('Warm-up')).toBeTruthy();
    expect(screen.getByText('Time')).toBeTruthy();
    // The helper gives "1 hour 5 minutes" for 3900, while the card shows each word with a capital.
    expect(screen.getByText('1 Hour 5 Minutes')).toBeTruthy();
  });

  test('a video without origin, pictures or duration: the mountains, and only the name', () => {
    render(<TrainingPlanVideoCard slot={slotOf('s1', 'Warm-up')} />);
    // With no origin there is nothing to play, so the picture is expected as the source as well as
    // the poster.
    expect(videoProps()).toMatchObject({ source: MOUNTAINS_IMAGE, poster: MOUNTAINS_IMAGE });
    expect(screen.getByText('Warm-up')).toBeTruthy();
    expect(screen.queryByTestId('trainingPlanVideoDuration')).toBeNull();
  });
});

describe('TrainingPlanVideosList', () => {
  test('one card per slot in order, under the custom head', async () => {
    // Prints both flags into the text, so the assertion below can tell what the list passed for
    // empty and for loading.
    const header = jest.fn((empty: boolean, loading: boolean) => <Text>{`head ${empty} ${loading}`}</Text>);
    render(
      <TrainingPlanVideosList
        controller={controllerOf([slotOf('a', 'One'), slotOf('b', 'Two')])}
        renderCustomHeader={header}
      />,
    );
    await waitFor(() => expect(screen.getByText('Two')).toBeTruthy());
    await finishListBatches();
    // Matching on the test id prefix returns the cards in drawn order, so this checks the order of
    // the slots as well as their number.
    expect(screen.getAllByTestId(/^trainingPlanVideoCard-/).map((node) => node.props.testID)).toEqual([
      'trainingPlanVideoCard-a',
      'trainingPlanVideoCard-b',
    ]);
    // The first false means that the list has items, the second that loading has ended.
    expect(screen.getByText('head false false')).toBeTruthy();
  });

  test('a plan without slots shows the head and then the empty state', async () => {
    render(
      <TrainingPlanVideosList
        controller={controllerOf([])}
        renderCustomHeader={(empty) => <Text>{`head ${empty}`}</Text>}
      />,
    );
    // The empty text appears after the loader has resolved to no slots, so it has to be waited
    // for.
    await waitFor(() => expect(screen.getByText('There is no Training Videos')).toBeTruthy());
    expect(screen.getByText('head true')).toBeTruthy();
    await finishListBatches();
  });

  test('a custom empty view replaces the default one', async () => {
    render(
      <TrainingPlanVideosList controller={controllerOf([])} renderCustomEmpty={() => <Text>nothing</Text>} />,
    );
    await waitFor(() => expect(screen.getByText('nothing')).toBeTruthy());
    // Seeing the custom text is not enough: the default view must be gone too, not drawn beside
    // it.
    expect(screen.queryByText('There is no Training Videos')).toBeNull();
    await finishListBatches();
  });
});
