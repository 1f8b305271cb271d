/*
 * Turns raw "Post" rows, full or bare pointers, into the post record that the app uses. Scalars
 * get defaults or are left out, and related rows go through the model builders of their own
 * subsystems. Factories connected through the neighbours module are looked up on each call, so one
 * connected later applies to posts built from then on, while records already built stay as they
 * are.
 */
import { isParsePointer, ParseEntryClass, type ParseRawRecord } from '../../core/server';
import { isRecord } from '../../core/utils/guards';
import { createClimbModel } from '../climbs/climbModel';
import type { IRawClimb } from '../climbs/types';
import { createGymClimbModel } from '../gymClimbs/createGymClimbModel';
import { createLocationModel } from '../locations/locationModel';
import { createMediaModel } from '../media/createMediaModel';
import { ParseMediaKind } from '../media/ParseMediaKind';
import { createUserModel } from '../user/createUserModel';
import type { IRawUser } from '../user/types';
import { getPostNeighbours } from './neighbours';
import type { IPostAttachment, IPostModel, IRawPost } from './types';

/**
 * Narrows to a string of at least one character, so an html of '' counts as no html.
 */
const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The related row built by a later subsystem's factory, or kept as it came while there is none. */
function related<T>(value: unknown, create: ((row: never) => T) | undefined): T | ParseRawRecord | undefined {
  // A value that is no record gives undefined, which lets createPostModel leave the field off the
  // model.
  if (!isRecord(value)) return undefined;
  return create ? create(value as never) : (value as ParseRawRecord);
}

/** The attachments that a post can show, converted by class, in the server's order; others are dropped. */
export function prepareAttachments(attachments: unknown[], hasAuthor: boolean): IPostAttachment[] {
  const neighbours = getPostNeighbours();
  const list: IPostAttachment[] = [];
  for (const raw of attachments) {
    if (!isRecord(raw)) continue;
    // The class name alone picks the builder. A list of Climb, an unknown class and Challenge
    // comes out as two entries, climb first, so an index here need not match the index in the raw
    // list.
    switch (raw.className) {
      case ParseEntryClass.CLIMB:
        list.push(createClimbModel(raw as IRawClimb));
        break;
      case ParseEntryClass.GYM_CLIMB:
        list.push(createGymClimbModel(raw as never));
        break;
      case ParseEntryClass.CHALLENGE:
        list.push(related(raw, neighbours.createChallengeModel) as IPostAttachment);
        break;
      case ParseEntryClass.INDOOR_WORKOUT_SUMMARY:
        list.push(related(raw, neighbours.createIndoorWorkoutSummaryModel) as IPostAttachment);
        break;
      case ParseEntryClass.AWARD: {
        // The side depends only on whether the post has an author record: without one the award
        // goes to 'location', even when no gym is given either.
        const side = hasAuthor ? 'user' : 'location';
        list.push(
          neighbours.createAwardModel ? neighbours.createAwardModel(raw, side) : (raw as ParseRawRecord),
        );
        break;
      }
      default:
        break;
    }
  }
  return list;
}

/** The post record of a raw "Post" row (with whatever the read included) or of a bare pointer to one. */
export function createPostModel(raw: IRawPost): IPostModel {
  // Fails early with a named error, as reading fields of a missing row would throw a less telling
  // one.
  if (!isRecord(raw)) throw new TypeError('[createPostModel] a post row is required');
  const neighbours = getPostNeighbours();
  // These fields are present on every record. A bare pointer to p9 thus gets message '', zero
  // counts and empty media, which say nothing about the stored post; createdViaPointer tells the
  // two cases apart.
  const model: IPostModel = {
    objectId: raw.objectId ?? '',
    className: ParseEntryClass.POST,
    isHtml: isFilledText(raw.html),
    message: typeof raw.message === 'string' ? raw.message : '',
    likesCount: raw.likesCount ?? 0,
    commentsCount: raw.commentsCount ?? 0,
    media: Array.isArray(raw.media)
      ? raw.media.map((media) => createMediaModel(media as never, ParseMediaKind.MEDIA))
      : [],
    createdViaPointer: isParsePointer(raw),
  };
  // Optional fields are set only when the row has them, so an absent one is a missing key and not
  // a key holding undefined. A null from the server is still copied.
  if (raw.createdAt !== undefined) model.createdAt = raw.createdAt;
  if (raw.eventDate !== undefined) model.eventDate = raw.eventDate;
  if (raw.type !== undefined) model.type = raw.type;
  if (raw.data !== undefined) model.data = raw.data;
  if (raw.trainingPlanId !== undefined) model.trainingPlanId = raw.trainingPlanId;
  if (raw.workoutDayId !== undefined) model.workoutDayId = raw.workoutDayId;

  const league = related(raw.league, neighbours.createLeagueModel);
  if (league) model.league = league;
  const challenge = related(raw.challenge, neighbours.createChallengeModel);
  if (challenge) model.challenge = challenge;
  const workout = related(raw.workout, neighbours.createWorkoutModel);
  if (workout) model.workout = workout;
  const participant = related(raw.workoutParticipant, neighbours.createWorkoutParticipantModel);
  if (participant) model.workoutParticipant = participant;
  const member = related(raw.leagueTeamMember, neighbours.createLeagueTeamMemberModel);
  if (member) model.leagueTeamMember = member;
  // A bare pointer carries nothing a card could show.
  if (isRecord(raw.indoorWorkoutSummary) && !isParsePointer(raw.indoorWorkoutSummary)) {
    model.indoorWorkoutSummary = related(
      raw.indoorWorkoutSummary,
      neighbours.createIndoorWorkoutSummaryModel,
    );
  }

  if (isRecord(raw.user)) model.user = createUserModel(raw.user as IRawUser);
  if (isRecord(raw.location)) model.location = createLocationModel(raw.location as never);
  if (isRecord(raw.gym)) model.gym = createLocationModel(raw.gym as never);
  // A missing attachment leaves the field off, whereas an empty list stays an empty list.
  if (Array.isArray(raw.attachment))
    model.attachment = prepareAttachments(raw.attachment, isRecord(raw.user));
  // The author wins over the gym: user u1 with gym g1 gives 'u1', gym g1 alone gives 'g1', and
  // with neither the key is left out.
  const creator = model.user?.objectId ?? model.gym?.objectId;
  if (creator !== undefined) model.creatorObjectId = creator;
  return model;
}
