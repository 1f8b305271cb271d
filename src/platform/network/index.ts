import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** What the app needs of the phone's network state. */
export interface NetworkReport {
  /** True only when the phone is known to be on a network. */
  isConnected: boolean;
}

export interface NetworkPlatform {
  /** Reads the current network state once. */
  fetch(): Promise<NetworkReport>;
  /** Reports the state soon after subscribing and on every change; answers the unsubscribe function. */
  addListener(listener: (report: NetworkReport) => void): () => void;
}

// An unknown state (null) counts as offline.
const toReport = (state: NetInfoState | null | undefined): NetworkReport => ({
  isConnected: state?.isConnected === true,
});

export const networkPlatform: NetworkPlatform = {
  fetch: async () => toReport(await NetInfo.fetch()),
  addListener: (listener) => NetInfo.addEventListener((state) => listener(toReport(state))),
};
