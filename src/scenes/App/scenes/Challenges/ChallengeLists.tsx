/*
 * Draws the three tabs' lists of challenge cards. Each tab component hands one shared list its
 * card options, its empty view and, where it has them, a sub-header or a closing block, and the
 * shared list passes these on to ControlledFlatList. Rows come from the controller given by the
 * caller; nothing here fetches or sorts. The Completed sub-headers compare a card with the row
 * before it, so they rely on the controller's order.
 */
import { type ReactNode, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  ChallengeCardContainer,
  type IChallengeCardContainerProps,
} from '../../../../components/ChallengeCard';
import { Colors, Palette } from '../../../../kit/Colors';
import { createShadow } from '../../../../kit/Layout';
import { LinkButton } from '../../../../kit/LinkButton';
import { ControlledFlatList, type ListRenderItem } from '../../../../kit/ListController';
import { SubHeader } from '../../../../kit/SearchBar';
import { Text } from '../../../../kit/Typography';
import { AccessoryViewType, getAccessoryTypeByChallenge } from '../../../../services/competitions';
import type { IChallengeModel } from '../../../../services/competitions/types';
import type { ChallengesListController } from './challengesListController';

/**
 * The grey comes from the tint that EmptyPicture applies, not from the asset itself.
 */
const GREY_CHALLENGE_PICTURE = require('../../../../assets/entryicons/challenge-white.png');

/**
 * Arrays hold one display line per entry. Some are drawn as separate texts keyed by the line, so
 * their lines must differ from each other; the others are joined with line breaks, where an empty
 * entry becomes a blank line. Spaces at the ends of the link sentences separate them from the
 * neighbouring text.
 */
export const CHALLENGES_TEXTS = {
  activeEmpty: ["You haven't accepted any", 'challenges yet'],
  activeEmptyTap: 'Tap on ',
  activeEmptyLink: 'Available Challenges',
  activeEmptyJoin: ' to join',
  activeEmptyEnd: 'a challenge from your favorite gym!',
  availableEmpty: 'No challenges available right now',
  availableEmptyText: [
    'Your favorite gym can challenge you',
    'to complete intense and fun',
    'workouts, or hit difficult climbing',
    'goals. You can track your progress to',
    'challenges, and compete against',
    'friends at your gym.',
    '',
    'Challenges are created by climbing',
    'gyms. Follow your favorite climbing',
    'gyms and ask them to challenge you!',
  ],
  wantMore: 'Want more challenges?',
  askGym: 'Ask your favorite gym to make some ',
  forYou: 'for you or ',
  emailUs: 'Email Us',
  completedEmpty: ["You haven't completed any", 'challenges yet!'],
  completedEmptyText: [
    'Accept some challenges and ',
    'complete them, and your completed ',
    'challenges will appear here.',
  ],
  anywhere: 'Anywhere',
} as const;

export const EMAIL_US_TRACK_ID = 'Challenges_EmailUs';

/**
 * The challenge is left out because the list supplies it from the row.
 */
type CardOptions = Omit<IChallengeCardContainerProps, 'challenge'>;

interface IChallengeListProps {
  controller: ChallengesListController;
  testID: string;
  /**
   * Called for each card as it is drawn. Pass a function with a stable identity, since a new one
   * rebuilds the row renderer.
   */
  cardOptions: (challenge: IChallengeModel) => CardOptions;
  /** Drawn above a card: the Completed tab's location sub-headers. */
  renderBefore?: (challenge: IChallengeModel, index: number, rows: ReadonlyArray<unknown>) => ReactNode;
  renderEmpty: () => ReactNode;
  /** Drawn under the last card, only when there are cards. */
  renderLast?: () => ReactNode;
}

