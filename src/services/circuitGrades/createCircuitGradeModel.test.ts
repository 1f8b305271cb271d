/*
 * Checks how a raw circuit grade row becomes a model and how the service reads and converts one.
 * The factory tests feed variations of one complete row to the factory against fixture parameters,
 * which supply the grade names. The service tests replace only ParseClient.get, so the API, the
 * entry service and the factory run for real.
 */
import { ParseClient } from '../../core/server';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { makeDocument } from '../../reference/testing/fixtures';
import { CircuitGradeService } from './CircuitGradeService';
import { createCircuitGradeModel } from './createCircuitGradeModel';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable, and the getter reads
 * it at access time, so a test can change the connection state later.
 */
const mockNetwork = { connected: true };
jest.mock('../../core/network', () => ({
  NetworkService: {
    get connected() {
      return mockNetwork.connected;
    },
  },
}));

const record = {
  objectId: 'cg1',
  createdAt: '2024-05-01T10:00:00.000Z',
  color: '#ff0000',
  name: 'Red',
  disciplineId: '1',
  gradeSystemId: 'hueco',
  fromGradeId: '0020',
  toGradeId: '0070',
  type: 'color',
};

beforeEach(() => {
  mockNetwork.connected = true;
  // Set again for each test, because one of them clears the parameters that grade lookups need.
  AppParametersService.setParameters(makeDocument());
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('createCircuitGradeModel', () => {
  it('copies the fields, resolves the two end grades and keeps no type', () => {
    const model = createCircuitGradeModel(record);
    expect(model).toMatchObject({
      objectId: 'cg1',
      createdAt: '2024-05-01T10:00:00.000Z',
      color: '#ff0000',
      name: 'Red',
      disciplineId: '1',
      gradeSystemId: 'hueco',
      fromGradeId: '0020',
      toGradeId: '0070',
      className: 'CircuitGrade',
      createdViaPointer: false,
    });
    // Only the two ends are resolved, not the range between them: 0020 is V0 and 0070 is V3 in the
    // fixture's hueco system.
    expect(model.grades?.map((g) => g?.name)).toEqual(['V0', 'V3']);
    expect('type' in model).toBe(false);
  });

  // The match is exact and case-sensitive, so Color with a capital sets neither flag.
  it.each([
    ['numeric', true, false],
    ['color', false, true],
    ['Color', false, false],
    [undefined, false, false],
  ])('type %p gives isNumeric %s and isColored %s', (type, isNumeric, isColored) => {
    expect(createCircuitGradeModel({ ...record, type })).toMatchObject({ isNumeric, isColored });
  });

  // The pair keeps two slots in from, to order: equal ends appear twice, and the unknown 0999
  // leaves undefined in second place instead of shortening the list.
  it.each([
    ['the same grade at both ends', { toGradeId: '0020' }, ['V0', 'V0']],
    ['an end grade the system lacks', { toGradeId: '0999' }, ['V0', undefined]],
  ])('with %s', (_label, change, names) => {
    expect(createCircuitGradeModel({ ...record, ...change }).grades?.map((g) => g?.name)).toEqual(names);
  });

  // A plain property read with constructor would find the function inherited from
  // Object.prototype; the lookup must accept own keys only, so grades stays absent.
  it.each([
    ['no grade system', { gradeSystemId: undefined }],
    ['a grade system the parameters lack', { gradeSystemId: 'nope' }],
    ['an inherited name as grade system', { gradeSystemId: 'constructor' }],
  ])('has no grades for %s', (_label, change) => {
    expect('grades' in createCircuitGradeModel({ ...record, ...change })).toBe(false);
  });

  it('does not consult the parameters without a grade system', () => {
    const getParameters = jest.spyOn(AppParametersService, 'getParameters');
    createCircuitGradeModel({ ...record, gradeSystemId: undefined });
    expect(getParameters).not.toHaveBeenCalled();
  });

  it('builds a record without grades instead of failing when no document can be had', () => {
    AppParametersService.clearParameters();
    // Confirms the precondition: without a document getParameters throws, so the factory has an
    // error to absorb.
    expect(() => AppParametersService.getParameters()).toThrow();
    const model = createCircuitGradeModel(record);
    expect(model.name).toBe('Red');
    expect('grades' in model).toBe(false);
  });

  it('a bare pointer gives createdViaPointer and leaves the other fields absent', () => {
    const model = createCircuitGradeModel({
      __type: 'Pointer',
      className: 'CircuitGrade',
      objectId: 'cg2',
    } as never);
    // The __type marker is not carried over, and both flags are false because a pointer has no
    // type field.
    expect(model).toEqual({
      objectId: 'cg2',
      className: 'CircuitGrade',
      createdViaPointer: true,
      isNumeric: false,
      isColored: false,
    });
  });

  it('turns the included location into a location record', () => {
    // The raw point lists longitude first, so 8.5 becomes the longitude and 47.3 the latitude.
    const location = { objectId: 'loc1', name: 'The Gym', claim: 'approved', geoPoint: [8.5, 47.3] };
    expect(createCircuitGradeModel({ ...record, location } as never).location).toMatchObject({
      objectId: 'loc1',
      name: 'The Gym',
      className: 'Location',
      geoPoint: { longitude: 8.5, latitude: 47.3 },
      createdViaPointer: false,
    });
    const pointer = { __type: 'Pointer', className: 'Location', objectId: 'loc2' };
    expect(createCircuitGradeModel({ ...record, location: pointer } as never).location).toMatchObject({
      objectId: 'loc2',
      createdViaPointer: true,
    });
    expect('location' in createCircuitGradeModel(record)).toBe(false);
  });
});

describe('CircuitGradeService.fetchCircuitGrade', () => {
  it('reads the record with its location included and builds the model', async () => {
    const get = jest
      .spyOn(ParseClient, 'get')
      .mockResolvedValue({ ...record, location: { objectId: 'loc1' } });
    const model = await CircuitGradeService.fetchCircuitGrade('cg1');
    expect(get).toHaveBeenCalledWith(
      expect.objectContaining({
        resource: 'classes/CircuitGrade/cg1',
        params: expect.objectContaining({ include: 'location' }),
      }),
    );
    expect(model.grades?.map((g) => g?.name)).toEqual(['V0', 'V3']);
  });

  it('fails with the server error', async () => {
    const failure = new Error('offline');
    jest.spyOn(ParseClient, 'get').mockRejectedValue(failure);
    // toBe demands the very same error object, so no layer may wrap it.
    await expect(CircuitGradeService.fetchCircuitGrade('cg1')).rejects.toBe(failure);
  });
});
