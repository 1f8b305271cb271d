/*
 * Draws a plan as a card: media on top, then a text part with name, price, goal, description, the
 * caller's content, the access period and tags. The text part is built once and placed either
 * directly below the media or inside a scroll region, so both forms show the same content. Three
 * flags, for children, tags and access period, are worked out first and decide where dividers go.
 * The access flag and the access line both rest on planAccessText, which keeps the dividers in
 * step with what is drawn.
 */
import { Children, memo, type ReactNode, useMemo } from 'react';
import { type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Divider } from '../../kit/Divider';
import { createShadow } from '../../kit/Layout';
import { ScrollRegion } from '../../kit/ScrollRegion';
import { Tags } from '../../kit/Tags';
import { TextWithoutLinks } from '../../kit/TextWithLinks';
import { Text } from '../../kit/Typography';
import { formatCentsPrice, type ITrainingVideoModel } from '../../services/academy';
import type { IMediaModel } from '../../services/media/types';
import { PlanAccessLine, PlanMedia, planAccessText } from './planCardParts';

export const TEASER_LABEL = 'Teaser';
/**
 * A share of the window height, not of the card: a window 800 points high gives the text part at
 * most 480. The media above it comes on top of that.
 */
const SCROLL_HEIGHT_SHARE = 0.6;
const DESCRIPTION_LINES = 3;

export interface ITrainingPlanTeaserCardProps {
  name?: string;
  goal?: string;
  description?: string;
  /** Cents. */
  price?: number;
  /** The store's currency code; none for US dollars. */
  currency?: string;
  /** Said under the price, such as where the plan can be bought when not here. */
  priceNote?: string;
  /**
   * May be absent, null or a teaser whose video is an empty record; in each case the head falls
   * back to coverImage.
   */
  teaser?: ITrainingVideoModel | null;
  coverImage?: IMediaModel | null;
  tags?: ReadonlyArray<string>;
  /** Drawn under the name row. */
  subheader?: ReactNode;
  /** Drawn between the dividers, such as the plan's facts. */
  children?: ReactNode;
  /**
   * Used when expirationDate is missing or invalid, and then only if above 0.
   */
  subscriptionDays?: number;
  expirationDate?: Date;
  /** The text part scrolls within 60% of the window height. */
  scrollable?: boolean;
  style?: StyleProp<ViewStyle>;
}

function TeaserLabel() {
  return (
    <View style={styles.label} testID="planTeaserLabel">
      <Text extraSmallCaption color={Colors.BASE_WHITE}>
        {TEASER_LABEL}
      </Text>
    </View>
  );
}

/**
 * One element shared by all cards. PlanMedia is memoised and compares props by identity, so an
 * element made during render would redraw the media each time the card renders. Creating it here
 * does not run TeaserLabel, so the styles declared further down are not read too early.
 */
const TEASER_LABEL_ELEMENT = <TeaserLabel />;

