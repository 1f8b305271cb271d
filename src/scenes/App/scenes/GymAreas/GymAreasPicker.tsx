/*
 * Collects gym climbs from area pages, the details modal or a QR scan, and drops a pick again
 * after two prompts. Adding and removing both go through apply, which sets the shared picks ref
 * first, then writes or removes the open session when no addClimbs was given, and last updates the
 * drawn list. Handing the picks on empties ref and state directly and then goes back. Handlers
 * read the ref instead of the state, because modals, prompts and scans answer after the render
 * that opened them.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BubbleClimbItemContainer, type IBubbleClimbItem } from '../../../../components/BubbleClimbs';
import { scanTagCode } from '../../../../components/QRScanner/scanTagCode';
import { callSafely } from '../../../../core/events/callSafely';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { addS } from '../../../../core/utils/StringUtils';
import { Colors } from '../../../../kit/Colors';
import { Prompt, PromptButtonsGroup } from '../../../../kit/Prompt';
import { PopUpPrompt } from '../../../../kit/Prompt/PopUpPrompt';
import { showToast, ToastPosition } from '../../../../kit/Toast';
import { navigateToGymAreaDetails } from '../../../../reusableScenes/GymAreaDetails';
import { navigateToCreateClimb } from '../../../../services/climbSessions/climbLoggingEntry';
import { convertBubbleClimbsToFlatList, convertFlatListToBubbleClimbs } from '../../../../services/climbs';
import type { IBubbleClimbModel } from '../../../../services/climbs/editClimbs.types';
import type { IGymClimbModel } from '../../../../services/gymClimbs/types';
import type { IGymAreaModel } from '../../../../services/locations/records.types';
import { newUUID } from '../../../../services/media/uuid';
import { OpenClimbSessionsService, OpenClimbSessionsType } from '../../../../services/openSessions';
import { navigateToClimbDetailsModal } from '../ClimbDetails/navigation';
import { GymAreasContainer } from './GymAreasContainer';

export const REMOVE_PROMPT_IDENTIFIER = 'BUBBLE-CLIMB-REMOVE';
export const REMOVE_CONFIRMATION_IDENTIFIER = 'BUBBLE-CLIMB-REMOVE-CONFIRMATION';
export const SESSION_SAVED_TOAST = 'Session is saved, please check it in My Open Sessions';
export const PICKER_SCANNER_NOT_AVAILABLE = "The QR scanner couldn't be opened.";

type GymRecord = { objectId: string; name?: string } & Record<string, unknown>;

/**
 * The presence of addClimbs picks the mode: with it the picks stay in memory until they are handed
 * over, without it they are also written to the phone under sessionUuid.
 */
export interface IGymAreasPickerParams {
  gym: GymRecord;
  sessionUuid: string;
  date: Date;
  /**
   * Passed on to the details modal next to the current picks; these never become picks themselves,
   * so they are neither drawn in the panel nor handed over.
   */
  alreadyLoggedClimbs?: IBubbleClimbModel[];
  /**
   * Matters only without addClimbs; with it the manual entry is left out anyway.
   */
  hideManually?: boolean;
  addClimbs?: (climbs: IBubbleClimbModel[]) => void;
}

const PICKER_PARAMS = {
  gym: RouteParam.recordWithId<GymRecord>(),
  sessionUuid: RouteParam.filledText,
  date: RouteParam.date,
  alreadyLoggedClimbs: RouteParam.list<IBubbleClimbModel>(),
  hideManually: RouteParam.flag,
  addClimbs: RouteParam.callback<NonNullable<IGymAreasPickerParams['addClimbs']>>(),
};

/** The route's parameters; nothing without a gym record. A missing uuid or date gets a fresh one. */
export function readGymAreasPickerParams(params: unknown): IGymAreasPickerParams | undefined {
  // Only gym is required. The other fields may come back undefined and are filled in or passed
  // through below.
  const read = readRouteParams(params, PICKER_PARAMS, ['gym']);
  if (!read) return undefined;
  return {
    gym: read.gym,
    sessionUuid: read.sessionUuid ?? newUUID(),
    date: read.date ?? new Date(),
    alreadyLoggedClimbs: read.alreadyLoggedClimbs,
    hideManually: read.hideManually === true,
    addClimbs: read.addClimbs,
  };
}

