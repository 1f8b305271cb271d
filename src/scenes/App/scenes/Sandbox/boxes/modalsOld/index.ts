/*
 * Maps sandbox keys to this folder's box components, for callers that look a box up by key. Keys
 * and component names differ: 'new-leaders' gives BoxLeaders, 'remoteAB' gives
 * BoxRemoteConfigABTesting.
 */
import type { SandboxBoxes } from '../types';
import { BoxLeaders } from './BoxLeaders';
import { BoxModals } from './BoxModals';
import { BoxMyAchievements } from './BoxMyAchievements';
import { BoxNetwork } from './BoxNetwork';
import { BoxOffline } from './BoxOffline';
import { BoxOld } from './BoxOld';
import { BoxRemoteConfigABTesting } from './BoxRemoteConfigABTesting';

export const modalsOldBoxes: SandboxBoxes = {
  remoteAB: BoxRemoteConfigABTesting,
  'my-achievements': BoxMyAchievements,
  old: BoxOld,
  'new-leaders': BoxLeaders,
  offlinemode: BoxOffline,
  modals: BoxModals,
  network: BoxNetwork,
};