/** A plan as a shop window: its teaser, name and price, what it holds and how long it can be used. */
function TrainingPlanTeaserCardComponent({
  name,
  goal,
  description,
  price,
  currency,
  priceNote,
  teaser,
  coverImage,
  tags,
  subheader,
  children,
  subscriptionDays,
  expirationDate,
  scrollable = false,
  style,
}: ITrainingPlanTeaserCardProps) {
  // The hook follows the window, so the scroll limit changes on rotation or resize.
  const { height } = useWindowDimensions();
  // Filtering comes first, so toLowerCase meets non-empty strings only. The value is the position
  // after filtering: ['Crimp', '', 'POWER'] gives crimp 0 and power 1, and equal tags still get
  // different values. The list is rebuilt when the tags array is a new object, even with the same
  // content.
  const tagItems = useMemo(
    () =>
      (tags ?? [])
        .filter((tag) => typeof tag === 'string' && tag !== '')
        .map((tag, index) => ({ label: tag.toLowerCase(), value: index })),
    [tags],
  );
  // Children.toArray drops null, undefined and booleans, so a conditional child that came out as
  // null does not draw a divider. A component that renders nothing itself still counts as a child.
  const hasChildren = Children.toArray(children).length > 0;
  const hasTags = tagItems.length > 0;
  // Must get the same two values as PlanAccessLine below. If they differed, the card could show
  // two hairlines in a row or none before the tags.
  const hasAccess = planAccessText({ expirationDate, subscriptionDays }) !== '';

  // The divider rules in numbers: children and tags without access give two, children alone or
  // tags alone give one, and an access period leaves just the one above the children. The price
  // pill has no condition, so a card without a price shows the zero amount.
  const text = (
    <View style={styles.body}>
      <View style={styles.nameRow}>
        <Text h4 bold color={Colors.BASE_BLACK} style={styles.name}>
          {name ?? ''}
        </Text>
        <View style={styles.pricePill} testID="planTeaserPrice">
          <Text smallCaption bold color={Colors.BASE_BLACK}>
            {formatCentsPrice(price, currency)}
          </Text>
        </View>
      </View>
      {priceNote ? (
        <Text smallCaption color={Colors.GREY_NORMAL} style={styles.priceNote} testID="planTeaserPriceNote">
          {priceNote}
        </Text>
      ) : null}
      {subheader}
      {!!goal && (
        <Text smallCaption color={Colors.MAIN_GREEN} style={styles.goal}>
          {goal}
        </Text>
      )}
      {!!description && (
        <TextWithoutLinks
          text={description}
          linesToShow={DESCRIPTION_LINES}
          moreLabel="Show more"
          lessLabel="Show less"
          textProps={{ smallCaption: true, color: Colors.BODY_TEXT }}
          style={styles.description}
        />
      )}
      {/* The access line brings its own hairline: never two in a row. */}
      {(hasChildren || (hasTags && !hasAccess)) && (
        <Divider noMargin style={styles.divider} testID="planTeaserDivider" />
      )}
      {children}
      {hasChildren && hasTags && !hasAccess && (
        <Divider noMargin style={styles.divider} testID="planTeaserDivider" />
      )}
      <PlanAccessLine bold expirationDate={expirationDate} subscriptionDays={subscriptionDays} />
      {hasTags && <Tags items={tagItems} color={Colors.GREY_LIGHT} style={styles.tags} />}
    </View>
  );

  // The media stays outside the scroll region and remains in view while the text moves. The
  // caller's style comes last and can override the card's own.
  return (
    <View style={[styles.card, style]} testID="trainingPlanTeaserCard">
      <PlanMedia teaser={teaser} coverImage={coverImage} videoOverlay={TEASER_LABEL_ELEMENT} />
      {scrollable ? (
        // On a short window the text scrolls: a keyboard reaches it even with nothing in it to focus.
        <ScrollRegion
          accessibilityLabel={name || 'Training plan'}
          style={{ maxHeight: height * SCROLL_HEIGHT_SHARE }}
          testID="planTeaserScroll"
        >
          {text}
        </ScrollRegion>
      ) : (
        text
      )}
    </View>
  );
}

/**
 * Props are compared shallowly, so a caller that passes inline JSX as children or subheader, or a
 * new tags array, redraws the card whenever it renders itself.
 */
export const TrainingPlanTeaserCard = memo(TrainingPlanTeaserCardComponent);
TrainingPlanTeaserCard.displayName = 'TrainingPlanTeaserCard';

/**
 * The label's absolute position is measured from the view PlanMedia wraps around the video, so it
 * sits in the picture's top right corner. The card's hidden overflow cuts the media to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.BASE_WHITE,
    borderRadius: 10,
    overflow: 'hidden',
    ...createShadow(2),
  },
  label: {
    position: 'absolute',
    top: 10,
    right: 10,
    backgroundColor: Colors.MAIN_GREEN,
    borderRadius: 2,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  body: { padding: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, paddingRight: 8 },
  pricePill: {
    borderWidth: 1,
    borderColor: Colors.BASE_BLACK,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  priceNote: { marginTop: 4 },
  goal: { marginTop: 6 },
  description: { marginTop: 8 },
  divider: { marginVertical: 12 },
  tags: { marginTop: 10, marginHorizontal: -3 },
});
