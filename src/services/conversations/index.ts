export { ConversationApi } from './ConversationApi';
export { ConversationMessageIds } from './ConversationMessageIds';
export { ConversationService, ConversationServiceClass, createConversationPage } from './ConversationService';
export {
  ConversationShapeError,
  createConversationMessageModel,
  createConversationModel,
} from './conversationModels';
export { getConversationService } from './getConversationService';
export { registerConversationService } from './registerConversationService';
export type * from './types';
export {
  ConversationEvent,
  ConversationMessageComplaintStatus,
  ConversationMessageComplaintType,
  ConversationMessageType,
} from './types';
