/*
 * Checks the two discipline lookups through the service object, so the service, the API functions
 * and the reading of the answer run together against a fake server. Each test first sets a reply
 * under its route key, then makes the call, then looks at the resolved value or at the recorded
 * request. The server is shared module state, installed before each test and restored after it, so
 * a reply has to be set inside the test that needs it.
 */
import { ParseClientError } from '../../core/server';
import { installFakeServer, serverError } from '../session/testing';
import { DisciplinesService } from './DisciplinesService';

let server: ReturnType<typeof installFakeServer>;
beforeEach(() => {
  server = installFakeServer();
});
afterEach(() => {
  server.restore();
  // Only one test fakes the clock; undoing it here also covers the case where that test fails
  // halfway.
  jest.useRealTimers();
});

describe('getUsedDisciplines', () => {
  // As text '10' would sort before '2'; as numbers 2 - 10 is negative, so '2' comes first. An
  // array has to be refused explicitly, because its entries would otherwise yield the indexes '0'
  // and '1' as ids.
  it.each([
    ['set flags, ascending by id', { '5': 1, '3': false, '1': true }, ['1', '5']],
    ['ids past 9 sort as numbers', { '10': true, '2': true, '9': 0 }, ['2', '10']],
    ['no flag set', { '1': false, '2': null }, []],
    ['an answer of another shape', ['1', '2'], []],
    ['no answer', null, []],
  ])('%s', async (_case, result, expected) => {
    server.routes['POST functions/usedDisciplines'] = { body: { result } };
    await expect(DisciplinesService.getUsedDisciplines({ period: 'all', gymId: 'g1' })).resolves.toEqual(
      expected,
    );
  });

  it('sends the given fields, then the period and its range, to the action without module', async () => {
    // Noon on 6 March local time, so the month starts on 1 March. The two functions left real let
    // pending asynchronous work go on while the clock stands still.
    jest.useFakeTimers({ now: new Date(2024, 2, 6, 12), doNotFake: ['setImmediate', 'nextTick'] });
    server.routes['POST functions/usedDisciplines'] = { body: { result: {} } };
    await DisciplinesService.getUsedDisciplines({ period: 'month', gymId: 'g1', userId: 'u1' });
    const [call] = server.callsOf('POST functions/usedDisciplines');
    // Comparing the key list checks the order as well, and that no module key is sent.
    expect(Object.keys(call.body)).toEqual([
      'gymId',
      'userId',
      'period',
      'periodFilter',
      'periodFrom',
      'periodTo',
    ]);
    expect(call.body).toMatchObject({ gymId: 'g1', userId: 'u1', period: 'month', periodFilter: 'month' });
    // Compared as instants, so the text form of the date does not matter.
    expect(new Date(call.body.periodFrom).getTime()).toBe(new Date(2024, 2, 1).getTime());
  });

  it('sends no range for the whole time', async () => {
    server.routes['POST functions/usedDisciplines'] = { body: { result: {} } };
    await DisciplinesService.getUsedDisciplines({ period: 'all', userId: 'u1' });
    expect(server.callsOf('POST functions/usedDisciplines')[0].body).toEqual({
      userId: 'u1',
      period: 'all',
      periodFilter: 'all',
    });
  });

  it('passes a server failure on unchanged', async () => {
    server.routes['POST functions/usedDisciplines'] = serverError(141, 'No gym');
    await expect(DisciplinesService.getUsedDisciplines({ period: 'all' })).rejects.toBeInstanceOf(
      ParseClientError,
    );
  });
});

describe('getLoggedDisciplines', () => {
  it('reads the REST path with GET and no data, resolving with the reply', async () => {
    server.routes['GET api2:disciplines/logged'] = { body: ['1', '4'] };
    await expect(DisciplinesService.getLoggedDisciplines()).resolves.toEqual(['1', '4']);
    const [call] = server.callsOf('GET api2:disciplines/logged');
    expect(new URL(call.url).search).toBe('');
    expect(call.body).toBeUndefined();
  });

  it('passes a server failure on unchanged', async () => {
    server.routes['GET api2:disciplines/logged'] = serverError(209, 'Invalid session token', 403);
    await expect(DisciplinesService.getLoggedDisciplines()).rejects.toBeInstanceOf(ParseClientError);
  });
});
