import { EventEmitter } from '../../../../core/events/EventEmitter';

/** The drawer's events; unlike the other tables the source comes first. */
export const MainSceneEvents = {
  MENU_MOVE: 'MAIN_SCENE::MENU_MOVE',
  MENU_OPEN: 'MAIN_SCENE::MENU_OPEN',
  MENU_CLOSE: 'MAIN_SCENE::MENU_CLOSE',
} as const;
export type MainSceneEvents = (typeof MainSceneEvents)[keyof typeof MainSceneEvents];

export const MainSceneEventEmitter = new EventEmitter();
