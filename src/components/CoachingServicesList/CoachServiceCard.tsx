/*
 * Shows one service of a coach as a card whose button either requests the service or asks for a
 * reminder. The given availability feeds two things: the prop itself decides the pill and the
 * muted colours, while a local copy decides the button's label, icon, tracking id and whether it
 * is disabled. An event of the coaching service moves that copy to the reminder state, so mounted
 * cards with the same id follow, whichever of them was pressed. The star runs apart from this,
 * through a hook given the coach and the service type.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import { Divider } from '../../kit/Divider';
import { FlatButton } from '../../kit/FlatButton';
import { Icon } from '../../kit/Icon';
import { IconTouchable } from '../../kit/TouchableIcon';
import { Text } from '../../kit/Typography';
import { CoachingEvents, getCoachingService } from '../../services/coaching';
import {
  CoachServiceAvailability,
  INACTIVE_COLOR,
  serviceDescriptionOf,
  serviceTitleOf,
} from './serviceCardData';
import { useFavoriteService } from './useFavoriteService';

export const SERVICE_CARD_TEXTS = {
  noAvailability: 'No more availability this week',
  request: 'Get advice',
  setReminder: 'Set reminder in a week',
  reminderSet: 'Reminder set',
} as const;
/**
 * The two ids separate presses that ask for a reminder from presses that ask for the service,
 * though both go through the same onRequestPress.
 */
export const SERVICE_CARD_TRACK_IDS = {
  setReminder: 'press_serviceCard_setReminder',
  request: 'press_serviceCard_requestCoaching',
} as const;

export interface ICoachServiceCardProps {
  id: string;
  type: string;
  name: string;
  /** Cents. */
  price?: number;
  coachName: string;
  coachId: string;
  availableStatus?: CoachServiceAvailability;
  /**
   * Called for a request and for a reminder alike and without arguments, so the parent must decide
   * from the service which one is meant. Without it the card has no button.
   */
  onRequestPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Kept outside the component so that the button gets the same function on every render.
 */
const renderReminderSet = () => <Icon name="checkmark" size={16} color={Colors.BASE_BLACK} />;
const renderSetReminder = () => <Icon name="notification" size={16} color={Colors.BASE_BLACK} />;

/** One coach's service: name and price, the star, what it offers and the request or reminder button. */
function CoachServiceCardComponent({
  id,
  type,
  name,
  price,
  coachName,
  coachId,
  availableStatus,
  onRequestPress,
  style,
}: ICoachServiceCardProps) {
  // Taken once: a reminder set while shown holds even if the list still has the old record.
  const [status, setStatus] = useState(availableStatus);
  const [favorite, toggleFavorite] = useFavoriteService(coachId, type);

  // Follows reminders set elsewhere while the card is mounted, and subscribes anew when the card
  // gets another id. Without a coaching service there is nothing to listen to, and the card keeps
  // the status it was given.
  useEffect(() => {
    const service = getCoachingService();
    if (!service) return undefined;
    // The event is not addressed to one card, so the id decides; the payload is untyped, and a
    // value of another kind simply fails the comparison.
    const onReminder = (serviceId: unknown) => {
      if (serviceId === id) setStatus(CoachServiceAvailability.REMINDER);
    };
    service.addEventListener(CoachingEvents.COACHING_REMINDER_SET, onReminder);
    // Removal needs the very function that was added; otherwise an unmounted card would stay
    // subscribed.
    return () => service.removeEventListener(CoachingEvents.COACHING_REMINDER_SET, onReminder);
  }, [id]);

  // Keeps its identity between renders while its four values stay the same. The price goes out in
  // cents, as given.
  const trackData = useMemo(() => ({ type, price, coachId, coachName }), [type, price, coachId, coachName]);
  // Reads the prop, not the state, so the pill and the muted colours stay after a reminder is set:
  // the week is still full.
  const inactive = !!availableStatus;
  const reminderSet = status === CoachServiceAvailability.REMINDER;
  const notAvailable = status === CoachServiceAvailability.NOT_AVAILABLE;
  let label: string = SERVICE_CARD_TEXTS.request;
  if (reminderSet) label = SERVICE_CARD_TEXTS.reminderSet;
  else if (notAvailable) label = SERVICE_CARD_TEXTS.setReminder;

  return (
    <View style={[styles.card, style]} testID="coachServiceCard">
      <View style={styles.row}>
        <View style={styles.fill}>
          {inactive ? (
            <View style={styles.pill} testID="coachServiceCardPill">
              <View style={styles.pillIcon}>
                <Icon name="cancel" size={8} color={INACTIVE_COLOR} />
              </View>
              <Text extraSmallCaption bold color={Colors.BASE_WHITE}>
                {SERVICE_CARD_TEXTS.noAvailability}
              </Text>
            </View>
          ) : null}
          <Text h5 bold color={Colors.BASE_BLACK} testID="coachServiceCardName">
            {serviceTitleOf(name, price)}
          </Text>
          <Text caption color={Colors.GRAY_TEXT} style={styles.coach} testID="coachServiceCardCoach">
            {coachName}
          </Text>
        </View>
        <IconTouchable
          name="star"
          size={26}
          color={favorite ? Colors.YELLOW : Palette.grey300}
          tapColor={Palette.grey400}
          onPress={toggleFavorite}
          accessibilityLabel={favorite ? 'Remove from favorites' : 'Add to favorites'}
          testID="coachServiceCardStar"
        />
      </View>
      <Divider noMargin style={styles.divider} />
      <Text color={Colors.GRAY_TEXT} testID="coachServiceCardDescription">
        {serviceDescriptionOf(type)}
      </Text>
      {onRequestPress ? (
        <FlatButton
          fill
          middle
          color={inactive ? INACTIVE_COLOR : undefined}
          textColor={inactive ? Colors.BASE_BLACK : undefined}
          tapTextColor={inactive ? Colors.BASE_BLACK : undefined}
          disabled={reminderSet}
          renderLeftIcon={reminderSet ? renderReminderSet : notAvailable ? renderSetReminder : undefined}
          onPress={onRequestPress}
          trackId={notAvailable ? SERVICE_CARD_TRACK_IDS.setReminder : SERVICE_CARD_TRACK_IDS.request}
          trackData={trackData}
          style={styles.button}
          testID="coachServiceCardButton"
        >
          {label}
        </FlatButton>
      ) : null}
    </View>
  );
}

/**
 * A parent that passes a new onRequestPress or style on each render loses the benefit of memo,
 * which compares props by reference.
 */
export const CoachServiceCard = memo(CoachServiceCardComponent);
CoachServiceCard.displayName = 'CoachServiceCard';

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.BASE_WHITE,
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 16,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1, paddingRight: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: INACTIVE_COLOR,
    borderRadius: 12,
    paddingVertical: 3,
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  pillIcon: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: Colors.BASE_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  coach: { marginTop: 2 },
  divider: { marginVertical: 12 },
  button: { marginTop: 16 },
});
