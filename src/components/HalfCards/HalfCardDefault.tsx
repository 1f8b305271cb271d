/*
 * Draws the general card from whatever the server sent: pictures, a name, a description as plain
 * text or HTML, and a call to action. The text is settled first, since its length decides whether
 * the name is header or body and whether the button is shown at all. A press on the card goes to
 * the caller, while links inside an HTML description go to openCardLink.
 */
import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';
import { AwardType, HalfCardStatusType, HalfCardType } from '../../core/server';
import { Colors } from '../../kit/Colors';
import { HtmlText, isHtmlCanBeRendered } from '../../kit/HtmlText';
import type { IHalfCardModel } from '../../services/halfCards';
import { AwardIcon } from '../AwardIcon';
import { openCardLink } from './cardLinks';
import { HalfCard } from './HalfCard';
import { HalfCardText } from './halfCardBody';

/** A name longer than this, without a description, is shown as the body instead of the header. */
export const LONG_NAME_LENGTH = 40;
/** Name and tag-free description together up to this length leave room for the button. */
export const BUTTON_TEXT_LENGTH = 110;

const ICON_SIZE = 52;
const GYM_AWARDS_TYPES: readonly string[] = [
  HalfCardType.PERIODICAL_GYMS_GAVE_OUT_NEW_AWARDS,
  'noFollowedGyms',
];
/**
 * Strips markup for measuring only: "<b>Hi</b>" counts as 2 characters, and the description itself
 * is rendered unchanged.
 */
const TAG = /<[^>]*>/g;

export interface IHalfCardDefaultProps {
  card: IHalfCardModel;
  onPress?: (card: IHalfCardModel) => unknown;
  onHide?: (card: IHalfCardModel) => unknown;
  testID?: string;
}

/** Picture styles of further pictures, by the card's state. */
const extraImageStyles = StyleSheet.create({
  [`${HalfCardStatusType.LEAGUE_TEAM_MEMBER_INVITED}Image`]: {
    position: 'absolute',
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.MAIN_GREEN,
    right: 0,
    bottom: 0,
  },
}) as Record<string, ImageStyle>;

function CardIcon({ card }: { card: IHalfCardModel }) {
  // Checked before the media, so these types show the award icon even when the card carries
  // pictures.
  if (GYM_AWARDS_TYPES.includes(card.type)) {
    return (
      <View style={styles.iconBox} testID="halfCardAwardIcon">
        <AwardIcon type={AwardType.GYM_GAVE_OUT_AWARD} size={ICON_SIZE} />
      </View>
    );
  }
  // Missing media is treated like an empty list, and both end in no icon.
  const [first, ...rest] = card.media ?? [];
  if (!first) return null;
  const firstLook: StyleProp<ImageStyle> = card.keepOriginalMediaShape ? styles.square : styles.round;
  // The lookup goes by hcType, and own keys only. An invited league team member gets the further
  // pictures as a 22-point badge in the bottom right corner; other states lay them over the first
  // picture at full size.
  const extra = Object.hasOwn(extraImageStyles, `${card.hcType}Image`)
    ? extraImageStyles[`${card.hcType}Image`]
    : undefined;
  return (
    <View style={styles.iconBox}>
      <Image
        source={first.icon}
        style={firstLook}
        resizeMode={card.keepOriginalMediaShape ? 'contain' : 'cover'}
        testID="halfCardImage"
      />
      {rest.map((media, index) => (
        <Image
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures have no identity beyond their place
          key={index}
          source={media.icon}
          resizeMode="contain"
          style={extra ?? [firstLook, styles.over]}
          testID="halfCardImage"
        />
      ))}
    </View>
  );
}

/** Whether the description leaves room for the button, counting only its text. */
export const fitsButton = (name: string, description: string): boolean =>
  name.length + description.replace(TAG, '').length <= BUTTON_TEXT_LENGTH;

/** The card of announcements, invitations and the other cards that run the server's link. */
function HalfCardDefaultComponent({ card, onPress, onHide, testID }: IHalfCardDefaultProps) {
  const { description } = card;
  // A name of 41 characters without a description moves to the body, one of 40 stays in the
  // header. With a description the name is the header at any length.
  const nameAsBody = !description && card.name.length > LONG_NAME_LENGTH;
  const name = nameAsBody ? '' : card.name;
  let body: React.ReactNode = null;
  if (nameAsBody) body = card.name;
  else if (description) {
    body = isHtmlCanBeRendered(description) ? (
      <View style={styles.description}>
        <HtmlText html={description} onLinkPress={openCardLink} testID="halfCardHtml" />
      </View>
    ) : (
      <HalfCardText style={[styles.description, styles.plain]}>{description}</HalfCardText>
    );
  }
  // A name moved to the body rules the button out. Otherwise the lengths decide: a name of 30 with
  // 80 characters of text makes 110 and keeps the button, one character more drops it.
  const buttonLabel = !nameAsBody && card.ctaText && fitsButton(name, description) ? card.ctaText : undefined;
  return (
    <HalfCard
      icon={<CardIcon card={card} />}
      header={name || undefined}
      buttonLabel={buttonLabel}
      onPress={onPress}
      onHide={card.canBeHidden ? onHide : undefined}
      value={card}
      testID={testID}
    >
      {body}
    </HalfCard>
  );
}

export const HalfCardDefault = memo(HalfCardDefaultComponent);

/**
 * The round picture's radius is half of ICON_SIZE, so it stays a circle if the size changes.
 */
const styles = StyleSheet.create({
  iconBox: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    marginBottom: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2 },
  square: { width: ICON_SIZE, height: ICON_SIZE },
  over: { position: 'absolute', top: 0, left: 0 },
  description: { alignSelf: 'stretch', paddingHorizontal: 10 },
  plain: { textAlign: 'left', color: Colors.GRAY_TEXT },
});
