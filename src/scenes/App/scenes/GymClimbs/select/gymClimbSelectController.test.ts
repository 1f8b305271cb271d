/*
 * Checks the controller's paging against a spied page request: which parameters each load sends,
 * and how an unreadable row, which arrives as null, affects the count, the next offset and the end
 * of the list.
 */
import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';
import { LocationService } from '../../../../../services/locations/LocationService';
import { createGymClimbSelectController } from './gymClimbSelectController';

/**
 * Builds consecutive ids, so `climbs(10, 3)` gives c10, c11 and c12.
 */
const climbs = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ objectId: `c${from + i}` }) as IGymClimbModel);

afterEach(() => jest.restoreAllMocks());

describe('the gym-climb select list', () => {
  test('pages ten climbs at a time with the list parameters', async () => {
    const getClimbs = jest
      .spyOn(LocationService, 'getClimbsPage')
      .mockResolvedValueOnce(climbs(0, 10))
      .mockResolvedValueOnce(climbs(10, 3));
    const params = {
      gymId: 'gym1',
      disciplineId: '3',
      competitionId: 'comp1',
      competitionUsesAllClimbs: true,
      filter: { order: 'endsAt' },
    };
    const controller = createGymClimbSelectController(params);
    await controller.load();
    await controller.load();
    // The list parameters go out unchanged with both loads; only `skip` moves, from 0 to 10.
    expect(getClimbs.mock.calls.map(([request]) => request)).toEqual([
      { ...params, skip: 0, limit: 10 },
      { ...params, skip: 10, limit: 10 },
    ]);
    expect(controller.getItemCount()).toBe(13);
  });

  test('an unreadable row neither ends the list nor shifts the next page', async () => {
    // Four climbs, one null and five climbs fill ten slots. Nine are listed, but the page still
    // counts as full.
    const page = [...climbs(0, 4), null, ...climbs(5, 5)];
    const getClimbsPage = jest
      .spyOn(LocationService, 'getClimbsPage')
      .mockResolvedValueOnce(page)
      .mockResolvedValueOnce(climbs(10, 2));
    const controller = createGymClimbSelectController({ gymId: 'gym1' });
    await controller.load();
    expect(controller.getStatus().endReached).toBe(false);
    await controller.load();
    // The offset counts slots and not listed climbs: a skip of 9 would fetch c9 a second time.
    expect(getClimbsPage.mock.calls[1][0]).toMatchObject({ skip: 10 });
    expect(controller.list.map((climb) => climb.objectId)).toEqual([
      'c0',
      'c1',
      'c2',
      'c3',
      'c5',
      'c6',
      'c7',
      'c8',
      'c9',
      'c10',
      'c11',
    ]);
    // Two rows are fewer than the ten asked for, so this page is the last.
    expect(controller.getStatus().endReached).toBe(true);
  });
});
