export interface IMailDraft {
  recipients: string[];
  subject?: string;
  body?: string;
}

/** The system's mail composer; resolves false when none can be opened. */
export interface IMailComposer {
  compose(draft: IMailDraft): Promise<boolean>;
}
