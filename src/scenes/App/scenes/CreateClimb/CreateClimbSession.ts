import { scanTagCode } from '../../../../components/QRScanner/scanTagCode';
import { UriDecodeService } from '../../../../core/deepLinks';
import { callSafely } from '../../../../core/events/callSafely';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { CreateClimbScreens } from '../../../../core/navigation/RouteNames';
import { runWithSpinner } from '../../../../kit/Spinner';
import { showToast } from '../../../../kit/Toast/Toast';
import { AppParametersService, type IClimbingDisciplineModel } from '../../../../reference';
import { closeCreateClimb } from '../../../../services/climbSessions/climbLoggingEntry';
import type { IBubbleClimbModel } from '../../../../services/climbs';
import { CreateClimbController } from '../../../../services/climbs/createClimb/CreateClimbController';
import type { IGymClimbModel } from '../../../../services/gymClimbs/types';
import { getOfflineModeService } from '../../../../services/offlineMode/OfflineModeService';
import type { ISavedClimbSessionData } from '../../../../services/openSessions/types';
import { getUserService } from '../../../../services/user/getUserService';
import { UserEvent } from '../../../../services/user/UserEvent';
import { ClimbDialogs } from './climbDialogs';
import { createStateStore, type IStateStore } from './createClimbStore';
import { GymClimbLogging } from './gymClimbLogging';
import {
  buildInitialState,
  defaultGradeSystems,
  firstStepOf,
  type ICreateClimbNavParams,
  type IInitialStateDeps,
  type IUserGradeConfig,
  opensGymClimbsAtOnce,
  readCreateClimbParams,
} from './initialState';
import { SessionBackup } from './sessionBackup';
import { controllerStepProps } from './stepProps';
import type {
  AfterChange,
  ICreateClimbContainerOperations,
  ICreateClimbState,
  ICreateClimbStepProps,
  ICreateClimbsModalParams,
  IOpenGymClimbsOptions,
} from './types';

export {
  CLIMB_OPTIONS_PROMPT_IDENTIFIER,
  CLIMB_OPTIONS_PROMPT_TITLE,
  climbOptionsDescription,
  GYM_CLIMB_NOT_LOGGED_MESSAGE,
} from './gymClimbLogging';

export const BAD_PARAMS_TOAST = "This session couldn't be opened, so a new climb was started.";
export const SCANNER_NOT_AVAILABLE = "The QR scanner couldn't be opened.";

const isOfflineModeOn = (): boolean => !!getOfflineModeService()?.isOfflineModeTurnedOn;

function userConfig(): IUserGradeConfig | undefined {
  try {
    return getUserService()?.getUser().config;
  } catch {
    // Nobody signed in: the reference data's defaults.
    return undefined;
  }
}

/**
 * The create-climb modal's session: the state, its controllers, the unpublished copy and every
 * operation the steps call. The container builds one per opening of the modal.
 */
export class CreateClimbSession implements ICreateClimbContainerOperations {
  readonly store: IStateStore<ICreateClimbState>;
  readonly controller: CreateClimbController<ICreateClimbState>;
  readonly params: ICreateClimbNavParams | undefined;
  readonly firstStep: CreateClimbScreens;
  readonly pitchPicker: ClimbDialogs['pitchPicker'];
  readonly sustainmentPrompt: ClimbDialogs['sustainmentPrompt'];
  readonly createClimbsModal: ClimbDialogs['createClimbsModal'];
  /** The dialogs beside the steps, drawn by the modal when first opened. */
  readonly dialogs: ClimbDialogs;

  private readonly backup: SessionBackup;
  private readonly gymClimbs: GymClimbLogging;
  private readonly controllerProps: ReturnType<typeof controllerStepProps>;
  private startedOnce = false;
  private listening = false;
  private closing = false;
  private mounted = false;
  private readonly closingAfterPostListeners = new Set<() => void>();
  private readonly outdoorFallback: boolean | undefined;
  private readonly leaveAskedStep: boolean;
  /** Why the route's params were refused, told once the modal is up. */
  private readonly problem: string | undefined;

