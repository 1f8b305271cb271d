import { hideBusyOverlay, showBusyOverlay } from '../../core/activity/busyOverlay';
import type { ISpinnerStyle } from '../../core/activity/spinnerStyles';
import { AppConfig } from '../../core/config';
import { ErrorService } from '../../core/errors/ErrorService';
import { reportListenerError } from '../../core/events/EventEmitter';
import { NavigationService } from '../../core/navigation/NavigationService';
import { navigateWithSpinner } from '../../core/navigation/navigateWithSpinner';
import { AppScreens, CreateClimbScreens, ModalScreens } from '../../core/navigation/RouteNames';
import {
  showBottomToast,
  showPopUpFailure,
  showSystemNotice,
  showToastMessage,
} from '../../core/registry/tell';
import { ParseClientError } from '../../core/server/ParseClientError';
import { afterPaint } from '../../core/utils/afterPaint';
import { ClimbingTypes } from '../../reference/ids';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { ClimbService } from '../climbs/ClimbService';
import { getOfflineModeService } from '../offlineMode/OfflineModeService';
import { getOpenClimbSessionsService } from '../openSessions/OpenClimbSessionsService';
import { OpenClimbSessionsType } from '../openSessions/types';
import { getUserService } from '../user/getUserService';
import { ClimbSessionService } from './ClimbSessionService';
import { createClimbSessionModel, createClimbSessionModelByData } from './climbSessionModel';
import { getCombineSessionPicker } from './combineSessionPicker';
import { createEditClimbSessionModel } from './editClimbSessionModel';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    /** The session being logged, as loose as the logging flow builds it, and the step to open. */
    [ModalScreens.CreateClimb]: Record<string, unknown> & { screen?: string };
    [AppScreens.ClimbSessionOverview]: { climbSession: Record<string, unknown> };
  }
}

export type CreateClimbParams = Record<string, any> & {
  preNavigateCall?: () => unknown;
};

export const CHOOSE_LOCATION_IDENTIFIER = 'choose location';
export const SESSION_SAVED_TOAST = 'Session is saved, please check it in My Open Sessions';
export const SESSION_FULL_TOAST = 'Nice climbing! Log more in a new session :)';
export const dayLimitMessage = (): string =>
  `You can only add ${AppConfig.CLIMBS_PER_DAY} climbs in one day! This is to prevent Spam.`;

// Server-client errors show the default alert; every other error is only reported.
const errorService = new ErrorService([{ error: ParseClientError, showDefaultMessage: true }]);
const handleError = (error: unknown): void => errorService.handle(error, () => undefined);

/**
 * The entry holds touches once it has to wait; its spinner comes only when the day's count or the
 * combine lookup keep it waiting, so an entry that opens at once draws none.
 */
export const ENTRY_OVERLAY: ISpinnerStyle = { spinnerDelayTime: 300 };

/*
 * The road into logging is opened by screens, app links and pushes alike: the root shows its
 * overlay and what it tells. Whatever the overlay does, the entry goes on.
 */
const spinner = { show: () => showBusyOverlay(ENTRY_OVERLAY), hide: hideBusyOverlay };

const isOffline = (): boolean => !!getOfflineModeService()?.isOfflineModeTurnedOn;

const climbsOf = (session: unknown): any[] => {
  const climbs = (session as { climbs?: unknown } | null | undefined)?.climbs;
  return Array.isArray(climbs) ? climbs : [];
};

/** A climb without a count counts one. */
const countOf = (climbs: any[]): number =>
  climbs.reduce((sum, climb) => sum + (Number(climb?.count) > 0 ? Number(climb.count) : 1), 0);

const isOutdoorDiscipline = (disciplineId: unknown): boolean =>
  typeof disciplineId === 'string' && !!AppParametersService.getClimbingDiscipline(disciplineId)?.outdoor;

const locationIdOf = (session: any): string | undefined => session?.location?.objectId ?? undefined;

async function isDayLimitReached(): Promise<boolean> {
  const offlineMode = getOfflineModeService();
  if (offlineMode?.isOfflineModeTurnedOn) return offlineMode.isDayOfflineClimbLimitReached();
  return ClimbService.checkIsDayLimitReached();
}

function showDayLimitAlert(): void {
  showSystemNotice(dayLimitMessage(), 'Sorry', 'Dismiss');
}

interface ICombineCandidates {
  recent?: any;
  candidates: any[];
}

