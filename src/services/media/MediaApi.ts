import { DeviceConstants } from '../../core/config/DeviceConstants';
import { CustomError } from '../../core/errors/CustomError';
import { encodeQuery, joinURL, ResponseFormat, withQuery } from '../../core/http';
import {
  createOwnerACL,
  createPointer,
  EntryService,
  type ParseACL,
  ParseClient,
  ParseEntryClass,
  type ParseMediaType,
  type ParsePointer,
} from '../../core/server';
import { isRecord } from '../../core/utils/guards';
import type {
  IAmazonSignUpResponse,
  ICloudinaryUploadResponse,
  IUploadToAmazonResponse,
} from './mediaApi.types';
import type { IMediaObject } from './mediaObject.types';
import type { IRawMedia } from './types';
import { AmazonClient, CloudinaryClient } from './uploadClients';

/** How long the file store accepts a signed upload. */
export const AMAZON_POLICY_LIFETIME_MS = 300000;

/** An upload that can't go ahead, or whose answer is not what the service promises. */
export class MediaUploadError extends CustomError {
  constructor(message: string) {
    super(message);
    this.name = 'MediaUploadError';
  }
}

const SIGNING_MESSAGE = 'The upload could not be signed. Please try again.';
const ADDRESS_MESSAGE = 'The upload was refused: the server named an unknown upload address.';
const ANSWER_MESSAGE = 'The upload service sent an answer that could not be read.';

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
// This machine's own names: the local server is the one upload host reached over plain http.
const THIS_MACHINE = new Set(['localhost', '127.0.0.1', '[::1]']);

const parseURL = (url: string): URL | undefined => {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
};

/**
 * The scheme and host an upload may go to, from the configured store's address: its own host over
 * https, or over plain http when the store is on this machine (the local server's upload host).
 */
function allowedOrigin(baseURL: string): string | undefined {
  const base = parseURL(baseURL);
  const protocol = base?.protocol.toLowerCase();
  const host = base?.host.toLowerCase();
  if (!base || !host) return undefined;
  const onThisMachine = protocol === 'http:' && THIS_MACHINE.has(base.hostname.toLowerCase());
  return protocol === 'https:' || onThisMachine ? `${protocol}//${host}` : undefined;
}

/** Whether a form may go to `url`, an address that comes from outside, given the configured store. */
export function isUploadURLAllowed(url: string, baseURL: string): boolean {
  const target = parseURL(url);
  const allowed = allowedOrigin(baseURL);
  if (!target || !allowed) return false;
  const origin = `${target.protocol.toLowerCase()}//${target.host.toLowerCase()}`;
  // The text itself must start so too: React Native's own URL reads a host after "@" anywhere.
  const lower = url.toLowerCase();
  return origin === allowed && (lower === allowed || lower.startsWith(`${allowed}/`));
}

function checkUploadURL(url: string, baseURL: string): void {
  if (!isUploadURLAllowed(url, baseURL)) throw new MediaUploadError(ADDRESS_MESSAGE);
}

export function subscribeForAmazon(fileName: string): Promise<IAmazonSignUpResponse> {
  return ParseClient.call<IAmazonSignUpResponse>({
    action: 'awsS3SignUploadRequest',
    data: {
      policy: {
        expiration: new Date(Date.now() + AMAZON_POLICY_LIFETIME_MS).toISOString(),
        conditions: [{ acl: 'public-read' }, { success_action_status: '201' }, ['eq', '$key', fileName]],
      },
      file: fileName,
    },
  });
}

export function subscribeForCloudinary(tags: string[]): Promise<Record<string, unknown>> {
  return ParseClient.call<Record<string, unknown>>({
    action: 'cloudinarySignUploadRequest',
    data: { eager_async: true, tags: [DeviceConstants.isDevApp ? 'development' : '', ...tags] },
  });
}

export type CreateMediaFields = {
  userId: string;
  holderId: string;
  holderClass: string;
  origin?: string;
  width?: number;
  height?: number;
  duration?: number;
  ACL?: ParseACL;
  [field: string]: unknown;
};

/** The holder classes whose pointer also goes into a field of its own. */
const HOLDER_FIELDS: Readonly<Record<string, string>> = {
  [ParseEntryClass.POST]: 'post',
  [ParseEntryClass.CLIMB]: 'climb',
  [ParseEntryClass.CLIMB_SESSION]: 'climbSession',
  [ParseEntryClass.CHALLENGE]: 'challenge',
  [ParseEntryClass.LEAGUE_TEAM]: 'leagueTeam',
};

