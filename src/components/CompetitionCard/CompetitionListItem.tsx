/*
 * Draws a competition as a pressable list row with an icon, a capitalised name and up to three
 * dated lines. The dates are formatted first, and a date that is missing or invalid yields no
 * text, which drops its whole line, label included.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { ListItem, ListItemArrow } from '../../kit/ListItem';
import { Text } from '../../kit/Typography';
import { capitaliseWords, formatListDate } from './competitionDisplay';

/**
 * The trailing space belongs to the label, because the date is appended directly to it. The labels
 * also serve as React keys, so they must differ from one another.
 */
export const LIST_ITEM_LABELS = { starts: 'Starts: ', joined: 'Joined: ', ends: 'Ends: ' } as const;

export interface ICompetitionListItemProps {
  name?: string;
  startsAt?: Date;
  endsAt?: Date;
  /** Set once the climber joined. */
  joinedAt?: Date;
  /**
   * Called without the press event. When it is absent the row gets undefined rather than an empty
   * function.
   */
  onPress?: () => void;
  testID?: string;
}

/** One competition in a list: its name, start, the climber's join and its end. */
function CompetitionListItemComponent({
  name,
  startsAt,
  endsAt,
  joinedAt,
  onPress,
  testID,
}: ICompetitionListItemProps) {
  // The order here is the order on screen. A climber who has not joined has undefined in the
  // second pair, so the start is followed directly by the end.
  const lines: [string, string | undefined][] = [
    [LIST_ITEM_LABELS.starts, formatListDate(startsAt)],
    [LIST_ITEM_LABELS.joined, formatListDate(joinedAt)],
    [LIST_ITEM_LABELS.ends, formatListDate(endsAt)],
  ];
  return (
    <ListItem
      testID={testID}
      onPress={onPress ? () => onPress() : undefined}
      leftIcon={<Icon name="comp1" size={40} color={Colors.YELLOW} />}
      leftIconColor={Colors.MAIN_GRAPHITE}
      // The glyph points down; a row leads to the right.
      rightIcon={<ListItemArrow />}
    >
      <View style={styles.texts}>
        <Text h5 style={styles.name}>
          {capitaliseWords(name)}
        </Text>
        {lines.map(([label, date]) =>
          date ? (
            <Text key={label} smallCaption style={styles.line}>
              {label + date}
            </Text>
          ) : null,
        )}
      </View>
    </ListItem>
  );
}

export const CompetitionListItem = memo(CompetitionListItemComponent);

const styles = StyleSheet.create({
  texts: { flex: 1 },
  name: { marginBottom: 2 },
  line: { color: Palette.grey700 },
});