  constructor(rawParams: unknown, deps: Omit<IInitialStateDeps, 'userConfig'> = {}) {
    const { params, problem } = readCreateClimbParams(rawParams);
    this.problem = problem;
    this.params = params;
    // Refused params still keep the kind of session the climber asked for.
    const isOutdoor = (rawParams as { isOutdoor?: unknown } | null)?.isOutdoor;
    this.outdoorFallback = problem && typeof isOutdoor === 'boolean' ? isOutdoor : undefined;
    // The stack opens on the step the route names; refused params start on the discipline step instead.
    const asked = (rawParams as { screen?: unknown } | null)?.screen;
    this.leaveAskedStep = !!problem && asked !== undefined && asked !== CreateClimbScreens.DisciplineSelect;
    this.firstStep = firstStepOf(params);
    this.store = createStateStore(buildInitialState(params, { ...deps, userConfig: userConfig() }));
    this.backup = new SessionBackup(this.store, () => this.params?.climbSessionId);
    this.controller = new CreateClimbController<ICreateClimbState>(
      this.store.getState,
      this.store.setState,
      this.updateBackup,
      { reportBackupError: reportListenerError },
    );
    this.controllerProps = controllerStepProps(this.controller);
    this.dialogs = new ClimbDialogs(this.controller);
    ({
      pitchPicker: this.pitchPicker,
      sustainmentPrompt: this.sustainmentPrompt,
      createClimbsModal: this.createClimbsModal,
    } = this.dialogs);
    this.gymClimbs = new GymClimbLogging({
      store: this.store,
      controller: this.controller,
      currentClimb: () => this.getClimb(),
      updateBackup: () => this.updateBackup(),
      openCreateClimbsModal: (params) => this.dialogs.openCreateClimbsModal(params),
    });
  }

  get isOutdoor(): boolean | undefined {
    return this.params ? this.params.isOutdoor : this.outdoorFallback;
  }

  /** Mounted: the config listener, and once per opening the discipline, gym climb or gym climbs asked for. */
  mount = (): (() => void) => {
    this.mounted = true;
    if (this.params && !this.listening) {
      getUserService()?.addEventListener(UserEvent.CONFIG_UPDATED, this.updateGradeSystems);
      this.listening = true;
    }
    if (!this.startedOnce) {
      this.startedOnce = true;
      void this.start().catch(reportListenerError);
    }
    return this.unmount;
  };

  private unmount = (): void => {
    this.mounted = false;
    if (this.listening)
      getUserService()?.removeEventListener(UserEvent.CONFIG_UPDATED, this.updateGradeSystems);
    this.listening = false;
  };

  private async start(): Promise<void> {
    if (this.problem) {
      reportListenerError(new TypeError(`[CreateClimb] params refused: ${this.problem}`));
      showToast(BAD_PARAMS_TOAST, { failure: true });
    }
    if (this.leaveAskedStep)
      NavigationService.reset({ routes: [{ name: CreateClimbScreens.DisciplineSelect }] });
    const p = this.params;
    if (!p) return;
    // Climbs handed in (picked on a climb's details, or a session reopened) are kept at once, not only
    // at the first change or the close: the app may be gone before either.
    if (p.climbs && p.climbs.length > 0) void this.updateBackup();
    if (p.disciplineId) {
      const discipline = AppParametersService.getClimbingDiscipline(p.disciplineId);
      if (discipline) await this.controller.climbData.changeDiscipline({ discipline }, null);
    }
    if (p.gymClimb) {
      const added = await this.addGymClimb(p.gymClimb);
      // Never leave a climb without its gym climb on the style step: start it by hand instead.
      if (!added && this.mounted)
        NavigationService.reset({ routes: [{ name: CreateClimbScreens.DisciplineSelect }] });
    }
    if (opensGymClimbsAtOnce(p, isOfflineModeOn())) this.openGymClimbs();
  }

  getState = (): ICreateClimbState => this.store.getState();

  getClimb = (index?: number): IBubbleClimbModel | undefined => {
    const { currentlyEditClimb, climbs } = this.store.getState();
    if (currentlyEditClimb) return currentlyEditClimb.data;
    if (typeof index === 'number' && Number.isInteger(index)) return climbs[index];
    return climbs.at(-1);
  };

  getDiscipline = (): IClimbingDisciplineModel | undefined => {
    const id = this.getClimb()?.disciplineId;
    return id ? AppParametersService.getClimbingDiscipline(id) : undefined;
  };

  setGlobalState = (change: Partial<ICreateClimbState>): Promise<void> => this.store.setState(change);

  updateGradeSystems = (config?: IUserGradeConfig | null): void => {
    void this.store.setState(defaultGradeSystems(config));
  };

  /** The session as its unpublished copy stores it. */
  backupRecord = (): ISavedClimbSessionData => this.backup.record();

  /** Runs the callback, then writes the unpublished copy; resolves once nothing is left to write. */
  updateBackup = (callback?: AfterChange): Promise<void> => this.backup.update(callback);

  updateBackupAsync = (callback?: AfterChange): Promise<void> => this.backup.updateAsync(callback);

