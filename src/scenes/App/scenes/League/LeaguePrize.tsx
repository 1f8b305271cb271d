/*
 * Decides whether a league has a prize to show and draws that prize as a section. The drawing
 * component doesn't run the check itself, so whoever renders it has to ask first.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../kit/Typography';
import { LeagueSection } from './LeagueSection';

export const PRIZES_TITLE = 'Prizes';

export interface ILeaguePrizeProps {
  description?: string;
  value?: number | string;
  currency?: string;
}

/** Whether a league offers a prize worth a block: a description and a value that isn't 0. */
export function hasLeaguePrize(league: { prizeDescription?: unknown; prizeValue?: unknown }): boolean {
  const { prizeDescription, prizeValue } = league;
  const described = typeof prizeDescription === 'string' && prizeDescription.trim() !== '';
  // Text is compared as a number: "0.00" becomes 0 and doesn't count, "500" does. Words become
  // NaN, which differs from 0, so they count too.
  const valued =
    (typeof prizeValue === 'number' && Number.isFinite(prizeValue) && prizeValue !== 0) ||
    (typeof prizeValue === 'string' && prizeValue.trim() !== '' && Number(prizeValue) !== 0);
  return described && valued;
}

/** The league's prize: its worth, large, and what it is. */
export const LeaguePrize = memo(function LeaguePrize({ description, value, currency }: ILeaguePrizeProps) {
  // "USD" and 500 give "USD 500"; a missing or empty currency leaves "500" without a leading
  // space.
  const worth = [currency, value].filter((part) => part !== undefined && part !== '').join(' ');
  return (
    <LeagueSection icon="leaders" title={PRIZES_TITLE} testID="leaguePrize">
      <View style={styles.body}>
        <Text h3 bold testID="leaguePrizeValue">
          {worth}
        </Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </LeagueSection>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 14 },
  description: { marginTop: 4 },
});
