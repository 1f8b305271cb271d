export { PARTNERS_CONVERSATION_TEST_IDS, PartnersConversationScreen } from './PartnersConversation';
export {
  PARTNERS_CONVERSATION_ASK_BLOCK_IDENTIFIER,
  PARTNERS_CONVERSATION_OPTIONS_TITLE,
  PARTNERS_FLAG_WORDS,
  PartnersConversationContainer,
  partnersConversationOptions,
} from './PartnersConversationContainer';
