/*
 * Works out what the climber can do with another climber's partner profile and carries it out. The
 * route's partner is read once, and without a usable id an empty state is shown. Otherwise the
 * screen holds the current request, derives the buttons and options from it, and sends their
 * presses through one guarded write. The next request comes back from the write's answer or from
 * the service's events, and a block event closes the screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../../../../../core/events/callSafely';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { AppScreens, NavigationService } from '../../../../../../core/navigation';
import { RouteParam, readRouteParams } from '../../../../../../core/navigation/routeParams';
import { isPlainRecord } from '../../../../../../core/utils/guards';
import { AppHeader } from '../../../../../../kit/AppHeader';
import { Colors } from '../../../../../../kit/Colors';
import { EmptyState } from '../../../../../../kit/EmptyState';
import {
  getPartnersService,
  type IPartnerModel,
  type IPartnerRequestModel,
  isPartnerPathId,
  isPartnerRequestStatus,
  navigateToCreatePartnerReport,
  navigateToPartnersConversation,
  PartnerRequestStatus,
  PartnerShapeError,
  PartnersEvents,
  requirePartnersService,
} from '../../../../../../services/partners';
import { navigateToUserProfile } from '../../../../../../services/profiles/profileNavigation';
import { askBlock } from '../../askBlock';
import type { ISlideOption } from '../../components/SlideOptions';
import { runPartnersWrite } from '../../partnersWrite';
import { PARTNER_REPORT_ASK_BLOCK_IDENTIFIER, REPORT_OPEN_DELAY } from '../Community/communityList';
import { Partner } from './Partner';
import { PartnerButtons } from './PartnerButtons';
import {
  PARTNER_TEXTS,
  type PartnerButtonAction,
  type PartnerOptionValue,
  partnerButtons,
  partnerOptions,
} from './partnerActions';

const PARTNER_PARAMS = {
  partner: RouteParam.plainRecord<IPartnerModel>(({ objectId }) => isPartnerPathId(objectId)),
};

/** The route's partner: a record with a profile id, else none. */
export function partnerOfRoute(params: unknown): IPartnerModel | undefined {
  // Params that are no record, or a partner whose id fails the path check, both end as undefined.
  return isPlainRecord(params) ? readRouteParams(params, PARTNER_PARAMS).partner : undefined;
}

/** The request of the partners conversation right below this screen, if that is what is below. */
function conversationRequestIdBelow(): string | undefined {
  const below = NavigationService.getPreviousRoute();
  // Route params are untyped, so each level is checked before it is read; a conversation without a
  // usable request id counts as none.
  if (below?.name !== AppScreens.PartnersConversation || !isPlainRecord(below.params)) return undefined;
  const request = below.params.partnerRequest;
  const id = isPlainRecord(request) ? request.objectId : undefined;
  return typeof id === 'string' && id ? id : undefined;
}

/**
 * Checks the id alone and takes the other fields as they come. It serves both the partner's
 * initial request and the answers of writes.
 */
const heldOf = (request: unknown): IPartnerRequestModel | undefined =>
  isPlainRecord(request) && typeof request.objectId === 'string' && request.objectId
    ? (request as unknown as IPartnerRequestModel)
    : undefined;

