/*
 * Draws a climber's cover and name as the header of a card list, and puts the offered activities
 * and social links in its footer. State comes from the list in two ways: a ref callback delivers
 * the animated scroll value for the header and the title bar, and a controller listener tells
 * whether there are entries. The flags and handlers decide which footer blocks exist, and a block
 * with nothing in it is left out together with its title.
 */
import { useCallback, useEffect, useState } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';
import { AppHeaderWithImage, AppHeaderWithImageBar } from '../../../../../kit/AppHeaderWithImage';
import { Colors } from '../../../../../kit/Colors';
import { Divider } from '../../../../../kit/Divider';
import { Gradient } from '../../../../../kit/Gradient';
import { Icon, IconSet } from '../../../../../kit/Icon';
import { BODY_WIDTH } from '../../../../../kit/Layout';
import type { BaseListController, IListStatus } from '../../../../../kit/ListController';
import { PanelItem } from '../../../../../kit/ListItem';
import { getDeviceInsets } from '../../../../../kit/SafeAreaView/insets';
import type { SmartImageSource } from '../../../../../kit/SmartImage';
import { IconTouchable } from '../../../../../kit/TouchableIcon';
import { Text } from '../../../../../kit/Typography';
import type { IUserInfoModel, IUserModel } from '../../../../../services/user/types';
import { ProClimberBandButton } from '../components/ProClimberBandButton';
import { type ISocialLinkHandlers, proClimberTexts } from '../components/proClimber';
import { type IProClimberInfoListHandle, ProClimberInfoList } from './ProClimberInfoList';

/**
 * Equal to the body width, so a cover that fills that width is square.
 */
export const HEADER_HEIGHT = BODY_WIDTH;

export const OVERVIEW_LABELS = {
  activities: 'Learn from my experience',
  academy: 'Training Plans',
  workouts: 'Daily Workouts',
  coaching: 'Coaching',
  follow: 'Follow me on',
} as const;

export interface IProClimberOverviewProps extends ISocialLinkHandlers {
  climber: IUserModel;
  controller: BaseListController<IUserInfoModel, any>;
  enabledCoach: boolean;
  enabledAcademy: boolean;
  /**
   * Controls two places at once, the Daily Workouts item in the footer and the button on the
   * cover; both call onWorkoutsPress.
   */
  workoutsAvailable: boolean;
  onAcademyPress: () => void;
  onWorkoutsPress: () => void;
  onCoachingPress: () => void;
}

/** The cover in its medium size, else the profile photo's, else the cover's small picture. */
export function overviewPictureOf(climber: IUserModel): SmartImageSource {
  // Size wins over source: a cover with only a small picture loses to a profile photo that has a
  // medium one.
  const medium = climber.coverImage?.medium ?? climber.photo?.medium;
  if (medium) return { uri: medium };
  // The small pictures are passed on as they are, while a medium one is an address that has to be
  // wrapped in a uri object. A climber without pictures gives undefined here, which the cast hides
  // from the type checker.
  return (climber.coverImage?.icon ?? climber.photo?.icon) as SmartImageSource;
}

/**
 * Space below the last block, to which the device's bottom inset is added: an inset of 34 gives a
 * padding of 114.
 */
const FOOTER_END = 80;

