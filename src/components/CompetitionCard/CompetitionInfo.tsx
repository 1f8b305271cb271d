/*
 * Builds the information block of one competition: its card on top, then the caller's children,
 * then the address, prize and description. Each of the last three is left out when its value is
 * missing, so a sparse record gives a shorter block without empty boxes. No design is chosen here,
 * so the card is drawn in the first one.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { Text } from '../../kit/Typography';
import { hasPrizeValue } from '../../services/competitions/competitionModel';
import type { ICompetitionModel } from '../../services/competitions/types';
import { CompetitionCardContainer } from './CompetitionCardContainer';

export const LEADERS_LABEL = 'Leaders';

export interface ICompetitionInfoProps {
  competition: ICompetitionModel;
  /**
   * Without it the card has no leaders button, although the label is still passed.
   */
  onLeadersPress?: () => void;
  /** Drawn right under the card. */
  children?: ReactNode;
}

/** A prize of nothing, of zero, or of a text that reads as zero ("0", "0.00") is no prize. */
export const hasPrize = (value: unknown): boolean =>
  hasPrizeValue({ prizeValue: value as ICompetitionModel['prizeValue'] });

/**
 * An empty string becomes undefined as well, so the result works both in a plain condition and
 * with ??, which would let an empty string through.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

/** The competition's card with its leaders button, its gym's address, its prize and description. */
function CompetitionInfoComponent({ competition, onLeadersPress, children }: ICompetitionInfoProps) {
  const address = textOf(competition.location?.address);
  // Kept as it came, since hasPrize judges the raw value and String() turns it to text when drawn.
  // A value of 500 with the currency "USD" reads "USD 500"; without a currency the trim removes
  // the leading space and leaves "500".
  const prizeValue = competition.prizeValue;
  const description = textOf(competition.description);
  return (
    <View testID="competitionInfo">
      <CompetitionCardContainer
        competition={competition}
        buttonLabel={LEADERS_LABEL}
        onButtonPress={onLeadersPress}
      />
      {children}
      {address ? (
        <View style={styles.address} testID="competitionInfoAddress">
          <Icon name="mapmarker" size={36} color={Palette.grey500} />
          <Text smallCaption style={styles.addressText}>
            {address}
          </Text>
        </View>
      ) : null}
      {hasPrize(prizeValue) ? (
        <View style={styles.prize} testID="competitionInfoPrize">
          {textOf(competition.prizeDescription) ? (
            <Text h5 center>
              {competition.prizeDescription as string}
            </Text>
          ) : null}
          <Text h2 bold center>
            {`${textOf(competition.prizeCurrency) ?? ''} ${String(prizeValue)}`.trim()}
          </Text>
        </View>
      ) : null}
      {description ? (
        <View style={styles.description}>
          <Text body>{description}</Text>
        </View>
      ) : null}
    </View>
  );
}

export const CompetitionInfo = memo(CompetitionInfoComponent);

const styles = StyleSheet.create({
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Palette.grey200,
  },
  addressText: { flex: 1, marginLeft: 8, color: Palette.grey600 },
  prize: { padding: 16, backgroundColor: Palette.grey100 },
  description: { padding: 16, backgroundColor: Palette.white },
});