  onClose = async (discardFlag?: boolean, keepFlag?: boolean, afterPost?: boolean): Promise<void> => {
    if (this.closing) return;
    // Only a real flag counts: a press handed straight through must not discard the session.
    const discard = discardFlag === true;
    const keep = keepFlag === true;
    this.closing = true;
    await runWithSpinner(async () => {
      try {
        if (afterPost !== true) await this.updateBackupAsync();
        const { sessionUuid, climbs } = this.store.getState();
        const empty = climbs.length === 0;
        if (this.params?.isOffline && isOfflineModeOn() && !discard && !empty) {
          // Offline, a session from the offline store stays there only: its unpublished copy goes.
          await closeCreateClimb(sessionUuid, true, false);
        } else {
          await closeCreateClimb(sessionUuid, discard || empty, this.params?.isOffline ? false : keep);
        }
      } catch (error) {
        this.closing = false;
        reportListenerError(error);
      }
    });
  };

  /** Lets the modal be removed: only a close of its own (or one after it) gets through. */
  isClosing = (): boolean => this.closing;

  /** A post has been handed on: the modal closes whatever the answer, so what it hides can go now. */
  onClosingAfterPost = (): void => {
    for (const listener of [...this.closingAfterPostListeners]) callSafely(listener);
  };

  /** Listens for `onClosingAfterPost`; returns the unsubscribe. */
  whenClosingAfterPost = (listener: () => void): (() => void) => {
    this.closingAfterPostListeners.add(listener);
    return () => {
      this.closingAfterPostListeners.delete(listener);
    };
  };

  removeClimbSession = (): void => {
    const remove = this.params?.onRemoveClimbSession;
    if (typeof remove !== 'function') return;
    const { sessionUuid } = this.store.getState();
    try {
      remove(() => {
        this.closing = true;
        void closeCreateClimb(sessionUuid, true).catch(reportListenerError);
      });
    } catch (error) {
      reportListenerError(error);
    }
  };

  onScan = async (): Promise<void> => {
    const scanned = await scanTagCode(() => showToast(SCANNER_NOT_AVAILABLE, { failure: true }));
    if (!scanned?.method) return;
    UriDecodeService.applyMethod(scanned.method, { ...scanned.params, onLogClimb: this.onLogExternalClimb });
  };

  addGymClimb = (gymClimb: IGymClimbModel): Promise<boolean> => this.gymClimbs.addGymClimb(gymClimb);

  onLogExternalClimb: GymClimbLogging['onLogExternalClimb'] = (...args) =>
    this.gymClimbs.onLogExternalClimb(...args);

  onLogGymClimb: GymClimbLogging['onLogGymClimb'] = (...args) => this.gymClimbs.onLogGymClimb(...args);

  addGymBubbleClimbs = (climbs: IBubbleClimbModel[]): Promise<void> =>
    this.gymClimbs.addGymBubbleClimbs(climbs);

  openGymClimbs = (options?: IOpenGymClimbsOptions): void => this.gymClimbs.openGymClimbs(options);

  navigateToGymAreasModal = (params: Record<string, unknown>): void =>
    this.gymClimbs.navigateToGymAreasModal(params);

  openCreateClimbsModal = (params: ICreateClimbsModalParams): void =>
    this.dialogs.openCreateClimbsModal(params);

  selectPitch: ClimbDialogs['selectPitch'] = (...args) => this.dialogs.selectPitch(...args);

  selectDistance: ClimbDialogs['selectDistance'] = (...args) => this.dialogs.selectDistance(...args);

  selectSustainment: ClimbDialogs['selectSustainment'] = (...args) => this.dialogs.selectSustainment(...args);

  /** What every step and the bubble-climbs sheet get, for the given state. */
  stepProps = (state: ICreateClimbState): ICreateClimbStepProps => {
    const p = this.params;
    const props: ICreateClimbStepProps = {
      ...state,
      isGymClimbsUsed: state.isGymClimbsUsed || state.climbs.some((climb) => !!climb.gymClimb),
      onPost: p?.onPost,
      isNewIndoor: p?.isNewIndoor,
      isOutdoor: this.isOutdoor,
      setGlobalState: this.setGlobalState,
      getDiscipline: this.getDiscipline,
      getClimb: this.getClimb,
      onScan: this.onScan,
      onLogExternalClimb: this.onLogExternalClimb,
      onLogGymClimb: this.onLogGymClimb,
      onClose: this.onClose,
      selectPitch: this.selectPitch,
      selectDistance: this.selectDistance,
      selectSustainment: this.selectSustainment,
      updateBackupAsync: this.updateBackupAsync,
      onClosingAfterPost: this.onClosingAfterPost,
      openGymClimbs: this.openGymClimbs,
      openCreateClimbsModal: this.openCreateClimbsModal,
      ...this.controllerProps,
    };
    if (typeof p?.onRemoveClimbSession === 'function') props.removeClimbSession = this.removeClimbSession;
    return props;
  };
}
