import dayjs from 'dayjs';
import { AppConfig } from '../../core/config/AppConfig';
import type { BuildConfig } from '../../core/config/buildConfig';
import { CustomError } from '../../core/errors/CustomError';
import { ParseEntryClass } from '../../core/server';
import { ordinalSuffix } from '../../core/utils/StringUtils';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../kit/Layout';
import { getDeviceInfo, getDeviceModelId, getDeviceName, UNKNOWN_DEVICE_FACT } from '../../platform/device';
import { assertObjectIds } from '../interactions/objectId';
import { getMediaService, type IMediaObject, type MediaServiceClass } from '../media';
import { createExchangedMediaACL } from '../media/exchangedMediaACL';
import { safeSignedInUser } from '../user/signedInUser';
import type { IUserModel } from '../user/types';
import { PartnersApi } from './PartnersApi';

/** Full month name, two-digit day, year, 24-hour hour and minutes, then AM or PM. */
export const REPORT_DATE_PATTERN = 'MMMM DD, YYYY HH:mm A';
/** Between what the climber typed and the facts the app adds. */
export const REPORT_FACTS_SEPARATOR = ' \n\n\n';

export type ReportBuildFacts = Pick<
  BuildConfig,
  | 'APP_VERSION'
  | 'ENVIRONMENT'
  | 'BUILD'
  | 'CODE_PACKAGE_COMMIT'
  | 'CODE_PACKAGE_BRANCH'
  | 'CODE_PACKAGE_DATE'
>;

/** What the moderators learn of the reporter, the build and the device besides the typed text. */
export interface IPartnerReportFacts {
  now: Date;
  user: Partial<Pick<IUserModel, 'objectId' | 'username' | 'name'>>;
  build: Partial<ReportBuildFacts>;
  targetScreen?: string;
  device: { modelId: string; name: string; system: string; systemVersion: string };
  window: { width: number; height: number };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const orUnknown = (value: unknown): string => text(value) || UNKNOWN_DEVICE_FACT;

/** The build's date in the report's pattern; a build without one (or with an unreadable one) gives now. */
function buildDateOf(raw: unknown, now: Date): string {
  const date = typeof raw === 'string' && raw ? dayjs(raw) : undefined;
  return (date?.isValid() ? date : dayjs(now)).format(REPORT_DATE_PATTERN);
}

/** The report's text: what was typed, the separator, then one line for each fact. */
export function composePartnerReportText(typed: string | undefined, facts: IPartnerReportFacts): string {
  const { now, user, build, device, window } = facts;
  const lines = [
    `date: ${dayjs(now).format(REPORT_DATE_PATTERN)}`,
    `user id: ${text(user.objectId)}`,
    `user username: ${text(user.username)}`,
    `user name: ${text(user.name)}`,
    '',
    `version: ${text(build.APP_VERSION)}`,
    `environment: ${text(build.ENVIRONMENT)}`,
    `screen: ${text(facts.targetScreen)}`,
    '',
    `build number: ${orUnknown(build.BUILD)}`,
    `build commit: ${orUnknown(build.CODE_PACKAGE_COMMIT)}`,
    `build branch: ${orUnknown(build.CODE_PACKAGE_BRANCH)}`,
    `build date: ${buildDateOf(build.CODE_PACKAGE_DATE, now)}`,
    '',
    `device id: ${device.modelId}`,
    `device name: ${device.name}`,
    `device system: ${device.system}`,
    `device system version: ${device.systemVersion}`,
    `device screen: ${window.width}x${window.height}`,
  ];
  return `${text(typed)}${REPORT_FACTS_SEPARATOR}${lines.join('\n')}`;
}

/** The facts of this moment, this build and this device. */
export async function readPartnerReportFacts(
  user: IPartnerReportFacts['user'],
  targetScreen: string | undefined,
  now = new Date(),
): Promise<IPartnerReportFacts> {
  const info = getDeviceInfo();
  return {
    now,
    user,
    build: AppConfig,
    targetScreen,
    device: {
      modelId: getDeviceModelId(),
      name: await getDeviceName(),
      system: orUnknown(info.osName),
      systemVersion: orUnknown(info.osVersion),
    },
    window: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT },
  };
}