/** A tab's pull-to-refresh list of challenge cards. */
function ChallengeList({
  controller,
  testID,
  cardOptions,
  renderBefore,
  renderEmpty,
  renderLast,
}: IChallengeListProps) {
  // The options are spread last, so a tab can override denyPress but not the challenge, which the
  // type excludes. The objectId in the test ID tells the cards apart.
  const renderItem: ListRenderItem<IChallengeModel> = useCallback(
    (challenge, _status, index, rows) => (
      <View>
        {renderBefore?.(challenge, index, rows)}
        <View style={styles.box} testID={`challengeCard-${challenge.objectId}`}>
          <ChallengeCardContainer challenge={challenge} denyPress={false} {...cardOptions(challenge)} />
        </View>
      </View>
    ),
    [cardOptions, renderBefore],
  );
  // With no items the footer is null even if the tab has a closing block, so the block never
  // appears together with the empty view.
  const renderFooter = useCallback(
    (status: { itemsCount: number }) => (renderLast && status.itemsCount > 0 ? renderLast() : null),
    [renderLast],
  );
  return (
    <ControlledFlatList
      controller={controller}
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      renderFooter={renderFooter}
      style={styles.list}
      testID={testID}
    />
  );
}

const EmptyPicture = () => (
  <Image source={GREY_CHALLENGE_PICTURE} style={styles.picture} tintColor={Colors.GRAY_TEXT} />
);

/**
 * Shows progress but turns the accessory off twice over, by flag and by type.
 */
const activeCard = (): CardOptions => ({
  showProgress: true,
  displayAccessoryView: false,
  accessoryViewType: AccessoryViewType.NONE,
});
/**
 * No options at all: an available card is drawn with the container's own defaults.
 */
const availableCard = (): CardOptions => ({});
/**
 * Unlike the other two tabs, the accessory depends on the challenge: it is picked from the user's
 * position and completion time.
 */
const completedCard = (challenge: IChallengeModel): CardOptions => ({
  showProgress: true,
  showAdditionalDescription: true,
  displayAccessoryView: true,
  accessoryViewType: getAccessoryTypeByChallenge({
    challenge,
    userPosition: challenge.currentUserPosition,
    userCompletedAt: challenge.currentUserCompletedAt,
  }),
});

export interface IActiveProps {
  controller: ChallengesListController;
  onAvailablePress: () => void;
}

export function Active({ controller, onAvailablePress }: IActiveProps) {
  // The quotation marks belong to the texts on either side of the link, so the row reads Tap on
  // "Available Challenges" to join while only the words inside the quotes are pressable. The row
  // can wrap on a narrow screen.
  const renderEmpty = useCallback(
    () => (
      <View style={styles.empty} testID="challengesEmpty">
        <EmptyPicture />
        {CHALLENGES_TEXTS.activeEmpty.map((line) => (
          <Text key={line} bold center>
            {line}
          </Text>
        ))}
        <View style={styles.linkRow}>
          <Text caption>{`${CHALLENGES_TEXTS.activeEmptyTap}"`}</Text>
          <LinkButton
            text={CHALLENGES_TEXTS.activeEmptyLink}
            caption
            bold
            color={Colors.MAIN_GREEN}
            style={styles.inlineLink}
            onPress={onAvailablePress}
            testID="challengesAvailableLink"
          />
          <Text caption>{`"${CHALLENGES_TEXTS.activeEmptyJoin}`}</Text>
        </View>
        <Text caption center>
          {CHALLENGES_TEXTS.activeEmptyEnd}
        </Text>
      </View>
    ),
    [onAvailablePress],
  );
  return (
    <ChallengeList
      controller={controller}
      testID="activeChallenges"
      cardOptions={activeCard}
      renderEmpty={renderEmpty}
    />
  );
}

export interface IAvailableProps {
  controller: ChallengesListController;
  onEmailUs: () => void;
}

/**
 * Needs no props, so it sits outside the component and keeps one identity across renders. The
 * extra line break after the joined lines leaves an empty line at the bottom.
 */
const renderAvailableEmpty = () => (
  <View style={styles.empty} testID="challengesEmpty">
    <EmptyPicture />
    <Text bold center>
      {CHALLENGES_TEXTS.availableEmpty}
    </Text>
    <Text caption center allowFontScaling style={styles.explanation}>
      {`${CHALLENGES_TEXTS.availableEmptyText.join('\n')}\n`}
    </Text>
  </View>
);

