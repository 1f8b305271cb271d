import { EventEmitter } from '../../core/events/EventEmitter';
import { UnexpectedAnswerError } from '../interactions/errors';
import { ConversationApi } from './ConversationApi';
import {
  ConversationShapeError,
  createConversationMessageModel,
  reportConversationIssue,
} from './conversationModels';
import {
  ConversationEvent,
  type IConversationMessageModel,
  type IConversationPage,
  type IConversationService,
  type IGetConversationApi2Params,
} from './types';

/** The message records of a page answer; a message that can't be read is reported and null in its place. */
export function createConversationPage(answer: unknown, limit?: number): IConversationPage {
  if (answer === null || typeof answer !== 'object' || !Array.isArray((answer as { list?: unknown }).list)) {
    throw new UnexpectedAnswerError('getConversation');
  }
  const { list, hasMore } = answer as { list: unknown[]; hasMore?: unknown };
  const messages = list.map((raw) => {
    try {
      return createConversationMessageModel(raw);
    } catch (error) {
      reportConversationIssue(error);
      return null;
    }
  });
  if (typeof hasMore === 'boolean') return { hasMore, list: messages };
  // Without the flag, a full page may have more behind it.
  reportConversationIssue(new ConversationShapeError('page', undefined, 'no hasMore'));
  return { hasMore: limit !== undefined && list.length >= limit, list: messages };
}

// The record of a single message answer; an unreadable one fails the call.
function messageOf(answer: unknown, operation: string): IConversationMessageModel {
  try {
    return createConversationMessageModel(answer);
  } catch (error) {
    reportConversationIssue(error);
    throw new UnexpectedAnswerError(operation);
  }
}

/**
 * Reads a conversation's messages page by page, reads one, posts one and files complaints. Server
 * and connection errors reach the caller unchanged; only a successful post is announced.
 */
export class ConversationServiceClass extends EventEmitter implements IConversationService {
  async getConversation(params: IGetConversationApi2Params): Promise<IConversationPage> {
    const answer = await ConversationApi.getConversationApi2(params);
    return createConversationPage(answer, params.limit);
  }

  async getMessage(conversationId: string, messageId: string): Promise<IConversationMessageModel> {
    const answer = await ConversationApi.getConversationMessageApi2(conversationId, messageId);
    return messageOf(answer, 'getMessage');
  }

  async newMessage(
    conversationId: string,
    text: string,
    mediaIds?: readonly string[],
  ): Promise<IConversationMessageModel> {
    const answer = await ConversationApi.messageCreateApi2(conversationId, text, mediaIds);
    const message = messageOf(answer, 'newMessage');
    this.emit(ConversationEvent.NEW_MESSAGE, message);
    return message;
  }

  async complaintMessage(conversationId: string, messageId: string, text: string): Promise<unknown> {
    return ConversationApi.messageComplaintApi2(conversationId, messageId, text);
  }
}

export const ConversationService = new ConversationServiceClass();
