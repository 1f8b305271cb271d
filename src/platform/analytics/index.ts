import { Platform } from 'react-native';
import { crashReporter } from '../crashReporting';
import { PermissionsPlatform } from '../permissions';
import { sessionRecorder } from '../sessionRecording';
import { createAnalyticsDestinations } from './destinations';
import { AnalyticsQueue } from './queue';
import { createLogSink, createRecordingSink, dropSink } from './sinks';
import type { AnalyticsSink } from './types';

export { createAnalyticsDestinations, type DestinationsOptions, type RecordingState } from './destinations';
export { AnalyticsQueue, BATCH_TIMEOUT_MS, FLUSH_DELAY_MS, QUEUE_BOUND } from './queue';
export { createLogSink, createRecordingSink, describeCall, dropSink, type RecordingSink } from './sinks';
export * from './types';

/** What jest's runs hand their batches to, in place of any destination. */
export const analyticsRecording = createRecordingSink();

// No analytics SDK is wired yet: development builds print the batches, production drops them.
const defaultSink = (): AnalyticsSink => {
  if (process.env.NODE_ENV === 'test') return analyticsRecording.sink;
  return __DEV__ ? createLogSink((text) => console.log(text)) : dropSink;
};

export const analyticsQueue = new AnalyticsQueue({
  sink: defaultSink(),
  report: (error) => {
    crashReporter.captureException(error);
  },
});

/** The app's analytics destinations, all behind the one queue. */
export const analyticsDestinations = createAnalyticsDestinations(analyticsQueue, {
  trackingGate: Platform.OS === 'ios',
  checkTracking: async () => (await PermissionsPlatform.checkTracking()) === 'granted',
  recorder: sessionRecorder,
});

/** Hands the batches to `sink` from now on (an SDK adapter, or a test's own). */
export function setAnalyticsSink(sink: AnalyticsSink): void {
  analyticsQueue.sink = sink;
}
