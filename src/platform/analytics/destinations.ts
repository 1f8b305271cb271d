import type { AnalyticsQueue } from './queue';
import type {
  AnalyticsCall,
  AnalyticsDestinationName,
  AnalyticsDestinations,
  AnalyticsParams,
  FacebookAppEventsDestination,
} from './types';

/** The part of the session recorder the Smartlook destination drives; it keeps the masking. */
export interface RecordingState {
  start(): void;
  readonly isRecording: boolean;
}

export interface DestinationsOptions {
  /** Facebook gets nothing until app tracking is allowed (iOS). */
  trackingGate: boolean;
  /** Whether app tracking is allowed already; asked once, at Facebook's first call. */
  checkTracking: () => Promise<boolean>;
  recorder: RecordingState;
}

const done = Promise.resolve();

/**
 * Facebook behind the app-tracking permission: closed, nothing of it is queued, the user id
 * included. The last identity given is kept and handed over once tracking is allowed; events are
 * not, except those made while the first check was still answering.
 */
function gatedFacebook(
  queue: AnalyticsQueue,
  options: DestinationsOptions,
): { facebook: FacebookAppEventsDestination; allow: () => void } {
  let state: 'unchecked' | 'checking' | 'closed' | 'open' = options.trackingGate ? 'unchecked' : 'open';
  let held: AnalyticsCall[] = [];
  let userId: AnalyticsCall | undefined;
  let userData: AnalyticsCall | undefined;

  const open = () => {
    if (state === 'open') return;
    state = 'open';
    for (const call of [userId, userData, ...held]) if (call) queue.push(call);
    held = [];
    userId = undefined;
    userData = undefined;
  };

  const check = () => {
    state = 'checking';
    options.checkTracking().then(
      (allowed) => {
        if (allowed) open();
        else if (state === 'checking') {
          state = 'closed';
          held = [];
        }
      },
      () => {
        if (state === 'checking') {
          state = 'closed';
          held = [];
        }
      },
    );
  };

  const put = (call: AnalyticsCall): Promise<void> => {
    if (state === 'open') {
      queue.push(call);
      return done;
    }
    if (state === 'unchecked') check();
    if (call.method === 'setUserID') userId = call;
    else if (call.method === 'setUserData') userData = call;
    else if (state === 'checking' && held.length < queue.bound) held.push(call);
    return done;
  };

  const facebook: FacebookAppEventsDestination = {
    logEvent: (name, params) =>
      put({
        destination: 'facebook',
        method: 'logEvent',
        args: params === undefined ? [name] : [name, { ...params }],
      }),
    setUserID: (id) => put({ destination: 'facebook', method: 'setUserID', args: [id] }),
    setUserData: (data) => put({ destination: 'facebook', method: 'setUserData', args: [{ ...data }] }),
  };
  return { facebook, allow: open };
}

/** The four destinations, every call of which goes into `queue`. */
export function createAnalyticsDestinations(
  queue: AnalyticsQueue,
  options: DestinationsOptions,
): AnalyticsDestinations {
  const call =
    (destination: AnalyticsDestinationName, method: string) =>
    (...args: unknown[]): Promise<void> => {
      queue.push({ destination, method, args });
      return done;
    };
  const withParams =
    (destination: AnalyticsDestinationName, method: string) =>
    (name: string, params: AnalyticsParams | Record<string, string>): Promise<void> => {
      queue.push({ destination, method, args: [name, { ...params }] });
      return done;
    };
  const { facebook, allow } = gatedFacebook(queue, options);

  return {
    firebase: {
      setAnalyticsCollectionEnabled: call('firebase', 'setAnalyticsCollectionEnabled'),
      logEvent: withParams('firebase', 'logEvent'),
      logScreenView: (view) => call('firebase', 'logScreenView')({ ...view }),
      setUserId: call('firebase', 'setUserId'),
      setUserProperties: (properties) => call('firebase', 'setUserProperties')({ ...properties }),
    },
    facebook,
    smartlook: {
      setProjectKey: (key) => {
        queue.push({ destination: 'smartlook', method: 'setProjectKey', args: [key], secret: true });
        return done;
      },
      start: () => {
        options.recorder.start();
        return call('smartlook', 'start')();
      },
      isRecording: () => Promise.resolve(options.recorder.isRecording),
      setUserIdentifier: call('smartlook', 'setUserIdentifier'),
      setUserProperty: call('smartlook', 'setUserProperty'),
      trackNavigationEnter: call('smartlook', 'trackNavigationEnter'),
      trackEvent: withParams('smartlook', 'trackEvent'),
    },
    crashlytics: {
      setUserId: call('crashlytics', 'setUserId'),
      setAttribute: call('crashlytics', 'setAttribute'),
    },
    allowTracking: allow,
  };
}
