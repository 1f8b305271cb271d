/*
 * Connects the meet-up card to the service, the prompts and navigation. The container first turns
 * the raw record into a model, and the inner card then copies the join figures from it into its
 * own state. A press on Join or Leave marks the card pending and calls the service; the joined
 * state and count change when the service's event arrives, which also updates other cards of the
 * same meet-up. Edit and Delete run from a prompt through onAction, and Delete asks once more
 * before it removes.
 */
import { useCallback, useEffect, useState } from 'react';
import { createFailureTeller } from '../../../../../core/errors';
import { ParseClientError } from '../../../../../core/server';
import { showPopUpAlert } from '../../../../../kit/PopUpButtons/PopUpAlerts';
import { type IPromptButtonsGroupItem, Prompt, PromptButtonsGroup } from '../../../../../kit/Prompt';
import { PopUpPrompt } from '../../../../../kit/Prompt/PopUpPrompt';
import { runWithSpinner, SpinnerStyles } from '../../../../../kit/Spinner';
import { showToast, ToastPosition } from '../../../../../kit/Toast';
import PartnerRequestsService, {
  type IPartnerRequestsModel,
  joinedPersons,
  PartnerRequestsApi,
  PartnerRequestsEvent,
} from '../../../../../services/meetups';
import { reportPartnerRequestsIssue } from '../../../../../services/meetups/partnerRequestsModel';
import { navigateToCreatePartnerRequest } from '../../../../../services/partners/partnerNavigation';
import type { IPartnerRequestContainerProps } from '../../../../../services/partners/partnerRequestCard';
import { navigateToUserProfile } from '../../../../../services/profiles/profileNavigation';
import { navigateToUsersList } from '../../../../../services/profiles/usersListNavigation';
import type { IUsersListRequest } from '../../../../../services/profiles/usersListTypes';
import type { IUserModel } from '../../../../../services/user';
import { safeSignedInUser } from '../../../../../services/user/signedInUser';
import { navigateToLocationProfile } from '../../Places/navigation';
import { partnerRequestOf } from '../partnerRequestRecord';
import { PartnerRequest } from './PartnerRequest';

export const PARTNER_REQUEST_ACTIONS_IDENTIFIER = 'PARTNER-REQUEST-ACTIONS';
export const DELETE_PARTNER_REQUEST_TEXT = 'Do you really want to delete Event?';
export const JOIN_FAILED_TEXT = "You couldn't join this meet-up. Please try again.";
export const LEAVE_FAILED_TEXT = "You couldn't leave this meet-up. Please try again.";

/**
 * These values travel through the prompt and come back to onAction, which compares them to pick
 * the step to take.
 */
export const OptionsAction = {
  EDIT: 'OptionsAction::edit',
  DELETE: 'OptionsAction::delete',
} as const;
export type OptionsAction = (typeof OptionsAction)[keyof typeof OptionsAction];

const OPTIONS: IPromptButtonsGroupItem<OptionsAction>[] = [
  { label: 'Edit', value: OptionsAction.EDIT },
  { label: 'Delete', value: OptionsAction.DELETE },
];

/**
 * Registered with ParseClientError, so a refusal such as "Not yours" is told to the user in the
 * server's own words.
 */
const tellFailure = createFailureTeller([{ error: ParseClientError }]);

interface IJoinState {
  joined: boolean;
  joinedUsers: IUserModel[];
  joinsCount: number;
  joinPending: boolean;
}

/**
 * Payloads are untyped: null or an object without an id gives undefined, which matches no meet-up,
 * so the listeners pass it over.
 */
const eventIdOf = (payload: unknown): unknown => (payload as { eventId?: unknown } | null)?.eventId;

