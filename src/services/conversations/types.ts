import type { IMediaModel, IRawMedia } from '../media/types';

/** Who wrote a message; the values travel to and from the server. */
export const ConversationMessageType = {
  /** Written by a participant. */
  DEFAULT: 'DEFAULT',
  /** An administrator's message, shown apart from both participants. */
  ADMIN: 'ADMIN',
  /** The system's message, shown apart from both participants. */
  SYSTEM: 'SYSTEM',
} as const;
export type ConversationMessageType = (typeof ConversationMessageType)[keyof typeof ConversationMessageType];

/** Every complaint carries this type. */
export const ConversationMessageComplaintType = { DEFAULT: 'DEFAULT' } as const;
export type ConversationMessageComplaintType =
  (typeof ConversationMessageComplaintType)[keyof typeof ConversationMessageComplaintType];

/** The server's only complaint status; the app neither sends nor reads it. */
export const ConversationMessageComplaintStatus = { PENDING: 'PENDING' } as const;
export type ConversationMessageComplaintStatus =
  (typeof ConversationMessageComplaintStatus)[keyof typeof ConversationMessageComplaintStatus];

export const ConversationEvent = {
  /** A message posted from this phone; the payload is its `IConversationMessageModel`. */
  NEW_MESSAGE: 'Conversation_EVENTS::NEW_MESSAGE',
} as const;
export type ConversationEvent = (typeof ConversationEvent)[keyof typeof ConversationEvent];

/** A message as the server sends it. */
export interface IRawConversationMessage {
  objectId?: string;
  conversationId?: string;
  senderUserId?: string;
  senderConversationParticipantId?: string;
  type?: string;
  text?: string;
  /** ISO 8601. */
  createdAt?: string;
  media?: IRawMedia[];
  [field: string]: unknown;
}

/** One side of a conversation as the server sends it. */
export interface IRawConversationParticipant {
  userId?: string;
  /** May read but no longer write. */
  isDisabled?: boolean;
  /** Opened the conversation. */
  isCreator?: boolean;
}

/** A conversation as the server sends it inside a coaching or partner request. */
export interface IRawConversation {
  objectId?: string;
  isBlocked?: boolean;
  lastConversationMessage?: IRawConversationMessage | null;
  conversationParticipants?: IRawConversationParticipant[];
  [field: string]: unknown;
}

export interface IConversationMessageModel {
  objectId: string;
  conversationId: string;
  senderUserId: string;
  senderConversationParticipantId: string;
  type: ConversationMessageType;
  /** Empty or absent for a message of media only. */
  text?: string;
  createdAt: Date;
  /** Absent when the message has none. */
  media?: IMediaModel[];
}

export interface IConversationModel {
  objectId: string;
  isBlocked: boolean;
  /** The signed-in user may read but no longer write (the name is the server's). */
  isReadonlyFoCurrentUser: boolean;
  lastConversationMessage?: IConversationMessageModel;
}

export interface IGetConversationApi2Params {
  conversationId: string;
  limit: number;
  /** From the second page on: the ISO 8601 UTC time of the oldest message loaded. */
  dateCursor?: string;
  [param: string]: unknown;
}

/** A page of messages, newest first. */
export interface IGetConversationApi2Response {
  hasMore: boolean;
  list: IRawConversationMessage[];
}

/**
 * A page of message records in the server's order. A message that could not be read is null in its
 * place (and reported), so that the page keeps its length and paging goes on past it.
 */
export interface IConversationPage {
  hasMore: boolean;
  list: Array<IConversationMessageModel | null>;
}

/** The conversation service (registered under `CONVERSATION_SERVICE`); it keeps no cache. */
export interface IConversationService {
  getConversation(params: IGetConversationApi2Params): Promise<IConversationPage>;
  getMessage(conversationId: string, messageId: string): Promise<IConversationMessageModel>;
  /** Posts, then announces `ConversationEvent.NEW_MESSAGE` with the record the answer gave. */
  newMessage(
    conversationId: string,
    text: string,
    mediaIds?: readonly string[],
  ): Promise<IConversationMessageModel>;
  complaintMessage(conversationId: string, messageId: string, text: string): Promise<unknown>;
  addEventListener(event: string, listener: (payload: any) => void): void;
  removeEventListener(event: string, listener: (payload: any) => void): void;
}
