export {
  CONVERSATION_PAGE_SIZE,
  Conversation,
  type ConversationCustomOptions,
  EMPTY_CONVERSATION_TEXT,
  FLAG_IDENTIFIER,
  FLAG_WORDS,
  FLAGGED_TOAST,
  type IConversationProps,
} from './Conversation';
export {
  CONVERSATION_MESSAGE_TEST_IDS,
  ConversationMessage,
  type ConversationMessageSide,
  type IConversationMessageProps,
  PHOTO_FAILED_CAPTION,
  VIDEO_PROCESSING_CAPTION,
} from './ConversationMessage';
export {
  ConversationMessageForm,
  type IConversationMessageFormHandle,
  type IConversationMessageFormProps,
  MESSAGE_FORM_PLACEHOLDER,
  MESSAGE_FORM_TEST_IDS,
  type MessageFormDone,
} from './ConversationMessageForm';
