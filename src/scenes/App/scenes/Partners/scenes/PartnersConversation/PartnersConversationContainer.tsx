/*
 * Takes a partner request from the route, works out which of its two climbers is the signed-in
 * user, and runs their chat with its options sheet. The request and the two roles are fixed on
 * mount; later service events change just the visibility of the form. A press on a message's
 * options opens the sheet and returns a promise to the chat view: a string files a complaint with
 * that text, false files none. Unmatching and blocking go through changeThenLeave, while reporting
 * waits for a timer before it navigates.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ConversationCustomOptions } from '../../../../../../components/Conversation';
import { createFailureTeller } from '../../../../../../core/errors';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../../core/navigation';
import { RouteParam, readRouteParams } from '../../../../../../core/navigation/routeParams';
import { ParseClientError } from '../../../../../../core/server';
import { IconSet } from '../../../../../../kit/Icon';
import { runWithSpinner, SpinnerStyles } from '../../../../../../kit/Spinner';
import {
  getPartnersService,
  type IPartnerRequestModel,
  type IPartnersConversationParams,
  navigateToCreatePartnerReport,
  navigateToPartner,
  PartnerRequestStatus,
  PartnerShapeError,
  PartnersEvents,
  reportPartnersIssue,
  requirePartnersService,
} from '../../../../../../services/partners';
import { signedInUserId } from '../../../../../../services/user';
import { askBlock } from '../../askBlock';
import { type ISlideOption, showSlideOptions } from '../../components/SlideOptions';
import {
  COMMUNITY_OPTIONS,
  PARTNER_REPORT_ASK_BLOCK_IDENTIFIER,
  REPORT_OPEN_DELAY,
} from '../Community/communityList';
import { PartnersConversationScreen } from './PartnersConversation';

export const PARTNERS_CONVERSATION_OPTIONS_TITLE = 'Climbing Partner Settings';
export const PARTNERS_FLAG_WORDS = 'Flag as Inappropriate';
export const PARTNERS_CONVERSATION_ASK_BLOCK_IDENTIFIER = 'partner conversation ask block user';

type OptionValue = 'flag' | 'unmatch' | 'report' | 'block';

const FLAG: ISlideOption<OptionValue> = {
  label: PARTNERS_FLAG_WORDS,
  value: 'flag',
  icon: 'flag',
  iconSet: IconSet.MaterialCommunityIcons,
};
const UNMATCH: ISlideOption<OptionValue> = {
  label: 'Unmatch',
  value: 'unmatch',
  icon: 'undo',
  iconSet: IconSet.MaterialCommunityIcons,
};

/** The rows of the options sheet; "Unmatch" only for a request that was matched when opened. */
export function partnersConversationOptions(matched: boolean): ISlideOption<OptionValue>[] {
  // A matched request gives flag, unmatch, then the community rows; otherwise the community rows
  // follow flag directly.
  return [FLAG, ...(matched ? [UNMATCH] : []), ...COMMUNITY_OPTIONS];
}

export interface IPartnersConversationContainerProps {
  /**
   * When the route brings no params, they are read from NavigationService instead.
   */
  route?: { params?: Partial<IPartnersConversationParams> };
}

// Without a request there is nothing to talk about: the header alone, no form, no options.
const NO_REQUEST = { objectId: '', senderId: '', receiverId: '' } as unknown as IPartnerRequestModel;

/**
 * Just objectId is checked, so the code below reads the climbers and the conversation as possibly
 * absent.
 */
const CONVERSATION_PARAMS = {
  partnerRequest: RouteParam.record<IPartnerRequestModel>(({ objectId }) => typeof objectId === 'string'),
};

/**
 * A missing request is reported but doesn't stop the render: NO_REQUEST has no status,
 * conversation or climbers, which hides the form and leaves the chat out.
 */
function requestOf(params: Partial<IPartnersConversationParams> | undefined): IPartnerRequestModel {
  const { partnerRequest } = readRouteParams(params, CONVERSATION_PARAMS);
  if (partnerRequest) return partnerRequest;
  reportPartnersIssue(new PartnerShapeError('conversation screen', undefined, 'no partner request'));
  return NO_REQUEST;
}

/**
 * A request without a conversation object counts as neither blocked nor read-only, so its status
 * alone decides.
 */
const formHiddenFor = (request: IPartnerRequestModel): boolean =>
  request.status !== PartnerRequestStatus.MATCHED ||
  Boolean(request.conversation?.isBlocked) ||
  Boolean(request.conversation?.isReadonlyFoCurrentUser);

const tellFailure = createFailureTeller([{ error: ParseClientError }]);

/** A server change behind the spinner; only a success leaves the screen, a failure is told. */
async function changeThenLeave(call: () => Promise<unknown>): Promise<void> {
  // The error is caught inside the spinner's task, so a failed call doesn't reject the returned
  // promise and callers can discard it with void.
  await runWithSpinner(
    async () => {
      try {
        await call();
        NavigationService.goBack();
      } catch (error) {
        tellFailure(error);
      }
    },
    { style: SpinnerStyles.FETCH_SPINNER },
  );
}

/**
 * Holds the lookup and not a service, so the service is fetched at the moment of each call.
 */
