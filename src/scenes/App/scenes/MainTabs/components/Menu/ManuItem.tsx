import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { insetFocusRing } from '../../../../../../kit/Layout';
import { TouchableOpacityThrottle } from '../../../../../../kit/Touchables';
import { Text } from '../../../../../../kit/Typography';

export interface IManuItemProps {
  /** A glyph of the app's icon font, drawn white. */
  icon: string;
  label: string;
  onPress: () => void;
  trackId?: string;
  /** No badge when empty. */
  badgeContent?: string;
  badgeColor?: string;
  /** No divider above the row. */
  first?: boolean;
  testID?: string;
}

/** One row of the drawer menu: icon, a label of up to two lines and an optional pill badge. */
function ManuItemComponent({
  icon,
  label,
  onPress,
  trackId,
  badgeContent,
  badgeColor = Colors.MAIN_GREEN,
  first = false,
  testID,
}: IManuItemProps) {
  return (
    <TouchableOpacityThrottle
      testID={testID}
      trackId={trackId}
      onPress={onPress}
      // A row as wide as the drawer: its ring inside it, not cut by the window's edge.
      style={[styles.row, !first && styles.divider, insetFocusRing()]}
    >
      <Icon name={icon} size={24} color={Palette.white} style={styles.icon} />
      <Text h6 color={Palette.white} numberOfLines={2} ellipsizeMode="tail" style={styles.label}>
        {label}
      </Text>
      {badgeContent ? (
        <View
          testID={testID ? `${testID}-badge` : undefined}
          style={[styles.badge, { backgroundColor: badgeColor }]}
        >
          <Text caption bold color={Palette.white}>
            {badgeContent}
          </Text>
        </View>
      ) : null}
    </TouchableOpacityThrottle>
  );
}

export const ManuItem = memo(ManuItemComponent);

const BADGE_HEIGHT = 20;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(255, 255, 255, 0.15)' },
  icon: { width: 32, marginRight: 12, textAlign: 'center' },
  label: { flex: 1 },
  badge: {
    minWidth: BADGE_HEIGHT,
    // As high as its words where they grow with the text. A pill at the usual size; taller, its
    // corners keep their size, as wholly round ends would cut into the words' first and last letters.
    minHeight: BADGE_HEIGHT,
    borderRadius: BADGE_HEIGHT / 2,
    paddingHorizontal: 6,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
