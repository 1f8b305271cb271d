/*
 * Sends the app's events, screen views and user details to Firebase, Facebook, Smartlook and
 * Crashlytics. Events pass through the track method, which drops them while reporting is off and
 * otherwise hands them to each destination in turn, so that one failing does not stop the next.
 * Setting the user stores the identity in shared fields and turns it into dimensions, which are
 * then merged into the named events Firebase gets. Initialisation prepares the destinations first,
 * then registers the app's event listeners and starts a short series of timed usage events. App
 * events handed in directly are ignored until those listeners are registered.
 */
import debounce from 'lodash.debounce';
import type { IAnalyticsService } from '../../core/analytics/types';
import AppConfig from '../../core/config';
import DeviceConstants from '../../core/config/DeviceConstants';
import { outsideReportingOn } from '../../core/config/outsideReporting';
import { reportListenerError } from '../../core/events/EventEmitter';
import type { NavigationEventPayload } from '../../core/navigation/types';
import { PermissionEvent, PermissionsService } from '../../core/permissions';
import { showPopUpMessage } from '../../core/registry/tell';
import { DAY_IN_MILLISECONDS } from '../../core/utils/DateUtils';
import { isRecord } from '../../core/utils/guards';
import { addDots } from '../../core/utils/StringUtils';
import { type AnalyticsDestinations, analyticsDestinations } from '../../platform/analytics';
import {
  type AppEventTracker,
  type AppTrackPayload,
  addAppEventListeners,
  handleAppEvent,
} from './appEvents';
import type { IAnalyticsServiceStart } from './types';

/**
 * Serves both as the gap between timed usage events and as the throttle window for activity, so a
 * change here moves both and also renames the timed events.
 */
const ACTIVITY_TICK_MS = 30000;
/**
 * With 30-second ticks the last event is sec180, as 6 × 30000 / 1000 is 180.
 */
const LAST_TICK = 6;
const TRACKED_TEXT_LENGTH = 100;
const FIREBASE_NAME_LENGTH = 40;
const FIREBASE_KEY_LENGTH = 40;
const FIREBASE_VALUE_LENGTH = 100;
const FIREBASE_MAX_PARAMS = 25;
const DIMENSION_KEY_LENGTH = 24;
const DIMENSION_VALUE_LENGTH = 36;
const WARNING_TITLE = 'Firebase Event Warning';

export interface CustomDimensions {
  /**
   * Values here are text cut to 36 characters. The event scope repeats them and may add raw values
   * under numbered dimension keys.
   */
  firebaseUserScope?: Record<string, string>;
  firebaseEventScope?: Record<string, unknown>;
}

export interface AnalyticsServiceDeps {
  destinations: AnalyticsDestinations;
  /** Read at each use: the environment switch changes it in place. */
  config: { APP_VERSION: string; ENVIRONMENT: string; SMARTLOOK_APP_KEY: string };
  device: { isDevApp: boolean };
  /** Whether anything goes to the destinations; read at each use (the composition root may turn it off). */
  reporting: () => boolean;
  alert: (message: string, title: string) => void;
  now: () => number;
  addAppEventListeners: (tracker: AppEventTracker) => void;
  handleAppEvent: (tracker: AppEventTracker, event: string, payload?: unknown) => Promise<void>;
  /** Where the app-tracking grant is announced (iOS). */
  permissions: {
    addEventListener(event: string, listener: () => void): void;
  };
}

/** Every run of characters other than ASCII letters and digits becomes one "_"; at most 40 long. */
export const firebaseEventName = (name: string): string =>
  name.replace(/[^A-Za-z0-9]+/g, '_').slice(0, FIREBASE_NAME_LENGTH);

/**
 * Setting and deleting a dimension must both go through this, or the delete would miss its key.
 * "App Version" becomes app_version, and names that agree in their first 24 converted characters
 * share one key.
 */
const dimensionKey = (name: string): string =>
  name
    .toLowerCase()
    .replace(/[\s.-]+/g, '_')
    .slice(0, DIMENSION_KEY_LENGTH);

/** The parameters a payload stands for: a text is the one parameter `track`. */
const paramsOf = (payload: AppTrackPayload | undefined): Record<string, unknown> => {
  // A record comes back as the same object, not a copy, so callers must not write to the result. A
  // payload that is neither text nor a record gives no parameters.
  if (typeof payload === 'string') return { track: addDots(payload, TRACKED_TEXT_LENGTH) };
  return isRecord(payload) ? payload : {};
};

/**
 * Zero and false do not count as empty, so a count of 0 passes validation.
 */
