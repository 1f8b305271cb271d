/*
 * Checks what scanTagCode makes of a text the camera has read. The scanner and the decoder are
 * both replaced by spies, so each table row is decided by the decoded value alone. Neither spy
 * fails in these rows, so the failure callback has to stay silent throughout.
 */
import { DecodeCommands, UriDecodeService } from '../../core/deepLinks';
import { QRScannerService } from './QRScannerService';
import { scanTagCode } from './scanTagCode';

const method = jest.fn();

beforeEach(() => {
  jest.spyOn(QRScannerService, 'scan').mockResolvedValue('code');
});
afterEach(() => jest.restoreAllMocks());

describe('a scanned code for a screen that runs gym-climb codes', () => {
  test.each<[string, unknown, unknown]>([
    [
      'a gym-climb code gives its method and parameters',
      { command: DecodeCommands.TAG_SCAN, method, params: { climbId: 'c1' } },
      { method, params: { climbId: 'c1' } },
    ],
    [
      'a gym-climb code without parameters gives none',
      { command: DecodeCommands.TAG_SCAN, method },
      { method, params: {} },
    ],
    [
      'parameters that are a list are not parameters',
      { command: DecodeCommands.TAG_SCAN, method, params: ['c1'] },
      { method, params: {} },
    ],
    [
      'parameters that are a text are not parameters',
      { command: DecodeCommands.TAG_SCAN, method, params: 'c1' },
      { method, params: {} },
    ],
    [
      'a link of another command gives nothing, parameters and all',
      { command: DecodeCommands.NAVIGATE, method, params: { climbId: 'c1' } },
      undefined,
    ],
    ['a text that does not decode gives nothing', undefined, undefined],
  ])('%s', async (_name, decoded, expected) => {
    // The decoder's result is forced per row, so the scanned text only has to be non-empty: an
    // empty one returns before decoding.
    jest.spyOn(UriDecodeService, 'preDecodeUri').mockReturnValue(decoded as never);
    const onFailure = jest.fn();
    expect(await scanTagCode(onFailure)).toEqual(expected);
    expect(onFailure).not.toHaveBeenCalled();
    // The method is handed back for the screen to run, so scanning must not have called it.
    expect(method).not.toHaveBeenCalled();
  });
});
