export {
  COACHING_CONVERSATION_LABELS,
  COACHING_CONVERSATION_TEST_IDS,
  CoachingConversation,
  type ICoachingConversationProps,
} from './CoachingConversation';
export {
  progressLabel,
  ReplyMediaNotUploadedError,
  sendCoachingReply,
} from './sendCoachingReply';
