import { type NetworkPlatform, type NetworkReport, networkPlatform } from '../../platform/network';
import { EventEmitter } from '../events/EventEmitter';
import { NetworkEvent } from './NetworkEvent';

/** Is the phone online: the platform's network reports turned into the app's state and events. */
export class NetworkServiceClass extends EventEmitter {
  isConnected = false;
  isInitialised = false;
  /**
   * A server request failed without an answer while the phone had a network (the server is down or
   * blocked), and none has succeeded since.
   */
  isServerUnreachable = false;

  private pendingInit?: Promise<boolean>;
  private unsubscribe?: () => void;

  constructor(private readonly platform: NetworkPlatform = networkPlatform) {
    super();
  }

  get connected(): boolean {
    return this.isConnected;
  }

  /**
   * The connected flag of the first network report; at once once initialised. Concurrent callers
   * share one pending result, so only one platform listener is ever installed.
   */
  init = (): Promise<boolean> => {
    if (this.isInitialised) return Promise.resolve(this.isConnected);
    if (!this.pendingInit) {
      this.pendingInit = this.start().catch((error: unknown) => {
        // Let a later call try again rather than keep a failure for good.
        this.pendingInit = undefined;
        throw error;
      });
    }
    return this.pendingInit;
  };

  private async start(): Promise<boolean> {
    try {
      this.isConnected = (await this.platform.fetch()).isConnected;
    } catch {
      // The listener's first report settles the state anyway.
    }
    return new Promise<boolean>((resolve) => {
      let first = true;
      const listener = (report: NetworkReport) => {
        this.onReport(report);
        if (first) {
          first = false;
          resolve(report.isConnected);
        }
      };
      if (!this.unsubscribe) this.unsubscribe = this.platform.addListener(listener);
    });
  }

  /** What became of a request to the server: no answer at all, or a success. */
  reportServerRequest = (outcome: 'unanswered' | 'succeeded'): void => {
    let unreachable = this.isServerUnreachable;
    if (outcome === 'succeeded') unreachable = false;
    // Without a network the phone is simply offline; that says nothing of the server.
    else if (this.isInitialised && this.isConnected) unreachable = true;
    if (unreachable === this.isServerUnreachable) return;
    this.isServerUnreachable = unreachable;
    this.emit(NetworkEvent.SERVER_REACHABILITY, unreachable);
  };

  private onReport({ isConnected }: NetworkReport): void {
    this.isConnected = isConnected;
    this.isInitialised = true;
    // Every report is announced, also when the flag did not change.
    this.emit(NetworkEvent.ONLINE_OFFLINE, isConnected);
  }
}

export const NetworkService = new NetworkServiceClass();
