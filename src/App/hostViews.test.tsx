/*
 * Renders the two host views first without and then with real views behind them. The views handed
 * in are kept in a variable of the `hostViews` module that nothing here resets, so the order
 * counts: the cancelling case must run before the test that calls `provideHostViews`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { reportListenerError } from '../core/events/EventEmitter';
import { HostCameraView, HostQRScannerView, provideHostViews } from './hostViews';

// Only the reporter is replaced, so the reports can be counted; the rest of the module stays real.
jest.mock('../core/events/EventEmitter', () => ({
  ...jest.requireActual('../core/events/EventEmitter'),
  reportListenerError: jest.fn(),
}));

const FakeScanner = ({ visible }: { visible?: boolean }) => <Text>{`scanner ${visible}`}</Text>;
const FakeCamera = ({ video }: { video?: boolean }) => <Text>{`camera ${video ? 'video' : 'photo'}`}</Text>;

describe('the hosts’ camera views', () => {
  it('before the start-up hands them in, a scan or a camera opened ends cancelled and is reported', () => {
    const cancelScan = jest.fn();
    const cancelCamera = jest.fn();
    render(
      <>
        <HostQRScannerView visible onScan={jest.fn()} onCancel={cancelScan} />
        <HostCameraView visible onCancel={cancelCamera} />
      </>,
    );
    expect(cancelScan).toHaveBeenCalledTimes(1);
    expect(cancelCamera).toHaveBeenCalledTimes(1);
    expect(reportListenerError).toHaveBeenCalledTimes(2);
  });

  it('draws the views handed in, with the host’s props', () => {
    provideHostViews({ QRScanner: FakeScanner, CameraWithControls: FakeCamera });
    const cancel = jest.fn();
    render(
      <>
        <HostQRScannerView visible onScan={jest.fn()} onCancel={cancel} />
        <HostCameraView visible video onCancel={cancel} />
      </>,
    );
    // The fakes print a prop they were given, so the text shows that the host passed it on.
    expect(screen.getByText('scanner true')).toBeOnTheScreen();
    expect(screen.getByText('camera video')).toBeOnTheScreen();
    expect(cancel).not.toHaveBeenCalled();
  });
});
