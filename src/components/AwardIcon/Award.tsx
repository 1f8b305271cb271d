import { memo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Text } from '../../kit/Typography';
import {
  getAwardIconProps,
  getAwardName,
  getAwardTitle,
  type IAwardContainerProps,
} from '../../services/awards';
import { AwardIcon, type IAwardIconProps } from './AwardIcon';

export interface IAwardProps extends Omit<IAwardIconProps, 'style'> {
  name?: string;
  /** May hold line breaks. */
  title?: string;
  iconStyle?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  textWrapper?: StyleProp<ViewStyle>;
}

const awardIconLabel = (name: string | undefined, title: string | undefined, pressable: boolean) => {
  if (!pressable) return name ? undefined : title;
  return (
    [name, title]
      .map((words) => words?.replace(/\s+/g, ' ').trim())
      .filter(Boolean)
      .join(', ') || undefined
  );
};

/** An award's icon with its name and title lines under it. */
export const Award = memo(function Award({
  name,
  title,
  iconStyle,
  nameStyle,
  titleStyle,
  style,
  textWrapper,
  ...icon
}: IAwardProps) {
  return (
    <View style={[styles.column, style]}>
      {/* The name under the picture reads for it; a picture without one names itself by its title.
          A pressable picture is a button, which takes its name from the award's words. */}
      <AwardIcon
        accessibilityLabel={awardIconLabel(name, title, !!icon.onPress)}
        {...icon}
        style={iconStyle}
      />
      <View style={textWrapper}>
        {name ? (
          <Text h6 center style={nameStyle} testID="award-name">
            {name}
          </Text>
        ) : null}
        {title ? (
          <Text h7 center color={Colors.GRAY_TEXT} style={titleStyle} testID="award-title">
            {title}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

export const AWARD_TILE_SIZE = 100;

/** The tile of one award record: icon inputs, name and title from the award words. */
export const AwardContainer = memo(function AwardContainer({
  award,
  size,
  hideName,
  hideTitle,
  hideLocationName,
  hidePeriod,
  extraTitle,
  ...rest
}: IAwardContainerProps) {
  const title = hideTitle
    ? undefined
    : [getAwardTitle({ award, hideLocationName, hidePeriod }), extraTitle].filter((line) => line).join('\n');
  return (
    <Award
      {...getAwardIconProps(award)}
      name={hideName ? undefined : getAwardName(award)}
      title={title}
      size={size ?? AWARD_TILE_SIZE}
      {...rest}
    />
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
});
