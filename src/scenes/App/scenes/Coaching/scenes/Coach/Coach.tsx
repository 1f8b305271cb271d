import { useCallback, useMemo, useState } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';
import {
  type CoachingServicesController,
  CoachingServicesList,
  type ICoachingServicesListHandle,
} from '../../../../../../components/CoachingServicesList';
import { AppHeaderWithImage, AppHeaderWithImageBar } from '../../../../../../kit/AppHeaderWithImage';
import { AvatarIcon } from '../../../../../../kit/Avatar';
import { Colors } from '../../../../../../kit/Colors';
import { Icon, IconSet } from '../../../../../../kit/Icon';
import { createShadow } from '../../../../../../kit/Layout/createShadow';
import { IconTouchable } from '../../../../../../kit/TouchableIcon';
import { TouchableOpacityThrottle } from '../../../../../../kit/Touchables';
import { Text } from '../../../../../../kit/Typography';
import type { ICoachingServiceModel, ICoachModel } from '../../../../../../services/coaching';
import { avatarEntryOf, type ISocialLinkHandlers } from '../../../IndoorWorkouts/components/proClimber';
import { coachTexts } from './coachServices';

export const COACH_HEADER_IMAGE = require('../../../../../../assets/mountains.jpg');
export const COACH_VIEW_PROFILE_TRACK_ID = 'press_coach_viewProfile';
const HEADER_SIZE = 430;
const AVATAR_SIZE = 140;
const PRIVATE_PLACE_HEIGHT = 64;

export interface ICoachProps extends ISocialLinkHandlers {
  coach: ICoachModel;
  controller: CoachingServicesController;
  onServicePress: (service: ICoachingServiceModel) => void;
  onOverviewPress: () => void;
  onProfilePress: () => void;
}

/** A coach's picture, name and links over the mountains, above the coach's bookable services. */
export function Coach({
  coach,
  controller,
  onServicePress,
  onOverviewPress,
  onProfilePress,
  onInstagramPress,
  onFacebookPress,
  onTwitterPress,
  onYoutubePress,
}: ICoachProps) {
  const [animatedScrollY, setAnimatedScrollY] = useState<Animated.Value | undefined>();
  const onList = useCallback((handle: ICoachingServicesListHandle | null) => {
    setAnimatedScrollY(handle?.originalControlledFlatList?.animatedScrollY);
  }, []);
  const texts = coachTexts(coach);
  const avatar = useMemo(() => avatarEntryOf(coach), [coach]);
  const specialization =
    typeof coach.proClimberSpecialization === 'string' ? coach.proClimberSpecialization : '';
  const icons = [
    { name: 'instagram', onPress: onInstagramPress },
    { name: 'facebook', onPress: onFacebookPress },
    { name: 'twitter', onPress: onTwitterPress },
    { name: 'youtube', onPress: onYoutubePress },
  ];

  return (
    <View style={styles.screen} testID="coach">
      <CoachingServicesList
        ref={onList}
        controller={controller}
        onRequestPress={onServicePress}
        header={texts.sectionTitle}
      >
        <AppHeaderWithImage
          size={HEADER_SIZE}
          image={COACH_HEADER_IMAGE}
          momentumAnimatedValue={animatedScrollY}
          testID="coachHeader"
        >
          <View style={styles.avatarShadow}>
            <AvatarIcon
              entry={avatar}
              size={AVATAR_SIZE}
              hideMarkers
              iconStyle={styles.avatarRing}
              testID="coachAvatar"
            />
          </View>
          <Text bold center size={30} color={Colors.BASE_WHITE} style={styles.name} testID="coachName">
            {coach.name}
          </Text>
          {specialization ? (
            <Text caption center color={Colors.BASE_WHITE} style={styles.caption}>
              {specialization}
            </Text>
          ) : null}
          <View style={styles.icons} testID="coachIcons">
            {coach.isPrivate ? null : (
              <IconTouchable
                name="logo"
                size={30}
                color={Colors.BASE_WHITE}
                tapColor={Colors.LIGHT_GREEN}
                boxStyle={styles.icon}
                onPress={onProfilePress}
                accessibilityLabel="Profile"
                testID="coach-logo"
              />
            )}
            {icons.map(({ name, onPress }) =>
              onPress ? (
                <IconTouchable
                  key={name}
                  iconSet={IconSet.MaterialCommunityIcons}
                  name={name}
                  size={30}
                  color={Colors.BASE_WHITE}
                  tapColor={Colors.LIGHT_GREEN}
                  boxStyle={styles.icon}
                  onPress={onPress}
                  accessibilityLabel={name}
                  testID={`coach-${name}`}
                />
              ) : null,
            )}
          </View>
          {coach.isPrivate ? (
            <View style={styles.privatePlace} testID="coachProfilePlace" />
          ) : (
            <TouchableOpacityThrottle
              style={styles.band}
              onPress={onOverviewPress}
              trackId={COACH_VIEW_PROFILE_TRACK_ID}
              testID="coachProfileButton"
            >
              <Text bold color={Colors.BASE_WHITE}>
                {texts.viewProfile}
              </Text>
              <Icon
                iconSet={IconSet.MaterialCommunityIcons}
                name="arrow-right"
                size={22}
                color={Colors.MAIN_GREEN}
                style={styles.arrow}
              />
            </TouchableOpacityThrottle>
          )}
        </AppHeaderWithImage>
      </CoachingServicesList>
      <AppHeaderWithImageBar momentumAnimatedValue={animatedScrollY}>{texts.title}</AppHeaderWithImageBar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.GREY_LIGHT },
  avatarShadow: { borderRadius: AVATAR_SIZE / 2, ...createShadow(6, 0.3) },
  avatarRing: { borderWidth: 2, borderColor: Colors.BASE_WHITE },
  name: { marginTop: 12, paddingHorizontal: 16 },
  caption: { marginTop: 4, paddingHorizontal: 24 },
  icons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  icon: { marginHorizontal: 16 },
  band: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: Colors.MAIN_GRAPHITE_OPACITY,
  },
  arrow: { marginLeft: 8 },
  privatePlace: { height: PRIVATE_PLACE_HEIGHT, marginTop: 16 },
});
