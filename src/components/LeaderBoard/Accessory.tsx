/*
 * Draws the badge behind whatever children a row passes in, usually its position text. The kind
 * picks one of three paths: nothing, an icon with the children laid over it, or a plain circle
 * that also serves as the default. The component is memoised and keeps no state.
 */
import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Icon, IconSet } from '../../kit/Icon';
import { AccessoryViewType } from '../../services/competitions/accessoryViewType';

export const ACCESSORY_SIZE = 40;

export interface IAccessoryProps {
  type?: AccessoryViewType | string;
  circleStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The badge around a row's position: a star, a hexagon, a circle, or nothing at all. */
export const Accessory = memo(function Accessory({ type, circleStyle, children }: IAccessoryProps) {
  // The children go too: a row of this kind shows no position at all.
  if (type === AccessoryViewType.NONE) return null;
  if (type === AccessoryViewType.STAR || type === AccessoryViewType.HEXAGON) {
    const star = type === AccessoryViewType.STAR;
    return (
      <View style={styles.box} testID={`accessory-${type}`}>
        <Icon
          iconSet={IconSet.MaterialCommunityIcons}
          name={star ? 'star' : 'hexagon'}
          size={ACCESSORY_SIZE}
          color={Colors.MAIN_GRAPHITE}
          style={styles.picture}
        />
        <View style={[styles.content, star && styles.starContent]}>{children}</View>
      </View>
    );
  }
  // A missing or unknown kind also ends here. `circleStyle` applies to this shape alone.
  return (
    <View style={[styles.circle, circleStyle]} testID="accessory-circle">
      {children}
    </View>
  );
});

/**
 * The icon is positioned absolutely so the content overlaps it. The circle has a minimum width,
 * not a fixed one, so long text such as "111th" can widen it.
 */
const styles = StyleSheet.create({
  box: { width: ACCESSORY_SIZE, height: ACCESSORY_SIZE, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0 },
  content: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  starContent: { marginTop: 4 },
  circle: {
    minWidth: ACCESSORY_SIZE,
    height: ACCESSORY_SIZE,
    borderRadius: ACCESSORY_SIZE / 2,
    backgroundColor: Colors.MAIN_GRAPHITE,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
});
