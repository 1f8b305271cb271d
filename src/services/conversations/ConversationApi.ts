import { ParseClient, RestMethod } from '../../core/server';
import { assertObjectIds } from '../interactions/objectId';
import {
  ConversationMessageComplaintType,
  type IGetConversationApi2Params,
  type IGetConversationApi2Response,
  type IRawConversationMessage,
} from './types';

// Ids go into the path: each is checked before anything is sent.
const messagesPath = (operation: string, conversationId: string): string => {
  assertObjectIds(operation, conversationId);
  return `conversations/${conversationId}/messages`;
};
const messagePath = (operation: string, conversationId: string, messageId: string): string => {
  assertObjectIds(operation, conversationId, messageId);
  return `conversations/${conversationId}/messages/${messageId}`;
};

/** The conversation calls of the server's REST interface. */
export const ConversationApi = {
  /** One page, newest first; every parameter but the conversation id goes into the query. */
  getConversationApi2(params: IGetConversationApi2Params): Promise<IGetConversationApi2Response> {
    const { conversationId, ...query } = params;
    return ParseClient.api2(messagesPath('getConversationApi2', conversationId), query, RestMethod.GET);
  },

  getConversationMessageApi2(conversationId: string, messageId: string): Promise<IRawConversationMessage> {
    return ParseClient.api2(
      messagePath('getConversationMessageApi2', conversationId, messageId),
      undefined,
      RestMethod.GET,
    );
  },

  /** `text` empty for a message of media only; no `media` key without media. */
  messageCreateApi2(
    conversationId: string,
    text: string,
    mediaIds?: readonly string[],
  ): Promise<IRawConversationMessage> {
    const path = messagesPath('messageCreateApi2', conversationId);
    const body: { media?: string[]; text: string } = { text: text ?? '' };
    if (mediaIds && mediaIds.length > 0) {
      assertObjectIds('messageCreateApi2', [...mediaIds]);
      body.media = [...mediaIds];
    }
    return ParseClient.api2(path, body, RestMethod.POST, true);
  },

  messageComplaintApi2(conversationId: string, messageId: string, text: string): Promise<unknown> {
    const path = `${messagePath('messageComplaintApi2', conversationId, messageId)}/complains`;
    return ParseClient.api2(
      path,
      { type: ConversationMessageComplaintType.DEFAULT, text },
      RestMethod.POST,
      true,
    );
  },
};
