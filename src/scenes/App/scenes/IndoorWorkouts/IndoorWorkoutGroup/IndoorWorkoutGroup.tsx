import { useCallback, useState } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';
import { AppHeader, AppHeaderSideItem } from '../../../../../kit/AppHeader';
import { AppHeaderWithImage } from '../../../../../kit/AppHeaderWithImage';
import { Colors } from '../../../../../kit/Colors';
import { Gradient } from '../../../../../kit/Gradient';
import { IconSet } from '../../../../../kit/Icon';
import { BODY_WIDTH } from '../../../../../kit/Layout';
import type { BaseListController } from '../../../../../kit/ListController';
import type { SmartImageSource } from '../../../../../kit/SmartImage';
import { Text } from '../../../../../kit/Typography';
import type { IIndoorWorkoutModel } from '../../../../../services/indoorWorkouts';
import { type IIndoorWorkoutsListHandle, IndoorWorkoutsList } from '../components/IndoorWorkoutsList';

export const DEFAULT_GROUP_HEADER = 'Workouts';

export interface IIndoorWorkoutGroupProps {
  controller: BaseListController<IIndoorWorkoutModel, any>;
  header?: string;
  title?: string;
  description?: string;
  image?: SmartImageSource;
  isFiltered: boolean;
  onFilterPress: () => void;
  onWorkoutPress: (workout: IIndoorWorkoutModel) => void;
}

const IMAGE_HEADER_SIZE = BODY_WIDTH * 0.9;

/** A collection: its picture, name and description over its workouts. */
export function IndoorWorkoutGroup({
  controller,
  header,
  title,
  description,
  image,
  isFiltered,
  onFilterPress,
  onWorkoutPress,
}: IIndoorWorkoutGroupProps) {
  const [animatedScrollY, setAnimatedScrollY] = useState<Animated.Value | undefined>();
  const onList = useCallback((handle: IIndoorWorkoutsListHandle | null) => {
    setAnimatedScrollY(handle?.originalControlledFlatList?.animatedScrollY);
  }, []);

  return (
    <View style={styles.screen} testID="indoorWorkoutGroup">
      <AppHeader
        rightSideElement={
          <AppHeaderSideItem
            iconSet={IconSet.MaterialCommunityIcons}
            iconName="filter-variant"
            showBadge={isFiltered}
            onPress={onFilterPress}
            testID="indoorWorkoutGroupFilter"
          />
        }
      >
        {header || DEFAULT_GROUP_HEADER}
      </AppHeader>
      <IndoorWorkoutsList
        ref={onList}
        controller={controller}
        isFiltered={isFiltered}
        onWorkoutPress={onWorkoutPress}
      >
        <AppHeaderWithImage
          size={IMAGE_HEADER_SIZE}
          image={image}
          momentumAnimatedValue={animatedScrollY}
          testID="indoorWorkoutGroupImage"
        >
          {title || description ? (
            <Gradient
              color="rgba(0,0,0,0.8)"
              interactive
              containerStyle={styles.gradientBox}
              style={styles.gradient}
              testID="indoorWorkoutGroupGradient"
            >
              {title ? (
                <Text bold size={30} color={Colors.BASE_WHITE} testID="indoorWorkoutGroupTitle">
                  {title}
                </Text>
              ) : null}
              {description ? (
                <View style={styles.description} testID="indoorWorkoutGroupDescription">
                  <Text size={15} color={Colors.BASE_WHITE}>
                    {description}
                  </Text>
                </View>
              ) : null}
            </Gradient>
          ) : null}
        </AppHeaderWithImage>
        <View style={styles.gap} />
      </IndoorWorkoutsList>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  gradientBox: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '30%' },
  gradient: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 12 },
  description: { borderLeftWidth: 3, borderLeftColor: Colors.BASE_WHITE, paddingLeft: 8, marginTop: 6 },
  gap: { height: 12 },
});