const partners = requirePartnersService;

/** Two matched climbers talking; the sheet flags a message, unmatches, reports or blocks. */
export function PartnersConversationContainer({ route }: IPartnersConversationContainerProps) {
  // The initialiser runs on the first render, so new route params on a mounted screen don't swap
  // the request.
  const [partnerRequest] = useState(() => requestOf(route?.params ?? NavigationService.getParams()));
  const [people] = useState(() => {
    // The undefined check keeps a sender without a user id from matching an absent signed-in id.
    // With sender uMe and user uMe the receiver is the interlocutor; without a match the user is
    // taken to be the receiver.
    const mine =
      partnerRequest.sender?.userId !== undefined && partnerRequest.sender.userId === signedInUserId();
    return mine
      ? { me: partnerRequest.sender, interlocutor: partnerRequest.receiver }
      : { me: partnerRequest.receiver, interlocutor: partnerRequest.sender };
  });
  const { me, interlocutor } = people;
  const [hideReplayForm, setHideReplayForm] = useState(() => formHiddenFor(partnerRequest));
  // Never reassigned, so the listener and the sheet keep working with the id and status the screen
  // was opened with.
  const opened = useRef(partnerRequest);

  useEffect(() => {
    const service = getPartnersService();
    if (!service) return undefined;
    const onUpdated = (payload: unknown) => {
      const { id, status } = (payload ?? {}) as { id?: unknown; status?: unknown };
      // Updates of other requests are ignored; for this one, a status other than MATCHED, or none
      // at all, hides the form.
      if (id === opened.current.objectId) setHideReplayForm(status !== PartnerRequestStatus.MATCHED);
    };
    service.addEventListener(PartnersEvents.REQUEST_UPDATED, onUpdated);
    return () => service.removeEventListener(PartnersEvents.REQUEST_UPDATED, onUpdated);
  }, []);

  // Report openings still waiting; they are cancelled on unmount, or the report would open after
  // the climber had left.
  const reportTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = reportTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  const onInterlocutorPress = useCallback(() => {
    if (interlocutor?.objectId) void navigateToPartner(interlocutor.objectId);
  }, [interlocutor]);

  const block = useCallback(() => {
    const id = interlocutor?.objectId;
    // Without an interlocutor there is no one to block, so the call ends quietly and the screen
    // stays.
    if (!id) return Promise.resolve();
    return changeThenLeave(() => partners().blockPartner(id, true));
  }, [interlocutor]);

  const report = useCallback(() => {
    const id = interlocutor?.objectId;
    if (!id) return;
    // The wait lets the options sheet leave before the report screen opens.
    const timer = setTimeout(() => {
      reportTimers.current.delete(timer);
      navigateToCreatePartnerReport({
        partnerId: id,
        onReport: () => askBlock(block, interlocutor?.name, PARTNER_REPORT_ASK_BLOCK_IDENTIFIER),
      });
    }, REPORT_OPEN_DELAY);
    reportTimers.current.add(timer);
  }, [block, interlocutor]);

  const onOptionsPress = useCallback<ConversationCustomOptions>(
    () =>
      new Promise<string | false>((resolve) => {
        const request = opened.current;
        const matched = request.status === PartnerRequestStatus.MATCHED;
        // Set by a choice so that the sheet's closing doesn't answer false first. A promise keeps
        // its first answer, and after "flag" that would lose the complaint.
        let chosen = false;
        const choose = (option: ISlideOption<OptionValue> | undefined) => {
          chosen = true;
          switch (option?.value) {
            case 'flag':
              // Either answer files the complaint; "Yes" blocks as well.
              askBlock(block, interlocutor?.name, PARTNERS_CONVERSATION_ASK_BLOCK_IDENTIFIER, () =>
                resolve(PARTNERS_FLAG_WORDS),
              );
              return;
            case 'unmatch':
              // The chat view is answered before the server call starts, so it doesn't wait for
              // the unmatch to finish.
              resolve(false);
              if (matched)
                void changeThenLeave(() => partners().updatePartnerRequest(request.objectId, 'unmatch'));
              return;
            case 'report':
              resolve(false);
              report();
              return;
            case 'block':
              resolve(false);
              void block();
              return;
            default:
              resolve(false);
          }
        };
        showSlideOptions<OptionValue>({
          title: PARTNERS_CONVERSATION_OPTIONS_TITLE,
          options: partnersConversationOptions(matched),
          onChoose: (_index, option) => choose(option),
          onClose: () => {
            if (!chosen) resolve(false);
          },
        }).then(
          (sheet) => {
            // No sheet means no callback will come, so the promise has to be settled here or the
            // chat view would keep waiting.
            if (!sheet) resolve(false);
          },
          (error: unknown) => {
            reportListenerError(error);
            resolve(false);
          },
        );
      }),
    [block, interlocutor, report],
  );

  return (
    <PartnersConversationScreen
      interlocutor={interlocutor}
      me={me}
      conversationId={partnerRequest.conversationId}
      hideReplayForm={hideReplayForm}
      onInterlocutorPress={onInterlocutorPress}
      onOptionsPress={onOptionsPress}
    />
  );
}
