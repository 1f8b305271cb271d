/*
 * Shows award icons in many variants, two animated awards and three buttons that open the detailed
 * awards views. The sample award and the gallery are built once when the box mounts, the gallery
 * with the signed-in climber's photo where there is one. Own awards need a signed-in user, looked
 * up at the moment of the press, while the other two buttons use ids from the sandbox settings.
 * Failed navigations are passed to the shared failure reporter.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AwardContainer, AwardIcon, type IAwardIconProps } from '../../../../../../components/AwardIcon';
import { Animatable } from '../../../../../../kit/Animatable';
import { createShadow } from '../../../../../../kit/Layout';
import { showToast } from '../../../../../../kit/Toast';
import { USE_NATIVE_DRIVER } from '../../../../../../platform/animation';
import { AwardsPeriod } from '../../../../../../services/awards';
import { createAwardModel } from '../../../../../../services/awards/awardModel';
import { getUserService } from '../../../../../../services/user/getUserService';
import {
  navigateToLocationAwardsDetailed,
  navigateToUserAwardsDetailed,
} from '../../../AwardsDetailed/navigation';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';
import { SANDBOX_SETTINGS } from '../../sandboxSettings';
import { BoxButton } from '../BoxButton';
import { tellServerFailure } from '../tellBoxFailure';

export const AWARDS_BOX_LABELS = {
  myAwards: 'Open my awards detailed view',
  userAwards: 'Open user awards detailed view',
  locationAwards: 'Open location awards detailed view',
} as const;
/**
 * In milliseconds: the dropping award begins its fall one second after the box appears.
 */
export const AWARD_DROP_DELAY = 1000;
/**
 * Passed before the row's own props are spread, so a row with its own size wins: the last one is
 * drawn at 50, the others at 100.
 */
const GALLERY_SIZE = 100;
const PULSING_SIZE = 250;

/**
 * Style and press handling are left out because the gallery sets one style for all icons and none
 * of them reacts to a press.
 */
type GalleryIcon = Omit<IAwardIconProps, 'style' | 'onPress'>;

/** The signed-in climber's small photo, or nothing while nobody is signed in or has one. */
function myPhoto(): { uri: string } | undefined {
  // Reading the user can throw when nobody is signed in, and the photo is mere decoration, so a
  // failure here must not keep the box from rendering.
  try {
    const small = getUserService()?.getUser()?.photo?.small;
    // An empty string counts as no photo, so an image source with a blank uri is never built.
    return typeof small === 'string' && small ? { uri: small } : undefined;
  } catch {
    return undefined;
  }
}

/** The award icons of the gallery, in their order; the size is 100 unless a row says otherwise. */
export function awardGallery(photo: { uri: string } | undefined): GalleryIcon[] {
  // The rows cover different combinations of type, sign, badge, payload and children, and the
  // empty object shows an icon with no props but the common ones. Without a photo the two rows
  // that use it get an undefined badge and are still drawn. Position matters: it serves as the
  // React key and as the number in the test id, so inserting a row shifts the ids of those after
  // it.
  return [
    { type: 'workoutCompleted', image: { uri: SANDBOX_SETTINGS.academyAwards.awardPicture } },
    { type: 'empty' },
    { type: 'icon', sign: 'materialCommunityIcons-#ff7400-lightbulb-on-outline' },
    { type: 'icon', sign: 'materialIcons-#2e933c-cake' },
    { type: 'icon', sign: 'pellaroIcons-indoor', color: '#493267' },
    { type: 'icon', sign: 'pellaroIcons-outdoor' },
    { type: 'mostDaysClimbedByDiscipline' },
    { type: 'gymsGaveOutNewAwards' },
    { type: 'disciplinesCount', payload: { value: 2 } },
    { type: 'styleLeader', sign: '10' },
    { type: 'styleLeader', sign: '50' },
    { type: 'gradeLeader', sign: '1-hueco-0060' },
    { type: 'gradeLeader', sign: '1-hueco-0090' },
    { type: 'terrier', color: '#36454f' },
    { type: 'disciplineLeader', sign: '1' },
    { type: 'disciplineLeader', sign: '8' },
    { type: 'local', badge: '1' },
    { type: 'worldTraveler', sign: '1', payload: { value: 2, subValue: 6 } },
    { type: 'worldTraveler', sign: '2' },
    { type: 'ukraine' },
    { type: 'ukraine', sign: '1' },
    {},
    { badge: '4', children: 'Test' },
    { color: 'red', badge: photo, multiBadge: true, children: 'ABC' },
    { type: 'traveler', sign: '3', payload: { value: 2, subValue: 6 } },
    { type: 'traveler', sign: '2' },
    { type: 'yearsOfClimbingCount', children: '3' },
    { type: 'climbingDaysCount', sign: '2019', children: '365' },
    { type: 'climbingDaysCount', sign: '2021', children: '22' },
    { type: 'locationsCount', children: '9' },
    { size: 50, badge: photo, multiBadge: true, children: '@' },
  ];
}

