/*
 * Draws the results screen without any state of its own: the controller with the workouts, the
 * texts and the press handlers all come in as props. The header goes to the list as a function,
 * which picks nothing, a not-found picture or a titled check mark from the list's empty and
 * loading flags together with `title`. An undefined title keeps the header hidden, so the owner
 * has to set one, if only an empty string, once a page has come.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppHeader } from '../../../../../kit/AppHeader';
import { Colors } from '../../../../../kit/Colors';
import { Icon } from '../../../../../kit/Icon';
import type { BaseListController } from '../../../../../kit/ListController';
import { Text } from '../../../../../kit/Typography';
import type { IIndoorWorkoutModel } from '../../../../../services/indoorWorkouts';
import { IndoorWorkoutsList } from '../components/IndoorWorkoutsList';

export const FILTERED_LIST_HEADER = 'Workouts';
export const NOT_FOUND_IMAGE = require('../../../../../assets/workouts/wizardNotFound.png');

export interface IIndoorWorkoutsFilteredListProps {
  controller: BaseListController<IIndoorWorkoutModel, any>;
  /** The header text in force; absent until a page has come. */
  title?: string;
  /**
   * Used when the list is empty; without it the not-found picture stands over an empty text.
   */
  emptyTitle?: string;
  onWorkoutPress: (workout: IIndoorWorkoutModel) => void;
  onSeeAllWorkoutsPress: () => void;
}

/** The wizard's results: a header that tells what is shown, over the workouts. */
export function IndoorWorkoutsFilteredList({
  controller,
  title,
  emptyTitle,
  onWorkoutPress,
  onSeeAllWorkoutsPress,
}: IIndoorWorkoutsFilteredListProps) {
  // Gets a new identity when one of the two texts changes, so a title set after the first load
  // gives the list a fresh header function.
  const renderHeader = useCallback(
    (empty: boolean, loading: boolean) => {
      // Nothing while loading, nor after a failed load: the list tells that one itself.
      if (loading || title === undefined) return null;
      // An empty title gets this far, since the check above turns away undefined alone: with title
      // '' and no workouts, the picture and `emptyTitle` still show.
      if (empty) {
        return (
          <View style={styles.header} testID="filteredListNotFound">
            <Image source={NOT_FOUND_IMAGE} style={styles.notFound} resizeMode="contain" />
            <Text caption center color={Colors.DARK_TEXT} testID="filteredListEmptyTitle">
              {emptyTitle ?? ''}
            </Text>
          </View>
        );
      }
      return (
        <View style={styles.header} testID="filteredListFound">
          <Icon name="hex-checked" size={62} color={Colors.MAIN_GREEN} />
          <Text h5 bold center color={Colors.DARK_TEXT} style={styles.title} testID="filteredListTitle">
            {title}
          </Text>
        </View>
      );
    },
    [title, emptyTitle],
  );

  return (
    <View style={styles.screen} testID="indoorWorkoutsFilteredList">
      <AppHeader>{FILTERED_LIST_HEADER}</AppHeader>
      <IndoorWorkoutsList
        controller={controller}
        renderCustomHeader={renderHeader}
        onWorkoutPress={onWorkoutPress}
        onSeeAllWorkoutsPress={onSeeAllWorkoutsPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  header: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  notFound: { width: 60, height: 60, marginBottom: 12 },
  title: { marginTop: 8 },
});
