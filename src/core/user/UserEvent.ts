/** Names of the events that the user service emits. */
export const UserEvent = {
  REFRESH: 'REFRESH::User',
  EMAIL_SUBSCRIPTION_STATUS_UPDATED: 'EMAIL_SUBSCRIPTION_STATUS_UPDATED::User',
  CONFIG_UPDATED: 'CONFIG_UPDATED::User',
  FOLLOW_UNFOLLOW: 'FOLLOW_UNFOLLOW::User',
  DELETE: 'DELETE::User',
  UNDELETE: 'UNDELETE::User',
} as const;
export type UserEvent = (typeof UserEvent)[keyof typeof UserEvent];
