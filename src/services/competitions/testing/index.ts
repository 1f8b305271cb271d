/* Competition records for tests of the screens that show them. Not used by the app. */
import { createMediaModel } from '../../media/createMediaModel';
import { ParseMediaKind } from '../../media/ParseMediaKind';
import type { ICompetitionModel, ICompetitionParticipantModel } from '../types';

/** A running competition record with the given fields over it. */
export const competitionForTests = (over: Partial<ICompetitionModel> = {}): ICompetitionModel => ({
  objectId: 'comp-1',
  startsAt: new Date(2026, 0, 1),
  endsAt: new Date(2026, 11, 31),
  isClosed: false,
  isActive: true,
  createdViaPointer: false,
  className: 'Competition',
  badge: createMediaModel(undefined, ParseMediaKind.LOCATION_PROFILE_PHOTO),
  ...over,
});

/** An entry of the signed-in user with the given fields over it. */
export const participantForTests = (
  over: Partial<ICompetitionParticipantModel> = {},
): ICompetitionParticipantModel => ({
  objectId: 'entry-1',
  competitionId: 'comp-1',
  createdViaPointer: false,
  className: 'CompetitionParticipant',
  ...over,
});
