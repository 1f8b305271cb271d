/*
 * Shows a partner request with its sender, place, date and number of climbers joined, and opens
 * the find-partners screen when pressed. The date and joined lines are optional; the component
 * counts them first and reserves their height, so the request text above is shortened instead of
 * pushing them out.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { formatNoCurrentYear } from '../../core/utils/DateUtils';
import { addS } from '../../core/utils/StringUtils';
import AvatarIcon from '../../kit/Avatar';
import Text, { typographyStyles } from '../../kit/Typography';
import type { IEventHalfCardModel } from '../../services/halfCards';
import { navigateToFindPartners } from '../../services/meetups/findPartnersNavigation';
import { HalfCard } from './HalfCard';
import { HalfCardText } from './halfCardBody';
import { kindCardStyles, PlaceName } from './halfCardParts';

/**
 * The date and the joined line are both set in extraSmallCaption, so this one height serves for
 * either. Changing their typography means changing this too.
 */
const DATE_LINE_HEIGHT = typographyStyles.extraSmallCaption.lineHeight as number;

/**
 * The leading space parts this from the sender's name, which is a nested Text directly before it.
 */
export const PARTNER_REQUEST_TEXT = ' sent you a Partner Request';

/** "Mar 04, 2025 09:05 AM", the year left out in the current one. */
export const partnerRequestDate = (startsAt: Date): string =>
  `${formatNoCurrentYear(startsAt, 'MMM DD, YYYY')} ${formatNoCurrentYear(startsAt, 'hh:mm A')}`;

export const joinedText = (count: number): string => `${count} ${addS(count, 'Climber')} Joined!`;

export interface IHalfCardEventProps {
  card: IEventHalfCardModel;
  onHide?: (card: IEventHalfCardModel) => unknown;
  testID?: string;
}

/**
 * Ignores the card, because the screen opens without parameters and does not single out this
 * request.
 */
const open = () => navigateToFindPartners();

/** A partner request sent to the climber: who sent it, where and when, and how many joined. */
function HalfCardEventComponent({ card, onHide, testID }: IHalfCardEventProps) {
  // A missing count is read as zero, which leaves the joined line out. With a start date and three
  // joins two line heights are reserved, with neither none.
  const joins = card.joinsCount ?? 0;
  // The date and joined lines keep their room: the text above gives way to a header that wraps.
  const lowerLines = (card.startsAt ? 1 : 0) + (joins > 0 ? 1 : 0);
  return (
    <HalfCard
      icon={
        <View style={kindCardStyles.icon}>
          <AvatarIcon entry={card.user as never} size={50} hideMarkers />
        </View>
      }
      header={card.name}
      onPress={open}
      onHide={card.canBeHidden ? onHide : undefined}
      value={card}
      testID={testID}
    >
      <View>
        <HalfCardText
          reserve={lowerLines * DATE_LINE_HEIGHT}
          style={kindCardStyles.body}
          testID={testID && `${testID}-text`}
        >
          <Text smallCaption superBold>
            {card.user.name ?? ''}
          </Text>
          {PARTNER_REQUEST_TEXT}
          {card.location ? ' at ' : null}
          {card.location ? <PlaceName location={card.location} testID={testID && `${testID}-place`} /> : null}
        </HalfCardText>
        {card.startsAt ? (
          <Text extraSmallCaption style={kindCardStyles.body} testID={testID && `${testID}-date`}>
            {partnerRequestDate(card.startsAt)}
          </Text>
        ) : null}
        {joins > 0 ? (
          <Text extraSmallCaption superBold style={kindCardStyles.body} testID={testID && `${testID}-joined`}>
            {joinedText(joins)}
          </Text>
        ) : null}
      </View>
    </HalfCard>
  );
}

export const HalfCardEvent = memo(HalfCardEventComponent);
