/*
 * Tests the plan list with a controller whose loader answers from a fixed array. The tests cover
 * the headers, the empty state, the sticky filter header and the redraw of a card after an update
 * event from the academy service. Each one renders through the same helper, which waits for
 * loading and drawing to finish, so the checks see a settled list.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { BaseListController, LIST_VIEW_TEST_IDS } from '../../kit/ListController';
import { finishListBatches } from '../../kit/ListController/testing';
import { AcademyEvents, getAcademyService, type ITrainingPlanModel } from '../../services/academy';
import { registerAcademyService } from '../../services/academy/registerAcademyService';
import { TrainingPlansList } from './TrainingPlansList';

beforeAll(() => {
  loadIconFonts();
  registerAcademyService();
});

/**
 * The id is a required argument because an update event is matched to the listed plans by it.
 */
const plan = (objectId: string, name: string, fields: Partial<ITrainingPlanModel> = {}): ITrainingPlanModel =>
  ({
    objectId,
    name,
    price: 999,
    iapType: 'NON_CONSUMABLE_PRODUCT',
    subType: 'WORKOUT_PLAN',
    isBought: false,
    enabled: true,
    isDraft: false,
    isPublished: true,
    tags: [],
    slots: [],
    ...fields,
  }) as ITrainingPlanModel;

/**
 * The loader ignores what it is asked for and gives the whole array on each call.
 */
const controllerOf = (plans: ITrainingPlanModel[]) =>
  new BaseListController<ITrainingPlanModel>(
    jest.fn(async () => plans),
    20,
  );

/**
 * Card titles in list order, or an empty array when no card is drawn.
 */
const titles = () => screen.queryAllByTestId('trainingPlanCardTitle').map((node) => node.props.children);

/**
 * Waits twice: until the reloading indicator is gone, then until the list has drawn its remaining
 * batches. Without the second wait, cards further down might not be there yet.
 */
async function show(element: React.ReactElement) {
  render(element);
  await waitFor(() => expect(screen.queryByTestId(LIST_VIEW_TEST_IDS.reloading)).toBeNull(), {
    timeout: 5000,
  });
  await finishListBatches();
}

describe('TrainingPlansList', () => {
  test('the trainer header once, above the first card; the head first', async () => {
    await show(
      <TrainingPlansList controller={controllerOf([plan('a', 'One'), plan('b', 'Two')])} trainerName="Ada">
        <Text>head</Text>
      </TrainingPlansList>,
    );
    expect(titles()).toEqual(['One -  $9.99', 'Two -  $9.99']);
    // Two plans are listed, so a header drawn with each card would be found twice.
    expect(screen.getAllByText('Training plans by Ada')).toHaveLength(1);
    expect(screen.getByText('head')).toBeTruthy();
  });

  test('an empty list: the head, then the default text, and no trainer header', async () => {
    const header = jest.fn(() => <Text>custom head</Text>);
    await show(
      <TrainingPlansList controller={controllerOf([])} trainerName="Ada" renderCustomHeader={header} />,
    );
    expect(await screen.findByText('No training plans found')).toBeTruthy();
    expect(screen.getByText('custom head')).toBeTruthy();
    // Only the last call counts, since calls made while the list was still loading may carry other
    // flags.
    expect(header).toHaveBeenLastCalledWith(true, false);
    expect(screen.queryByText('Training plans by Ada')).toBeNull();
  });

  test('a custom empty view replaces the text', async () => {
    await show(
      <TrainingPlansList controller={controllerOf([])} renderCustomEmpty={() => <Text>none yet</Text>} />,
    );
    expect(await screen.findByText('none yet')).toBeTruthy();
    expect(screen.queryByText('No training plans found')).toBeNull();
  });

  test.each([
    ['chips in use', [{ key: 'tags', value: 'crimp' }], true],
    ['no chips', [], false],
  ])('the filter header with %s', async (_, filterKeys, shown) => {
    await show(
      <TrainingPlansList
        controller={controllerOf([plan('a', 'One')])}
        filterKeys={filterKeys}
        onFilterKeyValues={jest.fn()}
      />,
    );
    expect(screen.queryAllByTestId('filterStickyHeadersAnimatedView')).toHaveLength(shown ? 1 : 0);
    // Indices count from 0, so [1] makes the second child of the scroll view stick. A missing prop
    // is treated like an empty array.
    expect(screen.getByTestId('trainingPlansList').props.stickyHeaderIndices ?? []).toEqual(shown ? [1] : []);
  });

  test('an update of a listed plan redraws its card; one of another plan changes nothing', async () => {
    const controller = controllerOf([plan('a', 'One', { currentDayTitle: 'Day 2' }), plan('b', 'Two')]);
    await show(<TrainingPlansList controller={controller} />);
    const service = getAcademyService();
    // No listed plan has this id, so the event must neither change a card nor add one.
    act(() => service?.emit(AcademyEvents.UPDATE_TRAINING_PLAN, plan('zz', 'Elsewhere')));
    expect(titles()).toEqual(['One -  $9.99', 'Two -  $9.99']);
    // Carries a new name and a price of 1999 cents, so the redrawn title must read $19.99.
    act(() => service?.emit(AcademyEvents.UPDATE_TRAINING_PLAN, plan('b', 'Two again', { price: 1999 })));
    await finishListBatches();
    expect(titles()).toEqual(['One -  $9.99', 'Two again -  $19.99']);
    // The update was for the other plan, so this one must keep a field that its card doesn't even
    // show.
    expect(controller.list[0].currentDayTitle).toBe('Day 2');
  });
});
