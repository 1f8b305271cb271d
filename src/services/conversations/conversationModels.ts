import { CustomError } from '../../core/errors/CustomError';
import { reportToCrashReporting as reportConversationIssue } from '../../core/errors/reportToCrashReporting';
import { isRecord } from '../../core/utils/guards';
import { createMediaModel } from '../media/createMediaModel';
import { getUserService } from '../user/getUserService';
import {
  ConversationMessageType,
  type IConversationMessageModel,
  type IConversationModel,
  type IRawConversationMessage,
} from './types';

/** A conversation or message object the app can't use as it came. */
export class ConversationShapeError extends CustomError {
  constructor(what: string, objectId: unknown, problem: string) {
    super(`[${what}] ${typeof objectId === 'string' && objectId ? objectId : '(no id)'}: ${problem}`);
    this.name = 'ConversationShapeError';
  }
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// Callers report this service's faults under its own name.
export { reportConversationIssue };

const MESSAGE_TYPES: ReadonlySet<string> = new Set(Object.values(ConversationMessageType));

/**
 * The message record of a server message. Fails without an id, a conversation id or a readable
 * creation time: such a message can be neither keyed nor paged past. An unknown type reads as a
 * participant's message (and is reported).
 */
export function createConversationMessageModel(
  raw: IRawConversationMessage | unknown,
): IConversationMessageModel {
  if (!isRecord(raw)) throw new ConversationShapeError('message', undefined, 'not an object');
  const objectId = textOf(raw.objectId);
  const conversationId = textOf(raw.conversationId);
  const createdAt = typeof raw.createdAt === 'string' ? new Date(raw.createdAt) : undefined;
  if (!objectId) throw new ConversationShapeError('message', objectId, 'no objectId');
  if (!conversationId) throw new ConversationShapeError('message', objectId, 'no conversationId');
  if (!createdAt || Number.isNaN(createdAt.getTime())) {
    throw new ConversationShapeError('message', objectId, 'no readable createdAt');
  }

  let type: ConversationMessageType = ConversationMessageType.DEFAULT;
  if (typeof raw.type === 'string' && MESSAGE_TYPES.has(raw.type)) type = raw.type as ConversationMessageType;
  else
    reportConversationIssue(
      new ConversationShapeError('message', objectId, `unknown type ${String(raw.type)}`),
    );

  const message: IConversationMessageModel = {
    objectId,
    conversationId,
    senderUserId: textOf(raw.senderUserId) ?? '',
    senderConversationParticipantId: textOf(raw.senderConversationParticipantId) ?? '',
    type,
    createdAt,
  };
  const text = textOf(raw.text);
  if (text !== undefined) message.text = text;
  if (Array.isArray(raw.media) && raw.media.length > 0) {
    message.media = raw.media.map((media) => createMediaModel(media));
  }
  return message;
}

/**
 * The conversation record of a request's conversation object. Fails without an object, an id or the
 * participants list; the request record that holds it decides what that means.
 */
export function createConversationModel(raw: unknown): IConversationModel {
  if (!isRecord(raw)) throw new ConversationShapeError('conversation', undefined, 'not an object');
  const objectId = textOf(raw.objectId);
  if (!objectId) throw new ConversationShapeError('conversation', objectId, 'no objectId');
  const participants = raw.conversationParticipants;
  if (!Array.isArray(participants)) {
    throw new ConversationShapeError('conversation', objectId, 'no conversationParticipants');
  }

  // Read now: the record says what the user signed in at this moment may do.
  const userId = getUserService()?.getUser()?.objectId;
  const isReadonlyFoCurrentUser =
    !!userId &&
    participants.some((entry) => isRecord(entry) && entry.isDisabled === true && entry.userId === userId);

  const conversation: IConversationModel = {
    objectId,
    isBlocked: raw.isBlocked === true,
    isReadonlyFoCurrentUser,
  };
  if (raw.lastConversationMessage != null) {
    // A last message that can't be read leaves the row without its preview, not the request unread.
    try {
      conversation.lastConversationMessage = createConversationMessageModel(raw.lastConversationMessage);
    } catch (error) {
      reportConversationIssue(error);
    }
  }
  return conversation;
}
