import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';
import { LocationService } from '../../../../../services/locations/LocationService';
import { createGymClimbSelectController } from './gymClimbSelectController';

const climbs = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ objectId: `c${from + i}` }) as IGymClimbModel);

afterEach(() => jest.restoreAllMocks());

describe('the gym-climb select list', () => {
  test('pages ten climbs at a time with the list parameters', async () => {
    const getClimbs = jest
      .spyOn(LocationService, 'getClimbs')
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
    expect(getClimbs.mock.calls.map(([request]) => request)).toEqual([
      { ...params, skip: 0, limit: 10 },
      { ...params, skip: 10, limit: 10 },
    ]);
    expect(controller.getItemCount()).toBe(13);
  });
});
