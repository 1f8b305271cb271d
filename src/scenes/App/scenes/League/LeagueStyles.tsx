import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ClimbStyleIcon } from '../../../../kit/ClimbIcons';
import { Colors } from '../../../../kit/Colors';
import { Text } from '../../../../kit/Typography';
import { AppParametersService } from '../../../../reference/service/AppParametersService';

/** The label of a style the reference data doesn't know (a newer server may name one). */
export const UNKNOWN_STYLE_LABEL = 'Other';

/** A style's name from the reference data, or the fallback label. */
export function leagueStyleName(styleId: string): string {
  try {
    const name = AppParametersService.getClimbingStyle(styleId)?.name;
    if (typeof name === 'string' && name.trim() !== '') return name;
  } catch {
    // Without the reference data every style reads as unknown.
  }
  return UNKNOWN_STYLE_LABEL;
}

export interface ILeagueStylesProps {
  styleIds?: readonly string[] | null;
}

/** The climbing styles a league counts, each as its round icon with its name. */
export const LeagueStyles = memo(function LeagueStyles({ styleIds }: ILeagueStylesProps) {
  // Each style once, in the league's order.
  const ids = Array.isArray(styleIds)
    ? [...new Set(styleIds.filter((id) => typeof id === 'string' && id !== ''))]
    : [];
  if (ids.length === 0) return null;
  return (
    <View style={styles.row} testID="leagueStyles">
      {ids.map((styleId) => (
        <View key={styleId} style={styles.style} testID={`leagueStyle-${styleId}`}>
          <ClimbStyleIcon styleId={styleId} size={40} color={Colors.GREY_LIGHT} />
          <Text size={12} center numberOfLines={2} style={styles.label}>
            {leagueStyleName(styleId)}
          </Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  style: { alignItems: 'center', width: 64 },
  label: { marginTop: 4 },
});
