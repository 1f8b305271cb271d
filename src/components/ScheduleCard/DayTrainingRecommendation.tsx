/*
 * Draws a recommendation card with a coloured strip, a name, an expandable body and an optional
 * done button. It holds no completion state: the check follows `checked` and the button follows
 * `onDone`, independently of each other, so the caller must leave onDone out for a finished item.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../kit/Buttons';
import { Colors } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { TextWithoutLinks } from '../../kit/TextWithLinks';
import { Text } from '../../kit/Typography';
import { SCHEDULE_CARD_TEXTS } from './texts';

export interface IDayTrainingRecommendationProps {
  name?: string;
  body?: string;
  color?: string;
  checked?: boolean;
  /** No "Mark Done" button without it. */
  onDone?: () => void;
}

/**
 * Lines of the body shown while it is collapsed; the rest opens through the "more" label.
 */
const BODY_LINES = 6;

/** A text recommendation of a plan day, with its "Mark Done" button while it is open. */
function DayTrainingRecommendationComponent({
  name,
  body,
  color = Colors.AQUA,
  checked = false,
  onDone,
}: IDayTrainingRecommendationProps) {
  // The strip and the check share one colour. A missing name is drawn as empty text, while a
  // missing or empty body leaves its block out altogether.
  return (
    <View style={styles.card} testID="dayTrainingRecommendation">
      <View style={[styles.strip, { backgroundColor: color }]} />
      <View style={styles.content}>
        {checked ? (
          <View style={styles.check} testID="dayTrainingRecommendationCheck">
            <Icon name="checkmark" size={18} color={color} />
          </View>
        ) : null}
        <Text bold uppercase color={Colors.DARK_TEXT} style={checked ? styles.nameChecked : undefined}>
          {name ?? ''}
        </Text>
        {body ? (
          <TextWithoutLinks
            text={body}
            linesToShow={BODY_LINES}
            moreLabel={SCHEDULE_CARD_TEXTS.showMore}
            lessLabel={SCHEDULE_CARD_TEXTS.showLess}
            style={styles.body}
          />
        ) : null}
        {onDone ? (
          <Button rounded onPress={onDone} style={styles.done} testID="dayTrainingRecommendationDone">
            {SCHEDULE_CARD_TEXTS.markDone}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

export const DayTrainingRecommendation = memo(DayTrainingRecommendationComponent);
DayTrainingRecommendation.displayName = 'DayTrainingRecommendation';

/**
 * The check covers 10 to 28 points from the right edge of the content (offset 10, icon 18). A
 * checked name ends 40 points from it (padding 12, margin 28), so a long name does not run under
 * the icon. The hidden overflow clips the strip to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.BASE_WHITE,
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 6,
    shadowColor: Colors.BASE_BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  strip: { width: 5 },
  content: { flex: 1, padding: 12 },
  check: { position: 'absolute', top: 10, right: 10 },
  nameChecked: { marginRight: 28 },
  body: { marginTop: 6 },
  done: { marginTop: 12, alignSelf: 'flex-start', paddingHorizontal: 18 },
});
