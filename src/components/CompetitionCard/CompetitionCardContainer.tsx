/*
 * Turns a raw competition record into plain card props. Each field is checked on the way: a name
 * that is not a string or a date that is not valid goes on as undefined, and a missing banner
 * becomes the bundled default picture. The chosen card therefore needs no knowledge of the
 * record's shape.
 */
import { memo } from 'react';
import type { ICompetitionModel } from '../../services/competitions/types';
import { CompetitionCard } from './CompetitionCard';
import {
  competitionLocationText,
  DEFAULT_COMPETITION_BANNER,
  isDate,
  mediaSource,
  uriSource,
} from './competitionDisplay';
import { NewCompetitionCard } from './NewCompetitionCard';

export interface ICompetitionCardContainerProps {
  competition: ICompetitionModel;
  buttonLabel?: string;
  /** The first design shows its button only with a label and this handler. */
  onButtonPress?: () => void;
  useNewDesign?: boolean;
  testID?: string;
}

/** Draws a competition record in one of the two card designs. */
function CompetitionCardContainerComponent({
  competition,
  buttonLabel,
  onButtonPress,
  useNewDesign,
  testID,
}: ICompetitionCardContainerProps) {
  // Both designs are given the same props, so one must accept props it does not draw. Leaving
  // useNewDesign out picks the first design.
  const Card = useNewDesign ? NewCompetitionCard : CompetitionCard;
  return (
    <Card
      testID={testID}
      name={typeof competition.name === 'string' ? competition.name : undefined}
      locationName={competitionLocationText(competition)}
      startsAt={isDate(competition.startsAt) ? competition.startsAt : undefined}
      endsAt={isDate(competition.endsAt) ? competition.endsAt : undefined}
      badgeImage={mediaSource(competition.badge?.icon)}
      badgeFallbackImage={mediaSource(competition.badge?.defaultIcon)}
      bannerImage={uriSource(competition.banner?.large) ?? DEFAULT_COMPETITION_BANNER}
      buttonLabel={buttonLabel}
      onButtonPress={onButtonPress}
    />
  );
}

export const CompetitionCardContainer = memo(CompetitionCardContainerComponent);
