/*
 * Lays out a workout collection: an app header with a filter button, and a list whose first
 * content is the collection's picture, title and description. It holds no data of its own; the
 * workouts come through the controller, and presses go back through the callbacks. One scroll hook
 * links the list to the picture header.
 */
import { StyleSheet, View } from 'react-native';
import { AppHeader, AppHeaderSideItem } from '../../../../../kit/AppHeader';
import { Colors } from '../../../../../kit/Colors';
import { IconSet } from '../../../../../kit/Icon';
import type { BaseListController } from '../../../../../kit/ListController';
import type { SmartImageSource } from '../../../../../kit/SmartImage';
import type { IIndoorWorkoutModel } from '../../../../../services/indoorWorkouts';
import { IndoorWorkoutsList } from '../components/IndoorWorkoutsList';
import {
  IndoorWorkoutsPictureHeader,
  useWorkoutsListScrollY,
} from '../components/IndoorWorkoutsPictureHeader';

export const DEFAULT_GROUP_HEADER = 'Workouts';

export interface IIndoorWorkoutGroupProps {
  controller: BaseListController<IIndoorWorkoutModel, any>;
  /**
   * An empty string falls back to the default header just as undefined does.
   */
  header?: string;
  title?: string;
  description?: string;
  image?: SmartImageSource;
  /**
   * Drives both the badge on the header button and the list's own filtered state, so the two can't
   * disagree.
   */
  isFiltered: boolean;
  /**
   * Goes to the app header's button only; the list gets no filter handler here.
   */
  onFilterPress: () => void;
  onWorkoutPress: (workout: IIndoorWorkoutModel) => void;
}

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
  // Both values must come from the same call: onList attaches to the list, and animatedScrollY
  // carries its scroll position to the picture header.
  const { animatedScrollY, onList } = useWorkoutsListScrollY();

  return (
    <View style={styles.screen} testID="indoorWorkoutGroup">
      <AppHeader
        rightSideElement={
          <AppHeaderSideItem
            accessibilityLabel="Filter"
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
        <IndoorWorkoutsPictureHeader
          image={image}
          title={title}
          description={description}
          animatedScrollY={animatedScrollY}
          testID="indoorWorkoutGroup"
        />
        <View style={styles.gap} />
      </IndoorWorkoutsList>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  gap: { height: 12 },
});
