/*
 * Decides from props which parts of the tab to draw, then lays them out in one column whose height
 * is reported to the host. The coaching button and the payout notice come from helpers that judge
 * the coaching record, while open sessions, the partner panel and the half cards are kept to the
 * own profile. The media panel is the only part with several states: pictures, a retry in
 * progress, an error or an invitation to share. The component holds no state of its own, so media
 * and their failures change only through new props.
 */
import { StyleSheet, View } from 'react-native';
import { HalfCardsListContainer } from '../../../../../../components/HalfCards';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../../../core/navigation/RouteNames';
import { HalfCardType } from '../../../../../../core/server/enums';
import { Button } from '../../../../../../kit/Buttons';
import { Colors } from '../../../../../../kit/Colors';
import { Icon, IconSet } from '../../../../../../kit/Icon';
import { ListError, ListSpinner } from '../../../../../../kit/ListController/ListStateViews';
import { TextTouchable } from '../../../../../../kit/Typography/TextTouchable';
import { AppParametersService } from '../../../../../../reference/service/AppParametersService';
import type { ICoachingPayoutModel } from '../../../../../../services/coaching';
import { navigateToPartners } from '../../../../../../services/partners/partnerNavigation';
import { EmptyStateList, Panel } from '../../components';
import type { IProfileMediaFailure } from '../../useProfileMedia';
import { useContentHeightReport } from '../contentHeight';
import { coachingButtonLabel, payoutNotice, showsCoachingButton } from './coaching';
import { OpenSessionsPanel } from './OpenSessionsPanel';
import { PartnerProfilePanel } from './PartnerProfilePanel';
import { type IProfileMediaItem, UserProfileGallery } from './UserProfileGallery';

export interface IMyProfileProps {
  isCurrentUser: boolean;
  isPrivateUser: boolean;
  /** Absent until loaded; empty for a private profile. */
  mediaItems?: IProfileMediaItem[];
  /** The last load of the media failed: why, where known. */
  mediaFailure?: IProfileMediaFailure | null;
  /**
   * Without it the media error is drawn with no retry handler.
   */
  onMediaRetry?: () => unknown;
  coaching?: ICoachingPayoutModel;
  coachingRequestsCount: number;
  /** Years with their fraction; absent without a birthday. */
  ageInYears?: number;
  /**
   * Goes to the gallery as well as to the panel title; the title takes it only once there are
   * media.
   */
  onMediaListPress?: () => unknown;
  onCoachingButtonPress?: () => unknown;
  onPaymentVerificationPress?: () => unknown;
  onContentHeightChanged?: (height: number) => unknown;
}

/** The kinds the My Log tab shows; this tab shows every other kind. */
export const EVENT_HALF_CARD_TYPES = [
  HalfCardType.EVENT,
  HalfCardType.AVAILABLE_CHALLENGES,
  HalfCardType.ACTIVE_COMPETITION,
];

/**
 * Which one shows depends on isCurrentUser; the failure's own reason is passed beside it.
 */
export const MEDIA_ERROR_MESSAGES = {
  own: "Couldn't load your media.",
  other: "Couldn't load the media.",
} as const;

const DEFAULT_PARTNERS_AGE = 18;

/**
 * Yields a usable number whatever the parameters hold: a limit of 21 is taken as it is, while a
 * missing config, a string such as "21", NaN or a throwing getParameters all give 18.
 */
function partnersAgeLimit(): number {
  try {
    const limit = AppParametersService.getParameters().config?.partnersAgeRestrict;
    return typeof limit === 'number' && Number.isFinite(limit) ? limit : DEFAULT_PARTNERS_AGE;
  } catch {
    return DEFAULT_PARTNERS_AGE;
  }
}

