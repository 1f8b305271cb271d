/*
 * Draws titled rows of goal boxes in two ways. GoalBoxes lays out entries and children it is
 * handed, in a column or a horizontal scroller, and draws nothing when it has neither.
 * GoalBoxesPaging leaves the items to a list controller and can hide itself until that controller
 * holds a goal. While hidden its list is not mounted, so its effect has to start the first load.
 * Both share the title header, whose text colour is derived from the row's colour.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Colors, readableTextColor } from '../../kit/Colors/Colors';
import { BODY_WIDTH } from '../../kit/Layout/layoutConstants';
import type { BaseListController } from '../../kit/ListController/BaseListController';
import { ControlledFlatList } from '../../kit/ListController/ControlledFlatList';
import { ScrollRegion } from '../../kit/ScrollRegion';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import type { IUserGoalModel } from '../../services/goals/types';
import { BoxContainer } from '../GoalBoxes';
import { IndoorWorkoutHeader } from '../IndoorWorkoutHeader';
import { GoalBox } from './GoalBox';

/** Room at the row's ends; a horizontal row scrolls to the screen's edges. */
const SIDE_PADDING = 15;

export interface IGoalBoxEntry {
  title?: string;
  subtitle?: string;
  onPress?: () => unknown;
  image?: SmartImageSource;
}

/**
 * The colour applies to the title and to the entry boxes; children keep their own. With vertical
 * set, the entry boxes also get flatWidth.
 */
export interface IGoalBoxesProps {
  title?: string;
  color?: string;
  boxes?: IGoalBoxEntry[];
  vertical?: boolean;
  /** An empty list counts as children: the row is drawn, empty. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * False counts as no children, so a failed `condition && <Box />` leaves the row hidden. Any array
 * counts, even an empty one, and so do 0 and an empty string.
 */
const hasChildren = (children: ReactNode): boolean =>
  Array.isArray(children) || (children !== undefined && children !== null && children !== false);

/** A titled row of goal boxes: entries as picture boxes, then the children. */
export function GoalBoxes({
  title,
  color = Colors.MAIN_GREEN,
  boxes,
  vertical,
  children,
  style,
  contentContainerStyle,
}: IGoalBoxesProps) {
  // An empty box list without children ends here, so no lone title is left on the screen.
  if (!hasChildren(children) && !(boxes && boxes.length > 0)) return null;
  // Built once and placed in whichever layout is chosen below, so column and scroller show the
  // same boxes in the same order.
  const content = (
    <>
      {boxes?.map((box, index) => (
        <BoxContainer
          // biome-ignore lint/suspicious/noArrayIndexKey: an entry is its place in the row
          key={index}
          title={box.title}
          subtitle={box.subtitle}
          onPress={box.onPress}
          color={color}
          flatWidth={vertical}
        >
          {box.image ? <SmartImage source={box.image} style={styles.cover} resizeMode="cover" /> : null}
        </BoxContainer>
      ))}
      {children}
    </>
  );
  // A group's colour names it; a light one is darkened until its title reads on the goals' ground.
  return (
    <View style={style} testID="goalBoxesRow">
      {title ? (
        <IndoorWorkoutHeader
          color={color}
          textColor={readableTextColor(color, Colors.BACKGROUND)}
          style={styles.title}
        >
          {title}
        </IndoorWorkoutHeader>
      ) : null}
      {vertical ? (
        <View style={[styles.column, contentContainerStyle]}>{content}</View>
      ) : (
        <ScrollRegion
          accessibilityLabel={title || 'Goals'}
          horizontal
          showsHorizontalScrollIndicator={false}
          bounces={Platform.OS !== 'android'}
          overScrollMode="never"
          contentContainerStyle={[styles.row, contentContainerStyle]}
        >
          {content}
        </ScrollRegion>
      )}
    </View>
  );
}

export interface IGoalBoxesPagingProps {
  title?: string;
  color?: string;
  controller: BaseListController<IUserGoalModel, any>;
  /** Hidden until the controller holds a goal. */
  showOnlyIfHasItems?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Kept at module level so the list receives the same function on each render.
 */
const renderGoal = (item: IUserGoalModel) => (
  <View style={styles.pagedItem}>
    <GoalBox goal={item} />
  </View>
);
/**
 * A goal without an objectId is keyed by its position, such as goal-0 for the first, so that key
 * moves to another goal when the order changes.
 */
const goalKey = (goal: IUserGoalModel, index: number) => goal.objectId ?? `goal-${index}`;

/** A titled row of goals read page by page through a list controller. */
export function GoalBoxesPaging({
  title,
  color = Colors.MAIN_GREEN,
  controller,
  showOnlyIfHasItems,
  style,
}: IGoalBoxesPagingProps) {
  // Read during the first render, so a controller that is already filled shows its row at once
  // instead of after the effect.
  const [hasItems, setHasItems] = useState(() => controller.getItemCount() > 0);

  useEffect(() => {
    // Repeated here because the state outlives a change of controller, and because goals may have
    // arrived between render and effect.
    setHasItems(controller.getItemCount() > 0);
    // Without the flag hasItems is not consulted for drawing, so the effect neither listens nor
    // loads.
    if (!showOnlyIfHasItems) return undefined;
    const onList = (list: IUserGoalModel[]) => setHasItems(list.length > 0);
    // Subscribed before the load starts, so the update it brings cannot be missed. A later empty
    // list hides the row again.
    controller.addListUpdateEventListener(onList);
    const status = controller.getStatus();
    // Skipped when a load has finished or is under way, which avoids a second request. A rejected
    // load goes to the error reporter, and the row stays hidden if it has no goals.
    if (!status.loaded && !status.loading) controller.load().catch(reportListenerError);
    // Removal needs the same function that was added; otherwise a replaced controller would go on
    // setting this row's state.
    return () => controller.removeListUpdateEventListener(onList);
  }, [controller, showOnlyIfHasItems]);

  const renderEmpty = useCallback(() => null, []);
  // Must come after the hooks, since React needs them called in the same order on each render.
  if (showOnlyIfHasItems && !hasItems) return null;
  return (
    <View style={style} testID="goalBoxesPaging">
      {title ? (
        <IndoorWorkoutHeader
          color={color}
          textColor={readableTextColor(color, Colors.BACKGROUND)}
          style={styles.title}
        >
          {title}
        </IndoorWorkoutHeader>
      ) : null}
      <ControlledFlatList
        controller={controller}
        horizontal
        showsHorizontalScrollIndicator={false}
        renderItem={renderGoal}
        keyExtractor={goalKey}
        renderEmpty={renderEmpty}
        loadingSpinnerColor={color}
        contentContainerStyle={styles.pagedRow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  column: { gap: 12, paddingHorizontal: SIDE_PADDING },
  title: { marginHorizontal: SIDE_PADDING },
  row: { minWidth: BODY_WIDTH, gap: 12, paddingBottom: 12, paddingHorizontal: SIDE_PADDING },
  pagedRow: { paddingHorizontal: SIDE_PADDING, paddingBottom: 12 },
  pagedItem: { marginRight: 12 },
});
