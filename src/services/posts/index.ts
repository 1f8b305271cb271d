export { type IPostCreatedPayload, type IPostService, PostEvents } from './types';
