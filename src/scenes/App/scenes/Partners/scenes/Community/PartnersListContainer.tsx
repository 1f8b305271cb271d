/*
 * Shows a paged list of other climbers' partner profiles, with the viewer's own profile above it
 * or a button to create one below. One list controller lives as long as the component: it fetches
 * pages through the partners service, and a changed filter reloads it. Blocking goes two ways
 * round: the option press only sends the write, while the card leaves when the service announces
 * the block. Both delayed steps, removing a card and opening the report form, keep their timers in
 * sets so that unmounting can cancel them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { Button } from '../../../../../../kit/Buttons';
import { Colors } from '../../../../../../kit/Colors';
import { EmptyState } from '../../../../../../kit/EmptyState';
import { Icon } from '../../../../../../kit/Icon';
import { createShadow, defineLayoutAnimation } from '../../../../../../kit/Layout';
import { ParseEntryListController } from '../../../../../../kit/ListController';
import { getIPhoneOffset } from '../../../../../../kit/SafeAreaView';
import { getDefIcon, ParseMediaKind } from '../../../../../../services/media';
import {
  getPartnersService,
  type IPartnerModel,
  type IPartnersFilter,
  type IPartnersListContainerProps,
  type IPartnersListParams,
  navigateToCreatePartnerReport,
  navigateToMyPartnerProfile,
  navigateToPartner,
  PartnerShapeError,
  PartnersEvents,
  requirePartnersService,
  showCreatePartnerProfileWarning,
} from '../../../../../../services/partners';
import { askBlock } from '../../askBlock';
import type { ISlideOption } from '../../components/SlideOptions';
import { PARTNERS_EMPTY_PICTURE } from '../../emptyPicture';
import { runPartnersWrite } from '../../partnersWrite';
import {
  BLOCKED_REMOVAL_DELAY,
  COMMUNITY_OPTIONS,
  COMMUNITY_TEST_IDS,
  COMMUNITY_TEXTS,
  communityEmptyText,
  communityPageSize,
  PARTNER_REPORT_ASK_BLOCK_IDENTIFIER,
  REPORT_OPEN_DELAY,
} from './communityList';
import { MyPartnerProfileEditButton } from './MyPartnerProfileEditButton';
import { PartnersList, type PartnersListController } from './PartnersList';

export type { IPartnersListContainerProps };

// The server's order, page by page; a failed page reads as the end of the list.
const fetchPartners = ({ skip, limit, filter }: IPartnersListParams): Promise<IPartnerModel[]> =>
  requirePartnersService().getPartners({ skip, limit, filter });

/**
 * The filter travels as the extra request parameter beside skip and limit, so `fetchPartners` gets
 * it with the page it is asked for. The page size is read once, when the controller is made.
 */
const makeController = (filter: IPartnersFilter | null | undefined): PartnersListController =>
  new ParseEntryListController<IPartnerModel, IPartnersListParams>(fetchPartners, communityPageSize(), {
    filter,
  });

/** Blocks a climber behind the spinner; a block that didn't happen says so, as the card stays. */
const blockPartner = (partner: IPartnerModel): Promise<unknown> =>
  runPartnersWrite(() => requirePartnersService().blockPartner(partner.objectId, true));

const openPartner = (partner: IPartnerModel) => navigateToPartner(partner.objectId);
const openMyProfile = () => navigateToMyPartnerProfile();

/** The first photo's small picture, else the default climber's silhouette. */
function ownPicture(profile: IPartnerModel) {
  // Missing photos, an empty list and an empty string end alike in the default icon, as an image
  // source with an empty `uri` would have nothing to show.
  const small = profile.photos?.[0]?.small;
  return typeof small === 'string' && small ? { uri: small } : getDefIcon(ParseMediaKind.USER_PROFILE_PHOTO);
}

/**
 * Reads an event payload without trusting its shape. Null becomes `{}` so that destructuring can't
 * throw, and a missing or empty id is reported and then ignored. `{ id: 'p1', status: true }`
 * gives 'p1'; `{ id: 'p1', status: false }` gives undefined with no report, since nothing was
 * blocked.
 */
const blockedIdOf = (payload: unknown): string | undefined => {
  const { id, status } = (payload ?? {}) as { id?: unknown; status?: unknown };
  if (typeof id !== 'string' || !id) {
    reportListenerError(new PartnerShapeError('block event', undefined, 'no id'));
    return undefined;
  }
  return status === true ? id : undefined;
};