function PartnerRequestCard({
  partnerRequest,
  hideJoin,
  hideOptions,
  style,
}: Omit<IPartnerRequestContainerProps, 'partnerRequest'> & { partnerRequest: IPartnerRequestsModel }) {
  const eventId = partnerRequest.objectId;
  // Read once at mount, so me keeps its identity and the listeners below aren't attached again on
  // each render.
  const [me] = useState(safeSignedInUser);
  const [state, setState] = useState<IJoinState>(() => ({
    joined: partnerRequest.joined,
    joinedUsers: partnerRequest.joinedUsers,
    joinsCount: partnerRequest.joinsCount,
    joinPending: false,
  }));
  // Without a signed-in user no card counts as own, so the options stay hidden.
  const isOwn = !!me && me.objectId === partnerRequest.user.objectId;

  // Every card of this meet-up follows its joins and leaves, whichever card made them.
  useEffect(() => {
    const onJoin = (payload: unknown) => {
      if (eventIdOf(payload) !== eventId) return;
      // Works from the held state, since the listener outlives many renders and would otherwise
      // see old values. The user goes to the front and is filtered out of the rest first, so [bea,
      // me] becomes [me, bea] and not a list with me twice.
      setState((held) => ({
        joined: true,
        joinPending: false,
        joinedUsers: me
          ? [me, ...held.joinedUsers.filter((user) => user.objectId !== me.objectId)]
          : held.joinedUsers,
        joinsCount: held.joinsCount + 1,
      }));
    };
    const onUnjoin = (payload: unknown) => {
      if (eventIdOf(payload) !== eventId) return;
      // The floor of 0 keeps a leave on a card that already shows no climbers from giving a count
      // of -1.
      setState((held) => ({
        joined: false,
        joinPending: false,
        joinedUsers: held.joinedUsers.filter((user) => user.objectId !== me?.objectId),
        joinsCount: Math.max(0, held.joinsCount - 1),
      }));
    };
    PartnerRequestsService.addEventListener(PartnerRequestsEvent.JOIN, onJoin);
    PartnerRequestsService.addEventListener(PartnerRequestsEvent.UNJOIN, onUnjoin);
    // Removal needs the very functions that were added, which is why both are held in constants of
    // this effect.
    return () => {
      PartnerRequestsService.removeEventListener(PartnerRequestsEvent.JOIN, onJoin);
      PartnerRequestsService.removeEventListener(PartnerRequestsEvent.UNJOIN, onUnjoin);
    };
  }, [eventId, me]);

  const onJoinPress = useCallback(() => {
    // Fixed at the time of the press. By the time the answer comes the event may have flipped
    // joined, and the check and the message must still be about what was asked for.
    const leaving = state.joined;
    setState((held) => ({ ...held, joinPending: true }));
    // Without an event the button would spin for good: a failure or an answer without a change says so.
    const failed = (error?: unknown) => {
      // A rejection brings its error here and is reported; an answer without a change calls this
      // without one and just shows the toast.
      if (error !== undefined) reportPartnerRequestsIssue(error);
      setState((held) => ({ ...held, joinPending: false }));
      showToast(leaving ? LEAVE_FAILED_TEXT : JOIN_FAILED_TEXT, {
        position: ToastPosition.BOTTOM,
        failure: true,
      });
    };
    const request = leaving
      ? PartnerRequestsService.unjoinPartnerRequest(eventId)
      : PartnerRequestsService.joinPartnerRequest(eventId);
    request.then(
      // A join answers true and a leave false when the server did it (and the event came).
      (answer) => {
        // status tells whether the user is joined afterwards, so success is the opposite of
        // leaving. A join (leaving false) answered false is a failure, and so is a leave (leaving
        // true) answered true.
        if (answer.status === leaving) failed();
      },
      failed,
    );
  }, [eventId, state.joined]);

  const remove = useCallback(async () => {
    await runWithSpinner(
      async () => {
        // The error is caught inside the spinner's work, so the spinner sees a normal end and the
        // caller, which doesn't wait for the promise, leaves no unhandled rejection.
        try {
          await PartnerRequestsService.removePartnerRequest(eventId);
        } catch (error) {
          tellFailure(error);
        }
      },
      { style: SpinnerStyles.FETCH_SPINNER },
    );
  }, [eventId]);

  const onAction = useCallback(
    (value: unknown) => {
      if (value === OptionsAction.EDIT) {
        navigateToCreatePartnerRequest({
          partnerRequest: partnerRequest as unknown as Record<string, unknown>,
        });
      } else if (value === OptionsAction.DELETE) {
        // Nothing is removed until "Yes" is pressed; "Cancel" has no handler.
        showPopUpAlert(DELETE_PARTNER_REQUEST_TEXT, 'Warning', [
          { label: 'Cancel' },
          { label: 'Yes', onPress: () => void remove() },
        ]);
      }
    },
    [partnerRequest, remove],
  );

  const onOptionsPress = useCallback(() => {
    void PopUpPrompt.open({
      identifier: PARTNER_REQUEST_ACTIONS_IDENTIFIER,
      prompt: (
        <Prompt title="Partner Request" hideConfirmButton onConfirm={onAction} testID="partnerRequestActions">
          <PromptButtonsGroup items={OPTIONS} />
        </Prompt>
      ),
    });
  }, [onAction]);

  const onCreatorPress = useCallback(
    () => void navigateToUserProfile({ userId: partnerRequest.user.objectId }),
    [partnerRequest.user.objectId],
  );
  const onLocationPress = useCallback(() => {
    // A place without an id has no profile to open, so the press does nothing.
    if (partnerRequest.location?.objectId)
      void navigateToLocationProfile({ locationId: partnerRequest.location.objectId });
  }, [partnerRequest.location]);

  const onGoingPress = useCallback(() => {
    navigateToUsersList({
      identifier: 'who going',
      headerText: 'Climbers who are going',
      showMe: state.joined,
      // The list asks page by page through skip and limit. The server's rows wrap the climbers,
      // and joinedPersons takes the users out of them.
      controllerMethod: async ({ skip, limit }: IUsersListRequest) =>
        joinedPersons(
          await PartnerRequestsApi.getJoinedUsers({ eventId, userId: me?.objectId, skip, limit }),
        ),
    });
  }, [eventId, me, state.joined]);

  return (
    <PartnerRequest
      partnerRequest={partnerRequest}
      isOwn={isOwn}
      joined={state.joined}
      joinedUsers={state.joinedUsers}
      joinsCount={state.joinsCount}
      joinPending={state.joinPending}
      hideJoin={hideJoin}
      hideOptions={hideOptions}
      style={style}
      onJoinPress={onJoinPress}
      onOptionsPress={onOptionsPress}
      onCreatorPress={onCreatorPress}
      onLocationPress={onLocationPress}
      onGoingPress={onGoingPress}
    />
  );
}

/** The meet-up card wherever meet-ups appear; a record it can't read draws nothing (and is reported). */
export function PartnerRequestContainer({ partnerRequest, ...rest }: IPartnerRequestContainerProps) {
  // Read once: a record handed over later doesn't reset the card.
  const [record] = useState(() => partnerRequestOf(partnerRequest));
  // The return sits here and not in the card, so that the card's hooks run in the same order on
  // each render and can count on a readable record.
  if (!record) return null;
  return <PartnerRequestCard partnerRequest={record} {...rest} />;
}