/**
 * A local model that is never fetched, so the dropping award needs no server.
 */
const demoAward = () =>
  createAwardModel(
    { type: 'trainingPlanPurchased', name: 'First training plan purchased', user: {} },
    'user',
  );

export const NOBODY_SIGNED_IN = 'Nobody is signed in: there are no own awards to show.';

function openMyAwards(): void {
  // Declared outside the try so that a thrown lookup and a user without an id both leave it falsy
  // and end in the same toast.
  let userId: string | undefined;
  try {
    // Read on each press rather than at mount, so signing in or out while the box is open is taken
    // into account.
    userId = getUserService()?.getUser()?.objectId;
  } catch {
    // NoUserError: said below.
  }
  // Returns before navigating, so the detailed view is not opened without a user id.
  if (!userId) {
    showToast(NOBODY_SIGNED_IN);
    return;
  }
  navigateToUserAwardsDetailed({ period: AwardsPeriod.MONTH, userId }).catch(tellServerFailure);
}

function BoxAwardsComponent() {
  // The function itself is passed, not its result, so React calls it once at mount and the same
  // award model survives later renders.
  const [award] = useState(demoAward);
  // The photo is read only at mount; one changed afterwards appears when the box is created again.
  const [gallery] = useState(() => awardGallery(myPhoto()));
  const openUserAwards = useCallback(() => {
    // Asks for the year, while the other two buttons ask for the month, so both periods can be
    // tried from this box.
    navigateToUserAwardsDetailed({
      period: AwardsPeriod.YEAR,
      userId: SANDBOX_SETTINGS.academyAwards.userId,
    }).catch(tellServerFailure);
  }, []);
  const openLocationAwards = useCallback(() => {
    navigateToLocationAwardsDetailed({
      period: AwardsPeriod.MONTH,
      locationId: SANDBOX_SETTINGS.academyAwards.locationId,
    }).catch(tellServerFailure);
  }, []);
  return (
    <View style={SandboxBoxStyles.center}>
      <BoxButton label={AWARDS_BOX_LABELS.myAwards} onPress={openMyAwards} />
      <BoxButton label={AWARDS_BOX_LABELS.userAwards} onPress={openUserAwards} />
      <BoxButton label={AWARDS_BOX_LABELS.locationAwards} onPress={openLocationAwards} />
      <View style={styles.spacer} />
      <Animatable.View
        animation="bounceInDown"
        delay={AWARD_DROP_DELAY}
        useNativeDriver={USE_NATIVE_DRIVER}
        testID="awardsBoxDroppingAward"
      >
        <AwardContainer award={award} />
      </Animatable.View>
      <View style={styles.spacer} />
      <Animatable.View
        animation="pulse"
        easing="ease-out"
        iterationCount="infinite"
        useNativeDriver={USE_NATIVE_DRIVER}
        testID="awardsBoxPulsingAward"
      >
        <AwardIcon type="traveler" sign="5" size={PULSING_SIZE} />
      </Animatable.View>
      <View style={styles.spacer} />
      {gallery.map((icon, index) => (
        <AwardIcon
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list that never reorders
          key={index}
          size={GALLERY_SIZE}
          {...icon}
          style={styles.galleryIcon}
          testID={`awardsBoxGalleryIcon${index}`}
        />
      ))}
    </View>
  );
}

export const BoxAwards = memo(BoxAwardsComponent);

/**
 * The spacer takes the full width, which in the wrapping row pushes whatever follows onto a new
 * line and doubles as a hairline divider.
 */
const styles = StyleSheet.create({
  spacer: { width: '100%', height: StyleSheet.hairlineWidth, marginVertical: 8 },
  galleryIcon: { ...createShadow(4), margin: 6 },
});
