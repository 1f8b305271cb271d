/*
 * Fetches the user's partner requests in pages, hands them to a list controller and keeps the
 * loaded rows in step with events from the partners service. Pages come through fetchRequests,
 * which leaves out requests without a usable other climber. Row presses and buttons either
 * navigate or start a write through runPartnersWrite. Those writes do not touch the list here: a
 * row changes or leaves when the matching event reaches the listeners set up in the effect.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DeviceConstants } from '../../../../../../core/config/DeviceConstants';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { AppScreens, NavigationService, PartnersTabScreens } from '../../../../../../core/navigation';
import { EmptyState } from '../../../../../../kit/EmptyState';
import { defineLayoutAnimation } from '../../../../../../kit/Layout';
import { ParseEntryListController } from '../../../../../../kit/ListController';
import {
  getPartnersService,
  type IPartnerModel,
  type IPartnerRequestModel,
  type IPartnersPageParams,
  isPartnerRequestStatus,
  navigateToPartner,
  navigateToPartnersConversation,
  PartnerRequestStatus,
  PartnerShapeError,
  PartnersEvents,
  reportPartnersIssue,
} from '../../../../../../services/partners';
import { safeSignedInUserId } from '../../../../../../services/user/signedInUser';
import { PARTNERS_EMPTY_PICTURE } from '../../emptyPicture';
import { runPartnersWrite } from '../../partnersWrite';
import { MatchesList, type MatchesListController } from './MatchesList';
import {
  hasOtherClimber,
  type IOtherClimber,
  type IRequestAction,
  LEAVING_STATUSES,
  MATCHES_TEXTS,
  otherClimberOf,
} from './requestAction';

export const MATCHES_LIST_CONTROLLER_ID = 'matchesListController';
/**
 * Passed to the controller as its page size. The filter in fetchRequests runs after the server's
 * answer, so a page can reach the controller shorter: 20 received with 1 left out gives 19.
 */
export const MATCHES_PAGE_SIZE = 20;
/** A row taken away by an event leaves this long after it. */
export const MATCHES_REMOVAL_DELAY = 300;

export interface IMatchesListContainerProps {
  /** Kept for the way back to the Community tab; the list itself does not use it. */
  myProfile?: IPartnerModel | null;
}

class PartnersServiceMissingError extends Error {
  constructor() {
    super('[Matches] no partners service');
    this.name = 'PartnersServiceMissingError';
  }
}

/**
 * Looks the service up at each call instead of holding on to one. In the handlers below the lookup
 * sits inside the callback given to runPartnersWrite, so a missing service fails there and not in
 * the press handler; in fetchRequests it rejects the promise.
 */
function partnersService() {
  const service = getPartnersService();
  if (!service) throw new PartnersServiceMissingError();
  return service;
}

/**
 * Skip and limit alone reach the server. A request whose other climber can't be named to the
 * server offers nothing that works: it is left out and reported.
 */
async function fetchRequests({ skip, limit }: IPartnersPageParams): Promise<IPartnerRequestModel[]> {
  const requests = await partnersService().getPartnersRequests({ skip, limit });
  // Read after the await, so the sides are judged by whoever is signed in when the answer arrives.
  // One id serves the whole page.
  const me = safeSignedInUserId();
  return requests.filter((request) => {
    if (hasOtherClimber(request, me)) return true;
    reportPartnersIssue(new PartnerShapeError('request', request.objectId, 'no other climber'));
    return false;
  });
}

// The tab badge follows the refreshing of the controller by this id.
const makeController = (): MatchesListController =>
  new ParseEntryListController<IPartnerRequestModel, IPartnersPageParams>(
    fetchRequests,
    MATCHES_PAGE_SIZE,
    {},
    false,
    false,
    MATCHES_LIST_CONTROLLER_ID,
  );

const openPartner = (id: string): void => {
  navigateToPartner(id);
};

/**
 * Event payloads arrive untyped. Null, a missing id, an id that is not a string and an empty
 * string all give undefined, so { id: 7 } counts as having no id.
 */
const idOf = (payload: unknown): string | undefined => {
  const id = (payload as { id?: unknown } | null)?.id;
  return typeof id === 'string' && id ? id : undefined;
};