async function findCombineCandidates(params: CreateClimbParams): Promise<ICombineCandidates> {
  const outdoor = !!params.isOutdoor;
  const kinds = outdoor ? [...ClimbingTypes.OUTDOOR] : [...ClimbingTypes.INDOOR];
  const lastClimb = await ClimbService.getLastClimbWithSession(kinds);
  let recent: any = lastClimb?.session;
  const userId = getUserService()?.getUser().objectId;
  const open = await getOpenClimbSessionsService()?.getAllOpenClimbSessions(userId, { isOutdoor: outdoor });
  const offline: any[] = [];
  for (const entry of open?.[OpenClimbSessionsType.OFFLINE_CLIMB_SESSIONS] ?? []) {
    try {
      offline.push({
        ...createClimbSessionModelByData(entry.climbSession as never, entry.climbs as never),
        isOffline: true,
      });
    } catch (error) {
      // One damaged entry must not keep the climber from logging.
      errorService.handle(error, () => undefined);
    }
  }
  const saved = open?.[OpenClimbSessionsType.SAVED_CLIMB_SESSIONS] ?? [];
  let candidates = [...offline, ...saved].filter((session) => {
    const count = climbsOf(session).length;
    const sameSession = !!params.uuid && !!session?.uuid && session.uuid === params.uuid;
    return count > 0 && count <= AppConfig.CLIMBS_PER_SESSION && !sameSession;
  });
  const recentCount = climbsOf(recent).length;
  if (!(recentCount > 0 && recentCount < AppConfig.CLIMBS_PER_SESSION)) recent = undefined;
  const wanted = locationIdOf(params);
  if (params.location) {
    const here = (session: any) => !session?.location || locationIdOf(session) === wanted;
    if (recent && !here(recent)) recent = undefined;
    candidates = candidates.filter(here);
  }
  return { recent, candidates };
}

/** How long look-ups made ahead, as the plus fan opens, stand for the entry that follows. */
export const WARM_ENTRY_MS = 15_000;

interface IWarmEntry {
  outdoor: boolean;
  at: number;
  candidates: Promise<ICombineCandidates>;
}

let warmed: IWarmEntry[] = [];

/**
 * The plus fan opened: the day's count and the sessions to offer for each of its entries are asked
 * for now, while the climber picks one, so that the pick opens its step without a round trip.
 */
export function warmLoggingEntry(): void {
  warmed = [];
  if (isOffline()) return;
  try {
    ClimbService.warmDayCount();
    const at = Date.now();
    warmed = [false, true].map((outdoor) => {
      const candidates = findCombineCandidates(outdoor ? { isOutdoor: true } : { isNewIndoor: true });
      // Read, or dropped, by the entry: its failure is that entry's to report.
      candidates.catch(() => undefined);
      return { outdoor, at, candidates };
    });
  } catch (error) {
    warmed = [];
    handleError(error);
  }
}

/** The look-up made ahead for these params, once and while fresh; the plain entries only. */
function takeWarmCandidates(params: CreateClimbParams): Promise<ICombineCandidates> | undefined {
  const kept = warmed;
  warmed = [];
  if (params.uuid || params.location) return undefined;
  const outdoor = !!params.isOutdoor;
  return kept.find((entry) => entry.outdoor === outdoor && Date.now() - entry.at < WARM_ENTRY_MS)?.candidates;
}

type CombineChoice = { kind: 'new' } | { kind: 'session'; session: any } | { kind: 'closed' };

function askToCombine(recent: any, candidates: any[]): Promise<CombineChoice> {
  return new Promise((resolve) => {
    let current: any;
    try {
      current = recent ? createClimbSessionModel(recent) : undefined;
    } catch (error) {
      errorService.handle(error, () => undefined);
    }
    if (!current && candidates.length === 0) {
      resolve({ kind: 'new' });
      return;
    }
    const open = getCombineSessionPicker();
    if (!open) {
      // A build without the offer still logs: the climbs go to a new session.
      reportListenerError(new Error('[climbLogging] no combine-session picker was provided'));
      resolve({ kind: 'new' });
      return;
    }
    let opening: Promise<unknown>;
    try {
      opening = open({
        openSessions: candidates,
        currentSession: current,
        onOpenSession: (session: any) => resolve({ kind: 'session', session }),
        onNewSession: () => resolve({ kind: 'new' }),
        onClose: () => resolve({ kind: 'closed' }),
      } as never);
    } catch (error) {
      opening = Promise.reject(error);
    }
    opening.catch((error: unknown) => {
      handleError(error);
      resolve({ kind: 'closed' });
    });
  });
}

const hasActiveGymClimbs = (location: any): boolean =>
  !!location && !location.isDisabled && !location.isClosed && Number(location.counts?.activeRoutesCount) > 0;

