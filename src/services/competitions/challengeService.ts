import type { IChallengeModel } from './types';

/** A climber's progress in one challenge, as the feed reads it. */
export interface IChallengeParticipantModel {
  objectId: string;
  className?: 'ChallengeParticipant';
  climbsCount?: number;
  user?: { objectId?: string; name?: string } | null;
  target?: IChallengeModel;
  recentClimb?: unknown;
  likesCount?: number;
  commentsCount?: number;
  [field: string]: unknown;
}

/** One item of a climber's challenge activity. */
export interface IChallengeActivityItem {
  participant: IChallengeParticipantModel;
  /** 0 when absent. */
  mediaCount: number;
}

/**
 * What the feed and the award screens use of the challenges subsystem's service; that subsystem
 * provides it when it loads.
 */
export interface IChallengeService {
  /** The challenge record; a failed load throws. */
  fetchChallenge?(challengeId: string): Promise<IChallengeModel>;
  fetchUserChallengesActivity(params: {
    userId: string;
    limit: number;
    skip: number;
  }): Promise<IChallengeActivityItem[]>;
  getChallengeMedia(params: {
    challengeParticipantId: string;
    limit?: number;
    skip?: number;
  }): Promise<unknown[]>;
}

let provided: IChallengeService | undefined;

export function provideChallengeService(service: IChallengeService | undefined): void {
  provided = service;
}

/** The challenge service, or nothing while this build has none. */
export const getChallengeService = (): IChallengeService | undefined => provided;