/** The Requests tab of the Partners screen: the user's partner requests and what each allows. */
export function MatchesListContainer({ myProfile }: IMatchesListContainerProps) {
  // The factory itself is passed, not its result, so React calls it once and the same controller
  // lives through every render of this mount.
  const [controller] = useState(makeController);
  const [currentUserId] = useState(safeSignedInUserId);

  // Answered, cancelled, unmatched and blocked requests change or leave the list without a reload.
  useEffect(() => {
    const service = getPartnersService();
    // Without a service there is nothing to listen to and nothing to clean up; a fetch then fails
    // with PartnersServiceMissingError.
    if (!service) return undefined;
    // Removals still waiting, kept so that the cleanup can cancel them.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Takes a predicate rather than an index, because rows may be added, moved or removed during
    // the 300 ms wait. Rows for which keep returns false go.
    const removeLater = (keep: (request: IPartnerRequestModel) => boolean) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        // The rows that match when the wait ends, wherever they moved meanwhile.
        if (!controller.list.some((request) => !keep(request))) return;
        // Called before the rows change and after the check above, so no layout animation is set
        // up when nothing is left to remove.
        defineLayoutAnimation();
        controller.filterItems(keep);
      }, MATCHES_REMOVAL_DELAY);
      timers.add(timer);
    };

    // For a request that has become matched, the row gets its new status at once. For a cancelled
    // one it keeps its old status until the delayed removal. An id that is not among the loaded
    // rows is ignored.
    const onRequestUpdated = (payload: unknown) => {
      const id = idOf(payload);
      const status = (payload as { status?: unknown } | null)?.status;
      if (!id || !isPartnerRequestStatus(status)) {
        reportListenerError(new PartnerShapeError('request event', id, 'no id or status'));
        return;
      }
      // The index is used in this same call, so it cannot go stale; the delayed branch below
      // matches by objectId instead.
      const index = controller.getItemIndex((request) => request.objectId === id);
      if (index < 0) return;
      if (LEAVING_STATUSES.has(status)) removeLater((request) => request.objectId !== id);
      else controller.updateItem(index, { status });
    };
    // Serves both the blocked and the unblocked event, so either one takes the row away. The id
    // here is the other climber's, not the request's, and several requests with the same climber
    // leave together.
    const onBlockChanged = (payload: unknown) => {
      const id = idOf(payload);
      if (!id) {
        reportListenerError(new PartnerShapeError('block event', undefined, 'no id'));
        return;
      }
      const keep = (request: IPartnerRequestModel) => otherClimberOf(request, currentUserId).id !== id;
      if (controller.list.some((request) => !keep(request))) removeLater(keep);
    };

    service.addEventListener(PartnersEvents.REQUEST_UPDATED, onRequestUpdated);
    service.addEventListener(PartnersEvents.PROFILE_BLOCKED, onBlockChanged);
    service.addEventListener(PartnersEvents.PROFILE_UNBLOCKED, onBlockChanged);
    // Removal needs the same service object and the same function references as the subscription,
    // which is why both are held in the effect's scope. Clearing the timers keeps a late removal
    // from running after unmount.
    return () => {
      service.removeEventListener(PartnersEvents.REQUEST_UPDATED, onRequestUpdated);
      service.removeEventListener(PartnersEvents.PROFILE_BLOCKED, onBlockChanged);
      service.removeEventListener(PartnersEvents.PROFILE_UNBLOCKED, onBlockChanged);
      for (const timer of timers) clearTimeout(timer);
    };
  }, [controller, currentUserId]);

  // A matched request opens its conversation, found by the request's own id. Other statuses open
  // the other climber's profile.
  const onPress = useCallback(
    (request: IPartnerRequestModel) => {
      if (request.status === PartnerRequestStatus.MATCHED)
        void navigateToPartnersConversation(request.objectId);
      else openPartner(otherClimberOf(request, currentUserId).id);
    },
    [currentUserId],
  );

  // Sends the opposite of the current flag: true becomes false, while a false flag or a missing
  // profile becomes true, which blocks.
  const onBlock = useCallback(({ id, partner }: IOtherClimber) => {
    void runPartnersWrite(() => partnersService().blockPartner(id, !partner?.isBlocked));
  }, []);

  const onAction = useCallback(
    (request: IPartnerRequestModel, action: IRequestAction) => {
      // Held in a constant so that its narrowed type carries into the closure below. Once the
      // empty value and "view" have returned, what is left is cancel, unmatch or match, the values
      // the server is sent.
      const { value } = action;
      if (!value) return;
      if (value === 'view') {
        openPartner(otherClimberOf(request, currentUserId).id);
        return;
      }
      void runPartnersWrite(() => partnersService().updatePartnerRequest(request.objectId, value));
    },
    [currentUserId],
  );

  const renderEmpty = useCallback(
    () => (
      <EmptyState
        testID="matchesListEmpty"
        image={PARTNERS_EMPTY_PICTURE}
        description={`${MATCHES_TEXTS.emptyStart}${DeviceConstants.isSmallViewport ? '\n' : ' '}${MATCHES_TEXTS.emptyEnd}`}
        actionButton={{
          title: MATCHES_TEXTS.findPartners,
          onPress: () =>
            NavigationService.navigate(AppScreens.Partners, {
              myProfile,
              screen: PartnersTabScreens.Community,
            }),
        }}
      />
    ),
    [myProfile],
  );

  return (
    <View style={styles.fill} testID="matchesListContainer">
      <MatchesList
        controller={controller}
        renderEmpty={renderEmpty}
        onPress={onPress}
        onBlock={onBlock}
        onAction={onAction}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
