import { Component, type ComponentType } from 'react';
import { reportListenerError } from '../../core/events/EventEmitter';
import type { IQRScannerProps } from './QRScanner';
import type { IQRHandler } from './QRScannerService';

interface IScan {
  onScan: (text: string) => void;
  onCancel: () => void;
  settled: boolean;
}

interface IState {
  visible: boolean;
}

interface IProps {
  /** The scanner drawn during a scan: handed in, so that its camera code can come after the home. */
  Scanner: ComponentType<IQRScannerProps>;
}

/** Shows the scanner for one scan at a time and settles it once: the first code, or a cancel. */
export class QRHandler extends Component<IProps, IState> implements IQRHandler {
  state: IState = { visible: false };

  private current: IScan | null = null;

  showScanner(onScan: (text: string) => void, onCancel: () => void): void {
    // A new request ends the one under way, so no caller waits for ever.
    this.settle((scan) => scan.onCancel());
    this.current = { onScan, onCancel, settled: false };
    this.setState({ visible: true });
  }

  componentWillUnmount(): void {
    this.settle((scan) => scan.onCancel());
  }

  private settle(run: (scan: IScan) => void): void {
    const scan = this.current;
    // The camera reports a code for as long as it stays in view: only the first counts.
    if (!scan || scan.settled) return;
    scan.settled = true;
    this.current = null;
    try {
      run(scan);
    } catch (error) {
      reportListenerError(error);
    }
  }

  private onScan = (text: string): void => {
    if (!this.current) return;
    this.setState({ visible: false });
    this.settle((scan) => scan.onScan(text));
  };

  private onCancel = (): void => {
    if (!this.current) return;
    this.setState({ visible: false });
    this.settle((scan) => scan.onCancel());
  };

  render() {
    // Drawn only during a scan: each scan starts with a fresh camera.
    const { Scanner } = this.props;
    return this.state.visible ? <Scanner visible onScan={this.onScan} onCancel={this.onCancel} /> : null;
  }
}