const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || (typeof value === 'number' && Number.isNaN(value));

/**
 * Local calendar fields are placed on the UTC scale, where each day has the same length, so the
 * difference of two results divides evenly into days.
 */
const localDayNumber = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
const timeOfDay = (date: Date): number =>
  ((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) * 1000 + date.getMilliseconds();

/**
 * Whole days, calendar months and calendar years from `created` to `now`, local time. A month
 * counts once today's day of the month has reached the creation day (15 Jan → 10 Mar is 1).
 */
export function membershipOf(created: Date, now: Date): { days: number; months: number; years: number } {
  // By the calendar, not in 24-hour spans: a day lost or gained to a clock change is still a day.
  let days = (localDayNumber(now) - localDayNumber(created)) / DAY_IN_MILLISECONDS;
  // The last day counts only once the creation time of day is reached: 1 March 18:00 to 3 March
  // 09:00 is 2 calendar days apart but gives 1.
  if (timeOfDay(now) < timeOfDay(created)) days -= 1;
  // The year term carries the count across New Year: 15 Nov 2023 to 10 Feb 2024 is 1 - 10 + 12 =
  // 3, and the day check below makes it 2.
  let months = now.getMonth() - created.getMonth() + 12 * (now.getFullYear() - created.getFullYear());
  if (now.getDate() < created.getDate()) months -= 1;
  const years = now.getFullYear() - created.getFullYear();
  // A creation time ahead of the phone's clock counts as no membership yet.
  return { days: Math.max(0, days), months: Math.max(0, months), years: Math.max(0, years) };
}

/**
 * Handles a rejected promise without reporting it, so a failed send does not surface as an
 * unhandled rejection.
 */
const ignore = (): void => undefined;

/**
 * The one way the app's usage reaches the outside analytics services. Nothing here waits for a
 * destination: they queue every call and send it later.
 */
export class AnalyticsServiceClass implements IAnalyticsService, IAnalyticsServiceStart, AppEventTracker {
  userId: string | undefined;
  userName: string | undefined;
  userGender: string | undefined;
  userCreatedAt: string | undefined;
  /**
   * Replaced as a whole on each change rather than edited in place, so an object read earlier
   * keeps its contents.
   */
  customDimensions: CustomDimensions = {};
  activityTick = ACTIVITY_TICK_MS;
  /**
   * Starts at -1 so that the first timer call brings it to 0, which schedules a tick without
   * sending an event.
   */
  activityTickCounter = -1;
  /**
   * 0 means that no tick is pending.
   */
  activityTickTimerId: ReturnType<typeof setTimeout> | 0 = 0;
  activeTimeStamp: number;
  initialised = false;
  prevNavigationData: NavigationEventPayload | undefined;

  private readonly deps: AnalyticsServiceDeps;
  // User properties Firebase was given, so that a removed one is cleared there too.
  private sentUserProperties = new Set<string>();
  /**
   * Records that the listener was registered, not that the grant has arrived.
   */
  private trackingGrantHeard = false;
  private warning = false;

  constructor(deps: AnalyticsServiceDeps) {
    this.deps = deps;
    this.activeTimeStamp = deps.now();
  }

  private get destinations(): AnalyticsDestinations {
    return this.deps.destinations;
  }

  /**
   * Asks again on each read, so switching reporting off takes effect from the next call.
   */
  private get quiet(): boolean {
    return !this.deps.reporting();
  }

  private get devBuild(): boolean {
    return this.deps.device.isDevApp;
  }

  /**
   * The steps run one after another, and a destination's rejected promise is reported rather than
   * passed on, so the listeners and ticks still start. The tick timer starts even while reporting
   * is off; track then drops its events.
   */
  async init(): Promise<void> {
    await this.initFirebaseTracker();
    await this.initCrashlyticsTracker();
    await this.initSmartlookTracker();
    this.listenForTrackingGrant();
    this.addListeners();
    this.activityTickTimer();
  }

  async initFirebaseTracker(): Promise<void> {
    if (this.quiet) return;
    await this.destinations.firebase.setAnalyticsCollectionEnabled(true).catch(reportListenerError);
  }

  /**
   * Runs at initialisation with whatever user is known by then, and again from setUser once the
   * new id is stored.
   */
  async initCrashlyticsTracker(): Promise<void> {
    if (this.quiet) return;
    const id = this.userId ?? '';
    const { crashlytics } = this.destinations;
    await crashlytics.setUserId(id).catch(reportListenerError);
    await crashlytics.setAttribute('userId', id).catch(reportListenerError);
  }

  /**
   * The identity is set before recording starts. When called again for a new user during a
   * recording, it refreshes the identity and stops at the recording check, leaving the session
   * running.
   */
  async initSmartlookTracker(): Promise<void> {
    const key = this.deps.config.SMARTLOOK_APP_KEY;
    if (this.quiet || !key) return;
    const { smartlook } = this.destinations;
    await smartlook.setUserIdentifier(this.userId ?? '').catch(reportListenerError);
    await smartlook.setUserProperty('username', this.userName ?? '').catch(reportListenerError);
    const recording = await smartlook.isRecording().catch((error) => {
      reportListenerError(error);
      // Unknown: starting again could restart a running recording.
      return true;
    });
    if (recording) return;
    await smartlook.setProjectKey(key).catch(reportListenerError);
    await smartlook.start().catch(reportListenerError);
  }

  track(name: string, payload?: AppTrackPayload): void {
    if (this.quiet) return;
    // Callers get no result and need no error handling: a synchronous failure while preparing or
    // sending the event is reported here.
    try {
      this.send(name, payload);
    } catch (error) {
      reportListenerError(error);
    }
  }

  /**
   * The name "view" marks a screen view, whose payload is the screen name; other names are plain
   * events. Each destination has its own try block for synchronous throws and its own catch for
   * rejected promises.
   */
  private send(name: string, payload: AppTrackPayload | undefined): void {
    const params = paramsOf(payload);
    const { firebase, facebook, smartlook } = this.destinations;
    try {
      if (name !== 'view') {
        const firebaseName = firebaseEventName(name);
        // Dimensions are spread last, so they win over a payload key of the same name. The new
        // object also leaves the caller's payload untouched.
        const firebaseParams = { ...params, ...this.customDimensions.firebaseEventScope };
        // This leaves the whole method, so in a development build an event that fails validation
        // reaches neither Facebook nor Smartlook either.
        if (this.devBuild && !this.validate(firebaseName, firebaseParams)) return;
        firebase.logEvent(firebaseName, firebaseParams).catch(this.firebaseFailed);
      } else if (payload !== undefined && payload !== null) {
        const screen = String(payload);
        firebase.logScreenView({ screen_name: screen, screen_class: screen }).catch(this.firebaseFailed);
      }
    } catch (error) {
      this.firebaseFailed(error);
    }

    // Activity events go to Firebase alone.
    if (name === 'activity') return;

    try {
      if (name !== 'view') facebook.logEvent(name, params).catch(ignore);
      else if (payload !== undefined && payload !== null) facebook.logEvent(`view:${payload}`).catch(ignore);
    } catch {
      // Facebook's failures cost nothing but its own copy of the event.
    }

    if (!this.deps.config.SMARTLOOK_APP_KEY) return;
    try {
      // A view without a non-empty text payload falls to the else branch and is recorded as an
      // ordinary event named "view".
      if (name === 'view' && typeof payload === 'string' && payload) {
        smartlook.trackNavigationEnter(payload).catch(ignore);
      } else {
        smartlook.trackEvent(name, this.smartlookProperties(params)).catch(ignore);
      }
    } catch {
      // Smartlook's failures cost nothing but its own copy of the event.
    }
  }

  /**
   * Numbers are turned into text and other types are left out: { count: 3, ok: true } becomes {
   * count: "3" }. Development builds log each value left out.
   */
  private smartlookProperties(params: Record<string, unknown>): Record<string, string> {
    const properties: Record<string, string> = {};
    for (const [key, value] of Object.entries(params)) {
      if (typeof value === 'string' || typeof value === 'number') properties[key] = String(value);
      else if (this.devBuild) console.error('Smartlook require value type to be string.', key, value);
    }
    return properties;
  }

  /**
   * An arrow function held in a field, so it keeps its instance when passed straight to a
   * promise's catch. Outside development builds the error is dropped.
   */
  private readonly firebaseFailed = (error: unknown): void => {
    if (!this.devBuild) return;
    this.warn(error instanceof Error ? error.message : String(error), 'Warning');
  };

  /** Development builds only: false when the event must be dropped. */
  private validate(firebaseName: string, params: Record<string, unknown>): boolean {
    const event = `Event "${firebaseName}"`;
    const entries = Object.entries(params);
    // Too many parameters only raise a warning. The event is still sent, and the checks of single
    // parameters below are skipped.
    if (entries.length > FIREBASE_MAX_PARAMS) {
      this.warn(`${event} has more than ${FIREBASE_MAX_PARAMS} custom props!`, WARNING_TITLE);
      return true;
    }
    // The first problem found ends the check, so one event raises at most one warning. The merged
    // dimensions are checked along with the payload's own parameters.
    for (const [key, value] of entries) {
      const prop = `${event} prop "${key}"`;
      let problem: string | undefined;
      if (isEmptyValue(value)) problem = `${prop} is empty!`;
      else if (key.length > FIREBASE_KEY_LENGTH)
        problem = `${prop} has a too long name, more then 40 symbols!`;
      else if (typeof value === 'string' && value.length > FIREBASE_VALUE_LENGTH) {
        problem = `${prop} has a too long value, more then 100 symbols!`;
      }
      if (problem) {
        this.warn(problem, WARNING_TITLE);
        return false;
      }
    }
    return true;
  }

  private warn(message: string, title: string): void {
    // The warning's own pop-up is tracked too: never let it raise another warning from inside.
    if (this.warning) return;
    this.warning = true;
    try {
      this.deps.alert(message, title);
    } catch (error) {
      reportListenerError(error);
    } finally {
      // Reset even when the alert throws, as a flag left set would silence later warnings.
      this.warning = false;
    }
  }

  /**
   * A falsy value, 0 included, changes nothing and leaves any earlier value in place; removal
   * needs delDimension. With userScopeOnly set, (2, "App Version", "1.4.0") stores app_version in
   * both scopes. Without it, the event scope also gets dimension2 with the uncut value.
   */
  setDimension(index: number, name: string, value: unknown, userScopeOnly = false): void {
    if (!value) return;
    const key = dimensionKey(name);
    const firebaseUserScope = {
      ...this.customDimensions.firebaseUserScope,
      [key]: String(value).slice(0, DIMENSION_VALUE_LENGTH),
    };
    const firebaseEventScope: Record<string, unknown> = {
      ...this.customDimensions.firebaseEventScope,
      ...firebaseUserScope,
    };
    if (!userScopeOnly) firebaseEventScope[`dimension${index}`] = value;
    this.customDimensions = { firebaseUserScope, firebaseEventScope };
  }

  /**
   * The index and name must match those used when setting. Deleting a dimension that was not set
   * is harmless, so callers need not check first.
   */
  delDimension(index: number, name: string): void {
    const key = dimensionKey(name);
    const firebaseUserScope = { ...this.customDimensions.firebaseUserScope };
    const firebaseEventScope = { ...this.customDimensions.firebaseEventScope };
    delete firebaseUserScope[key];
    delete firebaseEventScope[key];
    delete firebaseEventScope[`dimension${index}`];
    this.customDimensions = { firebaseUserScope, firebaseEventScope };
  }

  /**
   * While reporting is off nothing is stored, not even the id. Otherwise the fields are filled
   * first, because the dimensions and the tracker calls at the end read them.
   */
  async setUser(id: string, gender: string, name: string, createdAt: string): Promise<void> {
    if (this.quiet) return;
    this.userId = id || '';
    this.userCreatedAt = createdAt || '';
    this.userGender = gender || '';
    this.userName = name || '';

    this.setDimension(2, 'App Version', this.deps.config.APP_VERSION, true);
    this.setDimension(3, 'Environment', this.deps.config.ENVIRONMENT, true);
    // An empty id removes the dimension, so later events do not carry the previous user's id.
    if (this.userId) this.setDimension(4, 'User', this.userId, true);
    else this.delDimension(4, 'User');
    this.setMembershipDimensions();

    const scope = this.customDimensions.firebaseUserScope ?? {};
    // Gender joins the user properties here but not the dimensions, so it is not merged into
    // events.
    const userData = { ...scope, gender: this.userGender };
    const { firebase, facebook } = this.destinations;
    await firebase.setUserId(this.userId).catch(reportListenerError);
    await firebase.setUserProperties(this.firebaseUserProperties(userData)).catch(reportListenerError);
    // Both Facebook calls are started without waiting, so they do not delay the Smartlook and
    // Crashlytics updates.
    facebook.setUserID(this.userId || null).catch(reportListenerError);
    facebook.setUserData(userData).catch(reportListenerError);
    await this.initSmartlookTracker();
    await this.initCrashlyticsTracker();
  }

  private setMembershipDimensions(): void {
    const created = this.userCreatedAt ? new Date(this.userCreatedAt) : undefined;
    // An unparsable date gives a NaN time and is treated like a missing one: all four membership
    // dimensions are removed.
    if (!created || Number.isNaN(created.getTime())) {
      this.delDimension(5, 'Registration Date');
      this.delDimension(6, 'Membership Days');
      this.delDimension(7, 'Membership Months');
      this.delDimension(8, 'Membership Years');
      return;
    }
    const { days, months, years } = membershipOf(created, new Date(this.deps.now()));
    this.setDimension(5, 'Registration Date', this.userCreatedAt, true);
    // A 0 sets nothing: remove it, or the previous user's value would stay.
    const membership: Array<[number, string, number]> = [
      [6, 'Membership Days', days],
      [7, 'Membership Months', months],
      [8, 'Membership Years', years],
    ];
    for (const [index, dimension, value] of membership) {
      if (value) this.setDimension(index, dimension, value, true);
      else this.delDimension(index, dimension);
    }
  }

  /** The user's properties, with the ones given before and gone now cleared (Firebase keeps them otherwise). */
  private firebaseUserProperties(userData: Record<string, string>): Record<string, string | null> {
    const properties: Record<string, string | null> = {};
    // Nulls go in first so that current values overwrite them. If user and membership_years were
    // given before and only user is now, the result holds the new user and a null
    // membership_years.
    for (const key of this.sentUserProperties) properties[key] = null;
    Object.assign(properties, userData);
    this.sentUserProperties = new Set(Object.keys(userData));
    return properties;
  }

  /**
   * Each call cancels the pending tick, so at most one is waiting. The first call is silent, the
   * second sends sec30, and so on up to sec180.
   */
  activityTickTimer(): void {
    this.stopActivityTicks();
    this.activityTickCounter += 1;
    // At 7 the method returns before scheduling, which ends the series. The counter is not reset,
    // so later calls send nothing either.
    if (this.activityTickCounter > LAST_TICK) return;
    if (this.activityTickCounter > 0) {
      this.track(`sec${(this.activityTickCounter * this.activityTick) / 1000}`);
    }
    this.activityTickTimerId = setTimeout(() => this.activityTickTimer(), this.activityTick);
  }

  /**
   * The counter is kept: if stopped after sec60, the next activityTickTimer call sends sec90 at
   * once and carries on from there.
   */
  stopActivityTicks(): void {
    if (this.activityTickTimerId) clearTimeout(this.activityTickTimerId);
    this.activityTickTimerId = 0;
  }

  // A leading send after a quiet period and one trailing send per window.
  private readonly throttledActivity = debounce(() => this.sendActivity(), ACTIVITY_TICK_MS, {
    leading: true,
    trailing: true,
    maxWait: ACTIVITY_TICK_MS,
  });

  /**
   * Can be called as often as activity occurs. Calls at 0, 5 and 20 seconds lead to sends at 0 and
   * 30 seconds, while a lone call sends once.
   */
  activityTrack(): void {
    this.throttledActivity();
  }

  private sendActivity(): void {
    // The user is read when the throttle fires, not when activity was noted, so a trailing send
    // carries the user set at that moment. Without an id nothing is sent.
    if (!this.userId) return;
    const params: Record<string, string> = { userId: this.userId };
    if (this.userGender) params.gender = this.userGender;
    this.track('activity', params);
  }

  addListeners(): void {
    if (this.quiet || this.initialised) return;
    // Set before registering, so a failed registration is not tried again and cannot add listeners
    // twice. While reporting is off the flag stays false, which lets a later call register them.
    this.initialised = true;
    try {
      this.deps.addAppEventListeners(this);
    } catch (error) {
      reportListenerError(error);
    }
  }

  /** Tracks one app event as its listener would; nothing before `init` has put the listeners in place. */
  async handleListeners(event: string, payload?: unknown): Promise<void> {
    if (this.quiet || !this.initialised) return;
    try {
      // Awaited so that a rejected handler is caught and reported below, not passed to the caller.
      await this.deps.handleAppEvent(this, event, payload);
    } catch (error) {
      reportListenerError(error);
    }
  }

  private listenForTrackingGrant(): void {
    if (this.quiet || this.trackingGrantHeard) return;
    this.trackingGrantHeard = true;
    try {
      this.deps.permissions.addEventListener(PermissionEvent.APP_TRACKING_TRANSPARENCY_GRANTED, () =>
        this.destinations.allowTracking(),
      );
    } catch (error) {
      reportListenerError(error);
    }
  }
}

/** The app's one analytics service; the registry holds this same instance. */
export const AnalyticsService = new AnalyticsServiceClass({
  destinations: analyticsDestinations,
  config: AppConfig,
  device: DeviceConstants,
  reporting: outsideReportingOn,
  // Analytics warns the app's developers from wherever it is: the root shows the pop-up.
  alert: (message, title) => showPopUpMessage(message, title),
  now: () => Date.now(),
  addAppEventListeners,
  handleAppEvent,
  permissions: PermissionsService,
});

export default AnalyticsService;
