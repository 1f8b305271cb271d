/*
 * Draws a climber's image header as the first content of a workouts list, with a title bar outside
 * that list. Both need the list's animated scroll value, which exists only once the list is
 * mounted, so a ref callback copies it into state and a second render passes it on. Loading,
 * filtering and navigation stay with the caller, which supplies the controller and the press
 * handlers.
 */
import { useCallback, useState } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';
import { ClimberImageHeader } from '../../../../../components/ClimberImageHeader';
import { AppHeaderWithImageBar } from '../../../../../kit/AppHeaderWithImage';
import { Colors } from '../../../../../kit/Colors';
import type { BaseListController } from '../../../../../kit/ListController';
import type { IIndoorWorkoutModel } from '../../../../../services/indoorWorkouts';
import type { IUserModel } from '../../../../../services/user/types';
import { type IIndoorWorkoutsListHandle, IndoorWorkoutsList } from '../components/IndoorWorkoutsList';
import { ProClimberBandButton } from '../components/ProClimberBandButton';
import { avatarEntryOf, type ISocialLinkHandlers, proClimberTexts } from '../components/proClimber';

export const CLIMBER_WORKOUTS_TAGLINE = 'Home workouts are essentials for an injury free climbing career';

/**
 * Props the component does not name, here the social link handlers, are spread onto
 * ClimberImageHeader, so a field added here also reaches the header unless it is destructured.
 */
export interface IProClimberIndoorWorkoutsProps extends ISocialLinkHandlers {
  climber: IUserModel;
  controller: BaseListController<IIndoorWorkoutModel, any>;
  isFiltered: boolean;
  onFilterPress: () => void;
  onWorkoutPress: (workout: IIndoorWorkoutModel) => void;
  onProfilePress: () => void;
  /**
   * Runs from the band button labelled texts.viewProfile, while onProfilePress goes to the image
   * header.
   */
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
  ...links
}: IProClimberIndoorWorkoutsProps) {
  const [animatedScrollY, setAnimatedScrollY] = useState<Animated.Value | undefined>();
  // Kept stable, since a new callback on each render would make React detach and set the ref
  // again, and each of those calls sets state. A null handle on unmount clears the value.
  const onList = useCallback((handle: IIndoorWorkoutsListHandle | null) => {
    setAnimatedScrollY(handle?.originalControlledFlatList?.animatedScrollY);
  }, []);
  const texts = proClimberTexts(climber);

  return (
    <View style={styles.screen} testID="proClimberWorkouts">
      <IndoorWorkoutsList
        ref={onList}
        controller={controller}
        isFiltered={isFiltered}
        onFilterPress={onFilterPress}
        onWorkoutPress={onWorkoutPress}
      >
        <ClimberImageHeader
          avatar={avatarEntryOf(climber)}
          name={climber.name}
          caption={CLIMBER_WORKOUTS_TAGLINE}
          isPrivate={climber.isPrivate}
          onProfilePress={onProfilePress}
          {...links}
          momentumAnimatedValue={animatedScrollY}
          testID="proClimberWorkouts"
        >
          <ProClimberBandButton
            label={texts.viewProfile}
            onPress={onOverviewPress}
            testID="proClimberWorkoutsOverviewButton"
          />
        </ClimberImageHeader>
      </IndoorWorkoutsList>
      <AppHeaderWithImageBar momentumAnimatedValue={animatedScrollY}>
        {texts.workoutsTitle}
      </AppHeaderWithImageBar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
