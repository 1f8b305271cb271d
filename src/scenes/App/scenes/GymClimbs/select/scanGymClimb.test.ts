/*
 * Checks what a scan started from the climb list does with its code, with the scanner, the decoder
 * and the alert spied on. Only a decoded tag scan runs its method; other outcomes resolve quietly,
 * except a scanner that fails, which alerts the climber.
 */
import { Alert } from 'react-native';
import { QRScannerService } from '../../../../../components/QRScanner';
import { UriDecodeService } from '../../../../../core/deepLinks';
import { scanGymClimb } from './scanGymClimb';

let scan: jest.SpyInstance;
let decode: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  scan = jest.spyOn(QRScannerService, 'scan');
  decode = jest.spyOn(UriDecodeService, 'preDecodeUri');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('scanning a climb from the list', () => {
  const onLogClimb = jest.fn();

  test('a tag scan runs its method with the decoded params and the log action', async () => {
    const method = jest.fn();
    scan.mockResolvedValue('code');
    decode.mockReturnValue({ command: 'tagscan', method, params: { routeId: 'abc123DEF0' } });
    await scanGymClimb(onLogClimb);
    expect(decode).toHaveBeenCalledWith('code');
    // The log action is added to the decoded params, so the method can hand the scanned climb back
    // to the list.
    expect(method).toHaveBeenCalledWith({ routeId: 'abc123DEF0', onLogClimb });
  });

  test.each([
    ['a cancelled scan', '', undefined],
    ['a code of another command', 'code', { command: 'navigate', params: {} }],
    ['a text that does not decode', 'code', undefined],
  ])('%s does nothing', async (_name, text, decoded) => {
    const method = jest.fn();
    scan.mockResolvedValue(text);
    // The decoded command carries a real method, so the check below shows that it was held back
    // and not merely absent.
    decode.mockReturnValue(decoded ? { ...decoded, method } : undefined);
    await scanGymClimb(onLogClimb);
    expect(method).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    if (!text) expect(decode).not.toHaveBeenCalled();
  });

  test('a decoder that throws does nothing', async () => {
    scan.mockResolvedValue('code');
    decode.mockImplementation(() => {
      throw new Error('bad');
    });
    // The decoder's error must not reach the caller: the promise resolves as it does for a code
    // that does not decode.
    await expect(scanGymClimb(onLogClimb)).resolves.toBeUndefined();
  });

  test('a build without a scanner says so', async () => {
    scan.mockRejectedValue(new Error('no handler'));
    await scanGymClimb(onLogClimb);
    expect(alert).toHaveBeenCalledWith('', 'The QR scanner is not available.');
  });
});
