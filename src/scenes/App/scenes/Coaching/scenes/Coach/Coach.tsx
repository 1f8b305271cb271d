/*
 * Draws a coach's page: a list of services with the coach's image header as its child, followed by
 * the app header bar. The list owns the scrolling; once mounted, its ref hands the animated scroll
 * value into state, and both headers receive it from there and so follow the same scroll. Loading
 * and navigation stay with the caller, which passes in the list controller and the press handlers.
 */
import { useCallback, useMemo, useState } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';
import {
  ClimberImageHeader,
  type ISocialLinkHandlers,
} from '../../../../../../components/ClimberImageHeader';
import {
  type CoachingServicesController,
  CoachingServicesList,
  type ICoachingServicesListHandle,
} from '../../../../../../components/CoachingServicesList';
import { AppHeaderWithImageBar } from '../../../../../../kit/AppHeaderWithImage';
import { Colors } from '../../../../../../kit/Colors';
import { Icon, IconSet } from '../../../../../../kit/Icon';
import { TouchableOpacityThrottle } from '../../../../../../kit/Touchables';
import { Text } from '../../../../../../kit/Typography';
import type { ICoachingServiceModel, ICoachModel } from '../../../../../../services/coaching';
import { avatarEntryOf } from '../../../IndoorWorkouts/components/proClimber';
import { coachTexts } from './coachServices';

export const COACH_VIEW_PROFILE_TRACK_ID = 'press_coach_viewProfile';
/**
 * Height of the blank place that a private coach gets where the profile bar would otherwise stand.
 */
const PRIVATE_PLACE_HEIGHT = 64;

/**
 * Extends the social link handlers, so those the caller supplies are collected as rest props and
 * passed on to the image header without being named here.
 */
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
  ...links
}: ICoachProps) {
  // Undefined on the first render, before the list's ref is attached. Keeping the value in state
  // rather than in a ref causes the further render that delivers it to the headers.
  const [animatedScrollY, setAnimatedScrollY] = useState<Animated.Value | undefined>();
  // The callback must keep its identity: React calls a changed callback ref with null and then
  // with the handle, which would set this state to undefined and back after each render and so
  // trigger yet another one.
  const onList = useCallback((handle: ICoachingServicesListHandle | null) => {
    setAnimatedScrollY(handle?.originalControlledFlatList?.animatedScrollY);
  }, []);
  const texts = coachTexts(coach);
  const avatar = useMemo(() => avatarEntryOf(coach), [coach]);
  // Checked at run time, so a value that is not a string gives an empty caption instead of
  // reaching the header.
  const specialization =
    typeof coach.proClimberSpecialization === 'string' ? coach.proClimberSpecialization : '';

  return (
    <View style={styles.screen} testID="coach">
      <CoachingServicesList
        ref={onList}
        controller={controller}
        onRequestPress={onServicePress}
        header={texts.sectionTitle}
      >
        <ClimberImageHeader
          avatar={avatar}
          name={coach.name}
          caption={specialization}
          isPrivate={coach.isPrivate}
          onProfilePress={onProfilePress}
          {...links}
          momentumAnimatedValue={animatedScrollY}
          raisedAvatar
          avatarRingWidth={2}
          linkStyle={styles.link}
          testID="coach"
        >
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
        </ClimberImageHeader>
      </CoachingServicesList>
      <AppHeaderWithImageBar momentumAnimatedValue={animatedScrollY}>{texts.title}</AppHeaderWithImageBar>
    </View>
  );
}

/**
 * The private place repeats the band's top margin of 16, so either alternative starts at the same
 * distance below what precedes it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.GREY_LIGHT },
  link: { marginHorizontal: 16 },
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