/** The word a removal prompt uses for a bubble: one climb unless it counts more. */
export const removalNoun = (climb: IBubbleClimbItem): string => addS(climb.count || 1, 'Climb');

/** The details path splits every pick into single climbs; the QR path merges equal climbs. */
export const picksAfterDetails = (picks: IBubbleClimbItem[], received: IBubbleClimbModel[]) =>
  convertBubbleClimbsToFlatList([...picks, ...received]) as IBubbleClimbItem[];
export const picksAfterQr = (picks: IBubbleClimbItem[], received: IBubbleClimbModel[]) =>
  convertFlatListToBubbleClimbs([...picks, ...received]) as IBubbleClimbItem[];

/**
 * Resolves true for Remove and false for every other ending, so the caller can simply await it.
 * The bubble itself is shown, to make clear which pick is meant.
 */
function askRemove(climb: IBubbleClimbItem): Promise<boolean> {
  const noun = removalNoun(climb);
  return new Promise((resolve) => {
    let chosen = false;
    PopUpPrompt.open({
      identifier: REMOVE_PROMPT_IDENTIFIER,
      prompt: (
        <Prompt
          testID="gymAreasRemovePrompt"
          hideConfirmButton
          onConfirm={() => {
            // Marked before resolving, so that an onHide following the confirm does not count as a
            // refusal. The prompt lists a single button, Remove, so the confirmed value needs no
            // check.
            chosen = true;
            resolve(true);
          }}
          onHide={() => {
            if (!chosen) resolve(false);
          }}
        >
          <View style={styles.bubble}>
            <BubbleClimbItemContainer climb={climb} />
          </View>
          <PromptButtonsGroup items={[{ label: `Remove ${noun}`, value: true, color: Colors.ALERT_WORDS }]} />
        </Prompt>
      ),
    })
      .then((instance) => {
        // Without a popInstance the answer is taken as no; otherwise onSelectClimb could wait on a
        // promise that no button will ever settle.
        if (!instance.popInstance) resolve(false);
      })
      .catch((error: unknown) => {
        // A prompt that fails to open is reported and counts as no, so an error never removes a
        // pick.
        reportListenerError(error);
        resolve(false);
      });
  });
}

/**
 * Second step of a removal, asked only after askRemove said yes. Cancelling, hiding and a failed
 * opening all resolve false.
 */
function confirmRemove(climb: IBubbleClimbItem): Promise<boolean> {
  const noun = removalNoun(climb);
  return new Promise((resolve) => {
    let settled = false;
    // The first answer wins: when onHide runs after onConfirm, its false is ignored and the
    // removal still goes ahead.
    const settle = (value: boolean) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    PopUpPrompt.open({
      identifier: REMOVE_CONFIRMATION_IDENTIFIER,
      prompt: (
        <Prompt
          testID="gymAreasRemoveConfirmation"
          title={`Remove ${noun}`}
          description={`Do you want to remove ${noun} from Climbing Session?`}
          confirmLabel="Remove"
          confirmColor={Colors.ALERT_WORDS}
          allowConfirmInitValue
          onConfirm={() => settle(true)}
          onCancel={() => settle(false)}
          onHide={() => settle(false)}
        />
      ),
    }).catch((error: unknown) => {
      reportListenerError(error);
      settle(false);
    });
  });
}

const goBack = () => NavigationService.goBack();

/**
 * Picks a gym's climbs area by area. With `addClimbs` the picks go back to the session being built;
 * without it every change is kept as an open session on the phone and the picks open climb logging.
 */
