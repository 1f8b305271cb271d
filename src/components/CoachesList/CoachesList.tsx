/*
 * Loads the coaches through a list controller and draws each as a card, with the children as
 * header and a text when there are none. The controller, the bound press handlers and the press
 * function are created once per mounted list. A press travels as the coach's key, is turned back
 * into the coach from the controller's current list, and then goes to the latest onRequestPress.
 */
import { memo, type ReactNode, useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { MemorizeBind } from '../../core/utils/MemorizeBind';
import { Colors } from '../../kit/Colors';
import { BaseListController, ControlledFlatList } from '../../kit/ListController';
import { Text } from '../../kit/Typography';
import { getCoachingService, type ICoachModel } from '../../services/coaching';
import { CoachCard } from './CoachCard';
import { coachKeyOf, coachNameOf, coachPictureOf } from './coachCardData';

export const NO_COACHES_TEXT = 'No Coaches found';
/**
 * In milliseconds, as scrollEventThrottle takes it.
 */
const IOS_SCROLL_THROTTLE = 10;

export interface ICoachesListProps {
  /** Without it the cards can't be pressed and show no button. */
  onRequestPress?: (coach: ICoachModel) => void;
  stickyHeaderIndices?: number[];
  /** The list's header. */
  children?: ReactNode;
}

// A build without coaching lists nobody.
const fetchCoaches = async (): Promise<ICoachModel[]> => (await getCoachingService()?.fetchCoaches()) ?? [];

/** Every coach as a picture card; the server answers all of them at once. */
function CoachesListComponent({ onRequestPress, stickyHeaderIndices, children }: ICoachesListProps) {
  const [controller] = useState(() => new BaseListController<ICoachModel>(fetchCoaches));
  const [handlers] = useState(() => new MemorizeBind());
  // Lets the lasting press function reach the handler of the latest draw rather than the one from
  // the first.
  const latestPress = useRef(onRequestPress);
  latestPress.current = onRequestPress;

  // One function per coach for the whole life of the list, so that a card redraws only when its coach does.
  const [pressCoach] = useState(() => (key: string) => {
    // Looked up at press time, so a refreshed list hands on its new model; a key no longer in the
    // list does nothing.
    const coach = controller.list.find((item) => coachKeyOf(item) === key);
    if (coach) latestPress.current?.(coach);
  });

  // renderItem depends on this flag and not on the handler, so a parent that passes a new function
  // each time doesn't cause new rows.
  const pressable = !!onRequestPress;
  const renderItem = useCallback(
    (coach: ICoachModel) => (
      <CoachCard
        name={coachNameOf(coach)}
        description={coach.proClimberSpecialization}
        image={coachPictureOf(coach)}
        onPress={pressable ? handlers.memorize(pressCoach, coachKeyOf(coach)) : undefined}
      />
    ),
    [pressable, handlers, pressCoach],
  );
  const renderHeader = useCallback(() => children ?? null, [children]);
  const renderEmpty = useCallback(
    () => (
      <Text center color={Colors.GRAY_TEXT} style={styles.empty} testID="coachesListEmpty">
        {NO_COACHES_TEXT}
      </Text>
    ),
    [],
  );

  // extraData makes existing rows draw again when pressing is switched on or off. lockEndReached
  // fits a source without further pages.
  return (
    <ControlledFlatList<ICoachModel>
      controller={controller}
      renderItem={renderItem}
      renderHeader={renderHeader}
      renderEmpty={renderEmpty}
      keyExtractor={coachKeyOf}
      extraData={pressable}
      stickyHeaderIndices={stickyHeaderIndices}
      lockEndReached
      allowPullToRefresh
      scrollEventThrottle={Platform.OS === 'ios' ? IOS_SCROLL_THROTTLE : undefined}
      removeClippedSubviews={Platform.OS === 'android' ? false : undefined}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="coachesList"
    />
  );
}

export const CoachesList = memo(CoachesListComponent);
CoachesList.displayName = 'CoachesList';

/**
 * flexGrow lets the content fill the list's height even when there are few rows or none.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 8 },
  empty: { paddingTop: 32, paddingHorizontal: 32 },
});
