import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Palette } from '../../Colors';
import { createShadow, DIVIDER_COLOR, DIVIDER_WIDTH } from '../../Layout';
import { Text } from '../../Typography';

export interface ISubHeaderProps {
  /** A text is drawn bold; anything else as it is. */
  title?: ReactNode;
  /** A text is drawn as a caption under the title; anything else as it is. */
  subTitle?: ReactNode;
  rightSideElement?: ReactNode;
  /** Centre the texts. */
  center?: boolean;
  noShadow?: boolean;
  style?: StyleProp<ViewStyle>;
}

const SHADOW = createShadow(2);

/** A white section title row with an optional caption and an element at the right. */
function SubHeaderComponent({
  title,
  subTitle,
  rightSideElement,
  center = false,
  noShadow = false,
  style,
}: ISubHeaderProps) {
  return (
    <View style={[styles.holder, noShadow ? null : SHADOW, style]}>
      <View style={styles.container}>
        {typeof title === 'string' ? (
          <Text bold center={center}>
            {title}
          </Text>
        ) : (
          (title ?? null)
        )}
        {typeof subTitle === 'string' ? (
          <Text caption center={center}>
            {subTitle}
          </Text>
        ) : (
          (subTitle ?? null)
        )}
      </View>
      {rightSideElement ?? null}
    </View>
  );
}

export const SubHeader = memo(SubHeaderComponent);
SubHeader.displayName = 'SubHeader';
export default SubHeader;

export const styles = StyleSheet.create({
  holder: {
    backgroundColor: Palette.white,
    padding: 16,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: DIVIDER_WIDTH,
    borderBottomColor: DIVIDER_COLOR,
  },
  container: { flex: 1 },
});