/** The community list: other climbers' partner profiles that match the filter, one card at a time. */
export function PartnersListContainer({
  filter,
  myProfile,
  onFilterPress,
  hideEditCreateProfile = false,
}: IPartnersListContainerProps) {
  // The initializer runs on the first render only. A controller made on each render would lose its
  // loaded pages, so later filters go through `reload` below.
  const [controller] = useState(() => makeController(filter));
  const profileScreen = !hideEditCreateProfile;
  const hasOwnProfile = !!myProfile;
  // Kept in a ref because `onOptionPress` is created once and would otherwise go on seeing the
  // value from the first render.
  const hasProfile = useRef(hasOwnProfile);
  hasProfile.current = hasOwnProfile;

  // Another filter record, even with the same content, starts the list over.
  const listedFilter = useRef(filter);
  // On mount the ref already holds the filter the controller was built with, so the first run
  // returns without a reload.
  useEffect(() => {
    if (listedFilter.current === filter) return;
    listedFilter.current = filter;
    controller.reload({ filter });
  }, [controller, filter]);

  // A block made anywhere takes the card away.
  useEffect(() => {
    const service = getPartnersService();
    if (!service) return undefined;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onBlocked = (payload: unknown) => {
      const id = blockedIdOf(payload);
      // A partner who isn't listed gets no timer; the index is looked up again later because rows
      // can shift during the delay.
      if (!id || controller.getItemIndex((partner) => partner.objectId === id) < 0) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        // Wherever the card moved meanwhile.
        const index = controller.getItemIndex((partner) => partner.objectId === id);
        // Two announcements of the same id within the delay set two timers; the second finds
        // nothing left and stops here.
        if (index < 0) return;
        // Has to come before the removal, so that the layout change it causes is the animated one.
        defineLayoutAnimation();
        controller.removeItem(index);
      }, BLOCKED_REMOVAL_DELAY);
      timers.add(timer);
    };
    service.addEventListener(PartnersEvents.PROFILE_BLOCKED, onBlocked);
    return () => {
      service.removeEventListener(PartnersEvents.PROFILE_BLOCKED, onBlocked);
      for (const timer of timers) clearTimeout(timer);
    };
  }, [controller]);

  const reportTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is filled later but never replaced, so the cleanup also sees timers added after this
    // effect ran.
    const timers = reportTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  const onOptionPress = useCallback((partner: IPartnerModel, option: ISlideOption) => {
    // Without an own profile either option ends in the warning, and nothing is written or opened.
    if (!hasProfile.current) {
      showCreatePartnerProfileWarning();
      return;
    }
    if (option.value === 'block') {
      // The card isn't removed here: it stays until the service announces the block, so a failed
      // write leaves the list as it was.
      void blockPartner(partner);
      return;
    }
    if (option.value !== 'report') return;
    const timer = setTimeout(() => {
      reportTimers.current.delete(timer);
      navigateToCreatePartnerReport({
        partnerId: partner.objectId,
        // The write is handed over as a function, so asking alone blocks nobody.
        onReport: () =>
          askBlock(() => blockPartner(partner), partner.name, PARTNER_REPORT_ASK_BLOCK_IDENTIFIER),
      });
    }, REPORT_OPEN_DELAY);
    reportTimers.current.add(timer);
  }, []);

  // Only the presence of a filter counts: an object with no criteria in it still reads as
  // filtered.
  const filtered = !!filter;
  const renderEmpty = useCallback(
    () => (
      <EmptyState
        image={PARTNERS_EMPTY_PICTURE}
        description={communityEmptyText(filtered, hasOwnProfile)}
        actionButton={
          filtered && onFilterPress
            ? { title: COMMUNITY_TEXTS.changeFilters, onPress: () => onFilterPress() }
            : undefined
        }
        testID={COMMUNITY_TEST_IDS.empty}
      />
    ),
    [filtered, hasOwnProfile, onFilterPress],
  );

  // Null both when the own profile is hidden by the opener and when there is none; the create
  // button covers only the second case.
  const header = useMemo(
    () => (profileScreen && myProfile ? <MyPartnerProfileRow profile={myProfile} /> : null),
    [profileScreen, myProfile],
  );

  return (
    <View style={styles.fill} testID={COMMUNITY_TEST_IDS.container}>
      <PartnersList
        controller={controller}
        onPartnerPress={openPartner}
        options={COMMUNITY_OPTIONS}
        onOptionPress={onOptionPress}
        renderEmpty={renderEmpty}
        trackViewableItems={hasOwnProfile}
        extraData={myProfile}
        header={header}
      />
      {profileScreen && !myProfile ? (
        <View style={[styles.createBox, getIPhoneOffset({ predefinePaddingBottom: true })]}>
          <Button onPress={openMyProfile} testID={COMMUNITY_TEST_IDS.createButton}>
            {COMMUNITY_TEXTS.createProfile}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

function MyPartnerProfileRow({ profile }: { profile: IPartnerModel }) {
  return (
    <MyPartnerProfileEditButton
      image={ownPicture(profile)}
      rightSideElement={<Icon name="create" size={20} color={Colors.MAIN_GREEN} />}
      onPress={openMyProfile}
      style={styles.ownRow}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ownRow: createShadow(4),
  createBox: { alignSelf: 'stretch' },
});
