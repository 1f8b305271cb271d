/*
 * Draws the shared frame of a league block: a header line with icon and caption, then whatever
 * children the caller passes. The header pads itself and the children get no padding from here, so
 * a block such as the prize sets its own side padding of 16 to line up.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../../kit/Colors';
import { Icon } from '../../../../kit/Icon';
import { Text } from '../../../../kit/Typography';

export interface ILeagueSectionProps {
  icon: string;
  title: string;
  children?: ReactNode;
  testID?: string;
}

/** A white block of the league screen under a small icon and caption. */
export function LeagueSection({ icon, title, children, testID }: ILeagueSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.header}>
        <Icon name={icon} size={12} color={Colors.BLUE_GREY} />
        <Text caption color={Colors.GRAY_TEXT} style={styles.title}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Palette.white, marginBottom: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  title: { marginLeft: 6 },
});
