/*
 * Draws one pressable row of the grade tree: a badge over its coloured band, the level, a progress
 * bar and the climbs still needed. The row holds no state. The count and the target go through two
 * pure helpers, one for the bar and one for the wording, while the band arrives already measured
 * and is only drawn here.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { ShapeIcon } from '../../../../components/GradesCarousel';
import { Icon } from '../../../../kit/Icon';
import { ListItem } from '../../../../kit/ListItem';
import { Text } from '../../../../kit/Typography';
import type { IGradeTreeModel } from '../../../../services/gradeTree';
import { BLACK, GRAY, MAIN_GREEN, PROGRESS_COLOR, SHAPE_SIZE, styles } from './GradeTreeItem.styles';
import { climbsLeft, levelFill } from './gradeProgress';
import { type IRowBand, renderShapeBackground } from './gradeTreeBand';

export interface IGradeTreeItemProps {
  gradeData: Pick<IGradeTreeModel, 'id' | 'pid' | 'name' | 'color' | 'value' | 'group' | 'microGroup'>;
  totalClimbs: number;
  nextLevelTotalClimbs: number;
  currentLevel: number;
  nextLevel: number;
  climbsCount: number;
  onPress: () => void;
  shapeBackground: IRowBand;
}

/** One grade of the tree: badge on its band, level, progress toward the next level. */
function GradeTreeItemComponent({
  gradeData,
  nextLevelTotalClimbs,
  currentLevel,
  climbsCount,
  onPress,
  shapeBackground,
}: IGradeTreeItemProps) {
  // The two values must agree, as the bar uses one and the checkmark and wording use the other. 5
  // climbs of 10 give 5 left and a 50% bar; 13 of 10 give 0 left and a bar held at 100%.
  const left = climbsLeft(climbsCount, nextLevelTotalClimbs);
  const fill = levelFill(climbsCount, nextLevelTotalClimbs);
  // Joins both ids, so grades that share an id under different pids get distinct test ids.
  const uid = `${gradeData.pid}-${gradeData.id}`;
  return (
    <ListItem
      onPress={onPress}
      style={styles.row}
      testID={`gradeTreeItem-${uid}`}
      leftIcon={
        <View style={styles.cell}>
          {renderShapeBackground(shapeBackground)}
          <ShapeIcon size={SHAPE_SIZE} color={gradeData.color} label={gradeData.name} />
        </View>
      }
      rightIcon={<Icon name="arrow6revert" size={20} color={MAIN_GREEN} />}
    >
      <View style={styles.body}>
        <View style={styles.levelLine}>
          <Text bold color={BLACK}>{`LEVEL ${currentLevel}`}</Text>
          {left === 0 ? <Icon name="checkmark" size={16} color={BLACK} testID="gradeTreeCompleted" /> : null}
        </View>
        <View style={styles.progressLine}>
          <View style={styles.progress}>
            <View
              style={[
                styles.fill,
                { width: `${fill * 100}%`, backgroundColor: gradeData.color ?? PROGRESS_COLOR },
              ]}
              testID="gradeTreeProgressFill"
            />
          </View>
          <Text bold mediumCaption color={BLACK}>
            {climbsCount}
            <Text bold mediumCaption color={GRAY}>{` / ${nextLevelTotalClimbs}`}</Text>
          </Text>
        </View>
        <Text bold testID="gradeTreeLeft">
          {left === 0 ? 'Completed' : `${left} Climbs left`}
        </Text>
      </View>
    </ListItem>
  );
}

/**
 * The memo compares props shallowly, so a parent that builds a new gradeData, shapeBackground or
 * onPress on each render makes the row draw again.
 */
export const GradeTreeItem = memo(GradeTreeItemComponent);
GradeTreeItem.displayName = 'GradeTreeItem';