function PartnerScreen({ partner }: { partner: IPartnerModel }) {
  const partnerId = partner.objectId;
  const [request, setRequest] = useState(() => heldOf(partner.request));
  // Mirrors the state for listeners and async callbacks, which would otherwise see the request of
  // the render that created them. Both change through `hold`, so that they do not drift apart.
  const held = useRef(request);
  const hold = useCallback((next: IPartnerRequestModel | undefined) => {
    held.current = next;
    setRequest(next);
  }, []);
  // Passed as an initialiser, so it is read at mount and keeps naming the route that was below
  // when the screen opened.
  const [conversationRequestId] = useState(conversationRequestIdBelow);

  useEffect(() => {
    const service = getPartnersService();
    if (!service) return undefined;
    // Set on cleanup and on the first block event; afterwards late reloads are dropped and a
    // second block event cannot go back again.
    let left = false;
    const onRequestUpdated = (payload: unknown) => {
      const { id, status } = (payload ?? {}) as { id?: unknown; status?: unknown };
      if (typeof id !== 'string' || !isPartnerRequestStatus(status)) {
        reportListenerError(new PartnerShapeError('request event', undefined, 'no id or status'));
        return;
      }
      if (id !== held.current?.objectId) return;
      // These two end the request, so it is dropped without a reload and a new one can be made.
      if (status === PartnerRequestStatus.CANCELLED || status === PartnerRequestStatus.UNMATCHED) {
        hold(undefined);
        return;
      }
      // The result is held even when it is undefined, which takes the screen back to having no
      // request.
      void service.getPartnerRequest(id).then((loaded) => {
        // A later change of the held request wins over this reload.
        if (!left && held.current?.objectId === id) hold(loaded);
      });
    };
    const onBlockChanged = (payload: unknown) => {
      const { id, status } = (payload ?? {}) as { id?: unknown; status?: unknown };
      // Shared by the blocked and the unblocked event; the status tells them apart, and just a
      // true one for this partner goes on.
      if (left || id !== partnerId || status !== true) return;
      left = true;
      // Opened from this request's conversation: that one closes too.
      const fromItsConversation = !!held.current && held.current.objectId === conversationRequestId;
      NavigationService.goBack(fromItsConversation ? 2 : 1);
    };
    service.addEventListener(PartnersEvents.REQUEST_UPDATED, onRequestUpdated);
    service.addEventListener(PartnersEvents.PROFILE_BLOCKED, onBlockChanged);
    service.addEventListener(PartnersEvents.PROFILE_UNBLOCKED, onBlockChanged);
    return () => {
      left = true;
      service.removeEventListener(PartnersEvents.REQUEST_UPDATED, onRequestUpdated);
      service.removeEventListener(PartnersEvents.PROFILE_BLOCKED, onBlockChanged);
      service.removeEventListener(PartnersEvents.PROFILE_UNBLOCKED, onBlockChanged);
    };
  }, [hold, partnerId, conversationRequestId]);

  // Kept in a ref so that leaving the screen can cancel a report form that is still waiting to
  // open.
  const reportTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(reportTimer.current), []);

  // One write at a time: a second press while one runs would act on a stale request.
  const busy = useRef(false);
  // `busy` is a ref because it must hold at once, before any render. With `keep` the answer
  // becomes the held request; an answer without a usable id leaves the old one in place.
  const write = useCallback(
    async (call: () => Promise<unknown>, keep: boolean) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const answer = await runPartnersWrite(call);
        const next = keep ? heldOf(answer) : undefined;
        if (next) hold(next);
      } finally {
        busy.current = false;
      }
    },
    [hold],
  );

  // Nothing is held from the answer: leaving the screen is up to the block event.
  const block = useCallback(
    () => write(() => requirePartnersService().blockPartner(partnerId, true), false),
    [write, partnerId],
  );

  const onButtonPress = useCallback(
    (action: PartnerButtonAction) => {
      const current = held.current;
      if (action === 'create') {
        void write(() => requirePartnersService().createPartnerRequest(partnerId), true);
        return;
      }
      // From here on the actions need an existing request; "create" is the one that does not.
      if (!current) return;
      if (action === 'send') {
        if (current.objectId === conversationRequestId) NavigationService.goBack();
        else void navigateToPartnersConversation(current.objectId);
        return;
      }
      // The remaining actions pass to the service under their own names, such as "cancel", "match"
      // or "reject".
      void write(() => requirePartnersService().updatePartnerRequest(current.objectId, action), true);
    },
    [write, partnerId, conversationRequestId],
  );

  const onOptionPress = useCallback(
    (_partner: IPartnerModel, option: ISlideOption<PartnerOptionValue>) => {
      switch (option.value) {
        case 'unmatch': {
          const current = held.current;
          // Checked again at the moment of choice, as an event may have changed the request while
          // the menu was open.
          if (current?.status !== PartnerRequestStatus.MATCHED) return;
          // The update event that follows drops the held request.
          void write(() => requirePartnersService().updatePartnerRequest(current.objectId, 'unmatch'), false);
          return;
        }
        case 'block':
          void block();
          return;
        case 'report':
          // Choosing again restarts the delay, so two quick choices open one form.
          clearTimeout(reportTimer.current);
          reportTimer.current = setTimeout(() => {
            navigateToCreatePartnerReport({
              partnerId,
              // A sent report leads to the question whether to block, and a yes runs the same
              // `block` as the menu option.
              onReport: () => askBlock(block, partner.name, PARTNER_REPORT_ASK_BLOCK_IDENTIFIER),
            });
          }, REPORT_OPEN_DELAY);
          return;
        default:
      }
    },
    [write, block, partnerId, partner.name],
  );

  const onPellaroProfilePress = useCallback(
    () => callSafely(navigateToUserProfile, { userId: partner.userId }),
    [partner.userId],
  );

  // Derived from the state and not from the ref, so that a new request also renders its new
  // options and buttons.
  const options = useMemo(() => partnerOptions(request), [request]);
  const buttons = useMemo(() => partnerButtons(request, partnerId), [request, partnerId]);

  return (
    <View style={styles.screen} testID="partnerContainer">
      <AppHeader>{PARTNER_TEXTS.title}</AppHeader>
      <Partner
        partner={partner}
        request={request}
        options={options}
        onOptionPress={onOptionPress}
        onPellaroProfilePress={onPellaroProfilePress}
      />
      <PartnerButtons buttons={buttons} partnerId={partnerId} onPress={onButtonPress} />
    </View>
  );
}

export interface IPartnerContainerProps {
  route?: { params?: unknown };
}

/** Another climber's partner profile and what the request between the two allows. */
export function PartnerContainer({ route }: IPartnerContainerProps) {
  // Kept from the first render: later changes of the params do not replace the partner.
  // NavigationService steps in when the route carries no params.
  const [partner] = useState(() => partnerOfRoute(route?.params ?? NavigationService.getParams()));
  if (!partner) {
    return (
      <View style={styles.screen}>
        <AppHeader>{PARTNER_TEXTS.title}</AppHeader>
        <EmptyState description={PARTNER_TEXTS.missing} centerContent testID="partnerMissing" />
      </View>
    );
  }
  return <PartnerScreen partner={partner} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
