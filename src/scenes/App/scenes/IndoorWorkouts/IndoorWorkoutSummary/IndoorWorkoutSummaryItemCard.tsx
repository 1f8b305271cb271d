/*
 * Draws one entry of a run as a card, with its sign on the left, its facts in the middle and an
 * edit button when a handler is given. The row arrives fully prepared by summaryRowsOf, so the
 * card just formats times with clockText and leaves out what says nothing: a single rep, and empty
 * or missing hangs and rests.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../../../kit/Colors';
import { Icon } from '../../../../../kit/Icon';
import { Text, TextTouchable } from '../../../../../kit/Typography';
import { clockText, type ISummaryRow, REST_SIGN } from './summaryModel';

export interface IIndoorWorkoutSummaryItemCardProps {
  row: ISummaryRow;
  /** Offers "Edit" when given. */
  onEdit?: (row: ISummaryRow) => void;
}

export const EDIT_LABEL = 'Edit';
/**
 * Also halved for the corner radius, 18 of 36, which makes the sign a circle.
 */
const SIGN_SIZE = 36;
// Keeps "00:10, 00:12" from breaking inside a pair.
const TIMES_SEPARATOR = ',\u00A0';

/**
 * A missing list gives an empty text; 125 and 0 seconds give "02:05" and "00:00" with the
 * separator between them.
 */
const timesText = (list: readonly number[] | undefined) => (list ?? []).map(clockText).join(TIMES_SEPARATOR);

/**
 * The text may shrink beside the icon, so a long list of times wraps inside the card and doesn't
 * push the edit button out.
 */
function Fact({ icon, text, testID }: { icon: string; text: string; testID: string }) {
  return (
    <View style={styles.fact}>
      <Icon name={icon} size={14} color={Colors.GRAY_TEXT} style={styles.factIcon} />
      <Text caption color={Colors.BODY_TEXT} style={styles.factText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** One entry of the run: its number or rest sign, its item, the time, reps, hangs and rests. */
function IndoorWorkoutSummaryItemCardComponent({ row, onEdit }: IIndoorWorkoutSummaryItemCardProps) {
  // Binds the row here, so the list can hand the same handler to every card.
  const edit = useCallback(() => onEdit?.(row), [onEdit, row]);
  // An item can occur several times in a run, so test ids built on it may repeat; those of the
  // card and its edit button use entryIndex, which is unique.
  const id = row.indoorWorkoutItemId;
  return (
    <View style={styles.card} testID={`summary-row-${row.entryIndex}`}>
      <View style={styles.sign}>
        {row.sign === REST_SIGN ? (
          <Icon name="rest" size={16} color={Palette.white} testID="summary-row-rest" />
        ) : (
          <Text caption bold color={Palette.white}>
            {row.sign}
          </Text>
        )}
      </View>
      <View style={styles.body}>
        <Text h6 bold color={Colors.DARK_TEXT}>
          {row.indoorWorkoutItem.title ?? ''}
        </Text>
        <Fact icon="clock" text={clockText(row.time)} testID={`summary-time-${id}`} />
        {row.reps > 1 ? (
          <Fact icon="lightning" text={`${row.reps} reps`} testID={`summary-reps-${id}`} />
        ) : null}
        {row.hangs?.length ? (
          <Fact icon="big-hangboard" text={timesText(row.hangs)} testID={`summary-hangs-${id}`} />
        ) : null}
        {row.rests?.length ? (
          <Fact icon="rest" text={timesText(row.rests)} testID={`summary-rests-${id}`} />
        ) : null}
      </View>
      {onEdit ? (
        <TextTouchable
          h6
          bold
          color={Colors.MAIN_GREEN}
          tapColor={Colors.MAIN_GREEN_LIGHT}
          onPress={edit}
          boxStyle={styles.edit}
          testID={`summary-edit-${row.entryIndex}`}
        >
          {EDIT_LABEL}
        </TextTouchable>
      ) : null}
    </View>
  );
}

/**
 * Skips redrawing while row and onEdit stay the same objects. The list rebuilds its rows when the
 * entries or items change, and then all cards redraw.
 */
export const IndoorWorkoutSummaryItemCard = memo(IndoorWorkoutSummaryItemCardComponent);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.BASE_WHITE,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 1,
  },
  sign: {
    width: SIGN_SIZE,
    height: SIGN_SIZE,
    borderRadius: SIGN_SIZE / 2,
    backgroundColor: Palette.grey500,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  body: { flex: 1 },
  fact: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  factIcon: { width: 20 },
  factText: { flexShrink: 1 },
  edit: { paddingVertical: 8, paddingLeft: 12 },
});
