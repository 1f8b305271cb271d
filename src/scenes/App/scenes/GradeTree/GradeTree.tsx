/*
 * Draws the discipline bar and, below it, the list of grade rows. The component holds no state of
 * its own: rows come from the list controller passed in, and presses on the bar or a row go
 * straight to the caller's callbacks. Each row's background shape is worked out from its index and
 * the list's records while it is drawn.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../../kit/Colors';
import { Icon } from '../../../../kit/Icon';
import { createShadow } from '../../../../kit/Layout';
import {
  ControlledFlatList,
  type IParseListParams,
  type ListRenderItem,
  type ParseEntryListController,
} from '../../../../kit/ListController';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';
import { Text } from '../../../../kit/Typography';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import type { IGradeTreeModel } from '../../../../services/gradeTree';
import { GradeTreeItem } from './GradeTreeItem';
import { bandPiecesOf } from './gradeTreeBand';

export const GRADE_TREE_LABELS = { allDisciplines: 'All Disciplines', empty: 'No Grades' } as const;

export interface IGradeTreeProps {
  disciplineId?: string;
  listController: ParseEntryListController<IGradeTreeModel, IParseListParams & { disciplineId?: string }>;
  onGradePress: (record: IGradeTreeModel) => void;
  onOpenFilterPress: () => void;
}

/**
 * The index keeps keys unique even if a grade appears twice; the first row for grade `0070` of
 * `hueco` gets `key-0-hueco-0070`. A row that moves to another position therefore gets a new key
 * and is mounted again.
 */
const keyOf = (record: IGradeTreeModel, index: number) => `key-${index}-${record.pid}-${record.id}`;
/**
 * Tests only for a numeric `climbsCount`, enough to tell a grade record from null, a primitive or
 * an object without that count; the other fields are not checked.
 */
const isRecord = (row: unknown): row is IGradeTreeModel =>
  !!row && typeof row === 'object' && typeof (row as IGradeTreeModel).climbsCount === 'number';

/**
 * A missing id, an empty one, or one the app parameters don't know all end in the "All
 * Disciplines" label, so the bar has a text in each case.
 */
function disciplineName(disciplineId: string | undefined): string {
  const discipline = disciplineId ? AppParametersService.getClimbingDiscipline(disciplineId) : undefined;
  return discipline?.name ?? GRADE_TREE_LABELS.allDisciplines;
}

/** The discipline bar over the climber's grades, drawn as a tree. */
export function GradeTree({
  disciplineId,
  listController,
  onGradePress,
  onOpenFilterPress,
}: IGradeTreeProps) {
  // Depends on `onGradePress` alone, so the function keeps its identity between drawings as long
  // as the caller's callback does. The press handler closes over the record, so the caller
  // receives the whole grade and not an index.
  const renderItem: ListRenderItem<IGradeTreeModel> = useCallback(
    (record, _status, index, list) => (
      <GradeTreeItem
        gradeData={record}
        totalClimbs={record.totalClimbs}
        nextLevelTotalClimbs={record.nextLevelTotalClimbs}
        currentLevel={record.currentLevel}
        nextLevel={record.nextLevel}
        climbsCount={record.climbsCount}
        onPress={() => onGradePress(record)}
        shapeBackground={bandPiecesOf(index, list.filter(isRecord))}
      />
    ),
    [onGradePress],
  );
  // Uses nothing but constants, hence the empty dependency list and one function for the
  // component's whole life.
  const renderEmpty = useCallback(
    () => (
      <Text center color={Colors.GRAY_TEXT} style={styles.empty}>
        {GRADE_TREE_LABELS.empty}
      </Text>
    ),
    [],
  );

  // The bar is a sibling of the list and not its header, so it stays in place while rows scroll
  // and can still be pressed when the list is empty.
  return (
    <View style={styles.screen} testID="gradeTree">
      <TouchableOpacityThrottle
        onPress={onOpenFilterPress}
        style={styles.header}
        testID="gradeTreeDiscipline"
      >
        <Text bold h6>
          {disciplineName(disciplineId)}
        </Text>
        <Icon name="arrow3" size={12} color={Colors.MAIN_GRAPHITE} style={styles.arrow} />
      </TouchableOpacityThrottle>
      <ControlledFlatList
        controller={listController}
        renderItem={renderItem}
        renderEmpty={renderEmpty}
        keyExtractor={keyOf}
        allowPullToRefresh
        lockEndReached
        testID="gradeTreeList"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    backgroundColor: Palette.white,
    ...createShadow(2),
  },
  empty: { marginTop: 40 },
  arrow: { marginLeft: 6 },
});