async function openCombined(
  session: any,
  params: CreateClimbParams,
  step: string | undefined,
): Promise<void> {
  let edit: any;
  try {
    edit = await createEditClimbSessionModel(session);
  } catch (error) {
    handleError(error);
    return;
  }
  try {
    const { preNavigateCall, ...given } = params;
    const result: CreateClimbParams = { ...edit, ...given };
    result.uuid = edit?.uuid ?? given.uuid;
    result.climbs = [...climbsOf(given), ...climbsOf(edit)];
    result.isBackuped = true;
    result.combined = true;
    if (session?.isOffline) result.isOffline = true;
    if (countOf(result.climbs) > AppConfig.CLIMBS_PER_SESSION) {
      showToastMessage(SESSION_FULL_TOAST);
      return;
    }
    let screen = step;
    if (result.location && result.isNewIndoor && !result.isOutdoor) screen = CreateClimbScreens.NewSession;
    if (!(result.isNewIndoor || !hasActiveGymClimbs(session?.location)))
      screen = CreateClimbScreens.SessionOverview;
    preNavigateCall?.();
    NavigationService.navigate(ModalScreens.CreateClimb, { ...result, screen });
  } catch (error) {
    errorService.handle(error, () => undefined);
    showPopUpFailure();
  }
}

/** The common road into the create-climb modal: day limit, the combine offer, then the modal. */
export async function navigate(
  givenParams?: CreateClimbParams,
  givenStep?: string,
  offer = true,
): Promise<void> {
  // An entry whose answers are at hand goes on within the tap's own task, where no touch can come
  // between: it draws no overlay at all. One that waits holds touches from the next task on.
  const holding = setTimeout(spinner.show, 0);
  const stopHolding = () => {
    clearTimeout(holding);
    spinner.hide();
  };
  try {
    let params: CreateClimbParams = givenParams ? { ...givenParams } : {};
    let step = givenStep;
    if (!step && params.isNewIndoor) {
      step = params.location ? CreateClimbScreens.NewSession : CreateClimbScreens.LocationSelect;
    }
    if (step === CreateClimbScreens.LocationSelect)
      params = { ...params, identifier: CHOOSE_LOCATION_IDENTIFIER };
    const warm = takeWarmCandidates(params);
    const limitReached = isDayLimitReached();
    // The offer's lookup goes out beside the day's count: the climber waits for one round trip, not
    // two. Left unread when the count stops the entry, its failure is then nobody's to report.
    const combine = offer && !isOffline() ? (warm ?? findCombineCandidates(params)) : undefined;
    combine?.catch(() => undefined);
    if (await limitReached) {
      stopHolding();
      showDayLimitAlert();
      return;
    }
    if (combine) {
      const { recent, candidates } = await combine;
      stopHolding();
      if (recent || candidates.length > 0) {
        const choice = await askToCombine(recent, candidates);
        if (choice.kind === 'closed') return;
        if (choice.kind === 'session') {
          await openCombined(choice.session, params, step);
          return;
        }
      }
    }
    const { preNavigateCall, ...rest } = params;
    preNavigateCall?.();
    if (NavigationService.getRouteName()?.startsWith('CreateClimb::')) NavigationService.goBack();
    NavigationService.navigate(ModalScreens.CreateClimb, { ...rest, screen: step });
  } catch (error) {
    handleError(error);
  } finally {
    stopHolding();
  }
}

export function navigateToCreateClimb(
  params?: CreateClimbParams,
  step?: string,
  offer = true,
): Promise<void> {
  const chosen = !step && params?.disciplineId ? CreateClimbScreens.LocationSelect : step;
  return navigate(params, chosen, offer);
}

export function navigateToNewCreateClimbFlow(params?: CreateClimbParams): Promise<void> {
  return navigate({ ...params, isNewIndoor: true }, undefined, true);
}

export function navigateToGymClimbSession(params: CreateClimbParams): Promise<void> {
  return navigate({ ...params }, CreateClimbScreens.StyleSelect, false);
}

export function navigateToManualGymClimbSession(params: CreateClimbParams): Promise<void> {
  return navigate({ ...params }, undefined, false);
}

export interface IEditClimbSessionEntryParams {
  climbSessionId?: string;
  climbSession?: any;
  isEdit?: boolean;
  isOffline?: boolean;
  isBackuped?: boolean;
  readyToPost?: boolean;
  onPost?: (...args: any[]) => unknown;
  onRemoveClimbSession?: (...args: any[]) => unknown;
}

