/**
 * Gives the menu entries and priorities both as runtime values and as string-literal types of the
 * same name; the answer parser builds its sets of accepted strings from the values, so a string
 * not listed here is dropped.
 */
export const MessageItemType = {
  EVENTS: 'Events',
  LOCATIONS: 'Locations',
  CLIMBING_PARTNERS: 'Climbing Partners',
  ACHIEVEMENTS: 'Achievements',
} as const;
export type MessageItemType = (typeof MessageItemType)[keyof typeof MessageItemType];

export const MessagePriority = { HIGH: 'high', LOW: 'low' } as const;
export type MessagePriority = (typeof MessagePriority)[keyof typeof MessagePriority];

export interface IMoreMenuNotificationRef {
  id: string;
}

export interface IMoreMenuMessage {
  priority: MessagePriority;
  message: string;
  notifications: IMoreMenuNotificationRef[];
}

export interface IMoreMenuMessageGroup {
  item: MessageItemType;
  messages: IMoreMenuMessage[];
}

export interface IGeo {
  latitude: number;
  longitude: number;
}