/** A pro climber's profile page: the cover, the information cards, what the climber offers, the links. */
export function ProClimberOverview({
  climber,
  controller,
  enabledCoach,
  enabledAcademy,
  workoutsAvailable,
  onAcademyPress,
  onWorkoutsPress,
  onCoachingPress,
  onInstagramPress,
  onFacebookPress,
  onTwitterPress,
  onYoutubePress,
}: IProClimberOverviewProps) {
  // True until the controller reports entries, so the content starts out stretched to fill the
  // screen and goes back to its natural height once cards arrive.
  const [noOverview, setNoOverview] = useState(true);
  const [animatedScrollY, setAnimatedScrollY] = useState<Animated.Value | undefined>();
  // Must keep its identity, because each run sets state; a null handle clears the scroll value.
  const onList = useCallback((handle: IProClimberInfoListHandle | null) => {
    setAnimatedScrollY(handle?.originalControlledFlatList?.animatedScrollY);
  }, []);

  // The same function object is used to add and to remove the listener, so unmounting or changing
  // the controller leaves no listener that would set state here. An update that empties the list
  // switches the stretching back on.
  useEffect(() => {
    const onUpdate = (list: IUserInfoModel[]) => setNoOverview(list.length === 0);
    controller.addListUpdateEventListener(onUpdate);
    return () => controller.removeListUpdateEventListener(onUpdate);
  }, [controller]);

  const texts = proClimberTexts(climber);
  // Array order is display order. A flag that is off leaves false in its place, which the filter
  // drops: with only workouts and coaching on, the result is rest, then hangboard. The icon name
  // also forms the item's testID, so changing an icon changes that id.
  const activities = [
    enabledAcademy && { label: OVERVIEW_LABELS.academy, icon: 'academy', onPress: onAcademyPress },
    workoutsAvailable && { label: OVERVIEW_LABELS.workouts, icon: 'rest', onPress: onWorkoutsPress },
    enabledCoach && { label: OVERVIEW_LABELS.coaching, icon: 'hangboard', onPress: onCoachingPress },
  ].filter((item) => !!item);
  // A network is shown only if its handler was passed, so leaving out a handler is the way to hide
  // a button. Each name serves as icon, key, accessibility label and part of the testID.
  const networks = [
    { name: 'instagram', color: Colors.INSTAGRAM, onPress: onInstagramPress },
    { name: 'twitter', color: Colors.TWITTER, onPress: onTwitterPress },
    { name: 'facebook', color: Colors.FACEBOOK, onPress: onFacebookPress },
    { name: 'youtube', color: Colors.YOUTUBE, onPress: onYoutubePress },
  ].filter((network) => !!network.onPress);

  // Receives the list's status on drawing, which lets the divider appear only when there are cards
  // above to separate from the activities. With no items it would stand directly under the cover.
  const renderFooter = (status: IListStatus<IUserInfoModel>) => (
    <View style={[styles.footer, { paddingBottom: FOOTER_END + getDeviceInsets().bottom }]}>
      {activities.length ? (
        <View testID="proClimberOverviewActivities">
          {status.itemsCount > 0 ? <Divider testID="proClimberOverviewActivitiesDivider" /> : null}
          <Text bold center color={Colors.BASE_BLACK} style={styles.blockTitle}>
            {OVERVIEW_LABELS.activities}
          </Text>
          {activities.map(({ label, icon, onPress }) => (
            <PanelItem
              key={label}
              icon={<Icon name={icon} size={36} color={Colors.BASE_WHITE} />}
              bottomLine={false}
              onPress={onPress}
              testID={`proClimberOverview-${icon}`}
            >
              {label}
            </PanelItem>
          ))}
          <Divider />
        </View>
      ) : null}
      {networks.length ? (
        <View testID="proClimberOverviewFollow">
          <Text bold center color={Colors.BASE_BLACK} style={styles.blockTitle}>
            {OVERVIEW_LABELS.follow}
          </Text>
          <View style={styles.networks}>
            {networks.map(({ name, color, onPress }) => (
              <IconTouchable
                key={name}
                iconSet={IconSet.MaterialCommunityIcons}
                name={name}
                size={30}
                color={Colors.BASE_WHITE}
                tapColor="rgba(255,255,255,0.5)"
                boxStyle={[styles.network, { backgroundColor: color }]}
                onPress={onPress}
                accessibilityLabel={name}
                testID={`proClimberOverview-${name}`}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );

  // The title bar is a sibling of the list rather than part of its header, so it does not scroll
  // away with the cover; the shared scroll value ties the two together.
  return (
    <View style={styles.screen} testID="proClimberOverview">
      <ProClimberInfoList
        ref={onList}
        controller={controller}
        renderFooter={renderFooter}
        contentContainerStyle={noOverview ? styles.stretched : undefined}
      >
        <AppHeaderWithImage
          size={HEADER_HEIGHT}
          image={overviewPictureOf(climber)}
          momentumAnimatedValue={animatedScrollY}
          testID="proClimberOverviewHeader"
        >
          <Gradient
            color="rgba(0,0,0,0.8)"
            interactive
            containerStyle={styles.gradientBox}
            style={styles.gradient}
          >
            <Text bold size={26} color={Colors.BASE_WHITE} style={styles.inset}>
              {climber.name}
            </Text>
            {climber.proClimberSpecialization ? (
              <Text color={Colors.MAIN_GREEN} style={styles.inset}>
                {climber.proClimberSpecialization}
              </Text>
            ) : null}
            {workoutsAvailable ? (
              <ProClimberBandButton
                label={texts.viewWorkouts}
                onPress={onWorkoutsPress}
                arrowAtEnd
                testID="proClimberOverviewWorkoutsButton"
              />
            ) : null}
          </Gradient>
        </AppHeaderWithImage>
      </ProClimberInfoList>
      <AppHeaderWithImageBar momentumAnimatedValue={animatedScrollY}>{climber.name}</AppHeaderWithImageBar>
    </View>
  );
}

/**
 * The gradient box is pinned to the lowest 30% of the cover, so a cover 360 high gets a band of
 * 108. The network buttons are round because their radius of 30 is half of their 60 by 60 size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  stretched: { flexGrow: 1 },
  gradientBox: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '30%' },
  gradient: { flex: 1, justifyContent: 'flex-end', paddingTop: 12 },
  inset: { paddingHorizontal: 16 },
  footer: { paddingTop: 30 },
  blockTitle: { marginVertical: 16 },
  networks: { flexDirection: 'row', justifyContent: 'center' },
  network: {
    width: 60,
    height: 60,
    borderRadius: 30,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
