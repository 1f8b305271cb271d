/*
 * Lays out the drawer's panel from its props alone and keeps no state. The greeting scrolls
 * together with the rows, while the ideas banner stays below the scrolling area. Presses go back
 * to the owner through callbacks, and a pressed row is handed over whole, so the owner decides
 * what it opens.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { Gradient } from '../../../../../../kit/Gradient';
import { ManuItem } from './ManuItem';
import { MenuUserInfo } from './MenuUserInfo';
import type { IMenuRow, MenuRowKey } from './menuRows';
import { ShareIdeasButton } from './ShareIdeasButton';

export interface IMenuProps {
  rows: IMenuRow[];
  /**
   * Looked up by row key; a missing or empty text gives a row without a badge.
   */
  badges: Partial<Record<MenuRowKey, string>>;
  onRowPress: (row: IMenuRow) => void;
  onAvatarPress: () => void;
  /** No banner without it. */
  onShareIdeasPress?: () => void;
  width?: number;
}

/**
 * Also the padding above and below the scrolled content, so at either end of the scroll the
 * content rests clear of the fade.
 */
const FADE_HEIGHT = 16;

/** The drawer's panel: the greeting, the rows between two fades, and the ideas banner at the foot. */
function MenuComponent({ rows, badges, onRowPress, onAvatarPress, onShareIdeasPress, width }: IMenuProps) {
  // A given width also unsets the panel's flex: 1, which in a row would size it by its share of
  // the space instead. The check is against undefined, so 0 counts as a width too.
  return (
    <View testID="drawerMenu" style={[styles.panel, width !== undefined ? { width, flex: undefined } : null]}>
      <View style={styles.list}>
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          <MenuUserInfo onPress={onAvatarPress} />
          {rows.map((row, index) => (
            <ManuItem
              key={row.key}
              testID={`menu-${row.key}`}
              icon={row.icon}
              label={row.label}
              trackId={row.trackId}
              badgeContent={badges[row.key]}
              first={index === 0}
              onPress={() => onRowPress(row)}
            />
          ))}
        </ScrollView>
        {/* The strip is placed as a whole: the colour fills its container, not its content. */}
        <Gradient color={Colors.MAIN_GRAPHITE} reverse containerStyle={[styles.fade, styles.fadeTop]} />
        <Gradient color={Colors.MAIN_GRAPHITE} containerStyle={[styles.fade, styles.fadeBottom]} />
      </View>
      {onShareIdeasPress ? <ShareIdeasButton onPress={onShareIdeasPress} /> : null}
    </View>
  );
}

export const Menu = memo(MenuComponent);

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.MAIN_GRAPHITE },
  list: { flex: 1 },
  content: { paddingVertical: FADE_HEIGHT },
  fade: { position: 'absolute', left: 0, right: 0, height: FADE_HEIGHT },
  fadeTop: { top: 0 },
  fadeBottom: { bottom: 0 },
});
