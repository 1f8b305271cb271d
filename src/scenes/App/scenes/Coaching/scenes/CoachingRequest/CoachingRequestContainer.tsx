/*
 * Shows one coaching request, either as a form to compose and pay or as a conversation to follow,
 * answer, complete, rate or repeat. The container reads the route's records and hands them to the
 * inner screen, which keeps what is shown in state and draws everything through CoachingRequest.
 * Paying runs from "Done" through the payment pop-up to a CoachingRequestSender, and the outcome
 * either leaves the screen or opens an error pop-up. A form key ties the draft and its validity to
 * one form, so text from an earlier form is not sent with a later one. Callbacks read a ref
 * refreshed on each render, so they act on current records.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { progressLabel } from '../../../../../../components/CoachingConversation/sendCoachingReply';
import { PopUpPayment } from '../../../../../../components/PopUpPayment';
import { openRateCoachingRequestDialog } from '../../../../../../components/RateCoaching';
import { reportToCrashReporting as reportCrash } from '../../../../../../core/errors';
import { callSafely } from '../../../../../../core/events/callSafely';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../../../core/navigation/RouteNames';
import { RouteParam, readRouteParams } from '../../../../../../core/navigation/routeParams';
import { isPlainRecord } from '../../../../../../core/utils/guards';
import { AppHeader } from '../../../../../../kit/AppHeader';
import { Colors } from '../../../../../../kit/Colors';
import { EmptyState } from '../../../../../../kit/EmptyState';
import {
  ActivityService,
  type ISpinnerStyle,
  type ISpinnerViewHandle,
  runWithSpinner,
  SpinnerStyles,
} from '../../../../../../kit/Spinner';
import {
  getCoachingService,
  type ICoachingRequestModel,
  type ICoachingServiceModel,
  navigateToCoachingRequest,
} from '../../../../../../services/coaching';
import { getMediaService, type IMediaObject } from '../../../../../../services/media';
import { navigateToNotificationsRequests } from '../../../../../../services/notifications/navigation';
import { getPaymentService, type PaymentCard } from '../../../../../../services/payments';
import { navigateToUserProfile } from '../../../../../../services/profiles/profileNavigation';
import { safeSignedInUser } from '../../../../../../services/user/signedInUser';
import type { IUserModel } from '../../../../../../services/user/types';
import {
  CoachingRequest,
  type CoachingRequestHeaderItem,
  CoachingRequestSummary,
  priceText,
} from './CoachingRequest';
import {
  CoachingRequestSender,
  type CoachingRequestSendOutcome,
  type ICoachingRequestDraft,
  type ICoachingRequestSend,
} from './CoachingRequestSender';
import {
  askComplete,
  createCoachingRequestFailureTeller,
  showNotAnswered,
  showPaymentError,
  showRequestSent,
} from './coachingRequestPopUps';
import { getInterlocutor, isRequestValid, showsComplete, showsFeedback } from './coachingRequestRoles';
import { CoachingRequestTexts } from './texts';

export const MISSING_REQUEST_TEXT = "This coaching request can't be shown. Please open it again.";

/** Over the payment pop-up, which stays open while the checks run. */
export const SEND_SPINNER_STYLE: ISpinnerStyle = {
  backColor: 'rgba(255,255,255, 0.5)',
  spinnerColor: Colors.MAIN_GREEN,
  spinnerBackColor: Colors.MAIN_GREEN_SO_OPACITY,
  spinnerSize: 50,
  label: CoachingRequestTexts.SENDING,
  labelColor: Colors.MAIN_GREEN_DARK,
};

/**
 * Either record may be missing. When both are given the request is shown as a conversation and the
 * service is what "Done" pays for.
 */
export interface ICoachingRequestRoute {
  coach: IUserModel;
  coachingService?: ICoachingServiceModel;
  coachingRequest?: ICoachingRequestModel;
}

const COACHING_REQUEST_PARAMS = {
  coach: RouteParam.plainRecordWithId<IUserModel>(),
  coachingService: RouteParam.plainRecordWithId<ICoachingServiceModel>(),
  coachingRequest: RouteParam.plainRecordWithId<ICoachingRequestModel>(),
};

