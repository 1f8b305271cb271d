import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors/Colors';
import { Divider } from '../../kit/Divider';
import { Icon } from '../../kit/Icon';
import { Text } from '../../kit/Typography';
import { type ITrainingPlanFacts, type PlanFactIcon, planFactCells } from './planFactCells';

export interface ITrainingPlanSectionSlotsProps {
  plan: ITrainingPlanFacts;
  /** The short form of a workout plan for cards. */
  forPreviewCard?: boolean;
  style?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 18;
/**
 * The least width of a fact: its icon (the level's three glyphs, 42 points, the widest), and
 * "Intermediate" or "45 Minutes" on one line.
 */
const CELL_MIN_WIDTH = 150;

function FactIcon({ icon }: { icon: PlanFactIcon }) {
  if (typeof icon === 'string') {
    return <Icon name={icon} size={ICON_SIZE} color={Colors.DARK_TEXT} />;
  }
  return (
    <View style={styles.levelIcon} testID="planFactLevel">
      {icon.level.map((filled, index) => (
        <Icon
          // biome-ignore lint/suspicious/noArrayIndexKey: the three glyphs are fixed places
          key={index}
          name={filled ? 'power' : 'power-outline'}
          size={ICON_SIZE - 4}
          color={Colors.DARK_TEXT}
        />
      ))}
    </View>
  );
}

/** A training plan's key facts, two to a line. */
function TrainingPlanSectionSlotsComponent({
  plan,
  forPreviewCard = false,
  style,
}: ITrainingPlanSectionSlotsProps) {
  const cells = useMemo(() => planFactCells(plan, forPreviewCard), [plan, forPreviewCard]);
  return (
    <View style={[styles.grid, style]} testID="trainingPlanSectionSlots">
      {cells.map((cell) =>
        cell.kind === 'divider' ? (
          <Divider key={cell.key} style={styles.divider} testID="planFactDivider" />
        ) : (
          <View key={cell.key} style={styles.cell} testID={`planFact-${cell.key}`}>
            <View style={styles.iconColumn}>
              <FactIcon icon={cell.icon} />
            </View>
            <View style={styles.textColumn}>
              {cell.label ? (
                <Text extraSmallCaption bold uppercase color={Colors.GRAY_TEXT} numberOfLines={2}>
                  {cell.label}
                </Text>
              ) : null}
              <Text caption bold capitalize color={Colors.DARK_TEXT} numberOfLines={2}>
                {cell.value}
              </Text>
            </View>
          </View>
        ),
      )}
    </View>
  );
}

export const TrainingPlanSectionSlots = memo(TrainingPlanSectionSlotsComponent);
TrainingPlanSectionSlots.displayName = 'TrainingPlanSectionSlots';

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Two to a line where a cell has room for a word like "Intermediate"; one to a line on a narrow
  // card, so that no word breaks inside and no label is cut.
  cell: {
    flexBasis: '50%',
    flexGrow: 1,
    minWidth: CELL_MIN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingRight: 8,
  },
  iconColumn: { minWidth: 28, marginRight: 8, alignItems: 'center' },
  levelIcon: { flexDirection: 'row' },
  textColumn: { flex: 1, minWidth: 0 },
  divider: { width: '100%' },
});
