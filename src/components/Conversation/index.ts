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