/** The first profile tab: what concerns the climber now, and the media. */
export function MyProfile({
  isCurrentUser,
  isPrivateUser,
  mediaItems,
  mediaFailure,
  onMediaRetry,
  coaching,
  coachingRequestsCount,
  ageInYears,
  onMediaListPress,
  onCoachingButtonPress,
  onPaymentVerificationPress,
  onContentHeightChanged,
}: IMyProfileProps) {
  const onLayout = useContentHeightReport(onContentHeightChanged);
  // The label is both the button's text and an input to the decision whether the button shows, so
  // it has to be worked out first.
  const label = coachingButtonLabel(coaching, isCurrentUser, coachingRequestsCount);
  const showCoaching = showsCoachingButton(coaching, isCurrentUser, label, onCoachingButtonPress);
  // Another climber gets no notice, whatever the coaching record says. A notice without onPress is
  // drawn disabled and without the arrow.
  const notice = isCurrentUser
    ? payoutNotice(coaching, {
        onPaymentVerificationPress,
        onContactUs: () => NavigationService.push(AppScreens.ContactUs),
      })
    : undefined;
  // The fraction counts: 17.99 is under a limit of 18, while 18 meets it. An unknown age shows no
  // panel, and the limit is read only for an own profile with a known age.
  const showPartner = isCurrentUser && typeof ageInYears === 'number' && ageInYears >= partnersAgeLimit();
  // With mediaItems undefined and no failure the panel stays away, as nothing is known yet. An
  // empty array shows it with the invitation, and a failure shows it even when no media ever
  // arrived. A private profile hides it in each case.
  const showMedia = !isPrivateUser && (mediaItems !== undefined || !!mediaFailure);
  // False for media not loaded as well as for an empty list. When true, the gallery stays on
  // screen above a spinner or an error, so a failed reload does not take away pictures already
  // there.
  const hasMedia = (mediaItems?.length ?? 0) > 0;

  return (
    <View style={styles.column} onLayout={onLayout} testID="my-profile-tab">
      {showCoaching ? (
        <Button rounded onPress={() => onCoachingButtonPress?.()} testID="coaching-button">
          {label}
        </Button>
      ) : null}
      {isCurrentUser ? <OpenSessionsPanel /> : null}
      {notice ? (
        <TextTouchable
          caption
          center
          color={notice.color}
          tapColor={Colors.BASE_BLACK}
          onPress={notice.onPress ? () => notice.onPress?.() : undefined}
          disabled={!notice.onPress}
          after={notice.onPress ? <Icon name="next" size={12} color={notice.color} /> : undefined}
          testID="payout-notice"
        >
          {notice.text}
        </TextTouchable>
      ) : null}
      {showPartner ? <PartnerProfilePanel onOpenPartners={navigateToPartners} /> : null}
      {isCurrentUser ? (
        <HalfCardsListContainer mode="exclude" types={EVENT_HALF_CARD_TYPES} noSpaceAround />
      ) : null}
      {showMedia ? (
        <Panel
          title={isCurrentUser ? 'My Media' : 'Media'}
          onTitlePress={hasMedia && onMediaListPress ? onMediaListPress : undefined}
          testID="media-panel"
        >
          <View style={styles.content}>
            {hasMedia ? (
              <UserProfileGallery mediaItems={mediaItems ?? []} onMediaListPress={onMediaListPress} />
            ) : null}
            {/* A failure is not an empty gallery: no invitation to share what may be there. */}
            {mediaFailure?.retrying ? (
              <ListSpinner color={Colors.MAIN_GREEN} testID="media-retrying" />
            ) : mediaFailure ? (
              <ListError
                whole={false}
                message={isCurrentUser ? MEDIA_ERROR_MESSAGES.own : MEDIA_ERROR_MESSAGES.other}
                reason={mediaFailure.reason}
                onRetry={onMediaRetry ? () => onMediaRetry() : undefined}
              />
            ) : hasMedia ? null : (
              <EmptyStateList
                count={4}
                aspectRatio={0.8}
                iconSet={IconSet.MaterialCommunityIcons}
                iconName="folder-multiple-image"
                description="Share media when logging your climbs. We'll save them here."
              />
            )}
          </View>
        </Panel>
      ) : null}
    </View>
  );
}

/**
 * Only the media panel uses the content inset; the other parts sit directly in the column.
 */
const styles = StyleSheet.create({
  // Natural height: the host sizes the tab area by what this column measures.
  column: { gap: 8, alignSelf: 'stretch' },
  content: { paddingHorizontal: 20 },
});
