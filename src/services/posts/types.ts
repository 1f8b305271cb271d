import type { ISessionEventSource } from '../session/types';

/** Events of the post service. */
export const PostEvents = {
  CREATE: 'CREATE::PostEvents',
} as const;
export type PostEvents = (typeof PostEvents)[keyof typeof PostEvents];

/** Emitted with `PostEvents.CREATE` once a post (also that of a saved workout summary) exists. */
export interface IPostCreatedPayload {
  post: unknown;
  postId: string;
  action?: string;
}

/** What the app-wide event wiring listens to on the post service. */
export type IPostService = ISessionEventSource;
