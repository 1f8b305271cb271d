/*
 * Draws a place's profile purely from its props: an app header with the follow button, then a feed
 * container whose children are the profile header, contact block, leagues, awards strip and
 * activity tiles. It holds no state and sends no requests; presses go to the callbacks it was
 * given. `partsLoaded` switches the region under the contact block between one busy row and the
 * real parts, and the same flag, inverted, goes to the feed container. `partsFailure` adds an
 * error row below the parts instead of replacing them.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AwardsMiniGallery } from '../../../../components/AwardsMiniGallery';
import { FeedContainer } from '../../../../components/FeedContainer';
import { type IMediaListItem, ProfileHeader } from '../../../../components/ProfileHeader';
import { capitaliseFirstChar } from '../../../../core/utils/StringUtils';
import { AppHeader, AppHeaderSideItem } from '../../../../kit/AppHeader';
import { ButtonOpacity } from '../../../../kit/Buttons';
import { Colors } from '../../../../kit/Colors';
import { BODY_WIDTH } from '../../../../kit/Layout';
import type { ParseEntryListController } from '../../../../kit/ListController';
import { ListError } from '../../../../kit/ListController/ListStateViews';
import type { IMarkerProps } from '../../../../kit/Markers/types';
import type { SmartImageSource } from '../../../../kit/SmartImage';
import { busyProps, Spinner } from '../../../../kit/Spinner';
import type { IAwardModel } from '../../../../services/awards';
import type { IFeedModel } from '../../../../services/feed';
import type { ILeagueModel } from '../../../../services/leagues';
import { ActivityTiles } from './ActivityTiles';
import { CountItem } from './CountItem';
import { LeaguesBlock } from './LeaguesBlock';
import { LocationInfo } from './LocationInfo';
import type { IActivityTile } from './types';

export { LEAGUES_LIST_SIZE } from './LeaguesBlock';
/**
 * Used as the test ID of the partner button; the words on the button come from the label below.
 */
export const findClimbingPartners = 'find-climbing-partners';
export const FIND_PARTNER_LABEL = 'Find Pellaro Partner';
export const LOCATION_FEED_AD_ID = 'locationFeed';
export const PARTS_LOADING_TEST_ID = 'locationProfilePartsLoading';
export const PARTS_ERROR_MESSAGE = "Couldn't load all of this place's activities.";
/** The month's awards the strip shows. */
export const AWARDS_STRIP_SIZE = 5;
/**
 * A share of the body width, so the strip scales with the layout: a width of 400 gives awards of
 * 68. The busy row's spinner takes half of this size, 34 in the same case.
 */
const AWARD_SIZE = BODY_WIDTH * 0.17;

/**
 * The optional texts may be missing: the component turns each into an empty string before passing
 * it on. Optional callbacks are handed down as undefined, except that a missing partner callback
 * removes the button itself.
 */
export interface ILocationProfileProps {
  name?: string;
  locationId: string;
  photo?: SmartImageSource;
  address?: string;
  phone?: string;
  hours?: string;
  website?: string;
  email?: string;
  markers?: IMarkerProps[];
  /**
   * Shown as it is, so a follow the server hasn't confirmed yet must already be counted in by the
   * caller.
   */
  followersCount: number;
  leagues: readonly ILeagueModel[];
  /**
   * False leaves the leagues block out. True mounts it even for an empty `leagues` list, so what
   * an empty list looks like is up to the block.
   */
  showLeagues: boolean;
  /** The place's awards of the month; none, no strip. */
  awards: readonly IAwardModel[];
  /**
   * False while the leagues, awards and counts under the header load. Until then one busy row
   * stands for them and the feed's cards wait: drawn before, they would move down as each part
   * came in.
   */
  partsLoaded: boolean;
  /** Some of those parts could not be loaded: why, where known. */
  partsFailure?: { reason?: string } | null;
  /**
   * Handed to the error row, which is drawn only when the parts are marked loaded and a failure is
   * set. The caller has to set `partsLoaded` back to false if the busy row should return during
   * the retry.
   */
  onPartsRetry?: () => void;
  mediaItems: readonly IMediaListItem[];
  feedListController: ParseEntryListController<IFeedModel>;
  activityItems: readonly IActivityTile[];
  /**
   * Blanks the phone, hours, website and e-mail even when they are given; the address stays. It
   * doesn't filter `activityItems`, which the caller must have cut down already.
   */
  simpleProfile: boolean;
  /**
   * Its length also picks the title's side margin: "Unfollow" has 8 letters, more than 6, and gets
   * 20, while "Follow" has exactly 6 and gets 0. A new or translated label has to be checked
   * against that limit.
   */
  headerCTALabel: string;
  headerCTAOnPress: () => void;
  onFollowersPress: () => void;
  /** Absent: no button. */
  onFindClimbingPartnersPress?: () => void;
  onGalleryPress: () => void;
  onPhotoPress?: () => void;
  onAddressPress: () => void;
  onPhonePress: () => void;
  onWebsiteLinkPress: () => void;
  onEmailPress: () => void;
  onLeaguePress?: (leagueId: string) => void;
  onSeeAllLeaguesPress?: () => void;
  /** The location's awards; without it the strip doesn't react to taps. */
  onAwardsPress?: () => void;
}

/**
 * Singular for exactly 1: a count of 0 reads "followers", as 2 does.
 */
export const followersTitle = (count: number) => (count === 1 ? 'follower' : 'followers');

