/*
 * Sorts the session's climbs into blocks and connects each block to the sheet that edits them. One
 * helper lists the distinct competitions and another picks the climbs belonging to a block, so
 * both rest on the same reading of a climb's competition id. The component filters at each render
 * and opens the sheet with the props current at the press.
 */
import { useRef } from 'react';
import { KeyBoardService } from '../../../../../../core/network';
import type { IBubbleClimbModel } from '../../../../../../services/climbs';
import type { ICreateClimbStepProps } from '../../types';
import { ClimbsBlock, type ISessionCompetition } from './ClimbsBlock';

export type IClimbsBlockContainerProps = Pick<ICreateClimbStepProps, 'climbs' | 'openCreateClimbsModal'> & {
  disciplineId?: string;
  competition?: ISessionCompetition;
  testID?: string;
};

const competitionIdOf = (climb: IBubbleClimbModel): string | undefined => {
  // The competition record is loosely typed, so its id counts only when it is a string.
  const id = (climb.competitionObject as { objectId?: unknown } | undefined)?.objectId;
  return typeof id === 'string' ? id : undefined;
};

/** The climbs of one competition, or of one discipline outside competitions. */
export function blockClimbs(
  climbs: IBubbleClimbModel[],
  block: { disciplineId?: string; competition?: ISessionCompetition },
): IBubbleClimbModel[] {
  const { competition, disciplineId } = block;
  // A competition takes precedence over a discipline given with it. Ids are compared, not objects,
  // since each climb may carry its own copy of the record.
  if (competition) return climbs.filter((climb) => competitionIdOf(climb) === competition.objectId);
  return climbs.filter((climb) => climb.disciplineId === disciplineId && !climb.competition);
}

/** The session's distinct competitions, in the order their first climb comes. */
export function competitionsOf(climbs: IBubbleClimbModel[]): ISessionCompetition[] {
  const seen = new Map<string, ISessionCompetition>();
  for (const climb of climbs) {
    const id = competitionIdOf(climb);
    // The first climb's record stands for the competition and later ones are ignored. Climbs of B,
    // A and B give B, then A, because a Map keeps the order of insertion.
    if (id && !seen.has(id)) seen.set(id, climb.competitionObject as ISessionCompetition);
  }
  return [...seen.values()];
}

/** A block of the session's climbs that adds and edits them in the bubble-climbs sheet. */
export function ClimbsBlockContainer(props: IClimbsBlockContainerProps) {
  // Refreshed at each render, so a handler kept from an earlier one still calls the current
  // callback.
  const latest = useRef(props);
  latest.current = props;
  const { climbs, disciplineId, competition, testID } = props;

  const onAdd = () => {
    // The keyboard is put away before the sheet is asked to open.
    KeyBoardService.hide();
    latest.current.openCreateClimbsModal({ disciplineId: latest.current.disciplineId });
  };

  const onClimbPress = (climb: IBubbleClimbModel) => {
    // The sheet is opened for a discipline, so a climb without one does not respond to the press.
    if (!climb.disciplineId) return;
    // Taken from the climb and not from the block; when present, it also hides the grades in the
    // sheet.
    const competitionObject = climb.competitionObject;
    latest.current.openCreateClimbsModal({
      disciplineId: climb.disciplineId,
      climbToEdit: climb,
      competition: competitionObject,
      hideGrades: !!competitionObject,
    });
  };

  return (
    <ClimbsBlock
      climbs={blockClimbs(climbs, { disciplineId, competition })}
      onAdd={onAdd}
      disciplineId={disciplineId}
      competition={competition}
      onClimbPress={onClimbPress}
      testID={testID}
    />
  );
}
