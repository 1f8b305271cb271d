/*
 * Builds what is to be shared, hands it to the platform's share functions and emits
 * `ShareEvent.SHARE` once the platform answers `shared`. Addresses come from `createShareUrl` or
 * `createProfileUrl`, usually with the signed-in user's id. The paths differ in how they fail:
 * `share` and `getShareImage` pass errors to the caller, social shares report them and resolve,
 * and picture shares end silently. The only state is the listener list inherited from the emitter.
 */
import { Platform } from 'react-native';
import { type ISharePlatform, SharePlatform, type SocialTarget } from '../../platform/share';
import { reportToCrashReporting as report } from '../errors/reportToCrashReporting';
import { EventEmitter } from '../events/EventEmitter';
import type { ParseEntryClass } from '../server/enums';
import { ParseClient, type ParseClientClass } from '../server/ParseClient';
import { requireSignedInUserId } from '../user/signedInUser';
import { createProfileUrl, createShareUrl } from './createShareUrl';

export const ShareEvent = {
  SHARE: 'SHARE::SHARE',
} as const;
export type ShareEvent = (typeof ShareEvent)[keyof typeof ShareEvent];

/**
 * `other` covers the system sheet and picture shares; the two named types come from direct social
 * shares.
 */
export type ShareType = 'twitter' | 'facebook' | 'other';

/**
 * Describes the shared record, not the address: a profile share still carries the id and class of
 * its target.
 */
export interface IShareEventPayload {
  type: ShareType;
  objectId: string;
  className: ParseEntryClass | string;
}

/** What is shared: a server record, and for a gym-workout participation its setting. */
export interface IShareTarget {
  targetClassName: ParseEntryClass | string;
  targetId: string;
  /**
   * Reaches the address for workouts only, as in `w/x1-me-lead`; null, undefined or empty leaves
   * it out.
   */
  workoutSetting?: string | null;
}

export interface IShareImageRequest {
  className: ParseEntryClass | string;
  objectId: string;
  workoutSetting?: string | null;
}

/** The server's answer: `Location` is the address of the made picture. */
export interface IShareImageAnswer {
  Location?: string;
  [field: string]: unknown;
}

/**
 * Stands in when a sheet or picture share has no message, an empty one included.
 */
export const SHARE_DESCRIPTION = 'Check out the session logged with Pellaro!';
export const DEFAULT_DESCRIPTION_SHORT =
  'Track your climbing, share climbing sessions and photos with friends, scope the leaderboard, and participate in the global climbing community ';
export const SHARE_TITLE = 'Pellaro';
export const SHARE_SHEET_TITLE = 'Share';

/** Shares climbs, sessions, challenges, workouts, other feed records and profiles outside the app. */
export class ShareServiceClass extends EventEmitter {
  /**
   * Both parameters default to the real implementations; a test passes its own, and of the client
   * needs just `call`.
   */
  constructor(
    private readonly platform: ISharePlatform = SharePlatform,
    private readonly client: Pick<ParseClientClass, 'call'> = ParseClient,
  ) {
    super();
  }

  /**
   * Not an async method: an exception while the request is being built is thrown at once, not
   * delivered as a rejected promise.
   */
  getShareImage(
    { className, objectId, workoutSetting }: IShareImageRequest,
    climbId?: string | null,
    senderUserId?: string | null,
  ): Promise<IShareImageAnswer> {
    return this.client.call<IShareImageAnswer>({
      module: 'Card',
      action: 'createImage',
      data: {
        className,
        objectId,
        workoutSetting,
        senderUserId: senderUserId || requireSignedInUserId(),
        getDataFrom: climbId ? { __type: 'Pointer', className: 'Climb', objectId: climbId } : undefined,
      },
    });
  }

  async checkIsTwitterAppInstalled(): Promise<boolean> {
    try {
      // The `await` matters: returning the bare promise would let its rejection pass by the
      // `catch`.
      return await this.platform.isTwitterAppInstalled();
    } catch {
      return false;
    }
  }

  shareToTwitterDirectly(target: IShareTarget, isProfile = false): Promise<void> {
    return this.shareToSocial('twitter', target, isProfile);
  }

  shareToFacebook(target: IShareTarget, isProfile = false): Promise<void> {
    return this.shareToSocial('facebook', target, isProfile);
  }

  /** The system share sheet; fails when the sheet fails. */
  async share(target: IShareTarget, address?: string | null, message?: string | null): Promise<void> {
    // With an address given, no user id is looked up; the lookup happens only when the address is
    // built here.
    const url = address || this.shareUrlOf(target);
    const text = message || SHARE_DESCRIPTION;
    // Android's sheet takes no separate address: it goes into the message.
    const content =
      Platform.OS === 'android'
        ? { title: SHARE_SHEET_TITLE, message: `${text} ${url}` }
        : { title: SHARE_SHEET_TITLE, message: text, url };
    const outcome = await this.platform.shareSheet(content);
    // A dismissed sheet resolves like a completed one, so only the event tells them apart.
    if (outcome === 'shared') this.emitShare('other', target);
  }

  async shareImage(
    target: Pick<IShareTarget, 'targetClassName' | 'targetId'>,
    imageUrl?: string | null,
    message?: string | null,
  ): Promise<void> {
    // No picture means nothing to share: the call resolves without touching the platform or
    // emitting.
    if (!imageUrl) return;
    try {
      const outcome = await this.platform.shareImage({
        title: SHARE_SHEET_TITLE,
        message: message || SHARE_DESCRIPTION,
        imageUrl,
      });
      if (outcome === 'shared') this.emitShare('other', target);
    } catch {
      // A picture that can't be loaded or shared ends the share without a word.
    }
  }

  /**
   * Building the address sits inside the `try` too, so a failed user lookup is reported like a
   * platform failure and the caller's promise still resolves.
   */
  private async shareToSocial(social: SocialTarget, target: IShareTarget, isProfile: boolean): Promise<void> {
    try {
      const url = isProfile ? createProfileUrl(requireSignedInUserId()) : this.shareUrlOf(target);
      const outcome = await this.platform.shareToSocial(social, {
        title: SHARE_TITLE,
        message: DEFAULT_DESCRIPTION_SHORT,
        url,
      });
      if (outcome === 'shared') this.emitShare(social, target);
    } catch (error) {
      report(error);
    }
  }

  /**
   * Looks up the user for every class, though only challenge and workout addresses contain the id.
   */
  private shareUrlOf({ targetClassName, targetId, workoutSetting }: IShareTarget): string {
    return createShareUrl(targetClassName, targetId, requireSignedInUserId(), workoutSetting);
  }

  private emitShare(
    type: ShareType,
    { targetId, targetClassName }: Pick<IShareTarget, 'targetId' | 'targetClassName'>,
  ) {
    const payload: IShareEventPayload = { type, objectId: targetId, className: targetClassName };
    // A listener's failure is not the share's: the emitter reports it and goes on.
    this.emit(ShareEvent.SHARE, payload);
  }
}

/**
 * The instance the app shares; listeners hear only the shares made through the instance they were
 * added to.
 */
export const ShareService = new ShareServiceClass();