export function Available({ controller, onEmailUs }: IAvailableProps) {
  // Rebuilt only when onEmailUs changes, which in turn keeps the list's footer callback stable.
  const renderLast = useCallback(
    () => (
      <View style={styles.last} testID="challengesWantMore">
        <Text caption bold center>
          {CHALLENGES_TEXTS.wantMore}
        </Text>
        <Text caption center>
          {CHALLENGES_TEXTS.askGym}
        </Text>
        <View style={styles.linkRow}>
          <Text caption>{CHALLENGES_TEXTS.forYou}</Text>
          <LinkButton
            text={CHALLENGES_TEXTS.emailUs}
            caption
            bold
            color={Colors.MAIN_GREEN}
            style={styles.inlineLink}
            onPress={onEmailUs}
            trackId={EMAIL_US_TRACK_ID}
            testID="challengesEmailUs"
          />
        </View>
      </View>
    ),
    [onEmailUs],
  );
  return (
    <ChallengeList
      controller={controller}
      testID="availableChallenges"
      cardOptions={availableCard}
      renderEmpty={renderAvailableEmpty}
      renderLast={renderLast}
    />
  );
}

/**
 * The list hands its rows over as unknown. Null, a primitive or an object without an objectId
 * gives undefined, which startsLocationGroup treats like the start of the list.
 */
const asChallenge = (row: unknown): IChallengeModel | undefined =>
  row && typeof row === 'object' && 'objectId' in row ? (row as IChallengeModel) : undefined;

/**
 * A location sub-header starts the list, and sits between two located challenges whose places have
 * different names, and between a located challenge and one anywhere.
 */
export function startsLocationGroup(
  challenge: IChallengeModel,
  previous: IChallengeModel | undefined,
): boolean {
  if (!previous) return true;
  // Names are compared, not ids: two gyms with different ids that are both called Alpha stay under
  // one sub-header.
  if (challenge.location && previous.location && challenge.location.name !== previous.location.name) {
    return true;
  }
  // Reached when the names are equal or when at least one of the two has no location. Two
  // neighbours that are both global therefore share one sub-header.
  return challenge.isGlobal !== previous.isGlobal;
}

/**
 * The index check keeps the first row from looking up row -1. For places Alpha, Alpha, Beta, none,
 * none, with the last two global, headers appear at indexes 0, 2 and 3, the last titled Anywhere.
 * A location without a name gets an empty title, not Anywhere.
 */
const renderLocationHeader = (challenge: IChallengeModel, index: number, rows: ReadonlyArray<unknown>) =>
  startsLocationGroup(challenge, index > 0 ? asChallenge(rows[index - 1]) : undefined) ? (
    <View testID="challengesLocationHeader">
      <SubHeader title={challenge.location ? (challenge.location.name ?? '') : CHALLENGES_TEXTS.anywhere} />
    </View>
  ) : null;

const renderCompletedEmpty = () => (
  <View style={styles.empty} testID="challengesEmpty">
    <EmptyPicture />
    {CHALLENGES_TEXTS.completedEmpty.map((line) => (
      <Text key={line} bold center allowFontScaling>
        {line}
      </Text>
    ))}
    <Text caption center allowFontScaling style={styles.explanation}>
      {CHALLENGES_TEXTS.completedEmptyText.join('\n')}
    </Text>
  </View>
);

/**
 * The controller must deliver challenges of one place next to each other; a place that comes back
 * later in the list would get a second sub-header.
 */
export function Completed({ controller }: { controller: ChallengesListController }) {
  return (
    <ChallengeList
      controller={controller}
      testID="completedChallenges"
      cardOptions={completedCard}
      renderBefore={renderLocationHeader}
      renderEmpty={renderCompletedEmpty}
    />
  );
}

/**
 * The list and the empty view both use flex 1, so the empty text can be centred in the space the
 * list gives it.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.white },
  box: { backgroundColor: Palette.white, ...createShadow(4), marginBottom: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 90, height: 90, marginBottom: 12 },
  // A link inside a line of text takes the line's height, not a button's.
  inlineLink: { height: 'auto' },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  explanation: { marginTop: 8 },
  last: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
});