/** The route's records: a coach with an id is needed; a service or request without one is left out. */
export function coachingRequestOfRoute(raw: unknown): ICoachingRequestRoute | undefined {
  return isPlainRecord(raw) ? readRouteParams(raw, COACHING_REQUEST_PARAMS, ['coach']) : undefined;
}

interface IShown {
  /** The route's records this state was made from: new ones replace what is shown. */
  fromService?: ICoachingServiceModel;
  fromRequest?: ICoachingRequestModel;
  /**
   * What "Done" would pay for. Without it there is no such button.
   */
  service?: ICoachingServiceModel;
  /**
   * Undefined while a new request is composed.
   */
  request?: ICoachingRequestModel;
  /** Names one compose form: a new service or a repeat starts a new, empty one. */
  formKey: number;
}

/**
 * The key says which form the text was typed in. A draft with another key than the shown form is
 * ignored.
 */
interface IDraft extends ICoachingRequestDraft {
  formKey: number;
}

function CoachingRequestScreen({ coach, coachingService, coachingRequest }: ICoachingRequestRoute) {
  const [me] = useState(safeSignedInUser);
  const [tellFailure] = useState(createCoachingRequestFailureTeller);
  const [shown, setShown] = useState<IShown>(() => ({
    fromService: coachingService,
    fromRequest: coachingRequest,
    service: coachingService,
    request: coachingRequest,
    formKey: 0,
  }));
  // Rendering goes on with this value, so the records of a new navigation are drawn at once and
  // not one render late.
  let current = shown;
  // Compared by identity, so a fresh copy with the same id also counts as newly brought. The ids
  // only decide whether the form is kept.
  if (shown.fromService !== coachingService || shown.fromRequest !== coachingRequest) {
    // Another navigation to this open screen: show what it brought.
    const sameService = coachingService?.objectId === shown.service?.objectId;
    // With service1 shown under key 0, service1 again keeps key 0 and the typed text, while
    // service2 gives key 1 and an empty form.
    current = {
      fromService: coachingService,
      fromRequest: coachingRequest,
      service: coachingService,
      request: coachingRequest,
      formKey: sameService ? shown.formKey : shown.formKey + 1,
    };
    // Setting state while rendering makes React render again at once. The stored records then
    // equal the props, so the condition above is false and it does not loop.
    setShown(current);
  }
  // Holds the key of the form found valid and not a flag, so a new form starts invalid by itself:
  // 0 stored against key 1 is not valid.
  const [validFor, setValidFor] = useState<number | undefined>();
  const [sending, setSending] = useState(false);
  // Real keys start at 0 and only grow, so -1 matches no form until something is typed.
  const draft = useRef<IDraft>({ formKey: -1, message: '' });
  // Lets the callbacks with few or no dependencies see the records of the last render without
  // being created anew.
  const latest = useRef({ shown: current, coach, me });
  latest.current = { shown: current, coach, me };
  const mounted = useRef(true);
  const spinner = useRef<ISpinnerViewHandle | undefined>(undefined);
  // Set before the pop-up is requested and released when it closes, does not open or fails, so
  // quick presses on "Done" open just one.
  const paymentOpen = useRef(false);
  const completing = useRef(false);

  // One sender serves the screen for its whole life, since its sending state has to survive
  // renders. Progress that arrives when no send spinner is up is dropped by the optional call.
  const [sender] = useState(
    () =>
      new CoachingRequestSender(
        () => ({ coaching: getCoachingService(), payments: getPaymentService(), media: getMediaService() }),
        (isSending) => {
          if (mounted.current) setSending(isSending);
        },
        (fraction) => spinner.current?.setLabel(progressLabel(fraction)),
      ),
  );

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { service, request, formKey } = current;
  const valid = validFor === formKey && Boolean(service);

  const requestChanged = useCallback(
    (message: string | undefined, medias: IMediaObject[]) => {
      // The text goes into a ref, so typing does not render the screen by itself. Only a change of
      // validity does.
      draft.current = {
        formKey,
        message: typeof message === 'string' ? message : '',
        medias: medias.length > 0 ? medias : undefined,
      };
      setValidFor(isRequestValid(latest.current.shown.service, draft.current.message) ? formKey : undefined);
    },
    [formKey],
  );

  // Takes a snapshot of what would be sent now, or undefined when the service or the user is
  // missing. A draft from another form counts as an empty message.
  const sendOf = useCallback((): ICoachingRequestSend | undefined => {
    const { shown: now, coach: theCoach, me: user } = latest.current;
    if (!now.service || !user) return undefined;
    const { message, medias } = draft.current.formKey === now.formKey ? draft.current : { message: '' };
    return { service: now.service, coach: theCoach, user, draft: { message, medias } };
  }, []);

  /** One payment step under the send spinner; a failure it did not handle is told and yields nothing. */
  const handlePayPress = useCallback(
    async <T,>(step: () => Promise<T>): Promise<T | undefined> => {
      spinner.current = ActivityService.showSpinner(SEND_SPINNER_STYLE, false, true);
      try {
        // The await is needed: without it a rejected step would pass by the catch, and the spinner
        // would be hidden while the step was still running.
        return await step();
      } catch (error) {
        tellFailure(error);
        return undefined;
      } finally {
        ActivityService.hideSpinner();
        spinner.current = undefined;
      }
    },
    [tellFailure],
  );

  const onOutcome = useCallback(
    (outcome: CoachingRequestSendOutcome | undefined, send: ICoachingRequestSend) => {
      if (outcome?.kind === 'paid') {
        // Back to where the climber came from (the coach's page, say); the pop-up tells what was done.
        NavigationService.backBefore([AppScreens.CoachingRequest]);
        showRequestSent(navigateToNotificationsRequests);
        return;
      }
      // Undefined means the step threw and has been told already. Other outcomes, such as a closed
      // pay sheet, need no message.
      if (outcome?.kind !== 'failed') return;
      reportCrash(outcome.error);
      const { requestId } = outcome;
      // "Open Request" is offered only if the request was created before the payment failed.
      showPaymentError(
        outcome.error,
        requestId
          ? () =>
              callSafely(navigateToCoachingRequest, {
                coachId: send.coach.objectId,
                serviceId: send.service.objectId,
                requestId,
              })
          : undefined,
      );
    },
    [],
  );

  const sendRequest = useCallback(() => {
    const send = sendOf();
    if (!send || !isRequestValid(send.service, send.draft.message)) return;
    if (sender.isSending || paymentOpen.current) return;
    paymentOpen.current = true;
    const { service: toPay } = send;
    const price = priceText(toPay);
    PopUpPayment.open({
      frontTitle: CoachingRequestTexts.PAYMENT_TITLE,
      frontDescription: CoachingRequestTexts.PAYMENT_DESCRIPTION,
      frontContent: <CoachingRequestSummary coach={latest.current.coach} service={toPay} />,
      backTitle: price,
      backDescription: toPay.name,
      onBeforeFlip: async () => {
        // Returns true on success, because undefined is how handlePayPress reports a failure.
        // False then tells the pop-up not to flip.
        const passed = await handlePayPress(async () => {
          await sender.checkRequest(send);
          return true;
        });
        return passed ? undefined : false;
      },
      onSystemPay: () => {
        // Read again at the press instead of reusing the snapshot taken when the pop-up opened.
        // The outcome is handled with this same snapshot, so its ids match what was paid for.
        const paying = sendOf();
        if (!paying) return;
        void handlePayPress(() => sender.payBySystem(paying)).then((outcome) => onOutcome(outcome, paying));
      },
      onCardPay: (card: PaymentCard) => {
        const paying = sendOf();
        if (!paying) return;
        void handlePayPress(() => sender.payByCard(paying, card)).then((outcome) =>
          onOutcome(outcome, paying),
        );
      },
      onClose: () => {
        paymentOpen.current = false;
      },
    }).then(
      (instance) => {
        // Pop-ups are off: nothing will close it.
        if (!instance) paymentOpen.current = false;
      },
      (error) => {
        paymentOpen.current = false;
        tellFailure(error);
      },
    );
  }, [sendOf, sender, handlePayPress, onOutcome, tellFailure]);

  // Failures are told inside the spinner's task, so the promise given to the spinner does not
  // reject for them.
  const finishComplete = useCallback(
    async (requestId: string) => {
      const coaching = getCoachingService();
      await runWithSpinner(
        async () => {
          try {
            if (!coaching) throw new Error('[CoachingRequest] no coaching service');
            const completed = await coaching.completeCoachingRequest(requestId);
            if (!mounted.current) return;
            // The screen may have moved to another request while this one was completing, so the
            // record is replaced only if the id still matches.
            setShown((now) => (now.request?.objectId === requestId ? { ...now, request: completed } : now));
          } catch (error) {
            tellFailure(error);
          }
        },
        { style: SpinnerStyles.FETCH_SPINNER },
      );
    },
    [tellFailure],
  );

  const completeRequest = useCallback(async () => {
    const shownRequest = latest.current.shown.request;
    if (!shownRequest || completing.current) return;
    // Blocks a second press while the fresh read runs. The finally block releases it after a
    // failure too.
    completing.current = true;
    let fresh: ICoachingRequestModel;
    try {
      fresh = await runWithSpinner(
        () => {
          const coaching = getCoachingService();
          if (!coaching) throw new Error('[CoachingRequest] no coaching service');
          return coaching.fetchCoachingRequest(shownRequest.objectId);
        },
        { style: SpinnerStyles.FETCH_SPINNER },
      );
    } catch (error) {
      tellFailure(error);
      return;
    } finally {
      completing.current = false;
    }
    // The fetched record decides, as the coach may have answered since the shown one was loaded.
    // An empty result counts as unanswered.
    if (!fresh?.hasCoachAnswer) {
      showNotAnswered();
      return;
    }
    askComplete(() => callSafely(finishComplete, shownRequest.objectId));
  }, [tellFailure, finishComplete]);

  const feedbackRequest = useCallback(() => {
    const requestId = latest.current.shown.request?.objectId;
    if (requestId) callSafely(openRateCoachingRequestDialog, requestId);
  }, []);

  const repeatRequest = useCallback(() => {
    const now = latest.current.shown;
    const again = now.request?.service ?? now.service;
    if (!now.request) return;
    if (!again) {
      tellFailure(new Error('[CoachingRequest] the request names no service to repeat'));
      return;
    }
    // The spread keeps the route's records as they were. If they were cleared, the next render
    // would take the unchanged route for a new navigation and bring the old request back.
    setShown({ ...now, service: again, request: undefined, formKey: now.formKey + 1 });
    setValidFor(undefined);
  }, [tellFailure]);

  let interlocutor = getInterlocutor(request, me, coach);
  // A request without its coaching tells no coach side: the other side is never the user.
  if (me && interlocutor.objectId === me.objectId && request?.user && request.user.objectId !== me.objectId)
    interlocutor = request.user;
  const openInterlocutorProfile = useCallback(
    () => callSafely(navigateToUserProfile, { userId: interlocutor.objectId }),
    [interlocutor.objectId],
  );

  const complete = showsComplete(request, me);
  let headerItem: CoachingRequestHeaderItem = 'none';
  // Completing goes before paying, so a coach who may complete the request does not see "Done"
  // even if a service was passed.
  if (complete) headerItem = 'complete';
  else if (service) headerItem = 'done';
  // Gives the typed text and media back when the same form is mounted again. After a repeat or a
  // change of service the key differs and the form starts empty.
  const kept = draft.current.formKey === formKey ? draft.current : undefined;

  return (
    <CoachingRequest
      interlocutor={interlocutor}
      me={me}
      headerItem={headerItem}
      doneDisabled={!valid || sending}
      coachingRequest={request}
      coachingService={service}
      showReplyForm={complete}
      showFeedback={showsFeedback(request, me)}
      formKey={String(formKey)}
      initialMessage={kept?.message}
      initialMedias={kept?.medias}
      onRequestChange={requestChanged}
      onInterlocutorPress={openInterlocutorProfile}
      onDonePress={sendRequest}
      onCompletePress={completeRequest}
      onFeedbackPress={feedbackRequest}
      onRepeatPress={repeatRequest}
    />
  );
}

export interface ICoachingRequestContainerProps {
  route?: { params?: unknown };
}

/** The screen of one coaching request, opened with the coach and the service or the request. */
export function CoachingRequestContainer({ route }: ICoachingRequestContainerProps) {
  // The navigation service is asked only when no route prop is given. A route without params goes
  // straight to the empty state.
  const records = coachingRequestOfRoute(route ? route.params : NavigationService.getParams());
  if (!records) {
    return (
      <View style={styles.screen}>
        <AppHeader />
        <EmptyState description={MISSING_REQUEST_TEXT} centerContent testID="coachingRequestMissing" />
      </View>
    );
  }
  return <CoachingRequestScreen {...records} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
