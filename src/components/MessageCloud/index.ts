export { type IMessageCloudProps, MESSAGE_CLOUD_MAX_WIDTH, MessageCloud } from './MessageCloud';
