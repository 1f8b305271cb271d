/* Records of gym areas and their climbs for the area screens' tests; not used by the app. */
import { createGymClimbModel } from '../../services/gymClimbs/createGymClimbModel';
import type { IGymClimbModel, IRawGymClimb } from '../../services/gymClimbs/types';
import { createGymAreaModel } from '../../services/locations/locationModel';
import type { IGymAreaModel, IRawGymArea } from '../../services/locations/records.types';
import { createMediaModel } from '../../services/media/createMediaModel';
import { ParseMediaKind } from '../../services/media/ParseMediaKind';

export const TEST_GYM = { objectId: 'gym1', name: 'Boulder Barn' };

/** A "GymArea" row of the test gym. */
export const rawArea = (objectId: string, fields: Partial<IRawGymArea> = {}): IRawGymArea => ({
  objectId,
  name: `area ${objectId}`,
  createdAt: '2023-03-05T10:00:00.000Z',
  gym: { __type: 'Pointer', className: 'Location', objectId: TEST_GYM.objectId },
  ...fields,
});

export const gymArea = (objectId: string, fields: Partial<IRawGymArea> = {}, now?: Date): IGymAreaModel =>
  createGymAreaModel(rawArea(objectId, fields), now);

/** A media record with its picture sizes at this address. */
export const areaPhoto = (objectId: string) =>
  createMediaModel(
    {
      objectId,
      type: 'photo',
      t100: `https://img.test/${objectId}-100.jpg`,
      t640: `https://img.test/${objectId}.jpg`,
    },
    ParseMediaKind.MEDIA,
  );

/** A "Route" row of the test gym: a V0 boulder unless told otherwise. */
export const rawGymClimb = (objectId: string, fields: Partial<IRawGymClimb> = {}): IRawGymClimb => ({
  objectId,
  createdAt: '2024-05-01T10:00:00.000Z',
  gradeId: 'hueco',
  gradeIndex: '0020',
  type: '1',
  gym: TEST_GYM,
  setters: [],
  ...fields,
});

export const gymClimb = (
  objectId: string,
  fields: Partial<IRawGymClimb> = {},
  model: Partial<IGymClimbModel> = {},
): IGymClimbModel => ({ ...createGymClimbModel(rawGymClimb(objectId, fields)), ...model });
