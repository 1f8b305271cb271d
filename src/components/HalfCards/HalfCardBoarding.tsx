/*
 * Lays a first-steps hint out on the shared HalfCard, leaving the press to the caller. The header
 * is exempted from capitalization, so the server's wording survives.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import type { IBoardingHalfCardModel } from '../../services/halfCards';
import { HalfCard } from './HalfCard';

export interface IHalfCardBoardingProps {
  card: IBoardingHalfCardModel;
  onPress?: (card: IBoardingHalfCardModel) => unknown;
  onHide?: (card: IBoardingHalfCardModel) => unknown;
  testID?: string;
}

/** A first-steps hint: its glyph, the server's title as written, and its call to action. */
function HalfCardBoardingComponent({ card, onPress, onHide, testID }: IHalfCardBoardingProps) {
  // An empty ctaText becomes undefined, so no button label is passed. The hide handler goes
  // through only when canBeHidden is set, whatever the caller supplied.
  return (
    <HalfCard
      icon={<Icon name={card.iconName} size={45} color={Colors.GRAY_TEXT} style={styles.icon} />}
      header={card.name}
      doNotCapitalizeHeader
      buttonLabel={card.ctaText || undefined}
      onPress={onPress}
      onHide={card.canBeHidden ? onHide : undefined}
      value={card}
      testID={testID}
    >
      {card.description}
    </HalfCard>
  );
}

export const HalfCardBoarding = memo(HalfCardBoardingComponent);

/**
 * Read only at render, after the module has run, so it can stand below the component.
 */
const styles = StyleSheet.create({ icon: { margin: 10 } });
