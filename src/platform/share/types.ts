/** What the system share sheet gets. */
export interface IShareContent {
  title: string;
  message: string;
  /** Passed apart from the message where the platform takes it (iOS, the web). */
  url?: string;
}

export interface IShareImageContent {
  title: string;
  message: string;
  /** The web address of the picture. */
  imageUrl: string;
}

export type SocialTarget = 'twitter' | 'facebook';

/** "shared" when the user went through with it, "dismissed" when the sheet was closed. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface ISharePlatform {
  /** The system share sheet; fails when the sheet fails. */
  shareSheet(content: IShareContent): Promise<ShareOutcome>;
  /** Downloads the picture and shares it through the sheet; fails when the download or the sheet fails. */
  shareImage(content: IShareImageContent): Promise<ShareOutcome>;
  /** Shares the address to one social network; fails when it can't be opened. */
  shareToSocial(target: SocialTarget, content: Required<IShareContent>): Promise<ShareOutcome>;
  isTwitterAppInstalled(): Promise<boolean>;
}
