/*
 * Lays out a partner's profile as one scrolling page and keeps no state of its own. The partner,
 * the request and the options come in as props, and choices go out through the two callbacks, so
 * the owner decides what a press does. A bar with the request badge and the options menu lies over
 * the photos. The sections below are drawn from the partner's fields and are left out when their
 * data is missing.
 */
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { Divider } from '../../../../../../kit/Divider';
import { Icon, IconSet } from '../../../../../../kit/Icon';
import { Tags } from '../../../../../../kit/Tags';
import { TouchableOpacityThrottle } from '../../../../../../kit/Touchables';
import { Text } from '../../../../../../kit/Typography';
import {
  type IPartnerModel,
  type IPartnerRequestModel,
  PartnerRequestStatus,
} from '../../../../../../services/partners';
import { NoPhotoBackground } from '../../components/NoPhotoBackground';
import {
  PARTNER_SETTINGS_TITLE,
  partnerLocationLabel,
  partnerPhotoSources,
} from '../../components/PartnerCard';
import { PartnerLocation } from '../../components/PartnerLocation';
import { ScrollableImage } from '../../components/ScrollableImage';
import { type ISlideOption, SlideOptions } from '../../components/SlideOptions';
import { DisciplinesList } from './DisciplinesList';
import { PARTNER_TEXTS, type PartnerOptionValue, VIEW_PELLARO_PROFILE_TRACK_ID } from './partnerActions';

/**
 * Used for both the photo wrapper and the ScrollableImage inside it, so the two stay the same
 * height; the bar covers the top 70 of these 443.
 */
export const PHOTOS_HEIGHT = 443;
const BAR_HEIGHT = 70;
/**
 * Shared by the bar and the text blocks, so the badge lines up with the left edge of the text
 * below.
 */
const SIDE = 16;

export const PARTNER_TEST_IDS = {
  view: 'partner',
  status: 'partnerStatus',
  name: 'partnerName',
  viewProfile: 'partnerViewProfile',
  info: 'partnerInfo',
  preferences: 'partnerPreferences',
} as const;

/**
 * The partner travels with the option, so a handler need not capture it; the option's index is not
 * passed on.
 */
export type PartnerOptionPress = (
  partner: IPartnerModel,
  option: ISlideOption<PartnerOptionValue>,
) => unknown;

export interface IPartnerProps {
  partner: IPartnerModel;
  /**
   * Just the status is read here, and a missing request simply shows no badge.
   */
  request?: IPartnerRequestModel | null;
  options: readonly ISlideOption<PartnerOptionValue>[];
  onOptionPress: PartnerOptionPress;
  onPellaroProfilePress: () => unknown;
}

/** Another climber's partner profile: photos, name, place, bio, disciplines and wishes. */
function PartnerComponent({
  partner,
  request,
  options,
  onOptionPress,
  onPellaroProfilePress,
}: IPartnerProps) {
  // An empty result is a normal case: the no-photo background is then drawn as the child of
  // ScrollableImage.
  const images = useMemo(() => partnerPhotoSources(partner), [partner]);
  const location = partnerLocationLabel(partner.location);
  // Entries without a non-empty string title are skipped, as a tag would have nothing to show. {
  // objectId: 'w1', title: 'boulder outdoors' } becomes that label with the value 'w1'; without an
  // objectId the title serves as the value too.
  const preferences = useMemo(
    () =>
      (partner.preferences ?? []).flatMap((preference) =>
        typeof preference?.title === 'string' && preference.title
          ? [{ label: preference.title, value: preference.objectId ?? preference.title }]
          : [],
      ),
    [partner.preferences],
  );
  // Rebuilt when the id changes, so the link gets the same object in renders where it does not.
  const trackData = useMemo(() => ({ partnerId: partner.objectId }), [partner.objectId]);
  // Adapts the (index, option) call of SlideOptions to the owner's (partner, option).
  const onChoose = useCallback(
    (_index: number, option: ISlideOption<PartnerOptionValue>) => onOptionPress(partner, option),
    [onOptionPress, partner],
  );

  // The empty View drawn when there is no pending request is needed: the bar spreads its children
  // with space-between, and the options menu alone would move to the left edge. The badge prints
  // the raw status value, not a text from PARTNER_TEXTS. The profile link needs a literal true, so
  // a missing or merely truthy flag hides it.
  return (
    <ScrollView
      style={styles.scroll}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      testID={PARTNER_TEST_IDS.view}
    >
      <View style={styles.photos}>
        <ScrollableImage images={images} style={styles.photos}>
          {images.length ? null : <NoPhotoBackground style={styles.fill} />}
        </ScrollableImage>
        <View style={styles.bar}>
          {request?.status === PartnerRequestStatus.PENDING ? (
            <View style={styles.badge} testID={PARTNER_TEST_IDS.status}>
              <Text smallCaption color={Colors.BASE_WHITE}>
                {request.status}
              </Text>
            </View>
          ) : (
            <View />
          )}
          <SlideOptions title={PARTNER_SETTINGS_TITLE} options={options} onChoose={onChoose} />
        </View>
      </View>
      <View style={styles.block}>
        <Text h2 testID={PARTNER_TEST_IDS.name}>
          {partner.name}
        </Text>
        {partner.showPellaroProfile === true ? (
          <TouchableOpacityThrottle
            style={styles.link}
            onPress={onPellaroProfilePress}
            trackId={VIEW_PELLARO_PROFILE_TRACK_ID}
            trackData={trackData}
            testID={PARTNER_TEST_IDS.viewProfile}
          >
            <Icon
              iconSet={IconSet.MaterialCommunityIcons}
              name="account-circle"
              size={20}
              color={Colors.MAIN_GREEN}
            />
            <Text bold color={Colors.MAIN_GREEN} style={styles.linkText}>
              {PARTNER_TEXTS.viewProfile}
            </Text>
          </TouchableOpacityThrottle>
        ) : null}
        {location ? (
          // The line's own white is for the cards' dark photos; this page is light.
          <PartnerLocation label={location} color={Colors.DARK_TEXT} style={styles.location} />
        ) : null}
        {partner.info ? (
          <Text style={styles.info} testID={PARTNER_TEST_IDS.info}>
            {partner.info}
          </Text>
        ) : null}
      </View>
      {partner.disciplines ? (
        <>
          <Divider />
          <DisciplinesList disciplines={partner.disciplines} style={styles.block} />
        </>
      ) : null}
      {preferences.length ? (
        <>
          <Divider />
          <View style={styles.block} testID={PARTNER_TEST_IDS.preferences}>
            <Text bold style={styles.wantTo}>
              {PARTNER_TEXTS.wantTo}
            </Text>
            <Tags items={preferences} textStyle={styles.tagText} />
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * A render is skipped when the props keep their identity, which is why the options and callbacks
 * passed in should be memoised by the owner.
 */
export const Partner = memo(PartnerComponent);
Partner.displayName = 'Partner';

/**
 * The bar uses box-none so that touches on its empty part reach the photos beneath, while the
 * badge and the menu inside it still receive their own.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  fill: { flex: 1 },
  photos: { width: '100%', height: PHOTOS_HEIGHT, borderRadius: 0 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    paddingHorizontal: SIDE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    pointerEvents: 'box-none',
  },
  badge: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 2, backgroundColor: Colors.GREY_NORMAL },
  block: { paddingHorizontal: SIDE, paddingVertical: 16 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  linkText: { marginLeft: 6 },
  location: { marginTop: 12 },
  info: { marginTop: 12 },
  wantTo: { marginBottom: 8 },
  tagText: { fontSize: 12 },
});
