/*
 * Shares through the phone's own sheets: text and links by React Native's `Share`, pictures by
 * Expo's file sharing after a download. Each call reports an outcome to its caller.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import { SystemLinks } from '../linking';
import { shareToSocial } from './social';
import type { ISharePlatform } from './types';

export { setCopiedNotice } from './copiedNotice';
export type {
  IShareContent,
  IShareImageContent,
  ISharePlatform,
  ShareOutcome,
  SocialTarget,
} from './types';

export const SharePlatform: ISharePlatform = {
  async shareSheet({ title, message, url }) {
    // An empty or missing address is left out of the content entirely.
    const result = await Share.share(url ? { title, message, url } : { title, message }, {
      dialogTitle: title,
      subject: title,
    });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },

  async shareImage({ title, imageUrl }) {
    // The sheet shares files only: the picture goes through the cache, and no text can go with it.
    const file = await File.downloadFileAsync(imageUrl, new Directory(Paths.cache), { idempotent: true });
    // This call doesn't tell whether the user picked a target, so a closed sheet also counts as
    // shared.
    await Sharing.shareAsync(file.uri, { dialogTitle: title });
    return 'shared';
  },

  shareToSocial,

  async isTwitterAppInstalled() {
    try {
      // A failed query counts as not installed.
      return await SystemLinks.canOpenURL('twitter://');
    } catch {
      return false;
    }
  },
};
