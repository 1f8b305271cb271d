/*
 * Lays out the own workouts screen: a top bar with a plus button, and a list headed by a picture.
 * It holds no workout data of its own; the controller supplies the workouts and presses go back
 * through the two callbacks. The picture header is a child of the list, so it also stands above
 * the empty state, which offers a second button with the same create action.
 */
import { StyleSheet, View } from 'react-native';
import { AppHeader, AppHeaderSideItem } from '../../../../../kit/AppHeader';
import { Colors, Palette } from '../../../../../kit/Colors';
import { FlatButton } from '../../../../../kit/FlatButton';
import { IconSet } from '../../../../../kit/Icon';
import type { BaseListController } from '../../../../../kit/ListController';
import type { SmartImageSource } from '../../../../../kit/SmartImage';
import { Text } from '../../../../../kit/Typography';
import type { IIndoorWorkoutModel } from '../../../../../services/indoorWorkouts';
import { IndoorWorkoutsList, WORKOUTS_LIST_LABELS } from '../components/IndoorWorkoutsList';
import {
  IndoorWorkoutsPictureHeader,
  useWorkoutsListScrollY,
} from '../components/IndoorWorkoutsPictureHeader';

export const CREATE_HANGBOARD_LABEL = 'Create Hangboard';

export interface IMyPrivateIndoorWorkoutsProps {
  controller: BaseListController<IIndoorWorkoutModel, any>;
  title: string;
  /**
   * Text of the top bar, while `title` belongs to the picture header; the container gives both the
   * same label.
   */
  header: string;
  description: string;
  /**
   * Undefined when there is no user or the user has no photo.
   */
  image?: SmartImageSource;
  onWorkoutPress: (workout: IIndoorWorkoutModel) => void;
  /**
   * Both create buttons take this directly as their press handler, so an implementation should
   * ignore any arguments it gets.
   */
  onCreateWorkoutPress: () => void;
}

/** The climber's own workouts under their photo, with a way to make a new one. */
export function MyPrivateIndoorWorkouts({
  controller,
  title,
  header,
  description,
  image,
  onWorkoutPress,
  onCreateWorkoutPress,
}: IMyPrivateIndoorWorkoutsProps) {
  // One scroll value links the two parts: `onList` receives the list through its ref and
  // `animatedScrollY` goes to the picture header, so both must come from the same call.
  const { animatedScrollY, onList } = useWorkoutsListScrollY();

  return (
    <View style={styles.screen} testID="myPrivateIndoorWorkouts">
      <AppHeader
        rightSideElement={
          <AppHeaderSideItem
            accessibilityLabel="Create a workout"
            iconSet={IconSet.MaterialCommunityIcons}
            iconName="plus"
            iconSize={14}
            color={Colors.BASE_WHITE}
            tapColor={Colors.BASE_BLACK}
            iconBoxStyle={styles.createButton}
            noPaddings
            style={styles.createHolder}
            onPress={onCreateWorkoutPress}
            testID="myPrivateIndoorWorkoutsCreate"
          />
        }
      >
        {header}
      </AppHeader>
      <IndoorWorkoutsList
        ref={onList}
        controller={controller}
        onWorkoutPress={onWorkoutPress}
        renderCustomEmpty={() => (
          <View style={styles.empty} testID="myPrivateIndoorWorkoutsEmpty">
            <Text center color={Palette.grey700}>
              {WORKOUTS_LIST_LABELS.empty}
            </Text>
            <FlatButton
              color={Colors.MAIN_GREEN}
              style={styles.emptyButton}
              onPress={onCreateWorkoutPress}
              testID="myPrivateIndoorWorkoutsEmptyCreate"
            >
              {CREATE_HANGBOARD_LABEL}
            </FlatButton>
          </View>
        )}
      >
        <IndoorWorkoutsPictureHeader
          image={image}
          title={title}
          description={description}
          animatedScrollY={animatedScrollY}
          testID="myPrivateIndoorWorkouts"
        />
        <View style={styles.gap} />
      </IndoorWorkoutsList>
    </View>
  );
}

/**
 * The plus button is a circle, its radius 12.5 being half of the 25 side; the icon of 14 leaves
 * 5.5 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  createHolder: { marginRight: 12 },
  createButton: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 12 },
  empty: { marginTop: 40, paddingHorizontal: 24 },
  emptyButton: { marginTop: 40, alignSelf: 'center' },
});