/** The modal's params for a session to edit; undefined when there is none. Never changes the caller's record. */
export async function beforeNavigateClimbSession(
  params: IEditClimbSessionEntryParams,
): Promise<CreateClimbParams | undefined> {
  try {
    const loaded = params.climbSessionId
      ? await ClimbSessionService.getClimbSession(params.climbSessionId)
      : params.climbSession;
    if (!loaded) return undefined;
    const session = { ...loaded, climbs: [...climbsOf(loaded)].reverse() };
    const outdoor =
      session.climbs.length > 0 &&
      isOutdoorDiscipline(session.climbs[0]?.disciplineId ?? session.climbs[0]?.type);
    const edit = await createEditClimbSessionModel(session);
    return {
      ...edit,
      isOutdoor: outdoor,
      isNewIndoor: !outdoor,
      onRemoveClimbSession: params.onRemoveClimbSession,
      isBackuped: params.isBackuped,
      onPost: params.onPost,
      isOffline: params.isOffline,
      sessionBackup: params.isOffline || params.isEdit ? undefined : edit,
      readyToPost: params.readyToPost ?? !!params.isBackuped,
    };
  } catch (error) {
    handleError(error);
    return undefined;
  }
}

export async function navigateToEditClimbSession(params: IEditClimbSessionEntryParams): Promise<void> {
  spinner.show();
  let built: CreateClimbParams | undefined;
  try {
    built = await beforeNavigateClimbSession(params);
  } finally {
    spinner.hide();
  }
  if (!built) return;
  const screen = built.isOutdoor ? CreateClimbScreens.SessionOverview : CreateClimbScreens.NewSession;
  NavigationService.navigate(ModalScreens.CreateClimb, { ...built, screen });
}

/** Leaves the create-climb modal as a whole. */
export function closeCreateClimbScreen(): void {
  if (NavigationService.closeRoute(ModalScreens.CreateClimb)) return;
  const name = NavigationService.getRouteName() ?? CreateClimbScreens.SessionOverview;
  NavigationService.reset({ routes: [{ name }] });
  NavigationService.goBack();
}

/**
 * Called by the create-climb flow as it closes. A post closes with `discard` alone: its backup stays,
 * because the save may still fail; the session service drops it once the save has gone through.
 */
export async function closeCreateClimb(
  uuid: string,
  discard?: boolean,
  keep?: boolean,
  _sessionBackup?: unknown,
  posted = false,
): Promise<void> {
  if (discard) {
    if (!keep && !posted) {
      // The copy goes once the screen under the modal is drawn: its write and the recount after it
      // stay out of the frame that shows that screen.
      afterPaint(() => {
        getOpenClimbSessionsService()
          ?.removeOpenClimbSession(uuid, OpenClimbSessionsType.SAVED_CLIMB_SESSIONS)
          .catch(handleError);
      });
    }
    closeCreateClimbScreen();
    return;
  }
  if (keep) showBottomToast(SESSION_SAVED_TOAST);
  if (!isOffline()) {
    spinner.show();
    try {
      const open = await getOpenClimbSessionsService()?.getOpenClimbSessionsByType(
        OpenClimbSessionsType.SAVED_CLIMB_SESSIONS,
      );
      const kept = (open as any[] | null | undefined)?.find((session) => session?.uuid === uuid);
      // The offline copy goes only once the open copy holds the climbs.
      if (climbsOf(kept).length > 0) {
        const userId = getUserService()?.getUser().objectId;
        await getOfflineModeService()?.offlineSessions.remove(uuid, userId);
      }
    } catch (error) {
      handleError(error);
    } finally {
      spinner.hide();
    }
  }
  closeCreateClimbScreen();
}

/** Never opens anything; at the front of the app it warms the day count outside the logging flow. */
export async function requestNavigateToCreateClimb(): Promise<boolean> {
  if (NavigationService.getRouteName()?.startsWith('CreateClimb')) return false;
  try {
    await isDayLimitReached();
  } catch (error) {
    handleError(error);
  }
  return false;
}

const SHOWN_SESSION_DELAY_MS = 200;
const byCreation = (a: any, b: any): number =>
  new Date(a?.createdAt ?? 0).getTime() - new Date(b?.createdAt ?? 0).getTime();

export function navigateToClimbSessionOverview(params: {
  climbSessionId?: string;
  climbSession?: any;
  onError?: (error: unknown) => void;
}): Promise<void> {
  return navigateWithSpinner({
    screen: AppScreens.ClimbSessionOverview,
    pushAsNewScreen: true,
    dontHandleError: !!params.onError,
    params,
    beforeNavigate: async () => {
      try {
        if (params.climbSessionId) {
          const session: any = await ClimbSessionService.getClimbSession(
            params.climbSessionId,
            'climbs.user.photo',
          );
          return { climbSession: { ...session, climbs: [...climbsOf(session)].sort(byCreation) } };
        }
        if (params.climbSession) {
          await new Promise((resolve) => setTimeout(resolve, SHOWN_SESSION_DELAY_MS));
          return { climbSession: params.climbSession };
        }
        return false;
      } catch (error) {
        if (!params.onError) throw error;
        params.onError(error);
        return false;
      }
    },
  });
}