export function GymAreasPicker(props: IGymAreasPickerParams) {
  const { gym, sessionUuid, date, alreadyLoggedClimbs, hideManually, addClimbs } = props;
  const standAlone = !addClimbs;
  // What the panel draws. It follows the ref and may lag behind it while a store write is running,
  // so handlers must not compute new picks from it.
  const [selectedClimbs, setSelectedClimbs] = useState<IBubbleClimbItem[]>([]);
  // The picks as the last change left them: picks that land back to back build on each other.
  const picks = useRef<IBubbleClimbItem[]>([]);

  const apply = useCallback(
    async (next: IBubbleClimbItem[]) => {
      // Set before any await, so a second change that arrives during the write already builds on
      // this list and loses nothing.
      picks.current = next;
      if (standAlone) {
        // The store queues its writes, so quick picks land in order; it never throws.
        if (next.length === 0) {
          // Removing the last pick takes the saved session away instead of leaving one without
          // climbs.
          await OpenClimbSessionsService.removeOpenClimbSession(
            sessionUuid,
            OpenClimbSessionsType.SAVED_CLIMB_SESSIONS,
          );
        } else {
          // The complete list is written on each change, not just the difference, and always under
          // the same uuid.
          await OpenClimbSessionsService.saveOpenClimbSession(OpenClimbSessionsType.SAVED_CLIMB_SESSIONS, {
            date,
            location: gym,
            uuid: sessionUuid,
            climbs: convertBubbleClimbsToFlatList(next),
          });
        }
      }
      // Draws only if no later change came in during the write. Pick A, then B while A is being
      // written: the ref holds [A, B], so A's call finds a different array and skips, and B's call
      // draws both. The test compares identity, so callers must pass a new array each time.
      if (picks.current === next) setSelectedClimbs(next);
    },
    [standAlone, sessionUuid, date, gym],
  );

  // The modal gets the picks as they are at the tap, followed by the climbs logged before the
  // picker opened.
  const onLogClimb = useCallback(
    (gymClimb: IGymClimbModel) => {
      void navigateToClimbDetailsModal({
        gymClimbId: gymClimb.objectId,
        alreadyLoggedClimbs: [...picks.current, ...(alreadyLoggedClimbs ?? [])],
        // Reads the ref again when the climbs arrive, since the picks may have changed while the
        // modal was open.
        onAddClimb: (climbs) =>
          void apply(picksAfterDetails(picks.current, climbs)).catch(reportListenerError),
      }).catch(reportListenerError);
    },
    [alreadyLoggedClimbs, apply],
  );

  const onQr = useCallback(async () => {
    const scanned = await scanTagCode(() => showToast(PICKER_SCANNER_NOT_AVAILABLE, { failure: true }));
    const params = scanned?.params;
    // No scan result, or one without a gymClimbId, ends here without a message; the toast above is
    // left to scanTagCode to call.
    if (!params || params.gymClimbId === undefined) return;
    // Without already-logged climbs: the modal's limit counts only the climbs added there.
    await navigateToClimbDetailsModal({
      gymClimbId: params.gymClimbId as string,
      onAddClimb: (climbs) => void apply(picksAfterQr(picks.current, climbs)).catch(reportListenerError),
    });
  }, [apply]);

  // Gives the container a plain handler without a promise; a failure anywhere in the scan is
  // reported here.
  const scan = useCallback(() => void onQr().catch(reportListenerError), [onQr]);

  const onSelectClimb = useCallback(
    async (climb: IBubbleClimbItem) => {
      // Both prompts must say yes, one after the other. The first no ends the removal with the
      // picks untouched.
      if (!(await askRemove(climb))) return;
      if (!(await confirmRemove(climb))) return;
      // Filters the ref after the prompts, not a list taken at the tap, so picks added in the
      // meantime survive. Each pick with this uuid goes.
      await apply(picks.current.filter((pick) => pick.uuid !== climb.uuid));
    },
    [apply],
  );

  const select = useCallback(
    (climb: IBubbleClimbItem) => void onSelectClimb(climb).catch(reportListenerError),
    [onSelectClimb],
  );

  // Opens climb logging with the given climbs under the picker's own gym, date and session uuid.
  // The picks are cleared only inside preNavigateCall, never before it.
  const handOver = useCallback(
    (climbs: IBubbleClimbItem[]) => {
      void navigateToCreateClimb({
        date,
        location: gym,
        climbs,
        isNewIndoor: true,
        uuid: sessionUuid,
        readyToPost: true,
        // Only once logging really opens: a refusal or a dismissed offer leaves the picks and their copy.
        preNavigateCall: () => {
          picks.current = [];
          setSelectedClimbs([]);
          void OpenClimbSessionsService.removeOpenClimbSession(
            sessionUuid,
            OpenClimbSessionsType.SAVED_CLIMB_SESSIONS,
          ).catch(reportListenerError);
          goBack();
        },
      }).catch(reportListenerError);
    },
    [date, gym, sessionUuid],
  );

  // Takes the list out of the ref first. Resetting the ref assigns a new array, so the list held
  // in current stays whole for the receiver.
  const onAdd = useCallback(() => {
    const current = picks.current;
    if (addClimbs) {
      picks.current = [];
      setSelectedClimbs([]);
      callSafely(addClimbs, current);
      goBack();
      return;
    }
    handOver(current);
  }, [addClimbs, handOver]);

  // Manual entry starts the same logging with no climbs chosen.
  const onAddClimbsManually = useCallback(() => handOver([]), [handOver]);

  // Closing never calls addClimbs: picks meant for a session being built are dropped, while
  // stand-alone picks stay in the saved session and the toast says so.
  const onClose = useCallback(() => {
    if (standAlone && picks.current.length > 0) {
      showToast(SESSION_SAVED_TOAST, { position: ToastPosition.BOTTOM });
    }
    goBack();
  }, [standAlone]);

  // Android's back button closes like the close icon, while the picker is the screen on show.
  const navigation = useContext(NavigationContext);
  // One handler object is used for adding and removing, so remove takes out exactly what add put
  // in. The effect runs again when onClose changes, which keeps the handler from calling an
  // outdated one.
  useEffect(() => {
    const handler = () => {
      // Returning true follows React Native's convention for a back press that has been dealt
      // with, so the default back action does not run as well.
      onClose();
      return true;
    };
    const add = () => NavigationService.addHardwareButtonHandler(handler);
    const remove = () => NavigationService.removeHardwareButtonHandler(handler);
    // A screen already in focus may get no further focus event, so the handler is added at once.
    // Without a navigation context it stays on until unmount.
    if (!navigation || navigation.isFocused()) add();
    const offFocus = navigation?.addListener('focus', add);
    const offBlur = navigation?.addListener('blur', remove);
    return () => {
      offFocus?.();
      offBlur?.();
      // Also needed when no blur came before the unmount; otherwise the handler would outlive the
      // picker.
      remove();
    };
  }, [navigation, onClose]);

  // Both callbacks leave the area page first and only then open the scanner or the details modal;
  // the other order would make goBack close what was just opened.
  const onClimbArea = useCallback(
    (area: IGymAreaModel, climbs: IGymClimbModel[]) => {
      navigateToGymAreaDetails({
        area,
        climbs,
        onQr: () => {
          goBack();
          scan();
        },
        onAddClimb: (gymClimb: IGymClimbModel) => {
          goBack();
          onLogClimb(gymClimb);
        },
      });
    },
    [scan, onLogClimb],
  );

  return (
    <GymAreasContainer
      gymId={gym.objectId}
      title={typeof gym.name === 'string' ? gym.name : undefined}
      onClose={onClose}
      onQr={scan}
      onAddClimbsManually={standAlone && !hideManually ? onAddClimbsManually : undefined}
      onClimbArea={onClimbArea}
      onLogClimb={onLogClimb}
      selectedGymClimbs={selectedClimbs}
      onAdd={onAdd}
      onSelectClimb={select}
    />
  );
}

/** The picker as a modal route: the parameters are read once; without a gym it draws nothing. */
export function GymAreasPickerScreen({ route }: { route?: { params?: unknown } }) {
  // The lazy initializer runs once per mount. Reading on each render could make a new uuid or date
  // each time, and the picks would be saved under changing sessions.
  const [props] = useState(() => readGymAreasPickerParams(route?.params));
  if (!props) return null;
  return <GymAreasPicker {...props} />;
}

const styles = StyleSheet.create({
  bubble: { alignItems: 'center', marginVertical: 12 },
});
