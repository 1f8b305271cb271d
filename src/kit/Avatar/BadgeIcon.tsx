import { memo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../Colors';
import { Icon } from '../Icon/Icon';
import { createShadow } from '../Layout';

export interface IBadgeIconProps {
  /** Glyph of the main icon font. */
  iconName?: string;
  /** Diameter. */
  size?: number;
  /** A second circle stacked behind, peeking out at the lower right. */
  multi?: boolean;
  /** No white ring. */
  noBorder?: boolean;
  /** Added to the outer circle, after its size. */
  style?: StyleProp<ViewStyle>;
  /** Added to the glyph holder before its size: it can recolour the holder but not resize it. */
  iconHolderStyle?: StyleProp<ViewStyle>;
  /** Added to the glyph's style last: it can move, resize or recolour the glyph. */
  iconStyle?: StyleProp<TextStyle>;
}

const DEFAULT_SIZE = 50;

/** A round badge with one glyph: yellow on graphite in a white ring. */
function BadgeIconComponent({
  iconName,
  size,
  multi,
  noBorder,
  style,
  iconHolderStyle,
  iconStyle,
}: IBadgeIconProps) {
  const w = size || DEFAULT_SIZE;
  const ring = Math.max(w / 22, 1.5);
  const circle: ViewStyle = { width: w, height: w, borderRadius: w / 2 };
  return (
    <View style={[styles.badge, circle, style]}>
      {multi ? (
        <View
          testID="BadgeIcon-multi"
          style={[styles.stacked, circle, { top: 2 * ring, left: 2 * ring, borderWidth: ring }]}
        />
      ) : null}
      <View style={[styles.holder, iconHolderStyle, circle]}>
        <Icon name={iconName} style={[styles.glyph, { fontSize: 0.75 * w }, iconStyle]} />
      </View>
      {noBorder ? null : (
        <View
          testID="BadgeIcon-ring"
          pointerEvents="none"
          style={[styles.ring, { borderWidth: ring, borderRadius: w / 2 }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', zIndex: 1, ...createShadow(4) },
  stacked: { position: 'absolute', backgroundColor: Palette.grey400, borderColor: Palette.grey500 },
  holder: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: Colors.MAIN_GRAPHITE,
  },
  glyph: { color: Colors.YELLOW },
  ring: {
    position: 'absolute',
    left: -0.3,
    top: -0.3,
    right: -0.6,
    bottom: -0.6,
    borderColor: Palette.white,
  },
});

const BadgeIcon = memo(BadgeIconComponent);
BadgeIcon.displayName = 'BadgeIcon';

export default BadgeIcon;
