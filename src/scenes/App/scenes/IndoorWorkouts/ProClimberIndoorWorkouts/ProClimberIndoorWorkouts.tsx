import { useCallback, useState } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';
import { AppHeaderWithImage, AppHeaderWithImageBar } from '../../../../../kit/AppHeaderWithImage';
import { AvatarIcon } from '../../../../../kit/Avatar';
import { Colors } from '../../../../../kit/Colors';
import { IconSet } from '../../../../../kit/Icon';
import type { BaseListController } from '../../../../../kit/ListController';
import { IconTouchable } from '../../../../../kit/TouchableIcon';
import { Text } from '../../../../../kit/Typography';
import type { IIndoorWorkoutModel } from '../../../../../services/indoorWorkouts';
import type { IUserModel } from '../../../../../services/user/types';
import { type IIndoorWorkoutsListHandle, IndoorWorkoutsList } from '../components/IndoorWorkoutsList';
import { ProClimberBandButton } from '../components/ProClimberBandButton';
import { avatarEntryOf, type ISocialLinkHandlers, proClimberTexts } from '../components/proClimber';

export const CLIMBER_WORKOUTS_TAGLINE = 'Home workouts are essentials for an injury free climbing career';
export const CLIMBER_HEADER_IMAGE = require('../../../../../assets/mountains.jpg');
const HEADER_SIZE = 430;
const AVATAR_SIZE = 140;

export interface IProClimberIndoorWorkoutsProps extends ISocialLinkHandlers {
  climber: IUserModel;
  controller: BaseListController<IIndoorWorkoutModel, any>;
  isFiltered: boolean;
  onFilterPress: () => void;
  onWorkoutPress: (workout: IIndoorWorkoutModel) => void;
  onProfilePress: () => void;
  onOverviewPress: () => void;
}

/** A pro climber's picture, name and links above the workouts the climber made. */
export function ProClimberIndoorWorkouts({
  climber,
  controller,
  isFiltered,
  onFilterPress,
  onWorkoutPress,
  onProfilePress,
  onOverviewPress,
  onInstagramPress,
  onFacebookPress,
  onTwitterPress,
  onYoutubePress,
}: IProClimberIndoorWorkoutsProps) {
  const [animatedScrollY, setAnimatedScrollY] = useState<Animated.Value | undefined>();
  const onList = useCallback((handle: IIndoorWorkoutsListHandle | null) => {
    setAnimatedScrollY(handle?.originalControlledFlatList?.animatedScrollY);
  }, []);
  const texts = proClimberTexts(climber);
  const icons = [
    { name: 'instagram', onPress: onInstagramPress },
    { name: 'facebook', onPress: onFacebookPress },
    { name: 'twitter', onPress: onTwitterPress },
    { name: 'youtube', onPress: onYoutubePress },
  ];

  const header = (
    <AppHeaderWithImage
      size={HEADER_SIZE}
      image={CLIMBER_HEADER_IMAGE}
      momentumAnimatedValue={animatedScrollY}
      testID="proClimberWorkoutsHeader"
    >
      <AvatarIcon
        entry={avatarEntryOf(climber)}
        size={AVATAR_SIZE}
        hideMarkers
        iconStyle={styles.avatarRing}
        testID="proClimberWorkoutsAvatar"
      />
      <Text bold center size={30} color={Colors.BASE_WHITE} style={styles.name}>
        {climber.name}
      </Text>
      <Text caption center color={Colors.BASE_WHITE} style={styles.tagline}>
        {CLIMBER_WORKOUTS_TAGLINE}
      </Text>
      <View style={styles.icons} testID="proClimberWorkoutsIcons">
        {climber.isPrivate ? null : (
          <IconTouchable
            name="logo"
            size={30}
            color={Colors.BASE_WHITE}
            tapColor={Colors.LIGHT_GREEN}
            boxStyle={styles.icon}
            onPress={onProfilePress}
            accessibilityLabel="Profile"
            testID="proClimberWorkouts-logo"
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
              testID={`proClimberWorkouts-${name}`}
            />
          ) : null,
        )}
      </View>
      <ProClimberBandButton
        label={texts.viewProfile}
        onPress={onOverviewPress}
        testID="proClimberWorkoutsOverviewButton"
      />
    </AppHeaderWithImage>
  );

  return (
    <View style={styles.screen} testID="proClimberWorkouts">
      <IndoorWorkoutsList
        ref={onList}
        controller={controller}
        isFiltered={isFiltered}
        onFilterPress={onFilterPress}
        onWorkoutPress={onWorkoutPress}
      >
        {header}
      </IndoorWorkoutsList>
      <AppHeaderWithImageBar momentumAnimatedValue={animatedScrollY}>
        {texts.workoutsTitle}
      </AppHeaderWithImageBar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  avatarRing: { borderWidth: 3, borderColor: Colors.BASE_WHITE },
  name: { marginTop: 12, paddingHorizontal: 16 },
  tagline: { marginTop: 4, paddingHorizontal: 24 },
  icons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  icon: { paddingHorizontal: 8 },
});