const isVideo = (media: Pick<IMediaObject, 'type'>): boolean => /video/i.test(text(media.type));

/** A picked photo or video did not go up: the report waits rather than going out without it. */
export class PartnerReportMediaError extends CustomError {
  constructor(
    /** Positions (from 1) of the items that failed, in pick order. */
    readonly failed: number[],
    readonly total: number,
    readonly kinds: string[],
  ) {
    super(partnerReportMediaMessage(failed, total, kinds));
    this.name = 'PartnerReportMediaError';
  }
}

/** "The 2nd photo could not be uploaded…": names each failed item by its place among the picks. */
export function partnerReportMediaMessage(failed: number[], total: number, kinds: string[]): string {
  const named =
    total === 1
      ? `Your ${kinds[0]}`
      : failed.map((at, index) => `the ${at}${ordinalSuffix(at)} ${kinds[index]}`).join(', ');
  const subject = named.charAt(0).toUpperCase() + named.slice(1);
  const verb = failed.length === 1 ? 'was' : 'were';
  return `${subject} ${verb} not uploaded, so your report was not sent. Please check your connection and try again.`;
}

export class PartnerReportSignInError extends CustomError {
  constructor() {
    super('Please sign in again to send a report.');
    this.name = 'PartnerReportSignInError';
  }
}

export interface IPartnerReportDraft {
  partnerId: string;
  text: string;
  media: readonly IMediaObject[];
  targetScreen?: string;
}

export interface IPartnerReportSenderDependencies {
  getUser?: () => IPartnerReportFacts['user'] | undefined;
  media?: () => Pick<MediaServiceClass, 'uploadMedias'> | undefined;
  now?: () => Date;
}

/**
 * Sends reports of one screen. The ids of media that went up are kept with the picked objects, so
 * a retry after a failure uploads only what is still missing.
 */
export function createPartnerReportSender({
  getUser = safeSignedInUser,
  media = getMediaService,
  now = () => new Date(),
}: IPartnerReportSenderDependencies = {}) {
  const uploaded = new WeakMap<IMediaObject, string>();

  async function upload(userId: string, picked: readonly IMediaObject[]): Promise<string[]> {
    if (picked.length === 0) return [];
    const service = media();
    const ACL = createExchangedMediaACL(userId, undefined, 'createPartnerReport');
    const ids = await Promise.all(
      picked.map(async (item) => {
        const kept = uploaded.get(item);
        if (kept) return kept;
        try {
          const [id] = service
            ? await service.uploadMedias([item], ParseEntryClass.USER, userId, undefined, ACL)
            : [];
          if (typeof id === 'string' && id) uploaded.set(item, id);
          return typeof id === 'string' && id ? id : undefined;
        } catch {
          // The media service reports its own failures.
          return undefined;
        }
      }),
    );
    const failed = ids.flatMap((id, index) => (id ? [] : [index]));
    if (failed.length > 0) {
      throw new PartnerReportMediaError(
        failed.map((index) => index + 1),
        picked.length,
        failed.map((index) => (isVideo(picked[index]) ? 'video' : 'photo')),
      );
    }
    return ids as string[];
  }

  return {
    async send({ partnerId, text: typed, media: picked, targetScreen }: IPartnerReportDraft): Promise<void> {
      assertObjectIds('createPartnerReport', partnerId);
      const user = getUser();
      if (!user || typeof user.objectId !== 'string' || !user.objectId) throw new PartnerReportSignInError();
      const mediaIds = await upload(user.objectId, picked);
      const facts = await readPartnerReportFacts(user, targetScreen, now());
      await PartnersApi.createPartnerReport(partnerId, composePartnerReportText(typed, facts), mediaIds);
    },
  };
}

export type PartnerReportSender = ReturnType<typeof createPartnerReportSender>;