/** The header's title margin: wider beside "Unfollow" than beside "Follow". */
export const headerTitleMargin = (label: string) => (label.length > 6 ? 20 : 0);

/**
 * Stays free of hooks: whatever changes on the screen comes in as a new prop.
 */
function LocationProfileComponent(props: ILocationProfileProps) {
  const {
    name,
    locationId,
    photo,
    address,
    phone,
    hours,
    website,
    email,
    markers,
    followersCount,
    leagues,
    showLeagues,
    awards,
    partsLoaded,
    partsFailure,
    onPartsRetry,
    mediaItems,
    feedListController,
    activityItems,
    simpleProfile,
    headerCTALabel,
    headerCTAOnPress,
    onFollowersPress,
    onFindClimbingPartnersPress,
    onGalleryPress,
    onPhotoPress,
    onAddressPress,
    onPhonePress,
    onWebsiteLinkPress,
    onEmailPress,
    onLeaguePress,
    onSeeAllLeaguesPress,
    onAwardsPress,
  } = props;
  // Turned at once by a press: the server's answer comes later, and turns it back only on a refusal.
  const rightSide = (
    <AppHeaderSideItem label={headerCTALabel} onPress={headerCTAOnPress} testID="locationProfileFollow" />
  );
  // The profile parts are children of the feed container rather than siblings, so they belong to
  // the feed's own content. Order matters in the loaded branch: the error row stands last, after
  // leagues, awards and tiles, so that a partial failure leaves what did arrive in its place above
  // it.
  return (
    <View style={styles.screen} testID="locationProfile">
      <AppHeader
        testID="locationProfileAppHeader"
        sidePadding={headerTitleMargin(headerCTALabel)}
        rightSideElement={rightSide}
      >
        {capitaliseFirstChar(name ?? '')}
      </AppHeader>
      <FeedContainer
        feedOwnerId={locationId}
        listController={feedListController}
        advertisingBlockId={LOCATION_FEED_AD_ID}
        showOptions
        showAsClean={!partsLoaded}
      >
        <ProfileHeader
          name={name}
          photo={photo}
          markers={markers}
          mediaItems={mediaItems}
          onMediaListPress={onGalleryPress}
          onPhotoPress={onPhotoPress}
          rightSideChildren={
            <View style={styles.right}>
              <CountItem
                count={followersCount}
                title={followersTitle(followersCount)}
                onPress={onFollowersPress}
              />
            </View>
          }
        >
          {/* A row of its own: beside the name it left the name no room on a narrow phone. */}
          {onFindClimbingPartnersPress ? (
            <View style={styles.partnersRow}>
              <ButtonOpacity
                textSize={16}
                style={styles.partners}
                containerStyle={styles.partnersBox}
                onPress={onFindClimbingPartnersPress}
                testID={findClimbingPartners}
              >
                {FIND_PARTNER_LABEL}
              </ButtonOpacity>
            </View>
          ) : null}
          <LocationInfo
            address={address ?? ''}
            phone={simpleProfile ? '' : (phone ?? '')}
            hours={simpleProfile ? '' : (hours ?? '')}
            website={simpleProfile ? '' : (website ?? '')}
            email={simpleProfile ? '' : (email ?? '')}
            onAddressPress={onAddressPress}
            onPhonePress={onPhonePress}
            onWebsiteLinkPress={onWebsiteLinkPress}
            onEmailPress={onEmailPress}
          />
        </ProfileHeader>
        {partsLoaded ? (
          <>
            {showLeagues ? (
              <LeaguesBlock
                leagues={leagues}
                onLeaguePress={onLeaguePress}
                onSeeAllPress={onSeeAllLeaguesPress}
              />
            ) : null}
            {awards.length > 0 ? (
              <AwardsMiniGallery
                awards={awards}
                awardsCount={AWARDS_STRIP_SIZE}
                size={AWARD_SIZE}
                onPress={onAwardsPress}
                style={styles.awards}
              />
            ) : null}
            <ActivityTiles tiles={activityItems} />
            {partsFailure ? (
              <ListError
                whole={false}
                message={PARTS_ERROR_MESSAGE}
                reason={partsFailure.reason}
                onRetry={onPartsRetry}
              />
            ) : null}
          </>
        ) : (
          <View style={styles.partsLoading} {...busyProps()} testID={PARTS_LOADING_TEST_ID}>
            <Spinner size={AWARD_SIZE / 2} label={null} />
          </View>
        )}
      </FeedContainer>
    </View>
  );
}

/**
 * Memo compares props one by one by identity, so a render is skipped only if the callbacks and
 * lists are the same objects as before. A list rebuilt by the parent on each render, even with
 * equal content, draws the profile again.
 */
export const LocationProfile = memo(LocationProfileComponent);

/**
 * The partner button's box has its width set to auto and is aligned to the end, so it takes the
 * size of its label inside the full-width row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.FEED_BACKGROUND },
  // At the row's end, also when it goes under the name.
  right: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 'auto' },
  partnersRow: { alignItems: 'flex-end', paddingHorizontal: 16, marginTop: 8, marginBottom: 4 },
  partners: { minHeight: 36, paddingVertical: 0, paddingHorizontal: 12 },
  partnersBox: { alignSelf: 'flex-end', width: 'auto' },
  awards: { paddingHorizontal: 16, paddingVertical: 8 },
  partsLoading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
});
