/*
 * Draws the Description tab from plain props: the prize block, the description, the labelled
 * summary and the participants section, from top to bottom. The summary and its label are drawn
 * even for empty text, while each other part appears only when its data is there. It keeps no
 * state and loads nothing; a press on a participant leaves through the callback. The component is
 * memoized, so it renders again only when a prop changes by identity.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { type IParticipantEntry, ParticipantsIcons } from '../../../../../components/ParticipantsIcons';
import { Colors } from '../../../../../kit/Colors';
import { Text } from '../../../../../kit/Typography';

export const DESCRIPTION_TEXTS = {
  summary: 'Summary',
  participants: 'Climbers in This Challenge',
} as const;

export interface IChallengeDescriptionProps {
  description: string;
  summary: string;
  participants: readonly IParticipantEntry[];
  /**
   * Sent on untouched beside the list, and it may differ from the list's length. The list alone
   * decides whether the section appears: a total of 3 with an empty list draws nothing.
   */
  participantsTotal: number;
  onParticipantPress: (userId: string) => void;
  /**
   * The three prize fields are untyped here, so they pass through shown before they are drawn. The
   * prize description opens the block; a currency and value without it stay hidden.
   */
  prizeCurrency?: unknown;
  prizeDescription?: unknown;
  prizeValue?: unknown;
}

/**
 * Keeps the words "undefined" and "null" off the screen. A currency of '$' with a value of 25
 * reads "$25", a missing currency leaves "25", and a value of 0 still reads "0".
 */
const shown = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/** The prize, what the challenge is about, and the first climbers who took it. */
export const ChallengeDescription = memo(function ChallengeDescription({
  description,
  summary,
  participants,
  participantsTotal,
  onParticipantPress,
  prizeCurrency,
  prizeDescription,
  prizeValue,
}: IChallengeDescriptionProps) {
  return (
    <View testID="challengeDescription">
      {prizeDescription ? (
        <View style={styles.prize} testID="challengePrize">
          <Text caption center>
            {shown(prizeDescription)}
          </Text>
          <Text h2 bold center testID="challengePrizeValue">
            {`${shown(prizeCurrency)}${shown(prizeValue)}`}
          </Text>
        </View>
      ) : null}
      <View style={styles.body}>
        {description ? (
          <Text body style={styles.paragraph} testID="challengeDescriptionText">
            {description}
          </Text>
        ) : null}
        <Text caption bold color={Colors.GRAY_TEXT} style={styles.label}>
          {DESCRIPTION_TEXTS.summary}
        </Text>
        <Text body style={styles.paragraph} testID="challengeSummary">
          {summary}
        </Text>
        {participants.length > 0 ? (
          <>
            <Text caption bold color={Colors.GRAY_TEXT} style={styles.label}>
              {DESCRIPTION_TEXTS.participants}
            </Text>
            <ParticipantsIcons
              items={participants}
              total={participantsTotal}
              onParticipantPress={onParticipantPress}
            />
          </>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  prize: { backgroundColor: Colors.BACKGROUND, paddingVertical: 16, paddingHorizontal: 16 },
  body: { paddingHorizontal: 16, paddingVertical: 12 },
  paragraph: { marginBottom: 12 },
  label: { marginBottom: 6 },
});