function mediaRowData(
  { userId, holderId, holderClass, ...fields }: CreateMediaFields,
  type: ParseMediaType | string,
): Record<string, unknown> {
  const holder: ParsePointer = createPointer(holderClass, holderId);
  const data: Record<string, unknown> = {
    ...fields,
    type,
    user: createPointer(ParseEntryClass.USER, userId),
    holder: [holder],
  };
  if (fields.ACL === undefined) delete data.ACL;
  const field = Object.hasOwn(HOLDER_FIELDS, holderClass) ? HOLDER_FIELDS[holderClass] : undefined;
  if (field) data[field] = holder;
  return data;
}

function checkSignUp(signUp: unknown): asserts signUp is IAmazonSignUpResponse {
  if (!isRecord(signUp) || !isText(signUp.url) || !isText(signUp.policy) || !isText(signUp.signature)) {
    throw new MediaUploadError(SIGNING_MESSAGE);
  }
}

function readPostResponse(answer: unknown): IUploadToAmazonResponse['PostResponse'] {
  const reply = isRecord(answer) ? answer.PostResponse : undefined;
  if (!isRecord(reply) || !isText(reply.Location) || !isText(reply.Key))
    throw new MediaUploadError(ANSWER_MESSAGE);
  return reply as IUploadToAmazonResponse['PostResponse'];
}

/** Server and upload calls of media; every failure reaches the caller as it came. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers and tests reach the calls as members of one API
export class MediaApi {
  static async uploadToAmazon(file: IMediaObject): Promise<IUploadToAmazonResponse> {
    const baseURL = AmazonClient.requireBaseURL();
    const signUp: unknown = await subscribeForAmazon(file.name);
    checkSignUp(signUp);
    checkUploadURL(signUp.url, baseURL);
    const answer = await AmazonClient.postFormData({
      // The whole address: the signed one is absolute and must not be put under the base.
      resource: () => signUp.url,
      responseFormat: ResponseFormat.XML,
      data: {
        AWSAccessKeyId: signUp.accessKeyId,
        policy: signUp.policy,
        signature: signUp.signature,
        acl: 'public-read',
        success_action_status: '201',
        key: file.name,
        file: { uri: file.uri, name: file.name, type: file.type },
      },
      requestId: file.name,
    });
    return {
      ...(answer as Record<string, unknown>),
      PostResponse: readPostResponse(answer),
      signUpResponse: signUp,
    };
  }

  static async uploadToCloudinary({
    file,
    tags,
  }: {
    file: Pick<IMediaObject, 'uri' | 'name' | 'type'>;
    tags: string[];
  }) {
    CloudinaryClient.requireBaseURL();
    const signed = await subscribeForCloudinary(tags);
    if (!isRecord(signed)) throw new MediaUploadError(SIGNING_MESSAGE);
    const answer: unknown = await CloudinaryClient.postFormData({
      resource: (base) => withQuery(joinURL(base, 'image/upload'), encodeQuery(signed)),
      responseFormat: ResponseFormat.JSON,
      data: { file: { uri: file.uri, name: file.name, type: file.type } },
      requestId: file.name,
    });
    if (!isRecord(answer) || !isText(answer.secure_url)) throw new MediaUploadError(ANSWER_MESSAGE);
    return answer as ICloudinaryUploadResponse;
  }

  static convertVideo(keyInput: string): Promise<unknown> {
    return ParseClient.call({ action: 'videoConvert', data: { keyInput } });
  }

  /** Without an ACL of the caller's the row is the climber's to change and everybody's to see. */
  static createMedia(fields: CreateMediaFields, type: ParseMediaType | string): Promise<IRawMedia> {
    const ACL = fields.ACL ?? createOwnerACL(fields.userId, 'everyone', 'createMedia');
    return EntryService.createEntry<IRawMedia>(ParseEntryClass.MEDIA, {
      data: mediaRowData({ ...fields, ACL }, type),
    });
  }

  static updateMedia(
    mediaId: string,
    fields: CreateMediaFields,
    type: ParseMediaType | string,
  ): Promise<unknown> {
    return EntryService.updateEntry(ParseEntryClass.MEDIA, mediaId, { data: mediaRowData(fields, type) });
  }

  static getMedias({ mediaIds }: { mediaIds: string[] }): Promise<IRawMedia[]> {
    return EntryService.queryEntry<IRawMedia>(ParseEntryClass.MEDIA, {
      where: { objectId: { $in: mediaIds } },
      order: '-createdAt',
    });
  }
}
