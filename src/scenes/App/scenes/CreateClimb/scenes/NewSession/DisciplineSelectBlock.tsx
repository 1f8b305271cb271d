/*
 * Offers gym routes and gym bouldering as two pressable tiles. The container turns a press into a
 * call of openCreateClimbsModal with that tile's discipline id, while the block under it knows
 * only two callbacks and can be drawn without the props of the step. Both tiles share one private
 * component, and neither layer keeps state.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { BlockStyleWrapper } from '../../../../../../components/SessionBlocks';
import { Palette } from '../../../../../../kit/Colors';
import { Text } from '../../../../../../kit/Typography';
import { takeLostFocus } from '../../../../../../platform/accessibility';
import { getDisciplineIconById } from '../../../../../../reference/icons';
import { DisciplineId } from '../../../../../../reference/ids';
import type { ICreateClimbStepProps } from '../../types';

export interface IDisciplineSelectBlockProps {
  onRoutesPress: () => void;
  onBoulderingPress: () => void;
}

/** Two tiles side by side, each half the block wide: their words grow less than other text, so that "Bouldering" keeps whole on the small phone. */
const LABEL_MOST_SCALE = 1.5;

/**
 * Both tiles have flex 1, so they share equally the width that the hairline between them leaves.
 */
function Tile({
  disciplineId,
  label,
  onPress,
  testID,
  first,
}: {
  disciplineId: string;
  label: string;
  onPress: () => void;
  testID: string;
  /** Takes focus from the start card the tiles replace. */
  first?: boolean;
}) {
  // The ref is the imported takeLostFocus itself, whose identity is the same on every render, so
  // React does not detach and attach it again on a redraw. An inline arrow here would run each
  // time.
  return (
    <Pressable
      ref={first ? (takeLostFocus as never) : undefined}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={testID}
    >
      <Image source={getDisciplineIconById(disciplineId)} style={styles.icon} resizeMode="contain" />
      <Text bold center maxFontSizeMultiplier={LABEL_MOST_SCALE} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The two disciplines of a gym session, side by side. */
export function DisciplineSelectBlock({ onRoutesPress, onBoulderingPress }: IDisciplineSelectBlockProps) {
  // Just one tile carries "first", so the two do not compete for the focus.
  return (
    <BlockStyleWrapper style={styles.block}>
      <View style={styles.row}>
        <Tile
          disciplineId={DisciplineId.ROUTES}
          label="Gym Routes"
          onPress={onRoutesPress}
          testID="gymRoutesTile"
          first
        />
        <View style={styles.line} />
        <Tile
          disciplineId={DisciplineId.BOULDERING}
          label="Gym Bouldering"
          onPress={onBoulderingPress}
          testID="gymBoulderingTile"
        />
      </View>
    </BlockStyleWrapper>
  );
}

/** Opens the bubble-climbs sheet for the tapped discipline. */
export function DisciplineSelectBlockContainer({
  openCreateClimbsModal,
}: Pick<ICreateClimbStepProps, 'openCreateClimbsModal'>) {
  // Only the discipline id is passed. The test of NewSession compares these calls with exactly {
  // disciplineId: '3' } and { disciplineId: '1' }, so an added field would fail it.
  return (
    <DisciplineSelectBlock
      onRoutesPress={() => openCreateClimbsModal({ disciplineId: DisciplineId.ROUTES })}
      onBoulderingPress={() => openCreateClimbsModal({ disciplineId: DisciplineId.BOULDERING })}
    />
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center', paddingVertical: 20 },
  pressed: { opacity: 0.5 },
  icon: { width: 56, height: 56 },
  label: { marginTop: 8 },
  line: { width: StyleSheet.hairlineWidth, backgroundColor: Palette.grey200, marginVertical: 12 },
});
